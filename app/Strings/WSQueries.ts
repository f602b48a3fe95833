// Request builders: query builders give the text appended to a GET's address, body builders the
// object sent as a POST's JSON body. Bodies are objects serialised once, so any text arrives as typed.
// Every builder is a function declaration: the catalogues take them while modules still load.
import { isIOS } from '../Managers/DeviceManager.ts';
import { buildQuery } from './Endpoint.ts';
import { requester } from './WSQueriesIntranet.ts';

export { getFileBase64Body, getLogErrorQuery, getLogoutQuery } from './FrameQueries.ts';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A picked file as the attachment list carries it. */
export interface AttachmentEntryLike {
  FileNameField?: unknown;
  FileBase64StringField?: unknown;
  FileType?: unknown;
  titleField?: unknown;
  descriptionField?: unknown;
}

export interface AttachmentJson {
  fileBase64: string;
  fileName: string;
  title: string;
  description: string;
}

/** The attachment list for the app back end: bare base64 per file; null when there is none. */
export function getAttachmentJson(
  list: readonly AttachmentEntryLike[] | null | undefined,
): AttachmentJson[] | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.map((entry) => {
    const data = text(entry.FileBase64StringField);
    return {
      fileBase64: data.slice(data.indexOf(',') + 1),
      fileName: text(entry.FileNameField),
      title: text(entry.titleField),
      description: text(entry.descriptionField),
    };
  });
}

// ---- Frame ------------------------------------------------------------------------------------

export function getLoginQuery(userName: unknown, password: unknown, version: unknown, deviceId: unknown) {
  return {
    username: text(userName),
    password: text(password),
    lang: 'en',
    version: text(version),
    DeviceID: text(deviceId),
    platform: isIOS() ? 'ios' : 'android',
  };
}

export function getCheckVersionQuery(version: unknown, platformName: unknown): string {
  return buildQuery([
    ['version', version],
    ['platform', platformName],
  ]);
}

export function getRegisterQuery(employeeId: unknown, dateOfBirth: unknown, forgetPassword: unknown) {
  return {
    employeeId: text(employeeId),
    dateOfBirth: text(dateOfBirth),
    forgetpassword: text(forgetPassword),
    lang: 'en',
  };
}

export function getVerifyOTPQuery(record: { employeeNumber?: unknown; otp?: unknown } | null | undefined) {
  return { employeeNumber: text(record?.employeeNumber), otp: text(record?.otp) };
}

export function getSendOTPQuery(employeeId: unknown, otp: unknown, password: unknown) {
  return {
    employeeId: text(employeeId),
    otp: text(otp),
    username: text(employeeId),
    password: text(password),
    lang: 'en',
  };
}

export function getNewsQuery(userName: unknown): string {
  return buildQuery([['username', userName]]);
}

export function getNotificationCountQuery(
  employeeId: unknown,
  userName: unknown,
  email: unknown,
  userIdMedical: unknown,
): string {
  return buildQuery([
    ['username', userName],
    ['userId', userIdMedical],
    ['employeeID', employeeId],
    ['emailAddress', email],
  ]);
}

export function getPushNotificationReadQuery(pushNotificationId: unknown) {
  return { pushNotificationId: text(pushNotificationId) };
}

export function getPushNotificationAllReadQuery(employeeNumber: unknown) {
  return { employeeNumber: text(employeeNumber) };
}

export function getClockInOutHistoryQuery(userId: unknown): string {
  return buildQuery([['userId', userId]]);
}

export function getEmployeeShiftDataQuery(employeeNumber: unknown, startDate: unknown, endDate: unknown) {
  return { EmployeeNumber: text(employeeNumber), StartDate: text(startDate), EndDate: text(endDate) };
}

export function getLeaveHistoryQuery(personId: unknown, creatorId: unknown, groupId: unknown) {
  return { PersonId: text(personId), CreatorId: text(creatorId), GroupId: text(groupId) };
}

export function getSaveDorDetailsQuery(
  record: { DORID?: unknown; EmployeeNumber?: unknown } | null | undefined,
) {
  return { DORID: text(record?.DORID), EmployeeNumber: text(record?.EmployeeNumber) };
}

// ---- Leave and attendance ---------------------------------------------------------------------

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

export function getCheckValidLocationQuery(employeeId: unknown, longitude: unknown, latitude: unknown) {
  return { employeeId: text(employeeId), longitude: text(longitude), latitude: text(latitude) };
}

export function getClockInOutQuery(employeeNumber: unknown, punchType: unknown, location: unknown) {
  return { employeeNumber: text(employeeNumber), punchType: text(punchType), location: text(location) };
}

export function getApproverListQuery(personId: unknown, requestType: unknown): string {
  return buildQuery([
    ['personId', personId],
    ['requestType', requestType],
  ]);
}

export function saveClockInOutQuery(
  personId: unknown,
  creatorPersonId: unknown,
  type: unknown,
  purpose: unknown,
  date: unknown,
  time: unknown,
  remarks: unknown,
) {
  return {
    personID: text(personId),
    creatorPersonID: text(creatorPersonId),
    typeSpinner: text(type),
    purposeSpinner: text(purpose),
    cicoDate: text(date),
    inoutTimeSpinner: text(time),
    remarks: text(remarks),
  };
}

export function saveLateEarlyQuery(
  personId: unknown,
  creatorPersonId: unknown,
  type: unknown,
  purpose: unknown,
  date: unknown,
  expectedTime: unknown,
  remarks: unknown,
) {
  return {
    personID: text(personId),
    creatorPersonID: text(creatorPersonId),
    type: text(type),
    purpose: text(purpose),
    lateEarlyDate: text(date),
    expectedTime: text(expectedTime),
    remarks: text(remarks),
  };
}

export function saveOffEventQuery(
  personId: unknown,
  creatorPersonId: unknown,
  eventType: unknown,
  startDate: unknown,
  endDate: unknown,
  startTime: unknown,
  endTime: unknown,
  fullDayFlag: unknown,
  remarks: unknown,
) {
  return {
    personID: text(personId),
    creatorPersonID: text(creatorPersonId),
    eventType: text(eventType),
    startDate: text(startDate),
    endDate: text(endDate),
    startTime: text(startTime),
    endTime: text(endTime),
    fullDayFlag: text(fullDayFlag),
    remarks: text(remarks),
  };
}

// ---- Approvals inbox and request history ------------------------------------------------------

export function getAllNotificationsQuery(
  userName: unknown,
  userId: unknown,
  employeeId: unknown,
  email: unknown,
  notificationType: unknown,
): string {
  return buildQuery([
    ['userName', userName],
    ['userId', userId],
    ['employeeId', employeeId],
    ['emailAddress', email],
    ['notificationType', notificationType],
  ]);
}

export function getFYINotificationsQuery(
  userName: unknown,
  userId: unknown,
  employeeId: unknown,
  email: unknown,
): string {
  return buildQuery([
    ['userName', userName],
    ['userId', userId],
    ['employeeId', employeeId],
    ['emailAddress', email],
    ['isPending', false],
  ]);
}

export function getAFETaskDetailsQuery(afeId: unknown, email: unknown): string {
  return buildQuery([
    ['afeID', afeId],
    ['emailAddress', email],
  ]);
}

export function getAFEAuditHistoryQuery(afeId: unknown, email: unknown): string {
  return getAFETaskDetailsQuery(afeId, email);
}

export function getAFEActionsListQuery(afeId: unknown, taskId: unknown): string {
  return buildQuery([
    ['afeID', afeId],
    ['taskId', taskId],
  ]);
}

export function getAFEApproversListQuery(afeId: unknown): string {
  return buildQuery([['afeID', afeId]]);
}

export function getMaximoQuery(number: unknown, type: unknown): string {
  return buildQuery([
    ['number', number],
    ['type', type],
  ]);
}

export function getHRMSQuery(notificationId: unknown): string {
  return buildQuery([['notificationID', notificationId]]);
}

export function getHRMSAuditHistoryQuery(itemType: unknown, itemKey: unknown): string {
  return buildQuery([
    ['itemType', itemType],
    ['itemKey', itemKey],
  ]);
}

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

export function NotifyDetailsQuery(notificationId: unknown): string {
  return buildQuery([['notfId', notificationId]]);
}

export function getAttachmentDetailsQuery(notificationId: unknown): string {
  return NotifyDetailsQuery(notificationId);
}

export function getApproverSeqListQuery(notificationId: unknown): string {
  return NotifyDetailsQuery(notificationId);
}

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

export function getSearchUserQuery(name: unknown): string {
  return buildQuery([['Name', name]]);
}

export function getLeaveRequestListQuery(userName: unknown): string {
  return buildQuery([['username', userName]]);
}

export function getLeaveRequestDetailsQuery(userName: unknown, itemKey: unknown): string {
  return buildQuery([
    ['username', userName],
    ['itemKey', itemKey],
  ]);
}

export function getLetterlistQuery(userId: unknown): string {
  return buildQuery([['userID', userId]]);
}

export function getCLockInOutListQuery(personId: unknown): string {
  return buildQuery([['personId', personId]]);
}

export function getLateEarlyListQuery(personId: unknown): string {
  return getCLockInOutListQuery(personId);
}

export function getOfficialEventListQuery(personId: unknown): string {
  return getCLockInOutListQuery(personId);
}

export function getCLockInOutListByTxnIdQuery(txnId: unknown): string {
  return buildQuery([['txnId', txnId]]);
}

export function getLateEarlyByTxnIdQuery(txnId: unknown): string {
  return getCLockInOutListByTxnIdQuery(txnId);
}

export function getOfficialEventByTxnIdQuery(txnId: unknown): string {
  return getCLockInOutListByTxnIdQuery(txnId);
}

export function getLetterDetailsQuery(requestId: unknown): string {
  return buildQuery([['requestID', requestId]]);
}

export function getMedicalDetailsQuery(requestId: unknown): string {
  return getLetterDetailsQuery(requestId);
}

export function sendLetterOrMedicalQuery(
  mailTo: unknown,
  requestId: unknown,
  type: unknown,
  employeeNumber: unknown,
  employeeName: unknown,
): string {
  return buildQuery([
    ['mailTo', mailTo],
    ['requestID', requestId],
    ['type', type],
    ['empNo', employeeNumber],
    ['empName', employeeName],
  ]);
}

export function getVacationRulesListQuery(userName: unknown): string {
  return buildQuery([['userName', userName]]);
}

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

// ---- HR services, claims and forms ------------------------------------------------------------

/** The 34 values of a letter request, in the order the letter page sends them. */
const LETTER_KEYS = [
  'userId',
  'requestId',
  'requestTypeId',
  'letterName',
  'employeeNumber',
  'authorityName',
  'addressLine1',
  'addressLine2',
  'addressee',
  'embassyName',
  'lostItems',
  'location',
  'country',
  'invitedCompany',
  'duration',
  'vehicleType',
  'reserved17',
  'remarks',
  'specialNote',
  'salary',
  'entryLevel',
  'carName',
  'modelYear',
  'purchaseStatus',
  'invoiceDetails',
  'invoiceDate',
  'issuedFrom',
  'travelType',
  'visaType',
  'familyAccompanied',
  'salaryType',
  'houseLoanDetail',
  'pensionDetail',
  'courtDeduction',
] as const;

export type LetterRequestBody = Record<(typeof LETTER_KEYS)[number], string>;

export function saveLetterRequestQuery(...values: unknown[]): LetterRequestBody {
  const body = {} as LetterRequestBody;
  LETTER_KEYS.forEach((key, i) => {
    body[key] = text(values[i]);
  });
  return body;
}

/** The 39 document check boxes of a medical claim, in the order the claim page sends them. */
export const MEDICAL_CHECKLIST_KEYS = [
  'physiotherapyPatientDetails',
  'physiotherapyInvoiceDate',
  'physiotherapyHospitalStamp',
  'physiotherapyBreakdown',
  'physiotherapyPaidStamp',
  'laboratoryXray',
  'laboratoryReport',
  'laboratoryHospitalStamp',
  'laboratoryDocStamp',
  'originalPatientDetails',
  'originalMedicines',
  'originalDate',
  'originalDocStamp',
  'originalHospitalStamp',
  'outPatientDetails',
  'outPatientHospitalAndClinicStamp',
  'outPatientBreakdownOfService',
  'outPatientPaidStamp',
  'pharmacyPatientDetails',
  'pharmacyInvoiceDate',
  'pharmacyStamp',
  'pharmacyBreakdownOfService',
  'pharmacyPaidStamp',
  'officialHospitalStamp',
  'officialDocStamp',
  'officialDiagnosis',
  'officialPatientDetails',
  'dischargeHospitalStamp',
  'dischargeDocStamp',
  'dischargeMedicalReport',
  'dischargeSummary',
  'insuranceEmployeeSignature',
  'insuranceDiagnosis',
  'insurancePatientDetails',
  'insuranceDOB',
  'insuranceHospitalAndClinicStamp',
  'insuranceID',
  'insuranceDocSignatureAndStamp',
  'outPatientDateOfInvoice',
] as const;

const MEDICAL_HEAD_KEYS = [
  'userId',
  'currency',
  'invoiceDate',
  'serviceDate',
  'serviceType',
  'totalInvoiceAmount',
  'invoiceNumber',
  'patient',
] as const;

const MEDICAL_TAIL_KEYS = [
  'hospitalName',
  'insuranceCardNumber',
  'dependantPersonId',
  'relationshipType',
] as const;

export type MedicalRequestBody = Record<
  | (typeof MEDICAL_HEAD_KEYS)[number]
  | (typeof MEDICAL_CHECKLIST_KEYS)[number]
  | (typeof MEDICAL_TAIL_KEYS)[number],
  string
> & { attachments: AttachmentJson[] | null };

export function SaveMedicalReqestQuery(...values: unknown[]): MedicalRequestBody {
  const body: Record<string, unknown> = {};
  const keys = [...MEDICAL_HEAD_KEYS, ...MEDICAL_CHECKLIST_KEYS, ...MEDICAL_TAIL_KEYS];
  keys.forEach((key, i) => {
    body[key] = text(values[i]);
  });
  body.attachments = getAttachmentJson(values[keys.length] as AttachmentEntryLike[] | null | undefined);
  return body as MedicalRequestBody;
}

/** A value of an intranet item: texts and flags as given, an absent value as null. */
function itemValue(value: unknown): string | boolean | number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'number') return value;
  return String(value);
}

// Field names as the approvals inbox reads the item.
const CSA_KEYS = [
  'EmployeeNumber',
  'RequestFor',
  'reserved3',
  'reserved4',
  'reserved5',
  'Contact',
  'AccountType',
  'ReqType',
  'SysName',
  'reserved10',
  'reserved11',
  'BusinessJustifi',
  'FuncPermiss',
  'reserved14',
] as const;

export function getCSARequestQuery(...values: unknown[]) {
  const body: Record<string, unknown> = {
    __metadata: { type: 'SP.Data.Computer_x0020_System_x0020_Access_x0020_RequestListItem' },
    Title: 'Computer System Access Request',
  };
  CSA_KEYS.forEach((key, i) => {
    body[key] = itemValue(values[i]);
  });
  Object.assign(body, requester());
  return body as { __metadata: { type: string } } & Record<
    (typeof CSA_KEYS)[number],
    string | boolean | null
  >;
}

// Field names as the approvals inbox reads the item.
const TRAVEL_KEYS = [
  'EmployeeNumber',
  'ContactNumber',
  'RequestCode',
  'OverallTravelDuration',
  'To',
  'CompanionDetails',
  'GroundTransport',
  'Hotel',
  'Others',
  'reserved10',
  'reserved11',
  'Urgent',
  'reserved13',
  'Comments',
  'Attachment',
  'TravelLegs',
] as const;

export function getTravelRequestQuery(...values: unknown[]) {
  const body: Record<string, unknown> = {
    __metadata: { type: 'SP.Data.Travel_x0020_RequestListItem' },
    Title: 'Travel Request',
  };
  TRAVEL_KEYS.forEach((key, i) => {
    body[key] = itemValue(values[i]);
  });
  Object.assign(body, requester());
  return body as { __metadata: { type: string } } & Record<
    (typeof TRAVEL_KEYS)[number],
    string | boolean | number | null
  >;
}

export function ZUVGetMedicalNameQuery(userId: unknown): string {
  return buildQuery([['userID', userId]]);
}

export function GetServicetypeQuery(userId: unknown): string {
  return buildQuery([['userId', userId]]);
}

export function getEducationQuery(personId: unknown): string {
  return buildQuery([['personID', personId]]);
}

export function getEducationDetailsQuery(requestId: unknown): string {
  return buildQuery([['requestID', requestId]]);
}

export function getPaySlipPeriodListQuery(personId: unknown): string {
  return buildQuery([['personId', personId]]);
}

export function getPaySlipReqIdQuery(personId: unknown, actionContextId: unknown): string {
  return buildQuery([
    ['personId', personId],
    ['actionContextId', actionContextId],
  ]);
}

export function getPaySlipQuery(userName: unknown, reqId: unknown): string {
  return buildQuery([
    ['username', userName],
    ['reqId', reqId],
  ]);
}

export function emailPaySlipQuery(userName: unknown, reqId: unknown, emailTo: unknown): string {
  return buildQuery([
    ['username', userName],
    ['reqId', reqId],
    ['emailTo', emailTo],
  ]);
}

export function getSendEmailQuery(
  emailTo: unknown,
  subject: unknown,
  body: unknown,
  file: unknown,
  fileName: unknown,
) {
  return {
    emailTo: text(emailTo),
    subject: text(subject),
    body: text(body),
    file: text(file),
    fileName: text(fileName),
  };
}

export function getAskHcWebURLQuery(employeeNumber: unknown): string {
  return buildQuery([['empNo', employeeNumber]]);
}

export function getGalleryGroupsQuery(userName: unknown): string {
  return buildQuery([['username', userName]]);
}

export function emailSendQuery(userName: unknown, subject: unknown, comments: unknown) {
  return { username: text(userName), subject: text(subject), comments: text(comments) };
}

/** A record or list that the caller assembled itself, sent as it is. */
export function getRecordBody<T>(record: T): T {
  return record;
}

export * from './WSQueriesIntranet.ts';
export { text as queryText };
