// ERP medical claims and their look-ups.
import { named } from '../Endpoint.ts';
import { GetServicetypeQuery, SaveMedicalReqestQuery, ZUVGetMedicalNameQuery } from '../WSQueries/Medical.ts';
import { get, post } from './Common.ts';

export const getMedicalName = /* @__PURE__ */ named(
  'getMedicalName',
  /* @__PURE__ */ get('ZUVGetMedicalName', '/api/Medical/GetPatients', 1, {
    query: ZUVGetMedicalNameQuery,
  }),
);

export const getServicetype = /* @__PURE__ */ named(
  'getServicetype',
  /* @__PURE__ */ get('ZUVGetServicetype', '/api/Medical/GetServiceTypes', 1, {
    query: GetServicetypeQuery,
  }),
);

export const getMedicalCurrency = /* @__PURE__ */ named(
  'getMedicalCurrency',
  /* @__PURE__ */ get('ZUVGetMedicalCurrency', '/api/Medical/GetCurrencies', 0),
);

export const saveMedicalReqest = /* @__PURE__ */ named(
  'saveMedicalReqest',
  /* @__PURE__ */ post('ZUVSaveMedicalReqest', '/api/Medical/SaveMedicalRequest', 52, {
    body: SaveMedicalReqestQuery,
  }),
);
