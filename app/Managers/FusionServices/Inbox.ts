// The approvals inbox: lists, item details of every source, actions, the user pick and vacation
// rules.
import * as e from '../../Strings/FusionEndpoints/Inbox.ts';
import { type Ok, service } from '../ServiceFactory.ts';
import type { FusionWorkflowResponse, Outcome } from '../WebServiceManager.ts';
import type { DataRows, FusionAmcsDecision, FusionRecord, FusionWorkflowStart, Id, Items } from './Common.ts';

export const getLeaveAttachmentFusion = /* @__PURE__ */ service<
  [notificationId: Id],
  Items<{ FileName: string; UploadedFileContentType: string }>
>(e.getLeaveAttachmentFusion);

// Inbox details and decisions.
export const getAmcsFusionNotificationDetails = /* @__PURE__ */ service<[requestNumber: Id], Items>(
  e.getAmcsFusionNotificationDetails,
);

export const getLeaveFusionNotificationDetails = /* @__PURE__ */ service<[notificationId: Id], DataRows>(
  e.getLeaveFusionNotificationDetails,
);

export const getFusionApproverSeqList = /* @__PURE__ */ service<
  [notificationId: Id],
  DataRows<{ APPROVER: string; L_NOTES: string; ACTION: string; L_DATE: string }>
>(e.getFusionApproverSeqList);

export const FusionAmcsApprove2 = /* @__PURE__ */ service<[decision: FusionRecord], FusionWorkflowStart>(
  e.FusionAmcsApprove2,
);

/** Answers a text; "TRUE" in any letter case means success. */
export const FusionLeaveApproveReject = /* @__PURE__ */ service<[decision: FusionRecord], unknown>(
  e.FusionLeaveApproveReject,
);

/** The two decision constants a caller hands to `FusionAmcsApprove`. */
export const ZUVFusionAmcsApprove = 'ZUVFusionAmcsApprove';

export const ZUVFusionAmcsReject = 'ZUVFusionAmcsReject';

const amcsApprove = /* @__PURE__ */ service<[decision: FusionRecord], FusionWorkflowResponse>(
  e.FusionAmcsApprove,
);

const amcsReject = /* @__PURE__ */ service<[decision: FusionRecord], FusionWorkflowResponse>(
  e.FusionAmcsReject,
);

/** Sends an attendance decision to the approve or the reject integration. */
export function FusionAmcsApprove(
  endpoint: FusionAmcsDecision,
  decision: FusionRecord,
  ok: Ok<FusionWorkflowResponse>,
): Promise<void> {
  if (endpoint === ZUVFusionAmcsApprove) return amcsApprove(decision, ok);
  if (endpoint === ZUVFusionAmcsReject) return amcsReject(decision, ok);
  return Promise.reject(new Error(`Unknown decision endpoint ${String(endpoint)}`));
}

/** The same decision as an outcome, for a page that shows the failure itself. */
export function sendFusionAmcsDecision(
  endpoint: FusionAmcsDecision,
  decision: FusionRecord,
): Promise<Outcome<FusionWorkflowResponse>> {
  return endpoint === ZUVFusionAmcsApprove ? amcsApprove.send(decision) : amcsReject.send(decision);
}
