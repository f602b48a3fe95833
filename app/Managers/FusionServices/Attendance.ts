// Attendance: clock in and out, manual clock, late and early, official events, the roster, reduced
// hours and the approver lists.
import * as e from '../../Strings/FusionEndpoints/Attendance.ts';
import { service } from '../ServiceFactory.ts';
import type { FusionWorkflowResponse } from '../WebServiceManager.ts';
import type { FusionRecord, FusionWorkflowStart, Id, Items, LookupRow, Text } from './Common.ts';

// Attendance requests and their approval workflow.
export const getFusionApproverList = /* @__PURE__ */ service<
  [personId: Id, transactionType: Text],
  FusionWorkflowResponse
>(e.getFusionApproverList);

export const getFusionSecondApprovalList = /* @__PURE__ */ service<
  [costCentre: Id, personId: Id, workflowId: Id],
  Items<{ user_name: string; approval_type: string; category1: string }>
>(e.getFusionSecondApprovalList);

export const saveFusionSecondRequest = /* @__PURE__ */ service<
  [workflowStart: FusionRecord],
  FusionWorkflowStart
>(e.saveFusionSecondRequest);

export const getFusionClockInOutPurpose = /* @__PURE__ */ service<[], Items<LookupRow>>(
  e.getFusionClockInOutPurpose,
);

export const saveFusionClockInOut = /* @__PURE__ */ service<
  [attendance: FusionRecord],
  FusionWorkflowResponse
>(e.saveFusionClockInOut);

export const getFusionLateEarlyEntry = /* @__PURE__ */ service<
  [personId: Id],
  Items<{ swiped_datetime: string; attendance_id: Id; type: string }>
>(e.getFusionLateEarlyEntry);

export const saveFusionLateEarlyLeaving = /* @__PURE__ */ service<
  [attendance: FusionRecord],
  FusionWorkflowResponse
>(e.saveFusionLateEarlyLeaving);

export const getFusionLateEarlyPurpose = /* @__PURE__ */ service<[], Items<LookupRow>>(
  e.getFusionLateEarlyPurpose,
);

export const getFusionOfficialEventsTypes = /* @__PURE__ */ service<[], Items<LookupRow>>(
  e.getFusionOfficialEventsTypes,
);

export const submitPlannedFusion = /* @__PURE__ */ service<
  [attendance: FusionRecord],
  FusionWorkflowResponse
>(e.submitPlannedFusion);

export const saveFusionOffEvent = /* @__PURE__ */ service<[attendance: FusionRecord], FusionWorkflowResponse>(
  e.saveFusionOffEvent,
);

export const getFusionExceptionTypes = /* @__PURE__ */ service<[employeeNumber: Id], Items<LookupRow>>(
  e.getFusionExceptionTypes,
);

export const saveFusionExceptionEmp = /* @__PURE__ */ service<
  [reducedHours: FusionRecord],
  FusionWorkflowResponse
>(e.saveFusionExceptionEmp);
