// The approvals inbox: lists, item details of every source, actions, the user pick and vacation
// rules.
import * as e from '../../Strings/AppEndpoints/Inbox.ts';
import { service } from '../ServiceFactory.ts';
import type { AppResponse } from '../WebServiceManager.ts';
import type { AuditHistoryEntry, DetailRow, Erp, Flag, Id, Row, Text } from './Common.ts';

export const getAllNotifications = /* @__PURE__ */ service<
  [userName: Text, userId: Id, employeeId: Text, email: Text, category: Text],
  { Data?: Row[] }
>(e.getAllNotifications);

export const getFYINotifications = /* @__PURE__ */ service<
  [userName: Text, userId: Id, employeeId: Text, email: Text],
  { Data?: Row[] }
>(e.getFYINotifications);

export const getAFETaskDetails = /* @__PURE__ */ service<[afeId: Id, email: Text], Row[]>(
  e.getAFETaskDetails,
);

export const getAFEAuditHistory = /* @__PURE__ */ service<[afeId: Id, email: Text], AuditHistoryEntry[]>(
  e.getAFEAuditHistory,
);

export const getAFEActionsList = /* @__PURE__ */ service<[afeId: Id, taskId: Id], Text[]>(
  e.getAFEActionsList,
);

export const getMaximoDetails = /* @__PURE__ */ service<[number: Text, type: Text], DetailRow[]>(
  e.getMaximoDetails,
);

export const getMaximoLineDetails = /* @__PURE__ */ service<[number: Text, type: Text], Row[]>(
  e.getMaximoLineDetails,
);

export const getMaximoAuditHistory = /* @__PURE__ */ service<[number: Text, type: Text], AuditHistoryEntry[]>(
  e.getMaximoAuditHistory,
);

export const getMaximoAttachments = /* @__PURE__ */ service<[number: Text, type: Text], Row[]>(
  e.getMaximoAttachments,
);

export const getHRMSDetails = /* @__PURE__ */ service<[notificationId: Id, flag: Flag], DetailRow[]>(
  e.getHRMSDetails,
);

export const getHRMSAttachments = /* @__PURE__ */ service<[notificationId: Id, flag: Flag], Row[]>(
  e.getHRMSAttachments,
);

export const getHRMSAuditHistory = /* @__PURE__ */ service<
  [itemType: Text, itemKey: Text, flag: Flag],
  AuditHistoryEntry[]
>(e.getHRMSAuditHistory);

export const getTerFormDetails = /* @__PURE__ */ service<[trackNo: Text], DetailRow[]>(e.getTerFormDetails);

export const getTERAttachments = /* @__PURE__ */ service<[trackNo: Text], Row[]>(e.getTERAttachments);

export const getTERTraiffDetails = /* @__PURE__ */ service<[trackNo: Text, formId: Text], DetailRow[][]>(
  e.getTERTraiffDetails,
);

export const getActions = /* @__PURE__ */ service<[email: Text, trackNo: Text], Text[]>(e.getActions);

export const getNotificationAuditHistory = /* @__PURE__ */ service<
  [notificationId: Id, serialNo: Id],
  AuditHistoryEntry[]
>(e.getNotificationAuditHistory);

export const getLeaveOfAbsenceNotificationDetails = /* @__PURE__ */ service<
  [subType: Text, notificationId: Id, notificationType: Text, flag: Flag],
  Erp<DetailRow[]>
>(e.getLeaveOfAbsenceNotificationDetails);

export const notifydetails = /* @__PURE__ */ service<[notificationId: Id, flag: Flag], Erp<DetailRow[]>>(
  e.notifydetails,
);

export const getApproverSeqList = /* @__PURE__ */ service<[notificationId: Id, flag: Flag], Erp<Row[]>>(
  e.getApproverSeqList,
);

export const getAttachmentDetails = /* @__PURE__ */ service<[notificationId: Id, flag: Flag], Erp<Row[]>>(
  e.getAttachmentDetails,
);

export const getEducationNotificationDetails = /* @__PURE__ */ service<
  [notificationId: Id, flag: Flag],
  DetailRow[]
>(e.getEducationNotificationDetails);

export const approveLeave = /* @__PURE__ */ service<
  [userName: Text, notificationId: Id, action: Text, comments: Text, flag: Flag],
  Erp
>(e.approveLeave);

export const taskAction = /* @__PURE__ */ service<
  [
    afeId: Id,
    notificationId: Id,
    referenceNo: Text,
    responseBy: Text,
    email: Text,
    action: Text,
    comments: Text,
    assignee: Text,
  ],
  Erp
>(e.taskAction);

export const taskMaximoAction = /* @__PURE__ */ service<
  [referenceNo: Text, responseBy: Text, action: Text, comments: Text, type: Text],
  Erp
>(e.taskMaximoAction);

export const taskHRMSAction = /* @__PURE__ */ service<
  [notificationId: Id, responseBy: Text, action: Text, comments: Text, flag: Flag],
  Erp
>(e.taskHRMSAction);

export const taskTERAction = /* @__PURE__ */ service<
  [notificationId: Id, email: Text, action: Text, comments: Text, assignee: Text],
  Erp
>(e.taskTERAction);

export const getAFEApproversList = /* @__PURE__ */ service<
  [afeId: Id],
  { UserUPN?: Text; DisplayValue?: Text }[] | null | Text
>(e.getAFEApproversList);

export const searchUser = /* @__PURE__ */ service<[name: Text], AppResponse<{ Users?: Row[] }>>(e.searchUser);

export const getUserDetails = /* @__PURE__ */ service<[name: Text], AppResponse<{ Users?: Row[] }>>(
  e.getUserDetails,
);

export const getVacationRulesList = /* @__PURE__ */ service<
  [userName: Text],
  Erp<{ VacationRulesList?: Row[] }>
>(e.getVacationRulesList);

export const getReassignEmpList = /* @__PURE__ */ service<
  [userName: Text, searchType: Text, operatorType: Text, keyword: Text],
  Erp<Row[]>
>(e.getReassignEmpList);

export const saveVacationRule = /* @__PURE__ */ service<
  [userName: Text, type: Text, fromDate: Text, toDate: Text, reAssignedTo: Text, message: Text],
  Erp
>(e.saveVacationRule);

export const markFeedbackAsRead = /* @__PURE__ */ service<[notificationId: Id, personId: Id], unknown>(
  e.markFeedbackAsRead,
);
