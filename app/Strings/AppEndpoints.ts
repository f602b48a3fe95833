// The app back end's catalogue: one entry per wrapper. Paths are defaults; a build setting named
// after the constant replaces one. The stand-in server reads its routes from this table.
import { isIOS } from '../Managers/DeviceManager.ts';
import type { HttpMethod } from '../Platform/types.ts';
import type { EndpointDef } from './Endpoint.ts';
import { KVersion } from './WSConfig.ts';
import * as q from './WSQueries.ts';

const entries = {
  login: {
    constant: 'ZUVLogin',
    backend: 'app',
    path: '/api/Account/Login',
    method: 'POST',
    values: 4,
    body: q.getLoginQuery,
  },
  checkVersion: {
    constant: 'ZUVCheckVersion',
    backend: 'app',
    path: '/api/Account/CheckVersion',
    method: 'GET',
    values: 0,
    query: () => q.getCheckVersionQuery(KVersion, isIOS() ? 'ios' : 'android'),
  },
  logout: {
    constant: 'ZUVLogout',
    backend: 'app',
    path: '/api/Account/Logout',
    method: 'POST',
    values: 1,
    body: q.getLogoutQuery,
    storedHeaders: true,
    keepalive: true,
  },
  refreshToken: {
    constant: 'ZUVRefreshToken',
    backend: 'app',
    path: '/api/Account/RefreshToken',
    method: 'POST',
    values: 1,
    body: (record: { token: string; personId: unknown }) => ({
      token: record.token,
      personId: record.personId,
    }),
    storedHeaders: true,
    okOnly: true,
  },
  generateTokenIntranetFromServer2: {
    constant: 'ZUVGenerateTokenIntranet',
    backend: 'app',
    path: '/api/Intranet/GenerateToken',
    method: 'GET',
    values: 0,
    answer: 'text',
    okOnly: true,
  },
  logError: {
    constant: 'ZUVLogError',
    backend: 'app',
    path: '/api/Log/LogError',
    method: 'POST',
    values: 3,
    body: q.getLogErrorQuery,
    // A report never starts a token renewal of its own.
    storedHeaders: true,
    keepalive: true,
  },
  getNews: {
    constant: 'ZUVGetNews',
    backend: 'app',
    path: '/api/News/GetNews',
    method: 'GET',
    values: 1,
    query: q.getNewsQuery,
  },
  // ---- Frame ----------------------------------------------------------------------------------
  register: post('ZUVRegister', '/api/Account/Register', 3, { body: q.getRegisterQuery }),
  verifyOTP: post('ZUVVerifyOTP', '/api/Account/VerifyOTP', 1, { body: q.getVerifyOTPQuery }),
  sendOTP: post('ZUVSendOTP', '/api/Account/SetPassword', 3, { body: q.getSendOTPQuery }),
  getNotificationCount: get('ZUVGetNotificationCount', '/api/Notification/GetNotificationCount', 4, {
    query: q.getNotificationCountQuery,
  }),
  getUnReadPushNotificationCount: get(
    'ZUVGetUnReadPushNotificationCount',
    '/api/PushNotification/GetUnReadCount?employeeNumber=employeeNumberValue',
    1,
    { placeholders: ['employeeNumberValue'] },
  ),
  getRecentPushNotifications: get(
    'ZUVGetRecentPushNotifications',
    '/api/PushNotification/GetRecent?employeeNumber=employeeNumberValue',
    1,
    { placeholders: ['employeeNumberValue'] },
  ),
  updatePushNotificationIsRead: post(
    'ZUVUpdatePushNotificationIsRead',
    '/api/PushNotification/MarkAsRead',
    1,
    {
      body: q.getPushNotificationReadQuery,
    },
  ),
  updatePushNotificationAllIsRead: post(
    'ZUVUpdatePushNotificationAllIsRead',
    '/api/PushNotification/MarkAllAsRead',
    1,
    { body: q.getPushNotificationAllReadQuery },
  ),
  getInternalVacancies: get('ZUVGetInternalVacancies', '/api/Vacancies/GetInternalVacancies', 0),
  getClockInOutHistory: get('ZUVGetClockInOutHistory', '/api/Attendance/GetClockInOutHistory', 1, {
    query: q.getClockInOutHistoryQuery,
  }),
  getEmployeeShiftData: post('ZUVGetEmployeeShiftData', '/api/Roster/GetEmployeeShiftData', 3, {
    body: q.getEmployeeShiftDataQuery,
  }),
  getLeaveHistory: post('ZUVGetLeaveHistory', '/api/Leave/GetLeaveHistory', 3, {
    body: q.getLeaveHistoryQuery,
  }),
  getDORList: get('ZUVGetDORList', '/api/DocumentRecord/GetDORList?personId=personIdValue', 1, {
    placeholders: ['personIdValue'],
    okOnly: true,
  }),
  GetDorDetails: get(
    'ZUVGetDorDetails',
    '/api/DocumentRecord/GetDorDetails?employeeNumber=employeeNumberValue',
    1,
    {
      placeholders: ['employeeNumberValue'],
      okOnly: true,
      // "null" or an empty answer both mean no request in progress.
      answer: 'labelled',
    },
  ),
  SaveDorDetails: post('ZUVSaveDorDetails', '/api/DocumentRecord/SaveDorDetails', 1, {
    body: q.getSaveDorDetailsQuery,
    okOnly: true,
    answer: 'labelled',
  }),
  convertMsgAttachmentTextToPDF: post(
    'ZUVConvertMsgAttachmentTextToPDF',
    '/api/Medical/ConvertMsgAttachmentTextToPDF',
    1,
    {
      body: q.getFileBase64Body,
      caller: 'callWebServiceCorePOST3',
      okOnly: true,
      answer: 'labelled',
    },
  ),
  getEbizPhoto: get('ZUVGetEbizPhoto', '/api/UsersSecurity/Get_Image_BYEmpNo?EmpNo=', 1, {
    append: true,
    caller: 'callWebServiceCoreGET',
    okOnly: true,
  }),

  // ---- Leave and attendance -------------------------------------------------------------------
  submitLeave: post('ZUVSubmitLeave', '/api/Leave/SubmitLeave', 20, { body: q.getSubmitLeaveQuery }),
  getLeaveTypeAndReason: get(
    'ZUVGetLeaveTypeAndReason',
    '/api/Leave/GetLeaveTypeAndReason?personId=personIdValue',
    1,
    {
      placeholders: ['personIdValue'],
    },
  ),
  CalculateLeaveDuration: post('ZUVCalculateLeaveDuration', '/api/Leave/CalculateLeaveDuration', 5, {
    body: q.getCalcLeaveDurtionQuery,
  }),
  updateLeaveNext: post('ZUVUpdateLeaveNext', '/api/Leave/UpdateLeaveNext', 13, {
    body: q.getUpdateLeaveNextQuery,
  }),
  getAdhahocApproverData: get('ZUVGetAdhahocApproverData', '/api/Leave/GetAdhocApproverData', 5, {
    query: q.getAdhahocApproverDataQuery,
  }),
  getLeaveDetails: get('ZUVGetLeaveDetails', '/api/Leave/GetLeaveDetails', 3, {
    query: q.getLeaveDetailsQuery,
  }),
  getLeaveCountries: get('ZUVGetLeaveCountries', '/api/Leave/GetCountries', 0),
  getLeaveBalance: get('ZUVGetLeaveBalance', '/api/Leave/GetLeaveBalance', 2, {
    query: q.getLeaveBalanceQuery,
  }),
  getLeaveTypesReasonsFusion: get(
    'ZUVGetLeaveTypesReasonsFusion',
    '/api/Leave/GetLeaveTypesReasonsFusion',
    0,
    {
      okOnly: true,
    },
  ),
  getUnclaimedYrs: get('ZUVGetUnclaimedYrs', '/api/LeavePassage/GetUnclaimedYears', 2, {
    query: q.getUnclaimedYrsQuery,
  }),
  loadLeavePassages: get('ZUVLoadLeavePassages', '/api/LeavePassage/GetLeavePassages', 1, {
    query: q.loadLeavePassagesQuery,
  }),
  applyLeavePassage: post('ZUVApplyLeavePassage', '/api/LeavePassage/ApplyLeavePassage', 4, {
    body: q.applyLeavePassageQuery,
  }),
  updateLeavePassage: post('ZUVUpdateLeavePassage', '/api/LeavePassage/SubmitLeavePassage', 2, {
    body: q.updateLeavePassageQuery,
  }),
  loadLeaveResumptions: post('ZUVLoadLeaveResumptions', '/api/LeaveResumption/GetLeaveResumptions', 2, {
    body: q.loadLeaveResumptionsQuery,
  }),
  getResumtionOrCancellationDetails: get(
    'ZUVGetResumtionOrCancellationDetails',
    '/api/LeaveResumption/GetDetails?personId=personIdValue&personAnalysisId=personAnalysisIdValue',
    2,
    { placeholders: ['personIdValue', 'personAnalysisIdValue'] },
  ),
  applyLeaveResumption: post('ZUVApplyLeaveResumption', '/api/LeaveResumption/ApplyLeaveResumption', 6, {
    body: q.applyLeaveResumptionQuery,
  }),
  submitLeaveResumptionCancellation: post(
    'ZUVSubmitLeaveResumptionCancellation',
    '/api/LeaveResumption/SubmitLeaveResumption',
    1,
    { query: q.submitLeaveResumptionCancellationQuery },
  ),
  checkValidLocation: post('ZUVCheckValidLocation', '/api/Attendance/CheckValidLocation', 3, {
    body: q.getCheckValidLocationQuery,
  }),
  clockInOut: post('ZUVClockInOut', '/api/Attendance/ClockInOut', 3, {
    body: q.getClockInOutQuery,
    accept: isDoneAnswer,
  }),
  getApproverList: get('ZUVGetApproverList', '/api/Attendance/GetApproverList', 2, {
    query: q.getApproverListQuery,
  }),
  getClockInOutPurpose: get('ZUVGetClockInOutPurpose', '/api/Attendance/GetClockInOutPurpose', 0),
  getLateEarlyPurpose: get('ZUVGetLateEarlyPurpose', '/api/Attendance/GetLateEarlyPurpose', 0),
  getOfficialEventsTypes: get('ZUVGetOfficialEventsTypes', '/api/Attendance/GetOfficialEventTypes', 0),
  // The three lists of the ERP planned-lateness form, which the home tile leaves for it.
  getAttendTypes: get('ZUVGetAttendTypes', '/api/Attendance/GetPlannedLatenessTypes', 0),
  getAttendPurposes: get('ZUVGetAttendPurposes', '/api/Attendance/GetPlannedLatenessPurposes', 0),
  getAttendExpectedTimes: get('ZUVGetAttendExpectedTimes', '/api/Attendance/GetPlannedLatenessTimes', 0),
  saveClockInOut: post('ZUVSaveClockInOut', '/api/Attendance/SaveClockInOut', 7, {
    body: q.saveClockInOutQuery,
  }),
  saveLateEarly: post('ZUVSaveLateEarly', '/api/Attendance/SaveLateEarly', 7, { body: q.saveLateEarlyQuery }),
  saveOffEvent: post('ZUVSaveOffEvent', '/api/Attendance/SaveOfficialEvent', 9, {
    body: q.saveOffEventQuery,
  }),

  // ---- Approvals inbox and request history ----------------------------------------------------
  getAllNotifications: get('ZUVGetAllNotifications', '/api/Notification/GetAllNotifications', 5, {
    query: q.getAllNotificationsQuery,
  }),
  getFYINotifications: get('ZUVGetFYINotifications', '/api/Notification/GetFYINotifications', 4, {
    query: q.getFYINotificationsQuery,
  }),
  getAFETaskDetails: get('ZUVGetAFETaskDetails', '/api/AFE/GetTaskDetails', 2, {
    query: q.getAFETaskDetailsQuery,
  }),
  getAFEAuditHistory: get('ZUVGetAFEAuditHistory', '/api/AFE/GetAuditHistory', 2, {
    query: q.getAFEAuditHistoryQuery,
  }),
  getAFEActionsList: get('ZUVGetAFEActionsList', '/api/AFE/GetActions', 2, {
    query: q.getAFEActionsListQuery,
  }),
  getMaximoDetails: get('ZUVGetMaximoDetails', '/api/Maximo/GetDetails', 2, { query: q.getMaximoQuery }),
  getMaximoLineDetails: get('ZUVGetMaximoLineDetails', '/api/Maximo/GetLineDetails', 2, {
    query: q.getMaximoQuery,
  }),
  getMaximoAuditHistory: get('ZUVGetMaximoAuditHistory', '/api/Maximo/GetAuditHistory', 2, {
    query: q.getMaximoQuery,
  }),
  getMaximoAttachments: get('ZUVGetMaximoAttachments', '/api/Maximo/GetAttachments', 2, {
    query: q.getMaximoQuery,
  }),
  getHRMSDetails: get('ZUVGetHRMSDetails', '/api/HRMS/GetDetails', 2, { query: q.getHRMSQuery, flag: true }),
  getHRMSAttachments: get('ZUVGetHRMSAttachments', '/api/HRMS/GetAttachments', 2, {
    query: q.getHRMSQuery,
    flag: true,
  }),
  getHRMSAuditHistory: get('ZUVGetHRMSAuditHistory', '/api/HRMS/GetAuditHistory', 3, {
    query: q.getHRMSAuditHistoryQuery,
    flag: true,
  }),
  getTerFormDetails: get('ZUVGetTerFormDetails', '/api/TER/GetFormDetails', 1, {
    query: q.getTerFormDetailsQuery,
  }),
  getTERAttachments: get('ZUVGetTERAttachments', '/api/TER/GetAttachments', 1, {
    query: q.getTERAttachmentsQuery,
  }),
  getTERTraiffDetails: get('ZUVGetTERTraiffDetails', '/api/TER/GetTariffDetails', 2, {
    query: q.getTERTraiffDetailsQuery,
  }),
  getActions: get('ZUVGetActions', '/api/TER/GetActions', 2, { query: q.getActionsQuery }),
  getNotificationAuditHistory: get('ZUVGetNotificationAuditHistory', '/api/Notification/GetAuditHistory', 2, {
    query: q.getNotificationAuditHistoryQuery,
  }),
  getLeaveOfAbsenceNotificationDetails: get(
    'ZUVGetLeaveOfAbsenceNotificationDetails',
    '/api/Notification/GetLeaveOfAbsenceNotificationDetails',
    4,
    { query: q.GetLeaveOfAbsenceNotificationDetailsQuery, flag: true },
  ),
  notifydetails: get('ZUVNotifyDetails', '/api/Notification/GetNotificationDetails', 2, {
    query: q.NotifyDetailsQuery,
    flag: true,
  }),
  getApproverSeqList: get('ZUVGetApproverSeqList', '/api/Notification/GetApproverSequence', 2, {
    query: q.getApproverSeqListQuery,
    flag: true,
  }),
  getAttachmentDetails: get('ZUVGetAttachmentDetails', '/api/Notification/GetAttachments', 2, {
    query: q.getAttachmentDetailsQuery,
    flag: true,
  }),
  getEducationNotificationDetails: get(
    'ZUVGetEducationNotificationDetails',
    '/api/Education/GetNotificationDetails',
    2,
    { query: q.getEducationNotificationDetailsQuery, flag: true },
  ),
  approveLeave: post('ZUVApproveLeave', '/api/Notification/ApproveLeave', 5, {
    body: q.approveLeaveQuery,
    flag: true,
  }),
  taskAction: post('ZUVTaskAction', '/api/AFE/TaskAction', 8, { body: q.taskActionQuery }),
  taskMaximoAction: post('ZUVTaskMaximoAction', '/api/Maximo/TaskAction', 5, {
    body: q.taskMaximoActionQuery,
  }),
  taskHRMSAction: post('ZUVTaskHRMSAction', '/api/HRMS/TaskAction', 5, {
    body: q.taskHRMSActionQuery,
    flag: true,
  }),
  taskTERAction: post('ZUVTaskTERAction', '/api/TER/TaskAction', 5, { body: q.taskTERActionQuery }),
  getAFEApproversList: get('ZUVGetAFEApproversList', '/api/AFE/GetApprovers', 1, {
    query: q.getAFEApproversListQuery,
    // An AFE without approvers may answer with an empty body.
    answer: 'labelled',
  }),
  searchUser: get('ZUVSearchUser', '/api/Users/SearchUser', 1, { query: q.getSearchUserQuery }),
  getUserDetails: get('ZUVGetUserDetails', '/api/TER/GetUserDetails?name=nameValue', 1, {
    placeholders: ['nameValue'],
  }),
  getLeaveRequestList: get('ZUVGetLeaveRequestList', '/api/Requests/GetLeaveRequests', 1, {
    query: q.getLeaveRequestListQuery,
  }),
  getLeaveResumptionOrCancellationList: get(
    'ZUVGetLeaveResumptionOrCancellationList',
    '/api/Requests/GetLeaveResumptionRequests?username=userNameValue',
    1,
    { placeholders: ['userNameValue'] },
  ),
  getLeavePassageList: get(
    'ZUVGetLeavePassageList',
    '/api/Requests/GetLeavePassageRequests?username=userNameValue',
    1,
    {
      placeholders: ['userNameValue'],
    },
  ),
  getLetterlist: get('ZUVGetLetterlist', '/api/Letter/GetLetterRequests', 1, { query: q.getLetterlistQuery }),
  getMedicallist: get('ZUVGetMedicallist', '/api/Medical/GetMedicalRequests?userID=userIdValue', 1, {
    placeholders: ['userIdValue'],
  }),
  getCLockInOutList: get('ZUVGetCLockInOutList', '/api/Requests/GetClockInOutRequests', 1, {
    query: q.getCLockInOutListQuery,
  }),
  getLateEarlyList: get('ZUVGetLateEarlyList', '/api/Requests/GetLateEarlyRequests', 1, {
    query: q.getLateEarlyListQuery,
  }),
  getOfficialEventList: get('ZUVGetOfficialEventList', '/api/Requests/GetOfficialEventRequests', 1, {
    query: q.getOfficialEventListQuery,
  }),
  getLetterDetails: get('ZUVGetLetterDetails', '/api/Letter/GetLetterDetails', 1, {
    query: q.getLetterDetailsQuery,
  }),
  getMedicalDetails: get('ZUVGetMedicalDetails', '/api/Medical/GetMedicalDetails', 1, {
    query: q.getMedicalDetailsQuery,
  }),
  getCLockInOutListByTxnId: get('ZUVGetCLockInOutListByTxnId', '/api/Requests/GetClockInOutDetails', 1, {
    query: q.getCLockInOutListByTxnIdQuery,
  }),
  getLateEarlyByTxnId: get('ZUVGetLateEarlyByTxnId', '/api/Requests/GetLateEarlyDetails', 1, {
    query: q.getLateEarlyByTxnIdQuery,
  }),
  getOfficialEventByTxnId: get('ZUVGetOfficialEventByTxnId', '/api/Requests/GetOfficialEventDetails', 1, {
    query: q.getOfficialEventByTxnIdQuery,
  }),
  getLeaveRequestDetails: get('ZUVGetLeaveRequestDetails', '/api/Requests/GetLeaveRequestDetails', 2, {
    query: q.getLeaveRequestDetailsQuery,
  }),
  getLeavePassageDetails: get(
    'ZUVGetLeavePassageDetails',
    '/api/Requests/GetLeavePassageDetails?username=userNameValue&itemKey=itemKeyValue',
    2,
    { placeholders: ['userNameValue', 'itemKeyValue'] },
  ),
  getLeaveResumptionOrCancellationDetails: get(
    'ZUVGetLeaveResumptionOrCancellationDetails',
    '/api/Requests/GetLeaveResumptionDetails?username=userNameValue&itemKey=itemKeyValue',
    2,
    { placeholders: ['userNameValue', 'itemKeyValue'] },
  ),
  sendLetterOrMedical: post('ZUVSendLetterOrMedical', '/api/Requests/SendLetterOrMedical', 5, {
    query: q.sendLetterOrMedicalQuery,
  }),
  getVacationRulesList: get('ZUVGetVacationRulesList', '/api/VacationRules/GetVacationRules', 1, {
    query: q.getVacationRulesListQuery,
  }),
  getReassignEmpList: get('ZUVGetReassignEmpList', '/api/VacationRules/GetReassignEmployees', 4, {
    query: q.getReassignEmpListQuery,
  }),
  saveVacationRule: post('ZUVSaveVacationRule', '/api/VacationRules/SaveVacationRule', 6, {
    body: q.saveVacationRuleQuery,
  }),
  AddProfileImage: post('ZUVAddProfileImage', '/api/UsersImage/Add_Update_Profile_Image', 1, {
    body: q.getRecordBody,
    okOnly: true,
    accept: isDoneAnswer,
  }),
  DeleteProfileImage: {
    constant: 'ZUVDeleteProfileImageAPI',
    backend: 'app',
    path: '/api/UsersImage/Delete_Profile_Image?employeeNumber=employeeNumberValue',
    method: 'DELETE',
    values: 1,
    placeholders: ['employeeNumberValue'],
    okOnly: true,
    accept: isDoneAnswer,
  },

  // ---- HR services, claims and forms ----------------------------------------------------------
  getLetterName: get('ZUVGetLetterName', '/api/Letter/GetLetterNames', 0),
  getAddresse: get('ZUVGetAddresse', '/api/Letter/GetAddressees', 0),
  getEmbassy: get('ZUVGetEmbassy', '/api/Letter/GetEmbassies', 0),
  getAddressL1: get('ZUVGetAddressL1', '/api/Letter/GetAddressLine1', 0),
  getAuthorityName: get('ZUVGetAuthorityName', '/api/Letter/GetAuthorityNames', 0),
  getCountry: get('ZUVGetCountry', '/api/Letter/GetCountries', 0),
  getIssuedFrom: get('ZUVGetIssuedFrom', '/api/Letter/GetIssuedFrom', 0),
  getLostItems: get('ZUVGetLostItems', '/api/Letter/GetLostItems', 0),
  getPurchase: get('ZUVGetPurchase', '/api/Letter/GetPurchaseStatus', 0),
  getSalaryType: get('ZUVGetSalaryType', '/api/Letter/GetSalaryTypes', 0),
  getTravelType: get('ZUVGetTravelType', '/api/Letter/GetTravelTypes', 0),
  getVehicleType: get('ZUVGetVehicleType', '/api/Letter/GetVehicleTypes', 0),
  getVisaType: get('ZUVGetVisaType', '/api/Letter/GetVisaTypes', 0),
  saveLetterRequest: post('ZUVLetterRequest', '/api/Letter/SaveLetterRequest', 34, {
    body: q.saveLetterRequestQuery,
  }),
  getCountryFusion: get('ZUVGetCountryFusion', '/api/Letter/GetCountriesFusion', 0),
  getMedicalName: get('ZUVGetMedicalName', '/api/Medical/GetPatients', 1, {
    query: q.ZUVGetMedicalNameQuery,
  }),
  getServicetype: get('ZUVGetServicetype', '/api/Medical/GetServiceTypes', 1, {
    query: q.GetServicetypeQuery,
  }),
  getMedicalCurrency: get('ZUVGetMedicalCurrency', '/api/Medical/GetCurrencies', 0),
  saveMedicalReqest: post('ZUVSaveMedicalReqest', '/api/Medical/SaveMedicalRequest', 52, {
    body: q.SaveMedicalReqestQuery,
  }),
  getEducationHistory: get('ZUVGetEducationHistory', '/api/Education/GetEducationHistory', 1, {
    query: q.getEducationQuery,
  }),
  getEducationHistoryDetails: get('ZUVGetEducationHistoryDetails', '/api/Education/GetEducationDetails', 1, {
    query: q.getEducationDetailsQuery,
  }),
  getEducationAvailableBalance: get(
    'ZUVGetEducationAvailableBalance',
    '/api/Education/GetAvailableBalance?personID=personIdValue',
    1,
    { placeholders: ['personIdValue'] },
  ),
  getEducationChilds: get('ZUVGetEducationChilds', '/api/Education/GetChildren?personID=personIdValue', 1, {
    placeholders: ['personIdValue'],
  }),
  saveEducationRequest: post('ZUVSaveEducationRequest', '/api/Education/SaveEducationRequest', 1, {
    body: q.getRecordBody,
  }),
  getDocumentRecordLookups: get('ZUVGetDocumentRecordLookups', '/api/DocumentRecord/GetLookups', 0),
  getDepndents: get('ZUVGetDepndents', '/api/DocumentRecord/GetDependents?personId=personIdValue', 1, {
    placeholders: ['personIdValue'],
    okOnly: true,
  }),
  updateDocumentOfRecord: post('ZUVUpdateDocumentOfRecord', '/api/DocumentRecord/UpdateDocumentOfRecord', 1, {
    body: q.getRecordBody,
    okOnly: true,
    answer: 'labelled',
  }),
  getPaySlipPeriodList: get('ZUVGetPaySlipPeriodList', '/api/Payslip/GetPeriods', 1, {
    query: q.getPaySlipPeriodListQuery,
  }),
  getPaySlipReqId: get('ZUVGetPaySlipReqId', '/api/Payslip/GetRequestId', 2, {
    query: q.getPaySlipReqIdQuery,
  }),
  getPaySlip: get('ZUVGetPaySlip', '/api/Payslip/GetPayslip', 2, { query: q.getPaySlipQuery }),
  emailPaySlip: post('ZUVEmailPaySlip', '/api/Payslip/EmailPayslip', 3, { query: q.emailPaySlipQuery }),
  sendEmailwithFile: post('ZUVSendEmailwithFile', '/api/Mail/SendEmailWithFile', 5, {
    body: q.getSendEmailQuery,
    okOnly: true,
  }),
  getPerfromanceReview: get(
    'ZUVGetPerfromanceReview',
    '/api/Appraisal/GetPerformanceReview?employeeNumber=employeeNumberValue',
    1,
    {
      placeholders: ['employeeNumberValue'],
      okOnly: true,
      // A user without a review gets an empty answer.
      answer: 'labelled',
    },
  ),
  getAskHcWebURL: get('ZUVGetAskHcWebURL', '/api/HR/GetAskHcWebURL', 1, { query: q.getAskHcWebURLQuery }),
  getGalleryGroups: get('ZUVGetGalleryGroups', '/api/Gallery/GetGalleryGroups', 1, {
    query: q.getGalleryGroupsQuery,
  }),
  emailSend: post('ZUVEmailSend', '/api/HR/SendEnquiry', 3, { body: q.emailSendQuery }),

  // ---- Feedback -------------------------------------------------------------------------------
  getEmpByNameOrEmail: get(
    'ZUVFusionGetEmployeeName',
    '/api/FeedbackConfiguration/GetEmployeesByEmailorName?EmailOrName=keywordValue&PageNumber=pageNumberValue',
    3,
    { placeholders: ['keywordValue', 'pageNumberValue'], caller: 'callWebServiceCoreGET', okOnly: true },
  ),
  getBandCategoryDetails: get(
    'ZUVFusionGetPrincpleDetails',
    '/api/FeedbackConfiguration/GetBandCategoryDetails?LearningPricipleId=principleIDValue&Band=BandValue',
    2,
    { placeholders: ['principleIDValue', 'BandValue'], caller: 'callWebServiceCoreGET', okOnly: true },
  ),
  getFeedbackAnalytics: get(
    'ZUVGetFeedbackAnalytics',
    '/api/FeedbackConfiguration/GetFeedbackAnalytics?year=yearValue&feedbackType=feedbackTypeValue&employee=employeeValue&loginEmployee=loginEmployeeValue',
    4,
    {
      placeholders: ['yearValue', 'feedbackTypeValue', 'employeeValue', 'loginEmployeeValue'],
      caller: 'callWebServiceCoreGET',
      okOnly: true,
    },
  ),
  getProfileByPersonId: get(
    'ZUVGetProfileByPersonId',
    '/api/FeedbackConfiguration/Get_Profile_BY_PersonId?personId=',
    1,
    {
      append: true,
      caller: 'callWebServiceCoreGET',
      okOnly: true,
    },
  ),
  submitEmployeeFeedbackRequest: post(
    'ZUVSubmitEmployeeFeedbackRequest',
    '/api/FeedbackConfiguration/Add_Employee_Feedback_Request',
    1,
    { body: q.getRecordBody, caller: 'callWebServiceCorePOST3', okOnly: true },
  ),
  submitEmployeeFeedback: post(
    'ZUVSubmitEmployeeMultipleFeedbacks',
    '/api/FeedbackConfiguration/Add_Multiple_Employee_Feedback',
    1,
    { body: q.getRecordBody, caller: 'callWebServiceCorePOST3', okOnly: true },
  ),
  markFeedbackAsRead: post(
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
  sendFeedbackEmail: post(
    'ZUVSendFeedbackMail',
    '/api/FeedbackConfiguration/SendFeedbackEmail?personId=personIdValue',
    2,
    {
      placeholders: ['personIdValue'],
      placeholderArgs: [1],
      body: q.getRecordBody,
      caller: 'callWebServiceCorePOST',
      okOnly: true,
    },
  ),
} satisfies Record<string, Omit<EndpointDef, 'name'>>;

export type AppEndpointName = keyof typeof entries;

export const appEndpoints = Object.fromEntries(
  Object.entries(entries).map(([name, def]) => [name, { name, ...def } as EndpointDef]),
) as Record<AppEndpointName, EndpointDef>;

type EntryOptions = Omit<EndpointDef, 'name' | 'constant' | 'backend' | 'path' | 'method' | 'values'>;

function entry(
  method: HttpMethod,
  constant: string,
  path: string,
  values: number,
  options: EntryOptions,
): Omit<EndpointDef, 'name'> {
  return { constant, backend: 'app', path, method, values, ...options };
}

function get(constant: string, path: string, values: number, options: EntryOptions = {}) {
  return entry('GET', constant, path, values, options);
}

function post(constant: string, path: string, values: number, options: EntryOptions = {}) {
  return entry('POST', constant, path, values, options);
}

/**
 * "Done" answers: any truthy value, unless it is an envelope that reports an error
 * (`Error` other than 0, or a `Status` other than "SUCCESS").
 */
export function isDoneAnswer(answer: unknown): boolean {
  if (!answer) return false;
  if (typeof answer !== 'object') return true;
  const envelope = answer as { Error?: unknown; Status?: unknown };
  if ('Error' in envelope && envelope.Error !== null && String(envelope.Error) !== '0') return false;
  if ('Status' in envelope && envelope.Status !== null && envelope.Status !== 'SUCCESS') return false;
  return true;
}
