// Fusion medical claims: look-ups, the check list and the save.
import { named } from '../Endpoint.ts';
import { paasGet, paasPost } from './Common.ts';

export const saveMedicalRequestFusion = /* @__PURE__ */ named('saveMedicalRequestFusion', paasPost, {
  constant: 'ZUVFusionMedicalSubmit',
  path: '/QVX_UAE_HCM_MED_MOBI_APP_REQ_SUB/1.0/',
  values: 1,
});

export const getMedicalCheckboxList = /* @__PURE__ */ named('getMedicalCheckboxList', paasGet, {
  constant: 'ZUVFusionMedicalCheckboxList',
  path: '/QVX_UAE_HCM_MED_CHECKL/1.0/',
  values: 0,
});

export const getMedicalCurrencyFusion = /* @__PURE__ */ named('getMedicalCurrencyFusion', paasGet, {
  constant: 'ZUVFusionMedicalCurrencyList',
  path: '/QVX_UAE_HCM_MED_CURRENCY_LIST/1.0/',
  values: 0,
});

export const getMedicalServiceTypeFusion = /* @__PURE__ */ named('getMedicalServiceTypeFusion', paasGet, {
  constant: 'ZUVFusionMedicalServiceTypes',
  path: '/QVX_UAE_HCM_MED_SERVICE_TYPES/1.0/',
  values: 0,
});

export const getMedicalNameFusion = /* @__PURE__ */ named('getMedicalNameFusion', paasGet, {
  constant: 'ZUVFusionMedicalNameList',
  path: '/QVX_UAE_HCM_MED_DEPENDENTS/1.0/?P_PERSON_ID=personIDValue',
  values: 1,
  placeholders: ['personIDValue'],
});
