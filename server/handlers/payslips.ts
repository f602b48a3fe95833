// Payslips: the ERP report runs on request and is polled for until it is ready, then read or
// e-mailed; Fusion keeps payslips as documents of record with a file attached. The ERP side
// knows the caller from the token and serves only the caller's own payslips.
import { endpointPath } from '../../app/Strings/Endpoint.ts';
import { erpPayslips, type FusionPayslipFixture, fusionPayslips, payslipPdf } from '../fixtures/payslips.ts';
import { type DemoUser, demoUsers } from '../fixtures/users.ts';
import { PREFIX } from '../routes.ts';
import type { StandInState } from '../state.ts';
import { erp, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';
import { fusionHandlers } from './fusion.ts';

/**
 * One requested report run, stored under its `reqId`. After submission only `polls` changes;
 * `userName` decides ownership on each later call, and `actionContextId` leads back to the
 * period's lines.
 */
export interface PayslipReport {
  reqId: string;
  userName: string;
  actionContextId: number;
  period: string;
  /** Answers given so far. */
  polls: number;
  /**
   * PENDING answers owed before the file: with 2, the first two getPaySlip calls answer PENDING
   * and the third returns the PDF; with 0 the first call does.
   */
  pendingPolls: number;
}

export interface PayslipEmail {
  userName: string;
  reqId: string;
  period: string;
  emailTo: string;
}

export interface PayslipStore {
  reports: Map<string, PayslipReport>;
  emails: PayslipEmail[];
  /**
   * The last id handed out, not the next free one: it is raised before use, so the first report
   * gets 5512001.
   */
  nextReqId: number;
}

export function payslipStore(state: StandInState): PayslipStore {
  return state.store<PayslipStore>('payslips', () => ({
    reports: new Map(),
    emails: [],
    nextReqId: 5512000,
  }));
}

/**
 * Compares query text with fixture values of another type: 101 equals " 101 ", and letter case is
 * ignored. Null and undefined count as empty text.
 */
const same = (a: unknown, b: unknown) =>
  String(a ?? '')
    .trim()
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .toLowerCase();

/** The person id the ERP keeps a user's payslips under. */
export function erpPayslipPersonId(user: DemoUser): string {
  return String(user.record.isFusion ? user.record.oldPersonID : user.record.userId);
}

function periodsOf(user: DemoUser) {
  // A person without payslips gets an empty list, so the period list still answers SUCCESS with
  // nothing in it.
  return erpPayslips[erpPayslipPersonId(user)] ?? [];
}

/** The report of `reqId` when it is the caller's, else null. */
function ownReport(req: StandInRequest, user: DemoUser): PayslipReport | null {
  const report = payslipStore(req.state).reports.get(req.query.get('reqId') ?? '');
  // An unknown id and another user's id both end as null, so the caller gets the same refusal for
  // either.
  return report && report.userName === user.userName ? report : null;
}

function isReady(report: PayslipReport): boolean {
  // Reads the count without advancing it; only getPaySlip does that, so repeated e-mail requests
  // never make a report ready.
  return report.polls >= report.pendingPolls;
}

/**
 * Refuses a request without a user before `answer` runs, so the wrapped routes can rely on `user`
 * being present.
 */
function erpHandler(answer: (req: StandInRequest, user: DemoUser) => Reply): Handler {
  return (req) => (req.user ? answer(req, req.user) : forbidden());
}

// ---- Fusion -------------------------------------------------------------------------------------

function saasHref(req: StandInRequest, path: string): string {
  return `${req.origin}${PREFIX.saas}${path}`;
}

function link(name: string, href: string, rel = 'child') {
  return { rel, href, name, kind: rel === 'enclosure' ? 'other' : 'collection' };
}

/**
 * Wraps the items as one complete page: `hasMore` is false, so a client has no reason to ask for a
 * second one.
 */
function collection(req: StandInRequest, path: string, items: unknown[]): Reply {
  return json({
    items,
    count: items.length,
    hasMore: false,
    limit: 25,
    offset: 0,
    links: [link('self', saasHref(req, path), 'self')],
  });
}

function fusionDocument(id: string): { owner: DemoUser; doc: FusionPayslipFixture } | null {
  for (const [number, docs] of Object.entries(fusionPayslips)) {
    // The fixtures are grouped by employee number while the request names only a document, so each
    // group is searched. Ids are compared as text because the route parameter is a string.
    const doc = docs.find((d) => String(d.DocumentsOfRecordId) === id);
    const owner = demoUsers.find((u) => u.record.employeeId === number);
    // A document whose employee number matches no demo user is passed over, since the PDF cannot
    // be drawn up without its owner.
    if (doc && owner) return { owner, doc };
  }
  return null;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function monthOf(dateTo: string): string {
  const [year, month] = dateTo.split('-');
  // "2024-03-31" gives month "03", index 2, hence "March 2024". A month outside 1 to 12 leaves
  // just the year, and the trim removes the leading space.
  return `${MONTHS[Number(month) - 1] ?? ''} ${year ?? ''}`.trim();
}

/**
 * Call this only once `attachmentId` is known not to be null, or the word "null" ends up in the
 * address.
 */
const fileAddress = (req: StandInRequest, doc: FusionPayslipFixture) =>
  saasHref(
    req,
    `/documentRecords/${doc.DocumentsOfRecordId}/child/attachments/${doc.attachmentId}/enclosure/FileContents`,
  );

const notFound = (detail: string): Reply =>
  json({ title: 'Not Found', status: '404', detail, 'o:errorCode': 'FND-404' }, 404);

// ---- The routes -----------------------------------------------------------------------------------

export const payslipsHandlers: Record<string, Handler> = {
  getPaySlipPeriodList: erpHandler((req, user) => {
    if (!same(req.query.get('personId'), erpPayslipPersonId(user))) return forbidden();
    return erp('SUCCESS', '', {
      PaySlipPeriodList: periodsOf(user).map(({ Payslip_Choice, Action_Context_Id }) => ({
        Payslip_Choice,
        Action_Context_Id,
      })),
    });
  }),

  getPaySlipReqId: erpHandler((req, user) => {
    if (!same(req.query.get('personId'), erpPayslipPersonId(user))) return forbidden();
    // Searching only the caller's own periods means another person's context id is answered like
    // one that does not exist.
    const period = periodsOf(user).find((p) => same(p.Action_Context_Id, req.query.get('actionContextId')));
    if (!period) return erp('FAILURE', 'Please select a valid pay period');
    const store = payslipStore(req.state);
    store.nextReqId += 1;
    const reqId = String(store.nextReqId);
    store.reports.set(reqId, {
      reqId,
      userName: user.userName,
      actionContextId: period.Action_Context_Id,
      period: period.Payslip_Choice,
      polls: 0,
      pendingPolls: period.pendingPolls,
    });
    return erp('SUCCESS', 'The payslip report has been submitted', { reqId });
  }),

  getPaySlip: erpHandler((req, user) => {
    if (!same(req.query.get('username'), user.record.userName)) return forbidden();
    const report = ownReport(req, user);
    if (!report) return forbidden('You may not read this payslip request.');
    if (!isReady(report)) {
      // Counted after the readiness check, so the PENDING answers number exactly `pendingPolls`.
      // Once ready, the count stands still and the same `reqId` can be read again.
      report.polls += 1;
      return json({ Status: 'PENDING', Message: 'The payslip report is still running', Data: null });
    }
    // The report keeps only the period's id and label, so the lines are looked up at each read.
    // Strict equality is enough here because both ids come from the fixture, not from the query.
    const period = periodsOf(user).find((p) => p.Action_Context_Id === report.actionContextId);
    const pdf = payslipPdf(user, report.period, period?.lines ?? []);
    // The bytes travel inside a JSON answer, hence base64; the Fusion download returns them raw.
    return erp('SUCCESS', '', Buffer.from(pdf).toString('base64'));
  }),

  emailPaySlip: erpHandler((req, user) => {
    if (!same(req.query.get('username'), user.record.userName)) return forbidden();
    const report = ownReport(req, user);
    if (!report) return forbidden('You may not send this payslip request.');
    if (!isReady(report)) return erp('FAILURE', 'The payslip report is not ready yet');
    const emailTo = req.query.get('emailTo') ?? '';
    // Payslips leave only for the employee's own address.
    if (!same(emailTo, user.record.email))
      return erp('FAILURE', 'Payslips are sent only to your own e-mail address');
    // Reached only when owner, readiness and address have all passed. The address is kept as
    // typed, so its case or spacing may differ from the employee record.
    payslipStore(req.state).emails.push({
      userName: user.userName,
      reqId: report.reqId,
      period: report.period,
      emailTo,
    });
    return erp('SUCCESS', `The payslip has been sent to ${emailTo}`);
  }),

  // Fusion answers for its service account; the documents are those of the person asked for.
  getPaySlipPeriodListFusion: (req) => {
    const number = req.params.personIDValue ?? '';
    // An unknown person number yields an empty collection, not a 404.
    const docs = fusionPayslips[number] ?? [];
    // The self link is the route's own path with its placeholder filled in. For a `DateTo` of
    // 2024-03-31 the item has code PAY-2024-03 and `DateFrom` 2024-03-01.
    return collection(
      req,
      endpointPath(req.def).replace('personIDValue', encodeURIComponent(number)),
      docs.map((d) => ({
        DocumentsOfRecordId: d.DocumentsOfRecordId,
        DocumentType: 'Payslip',
        DocumentCode: `PAY-${d.DateTo.slice(0, 7)}`,
        DocumentName: `Payslip ${monthOf(d.DateTo)}`,
        DateFrom: `${d.DateTo.slice(0, 8)}01`,
        DateTo: d.DateTo,
        PersonNumber: number,
        links: [link('self', saasHref(req, `/documentRecords/${d.DocumentsOfRecordId}`), 'self')],
      })),
    );
  },

  getPaySlipDocumenttFusion: (req) => {
    const id = req.params.documentIDValue ?? '';
    const found = fusionDocument(id);
    if (!found) return notFound(`The document record ${id} does not exist`);
    const { doc } = found;
    const path = `/documentRecords/${doc.DocumentsOfRecordId}/child/attachments`;
    // A record without a file still exists, so it answers an empty list; the 404 is kept for
    // unknown ids.
    if (doc.attachmentId === null) return collection(req, path, []);
    return collection(req, path, [
      {
        AttachedDocumentId: doc.attachmentId,
        DatatypeCode: 'FILE',
        FileName: 'Payslip.pdf',
        UploadedFileContentType: 'application/pdf',
        Title: `Payslip ${monthOf(doc.DateTo)}`,
        links: [
          link('self', saasHref(req, `${path}/${doc.attachmentId}`), 'self'),
          link('FileContents', fileAddress(req, doc), 'enclosure'),
        ],
      },
    ]);
  },

  // The file route serves every document of record; only the payslips' files are answered here.
  downloadPaySlipDocument: (req) => {
    const found = fusionDocument(req.params.recordIDValue ?? '');
    const fallback = fusionHandlers.downloadPaySlipDocument;
    // Ids that are not payslips go to the general Fusion handler of the same route name.
    if (!found) return fallback ? fallback(req) : notFound('No such file');
    const { owner, doc } = found;
    // The attachment must belong to this very record. The null test comes first because
    // `String(null)` would match a parameter reading "null".
    if (doc.attachmentId === null || String(doc.attachmentId) !== req.params.attachmentIDValue)
      return notFound('The attachment does not exist');
    return { bytes: payslipPdf(owner, monthOf(doc.DateTo), doc.lines), contentType: 'application/pdf' };
  },
};
