// ERP letter requests and their look-ups.
import { named } from '../Endpoint.ts';
import { saveLetterRequestQuery } from '../WSQueries/Letters.ts';
import { get, post } from './Common.ts';

export const getLetterName = /* @__PURE__ */ named(
  'getLetterName',
  /* @__PURE__ */ get('ZUVGetLetterName', '/api/Letter/GetLetterNames', 0),
);

export const getAddresse = /* @__PURE__ */ named(
  'getAddresse',
  /* @__PURE__ */ get('ZUVGetAddresse', '/api/Letter/GetAddressees', 0),
);

export const getEmbassy = /* @__PURE__ */ named(
  'getEmbassy',
  /* @__PURE__ */ get('ZUVGetEmbassy', '/api/Letter/GetEmbassies', 0),
);

export const getAddressL1 = /* @__PURE__ */ named(
  'getAddressL1',
  /* @__PURE__ */ get('ZUVGetAddressL1', '/api/Letter/GetAddressLine1', 0),
);

export const getAuthorityName = /* @__PURE__ */ named(
  'getAuthorityName',
  /* @__PURE__ */ get('ZUVGetAuthorityName', '/api/Letter/GetAuthorityNames', 0),
);

export const getCountry = /* @__PURE__ */ named(
  'getCountry',
  /* @__PURE__ */ get('ZUVGetCountry', '/api/Letter/GetCountries', 0),
);

export const getIssuedFrom = /* @__PURE__ */ named(
  'getIssuedFrom',
  /* @__PURE__ */ get('ZUVGetIssuedFrom', '/api/Letter/GetIssuedFrom', 0),
);

export const getLostItems = /* @__PURE__ */ named(
  'getLostItems',
  /* @__PURE__ */ get('ZUVGetLostItems', '/api/Letter/GetLostItems', 0),
);

export const getPurchase = /* @__PURE__ */ named(
  'getPurchase',
  /* @__PURE__ */ get('ZUVGetPurchase', '/api/Letter/GetPurchaseStatus', 0),
);

export const getSalaryType = /* @__PURE__ */ named(
  'getSalaryType',
  /* @__PURE__ */ get('ZUVGetSalaryType', '/api/Letter/GetSalaryTypes', 0),
);

export const getTravelType = /* @__PURE__ */ named(
  'getTravelType',
  /* @__PURE__ */ get('ZUVGetTravelType', '/api/Letter/GetTravelTypes', 0),
);

export const getVehicleType = /* @__PURE__ */ named(
  'getVehicleType',
  /* @__PURE__ */ get('ZUVGetVehicleType', '/api/Letter/GetVehicleTypes', 0),
);

export const getVisaType = /* @__PURE__ */ named(
  'getVisaType',
  /* @__PURE__ */ get('ZUVGetVisaType', '/api/Letter/GetVisaTypes', 0),
);

export const saveLetterRequest = /* @__PURE__ */ named(
  'saveLetterRequest',
  /* @__PURE__ */ post('ZUVLetterRequest', '/api/Letter/SaveLetterRequest', 34, {
    body: saveLetterRequestQuery,
  }),
);

export const getCountryFusion = /* @__PURE__ */ named(
  'getCountryFusion',
  /* @__PURE__ */ get('ZUVGetCountryFusion', '/api/Letter/GetCountriesFusion', 0),
);
