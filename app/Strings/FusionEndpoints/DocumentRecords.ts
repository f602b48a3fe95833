// Fusion documents of record and their look-ups.
import { named } from '../Endpoint.ts';
import { paasGet } from './Common.ts';

export const getDORListFusion = /* @__PURE__ */ named('getDORListFusion', paasGet, {
  constant: 'ZUVFusionDORList',
  path: '/QVX_UAE_HCM_DOR_LIST/1.0/?P_PERSON_ID=personIDValue',
  values: 1,
  placeholders: ['personIDValue'],
});

export const getDORDependentFusion = /* @__PURE__ */ named('getDORDependentFusion', paasGet, {
  constant: 'ZUVFusionDORDependent',
  path: '/QVX_UAE_HCM_DOR_DEPENDENTS/1.0/?P_PERSON_ID=personIDValue',
  values: 1,
  placeholders: ['personIDValue'],
});

export const getPrimaryFlagFusion = /* @__PURE__ */ named('getPrimaryFlagFusion', paasGet, {
  constant: 'ZUVFusionLookupFlag',
  path: '/QVX_UAE_HCM_DOR_LKP_PRIMARY_FLAG/1.0/',
  values: 0,
});

export const getPassportHeldFusion = /* @__PURE__ */ named('getPassportHeldFusion', paasGet, {
  constant: 'ZUVFusionLookupPassport',
  path: '/QVX_UAE_HCM_DOR_LKP_PASSPORT_HELD/1.0/',
  values: 0,
});

export const getVisaTypeDORFusion = /* @__PURE__ */ named('getVisaTypeDORFusion', paasGet, {
  constant: 'ZUVFusionLookupVisaType',
  path: '/QVX_UAE_HCM_DOR_LKP_VISA_TYPE/1.0/',
  values: 0,
});

export const getVisaIssuedFusion = /* @__PURE__ */ named('getVisaIssuedFusion', paasGet, {
  constant: 'ZUVFusionLookupVisaIssued',
  path: '/QVX_UAE_HCM_DOR_LKP_VISA_ISSUED/1.0/',
  values: 0,
});

export const getCountryNameFusion = /* @__PURE__ */ named('getCountryNameFusion', paasGet, {
  constant: 'ZUVFusionLookupCountries',
  path: '/QVX_UAE_HCM_DOR_LKP_COUNTRIES/1.0/',
  values: 0,
});
