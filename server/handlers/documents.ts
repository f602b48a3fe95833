// Documents of record on both HR paths: the ERP rows, dependants and look-ups of the app back end,
// the Fusion records and look-ups of the integrations, the requests in progress, and the intranet
// item each request becomes. The caller is known from the token (app back end, intranet) or the
// integration account (Fusion); another person's records are refused. What is submitted is kept,
// so a request shows on the history afterwards.
import {
  ERP_DEPENDANTS,
  erpDocumentLookups,
  erpDocumentRows,
  FUSION_COUNTRIES,
  FUSION_DEPENDANTS,
  FUSION_IN_PROGRESS,
  fusionDocumentRows,
} from '../fixtures/documents.ts';
import { type DemoUser, demoUsers } from '../fixtures/users.ts';
import type { StandInState } from '../state.ts';
import { erp, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';
import { intranetHandlers } from './intranet.ts';

type Row = Record<string, unknown>;

const ITEM_TYPE = 'SP.Data.Document_x0020_InformationListItem';

const str = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- Stores -------------------------------------------------------------------------------------

/** The ERP row updates received, by user name (the last one per record wins on the list). */
export function documentUpdatesOf(state: StandInState, user: DemoUser): Row[] {
  const all = state.store('documentRowUpdates', () => new Map<string, Row[]>());
  let list = all.get(user.userName);
  if (!list) {
    list = [];
    all.set(user.userName, list);
  }
  return list;
}

/** The Fusion records registered as in progress, by employee number. */
export function dorRequestsOf(state: StandInState, employeeNumber: string): { DORID: number | string }[] {
  const all = state.store('dorInProgress', () => new Map<string, { DORID: number | string }[]>());
  let list = all.get(employeeNumber);
  if (!list) {
    list = [...(FUSION_IN_PROGRESS[employeeNumber] ?? [])];
    all.set(employeeNumber, list);
  }
  return list;
}

/** The user's ERP rows as they stand: a row a request came from shows as submitted. */
export function erpRowsOf(state: StandInState, user: DemoUser): Row[] {
  const updates = documentUpdatesOf(state, user);
  return erpDocumentRows(user, state.now()).map((row) => {
    const update = [...updates]
      .reverse()
      .find((u) => str(u.DOCUMENT_EXTRA_INFO_ID) === str(row.DOCUMENT_EXTRA_INFO_ID));
    return update ? { ...row, UPDATE_BUTTON: 'DISABLE', STATUS: str(update.STATUS) } : row;
  });
}

// ---- Who is asking ------------------------------------------------------------------------------

/** The Fusion people the integration account of this request serves. */
function peopleOfAccount(req: StandInRequest): DemoUser[] {
  const basic = /^Basic\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1];
  if (!basic) return [];
  const [account = '', ...rest] = Buffer.from(basic, 'base64').toString('utf8').split(':');
  const password = rest.join(':');
  return demoUsers.filter(
    (u) =>
      u.record.isFusion &&
      u.record.fusionServicePaasUserName === account &&
      u.record.fusionServicePaasPassowrd === password,
  );
}

const fusionForbidden = (): Reply =>
  json({ title: 'Forbidden', status: '403', detail: 'The person is not served by this account' }, 403);

/** A Fusion read for one person, answered only when the account serves that person. */
function fusionPerson(answer: (req: StandInRequest, user: DemoUser) => Reply): Handler {
  return (req) => {
    const personId = req.params.personIDValue ?? '';
    const user = peopleOfAccount(req).find((u) => str(u.record.userId) === personId);
    return user ? answer(req, user) : fusionForbidden();
  };
}

/** An app back-end call about the signed-in user's own person or employee number only. */
function ownRecords(
  value: (req: StandInRequest) => string,
  answer: (req: StandInRequest, user: DemoUser) => Reply,
) {
  return (req: StandInRequest): Reply => {
    const user = req.user;
    if (!user) return forbidden();
    const asked = value(req);
    if (asked !== str(user.record.userId) && asked !== user.record.employeeId) return forbidden();
    return answer(req, user);
  };
}

const body = (req: StandInRequest): Row => (isRecord(req.body) ? req.body : {});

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

// ---- Checks of the intranet item ----------------------------------------------------------------

/** The people a user may file a document for: the user and the dependants on record. */
function holdersOf(user: DemoUser): Set<string> {
  const own = str(user.record.userId);
  const dependants = user.record.isFusion ? (FUSION_DEPENDANTS[own] ?? []) : (ERP_DEPENDANTS[own] ?? []);
  return new Set([own, ...dependants.map((d) => str(d.CHILD_PERSON_ID))]);
}

function itemProblem(item: Row, user: DemoUser): string | null {
  if (!isRecord(item.__metadata) || item.__metadata.type !== ITEM_TYPE)
    return 'The type of the list item is missing from the request';
  if (!str(item.Title).startsWith('Documents of Records(')) return 'The Title field is required';
  const email = user.record.email.toLowerCase();
  if (str(item.RequestedByEmail).toLowerCase() !== email || str(item.OnbehalfofEmail).toLowerCase() !== email)
    return 'The requester must be the signed-in user.';
  if (str(item.EmployeeNumber) !== user.record.employeeId)
    return 'The employee number is not the signed-in user.';
  if (str(item.PersonId) !== str(user.record.userId)) return 'The person is not the signed-in user.';
  const holders = holdersOf(user);
  if (item.IsDependent === true && !holders.has(str(item.Dependent)))
    return 'The dependent is not on record.';
  if (!str(item.DocumentType)) return 'The DocumentType field is required';
  return null;
}

// ---- Handlers -----------------------------------------------------------------------------------

export const documentsHandlers: Record<string, Handler> = {
  // ERP path, through the app back end
  getDORList: ownRecords(
    (req) => req.params.personIdValue ?? '',
    (req, user) => json({ Table: erpRowsOf(req.state, user) }),
  ),
  getDepndents: ownRecords(
    (req) => req.params.personIdValue ?? '',
    (_req, user) => json({ Table: ERP_DEPENDANTS[str(user.record.userId)] ?? [] }),
  ),
  getDocumentRecordLookups: (req) => (req.user ? json(erpDocumentLookups()) : forbidden()),
  updateDocumentOfRecord: (req) => {
    const user = req.user;
    if (!user) return forbidden();
    const b = body(req);
    if (str(b.PARENT_PERSON_ID) !== str(user.record.userId)) return forbidden();
    const row = erpDocumentRows(user, req.state.now()).find(
      (r) => str(r.DOCUMENT_EXTRA_INFO_ID) === str(b.DOCUMENT_EXTRA_INFO_ID),
    );
    if (!row) return erp('FAILURE', 'No document of record with that id');
    if (str(row.CHILD_PERSON_ID) !== str(b.CHILD_PERSON_ID)) return forbidden();
    if (!/^DOR\d{5}$/.test(str(b.TRANSACTION_ID))) return erp('FAILURE', 'TRANSACTION_ID is required');
    documentUpdatesOf(req.state, user).push({ ...b });
    return erp('SUCCESS', 'The document of record was updated');
  },

  // Fusion path: the records and look-ups from the integrations
  getDORListFusion: fusionPerson((req, user) => json({ Data: fusionDocumentRows(user, req.state.now()) })),
  getDORDependentFusion: fusionPerson((_req, user) =>
    json({ Data: FUSION_DEPENDANTS[str(user.record.userId)] ?? [] }),
  ),
  getCountryNameFusion: () => json({ Data: FUSION_COUNTRIES }),
  getPrimaryFlagFusion: () => json({ Data: [{ PRIMARY_FLAG: 'Y' }, { PRIMARY_FLAG: 'N' }] }),
  getPassportHeldFusion: () =>
    json({ Data: [{ PASSPORT_HELD_BY: 'Employee' }, { PASSPORT_HELD_BY: 'Company' }] }),
  getVisaTypeDORFusion: () =>
    json({
      Data: [{ VISA_TYPE: 'Employment' }, { VISA_TYPE: 'Family Residence' }, { VISA_TYPE: 'Mission' }],
    }),
  getVisaIssuedFusion: () =>
    json({
      Data: [
        { MEANING: 'Abu Dhabi', LOOKUP_CODE: 'AUH' },
        { MEANING: 'Dubai', LOOKUP_CODE: 'DXB' },
        { MEANING: 'Sharjah', LOOKUP_CODE: 'SHJ' },
      ],
    }),

  // Fusion requests in progress, kept by the app back end
  GetDorDetails: ownRecords(
    (req) => req.params.employeeNumberValue ?? '',
    (req, user) => {
      const list = dorRequestsOf(req.state, user.record.employeeId);
      return json(list.length ? list : null);
    },
  ),
  SaveDorDetails: ownRecords(
    (req) => str(body(req).EmployeeNumber),
    (req, user) => {
      const dorId = str(body(req).DORID);
      if (!dorId) return json({ Message: 'DORID is required' }, 400);
      const known = fusionDocumentRows(user, req.state.now()).some(
        (r) => str(r.DOCUMENTS_OF_RECORD_ID) === dorId,
      );
      if (!known) return forbidden('The document of record is not the user’s.');
      const list = dorRequestsOf(req.state, user.record.employeeId);
      if (!list.some((e) => str(e.DORID) === dorId)) list.push({ DORID: dorId });
      return json(true);
    },
  ),

  // The intranet item of every request, checked before the list takes it
  saveDocumentRecord: async (req) => {
    const user = req.user;
    if (!user) return spError(401, 'Access denied.');
    if (!isRecord(req.body)) return spError(400, 'The list item is missing from the request');
    const problem = itemProblem(req.body, user);
    if (problem)
      return spError(problem.includes('signed-in') || problem.includes('not on record') ? 403 : 400, problem);
    const create = intranetHandlers.saveDocumentRecord;
    return create ? create(req) : spError(500, 'The list is not available');
  },
};
