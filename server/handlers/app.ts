// Default answers of the app back end's routes: small fixtures in the shapes the callers read,
// worked out from the signed-in user (the token names the user, not the headers). Feature
// handlers registered later win over these.
import { type DemoUser, demoUsers, userByEmployeeId } from '../fixtures/users.ts';
import type { StandInState } from '../state.ts';
import {
  appError,
  appOk,
  erp,
  forbidden,
  type Handler,
  json,
  type Reply,
  type StandInRequest,
} from '../types.ts';

/**
 * Bare base64 without a data-URL prefix. The news, the gallery and getEbizPhoto send this same
 * picture.
 */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** A one-page PDF, small enough to keep in code. */
export const PDF_BASE64 = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
).toString('base64');

/** The code every demo sign-up and password reset is sent by "SMS". */
export const DEMO_OTP = '123456';

// ---- Reading requests ---------------------------------------------------------------------------

type Body = Record<string, unknown>;

/**
 * A body that is an array becomes an empty object here. Handlers that expect an array, such as
 * saveEducationRequest, submitEmployeeFeedback and sendFeedbackEmail, must read req.body
 * themselves.
 */
function bodyOf(req: StandInRequest): Body {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};
}

/**
 * Missing values become '' so that handlers can test them as falsy text. Zero and false are kept
 * as '0' and 'false', which count as present.
 */
function str(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A value from the builder's query, the template's placeholders or the body, in that order. */
function arg(req: StandInRequest, ...names: string[]): string {
  for (const name of names) {
    // URLSearchParams.get gives null when the name is absent, so a name present with an empty
    // value ends the search with '' and a value in the body is not looked at. In the body, by
    // contrast, null counts as absent.
    const q = req.query.get(name);
    if (q !== null) return q;
    if (req.params[name] !== undefined) return req.params[name];
    const b = bodyOf(req)[name];
    if (b !== undefined && b !== null) return str(b);
  }
  // Callers cannot tell a missing value from an empty one, and those that need the value refuse
  // ''.
  return '';
}

/** Every id by which the back end knows a user: person, employee, ERP and Fusion ids, name, e-mail. */
function idsOf(user: DemoUser): Set<string> {
  // Different routes name the same person by different ids, so own accepts any of these for one
  // user. A new kind of id on the record must be added here, or requests that use it are refused
  // as somebody else's.
  const r = user.record;
  const ids = [
    r.userId,
    r.employeeId,
    r.userName,
    r.userIdMedical,
    r.userIdFusion,
    r.oldEmployeeId,
    r.oldUserID,
    r.oldPersonID,
    r.email,
  ];
  // Empty values are dropped so that an unset field, such as the old ids of a user who never had
  // them, does not enter the set as a blank id. Lower case matches the way mayActFor prepares the
  // wanted id.
  return new Set(ids.map((v) => str(v).toLowerCase()).filter((v) => v !== ''));
}

/** The user, or an employee the user files for (their `empList`). */
function mayActFor(user: DemoUser, id: string): boolean {
  // A blank id counts as the user's own, so a request that leaves the id out is answered for the
  // signed-in user. own hands that user, not the id, to the answer.
  const wanted = id.trim().toLowerCase();
  if (wanted === '' || idsOf(user).has(wanted)) return true;
  // An employee in empList is known by four ids, compared without regard to case. One match on one
  // entry is enough.
  return user.record.empList.some((e) =>
    [e.Person_Id, e.Employee_Number, e.User_Id, e.User_Name].some((v) => str(v).toLowerCase() === wanted),
  );
}

/** Answers only for the user's own data (or that of an employee the user files for). */
function own(names: string[], answer: (req: StandInRequest, user: DemoUser) => Reply): Handler {
  // Each named argument is checked before the answer runs, and one that belongs to somebody else
  // refuses the whole request, so the answer may change state without checking again. For an
  // employee from empList the answer still receives the signed-in user, so what it stores or lists
  // with userList is kept under the person who files, not the employee.
  return (req) => {
    const user = req.user;
    if (!user) return forbidden();
    for (const name of names) {
      if (!mayActFor(user, arg(req, name))) return forbidden();
    }
    return answer(req, user);
  };
}

/** Answers for any signed-in user (standIn.ts has already refused the others). */
function signedIn(answer: (req: StandInRequest, user: DemoUser) => Reply): Handler {
  // The test also narrows req.user from possibly missing to a DemoUser, which the answer's second
  // parameter requires.
  return (req) => (req.user ? answer(req, req.user) : forbidden());
}

/**
 * The type T is the caller's claim and is not checked. Two callers that give the same name must
 * agree on the shape, as register and verifyOTP do with the map under 'otp', and as the handlers
 * of other files must when they share a name such as 'profileImages'.
 */
function store<T>(state: StandInState, name: string, create: () => T): T {
  return state.store(name, create);
}

/** A list kept per user in the stand-in's memory. */
function userList<T>(state: StandInState, name: string, user: DemoUser): T[] {
  // One map is stored under the name, with a list per user name inside it. The list is created on
  // the first read as well as the first write, and the live array is returned, so a caller's push
  // is seen by the next call with the same name and user.
  const lists = store(state, name, () => new Map<string, T[]>());
  let list = lists.get(user.userName);
  if (!list) {
    list = [];
    lists.set(user.userName, list);
  }
  return list;
}

let sequence = 1000;
const nextNumber = () => ++sequence;

/**
 * Success in the ERP envelope. Many answers pass '' as message because their caller needs the
 * data; a few, such as saveLetterRequest, put their result into the message instead.
 */
const ok = (message = '', data: unknown = null) => erp('SUCCESS', message, data);
/**
 * Wraps rows under the key Table, the shape the lookup and list routes share.
 */
const table = <T>(rows: T[]) => ({ Table: rows });

// ---- Fixtures ---------------------------------------------------------------------------------

const MANAGER = 'manager';

/**
 * The choice rests on the user name alone, not on a role in the record. It decides who gets the
 * full inbox and who gets the FYI item.
 */
function isManager(user: DemoUser): boolean {
  return user.userName === MANAGER;
}

/** DDMMYYYY or D/M/YYYY or YYYY-MM-DD to a local date; null when it is none of these. */
function parseDay(value: string): Date | null {
  // The patterns are tried in turn, and the last has no end anchor, so '2027-02-02T00:00:00' is
  // accepted and its time dropped. '02022027', '2/2/2027' and '2027-02-02' all give 2 February
  // 2027. Ranges are not checked: the Date constructor rolls over, so '31/2/2027' becomes 3 March
  // 2027.
  let m = /^(\d{2})(\d{2})(\d{4})$/.exec(value);
  if (m) return new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value);
  if (m) return new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local parts, because parseDay makes local midnights. toISOString would convert to
 * UTC first, and in a zone four hours ahead local midnight is still 20:00 of the day before.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
/**
 * Indexed by getDay, which counts from Sunday as 0, so the order must stay as it is.
 */
const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Counts calendar days from the first date to the second, the first not included: 2 to 6 February
 * gives 4, and callers that want both ends add one. Taking both days as UTC midnights keeps a
 * clock change, with its day of 23 or 25 hours, out of the division. The result is negative when
 * the second date is earlier.
 */
function daysBetween(from: Date, to: Date): number {
  return Math.round(
    (Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) -
      Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) /
      86400000,
  );
}

/**
 * The fallback uses || so that an empty manager name is replaced as well as a missing one. The
 * leave, leave passage and resumption answers share this list with getApproverList.
 */
const approvers = (user: DemoUser) => [
  {
    User_Name: user.record.lineManagerName || 'Mariam Al-Suwaidi',
    Type: 'Line Manager',
    Category: 'Approval',
  },
  { User_Name: 'Hessa Al-Falasi', Type: 'HR Business Partner', Category: 'FYI' },
];

/**
 * getLeaveDetails answers with type 61 and reason 611, so those two ids must stay in this list for
 * a form to find the saved choice.
 */
const ABSENCE_TYPES = [
  {
    AbsenceTypeId: 61,
    AbsenceTypeName: 'Annual Leave',
    AbsenceReasonList: [
      { AbsenceReasonId: 611, AbsenceReasonName: 'Vacation' },
      { AbsenceReasonId: 612, AbsenceReasonName: 'Personal' },
    ],
  },
  {
    AbsenceTypeId: 62,
    AbsenceTypeName: 'Sick Leave',
    AbsenceReasonList: [{ AbsenceReasonId: 621, AbsenceReasonName: 'Illness' }],
  },
  {
    AbsenceTypeId: 63,
    AbsenceTypeName: 'Compassionate Leave',
    AbsenceReasonList: [{ AbsenceReasonId: 631, AbsenceReasonName: 'Bereavement' }],
  },
];

/**
 * Shared by getLeaveCountries, getCountry and getCountryFusion. getLeaveDetails names 'JO' as its
 * travel country, so that code has to remain.
 */
const COUNTRIES = [
  { COUNTRY_NAME: 'United Arab Emirates', COUNTRY_CODE: 'AE' },
  { COUNTRY_NAME: 'India', COUNTRY_CODE: 'IN' },
  { COUNTRY_NAME: 'Jordan', COUNTRY_CODE: 'JO' },
  { COUNTRY_NAME: 'United Kingdom', COUNTRY_CODE: 'GB' },
];

/**
 * Lets the detail answers be written as short pairs: ['Status', 'Completed'] becomes a row with
 * Title 'Status' and Description 'Completed'. The order of the pairs is the order of the rows.
 */
const detailRows = (pairs: [string, string][]) =>
  pairs.map(([Title, Description]) => ({ Title, Description }));

/**
 * The same two steps serve the AFE, Maximo, HRMS and general audit routes, whichever item is asked
 * for. A function gives each answer its own array.
 */
const history = () => [
  { Role: 'Employee', Comments: 'Submitted', Action: 'Submit', ActionDate: '2027-01-20T09:15:00' },
  { Role: 'Line Manager', Comments: '', Action: 'Pending', ActionDate: '2027-01-21T08:00:00' },
];

/**
 * The pairs are written with the description first and the code second; swapping them would send
 * the readable text as the code. The rows go out as a Table inside the ERP envelope.
 */
const lookup = (rows: [string, string][]) =>
  ok('', table(rows.map(([DESCRIPTION, LOOKUP_CODE]) => ({ DESCRIPTION, LOOKUP_CODE }))));

/** One inbox item per source system; the manager sees them all. */
function inboxItems(user: DemoUser) {
  // The list is built anew on each call from fixed data. Decisions stored under 'inboxActions' do
  // not remove anything from it, so with these default handlers the counts stay the same after an
  // approval.
  const headOffice = user.record.isHeadOffice ? 'Y' : '';
  // Fills the fields common to the inbox items. extra is spread last so that it can replace the
  // blank ItemKey and ItemType and turn IsFusion on, as the two Fusion items do.
  const item = (
    NotificationID: string,
    NotificationType: string,
    NotificationSubType: string,
    NotificationName: string,
    NotificationTitle: string,
    NotificationReferenceNo: string,
    extra: Record<string, unknown> = {},
  ) => ({
    NotificationID,
    NotificationType,
    NotificationSubType,
    NotificationName,
    NotificationTitle,
    NotificationDate: '2027-01-28T10:30:00',
    NotificationReferenceNo,
    IsHeadOfficeNotification: headOffice,
    ItemKey: '',
    ItemType: '',
    IsFusion: false,
    ...extra,
  });
  // Built before the branch because both kinds of user receive it: it is the whole inbox of an
  // ordinary user and one category of the manager's.
  const feedback = item('7001', 'Feedback', 'Feedback', "Omar D'Souza", 'Feedback request', '7001', {
    Details: 'Please share your feedback on the Q4 closing.',
    Created_By: '10477',
    Notf_Type: '2',
  });
  // The keys of the returned object are the category names getAllNotifications accepts and
  // countsOf counts, so their spelling, 'Inovices' included, must match in all three places.
  if (!isManager(user)) return { Feedback: [feedback] } as Record<string, unknown[]>;
  return {
    Leaves: [
      item('880311', 'Leave', 'Annual Leave', 'Amal Haddad', 'Annual Leave 2/2/2027 - 6/2/2027', '880311'),
      item('880312', 'Leave', 'LEAVE', 'Khalid Rahman', 'Sick Leave', '300000088', {
        ItemType: 'LEAVE',
        IsFusion: true,
      }),
    ],
    Attendance: [
      item('880400', 'AMCS', 'Manual Clock', 'Khalid Rahman', 'Manual clock in', 'REQ-4400', {
        ItemType: 'AMCS',
        IsFusion: true,
      }),
    ],
    AFE: [item('AFE-2027-014', 'AFE', 'AFE', 'Capital expenditure', 'Compressor overhaul', 'T-5512')],
    MaximoMR: [item('MR-10021', 'MaximoMR', 'MR', 'Purchase request', 'Safety gloves', 'MR-10021')],
    Inovices: [
      item('HR-77120', 'HRMS', 'Invoice', 'Invoice approval', 'Catering January', 'HR-77120', {
        ItemKey: '77120-1',
        ItemType: 'QVXINV',
      }),
    ],
    TER: [item('TER-3310', 'TER', 'TER', 'Discount approval', 'Tariff review', 'TRK-3310')],
    MaximoPO: [item('PO-55410', 'MaximoPO', 'PO', 'Purchase order', 'Valve spares', 'PO-55410')],
    Docusign: [item('DS-901', 'Docusign', 'Docusign', 'Signature request', 'Service contract', 'DS-901')],
    Feedback: [feedback],
    Others: [
      item('LT-5120', 'Letter', 'Letter', 'Amal Haddad', 'Salary certificate', 'LT-5120'),
      item('MD-6120', 'Medical', 'Medical', 'Amal Haddad', 'Medical reimbursement', 'MD-6120'),
      item('ED-2210', 'Education', 'Education', 'Amal Haddad', 'Education claim', 'ED-2210'),
    ],
  } as Record<string, unknown[]>;
}

/**
 * Counts the lists of inboxItems, so the badge numbers and the lists cannot drift apart. The
 * manager gets 2 leaves, 3 others and one in each of eight further categories, which makes All 13;
 * another user gets 1.
 */
function countsOf(user: DemoUser): Record<string, number> {
  const items = inboxItems(user);
  // The zeros give a category without items a number too. inboxItems leaves such categories out,
  // and the Intranet ones appear in no inbox at all.
  const counts: Record<string, number> = {
    All: 0,
    Leaves: 0,
    Attendance: 0,
    AFE: 0,
    MaximoMR: 0,
    Inovices: 0,
    TER: 0,
    MaximoPO: 0,
    Docusign: 0,
    Feedback: 0,
    IntranetSystemAccess: 0,
    IntranetOverseasTravel: 0,
    IntranetTelecomRequest: 0,
    Others: 0,
  };
  for (const [key, list] of Object.entries(items)) {
    // All is summed here while the lists are walked, so inboxItems must not itself return a
    // category named All.
    counts[key] = list.length;
    counts.All = (counts.All ?? 0) + list.length;
  }
  return counts;
}

/**
 * The messages are the same for everyone; what differs is which of them a user has read. One set
 * holds the read marks of all users, so each mark carries the user name as well, for example
 * 'manager:31'.
 */
function pushMessages(state: StandInState, user: DemoUser) {
  const read = store(state, 'pushRead', () => new Set<string>());
  const base = [
    {
      PushNotificationId: 31,
      Title: 'Ramadan working hours',
      Message: 'Working hours are 9:00 to 14:00.\nStay safe.',
      ImageUrl: '',
      NotificationDate: '2027-01-29T08:00:00',
    },
    {
      PushNotificationId: 32,
      Title: 'Payslip ready',
      Message: 'Your January payslip is available.',
      ImageUrl: '',
      NotificationDate: '2027-01-28T12:00:00',
    },
    {
      PushNotificationId: 33,
      Title: 'Town hall',
      Message: 'Join the town hall on Thursday.',
      ImageUrl: '',
      NotificationDate: '2027-01-27T07:30:00',
    },
  ];
  // IsRead is worked out on each call. The two update handlers must build the key in just this
  // form, or their marks would not be found.
  return base.map((m) => ({ ...m, IsRead: read.has(`${user.userName}:${m.PushNotificationId}`) }));
}

/**
 * Turns a user record into the upper-case shape of the people search. findHits and
 * getProfileByPersonId share it, so a person looks the same in the search and when opened. The
 * grade is derived from isFusion, B4 or B3, and is not read from the record.
 */
function employeeHit(user: DemoUser) {
  const r = user.record;
  return {
    PERSON_ID: r.userId,
    EMPLOYEE_NAME: r.fullName,
    POSITION: `Quarrow.${r.Position}`,
    EMAIL_ADDRESS: r.email,
    GRADE: r.isFusion ? 'B4' : 'B3',
    IS_FUSION: r.isFusion ? 'Y' : 'N',
    EMPLOYEE_NUMBER: r.employeeId,
  };
}

/**
 * The order matters: getMedicalDetails sets a key to true when its position divides by three, so
 * positions 0, 3 and 6 are true and 1, 2, 4 and 5 false. Of the 39 keys 13 come out true. A key
 * inserted in the middle shifts the flags of those after it; adding at the end leaves them alone.
 */
const MEDICAL_DICTIONARY_KEYS = [
  'PhysiotherapyInvoice_Patient_details',
  'PhysiotherapyInvoice_Invoice_Date',
  'PhysiotherapyInvoice_Hospita_Clinick_stamp',
  'PhysiotherapyInvoice_Charges_breakdown',
  'PhysiotherapyInvoice_Paid_Stamp',
  'LaboratoryReportsResult_X_Ray',
  'LaboratoryReportsResult_Report_Result',
  'LaboratoryReportsResult_Hospita_Clinick_stamp',
  'LaboratoryReportsResult_Doc_Signature_stamp',
  'OriginalPrescription_Patient_details',
  'OriginalPrescription_Medicines',
  'OriginalPrescription_Date',
  'OriginalPrescription_Doc_Signature_stamp',
  'OriginalPrescription_Hospita_Clinick_stamp',
  'OutpatientInvoice_Patient_details',
  'OutpatientInvoice_Hospita_Clinick_stamp',
  'OutpatientInvoice_Charges_breakdown',
  'OutpatientInvoice_Paid_Stamp',
  'PharmacyInvoice_Patient_details',
  'PharmacyInvoice_Invoice_Date',
  'PharmacyInvoice_Pharmacy_stamp',
  'PharmacyInvoice_Charges_breakdown',
  'PharmacyInvoice_Paid_Stamp',
  'OfficialReferalLetter_Hospita_Clinick_stamp',
  'OfficialReferalLetter_Doc_Signature_stamp',
  'OfficialReferalLetter_Advised_Diagnosis',
  'OfficialReferalLetter_Patient_details',
  'DischargeSummary_Hospita_Clinick_stamp',
  'DischargeSummary_Doc_Signature_stamp',
  'DischargeSummary_Medical_Report',
  'DischargeSummary_Discharge_Summary',
  'InsuranceClaim_Employee_Signature',
  'InsuranceClaim_Diagnosis',
  'InsuranceClaim_Patient_details',
  'InsuranceClaim_DOB',
  'InsuranceClaim_Hospita_Clinick_stamp',
  'InsuranceClaim_InsuranceId',
  'InsuranceClaim_Doc_Signature_stamp',
  'OutpatientInvoice_Invoice_Date',
];

// ---- Handlers ---------------------------------------------------------------------------------

export const appDefaultHandlers: Record<string, Handler> = {
  // ---- Frame: sign-up and forgotten password (reached before sign-in) ----
  register: (req) => {
    // First of three steps: register issues a code, verifyOTP checks it and marks the number as
    // verified, and sendOTP accepts the new password. The steps share the stores 'otp' and
    // 'otpVerified', and skipping one makes the next refuse.
    const b = bodyOf(req);
    const user = userByEmployeeId(str(b.employeeId));
    if (!user || user.record.dateOfBirth !== str(b.dateOfBirth)) {
      // An unknown number and a wrong birth date get the same message. The date is compared as
      // text, so it must be written as the user record has it.
      return appError('The employee number and the date of birth do not match our records');
    }
    // Kept under the number from the record. verifyOTP looks it up by the text the request sends,
    // so both have to be written alike. Registering again just stores the same code once more.
    store(req.state, 'otp', () => new Map<string, string>()).set(user.record.employeeId, DEMO_OTP);
    return appOk(null);
  },
  verifyOTP: (req) => {
    const b = bodyOf(req);
    // A number for which register issued no code has no entry, and the first test refuses it even
    // when the request leaves the code out.
    const issued = store(req.state, 'otp', () => new Map<string, string>()).get(str(b.employeeNumber));
    if (!issued || issued !== str(b.otp)) return appError('The verification code is not valid');
    // The code itself is not removed, so it can be verified again, for instance after sendOTP has
    // used up the mark.
    store(req.state, 'otpVerified', () => new Set<string>()).add(str(b.employeeNumber));
    return appOk(null);
  },
  sendOTP: (req) => {
    // Sets the new password in spite of its name. It asks for the verified mark and for the code
    // again, so knowing the number alone is not enough.
    const b = bodyOf(req);
    const employeeId = str(b.employeeId);
    const verified = store(req.state, 'otpVerified', () => new Set<string>());
    if (!verified.has(employeeId) || str(b.otp) !== DEMO_OTP)
      return appError('The verification code is not valid');
    // Checked before the mark is removed, so after a password that is too short the user can try
    // another one without a new verification. Exactly 8 characters are accepted.
    if (str(b.password).length < 8) return appError('The password must have at least 8 characters');
    // The mark is good for one password change; a second one has to go through verifyOTP again.
    verified.delete(employeeId);
    // Notes that a change took place, not the password itself.
    store(req.state, 'passwordChanges', () => new Map<string, string>()).set(employeeId, 'changed');
    return appOk(null);
  },

  // ---- Frame ----
  getNews: signedIn(() =>
    json([
      {
        titleField: 'Quarrow wins safety award',
        newsDateField: '2027-01-26',
        imageTypeField: '.png',
        descriptionField: 'Our Ruwais site completed 5 million hours without a lost-time injury.',
        newsMobileImageField: PNG_1PX,
      },
      {
        titleField: 'يوم الابتكار',
        newsDateField: '2027-01-20',
        imageTypeField: '.png',
        descriptionField: 'Innovation day at the head office on 3 February.',
        newsMobileImageField: PNG_1PX,
      },
    ]),
  ),
  getNotificationCount: own(['employeeID', 'username'], (_req, user) => json(countsOf(user))),
  getUnReadPushNotificationCount: own(['employeeNumberValue'], (req, user) =>
    json(pushMessages(req.state, user).filter((m) => !m.IsRead).length),
  ),
  getRecentPushNotifications: own(['employeeNumberValue'], (req, user) =>
    json(pushMessages(req.state, user)),
  ),
  updatePushNotificationIsRead: signedIn((req, user) => {
    // The id is stored as sent, without a check that such a message exists. A mark for an unknown
    // id has no effect, because pushMessages looks up the ids of its own messages.
    store(req.state, 'pushRead', () => new Set<string>()).add(
      `${user.userName}:${arg(req, 'pushNotificationId')}`,
    );
    return json(true);
  }),
  updatePushNotificationAllIsRead: own(['employeeNumber'], (req, user) => {
    // Marks the messages that exist now, one by one, so a message added to the list later would
    // still start as unread. Adding a mark that is already there changes nothing.
    const read = store(req.state, 'pushRead', () => new Set<string>());
    for (const m of pushMessages(req.state, user)) read.add(`${user.userName}:${m.PushNotificationId}`);
    return json(true);
  }),
  getInternalVacancies: signedIn(() =>
    ok('', [
      {
        JOB_TITLE: 'Reservoir Engineer',
        REGION: 'Abu Dhabi',
        EXPIRY_DATE: '2027-03-15',
        INTERNAL_DESCRIPTION: 'Lead field development studies.\nFive years of experience.',
        EXTERNAL_DESCRIPTION: 'Reservoir engineering role in Abu Dhabi.',
        URL: 'https://careers.quarrow.example/jobs/4411',
      },
      {
        JOB_TITLE: 'HR Analyst',
        REGION: 'Dubai',
        EXPIRY_DATE: '2027-02-28',
        INTERNAL_DESCRIPTION: 'Reporting and analytics for HR.',
        EXTERNAL_DESCRIPTION: 'HR analytics role.',
        URL: 'https://careers.quarrow.example/jobs/4412',
      },
    ]),
  ),
  getClockInOutHistory: own(['userId'], (req) => {
    // Today comes from the state's clock and not from the system's, so a test that sets the time
    // gets predictable dates.
    const today = new Date(req.state.now());
    const rows = [1, 2, 3].map((back) => {
      // A day number of zero or less rolls back into the month before: on 1 March 2027 the row for
      // one day back is 28 February.
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
      // Yesterday's row, with back equal to 1, has no clock-out and carries a remark, so the
      // caller has an incomplete day to show; the two older rows are complete. These rows are
      // fixed and do not include punches made through clockInOut.
      return {
        WeekDay: WEEK_DAYS[d.getDay()],
        ShiftDate: `${isoDay(d)}T00:00:00`,
        InTimeString: '07:02',
        InLocation: 'Head Office Gate 1',
        OutTimeString: back === 1 ? '' : '15:10',
        OutLocation: back === 1 ? '' : 'Head Office Gate 1',
        Remarks: back === 1 ? 'No clock out' : '',
      };
    });
    return json(rows);
  }),
  getEmployeeShiftData: own(['EmployeeNumber'], (req) => {
    const from = parseDay(arg(req, 'StartDate'));
    const to = parseDay(arg(req, 'EndDate'));
    // A date that cannot be read and a reversed range give an empty list rather than an error.
    // Start and end on the same day are valid and give one row.
    if (!from || !to || to < from) return json([]);
    const rows = [];
    // Both ends are included, and the cap limits the answer to 63 rows. A request for 1 January to
    // 31 December 2027 therefore stops at 4 March.
    for (let i = 0; i <= Math.min(daysBetween(from, to), 62); i++) {
      // Adding to the day number lets Date cross month ends and keeps local midnight over a clock
      // change, which adding 24 hours would not.
      const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + i);
      // getDay gives 5 for Friday and 6 for Saturday, so those two are the days off in this
      // roster. Their rows keep the same hours as a working day, and ShiftType alone tells them
      // apart.
      rows.push({
        WeekDay: WEEK_DAYS[d.getDay()],
        ShiftDate: `${isoDay(d)}T00:00:00`,
        ShiftType: d.getDay() === 5 || d.getDay() === 6 ? 'Off' : 'Day',
        ShiftTime: '07:00',
        ShiftEnd: '15:00',
        ShiftLocation: 'Head Office',
        Equipment: 'Laptop',
        EmployeeShiftPeriod: '8 Hours',
      });
    }
    return json(rows);
  }),
  getLeaveHistory: own(['PersonId', 'CreatorId'], () =>
    ok('', {
      LeaveHistoryList: [
        {
          Absence_Attendance_Id: 90011,
          Start_Date: '2027-02-02',
          End_Date: '2027-02-06',
          Absence_Days: 5,
          Approval_Status: 'Work in Progress',
          Absence_Type: 'Annual Leave',
        },
        {
          Absence_Attendance_Id: 90002,
          Start_Date: '2026-11-10',
          End_Date: '2026-11-11',
          Absence_Days: 2,
          Approval_Status: 'Approved',
          Absence_Type: 'Sick Leave',
        },
      ],
    }),
  ),
  getDORList: own(['personIdValue'], (_req, user) => {
    // The names and person ids come from the signed-in user, while the documents are the same for
    // everyone. One row has its update button disabled and the other enabled, which gives the
    // caller both states.
    const r = user.record;
    return json(
      table([
        {
          PERSON_TYPE: 'Self',
          DOCUMENT_TYPE: 'Passport',
          DOCUMENT_NUMBER: 'P1234567',
          EMP_DEP_NAME: r.fullName,
          NATIONALITY: r.nationality,
          DateFrom: '2019-09-01',
          DateTo: '2029-09-01',
          NO_DAYS: 960,
          CHILD_PERSON_ID: r.userId,
          PARENT_PERSON_ID: r.userId,
          DOCUMENT_EXTRA_INFO_ID: 5501,
          UPDATE_BUTTON: 'DISABLE',
          STATUS: 'Completed',
        },
        {
          PERSON_TYPE: 'Self',
          DOCUMENT_TYPE: 'Emirates ID',
          DOCUMENT_NUMBER: '784-1985-1234567-1',
          EMP_DEP_NAME: r.fullName,
          NATIONALITY: r.nationality,
          DateFrom: '2024-03-01',
          DateTo: '2027-04-01',
          NO_DAYS: 60,
          CHILD_PERSON_ID: r.userId,
          PARENT_PERSON_ID: r.userId,
          DOCUMENT_EXTRA_INFO_ID: 5502,
          UPDATE_BUTTON: 'ENABLE',
          STATUS: 'Completed',
        },
      ]),
    );
  }),
  GetDorDetails: own(['employeeNumberValue'], (req, user) => {
    // An empty list is answered as null, so the caller sees either null or at least one entry. The
    // entries are those SaveDorDetails has stored for this user.
    const list = userList<{ DORID: string }>(req.state, 'dorPending', user);
    return json(list.length ? list : null);
  }),
  SaveDorDetails: own(['EmployeeNumber'], (req, user) => {
    // arg finds the id in the query, the path or the body. A missing id is refused with status 400
    // before the user's list is touched.
    const dorId = arg(req, 'DORID');
    if (!dorId) return json({ Message: 'DORID is required' }, 400);
    const list = userList<{ DORID: string }>(req.state, 'dorPending', user);
    // Saving the same DORID twice keeps one entry and still answers true, so a repeated request
    // does no harm.
    if (!list.some((e) => e.DORID === dorId)) list.push({ DORID: dorId });
    return json(true);
  }),
  convertMsgAttachmentTextToPDF: (req) => {
    // The content is not converted or decoded: a non-empty text brings back the fixed one-page
    // PDF. An empty text or a value that is not text is refused with status 400.
    const b = bodyOf(req);
    if (typeof b.FileBase64 !== 'string' || !b.FileBase64)
      return json({ Message: 'FileBase64 is required' }, 400);
    return json(PDF_BASE64);
  },
  getEbizPhoto: signedIn((req) => {
    // The employee number is the part appended to the address. An unknown number is still a
    // successful answer, with IMAGE null, so callers have to test the image and not the status.
    const person = userByEmployeeId(req.params.appended ?? '');
    return appOk(person ? { IMAGE: PNG_1PX } : { IMAGE: null });
  }),

  // ---- Leave and attendance ----
  getLeaveTypeAndReason: own(['personIdValue'], () => ok('', ABSENCE_TYPES)),
  CalculateLeaveDuration: own(['personId'], (req) => {
    const from = parseDay(arg(req, 'startDate'));
    const to = parseDay(arg(req, 'endDate'));
    // A bad period is reported as SUCCESS with a message and the duration '0', unlike
    // updateLeaveNext, which answers FAILURE for the same dates.
    if (!from || !to || to < from)
      return ok('The end date must not be before the start date', { duration: '0' });
    // One is added because both the first and the last day count as leave: 2/2/2027 to 6/2/2027 is
    // a difference of 4 and gives '5'. The number goes out as text.
    return ok('', { duration: String(daysBetween(from, to) + 1) });
  }),
  updateLeaveNext: own(['personID', 'creatorPersonID'], (req, user) => {
    const b = bodyOf(req);
    const from = parseDay(str(b.fromDate));
    const to = parseDay(str(b.toDate));
    // The dates are checked again here, since this request can arrive without
    // CalculateLeaveDuration having been called.
    if (!from || !to || to < from) return erp('FAILURE', 'Please enter a valid leave period');
    // The duration is the one the caller sends and is not compared with the dates. Exactly 30 days
    // pass without a warning. After the warning the caller repeats the request with ignoreWarning
    // 'Y', and nothing has been stored or numbered in between.
    if (Number(b.duration) > 30 && str(b.ignoreWarning) !== 'Y') {
      return erp('WARNING', 'The leave is longer than 30 days. Do you want to continue?');
    }
    // Two numbers are drawn in a row, so a first request in a fresh process gets LeaveId 1001 and
    // TransactionId 1002. The leave is not stored at this point; submitLeave does that.
    return ok('', {
      LeaveId: nextNumber(),
      TransactionId: nextNumber(),
      ApproversList: approvers(user),
      LocationList: [
        { Loc_Id: 1, Loc_Name: 'Abu Dhabi' },
        { Loc_Id: 2, Loc_Name: 'Ruwais' },
      ],
      MedicalProviderList: [
        { Medical_Provider_Id: 11, Medical_Provider_Name: 'Cleveland Clinic Abu Dhabi' },
        { Medical_Provider_Id: 12, Medical_Provider_Name: 'NMC Royal Hospital' },
      ],
    });
  }),
  submitLeave: own(['personId', 'creatorPersonId'], (req, user) => {
    const b = bodyOf(req);
    // The key must be two numbers joined by an underscore, such as 90011_71001. The form alone is
    // checked, not whether updateLeaveNext handed out these numbers.
    if (!/^\d+_\d+$/.test(str(b.leaveKey)))
      return erp('FAILURE', 'The leave could not be found, please start again');
    const list = userList<Record<string, unknown>>(req.state, 'leaveRequests', user);
    // Item_Key is set after the spread so that it wins over a field of that name in the body.
    // getLeaveRequestList reads this list and shows the entry as pending below its fixed one.
    list.push({ ...b, Item_Key: str(b.leaveKey) });
    return ok('The Leave submitted successfully');
  }),
  getAdhahocApproverData: signedIn((req) => {
    // A blank keyword matches every user, because each text includes the empty string. The search
    // covers full names and user names, so either can be typed in part.
    const keyword = arg(req, 'keyword').toLowerCase();
    const users = demoUsers
      .filter(
        (u) =>
          u.record.fullName.toLowerCase().includes(keyword) ||
          u.record.userName.toLowerCase().includes(keyword),
      )
      .map((u) => ({ User_Name: u.record.userName, Full_Name: u.record.fullName }));
    // No hit is a FAILURE, but it still carries an empty list, so a caller that reads the data
    // finds an array.
    return users.length ? ok('', users) : erp('FAILURE', 'No Users Found', []);
  }),
  getLeaveDetails: own(['personId'], (req) =>
    ok('', {
      AbsenceTypeId: 61,
      Absence_Type: 'Annual Leave',
      AbsenceReason: 611,
      Status: 'Work in Progress',
      Start_Date: '2027-02-02T00:00:00',
      End_Date: '2027-02-06T00:00:00',
      HrDocumentsSubmittedId: '',
      MedicalProviderId: '',
      LocationId: '',
      LeaveAdvanceRequiredId: '',
      Remarks: `Leave ${arg(req, 'leaveId')}`,
      IsTravel: 'Yes',
      Countries: 'JO',
    }),
  ),
  getLeaveCountries: signedIn(() => ok('', table(COUNTRIES))),
  getLeaveBalance: own(['UserName'], () =>
    ok('', {
      LeaveBalanceList: [
        { Leave_Type: 'Annual Leave', Leave_Balance: 24.5, Leave_Final_Balance: 30 },
        { Leave_Type: 'Sick Leave', Leave_Balance: 10, Leave_Final_Balance: 10 },
      ],
    }),
  ),
  getLeaveTypesReasonsFusion: signedIn(() =>
    ok(
      '',
      table([
        {
          LeaveTypeID: '300000001234501',
          LeaveType: 'Annual Leave',
          LeaveReasonID: '300000001234601',
          LeaveReason: 'Vacation',
        },
        {
          LeaveTypeID: '300000001234502',
          LeaveType: 'Sick Leave',
          LeaveReasonID: '300000001234602',
          LeaveReason: 'Illness',
        },
      ]),
    ),
  ),
  getUnclaimedYrs: own(['personId', 'creatorId'], () =>
    ok('', { UnClaimedYrsList: [{ Claim_Period: '2025-2026' }, { Claim_Period: '2026-2027' }] }),
  ),
  loadLeavePassages: own(['UserName'], () =>
    ok('', [
      { Claim_Year: '2024-2025', Status: 'Approved', Amount: 4500 },
      { Claim_Year: '', Status: 'Eligible', Amount: 4500 },
    ]),
  ),
  applyLeavePassage: own(['personID', 'creatorPersonID'], (_req, user) =>
    ok('', { mapKeys: { ItemKey: `LP-${nextNumber()}` }, ApproversList: approvers(user) }),
  ),
  updateLeavePassage: signedIn((req) =>
    arg(req, 'itemKey')
      ? ok('The leave passage has been submitted')
      : erp('FAILURE', 'The request key is missing'),
  ),
  loadLeaveResumptions: own(['PersonId'], () =>
    ok('', [
      {
        Leave_Period: '2/2/2027 - 6/2/2027',
        Absence_Type: 'Annual Leave',
        Status: 'Approved',
        Person_Analysis_Id: 44012,
      },
      {
        Leave_Period: '10/11/2026 - 11/11/2026',
        Absence_Type: 'Sick Leave',
        Status: 'Resumption',
        Person_Analysis_Id: 44003,
      },
    ]),
  ),
  getResumtionOrCancellationDetails: own(['personIdValue'], () =>
    ok('', {
      Absence_Type: 'Annual Leave',
      FromDate: '2027-02-02T00:00:00',
      ToDate: '2027-02-06T00:00:00',
      Remarks: 'Family visit',
      Resumption_Date: '',
      Status: '',
    }),
  ),
  applyLeaveResumption: own(['personId', 'creatorId'], (req, user) => {
    // Only the exact codes for resumption and cancellation are accepted, and the check stands
    // before a request number is drawn.
    const action = arg(req, 'action');
    if (action !== 'RESU' && action !== 'CANC') return erp('FAILURE', 'Please choose an action');
    return ok('', { mapKeys: { ItemKey: `LR-${nextNumber()}` }, ApproversList: approvers(user) });
  }),
  submitLeaveResumptionCancellation: signedIn((req) =>
    arg(req, 'itemKey') ? ok('The request has been submitted') : erp('FAILURE', 'The request key is missing'),
  ),
  checkValidLocation: own(['employeeId'], (req) => {
    // A missing coordinate arrives as '', which Number turns into 0, far outside the area, so it
    // is refused. With 24.455 and 54.385 both differences are 0.005 and the place is accepted; a
    // latitude of 24.47 is off by 0.02 and is not.
    const lat = Number(arg(req, 'latitude'));
    const lon = Number(arg(req, 'longitude'));
    // The head office and its surroundings (about one kilometre).
    if (Math.abs(lat - 24.45) > 0.01 || Math.abs(lon - 54.38) > 0.01) {
      return appError('You are not at an allowed location');
    }
    return appOk('Head Office Gate 1');
  }),
  clockInOut: own(['employeeNumber'], (req, user) => {
    // The location is stored as sent and not checked, since checkValidLocation is a call of its
    // own that the caller makes separately. The time is taken from the state's clock, so the
    // caller cannot choose it.
    const punchType = arg(req, 'punchType');
    if (!punchType) return appError('The punch type is missing');
    userList<Record<string, unknown>>(req.state, 'punches', user).push({
      punchType,
      location: arg(req, 'location'),
      at: req.state.now(),
    });
    return json(true);
  }),
  getApproverList: own(['personId'], (_req, user) => ok('', { ApproverList: approvers(user) })),
  getClockInOutPurpose: signedIn(() =>
    ok('', [
      { Meaning: 'Forgot to punch', Code: 'FORGOT' },
      { Meaning: 'Site visit', Code: 'SITE' },
    ]),
  ),
  getLateEarlyPurpose: signedIn(() =>
    ok('', [
      { Meaning: 'Medical appointment', Code: 'MEDICAL' },
      { Meaning: 'Personal', Code: 'PERSONAL' },
    ]),
  ),
  getOfficialEventsTypes: signedIn(() =>
    ok('', [
      { Meaning: 'Training', Code: 'TRAINING' },
      { Meaning: 'Conference', Code: 'CONF' },
    ]),
  ),
  getAttendTypes: signedIn(() =>
    appOk([
      { titleField: 'Late Coming', idField: 'LATE' },
      { titleField: 'Early Leaving', idField: 'EARLY' },
    ]),
  ),
  getAttendPurposes: signedIn(() =>
    appOk([
      { titleField: 'Medical appointment', idField: 'MED' },
      { titleField: 'Personal errand', idField: 'PERS' },
    ]),
  ),
  getAttendExpectedTimes: signedIn(() =>
    appOk([
      { titleField: '08:30', idField: '0830' },
      { titleField: '09:00', idField: '0900' },
    ]),
  ),
  saveClockInOut: own(['personID', 'creatorPersonID'], (req, user) => {
    // TransactionId stands after the spread so that the number drawn here replaces one the body
    // may bring. getCLockInOutList reads the same store name and lists the request as pending, so
    // both have to change together.
    userList<Body>(req.state, 'clockRequests', user).push({ ...bodyOf(req), TransactionId: nextNumber() });
    return ok('The request has been submitted successfully');
  }),
  saveLateEarly: own(['personID', 'creatorPersonID'], (req, user) => {
    // Works as saveClockInOut does, with a store of its own that getLateEarlyList reads back.
    userList<Body>(req.state, 'lateEarlyRequests', user).push({
      ...bodyOf(req),
      TransactionId: nextNumber(),
    });
    return ok('The request has been submitted successfully');
  }),
  saveOffEvent: own(['personID', 'creatorPersonID'], (req, user) => {
    // The counterpart for official events; getOfficialEventList reads this store and expects the
    // body's field names, such as eventType and startDate.
    userList<Body>(req.state, 'officialEventRequests', user).push({
      ...bodyOf(req),
      TransactionId: nextNumber(),
    });
    return ok('The request has been submitted successfully');
  }),

  // ---- Approvals inbox ----
  getAllNotifications: own(['userName', 'employeeId'], (req, user) => {
    // 'All' joins the categories in the order inboxItems lists them. Another name picks one
    // category, and a name without items, an Intranet one for example, gives an empty list and not
    // an error.
    const items = inboxItems(user);
    const category = arg(req, 'notificationType');
    const list = category === 'All' ? Object.values(items).flat() : (items[category] ?? []);
    return ok('', list);
  }),
  getFYINotifications: own(['userName', 'employeeId'], (_req, user) =>
    ok(
      '',
      isManager(user)
        ? [
            {
              NotificationID: '880290',
              NotificationType: 'Leave',
              NotificationSubType: 'FYI',
              NotificationName: 'Layla Nasser',
              NotificationTitle: 'Annual Leave approved',
              NotificationDate: '2027-01-25T09:00:00',
              NotificationReferenceNo: '880290',
              IsHeadOfficeNotification: '',
              ItemKey: '',
              ItemType: '',
            },
          ]
        : [],
    ),
  ),
  getAFETaskDetails: signedIn((req) =>
    json([
      { DisplayName: 'AFE Number', DisplayValue: arg(req, 'afeID') },
      { DisplayName: 'Title', DisplayValue: 'Compressor overhaul' },
      { DisplayName: 'Amount', DisplayValue: '1,250,000 AED' },
      { DisplayName: 'Attachment', DisplayValue: 'Scope of work.pdf--77--AFE' },
    ]),
  ),
  getAFEAuditHistory: signedIn(() => json(history())),
  getAFEActionsList: signedIn(() => json(['Approve', 'Reject', 'Forward', 'Request For Info'])),
  getMaximoDetails: signedIn((req) =>
    json(
      detailRows([
        ['Number', arg(req, 'number')],
        ['Type', arg(req, 'type')],
        ['Description', 'Valve spares for unit 3'],
        ['Total Cost', '18,400 AED'],
      ]),
    ),
  ),
  getMaximoLineDetails: signedIn(() =>
    json([
      {
        LineDescription: 'Gate valve 4"',
        LineNumber: 1,
        LineType: 'ITEM',
        GLDebtAccount: '6100-220',
        CurrencyCode: 'AED',
        UnitCost: 1200,
        Quantity: 12,
        LineCost: 14400,
      },
      {
        LineDescription: 'Gasket set',
        LineNumber: 2,
        LineType: 'MATERIAL',
        GLDebtAccount: '6100-221',
        CurrencyCode: 'AED',
        UnitCost: 400,
        Quantity: 10,
        LineCost: 4000,
      },
    ]),
  ),
  getMaximoAuditHistory: signedIn(() => json(history())),
  getMaximoAttachments: signedIn(() =>
    json([{ FileName: 'Quotation.pdf', FilePath: 'maximo/po/55410/Quotation.pdf' }]),
  ),
  getHRMSDetails: signedIn((req) =>
    json(
      detailRows([
        ['Invoice', arg(req, 'notificationID')],
        ['Supplier', 'Gulf Catering LLC'],
        ['Amount', '42,300 AED'],
      ]),
    ),
  ),
  getHRMSAttachments: signedIn(() => json([{ FileName: 'Invoice.pdf', FileId: 9911 }])),
  getHRMSAuditHistory: signedIn(() => json(history())),
  getTerFormDetails: signedIn((req) =>
    json(
      detailRows([
        ['Track No', arg(req, 'trackNo')],
        ['Customer', 'Al Noor Trading'],
        ['Discount', '7%'],
      ]),
    ),
  ),
  getTERAttachments: signedIn(() => json([{ FileName: 'Tariff sheet.xlsx', FileId: 'DOC-3310-1' }])),
  getTERTraiffDetails: signedIn(() =>
    json([
      detailRows([
        ['Product', 'Diesel'],
        ['Tariff', '2.95 AED/l'],
      ]),
      detailRows([
        ['Product', 'Lubricants'],
        ['Tariff', '14.00 AED/l'],
      ]),
    ]),
  ),
  getActions: signedIn(() => json(['Approve', 'Reject', 'Forward'])),
  getNotificationAuditHistory: signedIn(() => json(history())),
  getLeaveOfAbsenceNotificationDetails: signedIn((req) =>
    ok(
      '',
      detailRows([
        ['Employee', 'Amal Haddad'],
        ['Leave Type', arg(req, 'notfType') || 'Annual Leave'],
        ['Period', '2/2/2027 - 6/2/2027'],
        ['Remarks', ''],
      ]),
    ),
  ),
  notifydetails: signedIn((req) =>
    ok(
      '',
      detailRows([
        ['Request Number', arg(req, 'notfId')],
        ['Generate Type', 'Auto generated'],
        ['Employee', 'Amal Haddad'],
        ['Status', 'Pending Approval'],
      ]),
    ),
  ),
  getApproverSeqList: signedIn(() =>
    ok('', [
      { Role: 'Employee', L_Notes: 'Submitted', Action: 'Submit', L_Date: '2027-01-20T09:15:00' },
      { Role: 'Line Manager', L_Notes: null, Action: 'Pending', L_Date: '2027-01-21T08:00:00' },
    ]),
  ),
  getAttachmentDetails: signedIn(() => ok('', [{ FileName: 'Ticket.pdf', FileId: 3301 }])),
  getEducationNotificationDetails: signedIn((req) =>
    json(
      detailRows([
        ['Claim', arg(req, 'notificatioID')],
        ['Child', 'Sara Haddad'],
        ['Amount', '12,000 AED'],
      ]),
    ),
  ),
  approveLeave: signedIn((req, user) => {
    // Stores the decision without looking for the item in the inbox. Apart from an empty action
    // nothing is refused, and whatever is not exactly 'Reject' is reported as approved. The
    // handler of the same name in actions.ts works on a pending item instead.
    const action = arg(req, 'action');
    if (!action) return erp('FAILURE', 'The action is missing');
    userList<Body>(req.state, 'inboxActions', user).push({ source: 'Leave', ...bodyOf(req) });
    return ok(`Request ${action === 'Reject' ? 'rejected' : 'approved'}`);
  }),
  taskAction: signedIn((req, user) => {
    // The four task handlers differ in the source they note. They share the list 'inboxActions'
    // with approveLeave, so that one list holds a user's decisions in the order they were made.
    userList<Body>(req.state, 'inboxActions', user).push({ source: 'AFE', ...bodyOf(req) });
    return ok('Action completed');
  }),
  taskMaximoAction: signedIn((req, user) => {
    userList<Body>(req.state, 'inboxActions', user).push({ source: 'Maximo', ...bodyOf(req) });
    return ok('Action completed');
  }),
  taskHRMSAction: signedIn((req, user) => {
    userList<Body>(req.state, 'inboxActions', user).push({ source: 'HRMS', ...bodyOf(req) });
    return ok('Action completed');
  }),
  taskTERAction: signedIn((req, user) => {
    userList<Body>(req.state, 'inboxActions', user).push({ source: 'TER', ...bodyOf(req) });
    return ok('Action completed');
  }),
  getAFEApproversList: signedIn(() =>
    json(demoUsers.map((u) => ({ UserUPN: u.record.email, DisplayValue: u.record.fullName }))),
  ),
  searchUser: signedIn((req) => appOk({ Users: findPeople(arg(req, 'Name')) })),
  getUserDetails: signedIn((req) => appOk({ Users: findPeople(arg(req, 'nameValue')) })),

  // ---- My requests and their details ----
  getLeaveRequestList: own(['username'], (req, user) =>
    ok('', {
      LeaveRequestList: [
        {
          Absence_Type: 'Annual Leave',
          Absence_Start_Date: '2027-02-02',
          Absence_End_Date: '2027-02-06',
          Status: 'Pending Approval',
          Item_Key: '90011_71001',
        },
        ...userList<Body>(req.state, 'leaveRequests', user).map((l) => ({
          Absence_Type: str(l.absenceType),
          Absence_Start_Date: str(l.fromDate),
          Absence_End_Date: str(l.toDate),
          Status: 'Pending Approval',
          Item_Key: str(l.Item_Key),
        })),
      ],
    }),
  ),
  getLeaveResumptionOrCancellationList: own(['userNameValue'], () =>
    ok('', {
      LeaveResumptionOrCancellationList: [
        {
          Leave_Type: 'Sick Leave',
          Leave_Period: '10/11/2026 - 11/11/2026',
          Status: 'Approved',
          Item_Key: 'LR-880',
        },
      ],
    }),
  ),
  getLeavePassageList: own(['userNameValue'], () =>
    ok('', { LeavePassageList: [{ Claim_Year: '2024-2025', Status: 'Approved', Item_Key: 'LP-771' }] }),
  ),
  getLetterlist: own(['userID'], () =>
    ok(
      '',
      table([
        {
          LETTERNAME: 'Salary Certificate',
          GENERATETYPE: 'Auto generated',
          STATUS: 'Completed',
          REQUESTDATE: '20-Jan-2027',
          REQUESTID: 5120,
        },
        {
          LETTERNAME: 'No Objection Certificate',
          GENERATETYPE: 'Manual',
          STATUS: null,
          REQUESTDATE: '02-Dec-2026',
          REQUESTID: 5098,
        },
      ]),
    ),
  ),
  getMedicallist: own(['userIdValue'], () =>
    ok(
      '',
      table([
        {
          MEDICAL_TYPE_DESC: 'Out Patient',
          CURRENCY: 'AED',
          CASE_STATUS: 'Submitted',
          EFFECTIVE_START_DATE: '2027-01-12',
          RFP_NUMBER: 6120,
        },
      ]),
    ),
  ),
  getCLockInOutList: own(['personId'], (req, user) =>
    ok('', {
      ClockinoutList: [
        {
          TypeSpinner: 'IN',
          Remarks: 'Forgot to punch',
          Status: 'Approved',
          CicoDate: '2027-01-18',
          InoutTimeSpinner: '07:05',
          TransactionId: 3101,
        },
        ...userList<Body>(req.state, 'clockRequests', user).map((r) => ({
          TypeSpinner: str(r.typeSpinner),
          Remarks: str(r.remarks),
          Status: 'Pending Approval',
          CicoDate: str(r.cicoDate),
          InoutTimeSpinner: str(r.inoutTimeSpinner),
          TransactionId: r.TransactionId,
        })),
      ],
    }),
  ),
  getLateEarlyList: own(['personId'], (req, user) =>
    ok('', {
      Lateearlylist: [
        {
          Type: 'LATE',
          Remarks: 'Clinic appointment',
          Status: 'Approved',
          LateEarlyDate: '2027-01-14',
          ExpectedTime: '09:30',
          TransactionId: 3201,
        },
        ...userList<Body>(req.state, 'lateEarlyRequests', user).map((r) => ({
          Type: str(r.type),
          Remarks: str(r.remarks),
          Status: 'Pending Approval',
          LateEarlyDate: str(r.lateEarlyDate),
          ExpectedTime: str(r.expectedTime),
          TransactionId: r.TransactionId,
        })),
      ],
    }),
  ),
  getOfficialEventList: own(['personId'], (req, user) =>
    ok('', {
      Officialeventlist: [
        {
          EventType: 'Training',
          Remarks: 'Safety course',
          Status: 'Approved',
          StartDate: '2027-01-05',
          StartTime: '08:00',
          EndDate: '2027-01-05',
          EndTime: '12:00',
          TransactionId: 3301,
        },
        ...userList<Body>(req.state, 'officialEventRequests', user).map((r) => ({
          EventType: str(r.eventType),
          Remarks: str(r.remarks),
          Status: 'Pending Approval',
          StartDate: str(r.startDate),
          StartTime: str(r.startTime),
          EndDate: str(r.endDate),
          EndTime: str(r.endTime),
          TransactionId: r.TransactionId,
        })),
      ],
    }),
  ),
  getLetterDetails: signedIn((req) =>
    ok(
      '',
      detailRows([
        ['Request Id', arg(req, 'requestID')],
        ['Letter Name', 'Salary Certificate'],
        ['Status', 'Completed'],
        ['DownloadUrl', `/api/Letter/DownloadLetter?requestID=${encodeURIComponent(arg(req, 'requestID'))}`],
      ]),
    ),
  ),
  getMedicalDetails: signedIn((req) =>
    ok('', {
      MedicalDetailsLst: detailRows([
        ['Request Id', arg(req, 'requestID')],
        ['Service Type', 'Out Patient'],
        ['Amount', '850 AED'],
      ]),
      MedicalDetailsDictionary: Object.fromEntries(MEDICAL_DICTIONARY_KEYS.map((k, i) => [k, i % 3 === 0])),
    }),
  ),
  getCLockInOutListByTxnId: signedIn((req) =>
    ok(
      '',
      detailRows([
        ['Transaction', arg(req, 'txnId')],
        ['Type', 'IN'],
        ['Time', '07:05'],
      ]),
    ),
  ),
  getLateEarlyByTxnId: signedIn((req) =>
    ok(
      '',
      detailRows([
        ['Transaction', arg(req, 'txnId')],
        ['Type', 'LATE'],
        ['Expected Time', '09:30'],
      ]),
    ),
  ),
  getOfficialEventByTxnId: signedIn((req) =>
    ok(
      '',
      detailRows([
        ['Transaction', arg(req, 'txnId')],
        ['Event Type', 'Training'],
      ]),
    ),
  ),
  getLeaveRequestDetails: own(['username'], (req) =>
    ok(
      '',
      detailRows([
        ['Item Key', arg(req, 'itemKey')],
        ['Absence Type', 'Annual Leave'],
        ['Status', 'Pending Approval'],
      ]),
    ),
  ),
  getLeavePassageDetails: own(['userNameValue'], (req) =>
    ok(
      '',
      detailRows([
        ['Item Key', arg(req, 'itemKeyValue')],
        ['Claim Year', '2024-2025'],
      ]),
    ),
  ),
  getLeaveResumptionOrCancellationDetails: own(['userNameValue'], (req) =>
    ok(
      '',
      detailRows([
        ['Item Key', arg(req, 'itemKeyValue')],
        ['Action', 'Resumption'],
      ]),
    ),
  ),
  sendLetterOrMedical: signedIn((req) => {
    // No mail goes out; the answer merely confirms the address. A missing address is the one case
    // that fails.
    const to = arg(req, 'mailTo');
    return to ? ok(`The PDF has been sent to ${to}`) : erp('FAILURE', 'No Email Found');
  }),
  getVacationRulesList: own(['userName'], (req, user) =>
    ok('', {
      VacationRulesList: [
        { Begin_Date: '2027-03-01', End_Date: '2027-03-10', Action: 'Delegate' },
        ...userList<Body>(req.state, 'vacationRules', user).map((r) => ({
          Begin_Date: str(r.fromDate),
          End_Date: str(r.toDate),
          Action: str(r.type),
        })),
      ],
    }),
  ),
  getReassignEmpList: signedIn((req) => {
    // Searches the full names of the demo users; the search type and operator a caller may send
    // are not read here. A blank keyword matches everyone, the signed-in user included.
    const keyword = arg(req, 'keyword').toLowerCase();
    const hits = demoUsers
      .filter((u) => u.record.fullName.toLowerCase().includes(keyword))
      .map((u) => ({ Employee_Id: u.record.employeeId, Full_Name: u.record.fullName }));
    return hits.length ? ok('', hits) : erp('FAILURE', 'No Employee Found', []);
  }),
  saveVacationRule: own(['userName'], (req, user) => {
    const b = bodyOf(req);
    // The presence of both dates is the whole check: their order, an overlap and the colleague's
    // name are not looked at, while the handler of the same name in account.ts tests all of these.
    if (!str(b.fromDate) || !str(b.toDate)) return erp('FAILURE', 'Please enter the dates');
    // getVacationRulesList above reads this list back. account.ts uses the same store name but
    // keys it by the upper-case user name and expects its own rule shape, so a change to either
    // side has to consider the other.
    userList<Body>(req.state, 'vacationRules', user).push(b);
    return ok('The vacation rule has been saved');
  }),
  AddProfileImage: own(['EMPLOYEE_NUMBER', 'PERSON_ID'], (req, user) => {
    // Only an empty image is refused; unlike in account.ts, the text is not checked to be a
    // picture.
    const image = arg(req, 'IMAGE_BASE64');
    if (!image) return appError('The image is missing');
    // The key is the signed-in user's own number, even when the request names an employee from
    // empList. The login handler of account.ts reads the photo from this store by the same number.
    store(req.state, 'profileImages', () => new Map<string, string>()).set(user.record.employeeId, image);
    return json(true);
  }),
  DeleteProfileImage: own(['employeeNumberValue'], (req, user) => {
    // Answers true whether or not a photo was stored, since deleting a missing key from a Map does
    // nothing.
    store(req.state, 'profileImages', () => new Map<string, string>()).delete(user.record.employeeId);
    return json(true);
  }),

  // ---- Letters ----
  getLetterName: signedIn(() =>
    ok(
      '',
      table([
        { DESCRIPTION: 'Salary Certificate [شهادة راتب]', LOOKUP_CODE: 'RPT-001', TAG: 'Auto generated' },
        { DESCRIPTION: 'Embassy Letter [رسالة إلى السفارة]', LOOKUP_CODE: 'RPT-010', TAG: 'Manual' },
        { DESCRIPTION: 'No Objection Certificate', LOOKUP_CODE: 'RPT-014', TAG: 'Manual' },
      ]),
    ),
  ),
  getAddresse: signedIn(() =>
    lookup([
      ['To Whom It May Concern [إلى من يهمه الأمر]', 'TWIMC'],
      ['The Manager, Emirates NBD', 'ENBD'],
    ]),
  ),
  getEmbassy: signedIn(() =>
    ok(
      '',
      table([
        {
          DESCRIPTION: 'Embassy of India',
          EMABSSYVALUE:
            'Embassy of India++Plot 10, Diplomatic Area++Abu Dhabi++United Arab Emirates++30 days++',
        },
        {
          DESCRIPTION: 'British Embassy',
          EMABSSYVALUE:
            'British Embassy++Khalid bin Al Waleed St++Abu Dhabi++United Arab Emirates++14 days++',
        },
      ]),
    ),
  ),
  getAddressL1: signedIn(() =>
    lookup([
      ['Abu Dhabi', 'AUH'],
      ['Dubai', 'DXB'],
    ]),
  ),
  getAuthorityName: signedIn(() =>
    lookup([
      ['Abu Dhabi Police [شرطة أبوظبي]', 'ADP'],
      ['Dubai Police', 'DXP'],
    ]),
  ),
  getCountry: signedIn(() => lookup(COUNTRIES.map((c) => [c.COUNTRY_NAME, c.COUNTRY_CODE]))),
  getIssuedFrom: signedIn(() =>
    lookup([
      ['Abu Dhabi', 'AUH'],
      ['Dubai', 'DXB'],
    ]),
  ),
  getLostItems: signedIn(() =>
    lookup([
      ['Passport', 'PASSPORT'],
      ['Emirates ID', 'EID'],
    ]),
  ),
  getPurchase: signedIn(() =>
    lookup([
      ['New', 'NEW'],
      ['Used', 'USED'],
    ]),
  ),
  getSalaryType: signedIn(() =>
    lookup([
      ['Basic Salary', 'BASIC'],
      ['Gross Salary', 'GROSS'],
    ]),
  ),
  getTravelType: signedIn(() =>
    lookup([
      ['Business', 'BUSINESS'],
      ['Personal', 'PERSONAL'],
    ]),
  ),
  getVehicleType: signedIn(() =>
    lookup([
      ['Light Vehicle', 'LV'],
      ['Heavy Vehicle', 'HV'],
    ]),
  ),
  getVisaType: signedIn(() =>
    lookup([
      ['Tourist', 'TOURIST'],
      ['Business', 'BUSINESS'],
    ]),
  ),
  saveLetterRequest: own(['userId', 'employeeNumber'], (req, user) => {
    const b = bodyOf(req);
    // The number is drawn once and kept in a variable so that the stored request and the answer
    // carry the same one. It goes back as the message text, with null as data, and
    // saveMedicalReqest follows the same pattern.
    const requestId = nextNumber();
    userList<Body>(req.state, 'letterRequests', user).push({ ...b, REQUESTID: requestId });
    return ok(String(requestId));
  }),
  getCountryFusion: signedIn(() =>
    ok('', table(COUNTRIES.map((c) => ({ COUNTRY_NAME: c.COUNTRY_NAME, COUNTRY_CODE: c.COUNTRY_CODE })))),
  ),

  // ---- Medical claims ----
  getMedicalName: own(['userID'], (_req, user) =>
    ok(
      '',
      table([
        {
          CONTACT_NAME: user.record.fullName,
          DEP_PERID: Number(user.record.userId),
          NEXTCARE_ID: 'NC-100452-0',
          RELATIONSHIP_TYPE: 'Self',
        },
        {
          CONTACT_NAME: 'Sara Haddad',
          DEP_PERID: 10490,
          NEXTCARE_ID: 'NC-100452-1',
          RELATIONSHIP_TYPE: 'Child',
        },
      ]),
    ),
  ),
  getServicetype: own(['userId'], () =>
    ok(
      '',
      table([
        { MEANING: 'Out Patient', LOOKUP_CODE: 'OP' },
        { MEANING: 'Pharmacy', LOOKUP_CODE: 'PH' },
      ]),
    ),
  ),
  getMedicalCurrency: signedIn(() =>
    ok(
      '',
      table([
        { DESCRIPTION: 'UAE Dirham', CURRENCY_CODE: 'AED' },
        { DESCRIPTION: 'US Dollar', CURRENCY_CODE: 'USD' },
      ]),
    ),
  ),
  saveMedicalReqest: own(['userId'], (req, user) => {
    const b = bodyOf(req);
    // Checked before a number is drawn, so a refused claim leaves no gap in the sequence.
    // Something other than an array counts as no attachment.
    if (!Array.isArray(b.attachments) || b.attachments.length === 0)
      return erp('FAILURE', 'Attachment is required');
    const requestId = nextNumber();
    // RFP_NUMBER follows the spread and so replaces a value sent in the body. The claim is stored,
    // but getMedicallist keeps answering with its fixed row.
    userList<Body>(req.state, 'medicalRequests', user).push({ ...b, RFP_NUMBER: requestId });
    return ok(String(requestId));
  }),

  // ---- Education claims ----
  getEducationHistory: own(['personID'], () =>
    json(
      table([
        {
          HEADER_ID: 2210,
          REQUEST_ID: 'ED-2210',
          TOTAL_AMOUNT: 12000,
          REQUEST_DATE: '2027-01-10',
          STATUS: 'Submitted',
        },
      ]),
    ),
  ),
  getEducationHistoryDetails: signedIn((req) =>
    json(
      table([
        {
          HEADER_ID: arg(req, 'requestID'),
          CHILD_NAME: 'Sara Haddad',
          SCHOOL_NAME: 'Al Bateen Academy',
          INVOICE_NUMBER: 'INV-8812',
          INVOICE_DATE: '2027-01-05',
          TUTION_FEES: 11000,
          TRANSPORTATION_AMT: 1000,
          TOTAL_INVOICE: 12000,
        },
      ]),
    ),
  ),
  getEducationAvailableBalance: own(['personIdValue'], () => json(38000)),
  getEducationChilds: own(['personIdValue'], () =>
    json(
      table([
        { CHILD_NAME: 'Sara Haddad', CHILD_PERSON_ID: 10490, CHILD_AGE: 9, CHILD_BALANCE: 26000 },
        { CHILD_NAME: 'Yousef Haddad', CHILD_PERSON_ID: 10491, CHILD_AGE: 6, CHILD_BALANCE: 12000 },
      ]),
    ),
  ),
  saveEducationRequest: signedIn((req, user) => {
    // The body is an array that must hold exactly one claim; none or several are refused. The
    // claim is stored without its array, and its fields are not examined.
    if (!Array.isArray(req.body) || req.body.length !== 1) return erp('FAILURE', 'One claim is expected');
    userList<unknown>(req.state, 'educationRequests', user).push(req.body[0]);
    return ok('The education claim has been submitted');
  }),

  // ---- Documents of record ----
  getDocumentRecordLookups: signedIn(() =>
    json({
      Table: [
        { DESCRIPTION: 'Passport', DOCUMENT_TYPE: 'XXHR_PASSPORT' },
        { DESCRIPTION: 'Visa', DOCUMENT_TYPE: 'XXHR_VISA' },
        { DESCRIPTION: 'Jensiya Card', DOCUMENT_TYPE: 'XXHR_JENSEYA_CARD' },
        { DESCRIPTION: 'Emirates ID', DOCUMENT_TYPE: 'XXHR_EMIRATES_ID' },
      ],
      Table1: [
        { MEANING: 'Yes', LOOKUP_CODE: 'Y' },
        { MEANING: 'No', LOOKUP_CODE: 'N' },
      ],
      Table2: [
        { MEANING: 'Employee', LOOKUP_CODE: 'EMP' },
        { MEANING: 'Company', LOOKUP_CODE: 'COMP' },
      ],
      Table3: [
        { MEANING: 'Residence', LOOKUP_CODE: 'RES' },
        { MEANING: 'Visit', LOOKUP_CODE: 'VISIT' },
      ],
      Table4: [
        { MEANING: 'Engineer', LOOKUP_CODE: 'ENG' },
        { MEANING: 'Accountant', LOOKUP_CODE: 'ACC' },
      ],
      Table5: [
        { MEANING: 'Abu Dhabi', LOOKUP_CODE: 'AUH' },
        { MEANING: 'Dubai', LOOKUP_CODE: 'DXB' },
      ],
      Table6: [
        { MEANING: 'Petroleum Engineer', LOOKUP_CODE: 'PETENG' },
        { MEANING: 'Financial Accountant', LOOKUP_CODE: 'FINACC' },
      ],
    }),
  ),
  getDepndents: own(['personIdValue'], () =>
    json(
      table([
        { CHILD_NAME: 'Sara Haddad', CHILD_PERSON_ID: 10490 },
        { CHILD_NAME: 'Yousef Haddad', CHILD_PERSON_ID: 10491 },
      ]),
    ),
  ),
  updateDocumentOfRecord: signedIn((req, user) => {
    // Keeps the body just as it came, whatever its shape, so an array or an empty body is stored
    // too and the answer is still true.
    userList<unknown>(req.state, 'documentUpdates', user).push(req.body);
    return json(true);
  }),

  // ---- Payslips ----
  getPaySlipPeriodList: own(['personId'], () =>
    ok('', {
      PaySlipPeriodList: [
        { Payslip_Choice: 'January 2027', Action_Context_Id: 88101 },
        { Payslip_Choice: 'December 2026', Action_Context_Id: 88012 },
      ],
    }),
  ),
  getPaySlipReqId: own(['personId'], (req) => ok('', { reqId: `R${arg(req, 'actionContextId')}` })),
  getPaySlip: own(['username'], (req) =>
    arg(req, 'reqId') ? ok('', PDF_BASE64) : erp('FAILURE', 'The payslip is not ready yet'),
  ),
  emailPaySlip: own(['username'], (req) => {
    // As with sendLetterOrMedical, nothing is sent and the address is repeated in the
    // confirmation.
    const to = arg(req, 'emailTo');
    return to ? ok(`The payslip has been sent to ${to}`) : erp('FAILURE', 'No Email Found');
  }),
  sendEmailwithFile: signedIn((req) =>
    arg(req, 'emailTo') ? ok('The e-mail has been sent') : erp('FAILURE', 'The recipient is missing'),
  ),

  // ---- Appraisal, HR portal, enquiries, gallery ----
  getPerfromanceReview: own(['employeeNumberValue'], (_req, user) =>
    json({
      PERFORMANCE_YEAR: '2026',
      EMPLOYEE_NUMBER: user.record.employeeId,
      APPRAISAR_NAME: user.record.lineManagerName,
      RATING: '4: Top Contributor',
      OVERALL_RATING: '4.2',
      CREATE_GROWTH: '4',
      DRIVE_RESULTS: '4.5',
      MAKE_OTHERS_EXCEL: '4',
      ADAPT_EVOLVE: '4.3',
      DISCIPLINARY_ACTION: '',
    }),
  ),
  getAskHcWebURL: own(['empNo'], () => ok('https://askhc.quarrow.example/portal')),
  getGalleryGroups: signedIn(() =>
    json([
      {
        titleField: 'National Day 2026',
        descriptionField: 'Celebrations at the head office',
        galleryGroupImageField: PNG_1PX,
        imageTypeField: '.png',
      },
      {
        titleField: 'Safety Week',
        descriptionField: null,
        galleryGroupImageField: null,
        imageTypeField: null,
      },
    ]),
  ),
  emailSend: own(['username'], (req) =>
    arg(req, 'subject') ? ok('Your enquiry has been sent') : erp('FAILURE', 'Please enter the subject'),
  ),

  // ---- Feedback ----
  getEmpByNameOrEmail: signedIn((req) => appOk(findHits(arg(req, 'keywordValue')))),
  getBandCategoryDetails: signedIn((req) =>
    appOk({
      details: `Principle ${arg(req, 'principleIDValue')}, band ${arg(req, 'BandValue')}:\n• Sets clear goals\n• Follows through`,
    }),
  ),
  getFeedbackAnalytics: signedIn((_req, user) => {
    // Picks the first demo user other than the signed-in one. With a single demo user the search
    // finds nobody and the user stands in as colleague, so the record below is not undefined.
    const colleague = demoUsers.find((u) => u.userName !== user.userName) ?? user;
    const c = colleague.record;
    // The two lists run in opposite directions: in the response the colleague gave feedback to the
    // user, in the request the user asks the colleague. In both, the name, position and e-mail are
    // the colleague's, the person the caller has to show.
    return appOk({
      employee_feedback_response: [
        {
          feedback_providedby: c.userId,
          feedback_receivedby: user.record.userId,
          rec_employee_name: c.fullName,
          rec_position: `Quarrow.${c.Position}`,
          rec_emailId: c.email,
          learning_hub_priciple_id: 2,
          remarks: 'Great support on the audit.',
          feedback_type: 1,
          created_on: '2027-01-15T10:00:00',
        },
      ],
      employee_feedback_request: [
        {
          feedback_requestedby: user.record.userId,
          feedback_requestedto: c.userId,
          req_to_employee_name: c.fullName,
          req_to_position: `Quarrow.${c.Position}`,
          req_to_emailId: c.email,
          comments: 'Your view on my presentation, please.',
          created_on: '2027-01-18T08:30:00',
        },
      ],
    });
  }),
  getProfileByPersonId: signedIn((req) => {
    // Compares the person id as exact text, so an employee number or user name does not find
    // anybody here. No match is an error answer, not an empty profile.
    const person = demoUsers.find((u) => str(u.record.userId) === (req.params.appended ?? ''));
    return person ? appOk(employeeHit(person)) : appError('No employee found');
  }),
  submitEmployeeFeedbackRequest: signedIn((req, user) => {
    // Only the colleague's id is required. It is not looked up among the users, and the comments
    // may be empty.
    const b = bodyOf(req);
    if (!str(b.feedback_requestedto)) return appError('Please choose a colleague');
    userList<Body>(req.state, 'feedbackRequests', user).push(b);
    return appOk(null);
  }),
  submitEmployeeFeedback: signedIn((req, user) => {
    // The body is a list here. It is spread into the push, so a submission of three entries adds
    // three separate items to the user's list and not one array.
    if (!Array.isArray(req.body) || req.body.length === 0) return appError('No feedback to submit');
    userList<unknown>(req.state, 'feedbacks', user).push(...req.body);
    return appOk(null);
  }),
  markFeedbackAsRead: signedIn(() => json(true)),
  sendFeedbackEmail: own(['personIdValue'], (req) =>
    Array.isArray(req.body) ? json('Sent') : json({ ErrorMSG: 'The feedback list is missing' }),
  ),
};

/**
 * A blank name finds nobody, the opposite of findHits, so searchUser and getUserDetails do not
 * list everyone before something is typed. Part of the full name is enough, in either case.
 */
function findPeople(name: string) {
  const wanted = name.trim().toLowerCase();
  return demoUsers
    .filter((u) => wanted !== '' && u.record.fullName.toLowerCase().includes(wanted))
    .map((u) => ({
      employeeId: u.record.employeeId,
      employeeName: u.record.fullName,
      email: u.record.email,
    }));
}

/**
 * A blank keyword returns all demo users, and the e-mail address is searched as well as the name,
 * so 'omar' would match either one. Both this and findPeople are function declarations, which is
 * why the handler table above can use them before they appear.
 */
function findHits(keyword: string) {
  const wanted = keyword.trim().toLowerCase();
  return demoUsers
    .filter(
      (u) =>
        wanted === '' ||
        u.record.fullName.toLowerCase().includes(wanted) ||
        u.record.email.toLowerCase().includes(wanted),
    )
    .map(employeeHit);
}
