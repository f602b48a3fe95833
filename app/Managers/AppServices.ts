// The app back end's service wrappers, made from its catalogue: one line per wrapper, typed with
// its request values and the answer its caller reads.
import * as e from '../Strings/AppEndpoints.ts';
import type { AttachmentEntryLike } from '../Strings/WSQueries.ts';
import type { UserRecord } from './DataManager.ts';
import { service } from './ServiceFactory.ts';
import type { AppResponse, ErpResponse } from './WebServiceManager.ts';

type Text = string;
type Id = string | number;
type Flag = string | number | boolean | null | undefined;
type CheckFlag = 'true' | 'false';
type Attachments = readonly AttachmentEntryLike[] | null | undefined;
/** A record as the back end sends it; the page that reads it checks the fields it uses. */
type Row = Record<string, unknown>;
export interface DetailRow {
  Title?: string | null;
  Description?: string | null;
}
export interface AuditHistoryEntry {
  Role?: string;
  Comments?: string;
  Action?: string;
  ActionDate?: string;
}
export interface ApproverRow {
  User_Name?: string;
  Type?: string;
  Category?: string;
}
export interface LookupRow {
  DESCRIPTION?: string;
  LOOKUP_CODE?: string;
  [extra: string]: unknown;
}
/** The first step of a two-phase ERP request: the pending item's key and its approvers. */
export type WorkflowItemAnswer = ErpResponse<{
  mapKeys?: { ItemKey?: string };
  ApproversList?: ApproverRow[];
}>;
/** An entry of a list cache: option text and id. */
export interface ListCacheEntry {
  titleField?: string;
  idField?: string | number;
}
type Erp<T = unknown> = ErpResponse<T>;
type Table<T = Row> = { Table?: T[] };

export const login = /* @__PURE__ */ service<
  [userName: Text, password: Text, version: Text, pushToken: Text],
  AppResponse<UserRecord>
>(e.login);
export const checkVersion = /* @__PURE__ */ service<[], AppResponse<unknown>>(e.checkVersion);
export const logout = /* @__PURE__ */ service<[employeeId: Text], unknown>(e.logout);
export const refreshToken = /* @__PURE__ */ service<
  [record: { token: Text; personId: Id }],
  AppResponse<{ Token?: Text }>
>(e.refreshToken);
export const generateTokenIntranetFromServer2 = /* @__PURE__ */ service<[], Text>(
  e.generateTokenIntranetFromServer2,
);
export const logError = /* @__PURE__ */ service<[employeeId: Text, serviceName: Text, error: Text], unknown>(
  e.logError,
);
export const register = /* @__PURE__ */ service<
  [employeeId: Text, dateOfBirth: Text, forgetPassword: boolean],
  AppResponse
>(e.register);
export const verifyOTP = /* @__PURE__ */ service<[record: { employeeNumber: Text; otp: Text }], AppResponse>(
  e.verifyOTP,
);
export const sendOTP = /* @__PURE__ */ service<[employeeId: Text, otp: Text, password: Text], AppResponse>(
  e.sendOTP,
);
export const getNews = /* @__PURE__ */ service<[employeeId: Text], Row[]>(e.getNews);
export const getNotificationCount = /* @__PURE__ */ service<
  [employeeId: Text, userName: Text, email: Text, userIdMedical: Id],
  Record<string, number>
>(e.getNotificationCount);
export const getUnReadPushNotificationCount = /* @__PURE__ */ service<[employeeId: Text], number>(
  e.getUnReadPushNotificationCount,
);
export const getRecentPushNotifications = /* @__PURE__ */ service<[employeeId: Text], Row[]>(
  e.getRecentPushNotifications,
);
export const updatePushNotificationIsRead = /* @__PURE__ */ service<[pushNotificationId: Id], unknown>(
  e.updatePushNotificationIsRead,
);
export const updatePushNotificationAllIsRead = /* @__PURE__ */ service<[employeeId: Text], unknown>(
  e.updatePushNotificationAllIsRead,
);
export const getInternalVacancies = /* @__PURE__ */ service<[], { Data?: Row[] }>(e.getInternalVacancies);
export const getClockInOutHistory = /* @__PURE__ */ service<[employeeId: Text], Row[]>(
  e.getClockInOutHistory,
);
export const getEmployeeShiftData = /* @__PURE__ */ service<
  [employeeId: Text, startDate: Text, endDate: Text],
  Row[]
>(e.getEmployeeShiftData);
export const getLeaveHistory = /* @__PURE__ */ service<
  [personId: Id, creatorId: Id, groupId: Id],
  Erp<{ LeaveHistoryList?: Row[] }>
>(e.getLeaveHistory);
export const getDORList = /* @__PURE__ */ service<[personId: Id], Table>(e.getDORList);
export const GetDorDetails = /* @__PURE__ */ service<[employeeId: Text], { DORID?: Id }[] | null>(
  e.GetDorDetails,
);
export const SaveDorDetails = /* @__PURE__ */ service<
  [record: { DORID: Text; EmployeeNumber: Text }],
  unknown
>(e.SaveDorDetails);
export const convertMsgAttachmentTextToPDF = /* @__PURE__ */ service<[record: { FileBase64: Text }], Text>(
  e.convertMsgAttachmentTextToPDF,
);
export const getEbizPhoto = /* @__PURE__ */ service<
  [employeeNumber: Text],
  AppResponse<{ IMAGE?: Text | null } | null>
>(e.getEbizPhoto);
export const submitLeave = /* @__PURE__ */ service<
  [
    userId: Id,
    userName: Text,
    personId: Id,
    creatorPersonId: Id,
    fromDate: Text,
    toDate: Text,
    absenceTypeId: Id,
    absenceReasonId: Id,
    duration: Id,
    remarks: Text,
    absenceType: Text,
    leaveAdvance: Text,
    hrDocuments: Text,
    medicalProvider: Text,
    location: Text,
    leaveKey: Text,
    isTravel: Text,
    countries: Text,
    ignoreWarning: Text,
    attachments: Attachments,
  ],
  Erp
>(e.submitLeave);
export const getLeaveTypeAndReason = /* @__PURE__ */ service<[personId: Id], Erp<Row[]>>(
  e.getLeaveTypeAndReason,
);
export const CalculateLeaveDuration = /* @__PURE__ */ service<
  [personId: Id, groupId: Id, absenceTypeId: Id, fromDate: Text, toDate: Text],
  Erp<{ duration?: Id }>
>(e.CalculateLeaveDuration);
export const updateLeaveNext = /* @__PURE__ */ service<
  [
    userName: Text,
    personId: Id,
    creatorPersonId: Id,
    fromDate: Text,
    toDate: Text,
    absenceTypeId: Id,
    absenceReasonId: Id,
    duration: Id,
    remarks: Text,
    absenceType: Text,
    isTravel: Text,
    countries: Text,
    ignoreWarning: Text,
  ],
  Erp<Row>
>(e.updateLeaveNext);
export const getAdhahocApproverData = /* @__PURE__ */ service<
  [userName: Text, approverType: Text, searchType: Text, operatorType: Text, keyword: Text],
  Erp<Row[]>
>(e.getAdhahocApproverData);
export const getLeaveDetails = /* @__PURE__ */ service<[personId: Id, groupId: Id, leaveId: Id], Erp<Row>>(
  e.getLeaveDetails,
);
export const getLeaveCountries = /* @__PURE__ */ service<[], Erp<Table>>(e.getLeaveCountries);
export const getLeaveBalance = /* @__PURE__ */ service<
  [userName: Text, date: Text],
  Erp<{ LeaveBalanceList?: Row[] }>
>(e.getLeaveBalance);
export const getLeaveTypesReasonsFusion = /* @__PURE__ */ service<[], Erp<Table>>(
  e.getLeaveTypesReasonsFusion,
);
export const getUnclaimedYrs = /* @__PURE__ */ service<
  [personId: Id, creatorId: Id],
  Erp<{ UnClaimedYrsList?: { Claim_Period?: Text }[] }>
>(e.getUnclaimedYrs);
export const loadLeavePassages = /* @__PURE__ */ service<[userName: Text], Erp<Row[]>>(e.loadLeavePassages);
export const applyLeavePassage = /* @__PURE__ */ service<
  [personId: Id, creatorPersonId: Id, claimYear: Text, remarks: Text],
  WorkflowItemAnswer
>(e.applyLeavePassage);
export const updateLeavePassage = /* @__PURE__ */ service<[itemKey: Text, attachments: Attachments], Erp>(
  e.updateLeavePassage,
);
export const loadLeaveResumptions = /* @__PURE__ */ service<[personId: Id, groupId: Id], Erp<Row[]>>(
  e.loadLeaveResumptions,
);
export const getResumtionOrCancellationDetails = /* @__PURE__ */ service<
  [personId: Id, personAnalysisId: Id],
  Erp<Row>
>(e.getResumtionOrCancellationDetails);
export const applyLeaveResumption = /* @__PURE__ */ service<
  [personId: Id, creatorId: Id, personAnalysisId: Id, action: Text, resumptionDate: Text, remarks: Text],
  WorkflowItemAnswer
>(e.applyLeaveResumption);
export const submitLeaveResumptionCancellation = /* @__PURE__ */ service<[itemKey: Text], Erp>(
  e.submitLeaveResumptionCancellation,
);
export const checkValidLocation = /* @__PURE__ */ service<
  [employeeId: Text, longitude: Id, latitude: Id],
  AppResponse<Text>
>(e.checkValidLocation);
export const clockInOut = /* @__PURE__ */ service<
  [employeeId: Text, punchType: Text, location: Text],
  unknown
>(e.clockInOut);
export const getApproverList = /* @__PURE__ */ service<
  [personId: Id, requestType: Text],
  Erp<{ ApproverList?: ApproverRow[] }>
>(e.getApproverList);
export const getClockInOutPurpose = /* @__PURE__ */ service<[], Erp<{ Meaning?: Text; Code?: Text }[]>>(
  e.getClockInOutPurpose,
);
export const getLateEarlyPurpose = /* @__PURE__ */ service<[], Erp<{ Meaning?: Text; Code?: Text }[]>>(
  e.getLateEarlyPurpose,
);
export const getOfficialEventsTypes = /* @__PURE__ */ service<[], Erp<{ Meaning?: Text; Code?: Text }[]>>(
  e.getOfficialEventsTypes,
);
export const getAttendTypes = /* @__PURE__ */ service<[], AppResponse<ListCacheEntry[]>>(e.getAttendTypes);
export const getAttendPurposes = /* @__PURE__ */ service<[], AppResponse<ListCacheEntry[]>>(
  e.getAttendPurposes,
);
export const getAttendExpectedTimes = /* @__PURE__ */ service<[], AppResponse<ListCacheEntry[]>>(
  e.getAttendExpectedTimes,
);
export const saveClockInOut = /* @__PURE__ */ service<
  [personId: Id, creatorPersonId: Id, type: Text, purpose: Text, date: Text, time: Text, remarks: Text],
  Erp
>(e.saveClockInOut);
export const saveLateEarly = /* @__PURE__ */ service<
  [
    personId: Id,
    creatorPersonId: Id,
    type: Text,
    purpose: Text,
    date: Text,
    expectedTime: Text,
    remarks: Text,
  ],
  Erp
>(e.saveLateEarly);
export const saveOffEvent = /* @__PURE__ */ service<
  [
    personId: Id,
    creatorPersonId: Id,
    eventType: Text,
    startDate: Text,
    endDate: Text,
    startTime: Text,
    endTime: Text,
    fullDayFlag: Text,
    remarks: Text,
  ],
  Erp
>(e.saveOffEvent);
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
export const getLeaveRequestList = /* @__PURE__ */ service<
  [userName: Text],
  Erp<{ LeaveRequestList?: Row[] }>
>(e.getLeaveRequestList);
export const getLeaveResumptionOrCancellationList = /* @__PURE__ */ service<
  [userName: Text],
  Erp<{ LeaveResumptionOrCancellationList?: Row[] }>
>(e.getLeaveResumptionOrCancellationList);
export const getLeavePassageList = /* @__PURE__ */ service<
  [userName: Text],
  Erp<{ LeavePassageList?: Row[] }>
>(e.getLeavePassageList);
export const getLetterlist = /* @__PURE__ */ service<[userIdMedical: Id], Erp<Table>>(e.getLetterlist);
export const getMedicallist = /* @__PURE__ */ service<[userIdMedical: Id], Erp<Table>>(e.getMedicallist);
export const getCLockInOutList = /* @__PURE__ */ service<[personId: Id], Erp<{ ClockinoutList?: Row[] }>>(
  e.getCLockInOutList,
);
export const getLateEarlyList = /* @__PURE__ */ service<[personId: Id], Erp<{ Lateearlylist?: Row[] }>>(
  e.getLateEarlyList,
);
export const getOfficialEventList = /* @__PURE__ */ service<
  [personId: Id],
  Erp<{ Officialeventlist?: Row[] }>
>(e.getOfficialEventList);
export const getLetterDetails = /* @__PURE__ */ service<[requestId: Id], Erp<DetailRow[]>>(
  e.getLetterDetails,
);
export const getMedicalDetails = /* @__PURE__ */ service<
  [requestId: Id],
  Erp<{ MedicalDetailsLst?: DetailRow[]; MedicalDetailsDictionary?: Record<string, boolean> }>
>(e.getMedicalDetails);
export const getCLockInOutListByTxnId = /* @__PURE__ */ service<[txnId: Id], Erp<DetailRow[]>>(
  e.getCLockInOutListByTxnId,
);
export const getLateEarlyByTxnId = /* @__PURE__ */ service<[txnId: Id], Erp<DetailRow[]>>(
  e.getLateEarlyByTxnId,
);
export const getOfficialEventByTxnId = /* @__PURE__ */ service<[txnId: Id], Erp<DetailRow[]>>(
  e.getOfficialEventByTxnId,
);
export const getLeaveRequestDetails = /* @__PURE__ */ service<
  [userName: Text, itemKey: Text],
  Erp<DetailRow[]>
>(e.getLeaveRequestDetails);
export const getLeavePassageDetails = /* @__PURE__ */ service<
  [userName: Text, itemKey: Text],
  Erp<DetailRow[]>
>(e.getLeavePassageDetails);
export const getLeaveResumptionOrCancellationDetails = /* @__PURE__ */ service<
  [userName: Text, itemKey: Text],
  Erp<DetailRow[]>
>(e.getLeaveResumptionOrCancellationDetails);
export const sendLetterOrMedical = /* @__PURE__ */ service<
  [email: Text, requestId: Id, type: Text, employeeId: Text, fullName: Text],
  Erp
>(e.sendLetterOrMedical);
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
export const AddProfileImage = /* @__PURE__ */ service<
  [record: { PERSON_ID: Id; IMAGE_BASE64: Text; EMPLOYEE_NUMBER: Text }],
  unknown
>(e.AddProfileImage);
export const DeleteProfileImage = /* @__PURE__ */ service<[employeeId: Text], unknown>(e.DeleteProfileImage);
export const getLetterName = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getLetterName);
export const getAddresse = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getAddresse);
export const getEmbassy = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getEmbassy);
export const getAddressL1 = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getAddressL1);
export const getAuthorityName = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getAuthorityName);
export const getCountry = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getCountry);
export const getIssuedFrom = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getIssuedFrom);
export const getLostItems = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getLostItems);
export const getPurchase = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getPurchase);
export const getSalaryType = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getSalaryType);
export const getTravelType = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getTravelType);
export const getVehicleType = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getVehicleType);
export const getVisaType = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getVisaType);
export const saveLetterRequest = /* @__PURE__ */ service<
  [
    userIdMedical: Id,
    requestId: Text,
    requestTypeId: Text,
    letterName: Text,
    employeeNumber: Text,
    authorityName: Text,
    addressLine1: Text,
    addressLine2: Text,
    addressee: Text,
    embassyName: Text,
    lostItems: Text,
    location: Text,
    country: Text,
    invitedCompany: Text,
    duration: Text,
    vehicleType: Text,
    reserved17: Text,
    remarks: Text,
    specialNote: Text,
    salary: Text,
    entryLevel: Text,
    carName: Text,
    modelYear: Text,
    purchaseStatus: Text,
    invoiceDetails: Text,
    invoiceDate: Text,
    issuedFrom: Text,
    travelType: Text,
    visaType: Text,
    familyAccompanied: Text,
    salaryType: Text,
    houseLoanDetail: Text,
    pensionDetail: Text,
    courtDeduction: Text,
  ],
  Erp
>(e.saveLetterRequest);
export const getCountryFusion = /* @__PURE__ */ service<[], Erp<Table>>(e.getCountryFusion);
export const getMedicalName = /* @__PURE__ */ service<[userId: Id], Erp<Table>>(e.getMedicalName);
export const getServicetype = /* @__PURE__ */ service<[userId: Id], Erp<Table>>(e.getServicetype);
export const getMedicalCurrency = /* @__PURE__ */ service<[], Erp<Table>>(e.getMedicalCurrency);
export const saveMedicalReqest = /* @__PURE__ */ service<
  [
    erpUserId: Id,
    currency: Text,
    invoiceDate: Text,
    serviceDate: Text,
    serviceType: Text,
    totalInvoiceAmount: Text,
    invoiceNumber: Text,
    patient: Id,
    physiotherapyPatientDetails: CheckFlag,
    physiotherapyInvoiceDate: CheckFlag,
    physiotherapyHospitalStamp: CheckFlag,
    physiotherapyBreakdown: CheckFlag,
    physiotherapyPaidStamp: CheckFlag,
    laboratoryXray: CheckFlag,
    laboratoryReport: CheckFlag,
    laboratoryHospitalStamp: CheckFlag,
    laboratoryDocStamp: CheckFlag,
    originalPatientDetails: CheckFlag,
    originalMedicines: CheckFlag,
    originalDate: CheckFlag,
    originalDocStamp: CheckFlag,
    originalHospitalStamp: CheckFlag,
    outPatientDetails: CheckFlag,
    outPatientHospitalAndClinicStamp: CheckFlag,
    outPatientBreakdownOfService: CheckFlag,
    outPatientPaidStamp: CheckFlag,
    pharmacyPatientDetails: CheckFlag,
    pharmacyInvoiceDate: CheckFlag,
    pharmacyStamp: CheckFlag,
    pharmacyBreakdownOfService: CheckFlag,
    pharmacyPaidStamp: CheckFlag,
    officialHospitalStamp: CheckFlag,
    officialDocStamp: CheckFlag,
    officialDiagnosis: CheckFlag,
    officialPatientDetails: CheckFlag,
    dischargeHospitalStamp: CheckFlag,
    dischargeDocStamp: CheckFlag,
    dischargeMedicalReport: CheckFlag,
    dischargeSummary: CheckFlag,
    insuranceEmployeeSignature: CheckFlag,
    insuranceDiagnosis: CheckFlag,
    insurancePatientDetails: CheckFlag,
    insuranceDOB: CheckFlag,
    insuranceHospitalAndClinicStamp: CheckFlag,
    insuranceID: CheckFlag,
    insuranceDocSignatureAndStamp: CheckFlag,
    outPatientDateOfInvoice: CheckFlag,
    hospitalName: Text,
    insuranceCardNumber: Text,
    dependantPersonId: Id,
    relationshipType: Text,
    attachments: Attachments,
  ],
  Erp
>(e.saveMedicalReqest);
export const getEducationHistory = /* @__PURE__ */ service<[personId: Id], Table>(e.getEducationHistory);
export const getEducationHistoryDetails = /* @__PURE__ */ service<[headerId: Id], Table>(
  e.getEducationHistoryDetails,
);
export const getEducationAvailableBalance = /* @__PURE__ */ service<[personId: Id], number>(
  e.getEducationAvailableBalance,
);
export const getEducationChilds = /* @__PURE__ */ service<[personId: Id], Table>(e.getEducationChilds);
export const saveEducationRequest = /* @__PURE__ */ service<[claims: readonly Row[]], Erp>(
  e.saveEducationRequest,
);
export const getDocumentRecordLookups = /* @__PURE__ */ service<[], Record<`Table${string}`, Row[]>>(
  e.getDocumentRecordLookups,
);
export const getDepndents = /* @__PURE__ */ service<[personId: Id], Table>(e.getDepndents);
export const updateDocumentOfRecord = /* @__PURE__ */ service<[row: Row], unknown>(e.updateDocumentOfRecord);
export const getPaySlipPeriodList = /* @__PURE__ */ service<
  [personId: Id],
  Erp<{ PaySlipPeriodList?: Row[] }>
>(e.getPaySlipPeriodList);
export const getPaySlipReqId = /* @__PURE__ */ service<
  [personId: Id, actionContextId: Id],
  Erp<{ reqId?: Id }>
>(e.getPaySlipReqId);
export const getPaySlip = /* @__PURE__ */ service<[userName: Text, reqId: Id], Erp<Text>>(e.getPaySlip);
export const emailPaySlip = /* @__PURE__ */ service<[userName: Text, reqId: Id, email: Text], Erp>(
  e.emailPaySlip,
);
export const sendEmailwithFile = /* @__PURE__ */ service<
  [to: Text, subject: Text, body: Text, fileBase64: Text, fileName: Text],
  Erp
>(e.sendEmailwithFile);
export const getPerfromanceReview = /* @__PURE__ */ service<[employeeId: Text], Row | null | Text>(
  e.getPerfromanceReview,
);
export const getAskHcWebURL = /* @__PURE__ */ service<[employeeId: Text], Erp>(e.getAskHcWebURL);
export const getGalleryGroups = /* @__PURE__ */ service<[employeeId: Text], Row[]>(e.getGalleryGroups);
export const emailSend = /* @__PURE__ */ service<[userName: Text, subject: Text, comments: Text], Erp>(
  e.emailSend,
);
export const getEmpByNameOrEmail = /* @__PURE__ */ service<
  [keyword: Text, pageNumber: Id, pageSize: Id],
  AppResponse<Row[]>
>(e.getEmpByNameOrEmail);
export const getBandCategoryDetails = /* @__PURE__ */ service<
  [principleId: Id, band: Text],
  AppResponse<{ details?: Text }>
>(e.getBandCategoryDetails);
export const getFeedbackAnalytics = /* @__PURE__ */ service<
  [year: Id, feedbackType: Id, employee: Id, loginEmployee: Id],
  AppResponse<Row>
>(e.getFeedbackAnalytics);
export const getProfileByPersonId = /* @__PURE__ */ service<[personId: Id], AppResponse<Row>>(
  e.getProfileByPersonId,
);
export const submitEmployeeFeedbackRequest = /* @__PURE__ */ service<[request: Row], AppResponse>(
  e.submitEmployeeFeedbackRequest,
);
export const submitEmployeeFeedback = /* @__PURE__ */ service<[feedbacks: readonly Row[]], AppResponse>(
  e.submitEmployeeFeedback,
);
export const markFeedbackAsRead = /* @__PURE__ */ service<[notificationId: Id, personId: Id], unknown>(
  e.markFeedbackAsRead,
);
export const sendFeedbackEmail = /* @__PURE__ */ service<
  [feedbacks: readonly Row[], personId: Id],
  Text | { ErrorMSG?: Text }
>(e.sendFeedbackEmail);
