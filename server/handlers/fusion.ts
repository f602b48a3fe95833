// Answers of the Fusion HCM routes: REST resources (items with links) and integrations (items,
// Data, workflow answers). What is submitted is kept, so a request shows up in its list.
import { endpointPath } from '../../app/Strings/Endpoint.ts';
import { PNG_1PX, tinyPdf } from '../fixtures/files.ts';
import { demoUsers } from '../fixtures/users.ts';
import { PREFIX } from '../routes.ts';
import type { StandInState } from '../state.ts';
import { type Handler, json, type Reply, type StandInRequest } from '../types.ts';

/**
 * Request bodies are stored in this loose shape, so field values need converting, usually with
 * String, before they are compared.
 */
type Row = Record<string, unknown>;

/**
 * Built once when the module loads. It keeps two ids per person as text: most routes look people
 * up by personId, while the attendance lists compare with fusionUserId, so the two must not be
 * mixed up.
 */
const FUSION_PEOPLE = demoUsers
  .filter((u) => u.record.isFusion)
  .map((u) => ({ user: u, personId: String(u.record.userId), fusionUserId: String(u.record.userIdFusion) }));

/**
 * Gives null for an id outside the Fusion people; many routes use that to answer with an empty
 * list instead of an error.
 */
function personOf(personId: string) {
  return FUSION_PEOPLE.find((p) => p.personId === personId) ?? null;
}

/**
 * Links are absolute and start with the origin of the current request, so they lead back to the
 * host the client used.
 */
function saasUrl(req: StandInRequest, path: string): string {
  return `${req.origin}${PREFIX.saas}${path}`;
}

/**
 * An 'enclosure' link points at file contents and gets the kind 'other'; the remaining relations,
 * 'self' included, are marked 'collection'.
 */
function link(name: string, href: string, rel = 'child') {
  return { rel, href, name, kind: rel === 'enclosure' ? 'other' : 'collection' };
}

/** The address the request was made to, rebuilt from its route. */
function selfHref(req: StandInRequest): string {
  // The path contains the parameter names as placeholder words. Splitting and joining replaces
  // each occurrence without treating the name as a pattern, and the values are encoded so that a
  // slash or space can't change the path.
  let path = endpointPath(req.def);
  for (const [word, value] of Object.entries(req.params))
    path = path.split(word).join(encodeURIComponent(value));
  return `${req.origin}${PREFIX[req.def.backend]}${path}`;
}

/** A REST collection as Fusion answers it. */
function collection(req: StandInRequest, items: Row[]): Reply {
  // The whole list goes out as one page: limit and offset are fixed, and hasMore stays false
  // however many items there are.
  const self = selfHref(req);
  return json({
    items,
    count: items.length,
    hasMore: false,
    limit: 25,
    offset: 0,
    links: [link('self', self, 'self')],
  });
}

/**
 * Two envelopes for the integrations: rows under Data here, rows under items with a count in the
 * next helper. Clients read one or the other, so a route can't switch freely.
 */
const data = (rows: Row[]): Reply => json({ Data: rows });
const items = (rows: Row[]): Reply => json({ items: rows, count: rows.length, hasMore: false });

/**
 * Returns the live array kept under this name, and callers push into it directly. The type
 * parameter is a promise by the caller, not a check, so one name should hold one kind of row.
 */
function list<T>(state: StandInState, name: string): T[] {
  return state.store(name, () => [] as T[]);
}

function nextNumber(state: StandInState, name: string, start: number): number {
  // The start value is the number before the first one: 81000 gives 81001, then 81002. It counts
  // just on the first use of a name; after that the stored counter decides.
  const counters = state.store('fusionCounters', () => new Map<string, number>());
  const next = (counters.get(name) ?? start) + 1;
  counters.set(name, next);
  return next;
}

/**
 * Arrays and null are typeof 'object' too and are refused, because the submit routes spread the
 * body into a new record.
 */
function isRecord(body: unknown): body is Row {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/**
 * The status appears twice, as text in the body and as the real HTTP status of the reply.
 */
const badRequest = (message: string): Reply =>
  json({ title: 'Bad Request', status: '400', detail: message, 'o:errorCode': 'FND-400' }, 400);

/**
 * The address put into document links; the ids go into the path as they are given.
 */
const fileRoute = (req: StandInRequest, recordId: string | number, attachmentId: string | number) =>
  saasUrl(req, `/documentRecords/${recordId}/child/attachments/${attachmentId}/enclosure/FileContents`);

const photoRoute = (req: StandInRequest, personId: string, photoId: string | number) =>
  saasUrl(req, `/publicWorkers/${personId}/child/photos/${photoId}/enclosure/Image`);

function photoAnswer(req: StandInRequest): Reply {
  const personId = req.params.personIDValue ?? '';
  // The base for both the collection link and the link of the single photo, so the two always
  // agree.
  const self = saasUrl(req, `/publicWorkers/${encodeURIComponent(personId)}/child/photos`);
  // Besides the Fusion people, ids with this fixed start and two more digits have a photo too.
  // Others get an empty list with a normal reply, not an error.
  if (!personOf(personId) && !/^3000000218700\d\d$/.test(personId)) {
    return json({ items: [], count: 0, hasMore: false, links: [link('self', self, 'self')] });
  }
  // Derived from the last three digits so that a person keeps the same photo id: an id ending in
  // 042 gives 300000555042. An ending that isn't numeric counts as 0.
  const photoId = 300000555000 + (Number(personId.slice(-3)) || 0);
  return json({
    items: [
      {
        ImageId: photoId,
        PrimaryFlag: true,
        ImageName: 'photo.png',
        links: [
          link('photos', `${self}/${photoId}`, 'self'),
          link('Photo', photoRoute(req, personId, photoId), 'enclosure'),
        ],
      },
    ],
    count: 1,
    hasMore: false,
    links: [link('self', self, 'self')],
  });
}

// ---- Attendance requests (manual clock, planned lateness, official events, reduced hours) ----

interface AttendanceRequest extends Row {
  /**
   * Comes from one counter shared by all kinds, so a number identifies a request without its kind.
   */
  req_no: number;
  /**
   * All kinds lie in one stored list, and this field is what separates them again when a list or a
   * detail is read.
   */
  kind: 'CICO' | 'LATE_EARLY' | 'PLANNED' | 'OFF_EVENT' | 'EXCEPTION';
  /**
   * Empty when the submitted body names no user; attendanceList then includes the row whichever
   * user is asked for.
   */
  user_id: string;
}

/**
 * Makes the save handler for one kind. The kind is fixed by the route, so the body can't choose
 * it.
 */
function saveAttendance(kind: AttendanceRequest['kind']): Handler {
  return ({ body, state }) => {
    if (!isRecord(body)) return json({ RESPONSE_STATUS: 'E', RESPONSE_MSG: 'The request record is missing' });
    // The first request of any kind gets 70001 and the next 70002, even if it is of another kind.
    const reqNo = nextNumber(state, 'amcs', 70000);
    // The body is spread first so that the number, kind, user, status and date set below win over
    // fields of the same name in it. The user id is accepted under three spellings, the first one
    // present being used.
    list<AttendanceRequest>(state, 'fusionAttendance').push({
      ...body,
      req_no: reqNo,
      kind,
      user_id: String(body.USER_ID ?? body.P_USER_ID ?? body.user_id ?? ''),
      status: 'In Progress',
      created_on: new Date(state.now()).toISOString().slice(0, 10),
    });
    // Success and failure both travel in RESPONSE_STATUS, 'S' or 'E'. The number returned here is
    // the one attendanceDetails looks up later.
    return json({ RESPONSE_STATUS: 'S', RESPONSE_MSG: 'Request saved', P_O_REQ_NO: reqNo });
  };
}

/**
 * Makes the list handler for one kind: the example row comes first, for known Fusion users only,
 * followed by submitted requests in the order they arrived.
 */
function attendanceList(kind: AttendanceRequest['kind'], fixture: Row): Handler {
  return ({ params, state }) => {
    const userId = params['p_user_id-value'] ?? '';
    const mine = list<AttendanceRequest>(state, 'fusionAttendance').filter(
      (r) => r.kind === kind && (r.user_id === '' || r.user_id === userId),
    );
    // Compared with the Fusion user id, not the person id, because that is what this route's
    // parameter carries.
    const known = FUSION_PEOPLE.some((p) => p.fusionUserId === userId);
    return items([...(known ? [fixture] : []), ...mine]);
  };
}

/**
 * Makes the detail handler for one kind. A submitted request is looked for first, then the example
 * row, and an unknown number gives an empty list.
 */
function attendanceDetails(kind: AttendanceRequest['kind'], fixture: Row): Handler {
  return ({ params, state }) => {
    const reqNo = params['REQ_NO-value'] ?? '';
    // Numbers are compared as text since the route parameter is text. The kind must match too, so
    // a lateness number finds nothing on the clock route.
    const stored = list<AttendanceRequest>(state, 'fusionAttendance').find(
      (r) => r.kind === kind && String(r.req_no) === reqNo,
    );
    if (stored) return items([stored]);
    return items(String(fixture.req_no) === reqNo ? [fixture] : []);
  };
}

/**
 * Example numbers start at 61001 and stay below 70001, the first number handed out, so they can't
 * clash with a submitted request.
 */
const CICO_FIXTURE = {
  req_no: 61001,
  type: 'Clock In',
  purpose: 'Forgot to punch',
  remarks: 'Badge reader was down',
  status: 'Approved',
  created_on: '2027-01-12',
  clock_date: '2027-01-12',
  clock_time: '07:32',
};
/**
 * Serves the late and early list as well as the details of planned lateness, so a change here
 * shows in both.
 */
const LATE_FIXTURE = {
  req_no: 62001,
  type: 'Late Arrival',
  purpose: 'Traffic',
  remarks: 'Accident on the E11',
  status: 'Approved',
  created_on: '2027-01-18',
};
/**
 * Its number must remain the same in list and detail, which holds because both handlers are given
 * this one object.
 */
const EVENT_FIXTURE = {
  req_no: 63001,
  type: 'Conference',
  remarks: 'ADIPEC booth duty',
  status: 'In Progress',
  created_on: '2027-01-20',
  start_datetime: '2027-02-03T08:00:00',
  end_datetime: '2027-02-04T17:00:00',
};

/**
 * A template for the inbox: the detail route copies it and puts in the number that was asked for.
 */
const AMCS_MASTER = {
  req_no: 64001,
  display_name: 'Khalid Rahman',
  request_type: 'Manual Clock In/Out',
  purpose: 'Forgot to punch',
  start_date: '2027-01-25',
  end_date: '2027-01-25',
  status: 'Pending Approval',
  position_name: 'Process Engineer',
  department_name: 'Engineering',
  cost_center_name: 'Plant Operations 4107',
  transaction_type: 'CICO',
};

/**
 * The meaning is also used as the description, so a row needs just a code and a text.
 */
const lookups = (rows: [string, string][]) =>
  rows.map(([code, meaning]) => ({ lookup_code: code, meaning, description: meaning }));

/**
 * Unlike lookups this takes a separate description and returns a finished handler. The rows are
 * mapped on each call, so no two replies share row objects.
 */
function letterLookup(rows: [string, string, string][]): Handler {
  return () =>
    items(rows.map(([code, meaning, description]) => ({ lookup_code: code, meaning, description })));
}

/**
 * Guards the posted body for the workflow routes: the answer function runs only with a real
 * object. Anything else gets status 'E' inside a normal reply instead of an HTTP error.
 */
function workflowPost(answer: (body: Row, state: StandInState) => Row): Handler {
  return ({ body, state }) =>
    isRecord(body)
      ? json(answer(body, state))
      : json({ RESPONSE_STATUS: 'E', RESPONSE_MSG: 'Empty request' });
}

/**
 * Serves both leave passage and leave resumption. The entries share one list, and ElementName in
 * the body is what later tells them apart.
 */
const submitElementEntry: Handler = ({ body, state }) => {
  if (!isRecord(body)) return badRequest('An element entry is required');
  // The id is set after the spread so that one in the body can't replace it. The first is
  // 300000901101, above the example entry 300000901001.
  const entry = { ...body, ElementEntryId: nextNumber(state, 'elementEntry', 300000901100) };
  list<Row>(state, 'fusionElementEntries').push(entry);
  return json(entry, 201);
};

// ---- The routes -------------------------------------------------------------------------------

export const fusionHandlers: Record<string, Handler> = {
  // REST resources
  getPaySlipPeriodListFusion: (req) => {
    // Despite its name the parameter is compared with the employee number here, not with the
    // person id as in the leave routes.
    const number = req.params.personIDValue ?? '';
    const person = demoUsers.find((u) => u.record.isFusion && u.record.employeeId === number);
    if (!person) return collection(req, []);
    // Three months, newest first, with ids counting up from 300000123401. The name takes the first
    // seven characters of the date: '2026-12-31' gives 'Payslip 2026-12'.
    return collection(
      req,
      ['2026-12-31', '2026-11-30', '2026-10-31'].map((DateTo, i) => ({
        DocumentsOfRecordId: 300000123401 + i,
        DocumentType: 'Payslip',
        DocumentName: `Payslip ${DateTo.slice(0, 7)}`,
        DateTo,
        links: [link('self', saasUrl(req, `/documentRecords/${300000123401 + i}`), 'self')],
      })),
    );
  },
  getPaySlipDocumenttFusion: (req) => {
    const id = req.params.documentIDValue ?? '';
    // The id goes into the reply as a number, so anything but digits gets an empty collection
    // instead of a NaN.
    if (!/^\d+$/.test(id)) return collection(req, []);
    // Describes the file without containing it; the client follows the enclosure link to fetch the
    // contents.
    return collection(req, [
      {
        DocumentsOfRecordId: Number(id),
        AttachedDocumentId: 1,
        FileName: 'Payslip.pdf',
        UploadedFileContentType: 'application/pdf',
        links: [link('FileContents', fileRoute(req, id, 1), 'enclosure')],
      },
    ]);
  },
  // Replies with raw bytes and a content type instead of JSON. The record id is written into the
  // document, which makes it possible to tell one download from another.
  downloadPaySlipDocument: ({ params }) => ({
    bytes: tinyPdf(`Quarrow document ${params.recordIDValue ?? ''}`),
    contentType: 'application/pdf',
  }),
  // The same one-pixel picture whatever is asked for; the parameters aren't read.
  getFusionImageBase64: () => ({ bytes: PNG_1PX, contentType: 'image/png' }),
  getFusionPhoto: photoAnswer,
  getUserImageFusion: photoAnswer,
  // Resumption entries lie in the same stored list, so the element name has to match as well as
  // the person. Without that test they would appear as leave passages.
  loadLeavePassagesFusion: (req) => {
    const personId = req.params.personIDValue ?? '';
    const stored = list<Row>(req.state, 'fusionElementEntries').filter(
      (r) => String(r.PersonId ?? '') === personId && r.ElementName === 'Leave Passage Claim Request',
    );
    const fixture = personOf(personId)
      ? [{ ElementEntryId: 300000901001, EffectiveStartDate: '2025-06-01', EffectiveEndDate: '2025-06-30' }]
      : [];
    return collection(req, [...fixture, ...stored]);
  },
  // Both element entries go to one address, so the stand-in reads it as the first of the two.
  submitLeavePassageFusion: submitElementEntry,
  submitLeaveResumptionFusion: submitElementEntry,
  submitLeaveFusion: ({ body, state }) => {
    // Refused with an HTTP 400, unlike the workflow routes, which report an empty body inside a
    // normal reply.
    if (!isRecord(body)) return badRequest('An absence record is required');
    // The id and both status codes are set after the spread, so a new absence starts as awaiting
    // approval whatever the body says.
    const absence = {
      ...body,
      personAbsenceEntryId: nextNumber(state, 'absence', 300000777000),
      approvalStatusCd: 'AWAITING',
      absenceStatusCd: 'SUBMITTED',
    };
    list<Row>(state, 'fusionAbsences').push(absence);
    // The stored record itself is returned with 201, so the client learns the new id at once.
    return json(absence, 201);
  },
  getLeaveCountriesFusion: (req) =>
    collection(req, [
      { CountryName: 'United Arab Emirates', TerritoryCode: 'AE' },
      { CountryName: 'India', TerritoryCode: 'IN' },
      { CountryName: 'Jordan', TerritoryCode: 'JO' },
      { CountryName: 'United Kingdom', TerritoryCode: 'GB' },
    ]),
  // Each known Fusion person gets the same two balances; submitted absences don't reduce them.
  getleaveBalanceFusion: (req) => {
    if (!personOf(req.params.personIDValue ?? '')) return collection(req, []);
    return collection(req, [
      { planName: 'Annual Leave Plan', balanceAsOfBalanceCalculationDate: 22.5, planId: 300000100001 },
      { planName: 'Sick Leave Plan', balanceAsOfBalanceCalculationDate: 15, planId: 300000100002 },
    ]);
  },
  getleaveHistoryFusion: (req) => {
    const personId = req.params.personIDValue ?? '';
    // The body may carry the person id as a number, so it is turned into text before it is
    // compared with the parameter.
    const stored = list<Row>(req.state, 'fusionAbsences').filter(
      (a) => String(a.personId ?? '') === personId,
    );
    const fixture = personOf(personId)
      ? [
          {
            absenceCaseId: 'AC-1021',
            personAbsenceEntryId: 300000776001,
            absenceTypeId: 300000200001,
            absenceType: 'Annual Leave',
            startDate: '2026-12-20',
            endDate: '2026-12-24',
            duration: 5,
            approvalStatusCd: 'APPROVED',
            absenceStatusCd: 'SUBMITTED',
          },
        ]
      : [];
    // Submitted absences come before the example one, the reverse of the leave passage list.
    return collection(req, [...stored, ...fixture]);
  },
  // Any notification has this one attachment; a missing id is replaced by 0 so that the link still
  // has a complete path.
  getLeaveAttachmentFusion: (req) => {
    const id = req.params.notificationIDValue ?? '';
    return collection(req, [
      {
        FileName: 'medical-report.pdf',
        UploadedFileContentType: 'application/pdf',
        links: [link('FileContents', fileRoute(req, id || 0, 1), 'enclosure')],
      },
    ]);
  },

  // Integrations with fixed names
  saveMedicalRequestFusion: workflowPost((body, state) => {
    // One number is used twice: as header_id in the stored claim, where the claim list reads it,
    // and as the request number in the reply. The first is 81001, above the example claim 80001.
    const reqNo = nextNumber(state, 'medical', 81000);
    list<Row>(state, 'fusionMedical').push({ ...body, header_id: reqNo });
    return { RESPONSE_STATUS: 'S', RESPONSE_MSG: 'Claim submitted', P_O_REQ_NO: reqNo };
  }),
  // One row per checkbox, with the group repeated on each row. The codes must agree with those in
  // getMedicalCheckboxSelectedFusion, or the saved ticks find no box.
  getMedicalCheckboxList: () =>
    items([
      {
        chklst_group_code: 'PHARMACY',
        chklst_group_name: 'Pharmacy',
        chklst_code: 'PH_STAMP',
        chklst_meaning: 'Pharmacy stamp',
      },
      {
        chklst_group_code: 'PHARMACY',
        chklst_group_name: 'Pharmacy',
        chklst_code: 'PH_PAID',
        chklst_meaning: 'Paid stamp',
      },
      {
        chklst_group_code: 'OUTPATIENT',
        chklst_group_name: 'Out-patient',
        chklst_code: 'OP_DETAILS',
        chklst_meaning: 'Patient details',
      },
    ]),
  getRequestMedicalListFusion: ({ params, state }) => {
    const personId = params.personIDValue ?? '';
    // Claims are stored as they were posted, so the row is built here. Service type and currency
    // are read in upper or lower case, and missing values get defaults, such as 'AED'. The odd
    // spelling of realation_ship has to match the example row below.
    const stored = list<Row>(state, 'fusionMedical').map((m) => ({
      header_id: m.header_id,
      service_type: String(m.SERVICE_TYPE ?? m.service_type ?? 'Out-patient'),
      currency: String(m.CURRENCY ?? m.currency ?? 'AED'),
      patient_name: String(m.PATIENT_NAME ?? 'Self'),
      realation_ship: String(m.RELATIONSHIP ?? 'Self'),
    }));
    const fixture = personOf(personId)
      ? [
          {
            header_id: 80001,
            service_type: 'Pharmacy',
            currency: 'AED',
            patient_name: 'Khalid Rahman',
            realation_ship: 'Self',
          },
        ]
      : [];
    return items([...stored, ...fixture]);
  },
  // Derived by a fixed offset, so the same person gets the same id on each call: person 1000 would
  // give 1189. An unknown person gives an empty list.
  getAssignmentId: ({ params }) => {
    const person = personOf(params.personIDValue ?? '');
    return items(person ? [{ assignment_id: Number(person.personId) + 189 }] : []);
  },
  // Points to the same absence as the example in getleaveHistoryFusion, by entry id and by dates,
  // so the two should be changed together.
  getLeaveAbsanceTypeFusion: ({ params }) =>
    data(
      personOf(params.personIDValue ?? '')
        ? [{ LEAVE_TYPE: 'Annual Leave (20-Dec-2026 - 24-Dec-2026)', PER_ABSENCE_ENTRY_ID: 300000776001 }]
        : [],
    ),
  // Both pharmacy codes count as ticked and the out-patient one doesn't. The claim that is asked
  // about makes no difference.
  getMedicalCheckboxSelectedFusion: () =>
    items([
      { checklist_type: 'PHARMACY', checklist_code: 'PH_STAMP' },
      { checklist_type: 'PHARMACY', checklist_code: 'PH_PAID' },
    ]),

  // Integrations whose names are settings
  getEducationFeesFusion: () =>
    items([
      // the option text is `ret`, the fee code `disp`
      { ret: 'Tuition Fees', disp: 'TUITION' },
      { ret: 'Books', disp: 'BOOKS' },
      { ret: 'School Transport', disp: 'TRANSPORT' },
    ]),
  submitEducationFusion: workflowPost((body, state) => {
    // The claim is kept with all its posted fields plus header_id, and getEducationHistoryFusion
    // returns it in that form. Numbers begin at 91001, above the example 90001.
    const reqNo = nextNumber(state, 'education', 91000);
    list<Row>(state, 'fusionEducation').push({ ...body, header_id: reqNo });
    return { RESPONSE_STATUS: 'S', RESPONSE_MSG: 'Claim submitted', P_O_REQ_NO: reqNo };
  }),
  getDORListFusion: ({ params }) => {
    const person = personOf(params.personIDValue ?? '');
    if (!person) return data([]);
    // The fields shared by all three documents. DEPEND_PERSON_ID is null because they belong to
    // the employee and not to a dependent.
    const common = {
      PERSON_ID: Number(person.personId),
      PERSON_NUMBER: person.user.record.employeeId,
      FULL_NAME: person.user.record.fullName,
      NATIONALITY: 'India',
      PERSON_TYPE: 'Self',
      DEPEND_PERSON_ID: null,
    };
    // The number sits in different fields: the passport fills both PASSPORT_NUMBER and
    // DOCUMENT_NUMBER, the visa just DOCUMENT_NUMBER, and the Emirates ID EMIRATES_CARD_NUMBER.
    // Dates here use slashes, unlike the dashes of the REST resources.
    return data([
      {
        ...common,
        DOCUMENTS_OF_RECORD_ID: 300000400001,
        DOCUMENT_TYPE: 'QVX AE Passport',
        PASSPORT_NUMBER: 'Z4471235',
        DOCUMENT_NUMBER: 'Z4471235',
        DATE_FROM: '2019/03/10',
        DATE_TO: '2029/03/09',
      },
      {
        ...common,
        DOCUMENTS_OF_RECORD_ID: 300000400002,
        DOCUMENT_TYPE: 'QVX AE Visa',
        DOCUMENT_NUMBER: '201/2025/7/118843',
        DATE_FROM: '2025/02/15',
        DATE_TO: '2027/02/14',
      },
      {
        ...common,
        DOCUMENTS_OF_RECORD_ID: 300000400003,
        DOCUMENT_TYPE: 'QVX AE Emirates ID',
        EMIRATES_CARD_NUMBER: '784-1988-1234567-1',
        DATE_FROM: '2025/02/20',
        DATE_TO: '2027/02/19',
      },
    ]);
  },
  // The first child id returns in the medical names and the education children, so it has to stay
  // equal in all three places for a client to match the child.
  getDORDependentFusion: ({ params }) =>
    data(
      personOf(params.personIDValue ?? '')
        ? [
            { CHILD_NAME: 'Aisha Rahman', CHILD_PERSON_ID: 300000021874901 },
            { CHILD_NAME: 'Yusuf Rahman', CHILD_PERSON_ID: 300000021874902 },
          ]
        : [],
    ),
  getPrimaryFlagFusion: () => data([{ PRIMARY_FLAG: 'Y' }, { PRIMARY_FLAG: 'N' }]),
  getPassportHeldFusion: () => data([{ PASSPORT_HELD_BY: 'Employee' }, { PASSPORT_HELD_BY: 'Company' }]),
  getVisaTypeDORFusion: () => data([{ VISA_TYPE: 'Employment' }, { VISA_TYPE: 'Residence' }]),
  getVisaIssuedFusion: () =>
    data([
      { MEANING: 'Abu Dhabi', LOOKUP_CODE: 'AUH' },
      { MEANING: 'Dubai', LOOKUP_CODE: 'DXB' },
    ]),
  getCountryNameFusion: () =>
    data([
      { COUNTRY_NAME: 'United Arab Emirates', COUNTRY_CODE: 'AE' },
      { COUNTRY_NAME: 'India', COUNTRY_CODE: 'IN' },
    ]),
  getCLockInOutListFusion: attendanceList('CICO', CICO_FIXTURE),
  getLateEarlyListFusion: attendanceList('LATE_EARLY', LATE_FIXTURE),
  getOfficialEventListFusion: attendanceList('OFF_EVENT', EVENT_FIXTURE),
  getClockInOutRequestDetails: attendanceDetails('CICO', CICO_FIXTURE),
  getPlannedLatenessRequestDetails: attendanceDetails('PLANNED', LATE_FIXTURE),
  getOfficialEventRequestDetails: attendanceDetails('OFF_EVENT', EVENT_FIXTURE),
  // Here `ret` is the code and `disp` the text, the opposite of the education fees above, so the
  // two can't share a mapping.
  getMedicalCurrencyFusion: () =>
    items([
      { ret: 'AED', disp: 'UAE Dirham' },
      { ret: 'USD', disp: 'US Dollar' },
    ]),
  getMedicalServiceTypeFusion: () =>
    items([
      { ret: 'PHARMACY', disp: 'Pharmacy' },
      { ret: 'OUTPATIENT', disp: 'Out-patient' },
    ]),
  getMedicalNameFusion: ({ params }) => {
    // The list starts with the employee, under relationship 'Self', so a claim for oneself is
    // chosen in the same way as one for a dependent.
    const person = personOf(params.personIDValue ?? '');
    if (!person) return items([]);
    return items([
      {
        dependent_full_name: person.user.record.fullName,
        dependent_person_id: Number(person.personId),
        insurance_card_number: 'QX-7734120',
        relationship: 'Self',
        age: 38,
      },
      {
        dependent_full_name: 'Aisha Rahman',
        dependent_person_id: 300000021874901,
        insurance_card_number: 'QX-7734121',
        relationship: 'Daughter',
        age: 9,
      },
    ]);
  },
  FusionAmcsApprove: workflowPost(() => ({ RESPONSE_STATUS: 'S', RESPONSE_MSG: 'Approved' })),
  FusionAmcsReject: workflowPost(() => ({ RESPONSE_STATUS: 'S', RESPONSE_MSG: 'Rejected' })),

  // Attendance workflow
  getFusionApproverList: ({ query }) => {
    // Both values must be present, but the person isn't looked up. The reply reports a missing one
    // with status 'E'.
    const person = query.get('P_I_PERSON_ID') ?? '';
    const type = query.get('P_I_TRAN_TYPE') ?? '';
    if (!person || !type) return json({ RESPONSE_STATUS: 'E', RESPONSE_MSG: 'Person and type are required' });
    // The workflow id depends on the length of the type: 'CICO' has four letters and gives 5104.
    // Types of equal length therefore share an id.
    return json({ RESPONSE_STATUS: 'S', RESPONSE_MSG: null, WF_ID: 5100 + type.length });
  },
  // The same two people for any request; category1 separates the one who approves from the one who
  // is just informed.
  getFusionSecondApprovalList: () =>
    items([
      { user_name: 'Mariam Al-Suwaidi', approval_type: 'Line Manager', category1: 'Approver' },
      { user_name: 'Hessa Al-Falasi', approval_type: 'Department Head', category1: 'FYI' },
    ]),
  saveFusionSecondRequest: workflowPost(() => ({
    Response_status: 'S',
    Response_Message: 'Workflow started',
  })),
  getFusionClockInOutPurpose: () =>
    items(
      lookups([
        ['FORGOT', 'Forgot to punch'],
        ['READER', 'Reader not working'],
      ]),
    ),
  saveFusionClockInOut: saveAttendance('CICO'),
  // Any non-empty employee number gets the one late swipe; without a number the list is empty.
  getFusionLateEarlyEntry: ({ query }) =>
    items(
      query.get('EMP_NO')
        ? [{ swiped_datetime: '2027-01-28T08:41:00', attendance_id: 990011, type: 'Late Arrival' }]
        : [],
    ),
  saveFusionLateEarlyLeaving: saveAttendance('LATE_EARLY'),
  getFusionLateEarlyPurpose: () =>
    items(
      lookups([
        ['TRAFFIC', 'Traffic'],
        ['PERSONAL', 'Personal'],
      ]),
    ),
  // These codes fill the type choice of an official event; saveAttendance doesn't check a
  // submitted type against them.
  getFusionOfficialEventsTypes: () =>
    items(
      lookups([
        ['CONF', 'Conference'],
        ['TRAIN', 'Training'],
      ]),
    ),
  submitPlannedFusion: saveAttendance('PLANNED'),
  saveFusionOffEvent: saveAttendance('OFF_EVENT'),
  getFusionExceptionTypes: () =>
    items(
      lookups([
        ['STUDENT', 'Student'],
        ['MATERNITY', 'Maternity'],
      ]),
    ),
  saveFusionExceptionEmp: saveAttendance('EXCEPTION'),

  // Inbox
  getAmcsFusionNotificationDetails: ({ query }) =>
    items(
      query.get('REQ_NO')
        ? [{ ...AMCS_MASTER, req_no: Number(query.get('REQ_NO')) || AMCS_MASTER.req_no }]
        : [],
    ),
  // Any notification id gets the same title and description pairs, and a missing one an empty Data
  // list. The dates are display text here, such as 03-Feb-2027.
  getLeaveFusionNotificationDetails: ({ query }) =>
    data(
      query.get('NOTIFICATION_ID')
        ? [
            { Title: 'Employee', Description: 'Khalid Rahman' },
            { Title: 'Absence Type', Description: 'Annual Leave' },
            { Title: 'Start Date', Description: '03-Feb-2027' },
            { Title: 'End Date', Description: '06-Feb-2027' },
          ]
        : [],
    ),
  // The rows follow the order of the workflow. The pending step has an empty date because nobody
  // has acted on it yet.
  getFusionApproverSeqList: () =>
    data([
      { APPROVER: 'Khalid Rahman', L_NOTES: '', ACTION: 'Submitted', L_DATE: '2027-01-29' },
      { APPROVER: 'Mariam Al-Suwaidi', L_NOTES: '', ACTION: 'Pending', L_DATE: '' },
    ]),
  FusionAmcsApprove2: workflowPost(() => ({ Response_status: 'S', Response_Message: 'Done' })),
  // Answers in plain text, TRUE or FALSE, not JSON. Only the presence of an object body decides;
  // approving and rejecting give the same answer.
  FusionLeaveApproveReject: ({ body }) =>
    isRecord(body)
      ? { text: 'TRUE', contentType: 'text/plain' }
      : { text: 'FALSE', contentType: 'text/plain' },

  // Letters
  getLetterNameFusion: () =>
    items([
      {
        letter_id: 1,
        letter_code: 'SAL_CERT',
        letter_name: 'Salary Certificate',
        letter_description: 'Salary Certificate',
        letter_type: 'Standard',
        available_to_gro: 'ALL',
        language: 'EN',
      },
      {
        letter_id: 2,
        letter_code: 'NOC_TRAVEL',
        letter_name: 'NOC for Travel',
        letter_description: 'No Objection Certificate [شهادة عدم ممانعة]',
        letter_type: 'Embassy',
        available_to_gro: 'ALL',
        language: 'EN',
      },
    ]),
  getAddresseFusion: letterLookup([
    ['TWIMC', 'To Whom It May Concern', 'To Whom It May Concern [إلى من يهمه الأمر]'],
  ]),
  getEmbassyFusion: letterLookup([['IN_EMB', 'Embassy of India', 'Embassy of India']]),
  getAddressL1Fusion: letterLookup([['AUH', 'Abu Dhabi', 'Abu Dhabi']]),
  getAuthorityNameFusion: letterLookup([['GDRFA', 'GDRFA', 'General Directorate of Residency']]),
  getIssuedFromFusion: letterLookup([['AUH', 'Abu Dhabi', 'Abu Dhabi']]),
  getLostItemsFusion: letterLookup([['ID', 'ID Card', 'Company ID card']]),
  getPurchaseFusion: letterLookup([['NEW', 'New', 'New vehicle']]),
  getSalaryTypeFusion: letterLookup([['GROSS', 'Gross', 'Gross salary']]),
  getTravelTypeFusion: letterLookup([['BUS', 'Business', 'Business travel']]),
  getVehicleTypeFusion: letterLookup([['CAR', 'Car', 'Private car']]),
  getVisaTypeFusion: letterLookup([['TOUR', 'Tourist', 'Tourist visa']]),
  submitLetterRequestFusion: workflowPost((body, state) => {
    // Submitting a letter begins with this header. The number appears three times: in the stored
    // row, as the header id and in the request number, so 55001 gives 'LTR-55001'.
    const header = nextNumber(state, 'letterHeader', 55000);
    list<Row>(state, 'fusionLetters').push({ ...body, P_RES_HEADER_ID: header });
    return {
      P_RES_STATUS: 'S',
      P_RES_HEADER_ID: header,
      P_RES_REQ_NUMBER: `LTR-${header}`,
      P_RES_MSG: 'Header saved',
    };
  }),
  submitLetterRequestLinesFusion: workflowPost(() => ({ RESPONSE_STATUS: 'S', RESPONSE_MSG: 'Lines saved' })),
  submitLetterRequestDynamicContentFusion: workflowPost(() => ({ P_STATUS: 'S' })),
  submitLetterRequestFinalFusion: workflowPost(() => ({ RESPONSE_STATUS: 'S' })),

  // Education claims
  getEducationHistoryFusion: ({ params, state }) => {
    const personId = params.personIDValue ?? '';
    // Stored claims come back with the field names they were posted with, unlike the medical list,
    // which rebuilds its rows. They come before the example claim.
    const stored = list<Row>(state, 'fusionEducation');
    const fixture = personOf(personId)
      ? [
          {
            header_id: 90001,
            child_name: 'Aisha Rahman',
            claim_amount: 12500,
            status: 'Approved',
            claim_date: '2026-09-14',
          },
        ]
      : [];
    return items([...stored, ...fixture]);
  },
  // The child's id and age repeat those in getMedicalNameFusion and need to stay in step with
  // them.
  getEducationChildsFusion: ({ params }) =>
    items(
      personOf(params.personIDValue ?? '')
        ? [{ dependent_full_name: 'Aisha Rahman', dependent_person_id: 300000021874901, age: 9 }]
        : [],
    ),
  // The amount and fee type fit the example claim 90001 in the history, whose total of 12500 is
  // this single receipt.
  getEducationDetailsFusion: () =>
    items([{ receipt_no: 'R-1182', fee_type: 'Tuition Fees', amount: 12500, receipt_date: '2026-09-01' }]),
  // There is always exactly one row: an unknown person gets a balance of 0, where other routes
  // would answer with an empty list.
  getEducationAvailableBalanceFusion: ({ params }) =>
    items([{ available_balance: personOf(params.personIDValue ?? '') ? 27500 : 0 }]),
};

/**
 * The same object as the named export, so both ways of importing give the same handlers.
 */
export default fusionHandlers;
