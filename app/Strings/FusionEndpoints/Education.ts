// Fusion education claims.
import { named } from '../Endpoint.ts';
import { paasGet, paasPost } from './Common.ts';

export const getEducationFeesFusion = /* @__PURE__ */ named('getEducationFeesFusion', paasGet, {
  constant: 'ZUVFusionEducationFees',
  path: '/QVX_UAE_HCM_EDU_FEES_LIST/1.0/?P_BU_ID=buIDValue',
  values: 1,
  placeholders: ['buIDValue'],
});

export const submitEducationFusion = /* @__PURE__ */ named('submitEducationFusion', paasPost, {
  constant: 'ZUVFusionSubmitEducation',
  path: '/QVX_UAE_HCM_EDU_REQ_SUB/1.0/',
  values: 1,
});

export const getEducationHistoryFusion = /* @__PURE__ */ named('getEducationHistoryFusion', paasGet, {
  constant: 'ZUVFusionEducationHistory',
  path: '/QVX_UAE_HCM_EDU_REIMB_HIST/1.0/?P_PERSON_ID=personIDValue',
  values: 1,
  placeholders: ['personIDValue'],
});

export const getEducationChildsFusion = /* @__PURE__ */ named('getEducationChildsFusion', paasGet, {
  constant: 'ZUVFusionEducationChildren',
  path: '/QVX_UAE_HCM_EDU_CHILDREN/1.0/?P_PERSON_ID=personIDValue',
  values: 1,
  placeholders: ['personIDValue'],
});

export const getEducationDetailsFusion = /* @__PURE__ */ named('getEducationDetailsFusion', paasGet, {
  constant: 'ZUVFusionEducationDetails',
  path: '/QVX_UAE_HCM_EDU_REIMB_LINES/1.0/?P_HEADER_ID=headerIDValue',
  values: 1,
  placeholders: ['headerIDValue'],
});

export const getEducationAvailableBalanceFusion = /* @__PURE__ */ named(
  'getEducationAvailableBalanceFusion',
  paasGet,
  {
    constant: 'ZUVFusionEducationBalance',
    path: '/QVX_UAE_HCM_EDU_AVAIL_BAL/1.0/?P_PERSON_ID=personIDValue',
    values: 1,
    placeholders: ['personIDValue'],
  },
);
