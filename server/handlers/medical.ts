// Medical claims on both HR paths: the look-ups of the claim page and the claim itself. The ERP
// knows the caller from the token and lists only that user's patients; the Fusion integrations
// serve the people of the service account that calls them. An accepted ERP claim is kept in
// "medicalRequests" (per user, as the request history reads it), a Fusion one in "fusionMedical"
// in the shape of Fusion's reimbursement history.
import {
  ERP_CURRENCIES,
  ERP_PATIENTS,
  ERP_SERVICE_TYPES,
  type ErpPatientRow,
  FUSION_CURRENCIES,
  FUSION_PATIENTS,
  FUSION_SERVICE_TYPES,
  type FusionPatientItem,
} from '../fixtures/medical.ts';
import { type DemoUser, demoUsers } from '../fixtures/users.ts';
import type { StandInState } from '../state.ts';
import { erp, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';

type Row = Record<string, unknown>;

/**
 * Trims as well as turning null and undefined into '', so a field holding only spaces fails the
 * "is it empty" checks, and stray spaces do not break a comparison.
 */
const str = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim());
const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The 39 document flags of an ERP claim, in the order the body builder writes them. */
const ERP_DOCUMENT_FLAGS = [
  'physiotherapyPatientDetails',
  'physiotherapyInvoiceDate',
  'physiotherapyHospitalStamp',
  'physiotherapyBreakdown',
  'physiotherapyPaidStamp',
  'laboratoryXray',
  'laboratoryReport',
  'laboratoryHospitalStamp',
  'laboratoryDocStamp',
  'originalPatientDetails',
  'originalMedicines',
  'originalDate',
  'originalDocStamp',
  'originalHospitalStamp',
  'outPatientDetails',
  'outPatientHospitalAndClinicStamp',
  'outPatientBreakdownOfService',
  'outPatientPaidStamp',
  'pharmacyPatientDetails',
  'pharmacyInvoiceDate',
  'pharmacyStamp',
  'pharmacyBreakdownOfService',
  'pharmacyPaidStamp',
  'officialHospitalStamp',
  'officialDocStamp',
  'officialDiagnosis',
  'officialPatientDetails',
  'dischargeHospitalStamp',
  'dischargeDocStamp',
  'dischargeMedicalReport',
  'dischargeSummary',
  'insuranceEmployeeSignature',
  'insuranceDiagnosis',
  'insurancePatientDetails',
  'insuranceDOB',
  'insuranceHospitalAndClinicStamp',
  'insuranceID',
  'insuranceDocSignatureAndStamp',
  'outPatientDateOfInvoice',
] as const;

// ---- Dates and amounts ----------------------------------------------------------------------------

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** YYYY-MM-DD of a real calendar day, or null. */
function isoDay(y: number, m: number, d: number): string | null {
  // Date.UTC rolls impossible days over: 30 February 2027 becomes 2 March, so the comparison below
  // fails and null is returned. Years below 100 fail too, because Date.UTC reads them as 19xx.
  const t = new Date(Date.UTC(y, m - 1, d));
  if (t.getUTCFullYear() !== y || t.getUTCMonth() !== m - 1 || t.getUTCDate() !== d) return null;
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** The ERP takes the date input's form, YYYY-MM-DD. */
function erpDay(text: string): string | null {
  // Two digits are required for month and day, so "2027-3-5" gives null. Whether the day exists is
  // left to isoDay.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? isoDay(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** Fusion takes D-Mon-YYYY, the day without a leading zero. */
function fusionDay(text: string): string | null {
  const m = /^([1-9]|[12]\d|3[01])-([A-Z][a-z]{2})-(\d{4})$/.exec(text);
  // indexOf gives -1 for an unknown name, so adding 1 makes 0 mean "no month". "5-Mar-2027" gives
  // month 3 and then "2027-03-05"; "05-Mar-2027" and "5-mar-2027" already fail the pattern.
  const month = m ? MONTHS.indexOf(m[2] ?? '') + 1 : 0;
  return m && month > 0 ? isoDay(Number(m[3]), month, Number(m[1])) : null;
}

function today(state: StandInState): string {
  // Reads the state's clock in the server's local zone and gives the same YYYY-MM-DD form as the
  // parsed dates, so dateRefusal can compare them as text.
  const d = new Date(state.now());
  return isoDay(d.getFullYear(), d.getMonth() + 1, d.getDate()) ?? '';
}

/**
 * One to nine digits, then optionally a point and one or two decimals. "12.5" passes; "1,200",
 * "-5" and "12." do not.
 */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;
/**
 * Checks the characters and the closing "=" signs, not the length or the decoded content. An empty
 * text fails.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function amountOk(text: string): boolean {
  // The pattern lets "0" and "0.00" through, so the value is tested as well.
  return AMOUNT.test(text) && Number(text) > 0;
}

/** The date checks both paths make, in this order; null when both dates pass. */
function dateRefusal(serviceDay: string | null, invoiceDay: string | null, now: string): string | null {
  if (!serviceDay) return 'Please enter a valid service date';
  if (!invoiceDay) return 'Please enter a valid invoice date';
  // Both days are YYYY-MM-DD, where text order is calendar order. Today itself passes, because
  // only a later day is refused.
  if (serviceDay > now) return 'The service date cannot be in the future';
  if (invoiceDay > now) return 'The invoice date cannot be in the future';
  return null;
}

// ---- ERP ------------------------------------------------------------------------------------------

/** The ERP user id by which the ERP knows the caller: a user moved to Fusion keeps the old one. */
function erpUserIdOf(user: DemoUser): string {
  return str(user.record.isFusion ? user.record.oldUserID : user.record.userIdMedical);
}

function erpPatientsOf(user: DemoUser): ErpPatientRow[] {
  // A user with no entry gets an empty list, so the patient look-up answers no rows and a claim
  // fails on the patient check.
  return ERP_PATIENTS[erpUserIdOf(user)] ?? [];
}

/** Answers only when the request names the caller's own ERP user id. */
function ownErp(name: string, answer: (req: StandInRequest, user: DemoUser) => Reply): Handler {
  return (req) => {
    const user = req.user;
    if (!user) return forbidden();
    // The id is read from the query, and from the body when the query has none. The field name is
    // passed in because the routes spell it differently, userID or userId.
    const wanted = str(req.query.get(name) ?? (isRecord(req.body) ? req.body[name] : ''));
    const mine = erpUserIdOf(user);
    // The test for '' matters: without it, a user with no ERP id and a request naming none would
    // match as two empty texts.
    if (mine === '' || wanted !== mine)
      return forbidden('You may only claim for yourself and your dependants.');
    return answer(req, user);
  };
}

const ok = (message: string, data: unknown = null) => erp('SUCCESS', message, data);
const refuse = (message: string) => erp('FAILURE', message);
const table = (rows: readonly object[]) => ({ Table: rows });

/** The claims the ERP holds per user, as the request history lists them. */
export function erpClaimsOf(state: StandInState, user: DemoUser): Row[] {
  const lists = state.store('medicalRequests', () => new Map<string, Row[]>());
  let list = lists.get(user.userName);
  if (!list) {
    // The list is stored before it is returned, so a push by saveMedicalReqest lands in the store.
    // The request history reads the same store by the same user name.
    list = [];
    lists.set(user.userName, list);
  }
  return list;
}

function nextClaimNumber(state: StandInState, name: string, start: number): number {
  const counters = state.store('medicalCounters', () => new Map<string, number>());
  // Each name has its own series: 'erp' starts at 6200 and gives 6201 first, 'fusion' starts at
  // 81000 and gives 81001. The start counts only until the first number is stored.
  const next = (counters.get(name) ?? start) + 1;
  counters.set(name, next);
  return next;
}

function erpAttachmentsOk(value: unknown): boolean {
  // The length is tested here because every() is true for an empty array.
  if (!Array.isArray(value) || value.length === 0) return false;
  return value.every((a) => isRecord(a) && str(a.fileName) !== '' && BASE64.test(str(a.fileBase64)));
}

/** The ERP's checks of a claim, in its order; null when the claim may be filed. */
function erpRefusal(b: Row, user: DemoUser, state: StandInState): string | null {
  // The first failed check decides the message, so moving one changes what a claim with several
  // faults is told.
  if (!ERP_CURRENCIES.some((c) => c.CURRENCY_CODE === str(b.currency)))
    return 'Please select a valid currency';
  // The search covers the caller's own patients only, so another user's patient is answered as not
  // covered.
  const patient = erpPatientsOf(user).find((p) => String(p.DEP_PERID) === str(b.patient));
  if (!patient) return 'The patient is not covered by your medical insurance';
  if (
    str(b.dependantPersonId) !== String(patient.DEP_PERID) ||
    str(b.relationshipType) !== patient.RELATIONSHIP_TYPE ||
    str(b.insuranceCardNumber) !== patient.NEXTCARE_ID
  )
    return 'The insurance details do not match the patient';
  if (!ERP_SERVICE_TYPES.some((s) => s.MEANING === str(b.serviceType)))
    return 'Please select a valid service type';
  // Both dates are parsed to YYYY-MM-DD first; an unreadable one arrives as null and gets its own
  // message.
  const dates = dateRefusal(erpDay(str(b.serviceDate)), erpDay(str(b.invoiceDate)), today(state));
  if (dates) return dates;
  if (str(b.invoiceNumber) === '') return 'Please enter the invoice number';
  if (!amountOk(str(b.totalInvoiceAmount))) return 'Please enter a valid invoice amount';
  // Each flag must be the text 'true' or 'false'. A real boolean or an absent flag refuses the
  // whole claim.
  if (ERP_DOCUMENT_FLAGS.some((f) => b[f] !== 'true' && b[f] !== 'false'))
    return 'Invalid document check list';
  if (!erpAttachmentsOk(b.attachments)) return 'Attachment is required';
  // Looks through this user's claims only, ignoring case and outer spaces: "inv-7" counts as
  // "INV-7". Another user may file the same number.
  const earlier = erpClaimsOf(state, user).find(
    (c) => str(c.invoiceNumber).toLowerCase() === str(b.invoiceNumber).toLowerCase(),
  );
  if (earlier)
    return `Invoice ${str(b.invoiceNumber)} has already been claimed in request ${str(earlier.RFP_NUMBER)}`;
  return null;
}

// ---- Fusion ---------------------------------------------------------------------------------------

/** The Fusion people the PaaS service account of this request serves. */
function peopleOfAccount(req: StandInRequest): DemoUser[] {
  const basic = /^Basic\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1];
  if (!basic) return [];
  // Only the first colon separates the account from the password; later colons belong to the
  // password and are put back.
  const [account = '', ...rest] = Buffer.from(basic, 'base64').toString('utf8').split(':');
  const password = rest.join(':');
  // Several people can share one account, so the answer is a list. Name and password must both
  // match in the same user record.
  return demoUsers.filter(
    (u) =>
      u.record.isFusion &&
      u.record.fusionServicePaasUserName === account &&
      u.record.fusionServicePaasPassowrd === password,
  );
}

function personOfAccount(req: StandInRequest, personId: string): DemoUser | undefined {
  // Undefined covers both an unknown id and a person of a different account.
  return peopleOfAccount(req).find((u) => str(u.record.userId) === personId);
}

const fusionItems = (rows: readonly object[]): Reply =>
  json({ items: rows, count: rows.length, hasMore: false });
/**
 * A person outside the account gets a real 403 here, whereas fusionRefuse tells of a failed claim
 * check through RESPONSE_STATUS 'E' in the body.
 */
const fusionForbidden = (): Reply =>
  json({ title: 'Forbidden', status: '403', detail: 'The person is not served by this account' }, 403);
const fusionRefuse = (message: string): Reply => json({ RESPONSE_STATUS: 'E', RESPONSE_MSG: message });

/**
 * One list holds the claims of all Fusion people, unlike the ERP's list per user, so readers must
 * filter by person_id.
 */
export function fusionClaims(state: StandInState): Row[] {
  return state.store<Row[]>('fusionMedical', () => []);
}

function fusionAttachmentsOk(value: unknown): boolean {
  if (!Array.isArray(value) || value.length === 0) return false;
  return value.every((a) => {
    if (!isRecord(a) || str(a.file_name) === '' || str(a.content_type) === '') return false;
    // The file must be a data URL whose type equals content_type: "data:application/pdf;base64,…"
    // passes with application/pdf and fails with image/png. The part after the comma must also
    // pass BASE64.
    const m = /^data:([^;,]+);base64,(.+)$/.exec(str(a.file_Base64));
    return m !== null && m[1] === str(a.content_type) && BASE64.test(m[2] ?? '');
  });
}

function checklistOk(value: unknown): boolean {
  // An empty array passes, since a claim may have nothing ticked, but an absent list does not. The
  // flag must be 'Y', so an unticked entry sent along is refused.
  return (
    Array.isArray(value) &&
    value.every(
      (c) =>
        isRecord(c) && str(c.chklst_group_name) !== '' && str(c.chklst_code) !== '' && c.chklst_flag === 'Y',
    )
  );
}

/**
 * What a passed check hands to the save, so that the person, patient and line need no second
 * look-up. Both days are already in YYYY-MM-DD form.
 */
interface FusionClaimCheck {
  person: DemoUser;
  patient: FusionPatientItem;
  line: Row;
  serviceDay: string;
  invoiceDay: string;
}

/** The integration's checks, in its order: a refusal text, or what the claim is made of. */
function fusionCheck(req: StandInRequest, b: Row): string | FusionClaimCheck {
  const personId = str(b.requested_person_id);
  const person = personOfAccount(req, personId);
  // The creator must be the requester too, so a claim cannot be filed on behalf of someone else of
  // the same account.
  if (!person || str(b.created_person_id) !== personId)
    return 'The requester is not a person of this account';
  if (b.request_status !== 'DRAFT' || b.request_type !== 'Self') return 'Invalid request status or type';
  if (!fusionDay(str(b.requested_date))) return 'Invalid requested date';
  if (!FUSION_CURRENCIES.some((c) => c.ret === str(b.invoice_currency))) return 'Invalid invoice currency';
  // Anything but an array becomes an empty one, which the length test below then refuses.
  const lines = Array.isArray(b.patient_invoice_dtl) ? b.patient_invoice_dtl : [];
  const line = lines[0];
  if (lines.length !== 1 || !isRecord(line)) return 'A claim carries exactly one invoice line';
  const patient = (FUSION_PATIENTS[personId] ?? []).find(
    (p) => str(p.dependent_person_id) === str(line.patient_id),
  );
  if (!patient) return 'The patient is not a dependant of the requester';
  // The age is compared as text with the age held for the patient; it is not worked out from the
  // treatment date.
  if (
    str(line.relationship) !== patient.relationship ||
    str(line.insurance_number) !== patient.insurance_card_number ||
    str(line.age_as_on_treatment_date) !== String(patient.age)
  )
    return 'The insurance details do not match the patient';
  if (!FUSION_SERVICE_TYPES.some((s) => s.ret === str(line.service_type))) return 'Invalid service type';
  // The header currency was already found in the list, so equality is enough to validate the
  // line's currency.
  if (str(line.currency) !== str(b.invoice_currency)) return 'The invoice currency does not match the claim';
  const serviceDay = fusionDay(str(line.treatment_date));
  const invoiceDay = fusionDay(str(line.invoice_date));
  const dates = dateRefusal(serviceDay, invoiceDay, today(req.state));
  // dateRefusal has already turned down a null day. The two extra tests let TypeScript treat both
  // days as text in the result below.
  if (dates || !serviceDay || !invoiceDay) return dates ?? 'Invalid dates';
  if (str(line.invoice_number) === '') return 'Invoice number is required';
  if (!amountOk(str(line.invoice_amount))) return 'Invalid invoice amount';
  if (!fusionAttachmentsOk(line.attachment_tab)) return 'At least one attachment is required';
  if (!checklistOk(b.checklist)) return 'Invalid check list';
  // The list is shared, so the person is compared as well: two people may claim the same invoice
  // number, one person may not.
  const earlier = fusionClaims(req.state).find(
    (c) =>
      str(c.person_id) === personId &&
      str(c.invoice_number).toLowerCase() === str(line.invoice_number).toLowerCase(),
  );
  if (earlier)
    return `Invoice ${str(line.invoice_number)} has already been claimed in request ${str(earlier.header_id)}`;
  return { person, patient, line, serviceDay, invoiceDay };
}

// ---- The routes -----------------------------------------------------------------------------------

export const medicalHandlers: Record<string, Handler> = {
  getMedicalCurrency: (req) => (req.user ? ok('', table(ERP_CURRENCIES)) : forbidden()),
  getMedicalName: ownErp('userID', (_req, user) => ok('', table(erpPatientsOf(user)))),
  getServicetype: ownErp('userId', () => ok('', table(ERP_SERVICE_TYPES))),
  saveMedicalReqest: ownErp('userId', (req, user) => {
    const b = isRecord(req.body) ? req.body : {};
    // Checked before a number is drawn, so refused claims leave no gap in the numbering.
    const refusal = erpRefusal(b, user, req.state);
    if (refusal) return refuse(refusal);
    // erpRefusal has already proved that this patient exists; the look-up is repeated to get the
    // name for the history.
    const patient = erpPatientsOf(user).find((p) => String(p.DEP_PERID) === str(b.patient));
    const number = nextClaimNumber(req.state, 'erp', 6200);
    const attachments = Array.isArray(b.attachments) ? b.attachments.filter(isRecord) : [];
    // The sent fields are spread first, so the attachments, PATIENT_NAME, RFP_NUMBER and
    // CASE_STATUS below replace any sent under those names.
    erpClaimsOf(req.state, user).push({
      ...b,
      // The files stay with the ERP; the history needs only their names.
      attachments: attachments.map((a) => ({ fileName: str(a.fileName) })),
      PATIENT_NAME: patient?.CONTACT_NAME ?? '',
      RFP_NUMBER: number,
      CASE_STATUS: 'Submitted',
    });
    return ok(String(number));
  }),

  getMedicalCurrencyFusion: () => fusionItems(FUSION_CURRENCIES),
  getMedicalServiceTypeFusion: () => fusionItems(FUSION_SERVICE_TYPES),
  getMedicalNameFusion: (req) => {
    const personId = req.params.personIDValue ?? '';
    // Without this check the list would be empty for an unknown person instead of a 403.
    if (!personOfAccount(req, personId)) return fusionForbidden();
    return fusionItems(FUSION_PATIENTS[personId] ?? []);
  },
  saveMedicalRequestFusion: (req) => {
    const b = req.body;
    if (!isRecord(b)) return fusionRefuse('Empty request');
    const checked = fusionCheck(req, b);
    // A text is a refusal and an object is a passed claim; after this line TypeScript knows which
    // one it has.
    if (typeof checked === 'string') return fusionRefuse(checked);
    const { person, patient, line, serviceDay, invoiceDay } = checked;
    const headerId = nextClaimNumber(req.state, 'fusion', 81000);
    // The claim names the service by its ret value, while the history keeps the display text found
    // here.
    const service = FUSION_SERVICE_TYPES.find((s) => s.ret === str(line.service_type));
    const checklist = Array.isArray(b.checklist) ? b.checklist.filter(isRecord) : [];
    // Keys must stay as spelled, realation_ship included, because the request history reads them
    // by these names. The amount becomes a number, "1250.50" giving 1250.5, and the attachments
    // shrink to their names. The checklist keeps the group name; the history turns it into the
    // group's code.
    fusionClaims(req.state).push({
      header_id: headerId,
      person_id: str(person.record.userId),
      request_status: 'SUBMITTED',
      service_type: service?.disp ?? str(line.service_type),
      currency: str(line.currency),
      patient_name: patient.dependent_full_name,
      realation_ship: patient.relationship,
      insurance_card_number: patient.insurance_card_number,
      name_of_hospital: str(line.name_of_hospital),
      treatment_date: serviceDay,
      invoice_date: invoiceDay,
      invoice_number: str(line.invoice_number),
      invoice_amt: Number(line.invoice_amount),
      attachments: (line.attachment_tab as Row[]).map((a) => str(a.file_name)),
      checklist: checklist.map((c) => ({
        checklist_type: str(c.chklst_group_name),
        checklist_code: str(c.chklst_code),
      })),
    });
    return json({
      RESPONSE_STATUS: 'S',
      RESPONSE_MSG: `Your medical reimbursement request ${headerId} has been submitted for approval`,
      P_O_REQ_NO: headerId,
    });
  },
};
