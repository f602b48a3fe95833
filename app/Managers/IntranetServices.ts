// The intranet's service wrappers, made from its catalogue; the few that handle their request in
// a way of their own are written out below, built on the same entries.
import * as e from '../Strings/IntranetEndpoints.ts';
import {
  getIntranetAttachmentBody,
  getSubmitActionDelegateQuery,
  getSubmitActionDraughtsmanQuery,
  getSubmitActionForwardQuery,
} from '../Strings/WSQueriesIntranet.ts';
import { type AttachmentEntry, arrayOfAttachments, attachmentsReady } from './AttachmentManager.ts';
import { type IntranetUser, loadUser } from './DataManager.ts';
import { logErrorMessage } from './GlobalManager.ts';
import { buildAddress, type Err, type Ok, sendEndpoint, service } from './ServiceFactory.ts';
import { removeLoader } from './UIManager.ts';
import {
  bytesToBase64,
  type FailedRequest,
  failureFrom,
  fetchBinary,
  getApiAuthorizationHeaderIntranet,
  type IntranetResponse,
  type Outcome,
  sendWith,
  standardFailure,
} from './WebServiceManager.ts';

type Id = string | number;
type Text = string;
type Item = Record<string, unknown>;

/** One item of the "Workflow Tasks" list. */
export interface IntranetTask {
  ID: number;
  Title: string;
  Body?: string | null;
  Status?: string;
  Created?: string;
  /** JSON text of an array whose first element's ItemId is the request item's id. */
  RelatedItems?: string | null;
  [extra: string]: unknown;
}

/** An entry of an option list of the service forms. */
export interface IntranetOption {
  ID: number;
  Title: string;
  [extra: string]: unknown;
}

/** A file or folder of the policy library (FileSystemObjectType 1 is a folder). */
export interface PolicyEntry {
  FileRef: string;
  FileLeafRef: string;
  FileSystemObjectType: number;
  [extra: string]: unknown;
}

/** One leg of a travel request as the trip script lists it. */
export interface TravelLeg {
  FromField: unknown;
  ToField: unknown;
  TravelDateField: unknown;
  ALFlightnoField: unknown;
  ClassField: unknown;
  DepartureTimeField: unknown;
  [extra: string]: unknown;
}

/** The answer to a new list item: its id in d.ID. */
export type IntranetCreated = IntranetResponse<Item>;

// ---- People, tasks and lists ------------------------------------------------------------------

/** The user-by-e-mail lookup behind getUserIDIntranet2 and getUserIDIntranet3. */
export const getUserIDIntranet = /* @__PURE__ */ service<[email: Text], IntranetResponse<IntranetUser>>(
  e.getUserIDIntranet,
);

/** The user's open workflow tasks. */
export const getIntranetTasks = /* @__PURE__ */ service<[intranetUserId: Id], IntranetResponse<IntranetTask>>(
  e.getIntranetTasks,
);
export const getIntranetTasksDetails = /* @__PURE__ */ service<
  [listTitle: Text, itemId: Id],
  IntranetResponse<Item>
>(e.getIntranetTasksDetails);
export const getIntranetTasksApprovalHistory = /* @__PURE__ */ service<
  [workflowInstance: Text],
  IntranetResponse<IntranetTask>
>(e.getIntranetTasksApprovalHistory);
export const getIntranetApproverList = /* @__PURE__ */ service<
  [],
  IntranetResponse<{ Id: number; Title: string }>
>(e.getIntranetApproverList);
/** Completes a workflow task; files picked on the action page are uploaded to the task afterwards. */
export const submitAction = /* @__PURE__ */ service<
  [
    outcome: Text,
    taskId: Id,
    comments: Text,
    employeeNumber: Id,
    chosenUserId: Id | null,
    fileBase64: Text | null,
    fileName: Text | null,
    intranetUserId: Id,
  ],
  unknown
>(e.submitAction);

export const getAccessTypes = /* @__PURE__ */ service<[], IntranetResponse<IntranetOption>>(e.getAccessTypes);
export const getRequestTypes = /* @__PURE__ */ service<[], IntranetResponse<IntranetOption>>(
  e.getRequestTypes,
);
export const getSystemNames = /* @__PURE__ */ service<[], IntranetResponse<IntranetOption>>(e.getSystemNames);
export const getServiceTypes = /* @__PURE__ */ service<[], IntranetResponse<IntranetOption>>(
  e.getServiceTypes,
);
export const getServiceRequests = /* @__PURE__ */ service<[], IntranetResponse<IntranetOption>>(
  e.getServiceRequests,
);
export const getPddServiceRequests = /* @__PURE__ */ service<[], IntranetResponse<IntranetOption>>(
  e.getPddServiceRequests,
);

// ---- New items --------------------------------------------------------------------------------

type Blank = null | undefined;
export const SubmitCSARequest = /* @__PURE__ */ service<
  [
    employeeNumber: Id,
    requestFor: Text,
    v3: Blank,
    v4: Blank,
    v5: Blank,
    contactNumber: Text,
    applicationUserId: Text,
    requestType: Text,
    systemName: Text,
    v10: Blank,
    v11: Blank,
    businessJustification: Text,
    functionRequested: Text,
    v14: Blank,
  ],
  IntranetCreated
>(e.SubmitCSARequest);
export const SubmitTravelRequest = /* @__PURE__ */ service<
  [
    employeeNumber: Id,
    contactNumber: Text,
    placeholderWord: Text,
    missionStartDate: Text,
    missionEndDate: Text,
    companionDetails: Text,
    groundTransport: Text,
    hotel: Text,
    others: Text,
    v10: Blank,
    v11: Blank,
    urgent: boolean,
    v13: Blank,
    comments: Text,
    file: Text | null,
    legs: Text,
  ],
  IntranetCreated
>(e.SubmitTravelRequest);
export const submitCovidComplianceRequest = /* @__PURE__ */ service<
  [
    employeeNumber: Id,
    title: Text,
    phoneNumber: Text,
    email: Text,
    departmentName: Text,
    businessUnitName: Text,
    location: Text,
    dateReported: Text,
    covidBreach: Text,
  ],
  IntranetCreated
>(e.submitCovidComplianceRequest);
export const SubmitPddRequest = /* @__PURE__ */ service<
  [
    employeeNumber: Id,
    serviceRequest: Text,
    contact: Text,
    justification: Text,
    comments: Text,
    unused: unknown,
  ],
  IntranetCreated
>(e.SubmitPddRequest);
export const SubmitTelecomRequest = /* @__PURE__ */ service<
  [
    employeeNumber: Id,
    serviceType: Text,
    fixed: unknown,
    serviceRequest: Text,
    existingPhone: Text,
    nearestWorkPhone: Text,
    justification: Text,
    comments: Text,
  ],
  IntranetCreated
>(e.SubmitTelecomRequest);
export const saveDocumentRecord = /* @__PURE__ */ service<[item: Item], IntranetCreated>(
  e.saveDocumentRecord,
);
export const getCovidVaccineByEmp = /* @__PURE__ */ service<[employeeNumber: Id], IntranetResponse<Item>>(
  e.getCovidVaccineByEmp,
);
export const submitCovidVaccineRequest = /* @__PURE__ */ service<[item: Item], IntranetCreated>(
  e.submitCovidVaccineRequest,
);
export const updateCovidVaccineRequest = /* @__PURE__ */ service<[fields: Item, itemId: Id], unknown>(
  e.updateCovidVaccineRequest,
);

// ---- Wrappers with handling of their own ------------------------------------------------------

/** Only reported: the loader is hidden and the failure logged, no dialog. */
function onlyReported(failure: FailedRequest): void {
  removeLoader();
  logErrorMessage(failure);
}

/** Reported, then handed to the caller; without an error callback the standard failure path. */
function reportedThenHanded(failure: FailedRequest, err: Err | undefined): void {
  if (!err) {
    standardFailure(failure);
    return;
  }
  logErrorMessage(failure);
  err(failure);
}

/**
 * Sends the legs of a travel request one after the other, in order, as items under the travel
 * item. A failed leg is reported and the next one still sent. Resolves with the legs that failed,
 * so the caller can tell the user and send just those again: the travel item already exists.
 */
export async function SubmitTravelRequestLocations(
  legs: readonly TravelLeg[] | null | undefined,
  travelItemId: Id,
): Promise<TravelLeg[]> {
  const failed: TravelLeg[] = [];
  for (const leg of [...(legs ?? [])]) {
    const outcome = await sendEndpoint(e.SubmitTravelRequestLocations, [
      leg.FromField,
      leg.ToField,
      leg.TravelDateField,
      leg.ALFlightnoField,
      leg.ClassField,
      leg.DepartureTimeField,
      travelItemId,
    ]);
    if (!outcome.ok) {
      logErrorMessage(outcome.failure);
      failed.push(leg);
    }
  }
  return failed;
}

/**
 * Uploads each picked file, in order, as an attachment of an existing list item; the body is the
 * file's content as the picker left it. A failed upload is reported and the next one still sent.
 * Resolves with the entries that failed, so the caller reports them and retries only those (the
 * item is not created again). Without a list, the page's picked files are sent.
 */
export async function SubmitIntranetAttachment(
  itemId: Id,
  listName: Text,
  attachments?: readonly AttachmentEntry[],
): Promise<AttachmentEntry[]> {
  if (!attachments) await attachmentsReady();
  const entries = [...(attachments ?? arrayOfAttachments)];
  const failed: AttachmentEntry[] = [];
  for (const entry of entries) {
    const values = [itemId, listName, entry.FileNameField, entry.FileBase64StringField];
    const outcome = await sendWith(
      async () => ({
        ...(await getApiAuthorizationHeaderIntranet(true, false)),
        'Content-Type': 'application/json;odata=verbose',
      }),
      {
        url: buildAddress(e.SubmitIntranetAttachment, values),
        method: 'POST',
        body: getIntranetAttachmentBody(entry.FileBase64StringField),
        // only the status tells; the answer is not read
        answer: 'labelled',
      },
    );
    if (!outcome.ok) {
      logErrorMessage(outcome.failure);
      failed.push(entry);
    }
  }
  return failed;
}

const HAND_OVER = {
  Forward: ['ForwardedTo', getSubmitActionForwardQuery],
  Delegate: ['DelegatedTo', getSubmitActionDelegateQuery],
} as const;

/** Hands a request item to a chosen user: forwarded, delegated, or else given to a draughtsman. */
export async function submitActiontoUser(
  itemId: Id,
  chosenUserId: Id,
  listName: Text,
  listItemType: Text,
  action: Text,
  ok: Ok<unknown>,
  err?: Err,
): Promise<void> {
  const [field, build] =
    action === 'Forward' || action === 'Delegate'
      ? HAND_OVER[action]
      : (['DraughtsmanName', getSubmitActionDraughtsmanQuery] as const);
  const def = e.submitActiontoUser;
  const outcome = await sendWith(() => getApiAuthorizationHeaderIntranet(false, true), {
    url: buildAddress(def, [itemId, chosenUserId, listName, listItemType, field]),
    method: 'POST',
    body: JSON.stringify(build(listItemType, chosenUserId)),
    answer: def.answer ?? 'json',
  });
  if (outcome.ok) ok(outcome.data);
  else reportedThenHanded(outcome.failure, err);
}

/** The items of one request list raised by the user; a failure is only reported. */
export async function getIntranetMyRequests(
  listName: Text,
  intranetUserId: Id,
  ok: Ok<IntranetResponse<Item>>,
): Promise<void> {
  const outcome = await sendEndpoint(e.getIntranetMyRequests, [listName, intranetUserId]);
  if (outcome.ok) ok(outcome.data as IntranetResponse<Item>);
  else onlyReported(outcome.failure);
}

export const HEAD_OFFICE_POLICIES = 'Quarrow Head Office Policies';
export const POLICIES = 'Policies and Procedures';

/** The policy library of the signed-in user. */
export function getPolicyLibraryName(): Text {
  return String(loadUser()?.isHeadOffice ?? '') === '1' ? HEAD_OFFICE_POLICIES : POLICIES;
}

/** Every file and folder of the user's policy library. */
export async function gtIntranetPolicies(ok: Ok<IntranetResponse<PolicyEntry>>, err?: Err): Promise<void> {
  const outcome = await sendEndpoint(e.gtIntranetPolicies, [getPolicyLibraryName()]);
  if (outcome.ok) ok(outcome.data as IntranetResponse<PolicyEntry>);
  else reportedThenHanded(outcome.failure, err);
}

/** A policy file's bytes as base64 without any prefix. */
export async function getPolicyFile(filePath: Text, ok: Ok<Text>, err?: Err): Promise<void> {
  const url = buildAddress(e.getPolicyFile, [filePath]);
  let outcome: Outcome<Uint8Array>;
  try {
    outcome = await fetchBinary(url, await getApiAuthorizationHeaderIntranet());
  } catch (error) {
    outcome = { ok: false, failure: failureFrom(error, 'Intranet token failed') };
  }
  if (outcome.ok) ok(bytesToBase64(outcome.data));
  else reportedThenHanded(outcome.failure, err);
}
