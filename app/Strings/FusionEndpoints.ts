// The Fusion HCM catalogue: REST resources under fusionServiceURL (saas) and integrations under
// fusionServicePaasURL (paas), both read from the signed-in user when the page starts. Paths are
// defaults; a build setting named after the constant replaces one. The stand-in server reads its
// routes from this table.
import { collect } from './Endpoint.ts';
import {
  getFusionApproverList,
  getFusionClockInOutPurpose,
  getFusionExceptionTypes,
  getFusionLateEarlyEntry,
  getFusionLateEarlyPurpose,
  getFusionOfficialEventsTypes,
  getFusionSecondApprovalList,
  saveFusionClockInOut,
  saveFusionExceptionEmp,
  saveFusionLateEarlyLeaving,
  saveFusionOffEvent,
  saveFusionSecondRequest,
  submitPlannedFusion,
} from './FusionEndpoints/Attendance.ts';
import {
  getCountryNameFusion,
  getDORDependentFusion,
  getDORListFusion,
  getPassportHeldFusion,
  getPrimaryFlagFusion,
  getVisaIssuedFusion,
  getVisaTypeDORFusion,
} from './FusionEndpoints/DocumentRecords.ts';
import {
  getEducationAvailableBalanceFusion,
  getEducationChildsFusion,
  getEducationDetailsFusion,
  getEducationFeesFusion,
  getEducationHistoryFusion,
  submitEducationFusion,
} from './FusionEndpoints/Education.ts';
import {
  getCLockInOutListFusion,
  getClockInOutRequestDetails,
  getLateEarlyListFusion,
  getMedicalCheckboxSelectedFusion,
  getOfficialEventListFusion,
  getOfficialEventRequestDetails,
  getPlannedLatenessRequestDetails,
  getRequestMedicalListFusion,
} from './FusionEndpoints/History.ts';
import { getUserImageFusion } from './FusionEndpoints/Home.ts';
import {
  FusionAmcsApprove,
  FusionAmcsApprove2,
  FusionAmcsReject,
  FusionLeaveApproveReject,
  getAmcsFusionNotificationDetails,
  getFusionApproverSeqList,
  getLeaveAttachmentFusion,
  getLeaveFusionNotificationDetails,
} from './FusionEndpoints/Inbox.ts';
import {
  getAssignmentId,
  getLeaveAbsanceTypeFusion,
  getLeaveCountriesFusion,
  getleaveBalanceFusion,
  getleaveHistoryFusion,
  loadLeavePassagesFusion,
  submitLeaveFusion,
  submitLeavePassageFusion,
  submitLeaveResumptionFusion,
} from './FusionEndpoints/Leave.ts';
import {
  getAddresseFusion,
  getAddressL1Fusion,
  getAuthorityNameFusion,
  getEmbassyFusion,
  getIssuedFromFusion,
  getLetterNameFusion,
  getLostItemsFusion,
  getPurchaseFusion,
  getSalaryTypeFusion,
  getTravelTypeFusion,
  getVehicleTypeFusion,
  getVisaTypeFusion,
  submitLetterRequestDynamicContentFusion,
  submitLetterRequestFinalFusion,
  submitLetterRequestFusion,
  submitLetterRequestLinesFusion,
} from './FusionEndpoints/Letters.ts';
import {
  getMedicalCheckboxList,
  getMedicalCurrencyFusion,
  getMedicalNameFusion,
  getMedicalServiceTypeFusion,
  saveMedicalRequestFusion,
} from './FusionEndpoints/Medical.ts';
import {
  downloadPaySlipDocument,
  getPaySlipDocumenttFusion,
  getPaySlipPeriodListFusion,
} from './FusionEndpoints/Payslips.ts';
import { getFusionImageBase64, getFusionPhoto } from './FusionEndpoints/Photos.ts';

export * from './FusionEndpoints/Attendance.ts';
export * from './FusionEndpoints/DocumentRecords.ts';
export * from './FusionEndpoints/Education.ts';
export * from './FusionEndpoints/History.ts';
export * from './FusionEndpoints/Home.ts';
export * from './FusionEndpoints/Inbox.ts';
export * from './FusionEndpoints/Leave.ts';
export * from './FusionEndpoints/Letters.ts';
export * from './FusionEndpoints/Medical.ts';
export * from './FusionEndpoints/Payslips.ts';
export * from './FusionEndpoints/Photos.ts';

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
