// The approvals inbox: lists, item details of every source, actions, the user pick and vacation
// rules.
import { named } from '../Endpoint.ts';
import {
  approveLeaveQuery,
  GetLeaveOfAbsenceNotificationDetailsQuery,
  getActionsQuery,
  getAFEActionsListQuery,
  getAFEApproversListQuery,
  getAFEAuditHistoryQuery,
  getAFETaskDetailsQuery,
  getAllNotificationsQuery,
  getApproverSeqListQuery,
  getAttachmentDetailsQuery,
  getEducationNotificationDetailsQuery,
  getFYINotificationsQuery,
  getHRMSAuditHistoryQuery,
  getHRMSQuery,
  getMaximoQuery,
  getNotificationAuditHistoryQuery,
  getReassignEmpListQuery,
  getSearchUserQuery,
  getTERAttachmentsQuery,
  getTERTraiffDetailsQuery,
  getTerFormDetailsQuery,
  getVacationRulesListQuery,
  NotifyDetailsQuery,
  saveVacationRuleQuery,
  taskActionQuery,
  taskHRMSActionQuery,
  taskMaximoActionQuery,
  taskTERActionQuery,
} from '../WSQueries/Inbox.ts';
import { get, post } from './Common.ts';

export const getAllNotifications = /* @__PURE__ */ named(
  'getAllNotifications',
  /* @__PURE__ */ get('ZUVGetAllNotifications', '/api/Notification/GetAllNotifications', 5, {
    query: getAllNotificationsQuery,
  }),
);

export const getFYINotifications = /* @__PURE__ */ named(
  'getFYINotifications',
  /* @__PURE__ */ get('ZUVGetFYINotifications', '/api/Notification/GetFYINotifications', 4, {
    query: getFYINotificationsQuery,
  }),
);

export const getAFETaskDetails = /* @__PURE__ */ named(
  'getAFETaskDetails',
  /* @__PURE__ */ get('ZUVGetAFETaskDetails', '/api/AFE/GetTaskDetails', 2, {
    query: getAFETaskDetailsQuery,
  }),
);

export const getAFEAuditHistory = /* @__PURE__ */ named(
  'getAFEAuditHistory',
  /* @__PURE__ */ get('ZUVGetAFEAuditHistory', '/api/AFE/GetAuditHistory', 2, {
    query: getAFEAuditHistoryQuery,
  }),
);

export const getAFEActionsList = /* @__PURE__ */ named(
  'getAFEActionsList',
  /* @__PURE__ */ get('ZUVGetAFEActionsList', '/api/AFE/GetActions', 2, {
    query: getAFEActionsListQuery,
  }),
);

export const getMaximoDetails = /* @__PURE__ */ named(
  'getMaximoDetails',
  /* @__PURE__ */ get('ZUVGetMaximoDetails', '/api/Maximo/GetDetails', 2, { query: getMaximoQuery }),
);

export const getMaximoLineDetails = /* @__PURE__ */ named(
  'getMaximoLineDetails',
  /* @__PURE__ */ get('ZUVGetMaximoLineDetails', '/api/Maximo/GetLineDetails', 2, {
    query: getMaximoQuery,
  }),
);

export const getMaximoAuditHistory = /* @__PURE__ */ named(
  'getMaximoAuditHistory',
  /* @__PURE__ */ get('ZUVGetMaximoAuditHistory', '/api/Maximo/GetAuditHistory', 2, {
    query: getMaximoQuery,
  }),
);

export const getMaximoAttachments = /* @__PURE__ */ named(
  'getMaximoAttachments',
  /* @__PURE__ */ get('ZUVGetMaximoAttachments', '/api/Maximo/GetAttachments', 2, {
    query: getMaximoQuery,
  }),
);

export const getHRMSDetails = /* @__PURE__ */ named(
  'getHRMSDetails',
  /* @__PURE__ */ get('ZUVGetHRMSDetails', '/api/HRMS/GetDetails', 2, { query: getHRMSQuery, flag: true }),
);

export const getHRMSAttachments = /* @__PURE__ */ named(
  'getHRMSAttachments',
  /* @__PURE__ */ get('ZUVGetHRMSAttachments', '/api/HRMS/GetAttachments', 2, {
    query: getHRMSQuery,
    flag: true,
  }),
);

export const getHRMSAuditHistory = /* @__PURE__ */ named(
  'getHRMSAuditHistory',
  /* @__PURE__ */ get('ZUVGetHRMSAuditHistory', '/api/HRMS/GetAuditHistory', 3, {
    query: getHRMSAuditHistoryQuery,
    flag: true,
  }),
);

export const getTerFormDetails = /* @__PURE__ */ named(
  'getTerFormDetails',
  /* @__PURE__ */ get('ZUVGetTerFormDetails', '/api/TER/GetFormDetails', 1, {
    query: getTerFormDetailsQuery,
  }),
);

export const getTERAttachments = /* @__PURE__ */ named(
  'getTERAttachments',
  /* @__PURE__ */ get('ZUVGetTERAttachments', '/api/TER/GetAttachments', 1, {
    query: getTERAttachmentsQuery,
  }),
);

export const getTERTraiffDetails = /* @__PURE__ */ named(
  'getTERTraiffDetails',
  /* @__PURE__ */ get('ZUVGetTERTraiffDetails', '/api/TER/GetTariffDetails', 2, {
    query: getTERTraiffDetailsQuery,
  }),
);

export const getActions = /* @__PURE__ */ named(
  'getActions',
  /* @__PURE__ */ get('ZUVGetActions', '/api/TER/GetActions', 2, { query: getActionsQuery }),
);

export const getNotificationAuditHistory = /* @__PURE__ */ named(
  'getNotificationAuditHistory',
  /* @__PURE__ */ get('ZUVGetNotificationAuditHistory', '/api/Notification/GetAuditHistory', 2, {
    query: getNotificationAuditHistoryQuery,
  }),
);

export const getLeaveOfAbsenceNotificationDetails = /* @__PURE__ */ named(
  'getLeaveOfAbsenceNotificationDetails',
  /* @__PURE__ */ get(
    'ZUVGetLeaveOfAbsenceNotificationDetails',
    '/api/Notification/GetLeaveOfAbsenceNotificationDetails',
    4,
    { query: GetLeaveOfAbsenceNotificationDetailsQuery, flag: true },
  ),
);

export const notifydetails = /* @__PURE__ */ named(
  'notifydetails',
  /* @__PURE__ */ get('ZUVNotifyDetails', '/api/Notification/GetNotificationDetails', 2, {
    query: NotifyDetailsQuery,
    flag: true,
  }),
);

export const getApproverSeqList = /* @__PURE__ */ named(
  'getApproverSeqList',
  /* @__PURE__ */ get('ZUVGetApproverSeqList', '/api/Notification/GetApproverSequence', 2, {
    query: getApproverSeqListQuery,
    flag: true,
  }),
);

export const getAttachmentDetails = /* @__PURE__ */ named(
  'getAttachmentDetails',
  /* @__PURE__ */ get('ZUVGetAttachmentDetails', '/api/Notification/GetAttachments', 2, {
    query: getAttachmentDetailsQuery,
    flag: true,
  }),
);

export const getEducationNotificationDetails = /* @__PURE__ */ named(
  'getEducationNotificationDetails',
  /* @__PURE__ */ get('ZUVGetEducationNotificationDetails', '/api/Education/GetNotificationDetails', 2, {
    query: getEducationNotificationDetailsQuery,
    flag: true,
  }),
);

export const approveLeave = /* @__PURE__ */ named(
  'approveLeave',
  /* @__PURE__ */ post('ZUVApproveLeave', '/api/Notification/ApproveLeave', 5, {
    body: approveLeaveQuery,
    flag: true,
  }),
);

export const taskAction = /* @__PURE__ */ named(
  'taskAction',
  /* @__PURE__ */ post('ZUVTaskAction', '/api/AFE/TaskAction', 8, { body: taskActionQuery }),
);

export const taskMaximoAction = /* @__PURE__ */ named(
  'taskMaximoAction',
  /* @__PURE__ */ post('ZUVTaskMaximoAction', '/api/Maximo/TaskAction', 5, {
    body: taskMaximoActionQuery,
  }),
);

export const taskHRMSAction = /* @__PURE__ */ named(
  'taskHRMSAction',
  /* @__PURE__ */ post('ZUVTaskHRMSAction', '/api/HRMS/TaskAction', 5, {
    body: taskHRMSActionQuery,
    flag: true,
  }),
);

export const taskTERAction = /* @__PURE__ */ named(
  'taskTERAction',
  /* @__PURE__ */ post('ZUVTaskTERAction', '/api/TER/TaskAction', 5, { body: taskTERActionQuery }),
);

export const getAFEApproversList = /* @__PURE__ */ named(
  'getAFEApproversList',
  /* @__PURE__ */ get('ZUVGetAFEApproversList', '/api/AFE/GetApprovers', 1, {
    query: getAFEApproversListQuery,
    // An AFE without approvers may answer with an empty body.
    answer: 'labelled',
  }),
);

export const searchUser = /* @__PURE__ */ named(
  'searchUser',
  /* @__PURE__ */ get('ZUVSearchUser', '/api/Users/SearchUser', 1, { query: getSearchUserQuery }),
);

export const getUserDetails = /* @__PURE__ */ named(
  'getUserDetails',
  /* @__PURE__ */ get('ZUVGetUserDetails', '/api/TER/GetUserDetails?name=nameValue', 1, {
    placeholders: ['nameValue'],
  }),
);

export const getVacationRulesList = /* @__PURE__ */ named(
  'getVacationRulesList',
  /* @__PURE__ */ get('ZUVGetVacationRulesList', '/api/VacationRules/GetVacationRules', 1, {
    query: getVacationRulesListQuery,
  }),
);

export const getReassignEmpList = /* @__PURE__ */ named(
  'getReassignEmpList',
  /* @__PURE__ */ get('ZUVGetReassignEmpList', '/api/VacationRules/GetReassignEmployees', 4, {
    query: getReassignEmpListQuery,
  }),
);

export const saveVacationRule = /* @__PURE__ */ named(
  'saveVacationRule',
  /* @__PURE__ */ post('ZUVSaveVacationRule', '/api/VacationRules/SaveVacationRule', 6, {
    body: saveVacationRuleQuery,
  }),
);

export const markFeedbackAsRead = /* @__PURE__ */ named(
  'markFeedbackAsRead',
  /* @__PURE__ */ post(
    'ZUVMarkFeedbackAsRead',
    '/api/FeedbackConfiguration/Approve_App_Notification?notification_id=notificationIDValue&personId=personIDValue',
    2,
    {
      placeholders: ['notificationIDValue', 'personIDValue'],
      caller: 'callWebServiceCorePOST',
      okOnly: true,
      silent: true,
    },
  ),
);
