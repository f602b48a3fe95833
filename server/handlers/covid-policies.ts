// The COVID reports and the policy library on the intranet. The caller is known from the
// intranet token: an employee files and reads only their own vaccine record and reports, and
// reads only the libraries open to them. Items are kept with the other intranet lists, so the
// files picked with a report are attached to it by the common upload route.
import {
  COMPLIANCE_ITEM_TYPE,
  librariesOf,
  type PolicyEntry,
  policyFileBytes,
  policyLibrary,
  SITE,
  VACCINE_ITEM_TYPE,
  VACCINE_LIST,
} from '../fixtures/covid-policies.ts';
import type { DemoUser } from '../fixtures/users.ts';
import { denied, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';
import { intranetHandlers, intranetItem } from './intranet.ts';

type Row = Record<string, unknown>;

/**
 * The message is nested under `error.message.value`, and the code stays the same whatever the
 * status, so callers can tell refusals apart only by status and text.
 */
function spError(status: number, message: string): Reply {
  return json(
    {
      error: {
        code: '-2130575338, Microsoft.SharePoint.SPException',
        message: { lang: 'en-US', value: message },
      },
    },
    status,
  );
}

/** A value that stood inside an OData string literal comes with its quotes doubled. */
const literal = (value: string | undefined) => (value ?? '').replace(/''/g, "'");

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Passes on a user that is known to be there. The handler may answer directly or with a promise,
 * which getCovidVaccineByEmp needs because it waits for the intranet handler.
 */
function signedIn(handler: (req: StandInRequest, user: DemoUser) => Reply | Promise<Reply>): Handler {
  return (req) => (req.user ? handler(req, req.user) : denied());
}

// ---- Checks the lists make --------------------------------------------------------------------

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Minutes are the finest part and no zone is allowed: '2027-03-01T08:30' matches,
 * '2027-03-01T08:30:00Z' does not.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * `Date` rolls impossible days over instead of failing: 30 February 2027 becomes 2 March.
 * Comparing the parts with the input catches this and gives null.
 */
function realDate(year: string, month: string, day: string): Date | null {
  const d = new Date(Number(year), Number(month) - 1, Number(day));
  return d.getFullYear() === Number(year) && d.getMonth() === Number(month) - 1 && d.getDate() === Number(day)
    ? d
    : null;
}

/**
 * The order matters, because other code cuts this list by position: the dose dates are taken from
 * index 5 to 8, and an update may write from index 4 on. A field added in the middle would shift
 * both.
 */
const VACCINE_FIELDS = [
  'Title',
  'EMPLOYEE_NUMBER',
  'PHONE_NUMBER',
  'EMAIL_ADDRESS',
  'TAKE_VACCINE',
  'FIRST_DOSE_DATE',
  'SECOND_DOSE_DATE',
  'THIRD_DOSE_DATE',
  'FOURTH_DOSE_DATE',
  'Remarks',
];
const DOSE_FIELDS = VACCINE_FIELDS.slice(5, 9);
const COMPLIANCE_FIELDS = [
  'Title',
  'EMPLOYEE_NUMBER',
  'PHONE_NUMBER',
  'EMAIL_ADDRESS',
  'DEPARTMENT_NAME',
  'BUSINESS_UNIT_NAME',
  'LOCATION',
  'DATE_REPORTED',
  'COVID_BREACH',
];

/** What SharePoint says of a body: null when it may be written, else the refusal. */
function fieldProblem(body: unknown, itemType: string, allowed: readonly string[]): Reply | null {
  if (!isRecord(body) || !isRecord(body.__metadata) || body.__metadata.type !== itemType) {
    return spError(400, `The type of the list item must be ${itemType}`);
  }
  // One unknown field refuses the whole body, and only the first one found is named. `__metadata`
  // is let through because it carries the type checked above.
  const unknownField = Object.keys(body).find((k) => k !== '__metadata' && !allowed.includes(k));
  if (unknownField)
    return spError(400, `The property '${unknownField}' does not exist on type '${itemType}'.`);
  return null;
}

/** A dose date is a calendar date, not after the server's today. */
function doseProblem(body: Row, now: number): Reply | null {
  // The field may be left out, but when sent it must be a real boolean; the text 'true' is
  // refused.
  if ('TAKE_VACCINE' in body && typeof body.TAKE_VACCINE !== 'boolean') {
    return spError(400, 'TAKE_VACCINE must be true or false.');
  }
  for (const field of DOSE_FIELDS) {
    // A dose that is not mentioned is skipped, while one sent as null or as empty text goes on and
    // is refused as not being a date.
    if (!(field in body)) continue;
    const m = DATE.exec(String(body[field]));
    const date = m ? realDate(m[1]!, m[2]!, m[3]!) : null;
    if (!date) return spError(400, `${field} is not a date.`);
    // The date stands for local midnight at its start, so a dose taken today passes at any hour
    // and tomorrow's does not.
    if (date.getTime() > now) return spError(400, `${field} lies in the future.`);
  }
  return null;
}

/**
 * Both sides are compared as text, so a number sent as 1001 matches the id '1001'.
 */
function ownEmployee(body: Row, user: DemoUser): boolean {
  return String(body.EMPLOYEE_NUMBER ?? '') === user.record.employeeId;
}

// ---- Handlers ---------------------------------------------------------------------------------

const createVaccine = intranetHandlers.submitCovidVaccineRequest!;
/**
 * The intranet handlers do the actual reading and writing. The entries below add their checks and
 * call these last, so nothing is written for a refused request.
 */
const updateVaccine = intranetHandlers.updateCovidVaccineRequest!;
const readVaccine = intranetHandlers.getCovidVaccineByEmp!;
const createCompliance = intranetHandlers.submitCovidComplianceRequest!;

/**
 * A row without a text `Created` counts as empty and so ends up last in the newest-first order.
 */
function createdAt(row: unknown): string {
  return isRecord(row) && typeof row.Created === 'string' ? row.Created : '';
}

export const covidPoliciesHandlers: Record<string, Handler> = {
  /** The employee's records, newest first, as the query orders them. */
  getCovidVaccineByEmp: signedIn(async (req) => {
    const reply = await readVaccine(req);
    const d = isRecord(reply.json) ? reply.json.d : null;
    if (isRecord(d) && Array.isArray(d.results)) {
      // Sorts the array inside the reply in place, so the reply can be returned as it is. The
      // values are compared as text, which gives time order as long as they all share one
      // year-first form.
      d.results.sort((a, b) => createdAt(b).localeCompare(createdAt(a)));
    }
    return reply;
  }),

  submitCovidVaccineRequest: signedIn((req, user) => {
    const problem = fieldProblem(req.body, VACCINE_ITEM_TYPE, VACCINE_FIELDS);
    if (problem) return problem;
    const body = req.body as Row;
    if (!ownEmployee(body, user)) return forbidden('A vaccine record is filed by the employee only.');
    // `doseProblem` gives null when all is well, and only then does `??` go on to the write.
    return doseProblem(body, req.state.now()) ?? createVaccine(req);
  }),

  updateCovidVaccineRequest: signedIn((req, user) => {
    const id = Number(req.params.idValue);
    // An id that is missing, not a whole number or below 1 never reaches the look-up and is
    // answered like an item that does not exist.
    const item = Number.isInteger(id) && id > 0 ? intranetItem(req.state, VACCINE_LIST, id) : null;
    if (!item) return spError(404, 'Item does not exist. It may have been deleted by another user.');
    // The owner is read from the stored item, as an update body may not contain `EMPLOYEE_NUMBER`
    // at all.
    if (item.EMPLOYEE_NUMBER !== user.record.employeeId) {
      return forbidden('The vaccine record of another employee.');
    }
    // The cut leaves the fields from `TAKE_VACCINE` on. Title, employee number, phone and email
    // are fixed once filed, and sending one of them refuses the update.
    const problem = fieldProblem(req.body, VACCINE_ITEM_TYPE, VACCINE_FIELDS.slice(4));
    if (problem) return problem;
    return doseProblem(req.body as Row, req.state.now()) ?? updateVaccine(req);
  }),

  submitCovidComplianceRequest: signedIn((req, user) => {
    const problem = fieldProblem(req.body, COMPLIANCE_ITEM_TYPE, COMPLIANCE_FIELDS);
    if (problem) return problem;
    const body = req.body as Row;
    if (!ownEmployee(body, user)) return forbidden('A breach report is filed in the reporter’s own name.');
    const m = DATE_TIME.exec(String(body.DATE_REPORTED ?? ''));
    // The pattern checks only the form, so '2027-02-30T10:00' gets past it and is stopped by
    // `realDate`.
    if (!m || !realDate(m[1]!, m[2]!, m[3]!)) return spError(400, 'DATE_REPORTED is not a date and time.');
    return createCompliance(req);
  }),

  /** Every folder and file of the library with a recursive query, else the top level only. */
  gtIntranetPolicies: signedIn(({ params, body }, user) => {
    const library = literal(params.policiesValue);
    const entries = policyLibrary(library);
    // A library without entries is answered as one that does not exist, and this comes before the
    // access check.
    if (!entries.length) return spError(404, `List '${library}' does not exist at site with URL '${SITE}'.`);
    if (!librariesOf(user.record.isHeadOffice).includes(library)) return forbidden('Access denied.');
    const view = isRecord(body) && isRecord(body.query) ? String(body.query.ViewXml ?? '') : '';
    const top = `${SITE}/${library}/`;
    // With the library's own path cut off, an entry at the top has no slash left: 'Leave.pdf'
    // stays, 'Forms/Leave.pdf' is dropped.
    const rows: PolicyEntry[] = /Scope='RecursiveAll'/.test(view)
      ? entries
      : entries.filter((e) => !e.FileRef.slice(top.length).includes('/'));
    return json({ d: { results: rows } });
  }),

  getPolicyFile: signedIn(({ params }, user) => {
    const path = literal(params.filePath);
    // Only libraries open to the user are searched, so a file in a closed one gets the same answer
    // as a missing file. The type 0 keeps folders out, since they have no content to send.
    const file = librariesOf(user.record.isHeadOffice)
      .flatMap(policyLibrary)
      .find((e) => e.FileRef === path && e.FileSystemObjectType === 0);
    if (!file) return spError(404, 'File Not Found.');
    return { bytes: policyFileBytes(file), contentType: 'application/octet-stream' };
  }),
};
