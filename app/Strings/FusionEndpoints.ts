// The Fusion HCM catalogue: REST resources under fusionServiceURL (saas) and integrations under
// fusionServicePaasURL (paas), both read from the signed-in user when the page starts. Paths are
// defaults; a build setting named after the constant replaces one. The stand-in server reads its
// routes from this table.
import type { EndpointDef } from './Endpoint.ts';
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

const entries = {
  // ---- SaaS: REST resources ----
  getPaySlipPeriodListFusion: {
    ...saasRead,
    constant: 'ZUVFusionGetPayslips',
    path: '/documentRecords?q=PersonNumber=personIDValue;DocumentType=Payslip&orderBy=DateTo:desc',
    values: 1,
    placeholders: ['personIDValue'],
    okOnly: true,
    // built at call time from the stored user
    headerSet: 'payslipCredentials',
  },
  // The two file fetches take the whole address from a Fusion answer; the paths say where such
  // files lie, which is what the stand-in serves.
  downloadPaySlipDocument: {
    ...saasRead,
    constant: 'ZUVFusionDocumentFileContents',
    path: '/documentRecords/recordIDValue/child/attachments/attachmentIDValue/enclosure/FileContents',
    values: 1,
    placeholders: ['recordIDValue', 'attachmentIDValue'],
    okOnly: true,
    answer: 'bytes',
  },
  getFusionImageBase64: {
    ...saasRead,
    constant: 'ZUVFusionPhotoImage',
    path: '/publicWorkers/personIDValue/child/photos/photoIDValue/enclosure/Image',
    values: 1,
    placeholders: ['personIDValue', 'photoIDValue'],
    okOnly: true,
    answer: 'bytes',
  },
  getFusionPhoto: {
    ...saasRead,
    constant: 'ZUVGetFusionPhoto',
    path: '/publicWorkers/personIDValue/child/photos?q=PrimaryFlag=true',
    values: 1,
    placeholders: ['personIDValue'],
    caller: 'callWebServiceGetFusionSaas',
    silent: true,
    okOnly: true,
  },
  getUserImageFusion: {
    ...saasRead,
    constant: 'ZUVGetUserImageFusion',
    path: '/emps/personIDValue/child/photo',
    values: 1,
    placeholders: ['personIDValue'],
    caller: 'callWebServiceGetFusionSaas',
    silent: true,
    okOnly: true,
  },
  loadLeavePassagesFusion: {
    ...saasRead,
    headerSet: 'zUVFusioncCredentialsNoFramework',
    constant: 'ZUVFusionLeavePassageList',
    path: '/elementEntries/?q=PersonId=personIDValue;ElementName=Leave Passage Claim Request',
    values: 1,
    placeholders: ['personIDValue'],
    caller: 'callWebServiceGetFusionSaasNoFrameWork',
    okOnly: true,
  },
  submitLeavePassageFusion: {
    ...saasWrite,
    constant: 'ZUVFusionLeavePassageSubmit',
    path: '/elementEntries',
    values: 1,
    body: record,
    caller: 'callWebServicePostFusionSaas',
  },
  submitLeaveResumptionFusion: {
    ...saasWrite,
    constant: 'ZUVFusionLeavePassageSubmit',
    path: '/elementEntries',
    values: 1,
    body: record,
    caller: 'callWebServicePostFusionSaas',
  },
  getPaySlipDocumenttFusion: {
    ...saasRead,
    constant: 'ZUVFusionPayslipDocument',
    path: '/documentRecords/documentIDValue/child/attachments',
    values: 1,
    placeholders: ['documentIDValue'],
    caller: 'callWebServiceGetFusionSaas',
    okOnly: true,
  },
  submitLeaveFusion: {
    ...saasWrite,
    constant: 'ZUVFusionSubmitLeave',
    path: '/absences',
    values: 1,
    body: record,
  },
  getLeaveCountriesFusion: {
    ...saasRead,
    constant: 'ZUVFusionLeaveCountries',
    path: '/countriesLov?limit=500&orderBy=CountryName',
    values: 0,
    caller: 'callWebServiceGetFusionSaas',
    okOnly: true,
  },
  getleaveBalanceFusion: {
    ...saasRead,
    constant: 'ZUVFusionLeaveBalance',
    path: '/planBalances?finder=findByPersonIdLevelDate;personId=personIDValue,balanceAsOfDate=dateValue',
    values: 2,
    placeholders: ['personIDValue', 'dateValue'],
  },
  getleaveHistoryFusion: {
    ...saasRead,
    constant: 'ZUVFusionLeaveHistory',
    path: '/absences?q=personId=personIDValue&orderBy=startDate:desc',
    values: 1,
    placeholders: ['personIDValue'],
    caller: 'callWebServiceGetFusionSaas',
    okOnly: true,
  },
  getLeaveAttachmentFusion: {
    ...saasRead,
    constant: 'ZUVFusionLeaveAttachments',
    path: '/absences/notificationIDValue/child/absenceAttachments',
    values: 1,
    placeholders: ['notificationIDValue'],
    caller: 'callWebServiceGetFusionSaas',
    okOnly: true,
  },

  // ---- PaaS: integrations whose names are fixed ----
  saveMedicalRequestFusion: {
    ...paasPost,
    constant: 'ZUVFusionMedicalSubmit',
    path: '/QVX_UAE_HCM_MED_MOBI_APP_REQ_SUB/1.0/',
    values: 1,
  },
  getMedicalCheckboxList: {
    ...paasGet,
    constant: 'ZUVFusionMedicalCheckboxList',
    path: '/QVX_UAE_HCM_MED_CHECKL/1.0/',
    values: 0,
  },
  getRequestMedicalListFusion: {
    ...paasGet,
    constant: 'ZUVFusionRequestMedicalList',
    path: '/QVX_UAE_HCM_MED_REIMB_HIST/1.0/?P_PERSON_ID=personIDValue',
    values: 1,
    placeholders: ['personIDValue'],
  },
  getAssignmentId: {
    ...paasGet,
    constant: 'ZUVFusionAssignmentId',
    path: '/QVX_UAE_HCM_MOBI_GET_LEAV_ASSI/1.0/?p_person_id=personIDValue',
    values: 1,
    placeholders: ['personIDValue'],
  },
  getLeaveAbsanceTypeFusion: {
    ...paasGet,
    constant: 'ZUVFusionAbsanceTypeList',
    path: '/QVX_UAE_HCM_MOBI_GET_LEAV_RESU_L/1.0/?P_PERSON_ID=personIDValue',
    values: 1,
    placeholders: ['personIDValue'],
  },
  getMedicalCheckboxSelectedFusion: {
    ...paasGet,
    constant: 'ZUVFusionMedicalSelectedcheckbox',
    path: '/QVX_UAE_HCM_MED_PATI_CHEC_DETA/1.0/?P_HEADER_ID=reqNo',
    values: 1,
    placeholders: ['reqNo'],
  },

  // ---- PaaS: integrations whose names are settings ----
  getEducationFeesFusion: {
    ...paasGet,
    constant: 'ZUVFusionEducationFees',
    path: '/QVX_UAE_HCM_EDU_FEES_LIST/1.0/?P_BU_ID=buIDValue',
    values: 1,
    placeholders: ['buIDValue'],
  },
  submitEducationFusion: {
    ...paasPost,
    constant: 'ZUVFusionSubmitEducation',
    path: '/QVX_UAE_HCM_EDU_REQ_SUB/1.0/',
    values: 1,
  },
  getDORListFusion: {
    ...paasGet,
    constant: 'ZUVFusionDORList',
    path: '/QVX_UAE_HCM_DOR_LIST/1.0/?P_PERSON_ID=personIDValue',
    values: 1,
    placeholders: ['personIDValue'],
  },
  getDORDependentFusion: {
    ...paasGet,
    constant: 'ZUVFusionDORDependent',
    path: '/QVX_UAE_HCM_DOR_DEPENDENTS/1.0/?P_PERSON_ID=personIDValue',
    values: 1,
    placeholders: ['personIDValue'],
  },
  getPrimaryFlagFusion: {
    ...paasGet,
    constant: 'ZUVFusionLookupFlag',
    path: '/QVX_UAE_HCM_DOR_LKP_PRIMARY_FLAG/1.0/',
    values: 0,
  },
  getPassportHeldFusion: {
    ...paasGet,
    constant: 'ZUVFusionLookupPassport',
    path: '/QVX_UAE_HCM_DOR_LKP_PASSPORT_HELD/1.0/',
    values: 0,
  },
  getVisaTypeDORFusion: {
    ...paasGet,
    constant: 'ZUVFusionLookupVisaType',
    path: '/QVX_UAE_HCM_DOR_LKP_VISA_TYPE/1.0/',
    values: 0,
  },
  getVisaIssuedFusion: {
    ...paasGet,
    constant: 'ZUVFusionLookupVisaIssued',
    path: '/QVX_UAE_HCM_DOR_LKP_VISA_ISSUED/1.0/',
    values: 0,
  },
  getCountryNameFusion: {
    ...paasGet,
    constant: 'ZUVFusionLookupCountries',
    path: '/QVX_UAE_HCM_DOR_LKP_COUNTRIES/1.0/',
    values: 0,
  },
  getCLockInOutListFusion: {
    ...paasGet,
    constant: 'ZUVFusionClockinOutList',
    path: '/QVX_UAE_HCM_AMCS_CICO_REQ_LIST/1.0/?p_user_id=p_user_id-value',
    values: 1,
    placeholders: ['p_user_id-value'],
  },
  getLateEarlyListFusion: {
    ...paasGet,
    constant: 'ZUVFusionEarlyList',
    path: '/QVX_UAE_HCM_AMCS_LATE_EARLY_LIST/1.0/?p_user_id=p_user_id-value',
    values: 1,
    placeholders: ['p_user_id-value'],
  },
  getOfficialEventListFusion: {
    ...paasGet,
    constant: 'ZUVFusionOfficialEventsList',
    path: '/QVX_UAE_HCM_AMCS_OFF_EVNT_LIST/1.0/?p_user_id=p_user_id-value',
    values: 1,
    placeholders: ['p_user_id-value'],
  },
  getClockInOutRequestDetails: {
    ...paasGet,
    constant: 'ZUVFusionManualClockInOutDetails',
    path: '/QVX_UAE_HCM_AMCS_CICO_REQ_DET/1.0/?REQ_NO=REQ_NO-value',
    values: 1,
    placeholders: ['REQ_NO-value'],
  },
  getPlannedLatenessRequestDetails: {
    ...paasGet,
    constant: 'ZUVFusionPlannedLatenessDetails',
    path: '/QVX_UAE_HCM_AMCS_PLAN_LATE_DET/1.0/?REQ_NO=REQ_NO-value',
    values: 1,
    placeholders: ['REQ_NO-value'],
  },
  getOfficialEventRequestDetails: {
    ...paasGet,
    constant: 'ZUVFusionOfficalEventsDetails',
    path: '/QVX_UAE_HCM_AMCS_OFF_EVNT_DET/1.0/?REQ_NO=REQ_NO-value',
    values: 1,
    placeholders: ['REQ_NO-value'],
  },
  getMedicalCurrencyFusion: {
    ...paasGet,
    constant: 'ZUVFusionMedicalCurrencyList',
    path: '/QVX_UAE_HCM_MED_CURRENCY_LIST/1.0/',
    values: 0,
  },
  getMedicalServiceTypeFusion: {
    ...paasGet,
    constant: 'ZUVFusionMedicalServiceTypes',
    path: '/QVX_UAE_HCM_MED_SERVICE_TYPES/1.0/',
    values: 0,
  },
  getMedicalNameFusion: {
    ...paasGet,
    constant: 'ZUVFusionMedicalNameList',
    path: '/QVX_UAE_HCM_MED_DEPENDENTS/1.0/?P_PERSON_ID=personIDValue',
    values: 1,
    placeholders: ['personIDValue'],
  },
  // One wrapper sends both decisions; the caller names the constant.
  FusionAmcsApprove: {
    ...paasPost,
    constant: 'ZUVFusionAmcsApprove',
    path: '/QVX_UAE_HCM_AMCS_REQ_APPROVE/1.0/',
    values: 1,
  },
  FusionAmcsReject: {
    ...paasPost,
    constant: 'ZUVFusionAmcsReject',
    path: '/QVX_UAE_HCM_AMCS_REQ_REJECT/1.0/',
    values: 1,
  },

  // ---- PaaS: attendance requests and their workflow ----
  getFusionApproverList: {
    ...paasGet,
    constant: 'ZUVFusionApproverList',
    path: '/QVX_UAE_HCM_AMCS_GET_WF_ID/1.0/',
    values: 2,
    query: getFusionApproverListQuery,
  },
  getFusionSecondApprovalList: {
    ...paasGet,
    constant: 'ZUVFusionSecondApproverList',
    path: '/QVX_UAE_HCM_AMCS_WF_APPROVERS/1.0/',
    values: 3,
    query: getFusionSecondApproverListQuery,
  },
  saveFusionSecondRequest: {
    ...paasWrite,
    constant: 'ZUVFusionStartWorkflow',
    path: '/QVX_UAE_HCM_AMCS_START_WF/1.0/',
    values: 1,
    body: record,
  },
  getFusionClockInOutPurpose: {
    ...paasRead,
    constant: 'ZUVFusionClockInOutPurpose',
    path: '/QVX_UAE_HCM_AMCS_CICO_PURPOSE/1.0/',
    values: 0,
  },
  saveFusionClockInOut: {
    ...paasWrite,
    constant: 'ZUVFusionClockInOutSubmit',
    path: '/QVX_UAE_HCM_AMCS_CICO_REQ_SUB/1.0/',
    values: 1,
    body: record,
  },
  getFusionLateEarlyEntry: {
    ...paasGet,
    constant: 'ZUVFusionLateEarlyEntry',
    path: '/QVX_UAE_HCM_AMCS_LATE_EARLY_ENT/1.0/',
    values: 1,
    query: getFusionLateEarlyQuery,
  },
  saveFusionLateEarlyLeaving: {
    ...paasPost,
    constant: 'ZUVFusionLateEarlySubmit',
    path: '/QVX_UAE_HCM_AMCS_LATE_EARLY_SUB/1.0/',
    values: 1,
  },
  getFusionLateEarlyPurpose: {
    ...paasGet,
    constant: 'ZUVFusionPlannedLatenessPurpose',
    path: '/QVX_UAE_HCM_AMCS_PLAN_LATE_PURP/1.0/',
    values: 0,
  },
  getFusionOfficialEventsTypes: {
    ...paasGet,
    constant: 'ZUVFusionOfficialEventsTypes',
    path: '/QVX_UAE_HCM_AMCS_OFF_EVNT_TYPES/1.0/',
    values: 0,
  },
  submitPlannedFusion: {
    ...paasPost,
    constant: 'ZUVFusionPlannedLatenessSubmit',
    path: '/QVX_UAE_HCM_AMCS_PLAN_LATE_SUB/1.0/',
    values: 1,
  },
  saveFusionOffEvent: {
    ...paasPost,
    constant: 'ZUVFusionOfficialEventSubmit',
    path: '/QVX_UAE_HCM_AMCS_OFF_EVNT_SUB/1.0/',
    values: 1,
  },
  getFusionExceptionTypes: {
    ...paasGet,
    constant: 'ZUVFusionExceptionTypes',
    path: '/QVX_UAE_HCM_AMCS_EXCP_TYPES/1.0/',
    values: 1,
    query: getFusionExceptionTypeQuery,
  },
  saveFusionExceptionEmp: {
    ...paasPost,
    constant: 'ZUVFusionExceptionSubmit',
    path: '/QVX_UAE_HCM_AMCS_EXCP_EMP_SUB/1.0/',
    values: 1,
  },

  // ---- PaaS: inbox details and decisions ----
  getAmcsFusionNotificationDetails: {
    ...paasGet,
    constant: 'ZUVFusionAmcsNotificationDetails',
    path: '/QVX_UAE_HCM_AMCS_NOTIF_DET/1.0/',
    values: 1,
    query: getFusionAmcsNotificationDetailsQuery,
  },
  getLeaveFusionNotificationDetails: {
    ...paasGet,
    constant: 'ZUVFusionLeaveNotificationDetails',
    path: '/QVX_UAE_HCM_LEAVE_NOTIF_DET/1.0/',
    values: 1,
    query: getFusionLeaveNotificationDetailsQuery,
  },
  getFusionApproverSeqList: {
    ...paasGet,
    constant: 'ZUVFusionApproverSeqList',
    path: '/QVX_UAE_HCM_LEAVE_APPR_HIST/1.0/?NOTIFICATION_ID=notificationIDValue',
    values: 1,
    placeholders: ['notificationIDValue'],
  },
  FusionAmcsApprove2: {
    ...paasPost,
    constant: 'ZUVFusionAmcsWorkflowAction',
    path: '/QVX_UAE_HCM_AMCS_WF_ACTION/1.0/',
    values: 1,
  },
  FusionLeaveApproveReject: {
    ...paasPost,
    constant: 'ZUVFusionLeaveApproveReject',
    path: '/QVX_UAE_HCM_LEAVE_APPR_ACTION/1.0/',
    values: 1,
  },

  // ---- PaaS: letters ----
  getLetterNameFusion: {
    ...paasRead,
    constant: 'ZUVFusionLetterNames',
    path: '/QVX_UAE_HCM_LTR_NAMES/1.0/',
    values: 0,
  },
  getAddresseFusion: {
    ...paasRead,
    constant: 'ZUVFusionLetterAddressee',
    path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=ADDRESSEE',
    values: 0,
  },
  getEmbassyFusion: {
    ...paasRead,
    constant: 'ZUVFusionLetterEmbassy',
    path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=EMBASSY',
    values: 0,
  },
  getAddressL1Fusion: {
    ...paasRead,
    constant: 'ZUVFusionLetterAddressLine1',
    path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=ADDRESS_LINE1',
    values: 0,
  },
  getAuthorityNameFusion: {
    ...paasRead,
    constant: 'ZUVFusionLetterAuthority',
    path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=AUTHORITY_NAME',
    values: 0,
  },
  getIssuedFromFusion: {
    ...paasRead,
    constant: 'ZUVFusionLetterIssuedFrom',
    path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=ISSUED_FROM',
    values: 0,
  },
  getLostItemsFusion: {
    ...paasRead,
    constant: 'ZUVFusionLetterLostItems',
    path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=LOST_ITEMS',
    values: 0,
  },
  getPurchaseFusion: {
    ...paasRead,
    constant: 'ZUVFusionLetterPurchase',
    path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=PURCHASE_STATUS',
    values: 0,
  },
  getSalaryTypeFusion: {
    ...paasRead,
    constant: 'ZUVFusionLetterSalaryType',
    path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=SALARY_TYPE',
    values: 0,
  },
  getTravelTypeFusion: {
    ...paasRead,
    constant: 'ZUVFusionLetterTravelType',
    path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=TRAVEL_TYPE',
    values: 0,
  },
  getVehicleTypeFusion: {
    ...paasRead,
    constant: 'ZUVFusionLetterVehicleType',
    path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=VEHICLE_TYPE',
    values: 0,
  },
  getVisaTypeFusion: {
    ...paasRead,
    constant: 'ZUVFusionLetterVisaType',
    path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=VISA_TYPE',
    values: 0,
  },
  submitLetterRequestFusion: {
    ...paasPost,
    constant: 'ZUVFusionLetterRequestHeader',
    path: '/QVX_UAE_HCM_LTR_REQ_HEADER/1.0/',
    values: 1,
  },
  submitLetterRequestLinesFusion: {
    ...paasPost,
    constant: 'ZUVFusionLetterRequestLines',
    path: '/QVX_UAE_HCM_LTR_REQ_LINES/1.0/',
    values: 1,
  },
  submitLetterRequestDynamicContentFusion: {
    ...paasPost,
    constant: 'ZUVFusionLetterRequestContent',
    path: '/QVX_UAE_HCM_LTR_REQ_DYN_CONTENT/1.0/',
    values: 1,
  },
  submitLetterRequestFinalFusion: {
    ...paasPost,
    constant: 'ZUVFusionLetterRequestFinal',
    path: '/QVX_UAE_HCM_LTR_REQ_FINAL/1.0/',
    values: 1,
  },

  // ---- PaaS: education claims ----
  getEducationHistoryFusion: {
    ...paasGet,
    constant: 'ZUVFusionEducationHistory',
    path: '/QVX_UAE_HCM_EDU_REIMB_HIST/1.0/?P_PERSON_ID=personIDValue',
    values: 1,
    placeholders: ['personIDValue'],
  },
  getEducationChildsFusion: {
    ...paasGet,
    constant: 'ZUVFusionEducationChildren',
    path: '/QVX_UAE_HCM_EDU_CHILDREN/1.0/?P_PERSON_ID=personIDValue',
    values: 1,
    placeholders: ['personIDValue'],
  },
  getEducationDetailsFusion: {
    ...paasGet,
    constant: 'ZUVFusionEducationDetails',
    path: '/QVX_UAE_HCM_EDU_REIMB_LINES/1.0/?P_HEADER_ID=headerIDValue',
    values: 1,
    placeholders: ['headerIDValue'],
  },
  getEducationAvailableBalanceFusion: {
    ...paasGet,
    constant: 'ZUVFusionEducationBalance',
    path: '/QVX_UAE_HCM_EDU_AVAIL_BAL/1.0/?P_PERSON_ID=personIDValue',
    values: 1,
    placeholders: ['personIDValue'],
  },
} satisfies Record<string, Omit<EndpointDef, 'name'>>;

export type FusionEndpointName = keyof typeof entries;

export const fusionEndpoints = Object.fromEntries(
  Object.entries(entries).map(([name, def]) => [name, { name, ...def } as EndpointDef]),
) as Record<FusionEndpointName, EndpointDef>;
