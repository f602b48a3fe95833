// The app back end's catalogue: one entry per wrapper. Paths are defaults; a build setting named
// after the constant replaces one. The stand-in server reads its routes from this table.
import { isIOS } from '../Managers/DeviceManager.ts';
import type { HttpMethod } from '../Platform/types.ts';
import { collect, type EndpointDef, named } from './Endpoint.ts';
import {
  convertMsgAttachmentTextToPDF,
  generateTokenIntranetFromServer2,
  logError,
  logout,
  refreshToken,
} from './FrameEndpoints.ts';
import { KVersion } from './WSConfig.ts';
import * as q from './WSQueries.ts';

/**
 * These five entries are imported and then exported, instead of re-exported in one statement,
 * because appEndpoints below also needs them as local names. An `export ... from` line makes no
 * local binding, so the shorthand keys in that table would not resolve.
 */
export { convertMsgAttachmentTextToPDF, generateTokenIntranetFromServer2, logError, logout, refreshToken };

/**
 * The text given to named repeats the const's name, and the same name is a key in appEndpoints, so
 * a rename has to touch all three places. The PURE mark tells a bundler that the call has no side
 * effects, so an entry nobody imports can be dropped. Without it a bundler may have to keep the
 * call, because it runs while the module loads.
 */
export const login = /* @__PURE__ */ named('login', {
  constant: 'ZUVLogin',
  backend: 'app',
  path: '/api/Account/Login',
  method: 'POST',
  values: 4,
  body: q.getLoginQuery,
});

/**
 * The caller passes nothing here, so values is 0 although the query builder takes two arguments:
 * the arrow function supplies both itself.
 */
export const checkVersion = /* @__PURE__ */ named('checkVersion', {
  constant: 'ZUVCheckVersion',
  backend: 'app',
  path: '/api/Account/CheckVersion',
  method: 'GET',
  values: 0,
  // The arrow delays isIOS() until the query is built. Calling the builder directly here would run
  // the platform check once, while this module loads, and freeze its result. There are two
  // outcomes: where isIOS() is true the query gets 'ios', and everything else gets 'android'.
  query: () => q.getCheckVersionQuery(KVersion, isIOS() ? 'ios' : 'android'),
});

/**
 * The builder is handed over as a function and not called, so no query is computed at load time.
 * The entry is written as a full object; the get helper further down would yield the same fields,
 * filling in the backend and the method.
 */
export const getNews = /* @__PURE__ */ named('getNews', {
  constant: 'ZUVGetNews',
  backend: 'app',
  path: '/api/News/GetNews',
  method: 'GET',
  values: 1,
  query: q.getNewsQuery,
});

// ---- Frame ----------------------------------------------------------------------------------
export const register = /* @__PURE__ */ named(
  'register',
  post('ZUVRegister', '/api/Account/Register', 3, { body: q.getRegisterQuery }),
);

/**
 * Read the arguments of post in order: constant, default path, number of values, options. Here
 * that means one value, meant for the body builder in the options.
 */
export const verifyOTP = /* @__PURE__ */ named(
  'verifyOTP',
  post('ZUVVerifyOTP', '/api/Account/VerifyOTP', 1, { body: q.getVerifyOTPQuery }),
);

export const sendOTP = /* @__PURE__ */ named(
  'sendOTP',
  post('ZUVSendOTP', '/api/Account/SetPassword', 3, { body: q.getSendOTPQuery }),
);

/**
 * The parameters come from the query builder, so the path itself stays bare. The next entry does
 * it the other way: its path spells out the parameter and no builder is given.
 */
export const getNotificationCount = /* @__PURE__ */ named(
  'getNotificationCount',
  get('ZUVGetNotificationCount', '/api/Notification/GetNotificationCount', 4, {
    query: q.getNotificationCountQuery,
  }),
);

/**
 * The word employeeNumberValue marks the spot in the path where the caller's value goes, and the
 * placeholders list names the same word. The two spellings must agree letter for letter; both are
 * plain text, so the helper cannot notice a mismatch. The parameter name, employeeNumber, is not
 * part of the token.
 */
export const getUnReadPushNotificationCount = /* @__PURE__ */ named(
  'getUnReadPushNotificationCount',
  get(
    'ZUVGetUnReadPushNotificationCount',
    '/api/PushNotification/GetUnReadCount?employeeNumber=employeeNumberValue',
    1,
    { placeholders: ['employeeNumberValue'] },
  ),
);

/**
 * The token is spelled as in the unread count above, but every entry with tokens lists its own.
 * Changing the token in this path means changing this list and no other.
 */
export const getRecentPushNotifications = /* @__PURE__ */ named(
  'getRecentPushNotifications',
  get(
    'ZUVGetRecentPushNotifications',
    '/api/PushNotification/GetRecent?employeeNumber=employeeNumberValue',
    1,
    { placeholders: ['employeeNumberValue'] },
  ),
);

/**
 * Marking one notification and marking all of them share neither path nor builder, so a change in
 * how one is requested has to be repeated in the other if it applies to both.
 */
export const updatePushNotificationIsRead = /* @__PURE__ */ named(
  'updatePushNotificationIsRead',
  post('ZUVUpdatePushNotificationIsRead', '/api/PushNotification/MarkAsRead', 1, {
    body: q.getPushNotificationReadQuery,
  }),
);

export const updatePushNotificationAllIsRead = /* @__PURE__ */ named(
  'updatePushNotificationAllIsRead',
  post('ZUVUpdatePushNotificationAllIsRead', '/api/PushNotification/MarkAllAsRead', 1, {
    body: q.getPushNotificationAllReadQuery,
  }),
);

/**
 * No options are passed, so get falls back to an empty object and the entry carries just constant,
 * backend, path, method and values. There is no query, body or placeholder for a value to go into,
 * which agrees with the count of 0.
 */
export const getInternalVacancies = /* @__PURE__ */ named(
  'getInternalVacancies',
  get('ZUVGetInternalVacancies', '/api/Vacancies/GetInternalVacancies', 0),
);

export const getClockInOutHistory = /* @__PURE__ */ named(
  'getClockInOutHistory',
  get('ZUVGetClockInOutHistory', '/api/Attendance/GetClockInOutHistory', 1, {
    query: q.getClockInOutHistoryQuery,
  }),
);

/**
 * The three values go to a body builder, so this lookup is a POST. The method in this table
 * therefore does not tell a read from a write; getLeaveHistory and loadLeaveResumptions below are
 * posted in the same way.
 */
export const getEmployeeShiftData = /* @__PURE__ */ named(
  'getEmployeeShiftData',
  post('ZUVGetEmployeeShiftData', '/api/Roster/GetEmployeeShiftData', 3, {
    body: q.getEmployeeShiftDataQuery,
  }),
);

export const getLeaveHistory = /* @__PURE__ */ named(
  'getLeaveHistory',
  post('ZUVGetLeaveHistory', '/api/Leave/GetLeaveHistory', 3, {
    body: q.getLeaveHistoryQuery,
  }),
);

/**
 * okOnly is set entry by entry and the helpers give it no default. Where an entry omits it, the
 * definition built here has no such field, so code reading it finds undefined and not false.
 */
export const getDORList = /* @__PURE__ */ named(
  'getDORList',
  get('ZUVGetDORList', '/api/DocumentRecord/GetDORList?personId=personIdValue', 1, {
    placeholders: ['personIdValue'],
    okOnly: true,
  }),
);

/**
 * The wrapper name begins with a capital, unlike getDORList above. Names are case-sensitive, so
 * the const, the text passed to named and the key in appEndpoints all have to use GetDorDetails.
 */
export const GetDorDetails = /* @__PURE__ */ named(
  'GetDorDetails',
  get('ZUVGetDorDetails', '/api/DocumentRecord/GetDorDetails?employeeNumber=employeeNumberValue', 1, {
    placeholders: ['employeeNumberValue'],
    okOnly: true,
    // "null" or an empty answer both mean no request in progress.
    answer: 'labelled',
  }),
);

/**
 * Carries the same okOnly and answer settings as GetDorDetails, but as a POST with one value for
 * the body builder and no token in the path.
 */
export const SaveDorDetails = /* @__PURE__ */ named(
  'SaveDorDetails',
  post('ZUVSaveDorDetails', '/api/DocumentRecord/SaveDorDetails', 1, {
    body: q.getSaveDorDetailsQuery,
    okOnly: true,
    answer: 'labelled',
  }),
);

/**
 * Uses append in place of a placeholder: the path ends in `EmpNo=`, so the value belongs right
 * after the last character, as in `?EmpNo=123`. A parameter added behind it would come between the
 * equals sign and the value, so anything new has to go in front of EmpNo.
 */
export const getEbizPhoto = /* @__PURE__ */ named(
  'getEbizPhoto',
  get('ZUVGetEbizPhoto', '/api/UsersSecurity/Get_Image_BYEmpNo?EmpNo=', 1, {
    append: true,
    caller: 'callWebServiceCoreGET',
    okOnly: true,
  }),
);

// ---- Leave and attendance -------------------------------------------------------------------
export const submitLeave = /* @__PURE__ */ named(
  'submitLeave',
  post('ZUVSubmitLeave', '/api/Leave/SubmitLeave', 20, { body: q.getSubmitLeaveQuery }),
);

/**
 * The token personIdValue is longer than the parameter name personId, so the name does not contain
 * it. A search for the token finds just the spot after the equals sign and leaves the parameter
 * name intact.
 */
export const getLeaveTypeAndReason = /* @__PURE__ */ named(
  'getLeaveTypeAndReason',
  get('ZUVGetLeaveTypeAndReason', '/api/Leave/GetLeaveTypeAndReason?personId=personIdValue', 1, {
    placeholders: ['personIdValue'],
  }),
);

/**
 * The builder is reached through the namespace import q, so its spelling here has to equal the
 * export in WSQueries exactly. Renaming it on one side alone fails the type check.
 */
export const CalculateLeaveDuration = /* @__PURE__ */ named(
  'CalculateLeaveDuration',
  post('ZUVCalculateLeaveDuration', '/api/Leave/CalculateLeaveDuration', 5, {
    body: q.getCalcLeaveDurtionQuery,
  }),
);

/**
 * The count is a bare number that post copies without comparing it with the builder. If
 * getUpdateLeaveNextQuery gains or loses a parameter, the 13 here has to be changed by hand.
 */
export const updateLeaveNext = /* @__PURE__ */ named(
  'updateLeaveNext',
  post('ZUVUpdateLeaveNext', '/api/Leave/UpdateLeaveNext', 13, {
    body: q.getUpdateLeaveNextQuery,
  }),
);

export const getAdhahocApproverData = /* @__PURE__ */ named(
  'getAdhahocApproverData',
  get('ZUVGetAdhahocApproverData', '/api/Leave/GetAdhocApproverData', 5, {
    query: q.getAdhahocApproverDataQuery,
  }),
);

export const getLeaveDetails = /* @__PURE__ */ named(
  'getLeaveDetails',
  get('ZUVGetLeaveDetails', '/api/Leave/GetLeaveDetails', 3, {
    query: q.getLeaveDetailsQuery,
  }),
);

export const getLeaveCountries = /* @__PURE__ */ named(
  'getLeaveCountries',
  get('ZUVGetLeaveCountries', '/api/Leave/GetCountries', 0),
);

export const getLeaveBalance = /* @__PURE__ */ named(
  'getLeaveBalance',
  get('ZUVGetLeaveBalance', '/api/Leave/GetLeaveBalance', 2, {
    query: q.getLeaveBalanceQuery,
  }),
);

export const getLeaveTypesReasonsFusion = /* @__PURE__ */ named(
  'getLeaveTypesReasonsFusion',
  get('ZUVGetLeaveTypesReasonsFusion', '/api/Leave/GetLeaveTypesReasonsFusion', 0, {
    okOnly: true,
  }),
);

export const getUnclaimedYrs = /* @__PURE__ */ named(
  'getUnclaimedYrs',
  get('ZUVGetUnclaimedYrs', '/api/LeavePassage/GetUnclaimedYears', 2, {
    query: q.getUnclaimedYrsQuery,
  }),
);

export const loadLeavePassages = /* @__PURE__ */ named(
  'loadLeavePassages',
  get('ZUVLoadLeavePassages', '/api/LeavePassage/GetLeavePassages', 1, {
    query: q.loadLeavePassagesQuery,
  }),
);

export const applyLeavePassage = /* @__PURE__ */ named(
  'applyLeavePassage',
  post('ZUVApplyLeavePassage', '/api/LeavePassage/ApplyLeavePassage', 4, {
    body: q.applyLeavePassageQuery,
  }),
);

/**
 * The wrapper says update while the route says SubmitLeavePassage, and no code ties the two names
 * together. To match a request seen on the network with its entry, search for the path and not for
 * the wrapper.
 */
export const updateLeavePassage = /* @__PURE__ */ named(
  'updateLeavePassage',
  post('ZUVUpdateLeavePassage', '/api/LeavePassage/SubmitLeavePassage', 2, {
    body: q.updateLeavePassageQuery,
  }),
);

export const loadLeaveResumptions = /* @__PURE__ */ named(
  'loadLeaveResumptions',
  post('ZUVLoadLeaveResumptions', '/api/LeaveResumption/GetLeaveResumptions', 2, {
    body: q.loadLeaveResumptionsQuery,
  }),
);

/**
 * The tokens are listed in the order in which they occur in the path: personIdValue, then
 * personAnalysisIdValue. Neither occurs inside the other, so filling one leaves the other whole.
 * With the values 7 and 9 the address ends in `personId=7&personAnalysisId=9`.
 */
export const getResumtionOrCancellationDetails = /* @__PURE__ */ named(
  'getResumtionOrCancellationDetails',
  get(
    'ZUVGetResumtionOrCancellationDetails',
    '/api/LeaveResumption/GetDetails?personId=personIdValue&personAnalysisId=personAnalysisIdValue',
    2,
    { placeholders: ['personIdValue', 'personAnalysisIdValue'] },
  ),
);

export const applyLeaveResumption = /* @__PURE__ */ named(
  'applyLeaveResumption',
  post('ZUVApplyLeaveResumption', '/api/LeaveResumption/ApplyLeaveResumption', 6, {
    body: q.applyLeaveResumptionQuery,
  }),
);

/**
 * A POST whose single value goes to a query builder. post adds no body of its own, so this
 * definition has no body field at all. Moving the builder to `body` would change where the server
 * has to look for the value.
 */
export const submitLeaveResumptionCancellation = /* @__PURE__ */ named(
  'submitLeaveResumptionCancellation',
  post('ZUVSubmitLeaveResumptionCancellation', '/api/LeaveResumption/SubmitLeaveResumption', 1, {
    query: q.submitLeaveResumptionCancellationQuery,
  }),
);

export const checkValidLocation = /* @__PURE__ */ named(
  'checkValidLocation',
  post('ZUVCheckValidLocation', '/api/Attendance/CheckValidLocation', 3, {
    body: q.getCheckValidLocationQuery,
  }),
);

/**
 * accept points to isDoneAnswer, so the verdict on an answer is made by that function: `{ Error:
 * 0, Status: 'SUCCESS' }` counts as done and `{ Error: 1 }` does not. The profile image entries
 * use the same function, so a change to its rules reaches them too.
 */
export const clockInOut = /* @__PURE__ */ named(
  'clockInOut',
  post('ZUVClockInOut', '/api/Attendance/ClockInOut', 3, {
    body: q.getClockInOutQuery,
    accept: isDoneAnswer,
  }),
);

export const getApproverList = /* @__PURE__ */ named(
  'getApproverList',
  get('ZUVGetApproverList', '/api/Attendance/GetApproverList', 2, {
    query: q.getApproverListQuery,
  }),
);

/**
 * Entries with a count of 0 and no options differ only in wrapper name, constant and path. Those
 * texts are all that separates this one from getLateEarlyPurpose, and a copied entry that keeps
 * the old constant would still compile.
 */
export const getClockInOutPurpose = /* @__PURE__ */ named(
  'getClockInOutPurpose',
  get('ZUVGetClockInOutPurpose', '/api/Attendance/GetClockInOutPurpose', 0),
);

export const getLateEarlyPurpose = /* @__PURE__ */ named(
  'getLateEarlyPurpose',
  get('ZUVGetLateEarlyPurpose', '/api/Attendance/GetLateEarlyPurpose', 0),
);

export const getOfficialEventsTypes = /* @__PURE__ */ named(
  'getOfficialEventsTypes',
  get('ZUVGetOfficialEventsTypes', '/api/Attendance/GetOfficialEventTypes', 0),
);

// The three lists of the ERP planned-lateness form, which the home tile leaves for it.
export const getAttendTypes = /* @__PURE__ */ named(
  'getAttendTypes',
  get('ZUVGetAttendTypes', '/api/Attendance/GetPlannedLatenessTypes', 0),
);

/**
 * Attend in the wrapper corresponds to PlannedLateness in the route. The same pairing holds for
 * getAttendTypes and getAttendExpectedTimes, so search for both words when changing these lists.
 */
export const getAttendPurposes = /* @__PURE__ */ named(
  'getAttendPurposes',
  get('ZUVGetAttendPurposes', '/api/Attendance/GetPlannedLatenessPurposes', 0),
);

export const getAttendExpectedTimes = /* @__PURE__ */ named(
  'getAttendExpectedTimes',
  get('ZUVGetAttendExpectedTimes', '/api/Attendance/GetPlannedLatenessTimes', 0),
);

/**
 * Not interchangeable with clockInOut: this one goes to SaveClockInOut, takes seven values instead
 * of three and has no accept function, so isDoneAnswer is not attached to it.
 */
export const saveClockInOut = /* @__PURE__ */ named(
  'saveClockInOut',
  post('ZUVSaveClockInOut', '/api/Attendance/SaveClockInOut', 7, {
    body: q.saveClockInOutQuery,
  }),
);

export const saveLateEarly = /* @__PURE__ */ named(
  'saveLateEarly',
  post('ZUVSaveLateEarly', '/api/Attendance/SaveLateEarly', 7, { body: q.saveLateEarlyQuery }),
);

/**
 * Nine values, two more than saveClockInOut and saveLateEarly, and a builder of its own. The three
 * save entries therefore cannot be fed from one shared argument list.
 */
export const saveOffEvent = /* @__PURE__ */ named(
  'saveOffEvent',
  post('ZUVSaveOffEvent', '/api/Attendance/SaveOfficialEvent', 9, {
    body: q.saveOffEventQuery,
  }),
);

// ---- Approvals inbox and request history ----------------------------------------------------
export const getAllNotifications = /* @__PURE__ */ named(
  'getAllNotifications',
  get('ZUVGetAllNotifications', '/api/Notification/GetAllNotifications', 5, {
    query: q.getAllNotificationsQuery,
  }),
);

/**
 * Four values, where getAllNotifications takes five, and a separate builder. A caller that
 * switches between the two lists has to adapt its arguments as well as the entry.
 */
export const getFYINotifications = /* @__PURE__ */ named(
  'getFYINotifications',
  get('ZUVGetFYINotifications', '/api/Notification/GetFYINotifications', 4, {
    query: q.getFYINotificationsQuery,
  }),
);

export const getAFETaskDetails = /* @__PURE__ */ named(
  'getAFETaskDetails',
  get('ZUVGetAFETaskDetails', '/api/AFE/GetTaskDetails', 2, {
    query: q.getAFETaskDetailsQuery,
  }),
);

export const getAFEAuditHistory = /* @__PURE__ */ named(
  'getAFEAuditHistory',
  get('ZUVGetAFEAuditHistory', '/api/AFE/GetAuditHistory', 2, {
    query: q.getAFEAuditHistoryQuery,
  }),
);

export const getAFEActionsList = /* @__PURE__ */ named(
  'getAFEActionsList',
  get('ZUVGetAFEActionsList', '/api/AFE/GetActions', 2, {
    query: q.getAFEActionsListQuery,
  }),
);

/**
 * getMaximoQuery serves this entry and the three Maximo reads after it, for lines, audit history
 * and attachments. All four take the same two values, and a change to that builder alters four
 * requests at once.
 */
export const getMaximoDetails = /* @__PURE__ */ named(
  'getMaximoDetails',
  get('ZUVGetMaximoDetails', '/api/Maximo/GetDetails', 2, { query: q.getMaximoQuery }),
);

export const getMaximoLineDetails = /* @__PURE__ */ named(
  'getMaximoLineDetails',
  get('ZUVGetMaximoLineDetails', '/api/Maximo/GetLineDetails', 2, {
    query: q.getMaximoQuery,
  }),
);

export const getMaximoAuditHistory = /* @__PURE__ */ named(
  'getMaximoAuditHistory',
  get('ZUVGetMaximoAuditHistory', '/api/Maximo/GetAuditHistory', 2, {
    query: q.getMaximoQuery,
  }),
);

export const getMaximoAttachments = /* @__PURE__ */ named(
  'getMaximoAttachments',
  get('ZUVGetMaximoAttachments', '/api/Maximo/GetAttachments', 2, {
    query: q.getMaximoQuery,
  }),
);

/**
 * getHRMSAttachments shares this builder, so both requests change with it. flag is copied into the
 * definition as it stands. The HRMS entries set it, while the Maximo, AFE and TER entries do not,
 * so check this option when starting a new entry from a copy of another group.
 */
export const getHRMSDetails = /* @__PURE__ */ named(
  'getHRMSDetails',
  get('ZUVGetHRMSDetails', '/api/HRMS/GetDetails', 2, { query: q.getHRMSQuery, flag: true }),
);

export const getHRMSAttachments = /* @__PURE__ */ named(
  'getHRMSAttachments',
  get('ZUVGetHRMSAttachments', '/api/HRMS/GetAttachments', 2, {
    query: q.getHRMSQuery,
    flag: true,
  }),
);

/**
 * Takes three values and has its own builder, while the other two HRMS reads take two values and
 * share getHRMSQuery. A loop that calls all three with the same pair of values would leave this
 * one short.
 */
export const getHRMSAuditHistory = /* @__PURE__ */ named(
  'getHRMSAuditHistory',
  get('ZUVGetHRMSAuditHistory', '/api/HRMS/GetAuditHistory', 3, {
    query: q.getHRMSAuditHistoryQuery,
    flag: true,
  }),
);

export const getTerFormDetails = /* @__PURE__ */ named(
  'getTerFormDetails',
  get('ZUVGetTerFormDetails', '/api/TER/GetFormDetails', 1, {
    query: q.getTerFormDetailsQuery,
  }),
);

export const getTERAttachments = /* @__PURE__ */ named(
  'getTERAttachments',
  get('ZUVGetTERAttachments', '/api/TER/GetAttachments', 1, {
    query: q.getTERAttachmentsQuery,
  }),
);

export const getTERTraiffDetails = /* @__PURE__ */ named(
  'getTERTraiffDetails',
  get('ZUVGetTERTraiffDetails', '/api/TER/GetTariffDetails', 2, {
    query: q.getTERTraiffDetailsQuery,
  }),
);

/**
 * The wrapper name is general, but the route lies under TER. The AFE counterpart is
 * getAFEActionsList, with its own path and builder.
 */
export const getActions = /* @__PURE__ */ named(
  'getActions',
  get('ZUVGetActions', '/api/TER/GetActions', 2, { query: q.getActionsQuery }),
);

export const getNotificationAuditHistory = /* @__PURE__ */ named(
  'getNotificationAuditHistory',
  get('ZUVGetNotificationAuditHistory', '/api/Notification/GetAuditHistory', 2, {
    query: q.getNotificationAuditHistoryQuery,
  }),
);

/**
 * The builder's name starts with a capital G and the wrapper's with a small one. They are two
 * different identifiers, so neither spelling can be used in place of the other.
 */
export const getLeaveOfAbsenceNotificationDetails = /* @__PURE__ */ named(
  'getLeaveOfAbsenceNotificationDetails',
  get(
    'ZUVGetLeaveOfAbsenceNotificationDetails',
    '/api/Notification/GetLeaveOfAbsenceNotificationDetails',
    4,
    { query: q.GetLeaveOfAbsenceNotificationDetailsQuery, flag: true },
  ),
);

/**
 * Wrapper, constant and route are spelled in three ways: notifydetails, ZUVNotifyDetails and
 * GetNotificationDetails. Importers need the lower-case one, and a build setting has to match the
 * constant.
 */
export const notifydetails = /* @__PURE__ */ named(
  'notifydetails',
  get('ZUVNotifyDetails', '/api/Notification/GetNotificationDetails', 2, {
    query: q.NotifyDetailsQuery,
    flag: true,
  }),
);

export const getApproverSeqList = /* @__PURE__ */ named(
  'getApproverSeqList',
  get('ZUVGetApproverSeqList', '/api/Notification/GetApproverSequence', 2, {
    query: q.getApproverSeqListQuery,
    flag: true,
  }),
);

export const getAttachmentDetails = /* @__PURE__ */ named(
  'getAttachmentDetails',
  get('ZUVGetAttachmentDetails', '/api/Notification/GetAttachments', 2, {
    query: q.getAttachmentDetailsQuery,
    flag: true,
  }),
);

export const getEducationNotificationDetails = /* @__PURE__ */ named(
  'getEducationNotificationDetails',
  get('ZUVGetEducationNotificationDetails', '/api/Education/GetNotificationDetails', 2, {
    query: q.getEducationNotificationDetailsQuery,
    flag: true,
  }),
);

/**
 * flag does not depend on the method or on where the values go: it stands here beside a body on a
 * POST, just as it stands beside a query on the GET entries above.
 */
export const approveLeave = /* @__PURE__ */ named(
  'approveLeave',
  post('ZUVApproveLeave', '/api/Notification/ApproveLeave', 5, {
    body: q.approveLeaveQuery,
    flag: true,
  }),
);

/**
 * The wrapper name mentions no group, but the route shows that this is the AFE action. It takes
 * eight values, where the Maximo, HRMS and TER actions take five.
 */
export const taskAction = /* @__PURE__ */ named(
  'taskAction',
  post('ZUVTaskAction', '/api/AFE/TaskAction', 8, { body: q.taskActionQuery }),
);

export const taskMaximoAction = /* @__PURE__ */ named(
  'taskMaximoAction',
  post('ZUVTaskMaximoAction', '/api/Maximo/TaskAction', 5, {
    body: q.taskMaximoActionQuery,
  }),
);

/**
 * Of the four task actions this is the one with flag set, in line with the HRMS reads. Folding the
 * four into one entry would have to keep that difference, and the eight values of taskAction too.
 */
export const taskHRMSAction = /* @__PURE__ */ named(
  'taskHRMSAction',
  post('ZUVTaskHRMSAction', '/api/HRMS/TaskAction', 5, {
    body: q.taskHRMSActionQuery,
    flag: true,
  }),
);

export const taskTERAction = /* @__PURE__ */ named(
  'taskTERAction',
  post('ZUVTaskTERAction', '/api/TER/TaskAction', 5, { body: q.taskTERActionQuery }),
);

export const getAFEApproversList = /* @__PURE__ */ named(
  'getAFEApproversList',
  get('ZUVGetAFEApproversList', '/api/AFE/GetApprovers', 1, {
    query: q.getAFEApproversListQuery,
    // An AFE without approvers may answer with an empty body.
    answer: 'labelled',
  }),
);

export const searchUser = /* @__PURE__ */ named(
  'searchUser',
  get('ZUVSearchUser', '/api/Users/SearchUser', 1, { query: q.getSearchUserQuery }),
);

/**
 * The route lies under TER, while searchUser above goes to Users. The value also travels
 * differently: here it replaces nameValue in the path, there it goes to a query builder.
 */
export const getUserDetails = /* @__PURE__ */ named(
  'getUserDetails',
  get('ZUVGetUserDetails', '/api/TER/GetUserDetails?name=nameValue', 1, {
    placeholders: ['nameValue'],
  }),
);

export const getLeaveRequestList = /* @__PURE__ */ named(
  'getLeaveRequestList',
  get('ZUVGetLeaveRequestList', '/api/Requests/GetLeaveRequests', 1, {
    query: q.getLeaveRequestListQuery,
  }),
);

/**
 * The parameter is username in lower case, but the token is userNameValue with a capital N.
 * Writing usernameValue in the list would name a word that the path does not contain.
 */
export const getLeaveResumptionOrCancellationList = /* @__PURE__ */ named(
  'getLeaveResumptionOrCancellationList',
  get(
    'ZUVGetLeaveResumptionOrCancellationList',
    '/api/Requests/GetLeaveResumptionRequests?username=userNameValue',
    1,
    { placeholders: ['userNameValue'] },
  ),
);

export const getLeavePassageList = /* @__PURE__ */ named(
  'getLeavePassageList',
  get('ZUVGetLeavePassageList', '/api/Requests/GetLeavePassageRequests?username=userNameValue', 1, {
    placeholders: ['userNameValue'],
  }),
);

export const getLetterlist = /* @__PURE__ */ named(
  'getLetterlist',
  get('ZUVGetLetterlist', '/api/Letter/GetLetterRequests', 1, { query: q.getLetterlistQuery }),
);

/**
 * Two spellings of the id meet in this path: the parameter is userID and the token is userIdValue.
 * The list has to repeat the token, not the parameter.
 */
export const getMedicallist = /* @__PURE__ */ named(
  'getMedicallist',
  get('ZUVGetMedicallist', '/api/Medical/GetMedicalRequests?userID=userIdValue', 1, {
    placeholders: ['userIdValue'],
  }),
);

/**
 * CLock has a capital L in the wrapper, the constant and the builder, while the route has Clock. A
 * case-sensitive search for ClockInOut finds the route and misses the other three;
 * getCLockInOutListByTxnId has the same split.
 */
export const getCLockInOutList = /* @__PURE__ */ named(
  'getCLockInOutList',
  get('ZUVGetCLockInOutList', '/api/Requests/GetClockInOutRequests', 1, {
    query: q.getCLockInOutListQuery,
  }),
);

export const getLateEarlyList = /* @__PURE__ */ named(
  'getLateEarlyList',
  get('ZUVGetLateEarlyList', '/api/Requests/GetLateEarlyRequests', 1, {
    query: q.getLateEarlyListQuery,
  }),
);

export const getOfficialEventList = /* @__PURE__ */ named(
  'getOfficialEventList',
  get('ZUVGetOfficialEventList', '/api/Requests/GetOfficialEventRequests', 1, {
    query: q.getOfficialEventListQuery,
  }),
);

export const getLetterDetails = /* @__PURE__ */ named(
  'getLetterDetails',
  get('ZUVGetLetterDetails', '/api/Letter/GetLetterDetails', 1, {
    query: q.getLetterDetailsQuery,
  }),
);

export const getMedicalDetails = /* @__PURE__ */ named(
  'getMedicalDetails',
  get('ZUVGetMedicalDetails', '/api/Medical/GetMedicalDetails', 1, {
    query: q.getMedicalDetailsQuery,
  }),
);

export const getCLockInOutListByTxnId = /* @__PURE__ */ named(
  'getCLockInOutListByTxnId',
  get('ZUVGetCLockInOutListByTxnId', '/api/Requests/GetClockInOutDetails', 1, {
    query: q.getCLockInOutListByTxnIdQuery,
  }),
);

export const getLateEarlyByTxnId = /* @__PURE__ */ named(
  'getLateEarlyByTxnId',
  get('ZUVGetLateEarlyByTxnId', '/api/Requests/GetLateEarlyDetails', 1, {
    query: q.getLateEarlyByTxnIdQuery,
  }),
);

export const getOfficialEventByTxnId = /* @__PURE__ */ named(
  'getOfficialEventByTxnId',
  get('ZUVGetOfficialEventByTxnId', '/api/Requests/GetOfficialEventDetails', 1, {
    query: q.getOfficialEventByTxnIdQuery,
  }),
);

export const getLeaveRequestDetails = /* @__PURE__ */ named(
  'getLeaveRequestDetails',
  get('ZUVGetLeaveRequestDetails', '/api/Requests/GetLeaveRequestDetails', 2, {
    query: q.getLeaveRequestDetailsQuery,
  }),
);

/**
 * Its two values fill tokens in the path, whereas getLeaveRequestDetails above gives its two to a
 * query builder. For the user abc and the key 12 the address ends in `username=abc&itemKey=12`.
 */
export const getLeavePassageDetails = /* @__PURE__ */ named(
  'getLeavePassageDetails',
  get(
    'ZUVGetLeavePassageDetails',
    '/api/Requests/GetLeavePassageDetails?username=userNameValue&itemKey=itemKeyValue',
    2,
    { placeholders: ['userNameValue', 'itemKeyValue'] },
  ),
);

/**
 * The tokens and their order are those of getLeavePassageDetails, so both entries take the same
 * argument list and differ only in wrapper name, constant and route.
 */
export const getLeaveResumptionOrCancellationDetails = /* @__PURE__ */ named(
  'getLeaveResumptionOrCancellationDetails',
  get(
    'ZUVGetLeaveResumptionOrCancellationDetails',
    '/api/Requests/GetLeaveResumptionDetails?username=userNameValue&itemKey=itemKeyValue',
    2,
    { placeholders: ['userNameValue', 'itemKeyValue'] },
  ),
);

/**
 * All five values go to a query builder although this is a POST, and no body builder is set.
 * Longer values therefore lengthen the query and not a payload.
 */
export const sendLetterOrMedical = /* @__PURE__ */ named(
  'sendLetterOrMedical',
  post('ZUVSendLetterOrMedical', '/api/Requests/SendLetterOrMedical', 5, {
    query: q.sendLetterOrMedicalQuery,
  }),
);

export const getVacationRulesList = /* @__PURE__ */ named(
  'getVacationRulesList',
  get('ZUVGetVacationRulesList', '/api/VacationRules/GetVacationRules', 1, {
    query: q.getVacationRulesListQuery,
  }),
);

export const getReassignEmpList = /* @__PURE__ */ named(
  'getReassignEmpList',
  get('ZUVGetReassignEmpList', '/api/VacationRules/GetReassignEmployees', 4, {
    query: q.getReassignEmpListQuery,
  }),
);

export const saveVacationRule = /* @__PURE__ */ named(
  'saveVacationRule',
  post('ZUVSaveVacationRule', '/api/VacationRules/SaveVacationRule', 6, {
    body: q.saveVacationRuleQuery,
  }),
);

/**
 * getRecordBody is shared: saveEducationRequest, updateDocumentOfRecord,
 * submitEmployeeFeedbackRequest, submitEmployeeFeedback and sendFeedbackEmail use it as well. A
 * change made for the image upload alters six requests at once.
 */
export const AddProfileImage = /* @__PURE__ */ named(
  'AddProfileImage',
  post('ZUVAddProfileImage', '/api/UsersImage/Add_Update_Profile_Image', 1, {
    body: q.getRecordBody,
    okOnly: true,
    accept: isDoneAnswer,
  }),
);

/**
 * Written out in full, since the helpers below cover GET and POST only. The fields that entry
 * would have filled in, such as the backend and the method, must be given here by hand. The
 * employee number travels in the address and no body builder is set.
 */
export const DeleteProfileImage = /* @__PURE__ */ named('DeleteProfileImage', {
  constant: 'ZUVDeleteProfileImageAPI',
  backend: 'app',
  path: '/api/UsersImage/Delete_Profile_Image?employeeNumber=employeeNumberValue',
  method: 'DELETE',
  values: 1,
  placeholders: ['employeeNumberValue'],
  okOnly: true,
  accept: isDoneAnswer,
});

// ---- HR services, claims and forms ----------------------------------------------------------
export const getLetterName = /* @__PURE__ */ named(
  'getLetterName',
  get('ZUVGetLetterName', '/api/Letter/GetLetterNames', 0),
);

export const getAddresse = /* @__PURE__ */ named(
  'getAddresse',
  get('ZUVGetAddresse', '/api/Letter/GetAddressees', 0),
);

export const getEmbassy = /* @__PURE__ */ named(
  'getEmbassy',
  get('ZUVGetEmbassy', '/api/Letter/GetEmbassies', 0),
);

export const getAddressL1 = /* @__PURE__ */ named(
  'getAddressL1',
  get('ZUVGetAddressL1', '/api/Letter/GetAddressLine1', 0),
);

export const getAuthorityName = /* @__PURE__ */ named(
  'getAuthorityName',
  get('ZUVGetAuthorityName', '/api/Letter/GetAuthorityNames', 0),
);

/**
 * One of three country lists in this table, beside getCountryFusion and getLeaveCountries. Each
 * has its own constant and path, so replacing the path of one leaves the other two where they
 * were.
 */
export const getCountry = /* @__PURE__ */ named(
  'getCountry',
  get('ZUVGetCountry', '/api/Letter/GetCountries', 0),
);

export const getIssuedFrom = /* @__PURE__ */ named(
  'getIssuedFrom',
  get('ZUVGetIssuedFrom', '/api/Letter/GetIssuedFrom', 0),
);

export const getLostItems = /* @__PURE__ */ named(
  'getLostItems',
  get('ZUVGetLostItems', '/api/Letter/GetLostItems', 0),
);

export const getPurchase = /* @__PURE__ */ named(
  'getPurchase',
  get('ZUVGetPurchase', '/api/Letter/GetPurchaseStatus', 0),
);

export const getSalaryType = /* @__PURE__ */ named(
  'getSalaryType',
  get('ZUVGetSalaryType', '/api/Letter/GetSalaryTypes', 0),
);

export const getTravelType = /* @__PURE__ */ named(
  'getTravelType',
  get('ZUVGetTravelType', '/api/Letter/GetTravelTypes', 0),
);

export const getVehicleType = /* @__PURE__ */ named(
  'getVehicleType',
  get('ZUVGetVehicleType', '/api/Letter/GetVehicleTypes', 0),
);

export const getVisaType = /* @__PURE__ */ named(
  'getVisaType',
  get('ZUVGetVisaType', '/api/Letter/GetVisaTypes', 0),
);

/**
 * The constant is ZUVLetterRequest, without the Save that the wrapper and the route have, so a
 * build setting called ZUVSaveLetterRequest would not match this entry. The 34 is kept by hand: a
 * new form value means changing the builder, this number and the callers together.
 */
export const saveLetterRequest = /* @__PURE__ */ named(
  'saveLetterRequest',
  post('ZUVLetterRequest', '/api/Letter/SaveLetterRequest', 34, {
    body: q.saveLetterRequestQuery,
  }),
);

export const getCountryFusion = /* @__PURE__ */ named(
  'getCountryFusion',
  get('ZUVGetCountryFusion', '/api/Letter/GetCountriesFusion', 0),
);

/**
 * Two nearly equal names stand side by side: the text 'ZUVGetMedicalName' is the constant, and
 * q.ZUVGetMedicalNameQuery is the builder function. The route uses a different word, GetPatients.
 */
export const getMedicalName = /* @__PURE__ */ named(
  'getMedicalName',
  get('ZUVGetMedicalName', '/api/Medical/GetPatients', 1, {
    query: q.ZUVGetMedicalNameQuery,
  }),
);

export const getServicetype = /* @__PURE__ */ named(
  'getServicetype',
  get('ZUVGetServicetype', '/api/Medical/GetServiceTypes', 1, {
    query: q.GetServicetypeQuery,
  }),
);

export const getMedicalCurrency = /* @__PURE__ */ named(
  'getMedicalCurrency',
  get('ZUVGetMedicalCurrency', '/api/Medical/GetCurrencies', 0),
);

/**
 * 52 is the largest count of values in this file, and nothing in post compares it with the
 * builder. The wrapper, constant and builder are spelled Reqest and the route Request, so a search
 * for one spelling does not find the other.
 */
export const saveMedicalReqest = /* @__PURE__ */ named(
  'saveMedicalReqest',
  post('ZUVSaveMedicalReqest', '/api/Medical/SaveMedicalRequest', 52, {
    body: q.SaveMedicalReqestQuery,
  }),
);

export const getEducationHistory = /* @__PURE__ */ named(
  'getEducationHistory',
  get('ZUVGetEducationHistory', '/api/Education/GetEducationHistory', 1, {
    query: q.getEducationQuery,
  }),
);

export const getEducationHistoryDetails = /* @__PURE__ */ named(
  'getEducationHistoryDetails',
  get('ZUVGetEducationHistoryDetails', '/api/Education/GetEducationDetails', 1, {
    query: q.getEducationDetailsQuery,
  }),
);

/**
 * The parameter is personID here but personId in the leave routes, while the token is
 * personIdValue in both. The list has to match the token only; the parameter's capitals are part
 * of the address that the server receives.
 */
export const getEducationAvailableBalance = /* @__PURE__ */ named(
  'getEducationAvailableBalance',
  get('ZUVGetEducationAvailableBalance', '/api/Education/GetAvailableBalance?personID=personIdValue', 1, {
    placeholders: ['personIdValue'],
  }),
);

export const getEducationChilds = /* @__PURE__ */ named(
  'getEducationChilds',
  get('ZUVGetEducationChilds', '/api/Education/GetChildren?personID=personIdValue', 1, {
    placeholders: ['personIdValue'],
  }),
);

/**
 * The whole request is one value, a record given to getRecordBody, unlike the letter and medical
 * requests with their 34 and 52 separate values. A new field inside the record needs no new count
 * here.
 */
export const saveEducationRequest = /* @__PURE__ */ named(
  'saveEducationRequest',
  post('ZUVSaveEducationRequest', '/api/Education/SaveEducationRequest', 1, {
    body: q.getRecordBody,
  }),
);

export const getDocumentRecordLookups = /* @__PURE__ */ named(
  'getDocumentRecordLookups',
  get('ZUVGetDocumentRecordLookups', '/api/DocumentRecord/GetLookups', 0),
);

export const getDepndents = /* @__PURE__ */ named(
  'getDepndents',
  get('ZUVGetDepndents', '/api/DocumentRecord/GetDependents?personId=personIdValue', 1, {
    placeholders: ['personIdValue'],
    okOnly: true,
  }),
);

/**
 * Has the same method, count and response options as SaveDorDetails, but builds its body with the
 * shared getRecordBody instead of a builder of its own.
 */
export const updateDocumentOfRecord = /* @__PURE__ */ named(
  'updateDocumentOfRecord',
  post('ZUVUpdateDocumentOfRecord', '/api/DocumentRecord/UpdateDocumentOfRecord', 1, {
    body: q.getRecordBody,
    okOnly: true,
    answer: 'labelled',
  }),
);

export const getPaySlipPeriodList = /* @__PURE__ */ named(
  'getPaySlipPeriodList',
  get('ZUVGetPaySlipPeriodList', '/api/Payslip/GetPeriods', 1, {
    query: q.getPaySlipPeriodListQuery,
  }),
);

export const getPaySlipReqId = /* @__PURE__ */ named(
  'getPaySlipReqId',
  get('ZUVGetPaySlipReqId', '/api/Payslip/GetRequestId', 2, {
    query: q.getPaySlipReqIdQuery,
  }),
);

export const getPaySlip = /* @__PURE__ */ named(
  'getPaySlip',
  get('ZUVGetPaySlip', '/api/Payslip/GetPayslip', 2, { query: q.getPaySlipQuery }),
);

/**
 * The three values go to a query builder, so this POST has no body field. sendEmailwithFile below
 * does use a body, so the two mail entries cannot be changed by the same edit.
 */
export const emailPaySlip = /* @__PURE__ */ named(
  'emailPaySlip',
  post('ZUVEmailPaySlip', '/api/Payslip/EmailPayslip', 3, { query: q.emailPaySlipQuery }),
);

export const sendEmailwithFile = /* @__PURE__ */ named(
  'sendEmailwithFile',
  post('ZUVSendEmailwithFile', '/api/Mail/SendEmailWithFile', 5, {
    body: q.getSendEmailQuery,
    okOnly: true,
  }),
);

export const getPerfromanceReview = /* @__PURE__ */ named(
  'getPerfromanceReview',
  get(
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
);

export const getAskHcWebURL = /* @__PURE__ */ named(
  'getAskHcWebURL',
  get('ZUVGetAskHcWebURL', '/api/HR/GetAskHcWebURL', 1, { query: q.getAskHcWebURLQuery }),
);

export const getGalleryGroups = /* @__PURE__ */ named(
  'getGalleryGroups',
  get('ZUVGetGalleryGroups', '/api/Gallery/GetGalleryGroups', 1, {
    query: q.getGalleryGroupsQuery,
  }),
);

/**
 * The route is SendEnquiry under HR, which the wrapper name does not show. It is separate from
 * sendEmailwithFile, which goes to the Mail route, takes five values instead of three and sets
 * okOnly.
 */
export const emailSend = /* @__PURE__ */ named(
  'emailSend',
  post('ZUVEmailSend', '/api/HR/SendEnquiry', 3, { body: q.emailSendQuery }),
);

// ---- Feedback -------------------------------------------------------------------------------
export const getEmpByNameOrEmail = /* @__PURE__ */ named(
  'getEmpByNameOrEmail',
  get(
    'ZUVFusionGetEmployeeName',
    '/api/FeedbackConfiguration/GetEmployeesByEmailorName?EmailOrName=keywordValue&PageNumber=pageNumberValue',
    3,
    { placeholders: ['keywordValue', 'pageNumberValue'], caller: 'callWebServiceCoreGET', okOnly: true },
  ),
);

/**
 * The constant has no resemblance to the wrapper, and the constant, the parameter and the token
 * each spell the principle differently. Copy each of them letter for letter; making them uniform
 * would change the setting's name or the address. The token BandValue keeps its capital B in the
 * path and in the list.
 */
export const getBandCategoryDetails = /* @__PURE__ */ named(
  'getBandCategoryDetails',
  get(
    'ZUVFusionGetPrincpleDetails',
    '/api/FeedbackConfiguration/GetBandCategoryDetails?LearningPricipleId=principleIDValue&Band=BandValue',
    2,
    { placeholders: ['principleIDValue', 'BandValue'], caller: 'callWebServiceCoreGET', okOnly: true },
  ),
);

/**
 * The capitals in these tokens matter. loginEmployeeValue contains EmployeeValue with a capital E,
 * so a case-sensitive search for employeeValue does not hit it. Ignoring case, or renaming the
 * token to loginemployeeValue, would make the shorter token match inside the longer one and spoil
 * the last parameter.
 */
export const getFeedbackAnalytics = /* @__PURE__ */ named(
  'getFeedbackAnalytics',
  get(
    'ZUVGetFeedbackAnalytics',
    '/api/FeedbackConfiguration/GetFeedbackAnalytics?year=yearValue&feedbackType=feedbackTypeValue&employee=employeeValue&loginEmployee=loginEmployeeValue',
    4,
    {
      placeholders: ['yearValue', 'feedbackTypeValue', 'employeeValue', 'loginEmployeeValue'],
      caller: 'callWebServiceCoreGET',
      okOnly: true,
    },
  ),
);

/**
 * The path ends in `personId=`, so the id is attached at the end and no placeholders list is
 * needed: 55 gives `?personId=55`. As with getEbizPhoto, the open parameter has to stay last.
 */
export const getProfileByPersonId = /* @__PURE__ */ named(
  'getProfileByPersonId',
  get('ZUVGetProfileByPersonId', '/api/FeedbackConfiguration/Get_Profile_BY_PersonId?personId=', 1, {
    append: true,
    caller: 'callWebServiceCoreGET',
    okOnly: true,
  }),
);

/**
 * Names callWebServiceCorePOST3 as its caller, as submitEmployeeFeedback does, while the other two
 * feedback posts name callWebServiceCorePOST. post sets no caller by itself, so leaving the option
 * out leaves the field undefined.
 */
export const submitEmployeeFeedbackRequest = /* @__PURE__ */ named(
  'submitEmployeeFeedbackRequest',
  post('ZUVSubmitEmployeeFeedbackRequest', '/api/FeedbackConfiguration/Add_Employee_Feedback_Request', 1, {
    body: q.getRecordBody,
    caller: 'callWebServiceCorePOST3',
    okOnly: true,
  }),
);

/**
 * The constant says MultipleFeedbacks where the wrapper says just Feedback. The count is still 1,
 * because whatever is submitted arrives as a single record for getRecordBody.
 */
export const submitEmployeeFeedback = /* @__PURE__ */ named(
  'submitEmployeeFeedback',
  post('ZUVSubmitEmployeeMultipleFeedbacks', '/api/FeedbackConfiguration/Add_Multiple_Employee_Feedback', 1, {
    body: q.getRecordBody,
    caller: 'callWebServiceCorePOST3',
    okOnly: true,
  }),
);

/**
 * Both values go into the address, so this POST has no body builder. The tokens end in IDValue
 * with a capital D, unlike personIdValue in the next entry, and cannot be copied between the two.
 * No other entry in this file sets silent.
 */
export const markFeedbackAsRead = /* @__PURE__ */ named(
  'markFeedbackAsRead',
  post(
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

/**
 * The two values go to different places. The path holds one token, and placeholderArgs ties it to
 * index 1, which is the second value when counting from zero; the record for the body comes first.
 * Without the index, the single token would no longer be tied to the second value, so keep it in
 * step with the argument order.
 */
export const sendFeedbackEmail = /* @__PURE__ */ named(
  'sendFeedbackEmail',
  post('ZUVSendFeedbackMail', '/api/FeedbackConfiguration/SendFeedbackEmail?personId=personIdValue', 2, {
    placeholders: ['personIdValue'],
    placeholderArgs: [1],
    body: q.getRecordBody,
    caller: 'callWebServiceCorePOST',
    okOnly: true,
  }),
);

/**
 * Leaves out the fields that arrive by another way: name is given to named, and the other five are
 * filled in by entry. An options literal that tries to set a path or a method therefore fails the
 * type check.
 */
type EntryOptions = Omit<EndpointDef, 'name' | 'constant' | 'backend' | 'path' | 'method' | 'values'>;

/**
 * Joins the positional arguments and the options into one definition. The result has no name yet,
 * as its type says; the wrapper name is the first argument of the surrounding named call.
 */
function entry(
  method: HttpMethod,
  constant: string,
  path: string,
  values: number,
  options: EntryOptions,
): Omit<EndpointDef, 'name'> {
  // The options are spread last, so a key they shared with the fixed fields would win;
  // EntryOptions rules that out at compile time. For getCountry the result is the constant
  // 'ZUVGetCountry', backend 'app', its path, method 'GET' and values 0, with nothing added by the
  // empty options.
  return { constant, backend: 'app', path, method, values, ...options };
}

/**
 * Must remain a function declaration. The entries above call it while the module loads, before
 * this line is reached, which works because declarations are hoisted. As a const arrow function it
 * would still be uninitialised at that moment and the module would fail with a ReferenceError. The
 * same goes for post and entry.
 */
function get(constant: string, path: string, values: number, options: EntryOptions = {}) {
  return entry('GET', constant, path, values, options);
}

/**
 * Fixes the method only and does not demand a body. Entries may pass a query builder or
 * placeholders instead, as emailPaySlip and markFeedbackAsRead do, and an entry without options
 * would compile too.
 */
function post(constant: string, path: string, values: number, options: EntryOptions = {}) {
  return entry('POST', constant, path, values, options);
}

/**
 * "Done" answers: any truthy value, unless it is an envelope that reports an error
 * (`Error` other than 0, or a `Status` other than "SUCCESS").
 */
export function isDoneAnswer(answer: unknown): boolean {
  // Handles null and undefined before the `in` checks below, which would throw on them. An empty
  // string, 0 and false also end here as not done.
  if (!answer) return false;
  // A truthy primitive counts as done whatever it says: true, 7 and even the text "failed" all
  // pass. Text is not parsed, so an envelope that is still a JSON string would pass unexamined.
  if (typeof answer !== 'object') return true;
  // The cast checks nothing at run time. Arrays get this far too, and since an ordinary array has
  // neither key, even an empty one is accepted.
  const envelope = answer as { Error?: unknown; Status?: unknown };
  // String() makes the number 0 and the text "0" equal, so both mean no error, and null is treated
  // in the same way. Any other value that is present fails: 5, "E1", an empty string, and also
  // undefined when the key exists, because it turns into the text "undefined".
  if ('Error' in envelope && envelope.Error !== null && String(envelope.Error) !== '0') return false;
  // The comparison is exact, so "success" in lower case is refused. A null Status is ignored, as a
  // null Error is. Both fields have to pass: `{ Error: 0, Status: 'FAILED' }` gets through the
  // line above and is turned down here.
  if ('Status' in envelope && envelope.Status !== null && envelope.Status !== 'SUCCESS') return false;
  // An object with neither field ends here as done, the empty object included. Only an explicit
  // error report turns an object down, so an answer of some other shape, such as `{ id: 3 }`, is
  // accepted.
  return true;
}

/** Every entry by wrapper name, for the stand-in and the table tests (the app imports entries one by one). */
export const appEndpoints = /* @__PURE__ */ collect({
  login,
  checkVersion,
  logout,
  refreshToken,
  generateTokenIntranetFromServer2,
  logError,
  getNews,
  register,
  verifyOTP,
  sendOTP,
  getNotificationCount,
  getUnReadPushNotificationCount,
  getRecentPushNotifications,
  updatePushNotificationIsRead,
  updatePushNotificationAllIsRead,
  getInternalVacancies,
  getClockInOutHistory,
  getEmployeeShiftData,
  getLeaveHistory,
  getDORList,
  GetDorDetails,
  SaveDorDetails,
  convertMsgAttachmentTextToPDF,
  getEbizPhoto,
  submitLeave,
  getLeaveTypeAndReason,
  CalculateLeaveDuration,
  updateLeaveNext,
  getAdhahocApproverData,
  getLeaveDetails,
  getLeaveCountries,
  getLeaveBalance,
  getLeaveTypesReasonsFusion,
  getUnclaimedYrs,
  loadLeavePassages,
  applyLeavePassage,
  updateLeavePassage,
  loadLeaveResumptions,
  getResumtionOrCancellationDetails,
  applyLeaveResumption,
  submitLeaveResumptionCancellation,
  checkValidLocation,
  clockInOut,
  getApproverList,
  getClockInOutPurpose,
  getLateEarlyPurpose,
  getOfficialEventsTypes,
  getAttendTypes,
  getAttendPurposes,
  getAttendExpectedTimes,
  saveClockInOut,
  saveLateEarly,
  saveOffEvent,
  getAllNotifications,
  getFYINotifications,
  getAFETaskDetails,
  getAFEAuditHistory,
  getAFEActionsList,
  getMaximoDetails,
  getMaximoLineDetails,
  getMaximoAuditHistory,
  getMaximoAttachments,
  getHRMSDetails,
  getHRMSAttachments,
  getHRMSAuditHistory,
  getTerFormDetails,
  getTERAttachments,
  getTERTraiffDetails,
  getActions,
  getNotificationAuditHistory,
  getLeaveOfAbsenceNotificationDetails,
  notifydetails,
  getApproverSeqList,
  getAttachmentDetails,
  getEducationNotificationDetails,
  approveLeave,
  taskAction,
  taskMaximoAction,
  taskHRMSAction,
  taskTERAction,
  getAFEApproversList,
  searchUser,
  getUserDetails,
  getLeaveRequestList,
  getLeaveResumptionOrCancellationList,
  getLeavePassageList,
  getLetterlist,
  getMedicallist,
  getCLockInOutList,
  getLateEarlyList,
  getOfficialEventList,
  getLetterDetails,
  getMedicalDetails,
  getCLockInOutListByTxnId,
  getLateEarlyByTxnId,
  getOfficialEventByTxnId,
  getLeaveRequestDetails,
  getLeavePassageDetails,
  getLeaveResumptionOrCancellationDetails,
  sendLetterOrMedical,
  getVacationRulesList,
  getReassignEmpList,
  saveVacationRule,
  AddProfileImage,
  DeleteProfileImage,
  getLetterName,
  getAddresse,
  getEmbassy,
  getAddressL1,
  getAuthorityName,
  getCountry,
  getIssuedFrom,
  getLostItems,
  getPurchase,
  getSalaryType,
  getTravelType,
  getVehicleType,
  getVisaType,
  saveLetterRequest,
  getCountryFusion,
  getMedicalName,
  getServicetype,
  getMedicalCurrency,
  saveMedicalReqest,
  getEducationHistory,
  getEducationHistoryDetails,
  getEducationAvailableBalance,
  getEducationChilds,
  saveEducationRequest,
  getDocumentRecordLookups,
  getDepndents,
  updateDocumentOfRecord,
  getPaySlipPeriodList,
  getPaySlipReqId,
  getPaySlip,
  emailPaySlip,
  sendEmailwithFile,
  getPerfromanceReview,
  getAskHcWebURL,
  getGalleryGroups,
  emailSend,
  getEmpByNameOrEmail,
  getBandCategoryDetails,
  getFeedbackAnalytics,
  getProfileByPersonId,
  submitEmployeeFeedbackRequest,
  submitEmployeeFeedback,
  markFeedbackAsRead,
  sendFeedbackEmail,
});

/**
 * Taken from the type of the table instead of a second list of names, so it follows whatever
 * collect returns for the entries above. An entry that is exported but not added to the table does
 * not become part of this type through its export.
 */
export type AppEndpointName = keyof typeof appEndpoints;
