// Education claims on both HR paths. The ERP knows the caller from the token and serves only
// that person's allowance, children and claims; the Fusion integrations serve the people of the
// service account that calls them. A claim is checked as the ERP or Fusion would (children,
// dates, fee totals, files, balances, receipts claimed before); an accepted one is kept in
// "educationClaims" (per user) or "fusionEducationClaims", lowers the balances and shows in the
// history and details.
import {
  ERP_ALLOWANCES,
  type ErpAllowance,
  type ErpClaim,
  type ErpDetailRow,
  FUSION_ALLOWANCES,
  FUSION_FEE_TYPES,
  FUSION_PURCHASED_CODES,
  type FusionAllowance,
  type FusionClaimItem,
} from '../fixtures/education.ts';
import { type DemoUser, demoUsers } from '../fixtures/users.ts';
import type { StandInState } from '../state.ts';
import { erp, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';

type Row = Record<string, unknown>;

/**
 * Null and undefined become '' and blanks are trimmed, so the checks against '' below also catch a
 * field holding only spaces. Ids compare equal whether they come as number or text.
 */
const str = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim());
const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Entries that are not objects are dropped silently. The file checks therefore compare the length
 * of the result with that of the input, so that a malformed entry is refused and not skipped.
 */
const records = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRecord) : []);

// ---- Dates and amounts ----------------------------------------------------------------------------

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Date.UTC rolls an impossible day over, so 30 February becomes 1 or 2 March. Reading the parts
 * back exposes the shift and gives null. The result has the year first and padded month and day,
 * which lets callers compare four-digit-year dates as plain text.
 */
function isoDay(y: number, m: number, d: number): string | null {
  const t = new Date(Date.UTC(y, m - 1, d));
  if (t.getUTCFullYear() !== y || t.getUTCMonth() !== m - 1 || t.getUTCDate() !== d) return null;
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** The ERP takes the date input's form, YYYY-MM-DD. */
function erpDay(text: string): string | null {
  // The pattern settles only the shape; isoDay decides whether the day exists. 2023-02-29 matches
  // here and still comes back null.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? isoDay(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** Fusion takes D-Mon-YYYY, the day without a leading zero. */
function fusionDay(text: string): string | null {
  const m = /^([1-9]|[12]\d|3[01])-([A-Z][a-z]{2})-(\d{4})$/.exec(text);
  // An unknown month name gives indexOf -1, hence month 0, which the next line turns into null.
  // 5-Mar-2024 becomes 2024-03-05, while 05-Mar-2024 already fails the pattern.
  const month = m ? MONTHS.indexOf(m[2] ?? '') + 1 : 0;
  return m && month > 0 ? isoDay(Number(m[3]), month, Number(m[1])) : null;
}

/**
 * The day is taken from the local calendar parts of the clock, so it changes at midnight in the
 * server's time zone, not at midnight UTC. The future-date checks and the stored claim dates both
 * rest on it.
 */
function today(state: StandInState): string {
  const d = new Date(state.now());
  return isoDay(d.getFullYear(), d.getMonth() + 1, d.getDate()) ?? '';
}

/** An amount in whole fils, or null when it is not a number of at most two decimals. */
function fils(value: unknown): number | null {
  // Amounts sent as text are refused, not converted. Zero passes, so callers that need a positive
  // amount test for that themselves.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return null;
  // Multiplying by 100 can land slightly off a whole number, so a tiny difference is tolerated:
  // 19.99 gives 1999. A third decimal leaves a larger one: 1.005 becomes about 100.5, half a fils
  // from any whole number, and is refused.
  const f = Math.round(value * 100);
  return Math.abs(f - value * 100) < 1e-6 ? f : null;
}

/**
 * Turns fils back into dirhams for messages, without trailing zeros: 123450 reads 1234.5.
 */
const aed = (f: number) => String(f / 100);
/**
 * At least one character is needed, so an empty file fails. Line breaks within the text and the
 * URL form's - and _ fail too.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

// ---- ERP ------------------------------------------------------------------------------------------

/** The ERP fee fields of a receipt line; stationery is never claimed from the app. */
const ERP_FEE_FIELDS = [
  'tution_fees',
  'registration_fees',
  'transportation_amt',
  'text_books_amt',
  'stationary_amt',
  'uniform_amt',
  'medical_fees',
  'extra_curricular_activity',
  'special_coaching_fees',
  'tablet_accessories_amt',
  'accessoriesamt',
] as const;

/**
 * One shared object stands in for everybody without an allowance on file, so it must only be read.
 * Changing it would change the allowance of all those users at once.
 */
const EMPTY_ERP: ErpAllowance = { balance: 0, children: [], claims: [] };

function erpAllowanceOf(user: DemoUser): ErpAllowance {
  return ERP_ALLOWANCES[str(user.record.userId)] ?? EMPTY_ERP;
}

/** The claims the caller made on the stand-in, newest last. */
export function erpEducationClaimsOf(state: StandInState, user: DemoUser): ErpClaim[] {
  // The list is created on first use and put in the map before it is returned, so callers hold the
  // stored array itself. Pushing to it is what saves a claim; there is no separate write.
  const lists = state.store('educationClaims', () => new Map<string, ErpClaim[]>());
  let list = lists.get(user.userName);
  if (!list) {
    list = [];
    lists.set(user.userName, list);
  }
  return list;
}

/**
 * The start value is the last number considered used, so the first one handed out is start + 1:
 * 2211 for a start of 2210. Each name counts on its own, and start no longer matters once the name
 * has a counter.
 */
function nextNumber(state: StandInState, name: string, start: number): number {
  const counters = state.store('educationCounters', () => new Map<string, number>());
  const next = (counters.get(name) ?? start) + 1;
  counters.set(name, next);
  return next;
}

/**
 * Unlike fils, this refuses nothing. It is for amounts on file or already checked, and brings them
 * to whole fils so that sums and comparisons carry no fraction errors.
 */
const filsOf = (n: number) => Math.round(n * 100);

/** What is left: the balance on file less what was claimed on the stand-in. */
function erpBalance(state: StandInState, user: DemoUser): number {
  // Only claims made here are deducted; the claims on file are not subtracted from the balance on
  // file. With 5000 AED on file and one claim of 1200.50, 500000 - 120050 leaves 379950 fils.
  const claimed = erpEducationClaimsOf(state, user).reduce((s, c) => s + filsOf(c.TOTAL_AMOUNT), 0);
  return filsOf(erpAllowanceOf(user).balance) - claimed;
}

/**
 * Works from receipt lines and not from claim totals, because one claim can hold receipts of
 * several children. The result is in fils, and a child who is not on the allowance has 0 left.
 */
function erpChildBalance(state: StandInState, user: DemoUser, childId: number): number {
  const child = erpAllowanceOf(user).children.find((c) => c.CHILD_PERSON_ID === childId);
  if (!child) return 0;
  const claimed = erpEducationClaimsOf(state, user)
    .flatMap((c) => c.lines)
    .filter((l) => l.DEPENDANT_PERSON_ID === childId)
    .reduce((s, l) => s + filsOf(Number(l.TOTAL_INVOICE)), 0);
  return filsOf(child.CHILD_BALANCE) - claimed;
}

function erpChildren(state: StandInState, user: DemoUser) {
  // The recomputed balance has to follow the spread, or the figure on file would overwrite it. It
  // is converted from fils back to dirhams here.
  return erpAllowanceOf(user).children.map((c) => ({
    ...c,
    CHILD_BALANCE: erpChildBalance(state, user, c.CHILD_PERSON_ID) / 100,
  }));
}

function erpClaims(state: StandInState, user: DemoUser): ErpClaim[] {
  // The stored list is copied before reverse, which works in place and would otherwise flip the
  // saved order on every read. The result is a new array: claims made here, newest first, then
  // those on file.
  return [...erpEducationClaimsOf(state, user)].reverse().concat(erpAllowanceOf(user).claims);
}

/** Answers only for the caller's own person id. */
function ownPerson(
  read: (req: StandInRequest) => string,
  answer: (req: StandInRequest, user: DemoUser) => Reply,
) {
  return (req: StandInRequest): Reply => {
    const user = req.user;
    if (!user) return forbidden();
    // The id in the request has to be present and match; a request without one does not fall back
    // to the caller's own id.
    if (read(req) !== str(user.record.userId))
      return forbidden('You may only see your own education allowance.');
    return answer(req, user);
  };
}

/**
 * The list must be non-empty and every entry complete. The content is expected as bare base64: a
 * data URL fails here because of its colon and comma, whereas the Fusion check demands one.
 */
function erpFilesOk(value: unknown): boolean {
  const files = records(value);
  return (
    Array.isArray(value) &&
    files.length > 0 &&
    files.length === value.length &&
    files.every(
      (f) => str(f.file_name) !== '' && str(f.content_type) !== '' && BASE64.test(str(f.file_Base64)),
    )
  );
}

/**
 * A receipt that passed the checks. The child's name comes from the allowance on file and not from
 * the request, day is in YYYY-MM-DD form, and total is in fils.
 */
interface CheckedLine {
  line: Row;
  childId: number;
  childName: string;
  day: string;
  total: number;
}

/** The ERP's checks of one receipt, in its order: a refusal text or the receipt as checked. */
function erpLineCheck(line: Row, n: number, user: DemoUser, now: string): string | CheckedLine {
  const childId = Number(line.dependant_person_id);
  const child = erpAllowanceOf(user).children.find((c) => c.CHILD_PERSON_ID === childId);
  if (!Number.isInteger(childId) || !child) return `Receipt ${n}: the child is not one of your dependants`;
  if (str(line.invoice_number) === '') return `Receipt ${n}: the receipt number is required`;
  const day = erpDay(str(line.invoice_date));
  if (!day) return `Receipt ${n}: the receipt date is not valid`;
  // Both days are YYYY-MM-DD text, so text order is date order. A receipt dated today is accepted.
  if (day > now) return `Receipt ${n}: the receipt date cannot be in the future`;
  // Every field in the list must be sent as a number, with 0 for a fee that is not claimed. A
  // missing field makes fils return null and the receipt is refused.
  const fees = ERP_FEE_FIELDS.map((f) => fils(line[f]));
  if (fees.some((f) => f === null)) return `Receipt ${n}: the fee amounts are not valid`;
  if (line.stationary_amt !== 0) return `Receipt ${n}: stationery is not claimed here`;
  const total = fils(line.total_invoice);
  const sum = fees.reduce<number>((s, f) => s + (f ?? 0), 0);
  if (total === null || total <= 0) return `Receipt ${n}: the receipt amount has to be greater than 0`;
  // Both sides are whole fils, so exact comparison works: 1000.10 and 250.25 add up to 100010 +
  // 25025 = 125035, which matches a total of 1250.35.
  if (total !== sum) return `Receipt ${n}: the receipt total does not match its fees`;
  if (!erpFilesOk(line.attachment_tab)) return `Receipt ${n}: a supporting document is required`;
  return { line, childId, childName: child.CHILD_NAME, day, total };
}

/** A receipt claimed before, in this claim or an earlier one of the caller. */
function claimedBefore(invoice: string, earlier: { invoice: string; request: string }[]): string | null {
  // Only the receipt number counts, whatever its capitals: INV-7 and inv-7 are the same receipt,
  // even for different children or schools. The request found is returned so that the refusal can
  // name it.
  const hit = earlier.find((e) => e.invoice.toLowerCase() === invoice.toLowerCase());
  return hit ? hit.request : null;
}

/**
 * Returns the first refusal as text, or the checked receipts when all is well, so callers tell the
 * two apart by typeof. Nothing is stored here, and a refused claim leaves no trace.
 */
function erpRefusal(b: Row, user: DemoUser, state: StandInState): string | CheckedLine[] {
  const lines = b.lines_tab;
  if (!Array.isArray(lines) || lines.length === 0) return 'Please add at least one receipt to the claim';
  const now = today(state);
  // flatMap builds a fresh list, so the receipts added to it in the loop below never reach the
  // stored claims.
  const earlier = erpClaims(state, user).flatMap((c) =>
    c.lines.map((l) => ({ invoice: str(l.INVOICE_NUMBER), request: c.REQUEST_ID })),
  );
  const checked: CheckedLine[] = [];
  for (const [i, line] of lines.entries()) {
    if (!isRecord(line)) return `Receipt ${i + 1} is not valid`;
    const result = erpLineCheck(line, i + 1, user, now);
    if (typeof result === 'string') return result;
    const invoice = str(line.invoice_number);
    const request = claimedBefore(invoice, earlier);
    if (request) return `Receipt ${invoice} has already been claimed in request ${request}`;
    // Adding each receipt as it passes lets the next ones be compared with it, which catches the
    // same number entered twice within one claim.
    earlier.push({ invoice, request: 'this claim' });
    checked.push(result);
  }
  // Allowances are checked per child after all receipts are read, because receipts of one child
  // share one allowance. With 1000 AED left, two receipts of 600 would each fit alone but fail
  // together at 1200. Using up the allowance exactly is accepted.
  for (const child of new Set(checked.map((c) => c.childId))) {
    const mine = checked.filter((c) => c.childId === child);
    const left = erpChildBalance(state, user, child);
    if (mine.reduce((s, c) => s + c.total, 0) > left)
      return `The receipts of ${mine[0]?.childName ?? ''} exceed the child's remaining allowance of ${aed(left)} AED`;
  }
  // Children who each stay within their own allowance can still exceed the balance together, so
  // the whole claim is measured once more.
  const total = checked.reduce((s, c) => s + c.total, 0);
  const balance = erpBalance(state, user);
  if (total > balance)
    return `The claim of ${aed(total)} AED exceeds your available balance of ${aed(balance)} AED`;
  return checked;
}

/** A stored receipt as the details answer gives it: the line's fields in capitals. */
function erpDetailRow(c: CheckedLine): ErpDetailRow {
  const row: ErpDetailRow = {
    DEPENDANT_PERSON_ID: c.childId,
    CHILD_NAME: c.childName,
    SCHOOL_NAME: str(c.line.school_name),
    INVOICE_NUMBER: str(c.line.invoice_number),
    INVOICE_DATE: c.day,
    TOTAL_INVOICE: c.total / 100,
    REMARKS: str(c.line.remarks),
  };
  // Only fees above zero are kept, under the field name in capitals, such as TUTION_FEES. The
  // amounts passed fils in erpLineCheck, so Number only settles the type.
  for (const f of ERP_FEE_FIELDS) {
    const amount = Number(c.line[f]);
    if (amount > 0) row[f.toUpperCase()] = amount;
  }
  return row;
}

const table = (rows: readonly object[]) => ({ Table: rows });

// ---- Fusion ---------------------------------------------------------------------------------------

/** The Fusion people the PaaS service account of this request serves. */
function peopleOfAccount(req: StandInRequest): DemoUser[] {
  const basic = /^Basic\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1];
  if (!basic) return [];
  const [account = '', ...rest] = Buffer.from(basic, 'base64').toString('utf8').split(':');
  // Only the first colon separates account from password. The rest is joined again, so a password
  // holding colons survives: svc:a:b gives account svc and password a:b.
  const password = rest.join(':');
  // Several people can share one account, so this may return more than one. Callers pick the
  // person they need or search through them all.
  return demoUsers.filter(
    (u) =>
      u.record.isFusion &&
      u.record.fusionServicePaasUserName === account &&
      u.record.fusionServicePaasPassowrd === password,
  );
}

function personOfAccount(req: StandInRequest, personId: string): DemoUser | undefined {
  return peopleOfAccount(req).find((u) => str(u.record.userId) === personId);
}

const EMPTY_FUSION: FusionAllowance = { balance: 0, children: [], claims: [] };

function fusionAllowanceOf(personId: string): FusionAllowance {
  return FUSION_ALLOWANCES[personId] ?? EMPTY_FUSION;
}

/**
 * Fusion claims sit in one flat list for everybody, unlike the per-user ERP lists, so each stored
 * claim carries the person it belongs to.
 */
export interface StoredFusionClaim extends FusionClaimItem {
  person_id: string;
}

export function fusionEducationClaims(state: StandInState): StoredFusionClaim[] {
  return state.store<StoredFusionClaim[]>('fusionEducationClaims', () => []);
}

function fusionClaimsOf(state: StandInState, personId: string): FusionClaimItem[] {
  // The owner filter keeps other people's claims out of the history, the details and the duplicate
  // check, which all read through this method.
  const mine = fusionEducationClaims(state).filter((c) => c.person_id === personId);
  const stored: FusionClaimItem[] = [...mine].reverse();
  return stored.concat(fusionAllowanceOf(personId).claims);
}

function fusionBalance(state: StandInState, personId: string): number {
  const claimed = fusionEducationClaims(state)
    .filter((c) => c.person_id === personId)
    .reduce((s, c) => s + filsOf(c.total_amount), 0);
  return filsOf(fusionAllowanceOf(personId).balance) - claimed;
}

/**
 * The whole list goes out in one page, so hasMore is false and count is the full number of rows.
 */
const fusionItems = (rows: readonly object[]): Reply =>
  json({ items: rows, count: rows.length, hasMore: false });
const fusionForbidden = (): Reply =>
  json({ title: 'Forbidden', status: '403', detail: 'The person is not served by this account' }, 403);
/**
 * A refused claim is reported in the body and passes no error status, so the caller has to read
 * RESPONSE_STATUS: E for refused, S for accepted.
 */
const fusionRefuse = (message: string): Reply => json({ RESPONSE_STATUS: 'E', RESPONSE_MSG: message });

/** A list answer for a person of the calling account only. */
function forPerson(answer: (req: StandInRequest, personId: string) => Reply): Handler {
  return (req) => {
    const personId = req.params.personIDValue ?? '';
    return personOfAccount(req, personId) ? answer(req, personId) : fusionForbidden();
  };
}

function fusionFilesOk(value: unknown): boolean {
  const files = records(value);
  return (
    Array.isArray(value) &&
    files.length > 0 &&
    files.length === value.length &&
    files.every((f) => {
      if (str(f.file_name) === '' || str(f.content_type) === '') return false;
      // The content must be a base64 data URL whose media type equals content_type. One starting
      // data:application/pdf;base64, passes with content_type application/pdf and fails with
      // image/png.
      const m = /^data:([^;,]+);base64,(.+)$/.exec(str(f.file_Base64));
      return m !== null && m[1] === str(f.content_type) && BASE64.test(m[2] ?? '');
    })
  );
}

interface CheckedReceipt {
  receipt: Row;
  childName: string;
  day: string;
  total: number;
}

function fusionReceiptCheck(receipt: Row, n: number, person: DemoUser, now: string): string | CheckedReceipt {
  const personId = str(person.record.userId);
  const child = fusionAllowanceOf(personId).children.find(
    (c) => String(c.dependent_person_id) === str(receipt.dependant_person_id),
  );
  if (!child) return `Receipt ${n}: the child is not a dependant of the requester`;
  if (str(receipt.invoice_number) === '') return `Receipt ${n}: invoice number is required`;
  const day = fusionDay(str(receipt.invoice_date));
  if (!day) return `Receipt ${n}: invalid invoice date`;
  if (day > now) return `Receipt ${n}: the invoice date cannot be in the future`;
  // Fee types depend on the person's business unit. A unit without any gives an empty set, so
  // every fee is then refused.
  const codes = new Set((FUSION_FEE_TYPES[str(person.record.businessUnitID)] ?? []).map((t) => t.disp));
  const particulars = records(receipt.Particulars_Dtls);
  if (particulars.length === 0) return `Receipt ${n}: at least one fee is required`;
  const seen = new Set<string>();
  let sum = 0;
  for (const p of particulars) {
    const code = str(p.particular_code);
    if (!codes.has(code)) return `Receipt ${n}: ${code || 'a fee'} is not a fee type of your business unit`;
    if (seen.has(code)) return `Receipt ${n}: ${code} is claimed twice`;
    seen.add(code);
    // Zero is refused here, unlike on the ERP path: a Fusion receipt lists only the fees claimed,
    // so a fee that does not apply is left out.
    const value = fils(p.value);
    if (value === null || value <= 0) return `Receipt ${n}: invalid amount for ${code}`;
    sum += value;
    const purchased = FUSION_PURCHASED_CODES.includes(code);
    // Codes in FUSION_PURCHASED_CODES need the flag Y or N. For other codes the flag must be null
    // itself; leaving it out is refused as well.
    if (purchased ? p.flag !== 'Y' && p.flag !== 'N' : p.flag !== null)
      return `Receipt ${n}: say where the ${code} was purchased`;
  }
  const total = fils(receipt.total_invoice);
  // No test for a positive total is needed: there is at least one fee and each is above zero, so a
  // total equal to the sum is too.
  if (total === null || total !== sum) return `Receipt ${n}: the receipt total does not match its fees`;
  if (!fusionFilesOk(receipt.attachment_tab)) return `Receipt ${n}: at least one attachment is required`;
  return { receipt, childName: child.dependent_full_name, day, total };
}

function fusionCheck(req: StandInRequest, b: Row): string | { person: DemoUser; receipts: CheckedReceipt[] } {
  const personId = str(b.requested_person_id);
  const person = personOfAccount(req, personId);
  // Requester and creator must be the same person, so a claim cannot be filed on someone's behalf.
  if (!person || str(b.created_person_id) !== personId)
    return 'The requester is not a person of this account';
  if (b.remarks !== 'Education Request' || b.payment_type !== 'PAYROLL') return 'Invalid request type';
  // The request date is only checked for its form. The stored claim takes its date from today, not
  // from this field.
  if (!fusionDay(str(b.request_date))) return 'Invalid request date';
  const list = b.Receipts;
  if (!Array.isArray(list) || list.length === 0) return 'At least one receipt is required';
  const now = today(req.state);
  const earlier = fusionClaimsOf(req.state, personId).flatMap((c) =>
    c.lines.map((l) => ({ invoice: str(l.invoice_number), request: c.request_id })),
  );
  const receipts: CheckedReceipt[] = [];
  for (const [i, receipt] of list.entries()) {
    if (!isRecord(receipt)) return `Receipt ${i + 1} is not valid`;
    const result = fusionReceiptCheck(receipt, i + 1, person, now);
    if (typeof result === 'string') return result;
    const invoice = str(receipt.invoice_number);
    const request = claimedBefore(invoice, earlier);
    if (request) return `Invoice ${invoice} has already been claimed in request ${request}`;
    earlier.push({ invoice, request: 'this claim' });
    receipts.push(result);
  }
  // Only the person's overall balance limits a Fusion claim; there is no limit per child as in
  // erpRefusal.
  const total = receipts.reduce((s, r) => s + r.total, 0);
  const balance = fusionBalance(req.state, personId);
  if (total > balance)
    return `The claim of ${aed(total)} AED exceeds the available balance of ${aed(balance)} AED`;
  return { person, receipts };
}

// ---- The routes -----------------------------------------------------------------------------------

export const educationHandlers: Record<string, Handler> = {
  getEducationAvailableBalance: ownPerson(
    (req) => str(req.params.personIdValue),
    (req, user) => json(erpBalance(req.state, user) / 100),
  ),
  getEducationChilds: ownPerson(
    (req) => str(req.params.personIdValue),
    (req, user) => json(table(erpChildren(req.state, user))),
  ),
  getEducationHistory: ownPerson(
    (req) => str(req.query.get('personID')),
    (req, user) => json(table(erpClaims(req.state, user).map(({ lines: _lines, ...claim }) => claim))),
  ),
  getEducationHistoryDetails: (req) => {
    const user = req.user;
    if (!user) return forbidden();
    // The search covers the caller's own claims only, so another person's claim and an unknown id
    // get the same refusal.
    const claim = erpClaims(req.state, user).find(
      (c) => String(c.HEADER_ID) === str(req.query.get('requestID')),
    );
    return claim ? json(table(claim.lines)) : forbidden('You may only see your own claims.');
  },
  saveEducationRequest: (req) => {
    const user = req.user;
    if (!user) return forbidden();
    const list = req.body;
    // The claim arrives wrapped in an array, and any length other than one is refused, so a second
    // claim is never dropped unnoticed.
    if (!Array.isArray(list) || list.length !== 1 || !isRecord(list[0]))
      return erp('FAILURE', 'The request must hold exactly one claim');
    const b = list[0];
    const me = str(user.record.userId);
    if (str(b.requested_person_id) !== me || str(b.created_person_id) !== me)
      return forbidden('You may only claim for yourself.');
    const checked = erpRefusal(b, user, req.state);
    if (typeof checked === 'string') return erp('FAILURE', checked);
    // The number is drawn only after every check has passed, so refused claims leave no gaps. The
    // first claim becomes ED-2211.
    const header = nextNumber(req.state, 'erp', 2210);
    const requestId = `ED-${header}`;
    const total = checked.reduce((s, c) => s + c.total, 0) / 100;
    // This push is all it takes to lower the balances and extend the history, since both are
    // worked out from the list on each read.
    erpEducationClaimsOf(req.state, user).push({
      HEADER_ID: header,
      REQUEST_ID: requestId,
      TOTAL_AMOUNT: total,
      EFFECTIVE_DATE: today(req.state),
      STATUS: 'Pending Approval',
      lines: checked.map(erpDetailRow),
    });
    return erp(
      'SUCCESS',
      `Your education claim ${requestId} of ${total} AED has been sent to the Payroll Officer`,
      {
        HEADER_ID: header,
        REQUEST_ID: requestId,
      },
    );
  },

  getEducationAvailableBalanceFusion: forPerson((req, personId) =>
    fusionItems([{ available_balance: fusionBalance(req.state, personId) / 100 }]),
  ),
  getEducationChildsFusion: forPerson((_req, personId) => fusionItems(fusionAllowanceOf(personId).children)),
  getEducationHistoryFusion: forPerson((req, personId) =>
    fusionItems(fusionClaimsOf(req.state, personId).map(({ lines: _lines, ...claim }) => claim)),
  ),
  getEducationDetailsFusion: (req) => {
    const header = req.params.headerIDValue ?? '';
    // The route carries no person id, so the claims of each person on the account are searched
    // until the header matches. An unknown number and a claim outside the account are answered
    // alike.
    for (const person of peopleOfAccount(req)) {
      const claim = fusionClaimsOf(req.state, str(person.record.userId)).find(
        (c) => String(c.header_id) === header,
      );
      if (claim) return fusionItems(claim.lines);
    }
    return fusionForbidden();
  },
  getEducationFeesFusion: (req) => {
    if (peopleOfAccount(req).length === 0) return fusionForbidden();
    // A business unit without fee types gives an empty list and not a refusal.
    return fusionItems(FUSION_FEE_TYPES[req.params.buIDValue ?? ''] ?? []);
  },
  submitEducationFusion: (req) => {
    const b = req.body;
    if (!isRecord(b)) return fusionRefuse('Empty request');
    const checked = fusionCheck(req, b);
    if (typeof checked === 'string') return fusionRefuse(checked);
    const personId = str(checked.person.record.userId);
    const header = nextNumber(req.state, 'fusion', 91000);
    const total = checked.receipts.reduce((s, r) => s + r.total, 0) / 100;
    // The fee breakdown is checked but not kept; each line holds only the receipt's total. Amounts
    // go back from fils to dirhams, and fusionBalance deducts total_amount from then on.
    fusionEducationClaims(req.state).push({
      person_id: personId,
      header_id: header,
      request_id: `EDU-${header}`,
      total_amount: total,
      request_date: today(req.state),
      status: 'Pending Approval',
      lines: checked.receipts.map((r) => ({
        child_name: r.childName,
        school_name: str(r.receipt.school_name),
        invoice_number: str(r.receipt.invoice_number),
        invoice_date: r.day,
        total_invoice: r.total / 100,
        remarks: str(r.receipt.remarks),
      })),
    });
    return json({
      RESPONSE_STATUS: 'S',
      RESPONSE_MSG: `Education request EDU-${header} has been submitted for approval`,
      P_O_REQ_NO: header,
    });
  },
};
