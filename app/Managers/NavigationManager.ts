// The map of pages: one navigator per target. Addresses are relative to the opening page's
// folder (the start page and the module host lie in the top folder, every other page in html/).
// Every query value is URL-encoded; the receiving page decodes it with getQueryString.
import { platform } from '../Platform/index.ts';
import { loadUser, saveHideSplash } from './DataManager.ts';

export type QueryValue = string | number | boolean | null | undefined;

function open(address: string): void {
  platform().navigate(address);
}

// null is written as the text "null", which getQueryStringNull reads back as null.
function encodeValue(value: QueryValue): string {
  return value === undefined ? '' : encodeURIComponent(String(value));
}

/** "<page>.html?k1=v1&k2=v2", keys in the order given. */
export function pageAddress(page: string, params: readonly (readonly [string, QueryValue])[] = []): string {
  const query = params.map(([key, value]) => `${key}=${encodeValue(value)}`).join('&');
  return query ? `${page}.html?${query}` : `${page}.html`;
}

function openPage(page: string, params: readonly (readonly [string, QueryValue])[] = []): void {
  open(pageAddress(page, params));
}

/** The folder of the start page, whichever page of the app is showing and however it is served. */
function appRoot(): URL {
  const root = new URL(window.location.href);
  root.search = '';
  root.hash = '';
  const path = root.pathname;
  // Cut at the page's own file, so a path a module router appended after it does not count.
  const page = path.search(/\/[^/]*\.html(?:\/|$)/);
  let folder = page >= 0 ? path.slice(0, page + 1) : path.slice(0, path.lastIndexOf('/') + 1);
  if (folder.endsWith('/html/')) folder = folder.slice(0, -'html/'.length);
  root.pathname = folder;
  return root;
}

// Frame targets.

/** From the start page, after sign-in. */
export function goToHome(): void {
  open('html/index2.html');
}

/** From any page of the html folder. */
export function backToHome(): void {
  open('index2.html');
}

/** From any page of the html folder: the start page, without its splash. */
export function goToLogin(): void {
  saveHideSplash(true);
  open(location.pathname.includes('/html/') ? '../index.html' : 'index.html');
}

/** From the module host page, which may be loaded from a file address. */
export function backToHome2(): void {
  open(new URL('html/index2.html', appRoot()).href);
}

// The module host page, showing one module.

function openModule(root: string): void {
  open(`../${pageAddress('index2', [['root', root]])}`);
}

export const gotoIncident = (): void => openModule('hse-incident-component-view');
export const gotoNonConformance = (): void => openModule('hse-non-conformance-component-view');
export const gotoInspection = (): void => openModule('hse-inspection-component-view');
export const gotoRiskAssessment = (): void => openModule('hse-risk-assessment-component-view');
export const gotoPermitWork = (): void => openModule('hse-permit-work-component-view');

// Pages with parameters.

export function gotoNotification2(notifType: QueryValue, notifSubType: QueryValue): void {
  openPage('notification', [
    ['notifType', notifType],
    ['notifSubType', notifSubType],
  ]);
}

export function gotoNotificationAction(
  action: QueryValue,
  serialNo: QueryValue,
  type: QueryValue,
  notificationID: QueryValue,
  isHeadOfficeNotification: QueryValue,
  subType: QueryValue,
  stage: QueryValue,
  itemType: QueryValue,
  isFusion: QueryValue,
): void {
  openPage('notification-action', [
    ['action', action],
    ['serialNo', serialNo],
    ['type', type],
    ['notificationID', notificationID],
    ['isHeadOfficeNotification', isHeadOfficeNotification],
    ['subType', subType],
    ['stage', stage],
    ['itemType', itemType],
    ['isFusion', isFusion],
  ]);
}

export function gotoNotificationUser(
  action: QueryValue,
  serialNo: QueryValue,
  type: QueryValue,
  notificationID: QueryValue,
  isHeadOfficeNotification: QueryValue,
  subType: QueryValue,
): void {
  openPage('notification-user', [
    ['action', action],
    ['serialNo', serialNo],
    ['type', type],
    ['notificationID', notificationID],
    ['isHeadOfficeNotification', isHeadOfficeNotification],
    ['subType', subType],
  ]);
}

export function gotoNotificationActionWithSelectedUser(
  action: QueryValue,
  serialNo: QueryValue,
  toEmployeeID: QueryValue,
  toEmployeeName: QueryValue,
  toEmployeeEmail: QueryValue,
  type: QueryValue,
  notificationID: QueryValue,
  isHeadOfficeNotification: QueryValue,
  subType: QueryValue,
): void {
  openPage('notification-action', [
    ['action', action],
    ['serialNo', serialNo],
    ['toEmployeeID', toEmployeeID],
    ['toEmployeeName', toEmployeeName],
    ['toEmployeeEmail', toEmployeeEmail],
    ['type', type],
    ['notificationID', notificationID],
    ['isHeadOfficeNotification', isHeadOfficeNotification],
    ['subType', subType],
  ]);
}

export function goToLeaveResumptionCancelationDetails(
  personAnalysisId: QueryValue,
  applyForPersonID: QueryValue,
): void {
  openPage('Leave-Resumption-Cancelation-details', [
    ['personAnalysisId', personAnalysisId],
    ['applyForPersonID', applyForPersonID],
  ]);
}

export function goToVacationRulesWithSelectedUser(
  ReassignTo: QueryValue,
  fromDate: QueryValue,
  toDate: QueryValue,
  message: QueryValue,
  type: QueryValue,
): void {
  openPage('vacation-rules', [
    ['ReassignTo', ReassignTo],
    ['fromDate', fromDate],
    ['toDate', toDate],
    ['message', message],
    ['type', type],
  ]);
}

export function goToSearchEmployee(
  fromDate: QueryValue,
  toDate: QueryValue,
  message: QueryValue,
  type: QueryValue,
): void {
  openPage('search-employee', [
    ['fromDate', fromDate],
    ['toDate', toDate],
    ['message', message],
    ['type', type],
  ]);
}

export function goToMedicalApproved(requestID: QueryValue): void {
  openPage('medical-request-approved', [['requestID', requestID]]);
}

export function goToEducatonNewRequest(available_balance: QueryValue): void {
  openPage('education-reimbursement-new-request', [['available_balance', available_balance]]);
}

export function goToEducatonNewRequestFusion(available_balance: QueryValue): void {
  openPage('education-reimbursement-new-request-fusion', [['available_balance', available_balance]]);
}

function educationDetails(
  page: string,
  headerID: QueryValue,
  requestID: QueryValue,
  totalAmount: QueryValue,
  effectiveDate: QueryValue,
): void {
  openPage(page, [
    ['headerID', headerID],
    ['requestID', requestID],
    ['totalAmount', totalAmount],
    ['effectiveDate', effectiveDate],
  ]);
}

export function goToEducatonDetails(
  headerID: QueryValue,
  requestID: QueryValue,
  totalAmount: QueryValue,
  effectiveDate: QueryValue,
): void {
  educationDetails('education-reimbursement-details', headerID, requestID, totalAmount, effectiveDate);
}

export function goToEducatonDetailsFusion(
  headerID: QueryValue,
  requestID: QueryValue,
  totalAmount: QueryValue,
  effectiveDate: QueryValue,
): void {
  educationDetails('education-reimbursement-details-fusion', headerID, requestID, totalAmount, effectiveDate);
}

/** Note the order: personType comes before personID among the arguments, after it in the address. */
export function goToDocumentNewRequest(
  type: QueryValue,
  personType: QueryValue,
  personID: QueryValue,
  documentExtra: QueryValue,
  documentNo: QueryValue,
  dateFrom: QueryValue,
  dateTo: QueryValue,
  empDepName: QueryValue,
  nationality: QueryValue,
  noOfDays: QueryValue,
  parentPersonID: QueryValue,
  status: QueryValue,
  updateButton: QueryValue,
): void {
  openPage('document-record-new-request', [
    ['type', type],
    ['personID', personID],
    ['personType', personType],
    ['documentExtra', documentExtra],
    ['documentNo', documentNo],
    ['dateFrom', dateFrom],
    ['dateTo', dateTo],
    ['empDepName', empDepName],
    ['nationality', nationality],
    ['noOfDays', noOfDays],
    ['parentPersonID', parentPersonID],
    ['status', status],
    ['updateButton', updateButton],
  ]);
}

export function goToDocumentNewRequestFusion(documentRecordId: QueryValue): void {
  openPage('document-record-new-request-fusion', [['documentRecordId', documentRecordId]]);
}

export function goToApplyVisaFusion(documentRecordId: QueryValue): void {
  openPage('apply-visa-fusion', [['documentRecordId', documentRecordId]]);
}

/** A leave still in progress reopens in the application form; any other shows its details. */
export function goToLeaveHistoryDetails(leaveId: QueryValue, days: QueryValue, status: QueryValue): void {
  if (status === 'Work in Progress') openPage('Apply-Leave', [['leaveId', leaveId]]);
  else
    openPage('leave-details', [
      ['leaveId', leaveId],
      ['days', days],
    ]);
}

// Pages without parameters.

const to = (page: string) => (): void => openPage(page);

// Frame and account
export const goToAccount = /* @__PURE__ */ to('account');
export const goToExplore = /* @__PURE__ */ to('explore');
export const gotoSettings = /* @__PURE__ */ to('settings');
export const goToPushNotification = /* @__PURE__ */ to('push-notification');
export const goToInternal = /* @__PURE__ */ to('Internal_vacancies');
// Inbox and requests
export const gotoNotification = /* @__PURE__ */ to('notification');
export const gotoNotificationFYI = /* @__PURE__ */ to('notification-fyi');
export const gotoMyRequests = /* @__PURE__ */ to('my-requests');
// Leave
export const goToLeaveRequest = /* @__PURE__ */ to('Apply-Leave');
export const goToLeaveBalance = /* @__PURE__ */ to('leave-balance');
export const goToLeaveBalanceFusion = /* @__PURE__ */ to('leave-balance-fusion');
export const goToLeaveHistory = /* @__PURE__ */ to('leave-history');
export const goToLeaveHistoryFusion = /* @__PURE__ */ to('leave-history-fusion');
export const goToApplyLeavePassage = /* @__PURE__ */ to('Apply-Leave-Passage');
export const goToApplyLeavePassageFusion = /* @__PURE__ */ to('Apply-Leave-Passage-fusion');
export const goToLeavePassageDetails = /* @__PURE__ */ to('leave-Passage-Details');
export const goToLeavePassageFusion = /* @__PURE__ */ to('leave-Passage-Details-fusion');
export const goToLeaveResumptionCancelation = /* @__PURE__ */ to('Leave-Resumption-Cancelation');
// Attendance
export const goToManualClock = /* @__PURE__ */ to('manuel-Clock_in_out');
export const goToFusionManualClock = /* @__PURE__ */ to('manuel-Clock_in_out-fusion');
export const goToLateEarly = /* @__PURE__ */ to('late-early');
export const goTolateComing = /* @__PURE__ */ to('Late-coming-Early-leaving-remarks');
export const gotoFusionLateEarlyComing = /* @__PURE__ */ to('Late-coming-Early-leaving-remarks-fusion');
export const goToPlannedLateness = /* @__PURE__ */ to('Planned-lateness-early-leave-request');
export const goToPlannedLatenessFusion = /* @__PURE__ */ to('Planned-lateness-early-leave-request-fusion');
export const gotoOfficialEvent = /* @__PURE__ */ to('official-Event');
export const gotoFusionOfficialEvent = /* @__PURE__ */ to('official-Event-fusion');
export const gotoFusionStudyMateriny = /* @__PURE__ */ to('student-maternity-fusion');
export const goToRerorid = /* @__PURE__ */ to('rerorid');
export const goToClockInOut = /* @__PURE__ */ to('check_in_out');
// Vacation rules
export const goToVacationRulesList = /* @__PURE__ */ to('vacation-rules-list');
export const goToVacationRules = /* @__PURE__ */ to('vacation-rules');
// Letters
export const goToLetterRequest = /* @__PURE__ */ to('Letter_New_Request');
export const goToLetterRequestFromNameSearch = /* @__PURE__ */ to('Letter_New_Request');
export const goToLetterRequestFusion = /* @__PURE__ */ to('Letter_New_Request_Fusion');
export const goTOLetterName = /* @__PURE__ */ to('Letter_New_Request_Name');
// Medical and education
export const goToMedical = /* @__PURE__ */ to('medical_new_request');
export const goToFusionMedical = /* @__PURE__ */ to('medical_new_request-fusion');
export const goToEducatonHistory = /* @__PURE__ */ to('education-reimbursement-history');
export const goToEducatonHistoryFusion = /* @__PURE__ */ to('education-reimbursement-history-fusion');
// Payslips
export const goToPayslipList = /* @__PURE__ */ to('payslip-list');
export const goToPayslipListFusion = /* @__PURE__ */ to('payslip-list-fusion');
/** The argument is accepted and not used: the page finds its payslip itself. */
export function goToPayslipFile(_payslip?: unknown): void {
  openPage('payslip-file-download');
}
export const goToPayslipFileFusion = /* @__PURE__ */ to('payslip-file-download-fusion');
export const goToPayslipDown = /* @__PURE__ */ to('payslip-file-download2');
// Documents of record
export const goToDocumentDetails = /* @__PURE__ */ to('document-record-details');
export const goToDocumentHistory = /* @__PURE__ */ to('document-record-history');
export const goToDocumentHistoryFusion = /* @__PURE__ */ to('document-record-history-fusion');
export const goToApplyVisa = /* @__PURE__ */ to('apply-visa');
// Intranet forms
export const goToTravelRequest = /* @__PURE__ */ to('add-new-travel-request');
export const goToComputerAccessRequest = /* @__PURE__ */ to('add_new_request');
export const goToTelecom = /* @__PURE__ */ to('new_telecome_request');
export const goToPDD = /* @__PURE__ */ to('new_pdd_request');
// Other HR pages
export const goToHCEnquiries = /* @__PURE__ */ to('HC-Enquires');
export const goToEmployeeCentral = /* @__PURE__ */ to('Employee-Central');
export const goToCovidVaccine = /* @__PURE__ */ to('covid-vaccine');
export const goToCovidCompliance = /* @__PURE__ */ to('covid-compliance');
export const goToAppraisal = /* @__PURE__ */ to('appraisal');
export const goToAppraisalUAERegion = /* @__PURE__ */ to('appraisalUAERegion');
// Feedback
/** Called from a link: false keeps the link from also following its own address. */
export function goToFeedbackManagment(): false {
  openPage('feedback-managment');
  return false;
}
export const goToFeedbackAnalytics = /* @__PURE__ */ to('feedback-analytics');
export const goToRequestFeedback = /* @__PURE__ */ to('request-feedback');
export const goToProvideFeedback = /* @__PURE__ */ to('provide-feedback');

/** The user's feedback guideline, in the system browser; the app stays on its page. */
export function goToFeedbackGuidLine(): false {
  const link = loadUser()?.feedbackguidelinelink;
  if (typeof link === 'string' && isWebLink(link)) platform().browsers.openSystem(link.trim());
  return false;
}

function isWebLink(text: string): boolean {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
