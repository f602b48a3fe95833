// Fusion attendance requests: manual clock, late and early, planned lateness, official events,
// reduced hours, their approver lists and the approval start.
import { named } from '../Endpoint.ts';
import {
  getFusionApproverListQuery,
  getFusionExceptionTypeQuery,
  getFusionLateEarlyQuery,
  getFusionSecondApproverListQuery,
} from '../WSQueriesIntranet/Attendance.ts';
import { paasGet, paasPost, paasRead, paasWrite, record } from './Common.ts';

export const getFusionApproverList = /* @__PURE__ */ named('getFusionApproverList', paasGet, {
  constant: 'ZUVFusionApproverList',
  path: '/QVX_UAE_HCM_AMCS_GET_WF_ID/1.0/',
  values: 2,
  query: getFusionApproverListQuery,
});

export const getFusionSecondApprovalList = /* @__PURE__ */ named('getFusionSecondApprovalList', paasGet, {
  constant: 'ZUVFusionSecondApproverList',
  path: '/QVX_UAE_HCM_AMCS_WF_APPROVERS/1.0/',
  values: 3,
  query: getFusionSecondApproverListQuery,
});

export const saveFusionSecondRequest = /* @__PURE__ */ named('saveFusionSecondRequest', paasWrite, {
  constant: 'ZUVFusionStartWorkflow',
  path: '/QVX_UAE_HCM_AMCS_START_WF/1.0/',
  values: 1,
  body: record,
});

export const getFusionClockInOutPurpose = /* @__PURE__ */ named('getFusionClockInOutPurpose', paasRead, {
  constant: 'ZUVFusionClockInOutPurpose',
  path: '/QVX_UAE_HCM_AMCS_CICO_PURPOSE/1.0/',
  values: 0,
});

export const saveFusionClockInOut = /* @__PURE__ */ named('saveFusionClockInOut', paasWrite, {
  constant: 'ZUVFusionClockInOutSubmit',
  path: '/QVX_UAE_HCM_AMCS_CICO_REQ_SUB/1.0/',
  values: 1,
  body: record,
});

export const getFusionLateEarlyEntry = /* @__PURE__ */ named('getFusionLateEarlyEntry', paasGet, {
  constant: 'ZUVFusionLateEarlyEntry',
  path: '/QVX_UAE_HCM_AMCS_LATE_EARLY_ENT/1.0/',
  values: 1,
  query: getFusionLateEarlyQuery,
});

export const saveFusionLateEarlyLeaving = /* @__PURE__ */ named('saveFusionLateEarlyLeaving', paasPost, {
  constant: 'ZUVFusionLateEarlySubmit',
  path: '/QVX_UAE_HCM_AMCS_LATE_EARLY_SUB/1.0/',
  values: 1,
});

export const getFusionLateEarlyPurpose = /* @__PURE__ */ named('getFusionLateEarlyPurpose', paasGet, {
  constant: 'ZUVFusionPlannedLatenessPurpose',
  path: '/QVX_UAE_HCM_AMCS_PLAN_LATE_PURP/1.0/',
  values: 0,
});

export const getFusionOfficialEventsTypes = /* @__PURE__ */ named('getFusionOfficialEventsTypes', paasGet, {
  constant: 'ZUVFusionOfficialEventsTypes',
  path: '/QVX_UAE_HCM_AMCS_OFF_EVNT_TYPES/1.0/',
  values: 0,
});

export const submitPlannedFusion = /* @__PURE__ */ named('submitPlannedFusion', paasPost, {
  constant: 'ZUVFusionPlannedLatenessSubmit',
  path: '/QVX_UAE_HCM_AMCS_PLAN_LATE_SUB/1.0/',
  values: 1,
});

export const saveFusionOffEvent = /* @__PURE__ */ named('saveFusionOffEvent', paasPost, {
  constant: 'ZUVFusionOfficialEventSubmit',
  path: '/QVX_UAE_HCM_AMCS_OFF_EVNT_SUB/1.0/',
  values: 1,
});

export const getFusionExceptionTypes = /* @__PURE__ */ named('getFusionExceptionTypes', paasGet, {
  constant: 'ZUVFusionExceptionTypes',
  path: '/QVX_UAE_HCM_AMCS_EXCP_TYPES/1.0/',
  values: 1,
  query: getFusionExceptionTypeQuery,
});

export const saveFusionExceptionEmp = /* @__PURE__ */ named('saveFusionExceptionEmp', paasPost, {
  constant: 'ZUVFusionExceptionSubmit',
  path: '/QVX_UAE_HCM_AMCS_EXCP_EMP_SUB/1.0/',
  values: 1,
});
