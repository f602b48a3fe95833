// The user's own Fusion request history and request details.
import { named } from '../Endpoint.ts';
import { paasGet } from './Common.ts';

export const getRequestMedicalListFusion = /* @__PURE__ */ named('getRequestMedicalListFusion', paasGet, {
  constant: 'ZUVFusionRequestMedicalList',
  path: '/QVX_UAE_HCM_MED_REIMB_HIST/1.0/?P_PERSON_ID=personIDValue',
  values: 1,
  placeholders: ['personIDValue'],
});

export const getMedicalCheckboxSelectedFusion = /* @__PURE__ */ named(
  'getMedicalCheckboxSelectedFusion',
  paasGet,
  {
    constant: 'ZUVFusionMedicalSelectedcheckbox',
    path: '/QVX_UAE_HCM_MED_PATI_CHEC_DETA/1.0/?P_HEADER_ID=reqNo',
    values: 1,
    placeholders: ['reqNo'],
  },
);

export const getCLockInOutListFusion = /* @__PURE__ */ named('getCLockInOutListFusion', paasGet, {
  constant: 'ZUVFusionClockinOutList',
  path: '/QVX_UAE_HCM_AMCS_CICO_REQ_LIST/1.0/?p_user_id=p_user_id-value',
  values: 1,
  placeholders: ['p_user_id-value'],
});

export const getLateEarlyListFusion = /* @__PURE__ */ named('getLateEarlyListFusion', paasGet, {
  constant: 'ZUVFusionEarlyList',
  path: '/QVX_UAE_HCM_AMCS_LATE_EARLY_LIST/1.0/?p_user_id=p_user_id-value',
  values: 1,
  placeholders: ['p_user_id-value'],
});

export const getOfficialEventListFusion = /* @__PURE__ */ named('getOfficialEventListFusion', paasGet, {
  constant: 'ZUVFusionOfficialEventsList',
  path: '/QVX_UAE_HCM_AMCS_OFF_EVNT_LIST/1.0/?p_user_id=p_user_id-value',
  values: 1,
  placeholders: ['p_user_id-value'],
});

export const getClockInOutRequestDetails = /* @__PURE__ */ named('getClockInOutRequestDetails', paasGet, {
  constant: 'ZUVFusionManualClockInOutDetails',
  path: '/QVX_UAE_HCM_AMCS_CICO_REQ_DET/1.0/?REQ_NO=REQ_NO-value',
  values: 1,
  placeholders: ['REQ_NO-value'],
});

export const getPlannedLatenessRequestDetails = /* @__PURE__ */ named(
  'getPlannedLatenessRequestDetails',
  paasGet,
  {
    constant: 'ZUVFusionPlannedLatenessDetails',
    path: '/QVX_UAE_HCM_AMCS_PLAN_LATE_DET/1.0/?REQ_NO=REQ_NO-value',
    values: 1,
    placeholders: ['REQ_NO-value'],
  },
);

export const getOfficialEventRequestDetails = /* @__PURE__ */ named(
  'getOfficialEventRequestDetails',
  paasGet,
  {
    constant: 'ZUVFusionOfficalEventsDetails',
    path: '/QVX_UAE_HCM_AMCS_OFF_EVNT_DET/1.0/?REQ_NO=REQ_NO-value',
    values: 1,
    placeholders: ['REQ_NO-value'],
  },
);
