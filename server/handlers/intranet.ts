// Answers of the intranet routes in SharePoint's OData verbose form: {d} for one item, {d: {results}}
// for a list, d.ID for a created item. The caller's identity comes from the intranet token; lists
// of another person are refused. Items, hand-overs and attachments are kept while the server runs.
import type { Hono } from 'hono';
import { intranetEndpoints } from '../../app/Strings/IntranetEndpoints.ts';
import { ZUVIntranetAttachmentDonwload } from '../../app/Strings/WSConfig.ts';
import { tinyPdf } from '../fixtures/files.ts';
import { completeInboxItem, inboxOf } from '../fixtures/inbox.ts';
import { DEFAULT_REQUESTER, requestFixture } from '../fixtures/intranetItems.ts';
import { type DemoUser, demoUsers } from '../fixtures/users.ts';
import { matchRoute, routeFor } from '../routes.ts';
import type { StandInState } from '../state.ts';
import { denied, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';
import { intranetIdOf } from './frame.ts';

/**
 * Serves the list, policy and attachment calls from one map of list names to item arrays, held in
 * the server state and shared by all handlers. Lookups by id go through findItem, which also
 * builds items the inbox points at and stores them, so later calls read and change the same
 * object. Open tasks have a second home in the inbox store, so completing one has to update both
 * places. Attachment details sit on the item while uploaded content sits in a separate store, and
 * the two are joined by list, item id and file name. The download route at the end finds files by
 * server-relative path and sees only items already in the map.
 */
type Row = Record<string, unknown>;

/**
 * ID and Id carry the same number, and the Row base lets an item hold whatever further columns its
 * list needs. In AttachmentFiles, bytes is a size, not the content.
 */
interface ListItem extends Row {
  ID: number;
  Id: number;
  __metadata: { type: string };
  AttachmentFiles: { FileName: string; ServerRelativeUrl: string; bytes: number }[];
}

const SITE = '/sites/hr';
const HEAD_OFFICE_LIBRARY = 'Quarrow Head Office Policies';
const LIBRARY = 'Policies and Procedures';

/**
 * The message sits under error.message.value, and the code text is the same for every status, so
 * callers can tell failures apart only by status and message.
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

const idOf = (user: DemoUser) => intranetIdOf(user.record.email);
/**
 * The non-null assertion makes an existing demo user name a precondition: an unknown name yields
 * undefined, and reading its record then throws.
 */
const byName = (userName: string) => demoUsers.find((u) => u.userName === userName)!;

/**
 * Spaces are written as _x0020_, so 'Travel Request' becomes
 * 'SP.Data.Travel_x0020_RequestListItem'.
 */
function itemType(list: string): string {
  return `SP.Data.${list.replace(/ /g, '_x0020_')}ListItem`;
}

/**
 * The spread order decides who wins. Fields may replace __metadata, which create() relies on, but
 * they cannot set ID, Id or AttachmentFiles, because those come after the spread. A new item
 * therefore starts with no files.
 */
function makeItem(list: string, ID: number, fields: Row): ListItem {
  return { __metadata: { type: itemType(list) }, ...fields, ID, Id: ID, AttachmentFiles: [] };
}

/**
 * The address built here is also the key by which findAttachment later looks the file up, so its
 * pattern must stay equal to the one in SubmitIntranetAttachment.
 */
function attachmentOf(list: string, itemId: number, FileName: string, bytes: number) {
  return { FileName, ServerRelativeUrl: `${SITE}/Lists/${list}/Attachments/${itemId}/${FileName}`, bytes };
}

/** A request item of the demo inbox: its workflow's form fields, stage, people and files. */
function requestItem(list: string, ID: number, base: Row, wfinstance?: unknown): ListItem {
  const fixture = requestFixture(list, ID);
  // Without a fixture the item has only the base fields: no Stage, no people columns, no files,
  // and the wfinstance argument is not used.
  if (!fixture) return makeItem(list, ID, base);
  const requestedBy = fixture.requestedBy ?? DEFAULT_REQUESTER;
  // Later entries win: fixture fields replace base fields, and stage, instance and people replace
  // both. The fixture's own wfinstance goes before the one passed in, and the person on whose
  // behalf the request is made falls back to the requester.
  const item = makeItem(list, ID, {
    ...base,
    ...fixture.fields,
    Stage: fixture.Stage,
    wfinstance: fixture.wfinstance ?? wfinstance ?? '',
    RequestedBy: { Title: requestedBy },
    Onbehalfof: { Title: fixture.onBehalfOf ?? requestedBy },
  });
  for (const name of fixture.files ?? []) {
    // The size is that of the PDF made from the file name, which is also what the download route
    // generates when no uploaded content exists for the file.
    item.AttachmentFiles.push(attachmentOf(list, ID, name, tinyPdf(name).length));
  }
  return item;
}

function seed(): Map<string, ListItem[]> {
  const manager = idOf(byName('manager'));
  const erp = idOf(byName('erp.user'));
  const hessa = 1999;
  // RelatedItems is a JSON array held as a string, so related(4) gives text whose single entry has
  // ItemId 4. A reader has to parse it.
  const related = (itemId: number) => JSON.stringify([{ ItemId: itemId, WebId: 'b1d4', ListId: 'c7e2' }]);
  // Fields are spread last, so a task states only what differs from these defaults. Task 592 keeps
  // the manager as its assignee, while 591 and 593 replace both AssignedToId and AssignedTo, which
  // have to change together.
  const task = (ID: number, fields: Row) =>
    makeItem('Workflow Tasks', ID, {
      Body: '',
      Status: 'Not Started',
      AssignedToId: manager,
      AssignedTo: { Title: 'Mariam Al-Suwaidi' },
      ActionBy: { Title: '' },
      Comments: '',
      Created: '2027-01-27T09:12:00Z',
      Modified: '2027-01-27T09:12:00Z',
      ...fields,
    });
  // Requester and beneficiary are the same user here, and the ids come from idOf, so
  // getIntranetMyRequests finds these items for that user.
  const request = (fields: Row) => ({
    RequestedById: erp,
    RequestedByEmail: 'amal.haddad@quarrow.example',
    OnbehalfofId: erp,
    OnbehalfofEmail: 'amal.haddad@quarrow.example',
    FormStatus: 'Pending with Line Manager',
    Created: '2027-01-26T08:00:00Z',
    ...fields,
  });
  const lists = new Map<string, ListItem[]>();
  // Open tasks live in the inbox store; this list holds the finished steps of their workflows.
  lists.set('Workflow Tasks', [
    task(591, {
      Title: 'PDD Service Request',
      Status: 'Completed',
      TaskOutcome: 'Approved',
      AssignedToId: hessa,
      AssignedTo: { Title: 'Hessa Al-Falasi' },
      ActionBy: { Title: 'Hessa Al-Falasi' },
      Comments: "Approved, budget code 'OPS-17'",
      RelatedItems: related(4),
      WorkflowInstanceID: 'wf-pdd-4',
      Modified: '2027-01-27T15:40:00Z',
    }),
    task(592, {
      Title: 'Telecom Request',
      Status: 'Completed',
      TaskOutcome: 'Forward',
      ActionBy: { Title: 'Mariam Al-Suwaidi' },
      Comments: 'Please check the cost centre',
      RelatedItems: related(7),
      WorkflowInstanceID: 'wf-tel-7',
      Modified: '2027-01-27T12:00:00Z',
    }),
    task(593, {
      Title: 'Travel Request',
      Status: 'Completed',
      TaskOutcome: 'Approved',
      AssignedToId: hessa,
      AssignedTo: { Title: 'Hessa Al-Falasi' },
      ActionBy: { Title: 'Hessa Al-Falasi' },
      Comments: 'Budget confirmed by the department',
      RelatedItems: related(12),
      WorkflowInstanceID: 'wf-travel-12',
      Created: '2027-01-22T09:00:00Z',
      Modified: '2027-01-22T16:30:00Z',
    }),
  ]);
  lists.set('Travel Request', [
    requestItem('Travel Request', 12, request({ Title: 'Travel Request', RefNo: 'TR-0012' })),
  ]);
  lists.set('Telecom Request', [
    requestItem(
      'Telecom Request',
      7,
      request({ Title: 'Telecom Request', RefNo: '', TelecomRefNo: 'TEL-0007' }),
    ),
  ]);
  lists.set('Computer System Access Request', [
    requestItem(
      'Computer System Access Request',
      31,
      request({ Title: 'Computer System Access Request', RefNo: 'CSA-0031' }),
    ),
  ]);
  lists.set('PDD Service Request Details', [
    requestItem(
      'PDD Service Request Details',
      4,
      request({ Title: 'PDD Service Request', RefNo: 'PDD-0004' }),
    ),
  ]);
  // This record has no workflow, so it is built by makeItem directly. EMPLOYEE_NUMBER is a string
  // because getCovidVaccineByEmp compares it with strict equality.
  lists.set('Covid 19 Vaccine Confirmation', [
    makeItem('Covid 19 Vaccine Confirmation', 3, {
      Title: 'Covid Vaccine',
      EMPLOYEE_NUMBER: '100452',
      TAKE_VACCINE: true,
      FIRST_DOSE_DATE: '2021-04-11',
    }),
  ]);
  return lists;
}

function listsOf(state: StandInState): Map<string, ListItem[]> {
  return state.store('intranetLists', seed);
}

/**
 * Returns the stored array itself, not a copy, so a push by the caller is kept. A list name seen
 * for the first time is registered with an empty array, and the assertion on the last line relies
 * on that.
 */
function itemsOf(state: StandInState, list: string): ListItem[] {
  const lists = listsOf(state);
  if (!lists.has(list)) lists.set(list, []);
  return lists.get(list)!;
}

/** The open workflow task of that id in anybody's inbox, with its owner. */
function inboxTask(state: StandInState, id: string) {
  for (const user of demoUsers) {
    // Ids are compared as text because route parameters arrive as strings while task ids are
    // numbers.
    const entry = inboxOf(state, user.userName).tasks.find((t) => String(t.task.ID) === id);
    if (entry) return { user, entry };
  }
  return null;
}

/**
 * An item of a list by id. The request items and tasks that the inbox's open tasks point at are
 * made on first touch, so every card of the inbox opens onto an item.
 */
function findItem(state: StandInState, list: string, id: string | undefined): ListItem | null {
  const items = itemsOf(state, list);
  const found = items.find((i) => String(i.ID) === id);
  // An item already in the list is returned at once. Past this line the id is known to be all
  // digits, which the Number(id) and padStart calls below depend on.
  if (found || !id || !/^\d+$/.test(id)) return found ?? null;
  if (list === 'Workflow Tasks') {
    const open = inboxTask(state, id);
    if (!open) return null;
    // The item is a copy of the inbox task with the columns the inbox lacks. Later edits land on
    // this copy, not on the inbox entry, which is why submitAction reports a completion to the
    // inbox separately.
    const item = makeItem(list, open.entry.task.ID, {
      ...open.entry.task,
      AssignedTo: { Title: open.user.record.fullName },
      ActionBy: { Title: '' },
      Comments: '',
    });
    // Storing the item makes the next lookup return this same object. Without the push, a change
    // made by one request would be lost to the following one.
    items.push(item);
    return item;
  }
  for (const user of demoUsers) {
    // Both the list and the item id must match, since ids are unique only within a list. The first
    // user whose inbox has such a task supplies the data.
    const entry = inboxOf(state, user.userName).tasks.find((t) => t.list === list && String(t.itemId) === id);
    if (!entry) continue;
    const erp = idOf(byName('erp.user'));
    // RefNo joins the capitals of the list name and the id padded to four digits: 'Travel Request'
    // with id '12' gives 'TR-0012'. A name without capitals falls back to 'REQ', and longer ids
    // are not cut.
    const base = {
      Title: entry.task.Title,
      Description: entry.task.Body,
      RefNo: `${list.replace(/[^A-Z]/g, '') || 'REQ'}-${id.padStart(4, '0')}`,
      FormStatus: 'Pending with Line Manager',
      RequestedById: erp,
      RequestedByEmail: byName('erp.user').record.email,
      OnbehalfofId: erp,
      OnbehalfofEmail: byName('erp.user').record.email,
      Created: entry.task.Created,
    };
    // The task's workflow instance is handed over as the fallback wfinstance, so the item can lead
    // to the same approval history as its task.
    const item = requestItem(list, Number(id), base, entry.task.WorkflowInstanceID);
    items.push(item);
    return item;
  }
  return null;
}

/**
 * One above the highest ID, so gaps are not refilled: a list holding only item 3 gives 4. The
 * starting value 0 makes the first item of an empty list 1.
 */
function nextId(items: ListItem[]): number {
  return items.reduce((max, i) => Math.max(max, i.ID), 0) + 1;
}

const results = (rows: Row[]): Reply => json({ d: { results: rows } });

/** Every intranet handler runs for a signed-in intranet user only. */
function signedIn(handler: (req: StandInRequest, user: DemoUser) => Reply | Promise<Reply>): Handler {
  // The user is passed on as a separate argument, so handlers get a value that cannot be null and
  // need no check of their own.
  return (req) => (req.user ? handler(req, req.user) : denied());
}

/**
 * typeof gives 'object' for null and for arrays too, so both are excluded before the body's
 * properties are read.
 */
function isRecord(body: unknown): body is Row {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/**
 * Builds the handler for one list: the body is checked first, then the requester if asked for, and
 * only then is an item stored, so a refused request leaves the list unchanged.
 */
function create(list: string, checkRequester = false): Handler {
  return signedIn(({ body, state }, user) => {
    if (!isRecord(body) || !isRecord(body.__metadata) || typeof body.__metadata.type !== 'string') {
      return spError(400, 'The type of the list item is missing from the request');
    }
    // Both sides are turned into text, so a numeric id and the same id as a string are equal. A
    // body without RequestedById is refused.
    if (checkRequester && String(body.RequestedById ?? '') !== String(idOf(user))) {
      return forbidden('The requester must be the signed-in user.');
    }
    const items = itemsOf(state, list);
    // The body comes first, so AuthorId and Created sent by the client are replaced by the
    // caller's id and the server's clock. Of __metadata only the type is kept, and makeItem
    // assigns the ID.
    const item = makeItem(list, nextId(items), {
      ...body,
      __metadata: { type: String(body.__metadata.type) },
      AuthorId: idOf(user),
      Created: new Date(state.now()).toISOString(),
    });
    items.push(item);
    return json({ d: item }, 201);
  });
}

function options(titles: string[]): Handler {
  // Ids are positions counted from one, so 'Permanent' is 1 and 'Temporary' is 2. Reordering or
  // inserting titles changes the ids that stored requests may refer to.
  return signedIn(() => results(titles.map((Title, i) => ({ ID: i + 1, Id: i + 1, Title }))));
}

/**
 * FileSystemObjectType tells the two kinds of entry apart: 1 is a folder, 0 is a file.
 * getPolicyFile serves only entries with 0.
 */
interface PolicyEntry extends Row {
  FileRef: string;
  FileLeafRef: string;
  FileSystemObjectType: 0 | 1;
}

function policies(library: string): PolicyEntry[] {
  const root = `${SITE}/${library}`;
  // The leaf is the last path segment: folder('HR/Leave') in the general library gets the FileRef
  // '/sites/hr/Policies and Procedures/HR/Leave' and the leaf 'Leave'.
  const folder = (path: string) => ({
    FileRef: `${root}/${path}`,
    FileLeafRef: path.split('/').pop()!,
    FileSystemObjectType: 1 as const,
  });
  // A file is built as a folder entry and then switched to type 0; the override must follow the
  // spread to take effect.
  const file = (path: string) => ({ ...folder(path), FileSystemObjectType: 0 as const });
  if (library === HEAD_OFFICE_LIBRARY) {
    return [
      folder('Governance'),
      file('Governance/Delegation of Authority.pdf'),
      file('Code of Conduct.pdf'),
    ];
  }
  // The entries form a flat list, and nesting shows only in FileRef. Two names need care in
  // addresses: the apostrophe arrives doubled inside an OData literal, and an unescaped '#' would
  // start the URL fragment and cut the path short.
  return [
    folder('HR'),
    folder('HR/Leave'),
    file('HR/Leave/Annual Leave Policy.pdf'),
    file("HR/Employee's Handbook.pdf"),
    folder('HSE'),
    file('HSE/Site Safety #1.pdf'),
  ];
}

function librariesOf(user: DemoUser): string[] {
  // Converting to text accepts the head office flag as the number 1 or the string '1'. The general
  // library is open to every user, the head office one only with the flag set.
  return String(user.record.isHeadOffice) === '1' ? [HEAD_OFFICE_LIBRARY, LIBRARY] : [LIBRARY];
}

/** An item as the details query answers it: its files expanded as SharePoint does ({results}). */
function withExpandedFiles(item: ListItem): Row {
  // Returns a new object, so the stored item keeps its plain array, which the upload and download
  // code search. The size in bytes is left out of the answer.
  return {
    ...item,
    AttachmentFiles: {
      results: item.AttachmentFiles.map(({ FileName, ServerRelativeUrl }) => ({
        __metadata: { type: 'SP.Attachment' },
        FileName,
        ServerRelativeUrl,
      })),
    },
  };
}

/** A list item of the stand-in (made on first touch like the details query does); for tests. */
export function intranetItem(state: StandInState, list: string, id: number): ListItem | null {
  return findItem(state, list, String(id));
}

export const intranetHandlers: Record<string, Handler> = {
  getIntranetTasksDetails: signedIn(({ params, state }) => {
    // An unknown item gives an empty results list with a normal status, not a 404 as in the
    // handlers that change items.
    const item = findItem(state, literal(params.listTitleValue), params.idValue);
    return results(item ? [withExpandedFiles(item)] : []);
  }),
  getIntranetTasksApprovalHistory: signedIn(({ params, state }) => {
    const instance = literal(params.instanceValue);
    // Open steps are gathered from all inboxes, not just the caller's, because the steps of one
    // workflow can be assigned to different people.
    const open = demoUsers.flatMap((u) =>
      inboxOf(state, u.userName)
        .tasks.filter((t) => t.task.WorkflowInstanceID === instance)
        .map((t) => ({
          ...t.task,
          AssignedTo: { Title: u.record.fullName },
          ActionBy: { Title: '' },
          Comments: '',
        })),
    );
    // findItem may already have copied an open task into this list. Dropping ids that are still
    // open keeps such a task from appearing twice.
    const done = itemsOf(state, 'Workflow Tasks').filter(
      (t) => t.WorkflowInstanceID === instance && !open.some((o) => o.ID === t.ID),
    );
    // Created is compared as text, which gives time order for ISO timestamps of the same format.
    // On equal times finished steps stay ahead of open ones, since the sort is stable and they are
    // spread first.
    return results([...done, ...open].sort((a, b) => String(a.Created).localeCompare(String(b.Created))));
  }),
  getIntranetApproverList: signedIn(() =>
    results([
      { Id: 2101, Title: 'Rashid Al-Nuaimi' },
      { Id: 2102, Title: "Sean O'Brien" },
    ]),
  ),
  submitActiontoUser: signedIn(({ params, body, state }) => {
    const item = findItem(state, literal(params.listNameValue), params.idValue);
    if (!item) return spError(404, `Item does not exist. It may have been deleted by another user.`);
    // The column to change is named by the route: an action type of 'AssignedTo' selects
    // 'AssignedToId'. Only that property is copied from the body; anything else sent is ignored.
    const field = `${params.actionTypeValue ?? ''}Id`;
    if (!isRecord(body) || !(field in body)) return spError(400, `The property '${field}' is missing`);
    item[field] = body[field];
    return { text: '' };
  }),
  submitAction: signedIn(({ params, body, state }, user) => {
    const task = findItem(state, 'Workflow Tasks', params.taskIDValue);
    if (!task) return spError(404, 'Item does not exist. It may have been deleted by another user.');
    if (!isRecord(body)) return spError(400, 'The task update is missing');
    // Two conditions must hold: the body names the caller as the one acting, and the stored task
    // is assigned to the caller. The check has to precede the assign below, which can overwrite
    // AssignedToId.
    if (
      String(body.ActionById ?? '') !== String(idOf(user)) ||
      String(task.AssignedToId) !== String(idOf(user))
    )
      return forbidden('Only the user the task is assigned to can complete it.');
    // ActionBy and Modified come after the body, so the signed-in user's name and the server's
    // clock win over values the client sent.
    Object.assign(task, body, {
      ActionBy: { Title: user.record.fullName },
      Modified: new Date(state.now()).toISOString(),
    });
    // Other updates, such as a changed comment, stay on the list item alone; only the status
    // 'Completed' is passed on to the caller's inbox.
    if (body.Status === 'Completed') {
      completeInboxItem(state, user.userName, { type: 'Intranet', notificationID: task.ID });
    }
    return { text: '' };
  }),
  getIntranetMyRequests: signedIn(({ params, state }, user) => {
    // After this check the parameter is the caller's own id, so the filter below can use it
    // directly. Items without a RequestedById become an empty text there and do not match.
    if (params.idValue !== String(idOf(user))) return forbidden('Requests of another user.');
    return results(
      itemsOf(state, literal(params.listNameValue)).filter(
        (i) => String(i.RequestedById ?? '') === params.idValue,
      ),
    );
  }),

  getAccessTypes: options(['New Access', 'Modify Access', 'Remove Access']),
  getRequestTypes: options(['Permanent', 'Temporary']),
  getSystemNames: options(['SAP BW', 'Maximo', 'Primavera']),
  getServiceTypes: options(['Mobile Line', 'Landline', 'Data SIM']),
  getServiceRequests: options(['New', 'Transfer', 'Cancel']),
  getPddServiceRequests: options(['Site Drawing', 'As-built Update', 'Plot Print']),

  SubmitCSARequest: create('Computer System Access Request'),
  SubmitTravelRequest: create('Travel Request'),
  SubmitTravelRequestLocations: create('Travel Location Details'),
  submitCovidComplianceRequest: create('Covid Compliance'),
  SubmitPddRequest: create('PDD Service Request Details', true),
  SubmitTelecomRequest: create('Telecom Request', true),
  saveDocumentRecord: create('DocumentInformation'),
  submitCovidVaccineRequest: create('Covid 19 Vaccine Confirmation'),
  getCovidVaccineByEmp: signedIn(({ params, state }, user) => {
    const employee = literal(params.employeeNumberValue);
    if (employee !== user.record.employeeId) return forbidden('Records of another employee.');
    return results(
      itemsOf(state, 'Covid 19 Vaccine Confirmation').filter((i) => i.EMPLOYEE_NUMBER === employee),
    );
  }),
  updateCovidVaccineRequest: signedIn(({ params, body, state }) => {
    // Searches the stored list directly instead of calling findItem, so an unknown id ends in a
    // 404 and no item is built from the inbox.
    const item = itemsOf(state, 'Covid 19 Vaccine Confirmation').find((i) => String(i.ID) === params.idValue);
    if (!item) return spError(404, 'Item does not exist. It may have been deleted by another user.');
    if (!isRecord(body)) return spError(400, 'The changed fields are missing');
    // The type and both id fields are taken out before the merge, so an update cannot renumber the
    // record or change its type. Fields absent from the body keep their values.
    const { __metadata: _type, ID: _id, Id: _sameId, ...fields } = body;
    Object.assign(item, fields);
    return { text: '' };
  }),

  SubmitIntranetAttachment: signedIn(({ params, rawBody, state }) => {
    const list = literal(params.listNameValue);
    const item = findItem(state, list, params.idValue);
    if (!item) return spError(404, 'Item does not exist. It may have been deleted by another user.');
    const FileName = literal(params.fileNameValue);
    if (!FileName) return spError(400, 'The file name is missing');
    // The name is the last part of the file's address, and findAttachment stops at the first
    // match, so a second file of the same name on an item could not be reached. The comparison is
    // case-sensitive.
    if (item.AttachmentFiles.some((f) => f.FileName === FileName)) {
      return spError(500, `A file with the name ${FileName} already exists.`);
    }
    if (!rawBody.length) return spError(400, 'The file is empty');
    const file = {
      FileName,
      ServerRelativeUrl: `${SITE}/Lists/${list}/Attachments/${item.ID}/${FileName}`,
      bytes: rawBody.length,
    };
    item.AttachmentFiles.push(file);
    // Content is kept apart from the item, so list answers never carry it. The download route
    // opens this store under the same key with the same entry shape, so a change here must be made
    // there too.
    const uploads = state.store(
      'intranetUploads',
      () => [] as { list: string; itemId: number; name: string; bytes: Uint8Array }[],
    );
    uploads.push({ list, itemId: item.ID, name: FileName, bytes: rawBody });
    return json({
      d: { __metadata: { type: 'SP.Attachment' }, FileName, ServerRelativeUrl: file.ServerRelativeUrl },
    });
  }),
  gtIntranetPolicies: signedIn(({ params }, user) => {
    const library = literal(params.policiesValue);
    // An unknown library is answered with 404 before rights are looked at; a known library the
    // user may not read gives the refusal below.
    if (library !== HEAD_OFFICE_LIBRARY && library !== LIBRARY) {
      return spError(404, `List '${library}' does not exist at site with URL '${SITE}'.`);
    }
    if (!librariesOf(user).includes(library)) return forbidden('Access denied.');
    return results(policies(library));
  }),
  getPolicyFile: signedIn(({ params }, user) => {
    const path = literal(params.filePath);
    // The path is compared with the fixed entries of the user's own libraries. A folder, an
    // unknown path and a file in a library the user may not read all end in the same 404.
    const known = librariesOf(user)
      .flatMap(policies)
      .find((p) => p.FileRef === path && p.FileSystemObjectType === 0);
    if (!known) return spError(404, 'File Not Found.');
    return { bytes: tinyPdf(known.FileLeafRef), contentType: 'application/octet-stream' };
  }),
};

// ---- The app back end's intranet attachment download ------------------------------------------

/** The name download requests are recorded and faulted under. */
export const INTRANET_DOWNLOAD_ROUTE = 'intranetAttachmentDownload';

/**
 * Attachment addresses are parsed with the route of getPolicyFile, so the download accepts only
 * addresses of that shape.
 */
const policyFileRoute = routeFor(intranetEndpoints.getPolicyFile);

/** The server-relative path inside an intranet file address, or null when it is not one. */
function fileAddressPath(address: string): string | null {
  let url: URL;
  try {
    // The base lets a relative address parse as well. The host plays no part afterwards, because
    // only the path and query go to matchRoute.
    url = new URL(address, 'http://stand-in');
  } catch {
    return null;
  }
  const match = matchRoute([policyFileRoute], 'GET', url.pathname + url.search);
  return match ? literal(match.params.filePath) : null;
}

/**
 * Walks the lists as they stand and builds nothing, so a file of an inbox item is found only after
 * findItem has created that item, for example through the details query.
 */
function findAttachment(state: StandInState, path: string) {
  for (const [list, items] of listsOf(state)) {
    for (const item of items) {
      const file = item.AttachmentFiles.find((f) => f.ServerRelativeUrl === path);
      if (file) return { list, item, file };
    }
  }
  return null;
}

/**
 * The download service of intranet item files ("?file=" name, "&filePath=" the file's intranet
 * address). It takes the intranet token from the Authorization header only, never from the
 * address. Register it before any catch-all route.
 */
export function registerIntranetDownload(app: Hono, state: StandInState, options: { record?: boolean } = {}) {
  const path = new URL(ZUVIntranetAttachmentDonwload, 'http://stand-in').pathname;
  app.get(path, async (c) => {
    const url = new URL(c.req.url);
    const authorization = c.req.header('authorization') ?? '';
    if (options.record) {
      // Recorded before the fault and the token check, so refused and faulted requests appear too.
      // The authorization entry is shortened to its scheme, as in 'Bearer …'.
      state.requests.push({
        route: INTRANET_DOWNLOAD_ROUTE,
        method: 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: {
          authorization: authorization.replace(/^(\w+)\s.*$/, '$1 …'),
          'x-authorization-full': authorization,
        },
        body: null,
        at: state.now(),
      });
    }
    const fault = state.takeFault(INTRANET_DOWNLOAD_ROUTE, url.pathname);
    // A fault with only a delay waits and then continues to the normal answer; one with a status
    // or a body ends the request below.
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    // The missing half is filled in: a body alone is sent with status 200, a status alone with the
    // default message. This happens before the token check, so a faulted answer needs no valid
    // token.
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      return new Response(fault.body ?? JSON.stringify({ Message: 'Injected fault' }), {
        status: fault.status ?? 200,
        headers: { 'content-type': fault.contentType ?? 'application/json' },
      });
    }
    const token = /^Bearer\s+(.+)$/i.exec(authorization)?.[1] ?? '';
    if (!state.intranetTokens.has(token)) {
      return c.json({ Message: 'Authorization has been denied for this request.' }, 401);
    }
    const filePath = fileAddressPath(url.searchParams.get('filePath') ?? '');
    const name = url.searchParams.get('file') ?? '';
    const found = filePath ? findAttachment(state, filePath) : null;
    // The file parameter must equal the name stored at that path; a mismatch gets the same 404 as
    // an unknown path.
    if (!found || found.file.FileName !== name) return c.json({ Message: 'File Not Found.' }, 404);
    const uploads = state.store(
      'intranetUploads',
      () => [] as { list: string; itemId: number; name: string; bytes: Uint8Array }[],
    );
    const uploaded = uploads.find(
      (u) => u.list === found.list && u.itemId === found.item.ID && u.name === name,
    );
    // Files that came with the fixtures have no upload entry, so a PDF is generated from the name;
    // uploaded files return the bytes that were sent.
    const bytes = uploaded?.bytes ?? tinyPdf(name);
    // The type follows the file name's ending, in either letter case, not the content. The nosniff
    // header below tells browsers to keep to it.
    const type = /\.pdf$/i.test(name) ? 'application/pdf' : 'application/octet-stream';
    return new Response(bytes as Uint8Array<ArrayBuffer>, {
      headers: { 'content-type': type, 'x-content-type-options': 'nosniff' },
    });
  });
}

export default intranetHandlers;
