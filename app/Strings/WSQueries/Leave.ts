// Leave: application, balances, details, passages, resumption and cancellation.
import { buildQuery } from '../Endpoint.ts';
import { type AttachmentEntryLike, getAttachmentJson } from './Attachments.ts';
import { text } from './Common.ts';

export function getCalcLeaveDurtionQuery(
  personId: unknown,
  groupId: unknown,
  absenceTypeId: unknown,
  startDate: unknown,
  endDate: unknown,
) {
  return {
    absenceTypeId: text(absenceTypeId),
    groupId: text(groupId),
    startDate: text(startDate),
    endDate: text(endDate),
    personId: text(personId),
  };
}

export function getUpdateLeaveNextQuery(
  userName: unknown,
  personId: unknown,
  creatorPersonId: unknown,
  fromDate: unknown,
  toDate: unknown,
  absenceTypeId: unknown,
  absenceReasonId: unknown,
  duration: unknown,
  remarks: unknown,
  absenceType: unknown,
  isTravel: unknown,
  countries: unknown,
  ignoreWarning: unknown,
) {
  return {
    userName: text(userName),
    personID: text(personId),
    creatorPersonID: text(creatorPersonId),
    fromDate: text(fromDate),
    toDate: text(toDate),
    absenceTypeId: text(absenceTypeId),
    absenceReasonId: text(absenceReasonId),
    duration: text(duration),
    remarks: text(remarks),
    absenceType: text(absenceType),
    isTravel: text(isTravel),
    countries: text(countries),
    ignoreWarning: text(ignoreWarning),
  };
}

export function getSubmitLeaveQuery(
  userId: unknown,
  userName: unknown,
  personId: unknown,
  creatorPersonId: unknown,
  fromDate: unknown,
  toDate: unknown,
  absenceTypeId: unknown,
  absenceReasonId: unknown,
  duration: unknown,
  remarks: unknown,
  absenceType: unknown,
  leaveAdvance: unknown,
  hrDocuments: unknown,
  medicalProvider: unknown,
  location: unknown,
  leaveKey: unknown,
  isTravel: unknown,
  countries: unknown,
  ignoreWarning: unknown,
  attachments: readonly AttachmentEntryLike[] | null | undefined,
) {
  return {
    userId: text(userId),
    userName: text(userName),
    personId: text(personId),
    creatorPersonId: text(creatorPersonId),
    fromDate: text(fromDate),
    toDate: text(toDate),
    absenceTypeId: text(absenceTypeId),
    absenceReasonId: text(absenceReasonId),
    duration: text(duration),
    remarks: text(remarks),
    absenceType: text(absenceType),
    leaveAdvance: text(leaveAdvance),
    hrDocuments: text(hrDocuments),
    medicalProvider: text(medicalProvider),
    location: text(location),
    leaveKey: text(leaveKey),
    isTravel: text(isTravel),
    countries: text(countries),
    ignoreWarning: text(ignoreWarning),
    attachments: getAttachmentJson(attachments),
  };
}

export function getAdhahocApproverDataQuery(
  userName: unknown,
  approverType: unknown,
  searchType: unknown,
  operatorType: unknown,
  keyword: unknown,
): string {
  return buildQuery([
    ['userName', userName],
    ['approverType', approverType],
    ['searchType', searchType],
    ['operatorType', operatorType],
    ['keyword', keyword],
  ]);
}

export function getLeaveDetailsQuery(personId: unknown, groupId: unknown, leaveId: unknown): string {
  return buildQuery([
    ['personId', personId],
    ['groupId', groupId],
    ['leaveId', leaveId],
  ]);
}

export function getLeaveBalanceQuery(userName: unknown, date: unknown): string {
  return buildQuery([
    ['UserName', userName],
    ['Date', date],
  ]);
}

export function getUnclaimedYrsQuery(personId: unknown, creatorId: unknown): string {
  return buildQuery([
    ['personId', personId],
    ['creatorId', creatorId],
  ]);
}

export function loadLeavePassagesQuery(userName: unknown): string {
  return buildQuery([['UserName', userName]]);
}

export function applyLeavePassageQuery(
  personId: unknown,
  creatorPersonId: unknown,
  claimYear: unknown,
  remarks: unknown,
) {
  return {
    personID: text(personId),
    creatorPersonID: text(creatorPersonId),
    claimYear: text(claimYear),
    remarks: text(remarks),
  };
}

export function updateLeavePassageQuery(
  itemKey: unknown,
  attachments: readonly AttachmentEntryLike[] | null | undefined,
) {
  return { itemKey: text(itemKey), attachments: getAttachmentJson(attachments) };
}

export function loadLeaveResumptionsQuery(personId: unknown, groupId: unknown) {
  return { PersonId: text(personId), groupId: text(groupId) };
}

export function applyLeaveResumptionQuery(
  personId: unknown,
  creatorId: unknown,
  personAnalysisId: unknown,
  action: unknown,
  resumptionDate: unknown,
  remarks: unknown,
) {
  return {
    personId: text(personId),
    creatorId: text(creatorId),
    person_Analysis_Id: text(personAnalysisId),
    action: text(action),
    resumption_Date: text(resumptionDate),
    remarks: text(remarks),
  };
}

export function submitLeaveResumptionCancellationQuery(itemKey: unknown): string {
  return buildQuery([['itemKey', itemKey]]);
}
