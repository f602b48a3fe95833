// The Fusion HCM catalogue: REST resources under fusionServiceURL (saas) and integrations under
// fusionServicePaasURL (paas), both read from the signed-in user when the page starts. Paths are
// defaults; a build setting named after the constant replaces one. The stand-in server reads its
// routes from this table.
import { collect, named } from './Endpoint.ts';
import {
  getFusionAmcsNotificationDetailsQuery,
  getFusionApproverListQuery,
  getFusionExceptionTypeQuery,
  getFusionLateEarlyQuery,
  getFusionLeaveNotificationDetailsQuery,
  getFusionSecondApproverListQuery,
} from './WSQueriesIntranet.ts';

/** A record the caller assembled, sent as its JSON text. */
function record(value: unknown): unknown {
  return value;
}

const saasRead = { backend: 'saas', method: 'GET', headerSet: 'zUVFusioncCredentials' } as const;
const saasWrite = { backend: 'saas', method: 'POST', headerSet: 'zUVFusioncCredentialsNoFramework' } as const;
const paasRead = { backend: 'paas', method: 'GET', headerSet: 'zUVFusioncPaasCredentials' } as const;
const paasWrite = {
  backend: 'paas',
  method: 'POST',
  headerSet: 'zUVFusioncPaasCredentialsNoFramework',
} as const;

/** A PaaS read of one integration through the Fusion reader (failures hide the loader and are logged). */
const paasGet = { ...paasRead, caller: 'callWebServiceGetFusion', okOnly: true } as const;
/** A PaaS write through the Fusion writer (standard failure path). */
const paasPost = { ...paasWrite, caller: 'callWebServicePostFusion', okOnly: true, body: record } as const;

// ---- SaaS: REST resources ----
export const getPaySlipPeriodListFusion = /* @__PURE__ */ named('getPaySlipPeriodListFusion', {
  ...saasRead,
  constant: 'ZUVFusionGetPayslips',
  path: '/documentRecords?q=PersonNumber=personIDValue;DocumentType=Payslip&orderBy=DateTo:desc',
  values: 1,
  placeholders: ['personIDValue'],
  okOnly: true,
  // built at call time from the stored user
  headerSet: 'payslipCredentials',
});

// The two file fetches take the whole address from a Fusion answer; the paths say where such
// files lie, which is what the stand-in serves.
export const downloadPaySlipDocument = /* @__PURE__ */ named('downloadPaySlipDocument', {
  ...saasRead,
  constant: 'ZUVFusionDocumentFileContents',
  path: '/documentRecords/recordIDValue/child/attachments/attachmentIDValue/enclosure/FileContents',
  values: 1,
  placeholders: ['recordIDValue', 'attachmentIDValue'],
  okOnly: true,
  answer: 'bytes',
});

export const getFusionImageBase64 = /* @__PURE__ */ named('getFusionImageBase64', {
  ...saasRead,
  constant: 'ZUVFusionPhotoImage',
  path: '/publicWorkers/personIDValue/child/photos/photoIDValue/enclosure/Image',
  values: 1,
  placeholders: ['personIDValue', 'photoIDValue'],
  okOnly: true,
  answer: 'bytes',
});

export const getFusionPhoto = /* @__PURE__ */ named('getFusionPhoto', {
  ...saasRead,
  constant: 'ZUVGetFusionPhoto',
  path: '/publicWorkers/personIDValue/child/photos?q=PrimaryFlag=true',
  values: 1,
  placeholders: ['personIDValue'],
  caller: 'callWebServiceGetFusionSaas',
  silent: true,
  okOnly: true,
});

export const getUserImageFusion = /* @__PURE__ */ named('getUserImageFusion', {
  ...saasRead,
  constant: 'ZUVGetUserImageFusion',
  path: '/emps/personIDValue/child/photo',
  values: 1,
  placeholders: ['personIDValue'],
  caller: 'callWebServiceGetFusionSaas',
  silent: true,
  okOnly: true,
});

export const loadLeavePassagesFusion = /* @__PURE__ */ named('loadLeavePassagesFusion', {
  ...saasRead,
  headerSet: 'zUVFusioncCredentialsNoFramework',
  constant: 'ZUVFusionLeavePassageList',
  path: '/elementEntries/?q=PersonId=personIDValue;ElementName=Leave Passage Claim Request',
  values: 1,
  placeholders: ['personIDValue'],
  caller: 'callWebServiceGetFusionSaasNoFrameWork',
  okOnly: true,
});

export const submitLeavePassageFusion = /* @__PURE__ */ named('submitLeavePassageFusion', {
  ...saasWrite,
  constant: 'ZUVFusionLeavePassageSubmit',
  path: '/elementEntries',
  values: 1,
  body: record,
  caller: 'callWebServicePostFusionSaas',
});

export const submitLeaveResumptionFusion = /* @__PURE__ */ named('submitLeaveResumptionFusion', {
  ...saasWrite,
  constant: 'ZUVFusionLeavePassageSubmit',
  path: '/elementEntries',
  values: 1,
  body: record,
  caller: 'callWebServicePostFusionSaas',
});

export const getPaySlipDocumenttFusion = /* @__PURE__ */ named('getPaySlipDocumenttFusion', {
  ...saasRead,
  constant: 'ZUVFusionPayslipDocument',
  path: '/documentRecords/documentIDValue/child/attachments',
  values: 1,
  placeholders: ['documentIDValue'],
  caller: 'callWebServiceGetFusionSaas',
  okOnly: true,
});

export const submitLeaveFusion = /* @__PURE__ */ named('submitLeaveFusion', {
  ...saasWrite,
  constant: 'ZUVFusionSubmitLeave',
  path: '/absences',
  values: 1,
  body: record,
});

export const getLeaveCountriesFusion = /* @__PURE__ */ named('getLeaveCountriesFusion', {
  ...saasRead,
  constant: 'ZUVFusionLeaveCountries',
  path: '/countriesLov?limit=500&orderBy=CountryName',
  values: 0,
  caller: 'callWebServiceGetFusionSaas',
  okOnly: true,
});

export const getleaveBalanceFusion = /* @__PURE__ */ named('getleaveBalanceFusion', {
  ...saasRead,
  constant: 'ZUVFusionLeaveBalance',
  path: '/planBalances?finder=findByPersonIdLevelDate;personId=personIDValue,balanceAsOfDate=dateValue',
  values: 2,
  placeholders: ['personIDValue', 'dateValue'],
});

export const getleaveHistoryFusion = /* @__PURE__ */ named('getleaveHistoryFusion', {
  ...saasRead,
  constant: 'ZUVFusionLeaveHistory',
  path: '/absences?q=personId=personIDValue&orderBy=startDate:desc',
  values: 1,
  placeholders: ['personIDValue'],
  caller: 'callWebServiceGetFusionSaas',
  okOnly: true,
});

export const getLeaveAttachmentFusion = /* @__PURE__ */ named('getLeaveAttachmentFusion', {
  ...saasRead,
  constant: 'ZUVFusionLeaveAttachments',
  path: '/absences/notificationIDValue/child/absenceAttachments',
  values: 1,
  placeholders: ['notificationIDValue'],
  caller: 'callWebServiceGetFusionSaas',
  okOnly: true,
});

// ---- PaaS: integrations whose names are fixed ----
export const saveMedicalRequestFusion = /* @__PURE__ */ named('saveMedicalRequestFusion', {
  ...paasPost,
  constant: 'ZUVFusionMedicalSubmit',
  path: '/QVX_UAE_HCM_MED_MOBI_APP_REQ_SUB/1.0/',
  values: 1,
});

export const getMedicalCheckboxList = /* @__PURE__ */ named('getMedicalCheckboxList', {
  ...paasGet,
  constant: 'ZUVFusionMedicalCheckboxList',
  path: '/QVX_UAE_HCM_MED_CHECKL/1.0/',
  values: 0,
});

export const getRequestMedicalListFusion = /* @__PURE__ */ named('getRequestMedicalListFusion', {
  ...paasGet,
  constant: 'ZUVFusionRequestMedicalList',
  path: '/QVX_UAE_HCM_MED_REIMB_HIST/1.0/?P_PERSON_ID=personIDValue',
  values: 1,
  placeholders: ['personIDValue'],
});

export const getAssignmentId = /* @__PURE__ */ named('getAssignmentId', {
  ...paasGet,
  constant: 'ZUVFusionAssignmentId',
  path: '/QVX_UAE_HCM_MOBI_GET_LEAV_ASSI/1.0/?p_person_id=personIDValue',
  values: 1,
  placeholders: ['personIDValue'],
});

export const getLeaveAbsanceTypeFusion = /* @__PURE__ */ named('getLeaveAbsanceTypeFusion', {
  ...paasGet,
  constant: 'ZUVFusionAbsanceTypeList',
  path: '/QVX_UAE_HCM_MOBI_GET_LEAV_RESU_L/1.0/?P_PERSON_ID=personIDValue',
  values: 1,
  placeholders: ['personIDValue'],
});

export const getMedicalCheckboxSelectedFusion = /* @__PURE__ */ named('getMedicalCheckboxSelectedFusion', {
  ...paasGet,
  constant: 'ZUVFusionMedicalSelectedcheckbox',
  path: '/QVX_UAE_HCM_MED_PATI_CHEC_DETA/1.0/?P_HEADER_ID=reqNo',
  values: 1,
  placeholders: ['reqNo'],
});

// ---- PaaS: integrations whose names are settings ----
export const getEducationFeesFusion = /* @__PURE__ */ named('getEducationFeesFusion', {
  ...paasGet,
  constant: 'ZUVFusionEducationFees',
  path: '/QVX_UAE_HCM_EDU_FEES_LIST/1.0/?P_BU_ID=buIDValue',
  values: 1,
  placeholders: ['buIDValue'],
});

export const submitEducationFusion = /* @__PURE__ */ named('submitEducationFusion', {
  ...paasPost,
  constant: 'ZUVFusionSubmitEducation',
  path: '/QVX_UAE_HCM_EDU_REQ_SUB/1.0/',
  values: 1,
});

export const getDORListFusion = /* @__PURE__ */ named('getDORListFusion', {
  ...paasGet,
  constant: 'ZUVFusionDORList',
  path: '/QVX_UAE_HCM_DOR_LIST/1.0/?P_PERSON_ID=personIDValue',
  values: 1,
  placeholders: ['personIDValue'],
});

export const getDORDependentFusion = /* @__PURE__ */ named('getDORDependentFusion', {
  ...paasGet,
  constant: 'ZUVFusionDORDependent',
  path: '/QVX_UAE_HCM_DOR_DEPENDENTS/1.0/?P_PERSON_ID=personIDValue',
  values: 1,
  placeholders: ['personIDValue'],
});

export const getPrimaryFlagFusion = /* @__PURE__ */ named('getPrimaryFlagFusion', {
  ...paasGet,
  constant: 'ZUVFusionLookupFlag',
  path: '/QVX_UAE_HCM_DOR_LKP_PRIMARY_FLAG/1.0/',
  values: 0,
});

export const getPassportHeldFusion = /* @__PURE__ */ named('getPassportHeldFusion', {
  ...paasGet,
  constant: 'ZUVFusionLookupPassport',
  path: '/QVX_UAE_HCM_DOR_LKP_PASSPORT_HELD/1.0/',
  values: 0,
});

export const getVisaTypeDORFusion = /* @__PURE__ */ named('getVisaTypeDORFusion', {
  ...paasGet,
  constant: 'ZUVFusionLookupVisaType',
  path: '/QVX_UAE_HCM_DOR_LKP_VISA_TYPE/1.0/',
  values: 0,
});

export const getVisaIssuedFusion = /* @__PURE__ */ named('getVisaIssuedFusion', {
  ...paasGet,
  constant: 'ZUVFusionLookupVisaIssued',
  path: '/QVX_UAE_HCM_DOR_LKP_VISA_ISSUED/1.0/',
  values: 0,
});

export const getCountryNameFusion = /* @__PURE__ */ named('getCountryNameFusion', {
  ...paasGet,
  constant: 'ZUVFusionLookupCountries',
  path: '/QVX_UAE_HCM_DOR_LKP_COUNTRIES/1.0/',
  values: 0,
});

export const getCLockInOutListFusion = /* @__PURE__ */ named('getCLockInOutListFusion', {
  ...paasGet,
  constant: 'ZUVFusionClockinOutList',
  path: '/QVX_UAE_HCM_AMCS_CICO_REQ_LIST/1.0/?p_user_id=p_user_id-value',
  values: 1,
  placeholders: ['p_user_id-value'],
});

export const getLateEarlyListFusion = /* @__PURE__ */ named('getLateEarlyListFusion', {
  ...paasGet,
  constant: 'ZUVFusionEarlyList',
  path: '/QVX_UAE_HCM_AMCS_LATE_EARLY_LIST/1.0/?p_user_id=p_user_id-value',
  values: 1,
  placeholders: ['p_user_id-value'],
});

export const getOfficialEventListFusion = /* @__PURE__ */ named('getOfficialEventListFusion', {
  ...paasGet,
  constant: 'ZUVFusionOfficialEventsList',
  path: '/QVX_UAE_HCM_AMCS_OFF_EVNT_LIST/1.0/?p_user_id=p_user_id-value',
  values: 1,
  placeholders: ['p_user_id-value'],
});

export const getClockInOutRequestDetails = /* @__PURE__ */ named('getClockInOutRequestDetails', {
  ...paasGet,
  constant: 'ZUVFusionManualClockInOutDetails',
  path: '/QVX_UAE_HCM_AMCS_CICO_REQ_DET/1.0/?REQ_NO=REQ_NO-value',
  values: 1,
  placeholders: ['REQ_NO-value'],
});

export const getPlannedLatenessRequestDetails = /* @__PURE__ */ named('getPlannedLatenessRequestDetails', {
  ...paasGet,
  constant: 'ZUVFusionPlannedLatenessDetails',
  path: '/QVX_UAE_HCM_AMCS_PLAN_LATE_DET/1.0/?REQ_NO=REQ_NO-value',
  values: 1,
  placeholders: ['REQ_NO-value'],
});

export const getOfficialEventRequestDetails = /* @__PURE__ */ named('getOfficialEventRequestDetails', {
  ...paasGet,
  constant: 'ZUVFusionOfficalEventsDetails',
  path: '/QVX_UAE_HCM_AMCS_OFF_EVNT_DET/1.0/?REQ_NO=REQ_NO-value',
  values: 1,
  placeholders: ['REQ_NO-value'],
});

export const getMedicalCurrencyFusion = /* @__PURE__ */ named('getMedicalCurrencyFusion', {
  ...paasGet,
  constant: 'ZUVFusionMedicalCurrencyList',
  path: '/QVX_UAE_HCM_MED_CURRENCY_LIST/1.0/',
  values: 0,
});

export const getMedicalServiceTypeFusion = /* @__PURE__ */ named('getMedicalServiceTypeFusion', {
  ...paasGet,
  constant: 'ZUVFusionMedicalServiceTypes',
  path: '/QVX_UAE_HCM_MED_SERVICE_TYPES/1.0/',
  values: 0,
});

export const getMedicalNameFusion = /* @__PURE__ */ named('getMedicalNameFusion', {
  ...paasGet,
  constant: 'ZUVFusionMedicalNameList',
  path: '/QVX_UAE_HCM_MED_DEPENDENTS/1.0/?P_PERSON_ID=personIDValue',
  values: 1,
  placeholders: ['personIDValue'],
});

// One wrapper sends both decisions; the caller names the constant.
export const FusionAmcsApprove = /* @__PURE__ */ named('FusionAmcsApprove', {
  ...paasPost,
  constant: 'ZUVFusionAmcsApprove',
  path: '/QVX_UAE_HCM_AMCS_REQ_APPROVE/1.0/',
  values: 1,
});

export const FusionAmcsReject = /* @__PURE__ */ named('FusionAmcsReject', {
  ...paasPost,
  constant: 'ZUVFusionAmcsReject',
  path: '/QVX_UAE_HCM_AMCS_REQ_REJECT/1.0/',
  values: 1,
});

// ---- PaaS: attendance requests and their workflow ----
export const getFusionApproverList = /* @__PURE__ */ named('getFusionApproverList', {
  ...paasGet,
  constant: 'ZUVFusionApproverList',
  path: '/QVX_UAE_HCM_AMCS_GET_WF_ID/1.0/',
  values: 2,
  query: getFusionApproverListQuery,
});

export const getFusionSecondApprovalList = /* @__PURE__ */ named('getFusionSecondApprovalList', {
  ...paasGet,
  constant: 'ZUVFusionSecondApproverList',
  path: '/QVX_UAE_HCM_AMCS_WF_APPROVERS/1.0/',
  values: 3,
  query: getFusionSecondApproverListQuery,
});

export const saveFusionSecondRequest = /* @__PURE__ */ named('saveFusionSecondRequest', {
  ...paasWrite,
  constant: 'ZUVFusionStartWorkflow',
  path: '/QVX_UAE_HCM_AMCS_START_WF/1.0/',
  values: 1,
  body: record,
});

export const getFusionClockInOutPurpose = /* @__PURE__ */ named('getFusionClockInOutPurpose', {
  ...paasRead,
  constant: 'ZUVFusionClockInOutPurpose',
  path: '/QVX_UAE_HCM_AMCS_CICO_PURPOSE/1.0/',
  values: 0,
});

export const saveFusionClockInOut = /* @__PURE__ */ named('saveFusionClockInOut', {
  ...paasWrite,
  constant: 'ZUVFusionClockInOutSubmit',
  path: '/QVX_UAE_HCM_AMCS_CICO_REQ_SUB/1.0/',
  values: 1,
  body: record,
});

export const getFusionLateEarlyEntry = /* @__PURE__ */ named('getFusionLateEarlyEntry', {
  ...paasGet,
  constant: 'ZUVFusionLateEarlyEntry',
  path: '/QVX_UAE_HCM_AMCS_LATE_EARLY_ENT/1.0/',
  values: 1,
  query: getFusionLateEarlyQuery,
});

export const saveFusionLateEarlyLeaving = /* @__PURE__ */ named('saveFusionLateEarlyLeaving', {
  ...paasPost,
  constant: 'ZUVFusionLateEarlySubmit',
  path: '/QVX_UAE_HCM_AMCS_LATE_EARLY_SUB/1.0/',
  values: 1,
});

export const getFusionLateEarlyPurpose = /* @__PURE__ */ named('getFusionLateEarlyPurpose', {
  ...paasGet,
  constant: 'ZUVFusionPlannedLatenessPurpose',
  path: '/QVX_UAE_HCM_AMCS_PLAN_LATE_PURP/1.0/',
  values: 0,
});

export const getFusionOfficialEventsTypes = /* @__PURE__ */ named('getFusionOfficialEventsTypes', {
  ...paasGet,
  constant: 'ZUVFusionOfficialEventsTypes',
  path: '/QVX_UAE_HCM_AMCS_OFF_EVNT_TYPES/1.0/',
  values: 0,
});

export const submitPlannedFusion = /* @__PURE__ */ named('submitPlannedFusion', {
  ...paasPost,
  constant: 'ZUVFusionPlannedLatenessSubmit',
  path: '/QVX_UAE_HCM_AMCS_PLAN_LATE_SUB/1.0/',
  values: 1,
});

export const saveFusionOffEvent = /* @__PURE__ */ named('saveFusionOffEvent', {
  ...paasPost,
  constant: 'ZUVFusionOfficialEventSubmit',
  path: '/QVX_UAE_HCM_AMCS_OFF_EVNT_SUB/1.0/',
  values: 1,
});

export const getFusionExceptionTypes = /* @__PURE__ */ named('getFusionExceptionTypes', {
  ...paasGet,
  constant: 'ZUVFusionExceptionTypes',
  path: '/QVX_UAE_HCM_AMCS_EXCP_TYPES/1.0/',
  values: 1,
  query: getFusionExceptionTypeQuery,
});

export const saveFusionExceptionEmp = /* @__PURE__ */ named('saveFusionExceptionEmp', {
  ...paasPost,
  constant: 'ZUVFusionExceptionSubmit',
  path: '/QVX_UAE_HCM_AMCS_EXCP_EMP_SUB/1.0/',
  values: 1,
});

// ---- PaaS: inbox details and decisions ----
export const getAmcsFusionNotificationDetails = /* @__PURE__ */ named('getAmcsFusionNotificationDetails', {
  ...paasGet,
  constant: 'ZUVFusionAmcsNotificationDetails',
  path: '/QVX_UAE_HCM_AMCS_NOTIF_DET/1.0/',
  values: 1,
  query: getFusionAmcsNotificationDetailsQuery,
});

export const getLeaveFusionNotificationDetails = /* @__PURE__ */ named('getLeaveFusionNotificationDetails', {
  ...paasGet,
  constant: 'ZUVFusionLeaveNotificationDetails',
  path: '/QVX_UAE_HCM_LEAVE_NOTIF_DET/1.0/',
  values: 1,
  query: getFusionLeaveNotificationDetailsQuery,
});

export const getFusionApproverSeqList = /* @__PURE__ */ named('getFusionApproverSeqList', {
  ...paasGet,
  constant: 'ZUVFusionApproverSeqList',
  path: '/QVX_UAE_HCM_LEAVE_APPR_HIST/1.0/?NOTIFICATION_ID=notificationIDValue',
  values: 1,
  placeholders: ['notificationIDValue'],
});

export const FusionAmcsApprove2 = /* @__PURE__ */ named('FusionAmcsApprove2', {
  ...paasPost,
  constant: 'ZUVFusionAmcsWorkflowAction',
  path: '/QVX_UAE_HCM_AMCS_WF_ACTION/1.0/',
  values: 1,
});

export const FusionLeaveApproveReject = /* @__PURE__ */ named('FusionLeaveApproveReject', {
  ...paasPost,
  constant: 'ZUVFusionLeaveApproveReject',
  path: '/QVX_UAE_HCM_LEAVE_APPR_ACTION/1.0/',
  values: 1,
});

// ---- PaaS: letters ----
export const getLetterNameFusion = /* @__PURE__ */ named('getLetterNameFusion', {
  ...paasRead,
  constant: 'ZUVFusionLetterNames',
  path: '/QVX_UAE_HCM_LTR_NAMES/1.0/',
  values: 0,
});

export const getAddresseFusion = /* @__PURE__ */ named('getAddresseFusion', {
  ...paasRead,
  constant: 'ZUVFusionLetterAddressee',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=ADDRESSEE',
  values: 0,
});

export const getEmbassyFusion = /* @__PURE__ */ named('getEmbassyFusion', {
  ...paasRead,
  constant: 'ZUVFusionLetterEmbassy',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=EMBASSY',
  values: 0,
});

export const getAddressL1Fusion = /* @__PURE__ */ named('getAddressL1Fusion', {
  ...paasRead,
  constant: 'ZUVFusionLetterAddressLine1',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=ADDRESS_LINE1',
  values: 0,
});

export const getAuthorityNameFusion = /* @__PURE__ */ named('getAuthorityNameFusion', {
  ...paasRead,
  constant: 'ZUVFusionLetterAuthority',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=AUTHORITY_NAME',
  values: 0,
});

export const getIssuedFromFusion = /* @__PURE__ */ named('getIssuedFromFusion', {
  ...paasRead,
  constant: 'ZUVFusionLetterIssuedFrom',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=ISSUED_FROM',
  values: 0,
});

export const getLostItemsFusion = /* @__PURE__ */ named('getLostItemsFusion', {
  ...paasRead,
  constant: 'ZUVFusionLetterLostItems',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=LOST_ITEMS',
  values: 0,
});

export const getPurchaseFusion = /* @__PURE__ */ named('getPurchaseFusion', {
  ...paasRead,
  constant: 'ZUVFusionLetterPurchase',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=PURCHASE_STATUS',
  values: 0,
});

export const getSalaryTypeFusion = /* @__PURE__ */ named('getSalaryTypeFusion', {
  ...paasRead,
  constant: 'ZUVFusionLetterSalaryType',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=SALARY_TYPE',
  values: 0,
});

export const getTravelTypeFusion = /* @__PURE__ */ named('getTravelTypeFusion', {
  ...paasRead,
  constant: 'ZUVFusionLetterTravelType',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=TRAVEL_TYPE',
  values: 0,
});

export const getVehicleTypeFusion = /* @__PURE__ */ named('getVehicleTypeFusion', {
  ...paasRead,
  constant: 'ZUVFusionLetterVehicleType',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=VEHICLE_TYPE',
  values: 0,
});

export const getVisaTypeFusion = /* @__PURE__ */ named('getVisaTypeFusion', {
  ...paasRead,
  constant: 'ZUVFusionLetterVisaType',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=VISA_TYPE',
  values: 0,
});

export const submitLetterRequestFusion = /* @__PURE__ */ named('submitLetterRequestFusion', {
  ...paasPost,
  constant: 'ZUVFusionLetterRequestHeader',
  path: '/QVX_UAE_HCM_LTR_REQ_HEADER/1.0/',
  values: 1,
});

export const submitLetterRequestLinesFusion = /* @__PURE__ */ named('submitLetterRequestLinesFusion', {
  ...paasPost,
  constant: 'ZUVFusionLetterRequestLines',
  path: '/QVX_UAE_HCM_LTR_REQ_LINES/1.0/',
  values: 1,
});

export const submitLetterRequestDynamicContentFusion = /* @__PURE__ */ named(
  'submitLetterRequestDynamicContentFusion',
  {
    ...paasPost,
    constant: 'ZUVFusionLetterRequestContent',
    path: '/QVX_UAE_HCM_LTR_REQ_DYN_CONTENT/1.0/',
    values: 1,
  },
);

export const submitLetterRequestFinalFusion = /* @__PURE__ */ named('submitLetterRequestFinalFusion', {
  ...paasPost,
  constant: 'ZUVFusionLetterRequestFinal',
  path: '/QVX_UAE_HCM_LTR_REQ_FINAL/1.0/',
  values: 1,
});

// ---- PaaS: education claims ----
export const getEducationHistoryFusion = /* @__PURE__ */ named('getEducationHistoryFusion', {
  ...paasGet,
  constant: 'ZUVFusionEducationHistory',
  path: '/QVX_UAE_HCM_EDU_REIMB_HIST/1.0/?P_PERSON_ID=personIDValue',
  values: 1,
  placeholders: ['personIDValue'],
});

export const getEducationChildsFusion = /* @__PURE__ */ named('getEducationChildsFusion', {
  ...paasGet,
  constant: 'ZUVFusionEducationChildren',
  path: '/QVX_UAE_HCM_EDU_CHILDREN/1.0/?P_PERSON_ID=personIDValue',
  values: 1,
  placeholders: ['personIDValue'],
});

export const getEducationDetailsFusion = /* @__PURE__ */ named('getEducationDetailsFusion', {
  ...paasGet,
  constant: 'ZUVFusionEducationDetails',
  path: '/QVX_UAE_HCM_EDU_REIMB_LINES/1.0/?P_HEADER_ID=headerIDValue',
  values: 1,
  placeholders: ['headerIDValue'],
});

export const getEducationAvailableBalanceFusion = /* @__PURE__ */ named(
  'getEducationAvailableBalanceFusion',
  {
    ...paasGet,
    constant: 'ZUVFusionEducationBalance',
    path: '/QVX_UAE_HCM_EDU_AVAIL_BAL/1.0/?P_PERSON_ID=personIDValue',
    values: 1,
    placeholders: ['personIDValue'],
  },
);

/** Every entry by wrapper name, for the stand-in and the table tests (the app imports entries one by one). */
export const fusionEndpoints = /* @__PURE__ */ collect({
  getPaySlipPeriodListFusion,
  downloadPaySlipDocument,
  getFusionImageBase64,
  getFusionPhoto,
  getUserImageFusion,
  loadLeavePassagesFusion,
  submitLeavePassageFusion,
  submitLeaveResumptionFusion,
  getPaySlipDocumenttFusion,
  submitLeaveFusion,
  getLeaveCountriesFusion,
  getleaveBalanceFusion,
  getleaveHistoryFusion,
  getLeaveAttachmentFusion,
  saveMedicalRequestFusion,
  getMedicalCheckboxList,
  getRequestMedicalListFusion,
  getAssignmentId,
  getLeaveAbsanceTypeFusion,
  getMedicalCheckboxSelectedFusion,
  getEducationFeesFusion,
  submitEducationFusion,
  getDORListFusion,
  getDORDependentFusion,
  getPrimaryFlagFusion,
  getPassportHeldFusion,
  getVisaTypeDORFusion,
  getVisaIssuedFusion,
  getCountryNameFusion,
  getCLockInOutListFusion,
  getLateEarlyListFusion,
  getOfficialEventListFusion,
  getClockInOutRequestDetails,
  getPlannedLatenessRequestDetails,
  getOfficialEventRequestDetails,
  getMedicalCurrencyFusion,
  getMedicalServiceTypeFusion,
  getMedicalNameFusion,
  FusionAmcsApprove,
  FusionAmcsReject,
  getFusionApproverList,
  getFusionSecondApprovalList,
  saveFusionSecondRequest,
  getFusionClockInOutPurpose,
  saveFusionClockInOut,
  getFusionLateEarlyEntry,
  saveFusionLateEarlyLeaving,
  getFusionLateEarlyPurpose,
  getFusionOfficialEventsTypes,
  submitPlannedFusion,
  saveFusionOffEvent,
  getFusionExceptionTypes,
  saveFusionExceptionEmp,
  getAmcsFusionNotificationDetails,
  getLeaveFusionNotificationDetails,
  getFusionApproverSeqList,
  FusionAmcsApprove2,
  FusionLeaveApproveReject,
  getLetterNameFusion,
  getAddresseFusion,
  getEmbassyFusion,
  getAddressL1Fusion,
  getAuthorityNameFusion,
  getIssuedFromFusion,
  getLostItemsFusion,
  getPurchaseFusion,
  getSalaryTypeFusion,
  getTravelTypeFusion,
  getVehicleTypeFusion,
  getVisaTypeFusion,
  submitLetterRequestFusion,
  submitLetterRequestLinesFusion,
  submitLetterRequestDynamicContentFusion,
  submitLetterRequestFinalFusion,
  getEducationHistoryFusion,
  getEducationChildsFusion,
  getEducationDetailsFusion,
  getEducationAvailableBalanceFusion,
});

export type FusionEndpointName = keyof typeof fusionEndpoints;
