// The inbox: Fusion item details, attachments, approver sequence and the decisions.
import { named } from '../Endpoint.ts';
import {
  getFusionAmcsNotificationDetailsQuery,
  getFusionLeaveNotificationDetailsQuery,
} from '../WSQueriesIntranet/Inbox.ts';
import { paasGet, paasPost, saasRead } from './Common.ts';

export const getLeaveAttachmentFusion = /* @__PURE__ */ named('getLeaveAttachmentFusion', saasRead, {
  constant: 'ZUVFusionLeaveAttachments',
  path: '/absences/notificationIDValue/child/absenceAttachments',
  values: 1,
  placeholders: ['notificationIDValue'],
  caller: 'callWebServiceGetFusionSaas',
  okOnly: true,
});

// One wrapper sends both decisions; the caller names the constant.
export const FusionAmcsApprove = /* @__PURE__ */ named('FusionAmcsApprove', paasPost, {
  constant: 'ZUVFusionAmcsApprove',
  path: '/QVX_UAE_HCM_AMCS_REQ_APPROVE/1.0/',
  values: 1,
});

export const FusionAmcsReject = /* @__PURE__ */ named('FusionAmcsReject', paasPost, {
  constant: 'ZUVFusionAmcsReject',
  path: '/QVX_UAE_HCM_AMCS_REQ_REJECT/1.0/',
  values: 1,
});

export const getAmcsFusionNotificationDetails = /* @__PURE__ */ named(
  'getAmcsFusionNotificationDetails',
  paasGet,
  {
    constant: 'ZUVFusionAmcsNotificationDetails',
    path: '/QVX_UAE_HCM_AMCS_NOTIF_DET/1.0/',
    values: 1,
    query: getFusionAmcsNotificationDetailsQuery,
  },
);

export const getLeaveFusionNotificationDetails = /* @__PURE__ */ named(
  'getLeaveFusionNotificationDetails',
  paasGet,
  {
    constant: 'ZUVFusionLeaveNotificationDetails',
    path: '/QVX_UAE_HCM_LEAVE_NOTIF_DET/1.0/',
    values: 1,
    query: getFusionLeaveNotificationDetailsQuery,
  },
);

export const getFusionApproverSeqList = /* @__PURE__ */ named('getFusionApproverSeqList', paasGet, {
  constant: 'ZUVFusionApproverSeqList',
  path: '/QVX_UAE_HCM_LEAVE_APPR_HIST/1.0/?NOTIFICATION_ID=notificationIDValue',
  values: 1,
  placeholders: ['notificationIDValue'],
});

export const FusionAmcsApprove2 = /* @__PURE__ */ named('FusionAmcsApprove2', paasPost, {
  constant: 'ZUVFusionAmcsWorkflowAction',
  path: '/QVX_UAE_HCM_AMCS_WF_ACTION/1.0/',
  values: 1,
});

export const FusionLeaveApproveReject = /* @__PURE__ */ named('FusionLeaveApproveReject', paasPost, {
  constant: 'ZUVFusionLeaveApproveReject',
  path: '/QVX_UAE_HCM_LEAVE_APPR_ACTION/1.0/',
  values: 1,
});
