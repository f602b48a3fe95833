// Builders of the intranet list items and the Fusion queries. Catalogues reference these while
// modules are still loading in cycles, so they are hoisted function declarations only. Bodies are
// objects, serialised once by the sender.
import { loadIntranetUser, loadUser } from '../Managers/DataManager.ts';
import { buildQuery } from './Endpoint.ts';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function metadata(type: unknown): { type: string } {
  return { type: text(type) };
}

/** Requester and on-behalf-of fields: always the signed-in user, whatever the form says. */
export function requester() {
  const id = text(loadIntranetUser()?.Id);
  const email = text(loadUser()?.email);
  return { RequestedById: id, RequestedByEmail: email, OnbehalfofId: id, OnbehalfofEmail: email };
}

// ---- Intranet list items ----------------------------------------------------------------------

export function getTelecomeRequestQuery(
  _employeeNumber: unknown,
  serviceType: unknown,
  _fixed: unknown,
  serviceRequest: unknown,
  existingPhone: unknown,
  nearestWorkPhone: unknown,
  justification: unknown,
  comments: unknown,
) {
  const who = requester();
  return {
    __metadata: metadata('SP.Data.Telecom_x0020_RequestListItem'),
    Title: 'Telecom Request',
    EmplyNameId: who.RequestedById,
    ServiceType: text(serviceType),
    ServiceRequest: text(serviceRequest),
    ExitPhNo: text(existingPhone),
    NearestWorkPh: text(nearestWorkPhone),
    Justification: text(justification),
    Comments: text(comments),
    ...who,
  };
}

export function getPddRequestQuery(
  _employeeNumber: unknown,
  serviceRequest: unknown,
  contact: unknown,
  justification: unknown,
  comments: unknown,
  _unused?: unknown,
) {
  return {
    __metadata: metadata('SP.Data.PDD_x0020_Service_x0020_Request_x0020_DetailsListItem'),
    Title: 'PDD Service Request',
    ServiceRequest: text(serviceRequest),
    Contact: text(contact),
    Justification: text(justification),
    Comments: text(comments),
    ...requester(),
  };
}

export function getSubmitCovidComplianceRequestQuery(
  employeeNumber: unknown,
  title: unknown,
  phoneNumber: unknown,
  email: unknown,
  departmentName: unknown,
  businessUnitName: unknown,
  location: unknown,
  dateReported: unknown,
  covidBreach: unknown,
) {
  return {
    __metadata: metadata('SP.Data.Covid_x0020_ComplianceListItem'),
    Title: text(title),
    EMPLOYEE_NUMBER: text(employeeNumber),
    PHONE_NUMBER: text(phoneNumber),
    EMAIL_ADDRESS: text(email),
    DEPARTMENT_NAME: text(departmentName),
    BUSINESS_UNIT_NAME: text(businessUnitName),
    LOCATION: text(location),
    DATE_REPORTED: text(dateReported),
    COVID_BREACH: text(covidBreach),
  };
}

export function getTravelRequestLocationsQuery(
  fromPlace: unknown,
  toPlace: unknown,
  travelDate: unknown,
  flightNo: unknown,
  travelClass: unknown,
  departureTime: unknown,
  parentId: unknown,
) {
  return {
    __metadata: metadata('SP.Data.TravelLocationDetailsListItem'),
    Title: 'Travel Location Details',
    FromPlace: text(fromPlace),
    ToPlace: text(toPlace),
    TravelDate: text(travelDate),
    FlightNo: text(flightNo),
    Class: text(travelClass),
    DepartureTime: text(departureTime),
    ParentIDId: text(parentId),
  };
}

export function getSubmitActionQuery(
  outcome: unknown,
  comments: unknown,
  _3?: unknown,
  _4?: unknown,
  _5?: unknown,
  _6?: unknown,
  actionById?: unknown,
) {
  return {
    __metadata: metadata('SP.Data.WorkflowTasksItem'),
    Status: 'Completed',
    TaskOutcome: text(outcome),
    PercentComplete: '1',
    ActionById: text(actionById),
    Comments: text(comments),
  };
}

export function getSubmitActionForwardQuery(listItemType: unknown, userId: unknown) {
  return { __metadata: metadata(listItemType), ForwardedToId: text(userId) };
}

export function getSubmitActionDelegateQuery(listItemType: unknown, userId: unknown) {
  return { __metadata: metadata(listItemType), DelegatedToId: text(userId) };
}

export function getSubmitActionDraughtsmanQuery(listItemType: unknown, userId: unknown) {
  return { __metadata: metadata(listItemType), DraughtsmanNameId: text(userId) };
}

/** Every file and folder of a document library, at any depth. */
export function getIntranetPoliciesQuery() {
  return {
    query: {
      __metadata: { type: 'SP.CamlQuery' },
      ViewXml: "<View Scope='RecursiveAll'><query></query></View>",
    },
  };
}

/**
 * The bytes of one attachment upload. The intranet pickers leave the file as raw bytes; a text
 * holding them one byte per character (the picker's binary string) goes out byte for byte, never
 * re-encoded as UTF-8, and any other text goes out as written.
 */
export function getIntranetAttachmentBody(content: unknown): Uint8Array | Blob | ArrayBuffer {
  if (content instanceof Uint8Array || content instanceof Blob || content instanceof ArrayBuffer) {
    return content;
  }
  const value = text(content);
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the range test is the point
  if (/^[\u0000-\u00ff]*$/.test(value)) {
    const bytes = new Uint8Array(value.length);
    for (let i = 0; i < value.length; i++) bytes[i] = value.charCodeAt(i);
    return bytes;
  }
  return new TextEncoder().encode(value);
}

// ---- Fusion queries ---------------------------------------------------------------------------

export function getFusionLeaveNotificationDetailsQuery(notificationId: unknown): string {
  return buildQuery([['NOTIFICATION_ID', notificationId]]);
}

export function getFusionAmcsNotificationDetailsQuery(requestNumber: unknown): string {
  return buildQuery([['REQ_NO', requestNumber]]);
}

export function getFusionLateEarlyQuery(employeeNumber: unknown): string {
  return buildQuery([['EMP_NO', employeeNumber]]);
}

export function getFusionApproverListQuery(personId: unknown, transactionType: unknown): string {
  return buildQuery([
    ['P_I_PERSON_ID', personId],
    ['P_I_TRAN_TYPE', transactionType],
  ]);
}

export function getFusionExceptionTypeQuery(employeeNumber: unknown): string {
  return buildQuery([['EMP_NO', employeeNumber]]);
}

export function getFusionSecondApproverListQuery(
  costCentre: unknown,
  personId: unknown,
  workflowId: unknown,
): string {
  return buildQuery([
    ['p_cc_id', costCentre],
    ['p_person_id', personId],
    ['p_wf_id', workflowId],
  ]);
}
