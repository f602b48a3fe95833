// The Fusion HCM service wrappers, made from its catalogue; the few that handle their request in
// a way of their own are written out below, built on the same entries.
import * as appEndpoints from '../Strings/AppEndpoints.ts';
import * as e from '../Strings/FusionEndpoints.ts';
import { loadUser } from './DataManager.ts';
import { logErrorMessage } from './GlobalManager.ts';
import { buildAddress, type Ok, service } from './ServiceFactory.ts';
import { removeLoader } from './UIManager.ts';
import {
  type AppResponse,
  basicAuthorization,
  bytesToBase64,
  callWebServiceCoreGET,
  type FailedRequest,
  type FusionItemsResponse,
  type FusionWorkflowResponse,
  fetchBinary,
  fusionHeaders,
  type Outcome,
  sendRequest,
  standardFailure,
} from './WebServiceManager.ts';

type Id = string | number;
type Text = string;
/** A record the caller assembles, sent as JSON. */
type FusionRecord = Record<string, unknown> | readonly unknown[];
type Row = Record<string, unknown>;
type Items<T = Row> = FusionItemsResponse<T>;
type DataRows<T = Row> = FusionItemsResponse<T>;

export interface LookupRow {
  description?: string;
  meaning: string;
  lookup_code: string;
  [extra: string]: unknown;
}

export interface PayslipPeriod {
  DateTo: string;
  DocumentsOfRecordId: Id;
  [extra: string]: unknown;
}

/** The answer of the call that starts an approval workflow. */
export interface FusionWorkflowStart {
  Response_status?: string | null;
  Response_Message?: string | null;
  [extra: string]: unknown;
}

export interface FusionLetterHeaderResponse {
  P_RES_STATUS?: string;
  P_RES_HEADER_ID?: Id;
  P_RES_REQ_NUMBER?: Id;
  P_RES_MSG?: string;
  [extra: string]: unknown;
}

// ---- REST resources ---------------------------------------------------------------------------

export const getFusionPhoto = /* @__PURE__ */ service<[personId: Id], Items>(e.getFusionPhoto);
export const getUserImageFusion = /* @__PURE__ */ service<[personId: Id], Items>(e.getUserImageFusion);
export const loadLeavePassagesFusion = /* @__PURE__ */ service<
  [personId: Id],
  Items<{ EffectiveStartDate: string; EffectiveEndDate: string }>
>(e.loadLeavePassagesFusion);
export const submitLeavePassageFusion = /* @__PURE__ */ service<[elementEntry: FusionRecord], unknown>(
  e.submitLeavePassageFusion,
);
export const submitLeaveResumptionFusion = /* @__PURE__ */ service<[elementEntry: FusionRecord], unknown>(
  e.submitLeaveResumptionFusion,
);
export const getPaySlipDocumenttFusion = /* @__PURE__ */ service<[documentsOfRecordId: Id], Items>(
  e.getPaySlipDocumenttFusion,
);
export const submitLeaveFusion = /* @__PURE__ */ service<[absence: FusionRecord], unknown>(
  e.submitLeaveFusion,
);
export const getLeaveCountriesFusion = /* @__PURE__ */ service<
  [],
  Items<{ CountryName: string; TerritoryCode: string }>
>(e.getLeaveCountriesFusion);
export const getleaveBalanceFusion = /* @__PURE__ */ service<[personId: Id, date: Text], Items>(
  e.getleaveBalanceFusion,
);
export const getleaveHistoryFusion = /* @__PURE__ */ service<[personId: Id], Items>(e.getleaveHistoryFusion);
export const getLeaveAttachmentFusion = /* @__PURE__ */ service<
  [notificationId: Id],
  Items<{ FileName: string; UploadedFileContentType: string }>
>(e.getLeaveAttachmentFusion);

// ---- Integrations -----------------------------------------------------------------------------

export const getAssignmentId = /* @__PURE__ */ service<[personId: Id], Items<{ assignment_id: Id }>>(
  e.getAssignmentId,
);
export const getLeaveAbsanceTypeFusion = /* @__PURE__ */ service<
  [personId: Id],
  DataRows<{ LEAVE_TYPE: string; PER_ABSENCE_ENTRY_ID: Id }>
>(e.getLeaveAbsanceTypeFusion);
export const getCLockInOutListFusion = /* @__PURE__ */ service<[fusionUserId: Id], Items>(
  e.getCLockInOutListFusion,
);
export const getLateEarlyListFusion = /* @__PURE__ */ service<[fusionUserId: Id], Items>(
  e.getLateEarlyListFusion,
);
export const getOfficialEventListFusion = /* @__PURE__ */ service<[fusionUserId: Id], Items>(
  e.getOfficialEventListFusion,
);
export const getClockInOutRequestDetails = /* @__PURE__ */ service<[requestNumber: Id], Items>(
  e.getClockInOutRequestDetails,
);
export const getPlannedLatenessRequestDetails = /* @__PURE__ */ service<[requestNumber: Id], Items>(
  e.getPlannedLatenessRequestDetails,
);
export const getOfficialEventRequestDetails = /* @__PURE__ */ service<[requestNumber: Id], Items>(
  e.getOfficialEventRequestDetails,
);
export const getRequestMedicalListFusion = /* @__PURE__ */ service<[personId: Id], Items>(
  e.getRequestMedicalListFusion,
);
export const getMedicalCheckboxSelectedFusion = /* @__PURE__ */ service<
  [headerId: Id],
  Items<{ checklist_type: string; checklist_code: string }>
>(e.getMedicalCheckboxSelectedFusion);
export const getMedicalCheckboxList = /* @__PURE__ */ service<
  [],
  Items<{ chklst_group_code: string; chklst_group_name: string; chklst_code: string; chklst_meaning: string }>
>(e.getMedicalCheckboxList);
export const getMedicalCurrencyFusion = /* @__PURE__ */ service<[], Items<{ disp: string; ret: string }>>(
  e.getMedicalCurrencyFusion,
);
export const getMedicalServiceTypeFusion = /* @__PURE__ */ service<[], Items<{ disp: string; ret: string }>>(
  e.getMedicalServiceTypeFusion,
);
export const getMedicalNameFusion = /* @__PURE__ */ service<
  [personId: Id],
  Items<{
    dependent_full_name: string;
    dependent_person_id: Id;
    insurance_card_number: string;
    relationship: string;
    age: Id;
  }>
>(e.getMedicalNameFusion);
export const saveMedicalRequestFusion = /* @__PURE__ */ service<
  [claim: FusionRecord],
  FusionWorkflowResponse
>(e.saveMedicalRequestFusion);
export const getEducationFeesFusion = /* @__PURE__ */ service<
  [businessUnitId: Id],
  Items<{ ret: string; disp: string }>
>(e.getEducationFeesFusion);
export const submitEducationFusion = /* @__PURE__ */ service<[claim: FusionRecord], FusionWorkflowResponse>(
  e.submitEducationFusion,
);
export const getDORListFusion = /* @__PURE__ */ service<[personId: Id], DataRows>(e.getDORListFusion);
export const getDORDependentFusion = /* @__PURE__ */ service<
  [personId: Id],
  DataRows<{ CHILD_NAME: string; CHILD_PERSON_ID: Id }>
>(e.getDORDependentFusion);
export const getPrimaryFlagFusion = /* @__PURE__ */ service<[], DataRows<{ PRIMARY_FLAG: string }>>(
  e.getPrimaryFlagFusion,
);
export const getPassportHeldFusion = /* @__PURE__ */ service<[], DataRows<{ PASSPORT_HELD_BY: string }>>(
  e.getPassportHeldFusion,
);
export const getVisaTypeDORFusion = /* @__PURE__ */ service<[], DataRows<{ VISA_TYPE: string }>>(
  e.getVisaTypeDORFusion,
);
export const getVisaIssuedFusion = /* @__PURE__ */ service<
  [],
  DataRows<{ MEANING: string; LOOKUP_CODE: string }>
>(e.getVisaIssuedFusion);
export const getCountryNameFusion = /* @__PURE__ */ service<
  [],
  DataRows<{ COUNTRY_NAME: string; COUNTRY_CODE: string }>
>(e.getCountryNameFusion);

// Attendance requests and their approval workflow.
export const getFusionApproverList = /* @__PURE__ */ service<
  [personId: Id, transactionType: Text],
  FusionWorkflowResponse
>(e.getFusionApproverList);
export const getFusionSecondApprovalList = /* @__PURE__ */ service<
  [costCentre: Id, personId: Id, workflowId: Id],
  Items<{ user_name: string; approval_type: string; category1: string }>
>(e.getFusionSecondApprovalList);
export const saveFusionSecondRequest = /* @__PURE__ */ service<
  [workflowStart: FusionRecord],
  FusionWorkflowStart
>(e.saveFusionSecondRequest);
export const getFusionClockInOutPurpose = /* @__PURE__ */ service<[], Items<LookupRow>>(
  e.getFusionClockInOutPurpose,
);
export const saveFusionClockInOut = /* @__PURE__ */ service<
  [attendance: FusionRecord],
  FusionWorkflowResponse
>(e.saveFusionClockInOut);
export const getFusionLateEarlyEntry = /* @__PURE__ */ service<
  [personId: Id],
  Items<{ swiped_datetime: string; attendance_id: Id; type: string }>
>(e.getFusionLateEarlyEntry);
export const saveFusionLateEarlyLeaving = /* @__PURE__ */ service<
  [attendance: FusionRecord],
  FusionWorkflowResponse
>(e.saveFusionLateEarlyLeaving);
export const getFusionLateEarlyPurpose = /* @__PURE__ */ service<[], Items<LookupRow>>(
  e.getFusionLateEarlyPurpose,
);
export const getFusionOfficialEventsTypes = /* @__PURE__ */ service<[], Items<LookupRow>>(
  e.getFusionOfficialEventsTypes,
);
export const submitPlannedFusion = /* @__PURE__ */ service<
  [attendance: FusionRecord],
  FusionWorkflowResponse
>(e.submitPlannedFusion);
export const saveFusionOffEvent = /* @__PURE__ */ service<[attendance: FusionRecord], FusionWorkflowResponse>(
  e.saveFusionOffEvent,
);
export const getFusionExceptionTypes = /* @__PURE__ */ service<[employeeNumber: Id], Items<LookupRow>>(
  e.getFusionExceptionTypes,
);
export const saveFusionExceptionEmp = /* @__PURE__ */ service<
  [reducedHours: FusionRecord],
  FusionWorkflowResponse
>(e.saveFusionExceptionEmp);

// Inbox details and decisions.
export const getAmcsFusionNotificationDetails = /* @__PURE__ */ service<[requestNumber: Id], Items>(
  e.getAmcsFusionNotificationDetails,
);
export const getLeaveFusionNotificationDetails = /* @__PURE__ */ service<[notificationId: Id], DataRows>(
  e.getLeaveFusionNotificationDetails,
);
export const getFusionApproverSeqList = /* @__PURE__ */ service<
  [notificationId: Id],
  DataRows<{ APPROVER: string; L_NOTES: string; ACTION: string; L_DATE: string }>
>(e.getFusionApproverSeqList);
export const FusionAmcsApprove2 = /* @__PURE__ */ service<[decision: FusionRecord], FusionWorkflowStart>(
  e.FusionAmcsApprove2,
);
/** Answers a text; "TRUE" in any letter case means success. */
export const FusionLeaveApproveReject = /* @__PURE__ */ service<[decision: FusionRecord], unknown>(
  e.FusionLeaveApproveReject,
);

/** The two decision constants a caller hands to `FusionAmcsApprove`. */
export const ZUVFusionAmcsApprove = 'ZUVFusionAmcsApprove';
export const ZUVFusionAmcsReject = 'ZUVFusionAmcsReject';
export type FusionAmcsDecision = typeof ZUVFusionAmcsApprove | typeof ZUVFusionAmcsReject;

const amcsApprove = /* @__PURE__ */ service<[decision: FusionRecord], FusionWorkflowResponse>(
  e.FusionAmcsApprove,
);
const amcsReject = /* @__PURE__ */ service<[decision: FusionRecord], FusionWorkflowResponse>(
  e.FusionAmcsReject,
);

/** Sends an attendance decision to the approve or the reject integration. */
export function FusionAmcsApprove(
  endpoint: FusionAmcsDecision,
  decision: FusionRecord,
  ok: Ok<FusionWorkflowResponse>,
): Promise<void> {
  if (endpoint === ZUVFusionAmcsApprove) return amcsApprove(decision, ok);
  if (endpoint === ZUVFusionAmcsReject) return amcsReject(decision, ok);
  return Promise.reject(new Error(`Unknown decision endpoint ${String(endpoint)}`));
}

/** The same decision as an outcome, for a page that shows the failure itself. */
export function sendFusionAmcsDecision(
  endpoint: FusionAmcsDecision,
  decision: FusionRecord,
): Promise<Outcome<FusionWorkflowResponse>> {
  return endpoint === ZUVFusionAmcsApprove ? amcsApprove.send(decision) : amcsReject.send(decision);
}

// Letters.
type Lookups = ReturnType<typeof service<[], Items<LookupRow>>>;
export const getLetterNameFusion = /* @__PURE__ */ service<[], Items>(e.getLetterNameFusion);
export const getAddresseFusion: Lookups = /* @__PURE__ */ service(e.getAddresseFusion);
export const getEmbassyFusion: Lookups = /* @__PURE__ */ service(e.getEmbassyFusion);
export const getAddressL1Fusion: Lookups = /* @__PURE__ */ service(e.getAddressL1Fusion);
export const getAuthorityNameFusion: Lookups = /* @__PURE__ */ service(e.getAuthorityNameFusion);
export const getIssuedFromFusion: Lookups = /* @__PURE__ */ service(e.getIssuedFromFusion);
export const getLostItemsFusion: Lookups = /* @__PURE__ */ service(e.getLostItemsFusion);
export const getPurchaseFusion: Lookups = /* @__PURE__ */ service(e.getPurchaseFusion);
export const getSalaryTypeFusion: Lookups = /* @__PURE__ */ service(e.getSalaryTypeFusion);
export const getTravelTypeFusion: Lookups = /* @__PURE__ */ service(e.getTravelTypeFusion);
export const getVehicleTypeFusion: Lookups = /* @__PURE__ */ service(e.getVehicleTypeFusion);
export const getVisaTypeFusion: Lookups = /* @__PURE__ */ service(e.getVisaTypeFusion);
export const submitLetterRequestFusion = /* @__PURE__ */ service<
  [header: FusionRecord],
  FusionLetterHeaderResponse
>(e.submitLetterRequestFusion);
export const submitLetterRequestLinesFusion = /* @__PURE__ */ service<
  [lines: FusionRecord],
  FusionWorkflowResponse
>(e.submitLetterRequestLinesFusion);
export const submitLetterRequestDynamicContentFusion = /* @__PURE__ */ service<
  [content: FusionRecord],
  { P_STATUS?: string; [extra: string]: unknown }
>(e.submitLetterRequestDynamicContentFusion);
export const submitLetterRequestFinalFusion = /* @__PURE__ */ service<
  [record: { REQUEST_NUMBER: Id }],
  unknown
>(e.submitLetterRequestFinalFusion);

// Education claims.
export const getEducationHistoryFusion = /* @__PURE__ */ service<[personId: Id], Items>(
  e.getEducationHistoryFusion,
);
export const getEducationChildsFusion = /* @__PURE__ */ service<[personId: Id], Items>(
  e.getEducationChildsFusion,
);
export const getEducationDetailsFusion = /* @__PURE__ */ service<[headerId: Id], Items>(
  e.getEducationDetailsFusion,
);
export const getEducationAvailableBalanceFusion = /* @__PURE__ */ service<
  [personId: Id],
  Items<{ available_balance: Id }>
>(e.getEducationAvailableBalanceFusion);

// ---- Wrappers with handling of their own ------------------------------------------------------

/** The payslip periods; its header set is built at call time from the stored user. */
export async function getPaySlipPeriodListFusion(
  personNumber: Id,
  ok: Ok<Items<PayslipPeriod>>,
): Promise<void> {
  const url = buildAddress(e.getPaySlipPeriodListFusion, [personNumber]);
  const headers = fusionHeaders('payslipCredentials', url);
  if (headers.Authorization) {
    const user = loadUser();
    headers.Authorization = basicAuthorization(
      user?.fusionServiceUserName ?? '',
      user?.fusionServicePassowrd ?? '',
    );
  }
  const outcome = await sendRequest({ url, method: 'GET', headers, answer: 'labelled' });
  if (outcome.ok) ok(outcome.data as Items<PayslipPeriod>);
  else standardFailure(outcome.failure);
}

/** A file address from a Fusion answer; credentials go with it only under the user's Fusion bases. */
async function fetchFusionFile(address: unknown) {
  if (typeof address !== 'string' || address.trim() === '') {
    return {
      ok: false as const,
      failure: { status: 0, statusText: 'No file address in the Fusion answer', responseText: '' },
    };
  }
  return fetchBinary(address, fusionHeaders('zUVFusioncCredentials', address));
}

/** A payslip or attachment file: its bytes as base64 without any prefix. */
export async function downloadPaySlipDocument(address: Text, ok: Ok<Text>): Promise<void> {
  const outcome = await fetchFusionFile(address);
  if (outcome.ok) ok(bytesToBase64(outcome.data));
  else standardFailure(outcome.failure);
}

/** A photo as a PNG data address; a failure is only reported. */
export async function getFusionImageBase64(address: Text, ok: Ok<Text>): Promise<void> {
  const outcome = await fetchFusionFile(address);
  if (outcome.ok) ok(`data:image/png;base64,${bytesToBase64(outcome.data)}`);
  else onlyReported(outcome.failure);
}

function onlyReported(failure: FailedRequest): void {
  removeLoader();
  logErrorMessage(failure);
}

function isFlagSet(flag: unknown): boolean {
  if (flag === true || flag === 1) return true;
  return ['1', 'true', 'y', 'yes'].includes(
    String(flag ?? '')
      .trim()
      .toLowerCase(),
  );
}

/**
 * A colleague's photo, from Fusion or from the app back end by the person's path. `ok` receives
 * the person id and the image address; it is not called when there is no image to show, except
 * that a Fusion person without a photo item gets the empty text.
 */
export async function getFusionPhotobyPersonID(
  personId: Id,
  isFusion: unknown,
  employeeNumber: Id,
  ok: (personId: Id, image: Text) => void,
): Promise<void> {
  if (isFlagSet(isFusion)) {
    let image: Promise<void> = Promise.resolve();
    await getFusionPhoto(personId, (answer) => {
      const list = answer?.items;
      const first = Array.isArray(list) ? list[0] : undefined;
      if (!first) {
        ok(personId, '');
        return;
      }
      const links = Array.isArray(first.links) ? first.links : [];
      const link = links.find((l) => l?.name === 'Photo' && typeof l.href === 'string');
      if (!link) {
        logErrorMessage(`No link named Photo in the photo answer of person ${personId}`);
        return;
      }
      image = getFusionImageBase64(link.href, (address) => ok(personId, address));
    });
    await image;
    return;
  }
  await callWebServiceCoreGET<AppResponse<{ IMAGE?: string | null } | null>>(
    buildAddress(appEndpoints.getEbizPhoto, [employeeNumber]),
    (answer) => {
      const image = answer?.Content?.IMAGE;
      if (typeof image === 'string' && image !== '') ok(personId, `data:image/png;base64, ${image}`);
    },
  );
}
