// ERP documents of record and visa renewal.
import { named } from '../Endpoint.ts';
import { getRecordBody } from '../WSQueries/Common.ts';
import { getSaveDorDetailsQuery } from '../WSQueries/DocumentRecords.ts';
import { get, post } from './Common.ts';

export const getDORList = /* @__PURE__ */ named(
  'getDORList',
  /* @__PURE__ */ get('ZUVGetDORList', '/api/DocumentRecord/GetDORList?personId=personIdValue', 1, {
    placeholders: ['personIdValue'],
    okOnly: true,
  }),
);

export const GetDorDetails = /* @__PURE__ */ named(
  'GetDorDetails',
  /* @__PURE__ */ get(
    'ZUVGetDorDetails',
    '/api/DocumentRecord/GetDorDetails?employeeNumber=employeeNumberValue',
    1,
    {
      placeholders: ['employeeNumberValue'],
      okOnly: true,
      // "null" or an empty answer both mean no request in progress.
      answer: 'labelled',
    },
  ),
);

export const SaveDorDetails = /* @__PURE__ */ named(
  'SaveDorDetails',
  /* @__PURE__ */ post('ZUVSaveDorDetails', '/api/DocumentRecord/SaveDorDetails', 1, {
    body: getSaveDorDetailsQuery,
    okOnly: true,
    answer: 'labelled',
  }),
);

export const getDocumentRecordLookups = /* @__PURE__ */ named(
  'getDocumentRecordLookups',
  /* @__PURE__ */ get('ZUVGetDocumentRecordLookups', '/api/DocumentRecord/GetLookups', 0),
);

export const getDepndents = /* @__PURE__ */ named(
  'getDepndents',
  /* @__PURE__ */ get('ZUVGetDepndents', '/api/DocumentRecord/GetDependents?personId=personIdValue', 1, {
    placeholders: ['personIdValue'],
    okOnly: true,
  }),
);

export const updateDocumentOfRecord = /* @__PURE__ */ named(
  'updateDocumentOfRecord',
  /* @__PURE__ */ post('ZUVUpdateDocumentOfRecord', '/api/DocumentRecord/UpdateDocumentOfRecord', 1, {
    body: getRecordBody,
    okOnly: true,
    answer: 'labelled',
  }),
);
