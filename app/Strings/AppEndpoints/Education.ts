// ERP education claims.
import { named } from '../Endpoint.ts';
import { getRecordBody } from '../WSQueries/Common.ts';
import { getEducationDetailsQuery, getEducationQuery } from '../WSQueries/Education.ts';
import { get, post } from './Common.ts';

export const getEducationHistory = /* @__PURE__ */ named(
  'getEducationHistory',
  /* @__PURE__ */ get('ZUVGetEducationHistory', '/api/Education/GetEducationHistory', 1, {
    query: getEducationQuery,
  }),
);

export const getEducationHistoryDetails = /* @__PURE__ */ named(
  'getEducationHistoryDetails',
  /* @__PURE__ */ get('ZUVGetEducationHistoryDetails', '/api/Education/GetEducationDetails', 1, {
    query: getEducationDetailsQuery,
  }),
);

export const getEducationAvailableBalance = /* @__PURE__ */ named(
  'getEducationAvailableBalance',
  /* @__PURE__ */ get(
    'ZUVGetEducationAvailableBalance',
    '/api/Education/GetAvailableBalance?personID=personIdValue',
    1,
    {
      placeholders: ['personIdValue'],
    },
  ),
);

export const getEducationChilds = /* @__PURE__ */ named(
  'getEducationChilds',
  /* @__PURE__ */ get('ZUVGetEducationChilds', '/api/Education/GetChildren?personID=personIdValue', 1, {
    placeholders: ['personIdValue'],
  }),
);

export const saveEducationRequest = /* @__PURE__ */ named(
  'saveEducationRequest',
  /* @__PURE__ */ post('ZUVSaveEducationRequest', '/api/Education/SaveEducationRequest', 1, {
    body: getRecordBody,
  }),
);
