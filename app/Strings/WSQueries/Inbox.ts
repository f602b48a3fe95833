// The approvals inbox: lists, item details of every source, actions, the user pick and vacation
// rules.
import { buildQuery } from '../Endpoint.ts';
import { text } from './Common.ts';

/**
 * The first four parameters run in the order user name, user id, employee id, email.
 * getNotificationCountQuery takes similar values but starts with the employee id, so argument
 * lists cannot be copied between the two.
 */
export function getAllNotificationsQuery(
  userName: unknown,
  userId: unknown,
  employeeId: unknown,
  email: unknown,
  notificationType: unknown,
): string {
  // Key case differs from the count query: userName and employeeId here, username and employeeID
  // there.
  return buildQuery([
    ['userName', userName],
    ['userId', userId],
    ['employeeId', employeeId],
    ['emailAddress', email],
    ['notificationType', notificationType],
  ]);
}

/**
 * Takes the same four identity values as getAllNotificationsQuery but no notification type.
 */
export function getFYINotificationsQuery(
  userName: unknown,
  userId: unknown,
  employeeId: unknown,
  email: unknown,
): string {
  // isPending is fixed to false, so the caller cannot ask for pending items through this builder.
  return buildQuery([
    ['userName', userName],
    ['userId', userId],
    ['employeeId', employeeId],
    ['emailAddress', email],
    ['isPending', false],
  ]);
}

/**
 * The email goes out under emailAddress; getActionsQuery uses the shorter key email.
 */
export function getAFETaskDetailsQuery(afeId: unknown, email: unknown): string {
  return buildQuery([
    ['afeID', afeId],
    ['emailAddress', email],
  ]);
}

/**
 * Details and audit history share one query, so a key added to getAFETaskDetailsQuery is sent for
 * the history too.
 */
export function getAFEAuditHistoryQuery(afeId: unknown, email: unknown): string {
  return getAFETaskDetailsQuery(afeId, email);
}

/**
 * Pairs the AFE id with a task id instead of an email, so it cannot reuse getAFETaskDetailsQuery.
 */
export function getAFEActionsListQuery(afeId: unknown, taskId: unknown): string {
  return buildQuery([
    ['afeID', afeId],
    ['taskId', taskId],
  ]);
}

export function getAFEApproversListQuery(afeId: unknown): string {
  return buildQuery([['afeID', afeId]]);
}

/**
 * The number is passed together with its type; taskMaximoActionQuery likewise carries a type
 * beside the reference number.
 */
export function getMaximoQuery(number: unknown, type: unknown): string {
  return buildQuery([
    ['number', number],
    ['type', type],
  ]);
}

/**
 * The key is notificationID with a capital D, while the audit history query below writes
 * notificationId.
 */
export function getHRMSQuery(notificationId: unknown): string {
  return buildQuery([['notificationID', notificationId]]);
}

/**
 * HRMS history is looked up by item type and item key, not by the notification id that
 * getHRMSQuery takes.
 */
export function getHRMSAuditHistoryQuery(itemType: unknown, itemKey: unknown): string {
  return buildQuery([
    ['itemType', itemType],
    ['itemKey', itemKey],
  ]);
}

/**
 * The attachments query is built from this one, so both depend on the trackNo key.
 */
export function getTerFormDetailsQuery(trackNo: unknown): string {
  return buildQuery([['trackNo', trackNo]]);
}

export function getTERAttachmentsQuery(trackNo: unknown): string {
  return getTerFormDetailsQuery(trackNo);
}

export function getTERTraiffDetailsQuery(trackNo: unknown, formId: unknown): string {
  return buildQuery([
    ['trackNo', trackNo],
    ['formId', formId],
  ]);
}

/**
 * The email comes first here, whereas the AFE builders take it after the id.
 */
export function getActionsQuery(email: unknown, trackNo: unknown): string {
  return buildQuery([
    ['email', email],
    ['trackNo', trackNo],
  ]);
}

export function getNotificationAuditHistoryQuery(notificationId: unknown, serialNo: unknown): string {
  return buildQuery([
    ['notificationId', notificationId],
    ['serialNo', serialNo],
  ]);
}

/**
 * Shared by the attachment and approver sequence queries. All three send the id as notfId, so
 * changing the key here changes those requests as well.
 */
export function NotifyDetailsQuery(notificationId: unknown): string {
  return buildQuery([['notfId', notificationId]]);
}

export function getAttachmentDetailsQuery(notificationId: unknown): string {
  return NotifyDetailsQuery(notificationId);
}

export function getApproverSeqListQuery(notificationId: unknown): string {
  return NotifyDetailsQuery(notificationId);
}

/**
 * The subtype comes first and the notification id second, unlike the other notification builders,
 * which start with the id.
 */
export function GetLeaveOfAbsenceNotificationDetailsQuery(
  subType: unknown,
  notificationId: unknown,
  notificationType: unknown,
): string {
  return buildQuery([
    ['subType', subType],
    ['notfId', notificationId],
    ['notfType', notificationType],
  ]);
}

export function getEducationNotificationDetailsQuery(notificationId: unknown): string {
  return buildQuery([['notificatioID', notificationId]]);
}

/**
 * An approval and a rejection would differ only in the action text, which is passed on unchecked.
 * Missing comments go out as an empty text.
 */
export function approveLeaveQuery(
  userName: unknown,
  notificationId: unknown,
  action: unknown,
  comments: unknown,
) {
  return {
    userName: text(userName),
    notificationID: text(notificationId),
    action: text(action),
    comments: text(comments),
  };
}

/**
 * All eight keys are always present. An action that needs no assignee can leave the last argument
 * out: the body then holds assignee: ''.
 */
export function taskActionQuery(
  afeId: unknown,
  notificationId: unknown,
  referenceNo: unknown,
  responseBy: unknown,
  email: unknown,
  action: unknown,
  comments: unknown,
  assignee: unknown,
) {
  return {
    afeID: text(afeId),
    notificationID: text(notificationId),
    referenceNo: text(referenceNo),
    responseBy: text(responseBy),
    emailAddress: text(email),
    action: text(action),
    comments: text(comments),
    assignee: text(assignee),
  };
}

/**
 * The argument order is not the body order: the reference number comes first and the action third.
 * Called with ('15', 'A', 'B', '', 'C'), it gives action 'B', referenceNo '15', responseBy 'A',
 * comments '' and type 'C'.
 */
export function taskMaximoActionQuery(
  referenceNo: unknown,
  responseBy: unknown,
  action: unknown,
  comments: unknown,
  type: unknown,
) {
  return {
    action: text(action),
    referenceNo: text(referenceNo),
    responseBy: text(responseBy),
    comments: text(comments),
    type: text(type),
  };
}

/**
 * The key is notificationId here, but notificationID in the leave, AFE and TER action bodies.
 */
export function taskHRMSActionQuery(
  notificationId: unknown,
  responseBy: unknown,
  action: unknown,
  comments: unknown,
) {
  return {
    action: text(action),
    notificationId: text(notificationId),
    responseBy: text(responseBy),
    comments: text(comments),
  };
}

/**
 * The email key starts with a capital, EmailAddress, where taskActionQuery writes emailAddress;
 * the two bodies are not interchangeable.
 */
export function taskTERActionQuery(
  notificationId: unknown,
  email: unknown,
  action: unknown,
  comments: unknown,
  assignee: unknown,
) {
  return {
    notificationID: text(notificationId),
    EmailAddress: text(email),
    action: text(action),
    comments: text(comments),
    assignee: text(assignee),
  };
}

/**
 * The key is Name with a capital N, unlike the other query keys in this module.
 */
export function getSearchUserQuery(name: unknown): string {
  return buildQuery([['Name', name]]);
}

export function getVacationRulesListQuery(userName: unknown): string {
  return buildQuery([['userName', userName]]);
}

/**
 * The keyword is read together with the search type and the operator type, so the caller passes
 * all three beside the user name.
 */
export function getReassignEmpListQuery(
  userName: unknown,
  searchType: unknown,
  operatorType: unknown,
  keyword: unknown,
): string {
  return buildQuery([
    ['userName', userName],
    ['searchType', searchType],
    ['operatorType', operatorType],
    ['keyword', keyword],
  ]);
}

/**
 * Dates should arrive already formatted: a Date object would be turned into its long default text
 * by String. The order of fromDate and toDate is not checked here.
 */
export function saveVacationRuleQuery(
  userName: unknown,
  type: unknown,
  fromDate: unknown,
  toDate: unknown,
  reAssignedTo: unknown,
  message: unknown,
) {
  return {
    userName: text(userName),
    type: text(type),
    fromDate: text(fromDate),
    toDate: text(toDate),
    reAssignedTo: text(reAssignedTo),
    message: text(message),
  };
}
