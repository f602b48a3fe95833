// One of the user's own requests, opened from the my-requests list with the query "type" and
// "requetID": its rows from the system that holds it, the document check list of a medical
// claim, and for an ERP letter or medical claim its PDF (opened, saved or e-mailed).
import {
  type DetailRow,
  getCLockInOutListByTxnId,
  getLateEarlyByTxnId,
  getLeavePassageDetails,
  getLeaveRequestDetails,
  getLeaveResumptionOrCancellationDetails,
  getLetterDetails,
  getMedicalDetails,
  getOfficialEventByTxnId,
  sendLetterOrMedical,
} from '../Managers/AppServices.ts';
import { loadUser, type UserRecord } from '../Managers/DataManager.ts';
import { isAndroid } from '../Managers/DeviceManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  getClockInOutRequestDetails,
  getMedicalCheckboxList,
  getMedicalCheckboxSelectedFusion,
  getOfficialEventRequestDetails,
  getPlannedLatenessRequestDetails,
  getRequestMedicalListFusion,
} from '../Managers/FusionServices.ts';
import { getElement, getValidValue, logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { appendHtml, html, joinHtml, type SafeHtml, setHtml } from '../Managers/html.ts';
import { gotoMyRequests } from '../Managers/NavigationManager.ts';
import {
  addLoader,
  alert,
  alertSuccess,
  auditInfoComponent,
  brComponent,
  hrComponent,
  type MedicalCheckListItemLike,
  removeLoader,
  showMedicalCheckListDisabled,
  showMedicalCheckListHeader,
} from '../Managers/UIManager.ts';
import { formatDatetoDash, getQueryString, parseDate } from '../Managers/UtilityManager.ts';
import { getApiAuthorizationHeader } from '../Managers/WebServiceManager.ts';
import { platform } from '../Platform/index.ts';
import { ZUVLetterDownload, ZUVMedicalDownload } from '../Strings/WSConfig.ts';

/**
 * Loads the request named in the page's query, draws its details and serves its PDF. On entry
 * loadRequestDetails picks a loader by type and, for types held in two systems, by the user's
 * isFusion. The ERP loaders share loadErpDetails; the Fusion attendance loaders share
 * loadFusionDetails and differ in their row tables, while the Fusion medical claim runs its own
 * chain of calls. Answers arrive as unknown and are read through field, isRow and text. The PDF
 * actions read the query afresh, so the state kept between taps is the time of the last opening.
 */
export const NO_REQUESTS = 'No Requests Found';
export const NO_DATA = 'No Data Found';
export const NO_EMAIL = 'No Email Found';
export const NO_PERMISSION = 'Download permission is not turned on';

type Row = Record<string, unknown>;

/**
 * Null and arrays both have typeof 'object', so they are ruled out by hand; otherwise reading a
 * key of null would throw.
 */
function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Null and undefined become an empty text, but 0 and false become "0" and "false". The checks for
 * an empty text further down therefore keep a zero amount or a false flag.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Walks the path one key at a time and turns to undefined as soon as a step is no plain object, so
 * it does not throw on an unexpected answer. For { Data: null } and the path 'Data',
 * 'MedicalDetailsLst', the first step gives null and the second undefined.
 */
function field(answer: unknown, ...path: string[]): unknown {
  let value: unknown = answer;
  for (const key of path) value = isRow(value) ? value[key] : undefined;
  return value;
}

/**
 * A catch clause can receive a value that is no Error, so such a value is turned into text instead
 * of being asked for a message.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : text(e);
}

function show(id: string): void {
  getElement(id)?.classList.remove('hide');
}

/**
 * Throws instead of giving null, so callers can read the record's fields directly. It must be
 * called at the moment of use, as the record is loaded anew on each call.
 */
function user(): UserRecord {
  const record = loadUser();
  if (!record) throw new Error('Nobody is signed in');
  return record;
}

/** The page's query: the request type and the request's key. */
export function requestQuery(): { type: string; id: string } {
  return { type: getQueryString('type'), id: getQueryString('requetID') };
}

// ---- ERP details ---------------------------------------------------------------------------------

/**
 * Draws the rows of an ERP details answer in order. A row without a description is left out (a
 * letter's or medical claim's "DownloadUrl" row too); a shown row is closed by a line, or by a
 * break when it is the last row of the whole answer. Gives the rows drawn.
 */
export function drawDetailRows(rows: unknown, hideDownloadUrl = false): DetailRow[] {
  // An answer without a list is treated as an empty list; the caller learns of it from the empty
  // result and decides on the message.
  const list = Array.isArray(rows) ? rows : [];
  const parts: SafeHtml[] = [];
  const drawn: DetailRow[] = [];
  // The index counts the entries of the answer, not the rows drawn. With descriptions "A", "",
  // "B", row A is closed by a line and B, at index 2 of 3, by a break. If the last entry is left
  // out, the last drawn row still ends with a line.
  list.forEach((entry, i) => {
    const row = isRow(entry) ? entry : {};
    const title = text(row.Title);
    const description = text(row.Description);
    if (description === '') return;
    if (hideDownloadUrl && title === 'DownloadUrl') return;
    // Rows left out above are not in the result either, so a caller that inspects the drawn rows
    // cannot find a hidden "DownloadUrl" among them.
    drawn.push({ Title: title, Description: description });
    parts.push(auditInfoComponent(title, description), i === list.length - 1 ? brComponent() : hrComponent());
  });
  appendHtml('divAuditInfo', joinHtml(parts));
  return drawn;
}

/** An answer that drew nothing says why: the ERP's own failure text, else that there is no data. */
function nothingDrawn(answer: unknown): void {
  const message = field(answer, 'Message');
  // The && chain binds tighter than the ?:, so the server's text is used if the status is FAILURE
  // and the message is a non-empty string. A SUCCESS answer with a message but no rows still gives
  // NO_DATA.
  alert(field(answer, 'Status') === 'FAILURE' && typeof message === 'string' && message ? message : NO_DATA);
}

/**
 * A request with its arguments already bound; what remains is the callback for the answer. Loaders
 * draw inside that callback, so without an answer nothing is drawn.
 */
type Call = (ok: (answer: unknown) => void) => Promise<void>;

/**
 * The common course of the ERP loaders: rowsOf finds the rows in the answer, drawDetailRows draws
 * them, and the loader is taken away before a message can appear. A caller that passes after takes
 * over the empty case and must call nothingDrawn itself.
 */
async function loadErpDetails(
  call: Call,
  rowsOf: (answer: unknown) => unknown,
  after?: (answer: unknown, drawn: DetailRow[]) => void,
  hideDownloadUrl = false,
): Promise<void> {
  addLoader();
  await call((answer) => {
    // Drawing comes first because after receives the drawn rows and bases its decisions on them.
    const drawn = drawDetailRows(rowsOf(answer), hideDownloadUrl);
    removeLoader();
    if (after) after(answer, drawn);
    else if (!drawn.length) nothingDrawn(answer);
  });
}

/**
 * For answers whose rows lie directly under Data; a medical claim keeps them one level deeper and
 * brings its own function.
 */
const data = (answer: unknown) => field(answer, 'Data');

/**
 * The export block depends on a drawn row whose title and description match the two texts exactly,
 * letter case included. The final true keeps the "DownloadUrl" row off the page.
 */
export function loadLetterDetails(id: string): Promise<void> {
  return loadErpDetails(
    (ok) => getLetterDetails(id, ok),
    data,
    (answer, drawn) => {
      // Needed because loadErpDetails leaves the empty case to a callback when it is given one.
      if (!drawn.length) nothingDrawn(answer);
      // Only letters the ERP writes itself have a PDF.
      if (drawn.some((r) => r.Title === 'Letter Type' && r.Description === 'Auto generated'))
        show('divExport');
    },
    true,
  );
}

/**
 * Unlike a letter, a medical claim gets its export block whatever rows were drawn.
 */
export function loadMedicalDetails(id: string): Promise<void> {
  return loadErpDetails(
    (ok) => getMedicalDetails(id, ok),
    (answer) => field(answer, 'Data', 'MedicalDetailsLst'),
    (answer, drawn) => {
      if (!drawn.length) nothingDrawn(answer);
      show('divExport');
      show('divMedicalDetails');
      // The boxes must be in the page before loadCheckBoxes runs, since it looks them up by
      // element id; in the other order it would find none and tick nothing.
      drawErpCheckList();
      const dictionary = field(answer, 'Data', 'MedicalDetailsDictionary');
      if (isRow(dictionary)) loadCheckBoxes(dictionary);
    },
    true,
  );
}

export const loadClockInOutDetails = (id: string) =>
  loadErpDetails((ok) => getCLockInOutListByTxnId(id, ok), data);
export const loadLateEarlyDetails = (id: string) => loadErpDetails((ok) => getLateEarlyByTxnId(id, ok), data);
export const loadOfficialEventDetails = (id: string) =>
  loadErpDetails((ok) => getOfficialEventByTxnId(id, ok), data);
/**
 * The leave loaders also send the signed-in user's name, so they throw through user() when nobody
 * is signed in.
 */
export const loadLeaveDetails = (id: string) =>
  loadErpDetails((ok) => getLeaveRequestDetails(user().userName, id, ok), data);
export const loadLeavePassageDetails = (id: string) =>
  loadErpDetails((ok) => getLeavePassageDetails(user().userName, id, ok), data);
export const loadLeaveResumptionDetails = (id: string) =>
  loadErpDetails((ok) => getLeaveResumptionOrCancellationDetails(user().userName, id, ok), data);

// ---- ERP medical check list -------------------------------------------------------------------------

/** The claim's documents, each with its check boxes: element id, dictionary key, label. */
export const ERP_MEDICAL_CHECKLIST: readonly (readonly [
  document: string,
  boxes: readonly (readonly [id: string, key: string, label: string])[],
])[] = [
  [
    'Physiotherapy invoice',
    [
      ['chkPhysiotherapyPatientDetails', 'PhysiotherapyInvoice_Patient_details', 'Patient details'],
      ['chkPhysiotherapyInvoiceData', 'PhysiotherapyInvoice_Invoice_Date', 'Invoice date'],
      [
        'chkPhysiotherapyHospitalStamp',
        'PhysiotherapyInvoice_Hospita_Clinick_stamp',
        'Hospital / clinic stamp',
      ],
      ['chkPhysiotherapyBreakdown', 'PhysiotherapyInvoice_Charges_breakdown', 'Breakdown of charges'],
      ['chkPhysiotherapyPaidStamp', 'PhysiotherapyInvoice_Paid_Stamp', 'Paid stamp'],
    ],
  ],
  [
    'Laboratory reports',
    [
      ['chkLaboratoryXray', 'LaboratoryReportsResult_X_Ray', 'X-ray'],
      ['chkLaboratoryReport', 'LaboratoryReportsResult_Report_Result', 'Report result'],
      [
        'chkLaboratoryHospitalStamp',
        'LaboratoryReportsResult_Hospita_Clinick_stamp',
        'Hospital / clinic stamp',
      ],
      [
        'chkLaboratoryDocStamp',
        'LaboratoryReportsResult_Doc_Signature_stamp',
        "Doctor's signature and stamp",
      ],
    ],
  ],
  [
    'Original prescription',
    [
      ['chkOriginalPatientDetails', 'OriginalPrescription_Patient_details', 'Patient details'],
      ['chkOriginalMedicines', 'OriginalPrescription_Medicines', 'Medicines'],
      ['chkOriginalDate', 'OriginalPrescription_Date', 'Date'],
      ['chkOriginalDocStamp', 'OriginalPrescription_Doc_Signature_stamp', "Doctor's signature and stamp"],
      ['chkOriginalHospitalStamp', 'OriginalPrescription_Hospita_Clinick_stamp', 'Hospital / clinic stamp'],
    ],
  ],
  [
    'Outpatient invoice',
    [
      ['chkOutPatientDetails', 'OutpatientInvoice_Patient_details', 'Patient details'],
      [
        'chkOutPatientHospitalAndClinicstamp',
        'OutpatientInvoice_Hospita_Clinick_stamp',
        'Hospital / clinic stamp',
      ],
      ['chkOutPatientBreakdownOfService', 'OutpatientInvoice_Charges_breakdown', 'Breakdown of services'],
      ['chkOutPatientPaidStamp', 'OutpatientInvoice_Paid_Stamp', 'Paid stamp'],
      ['chkOutPatientDateOfInvoice', 'OutpatientInvoice_Invoice_Date', 'Date of invoice'],
    ],
  ],
  [
    'Pharmacy invoice',
    [
      ['chkPharmacyPatientDetails', 'PharmacyInvoice_Patient_details', 'Patient details'],
      ['chkpharmacyInvoiceDate', 'PharmacyInvoice_Invoice_Date', 'Invoice date'],
      ['chkPharmacyStamp', 'PharmacyInvoice_Pharmacy_stamp', 'Pharmacy stamp'],
      ['chkPharmacybBeakDownOfService', 'PharmacyInvoice_Charges_breakdown', 'Breakdown of services'],
      ['chkPharmacyPaidStamp', 'PharmacyInvoice_Paid_Stamp', 'Paid stamp'],
    ],
  ],
  [
    'Official referral letter',
    [
      ['chkOfficailHospitalStamp', 'OfficialReferalLetter_Hospita_Clinick_stamp', 'Hospital / clinic stamp'],
      ['chkOfficailDocStamp', 'OfficialReferalLetter_Doc_Signature_stamp', "Doctor's signature and stamp"],
      ['chkOfficailDiagnosis', 'OfficialReferalLetter_Advised_Diagnosis', 'Advised diagnosis'],
      ['chkOfficailPatientDetails', 'OfficialReferalLetter_Patient_details', 'Patient details'],
    ],
  ],
  [
    'Discharge summary',
    [
      ['chkDischargeHospitalStamp', 'DischargeSummary_Hospita_Clinick_stamp', 'Hospital / clinic stamp'],
      ['chkDischargeDocStamp', 'DischargeSummary_Doc_Signature_stamp', "Doctor's signature and stamp"],
      ['chkDischargeMedicalReport', 'DischargeSummary_Medical_Report', 'Medical report'],
      ['chkDischargeSummary', 'DischargeSummary_Discharge_Summary', 'Discharge summary'],
    ],
  ],
  [
    'Insurance claim',
    [
      ['chkInsuranceEmployeesigniture', 'InsuranceClaim_Employee_Signature', "Employee's signature"],
      ['chkInsuranceDiagnosis', 'InsuranceClaim_Diagnosis', 'Diagnosis'],
      ['chkInsurancePatientdetails', 'InsuranceClaim_Patient_details', 'Patient details'],
      ['chkInsuranceDOB', 'InsuranceClaim_DOB', 'Date of birth'],
      [
        'chkInsuranceHospitalAndClinicstamp',
        'InsuranceClaim_Hospita_Clinick_stamp',
        'Hospital / clinic stamp',
      ],
      ['chkInsuranceID', 'InsuranceClaim_InsuranceId', 'Insurance ID'],
      [
        'chkInsuranceDocSignitureAndStamp',
        'InsuranceClaim_Doc_Signature_stamp',
        "Doctor's signature and stamp",
      ],
    ],
  ],
];

/** The 39 read-only boxes, unticked, grouped by document. */
function drawErpCheckList(): void {
  // The id is written on both the input and its label's for, and loadCheckBoxes uses the same id
  // later. The dictionary key in the middle of the triple is skipped here because it matters only
  // for ticking.
  setHtml(
    'dvErpCheckList',
    joinHtml(
      ERP_MEDICAL_CHECKLIST.map(
        ([document, boxes]) =>
          html`<div class="check-group"><p class="check-group-title">${document}</p>${boxes.map(
            ([id, , label]) =>
              html`<div class="med-check"><input type="checkbox" id="${id}" disabled><label for="${id}">${label}</label></div>`,
          )}</div>`,
      ),
    ),
  );
}

/** Ticks each box whose dictionary key is true. */
export function loadCheckBoxes(dictionary: Row): void {
  // The table drives the loop, not the dictionary, so a dictionary key that the table does not
  // list has no effect.
  for (const [, boxes] of ERP_MEDICAL_CHECKLIST) {
    for (const [id, key] of boxes) {
      const box = getElement(id);
      const value = dictionary[key];
      // Accepts the boolean true and the text "true" in any letter case, so "True" ticks the box
      // while "1" or an absent key does not. The property is set either way, so a repeated call
      // also clears boxes. The instanceof check skips an id that is not in the page.
      if (box instanceof HTMLInputElement)
        box.checked = value === true || text(value).toLowerCase() === 'true';
    }
  }
}

// ---- Fusion medical claim -----------------------------------------------------------------------------

type Catalogue = Required<{ [K in keyof MedicalCheckListItemLike]: string }>;

/**
 * Items grouped by one of their fields. The groups come in the order a plain record keeps its
 * keys: codes that are whole numbers first, ascending, then the others as they first appear.
 */
export function groupBy<T extends Row>(items: readonly T[], key: keyof T): Record<string, T[]> {
  // An object without a prototype has no inherited names, so a code such as "constructor" starts a
  // group of its own instead of meeting a built-in function.
  const groups: Record<string, T[]> = Object.create(null) as Record<string, T[]>;
  for (const item of items) {
    // Codes are compared as text, so 2 and "2" share a group, and items without a code gather
    // under the empty text. Codes arriving as "10", "A", "2" come out as 2, 10, A; a code like
    // "01" counts as text, not as a whole number.
    const code = text(item[key]);
    groups[code] ??= [];
    groups[code].push(item);
  }
  return groups;
}

/**
 * Finds the claim in the user's list of requests, draws its fields and then loads the check list.
 * The steps after the first call run outside its callback so that the check list can be awaited.
 */
export async function loadMedicalDetailsFusion(id: string): Promise<void> {
  addLoader();
  // Three outcomes are kept apart: null when the answer holds no list, undefined when no entry has
  // the id, and a row when the claim was found. Only null leads to the NO_REQUESTS message.
  let item: Row | null | undefined;
  // Tells an answer without a match from no answer at all; both leave item undefined.
  let answered = false;
  await getRequestMedicalListFusion(user().userId, (answer) => {
    answered = true;
    removeLoader();
    const items = field(answer, 'items');
    if (!Array.isArray(items)) {
      item = null;
      return;
    }
    // Both sides are compared as numbers, so a header_id of 300 or "300" matches the query text
    // "300". An id that is no number becomes NaN, which equals nothing, and no entry is found.
    const key = Number.parseInt(id, 10);
    item = items.filter(isRow).find((entry) => Number(entry.header_id) === key);
  });
  if (!answered) return;
  if (item === null) {
    alert(NO_REQUESTS);
    return;
  }
  if (!item) return;
  const date = (value: unknown) => getValidValue(formatDatetoDash(text(value)));
  // The order here is the order on the page. In contrast to drawFusionRows, a field without a
  // value is not skipped: its label is drawn with an empty text.
  const rows: [string, unknown][] = [
    ['Currency', item.currency],
    ['Dependency', item.patient_name],
    ['Insurance ID', item.insurance_card_number],
    ['Service Type', item.service_type],
    ['Service Date', date(item.treatment_date)],
    ['Invoice Date', date(item.invoice_date)],
    ['Invoice No', item.invoice_number],
    ['Total Invoice Amount', item.invoice_amt],
  ];
  appendHtml(
    'divAuditInfo',
    joinHtml(rows.map(([label, value]) => html`${auditInfoComponent(label, text(value))}${brComponent()}`)),
  );
  show('divMedicalDetails');
  // The ERP and Fusion check lists have separate containers inside the medical details, so the ERP
  // one is hidden before the Fusion one is filled.
  getElement('dvErpCheckList')?.classList.add('hide');
  await loadCheckboxList(id);
}

/** The Fusion check list: the catalogue grouped, each item ticked as the request's entries say. */
export async function loadCheckboxList(id: string): Promise<void> {
  addLoader();
  let catalogue: Catalogue[] = [];
  await getMedicalCheckboxList((answer) => {
    removeLoader();
    const items = field(answer, 'items');
    // The cast checks nothing beyond each entry being an object; a field may still be absent,
    // which is why later code reads the codes through text.
    catalogue = Array.isArray(items) ? (items.filter(isRow) as Catalogue[]) : [];
  });
  if (!catalogue.length) return;
  const groups = groupBy(catalogue, 'chklst_group_code');
  // Without the request's own ticks the list would claim that no document was handed in.
  let ticked: Row[] | null = null;
  // The null set above means that no answer came, and then nothing is drawn. An answered empty
  // list is [], which counts as true in the test below, so the list is drawn without ticks.
  await getMedicalCheckboxSelectedFusion(id, (answer) => {
    const items = field(answer, 'items');
    ticked = Array.isArray(items) ? items.filter(isRow) : [];
  });
  if (ticked) drawMedicalCheckbox(groups, ticked);
}

export function drawMedicalCheckbox(groups: Record<string, Catalogue[]>, ticked: readonly Row[]): void {
  // Object.entries keeps the order of groupBy. The number starts at 1 and goes both to the header
  // and into the content's id, so the first group gets Collopse-Content-1; the two must stay in
  // step.
  const parts = Object.entries(groups).map(([code, items], i) => {
    const n = i + 1;
    const boxes = items.map((item) => {
      // Both the group and the item code must match. An entry with type "2" and code 5 ticks item
      // "5" of group "2" but not item "5" of group "3". Going through text makes the number and
      // the string equal.
      const isTicked = ticked.some(
        (t) => text(t.checklist_type) === code && text(t.checklist_code) === text(item.chklst_code),
      );
      return showMedicalCheckListDisabled(item, isTicked ? 'checked' : '');
    });
    return html`${showMedicalCheckListHeader(items[0]?.chklst_group_name, n)}<div id="${`Collopse-Content-${n}`}" class="collapse collopse-Content-Style">${boxes}</div>`;
  });
  appendHtml('dvFusionCheckList', joinHtml(parts));
}

// ---- Fusion attendance requests ---------------------------------------------------------------------

/** D-Mon-YYYY of a date text; the text itself when it is no date. */
function shownDay(value: unknown): string {
  // The formatter's empty result falls back to the raw text, so a value that cannot be read as a
  // date is still shown.
  return formatDatetoDash(text(value)) || text(value);
}

/**
 * Matches a zone at the end of a date text: Z, +04, +0400 or +04:00. The end of a plain date such
 * as 2024-05-01 fits the pattern too, so a match alone does not prove that a time is present.
 */
const ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** Hours and minutes of the phone's local time, without leading zeros: 8:5. */
export function localTime(value: unknown): string {
  // The getters use the device's time zone: 08:05 UTC reads 12:5 on a phone four hours ahead. A
  // text that is no date is returned unchanged.
  const d = parseDate(text(value));
  return d ? `${d.getHours()}:${d.getMinutes()}` : text(value);
}

/**
 * Hours and minutes in UTC, without leading zeros, whatever the phone's time zone. A text that
 * names no zone is a UTC time already; a bare time ("08:30") is taken as it stands.
 */
export function utcTime(value: unknown): string {
  const raw = text(value).trim();
  // A bare time has no date to parse, so it is split by hand: "08:05" gives 8:5 and "08:30:15"
  // gives 8:30, the seconds being dropped.
  const bare = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(raw);
  if (bare) return `${Number(bare[1])}:${Number(bare[2])}`;
  // JavaScript reads a date-time without a zone as local time, so Z is added to keep the hour:
  // "2024-05-01T08:05:00" gives 8:5 on every phone. A text with "+02:00" is left alone and 10:30
  // there becomes 8:30. Texts without a time part get no Z.
  const zoned = /[T ]\d{1,2}:\d{2}/.test(raw) && !ZONE.test(raw) ? `${raw}Z` : raw;
  const d = parseDate(zoned);
  return d ? `${d.getUTCHours()}:${d.getUTCMinutes()}` : raw;
}

/**
 * The optional third part turns the raw value into what is shown; without it the value is shown as
 * plain text.
 */
type FusionRow = readonly [label: string, field: string, show?: (value: unknown) => string];

/**
 * swiped_datetime is listed twice on purpose of display: once as the day and once as the local
 * time.
 */
const CLOCK_ROWS: readonly FusionRow[] = [
  ['Type', 'type'],
  ['Purpose', 'purpose'],
  ['Status', 'status'],
  ['Clock In/Out', 'swiped_datetime', shownDay],
  ['In/Out Time', 'swiped_datetime', localTime],
  ['Remarks', 'remarks'],
  ['Approver', 'display_name'],
  ['Approved On', 'created_on', shownDay],
];

/**
 * expected_time goes through utcTime, whereas the clock rows use localTime. Swapping them would
 * shift the shown hour on phones outside UTC.
 */
const LATE_ROWS: readonly FusionRow[] = [
  ['Type', 'type'],
  ['Purpose', 'purpose'],
  ['Status', 'status'],
  ['Expected Time', 'expected_time', utcTime],
  ['Late Early Date', 'late_early_date', shownDay],
  ['Remarks', 'remarks'],
  ['Approver', 'display_name'],
  ['Approved On', 'created_on', shownDay],
];

const EVENT_ROWS: readonly FusionRow[] = [
  ['Event Type', 'event_type'],
  ['Full Day', 'full_day_flag'],
  ['Status', 'status'],
  ['Start Date', 'start_datetime', shownDay],
  ['End Date', 'end_datetime', shownDay],
  ['Remarks', 'remarks'],
  ['Approver', 'display_name'],
  ['Approved On', 'created_on', shownDay],
];

/**
 * The row table sets the order within an item, and several items follow one another. Anything but
 * a list draws no rows, and entries that are no objects are passed over.
 */
export function drawFusionRows(items: unknown, rows: readonly FusionRow[]): void {
  const list = Array.isArray(items) ? items.filter(isRow) : [];
  const parts: SafeHtml[] = [];
  for (const item of list) {
    for (const [label, name, shown] of rows) {
      const value = item[name];
      // The raw value is tested before formatting, so null, undefined and "" drop the row with its
      // line, while 0 and false stay.
      if (text(value) === '') continue;
      parts.push(auditInfoComponent(label, shown ? shown(value) : text(value)), hrComponent());
    }
  }
  appendHtml('divAuditInfo', joinHtml(parts));
}

async function loadFusionDetails(call: Call, rows: readonly FusionRow[]): Promise<void> {
  addLoader();
  await call((answer) => {
    drawFusionRows(field(answer, 'items'), rows);
    removeLoader();
  });
}

export const loadClockInOutDetailsFusion = (id: string) =>
  loadFusionDetails((ok) => getClockInOutRequestDetails(id, ok), CLOCK_ROWS);
export const loadLateEarlyDetailsFusion = (id: string) =>
  loadFusionDetails((ok) => getPlannedLatenessRequestDetails(id, ok), LATE_ROWS);
export const loadOfficialEventDetailsFusion = (id: string) =>
  loadFusionDetails((ok) => getOfficialEventRequestDetails(id, ok), EVENT_ROWS);

// ---- PDF of an ERP letter or medical claim ----------------------------------------------------------

function pdfOf(): { address: string; fileName: string; id: string; type: string } {
  // Anything other than 'Medical' is treated as a letter. With the id 123 the file name is
  // Medical_123.pdf or Letter_123.pdf.
  const { type, id } = requestQuery();
  const medical = type === 'Medical';
  return {
    address: medical ? ZUVMedicalDownload : ZUVLetterDownload,
    fileName: `${medical ? 'Medical_' : 'Letter_'}${id}.pdf`,
    id,
    type,
  };
}

/** A second tap this soon after the first (ms) is the same tap: the browser is still opening. */
export const REOPEN_GRACE_MS = 1500;
/**
 * Minus infinity makes the first tap pass: the difference is then infinite and not below the
 * limit.
 */
let openedAt = Number.NEGATIVE_INFINITY;

/** Opens the PDF in the system browser, which sends no app headers: the head-office flag rides in the query. */
export function exportClick(): false {
  const now = platform().now();
  // With an opening at 10000, a tap at 11499 is dropped and one at 11500 opens again. A dropped
  // tap does not move openedAt, so steady tapping cannot block the button for good.
  if (now - openedAt < REOPEN_GRACE_MS) return false;
  openedAt = now;
  const { address, id } = pdfOf();
  const flag = text(user().isHeadOffice);
  platform().browsers.openSystem(
    `${address}?requestID=${encodeURIComponent(id)}&isHeadOffice=${encodeURIComponent(flag)}`,
  );
  return false;
}

/** Saves the PDF on the phone with the app back end's headers. */
export async function downloadFile(): Promise<void> {
  addLoader();
  let address: string;
  let fileName: string;
  // Building the address has its own try because its failure is told to the user in its own words,
  // while a failed transfer below is logged and answered with the general message.
  try {
    const pdf = pdfOf();
    address = `${pdf.address}?requestID=${encodeURIComponent(pdf.id)}`;
    fileName = pdf.fileName;
  } catch (e) {
    removeLoader();
    alert(errorText(e));
    return;
  }
  try {
    const headers = await getApiAuthorizationHeader();
    // Awaited so that the success message appears after the download call has finished, not when
    // it starts.
    await platform().files.download(address, headers, fileName);
  } catch (e) {
    logErrorMessage(JSON.stringify({ message: errorText(e) }));
    showErrorMessage();
    return;
  }
  removeLoader();
  alertSuccess(`File Downloaded Download/${fileName}`);
}

/** The answer of the storage-permission request. */
export function success(status: { hasPermission?: unknown } | null | undefined): Promise<void> | void {
  // Only the boolean true starts the download; a null status or another value gives the permission
  // message. The promise is returned so that downloadClick can wait for the file.
  if (status?.hasPermission === true) return downloadFile();
  alert(NO_PERMISSION);
}

export function error(): void {
  alert(NO_PERMISSION);
}

/** Android asks for the right to save files first; iOS saves in the app's own folder. */
export async function downloadClick(): Promise<void> {
  if (!isAndroid()) return downloadFile();
  let granted: boolean;
  try {
    // A refusal comes back as false and goes through success, a failed request is caught and goes
    // through error; the user reads the same message in both cases.
    granted = await platform().files.requestStoragePermission();
  } catch {
    error();
    return;
  }
  await success({ hasPermission: granted });
}

export async function emailPDF(): Promise<void> {
  const record = user();
  // Checked before the loader is shown, so this early return leaves nothing to take away.
  if (!record.email) {
    alert(NO_EMAIL);
    return;
  }
  const { id, type } = pdfOf();
  addLoader();
  await sendLetterOrMedical(record.email, id, type, record.employeeId, record.fullName, (answer) => {
    removeLoader();
    const message = field(answer, 'Message');
    // The server's Message is shown in either case; the status decides whether it appears as a
    // success or as a plain alert.
    if (field(answer, 'Status') === 'SUCCESS') alertSuccess(message);
    else alert(message);
  });
}

// ---- The page ----------------------------------------------------------------------------------

const ALWAYS_ERP: Record<string, (id: string) => Promise<void>> = {
  Letter: loadLetterDetails,
  Leave: loadLeaveDetails,
  LeavePassage: loadLeavePassageDetails,
  LeaveResumption: loadLeaveResumptionDetails,
};

/**
 * The order in each pair matters: ERP first, Fusion second, as loadRequestDetails picks by index.
 * Both have the same signature, so the type check would not notice a swap.
 */
const TWINS: Record<
  string,
  readonly [erp: (id: string) => Promise<void>, fusion: (id: string) => Promise<void>]
> = {
  Medical: [loadMedicalDetails, loadMedicalDetailsFusion],
  ClockInOut: [loadClockInOutDetails, loadClockInOutDetailsFusion],
  LateEarly: [loadLateEarlyDetails, loadLateEarlyDetailsFusion],
  OfficialEvent: [loadOfficialEventDetails, loadOfficialEventDetailsFusion],
};

/**
 * The type is matched exactly, letter case included, and the ERP-only table is asked first.
 * ClockInOut with the id 77 calls loadClockInOutDetailsFusion('77') for a Fusion user and
 * loadClockInOutDetails('77') otherwise. A type in neither table loads nothing.
 */
export function loadRequestDetails(): Promise<void> | void {
  const { type, id } = requestQuery();
  const erp = ALWAYS_ERP[type];
  if (erp) return erp(id);
  const twin = TWINS[type];
  if (twin) return user().isFusion ? twin[1](id) : twin[0](id);
}

/** The header's arrow and the device's back button: back to the list the row was opened from. */
export function requestDetailsBack(): void {
  // The length counts the current page too, so 1 means there is no earlier page to return to.
  if (history.length > 1) history.back();
  else gotoMyRequests();
}

registerPage({
  entry: loadRequestDetails,
  onBack: requestDetailsBack,
  handlers: {
    exportClick: () => exportClick(),
    downloadClick: () => downloadClick(),
    emailPDF: () => emailPDF(),
    requestDetailsBack: () => requestDetailsBack(),
  },
});
