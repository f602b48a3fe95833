// The back-office answers behind an opened inbox item: details, histories, actions, lines,
// tariffs and attachments (fixtures/inboxDetails.ts). The token names the user; an item that is
// not in that user's inbox (pending or for information) is refused, and its head-office flag must
// come back as the item carries it. Fusion calls carry the service account only, so the Fusion
// answers go by the item's own ids.

import { type InboxItem, inboxOf } from '../fixtures/inbox.ts';
import {
  AFE_DETAILS,
  AMCS_DETAILS,
  EDUCATION_DETAILS,
  ERP_LEAVE_DETAILS,
  FUSION_LEAVE_DETAILS,
  HRMS_DETAILS,
  LETTER_MEDICAL_DETAILS,
  MAXIMO_DETAILS,
  TER_DETAILS,
} from '../fixtures/inboxDetails.ts';
import type { DemoUser } from '../fixtures/users.ts';
import { PREFIX } from '../routes.ts';
import { denied, erp, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';

/**
 * Turns a request into a fixture lookup in two stages. A matcher first compares the request's ids
 * with the items in the user's inbox; forItem or forErpItem runs it through ownItem and refuses
 * when nothing matches. Only then does the answer callback read the detail tables, with an empty
 * list standing in for an id that has no fixture. The two wrappers differ in how they refuse:
 * forItem uses denied and forbidden replies, while forErpItem reports a failed match inside an ERP
 * envelope. The Fusion handlers skip both wrappers and look up by id directly.
 */
const NOT_YOURS = 'This item is not in your inbox.';

/**
 * The query wins over the path parameter, even when its value is empty, because ?? only skips null
 * and undefined. An absent name gives an empty string, so callers never handle undefined.
 */
function arg(req: StandInRequest, name: string): string {
  return req.query.get(name) ?? req.params[name] ?? '';
}

/**
 * Compares as text, so a numeric 5 in a fixture equals the '5' of a query. A null or undefined
 * first value matches nothing; without that test a missing id would equal the text 'null' or
 * 'undefined'.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

interface Found {
  item: InboxItem;
  pending: boolean;
}

/** The user's item that matches, pending or for information. */
function ownItem(req: StandInRequest, user: DemoUser, match: (item: InboxItem) => boolean): Found | null {
  // Pending entries wrap their item while for-information entries are the items themselves, hence
  // the two ways of calling match. Pending is searched first, so an item present in both lists
  // counts as pending and keeps its actions.
  const inbox = inboxOf(req.state, user.userName);
  const pending = inbox.pending.find((e) => match(e.item));
  if (pending) return { item: pending.item, pending: true };
  const fyi = inbox.fyi.find(match);
  return fyi ? { item: fyi, pending: false } : null;
}

/** The flag the item carries must come back in the IsHeadOfficeNotification header. */
function flagMatches(req: StandInRequest, item: InboxItem): boolean {
  // An absent header counts as an empty string, and the comparison is exact, including case. The
  // key is in lower case because Node lowercases incoming header names.
  return (req.headers.isheadofficenotification ?? '') === item.IsHeadOfficeNotification;
}

type Answer = (req: StandInRequest, found: Found) => Reply;

/** A bare-list route: the user's item or a refusal. */
function forItem(
  match: (req: StandInRequest, item: InboxItem) => boolean,
  answer: Answer,
  options: { checkFlag?: boolean } = {},
): Handler {
  // The checks run in order: user, email, item, then the flag if asked for. The answer callback
  // can therefore rely on a found item that belongs to the user.
  return (req) => {
    const user = req.user;
    if (!user) return denied();
    const email = req.query.get('emailAddress') ?? req.query.get('email');
    // Case is ignored, and a request that sends neither email name passes. An empty emailAddress
    // is still a sent value: it does not fall back to email, and it is refused when the user's
    // record has an email.
    if (email !== null && email.toLowerCase() !== String(user.record.email ?? '').toLowerCase())
      return forbidden();
    const found = ownItem(req, user, (item) => match(req, item));
    if (!found) return forbidden(NOT_YOURS);
    if (options.checkFlag && !flagMatches(req, found.item)) return forbidden('Wrong head-office flag.');
    return answer(req, found);
  };
}

/** An ERP relay route: a notification of somebody else's inbox is not found there. */
function forErpItem(match: (req: StandInRequest, item: InboxItem) => boolean, answer: Answer): Handler {
  return (req) => {
    const user = req.user;
    if (!user) return denied();
    const found = ownItem(req, user, (item) => match(req, item));
    // A missing item and a wrong flag give the same reply, so the caller cannot tell them apart.
    // Unlike in forItem, the flag is checked on every route built here.
    if (!found || !flagMatches(req, found.item)) return erp('FAILURE', 'No notification found for this user');
    return answer(req, found);
  };
}

const isType = (item: InboxItem, ...types: string[]) => types.includes(item.NotificationType);

// ---- AFE -----------------------------------------------------------------------------------------

const afeItem = (req: StandInRequest, item: InboxItem) =>
  isType(item, 'AFE') && same(item.NotificationID, arg(req, 'afeID'));

// ---- Maximo --------------------------------------------------------------------------------------

const maximoItem = (req: StandInRequest, item: InboxItem) =>
  isType(item, 'MaximoMR', 'MaximoPO') &&
  item.NotificationType === arg(req, 'type') &&
  same(item.NotificationReferenceNo, arg(req, 'number'));

/**
 * Builds an answer that picks one part of the fixture, so the four Maximo routes share the lookup
 * by number. emptyMaximo is declared further down, which works because it is read only when a
 * request arrives, after the module has loaded.
 */
function maximo(answer: (fixture: (typeof MAXIMO_DETAILS)[string]) => unknown): Answer {
  return (req) => json(answer(MAXIMO_DETAILS[arg(req, 'number')] ?? emptyMaximo));
}
const emptyMaximo = { type: 'MaximoMR' as const, rows: [], lines: [], history: [], attachments: [] };

// ---- HRMS ----------------------------------------------------------------------------------------

const hrmsItem = (req: StandInRequest, item: InboxItem) =>
  isType(item, 'HRMS') && same(item.NotificationReferenceNo, arg(req, 'notificationID'));

/**
 * The history call identifies its item by type and key instead of the reference number. Its
 * handler then takes NotificationReferenceNo from the matched item to find the HRMS fixture.
 */
const hrmsHistoryItem = (req: StandInRequest, item: InboxItem) =>
  isType(item, 'HRMS') && item.ItemType === arg(req, 'itemType') && item.ItemKey === arg(req, 'itemKey');

// ---- TER -----------------------------------------------------------------------------------------

const terItem = (req: StandInRequest, item: InboxItem) =>
  isType(item, 'TER') && same(item.NotificationReferenceNo, arg(req, 'trackNo'));

/**
 * Both the reference number and the notification id must match, and the name of the second
 * argument depends on the first: trackNo pairs with formId, notificationId pairs with serialNo.
 */
const terFormItem = (trackKey: string) => (req: StandInRequest, item: InboxItem) =>
  isType(item, 'TER') &&
  same(item.NotificationReferenceNo, arg(req, trackKey)) &&
  same(item.NotificationID, arg(req, trackKey === 'trackNo' ? 'formId' : 'serialNo'));

// ---- ERP-fed HR items ----------------------------------------------------------------------------

const erpLeaveItem = (req: StandInRequest, item: InboxItem) =>
  isType(item, 'Leave') && !item.IsFusion && same(item.NotificationID, arg(req, 'notfId'));

/**
 * The fallback needs || because arg returns an empty string, not null, for an absent notfId. The
 * spelling notificatioID is the name looked up in the request, so changing it here would break the
 * match.
 */
const requestItem =
  (...types: string[]) =>
  (req: StandInRequest, item: InboxItem) =>
    isType(item, ...types) && same(item.NotificationID, arg(req, 'notfId') || arg(req, 'notificatioID'));

// ---- Fusion --------------------------------------------------------------------------------------

function fusionFileLink(req: StandInRequest, notificationId: string, index: number): string {
  // Attachments are numbered from 1 in the path, so index 0 becomes /attachments/1/. Encoding
  // keeps an id that contains a slash within one path segment.
  return `${req.origin}${PREFIX.saas}/documentRecords/${encodeURIComponent(notificationId)}/child/attachments/${index + 1}/enclosure/FileContents`;
}

export const inboxDetailsHandlers: Record<string, Handler> = {
  getAFETaskDetails: forItem(afeItem, (req) => json(AFE_DETAILS[arg(req, 'afeID')]?.rows ?? [])),
  getAFEAuditHistory: forItem(afeItem, (req) => json(AFE_DETAILS[arg(req, 'afeID')]?.history ?? [])),
  getAFEActionsList: forItem(
    (req, item) => afeItem(req, item) && same(item.NotificationReferenceNo, arg(req, 'taskId')),
    // A task already decided offers nothing more.
    (req, { pending }) => json(pending ? (AFE_DETAILS[arg(req, 'afeID')]?.actions ?? []) : []),
  ),

  getMaximoDetails: forItem(
    maximoItem,
    maximo((m) => m.rows),
  ),
  getMaximoLineDetails: forItem(
    maximoItem,
    maximo((m) => m.lines),
  ),
  getMaximoAuditHistory: forItem(
    maximoItem,
    maximo((m) => m.history),
  ),
  getMaximoAttachments: forItem(
    maximoItem,
    maximo((m) => m.attachments),
  ),

  getHRMSDetails: forItem(hrmsItem, (req) => json(HRMS_DETAILS[arg(req, 'notificationID')]?.rows ?? []), {
    checkFlag: true,
  }),
  getHRMSAttachments: forItem(
    hrmsItem,
    (req) => json(HRMS_DETAILS[arg(req, 'notificationID')]?.attachments ?? []),
    { checkFlag: true },
  ),
  getHRMSAuditHistory: forItem(
    hrmsHistoryItem,
    (_req, { item }) => json(HRMS_DETAILS[item.NotificationReferenceNo]?.history ?? []),
    { checkFlag: true },
  ),

  getTerFormDetails: forItem(terItem, (req) => json(TER_DETAILS[arg(req, 'trackNo')]?.rows ?? [])),
  getTERAttachments: forItem(terItem, (req) => json(TER_DETAILS[arg(req, 'trackNo')]?.attachments ?? [])),
  getTERTraiffDetails: forItem(terFormItem('trackNo'), (req) =>
    json(TER_DETAILS[arg(req, 'trackNo')]?.tariffs ?? []),
  ),
  getActions: forItem(terItem, (req, { pending }) =>
    json(pending ? (TER_DETAILS[arg(req, 'trackNo')]?.actions ?? []) : []),
  ),
  getNotificationAuditHistory: forItem(terFormItem('notificationId'), (req) =>
    json(TER_DETAILS[arg(req, 'notificationId')]?.history ?? []),
  ),

  getLeaveOfAbsenceNotificationDetails: forErpItem(erpLeaveItem, (req, { item }) => {
    // The ERP knows items for information under "Information", and each leave by its own type.
    const subType = item.NotificationSubType === 'FYI' ? 'Information' : item.NotificationSubType;
    // For an item with sub-type FYI the request must send Information; sending FYI fails. Other
    // sub-types must be sent exactly as the item has them.
    if (arg(req, 'subType') !== subType) return erp('FAILURE', `No ${arg(req, 'subType')} notification`);
    if (arg(req, 'notfType') !== item.NotificationName)
      return erp('FAILURE', 'The leave type does not match');
    return erp('SUCCESS', '', ERP_LEAVE_DETAILS[item.NotificationID]?.rows ?? []);
  }),
  getApproverSeqList: forErpItem(erpLeaveItem, (_req, { item }) =>
    erp('SUCCESS', '', ERP_LEAVE_DETAILS[item.NotificationID]?.approvers ?? []),
  ),
  getAttachmentDetails: forErpItem(erpLeaveItem, (_req, { item }) =>
    erp('SUCCESS', '', ERP_LEAVE_DETAILS[item.NotificationID]?.attachments ?? []),
  ),
  notifydetails: forErpItem(requestItem('Letter', 'Medical'), (_req, { item }) =>
    erp('SUCCESS', '', LETTER_MEDICAL_DETAILS[item.NotificationID] ?? []),
  ),
  getEducationNotificationDetails: forItem(
    requestItem('Education'),
    (_req, { item }) => json(EDUCATION_DETAILS[item.NotificationID] ?? []),
    { checkFlag: true },
  ),

  // Checks the person id before the inbox, then accepts only a Feedback item the user holds,
  // pending or for information.
  markFeedbackAsRead: (req) => {
    const user = req.user;
    if (!user) return denied();
    if (!same(arg(req, 'personIDValue'), user.record.userId)) return forbidden();
    const id = arg(req, 'notificationIDValue');
    if (!ownItem(req, user, (i) => isType(i, 'Feedback') && same(i.NotificationID, id)))
      return forbidden(NOT_YOURS);
    // The set lives in the request state and its keys join user name and id, so one user's reading
    // does not mark the item for another. Marking twice leaves a single entry.
    const read = req.state.store('feedbackRead', () => new Set<string>());
    read.add(`${user.userName}:${id}`);
    return json(true);
  },

  // An absent or unknown NOTIFICATION_ID gives an empty Data list, not an error.
  getLeaveFusionNotificationDetails: ({ query }) =>
    json({ Data: FUSION_LEAVE_DETAILS[query.get('NOTIFICATION_ID') ?? '']?.rows ?? [] }),
  getFusionApproverSeqList: ({ params }) =>
    json({ Data: FUSION_LEAVE_DETAILS[params.notificationIDValue ?? '']?.approvers ?? [] }),
  getLeaveAttachmentFusion: (req) => {
    // The same id selects the attachments and goes into each file link, so the links point back at
    // this notification.
    const id = req.params.notificationIDValue ?? '';
    const files = (FUSION_LEAVE_DETAILS[id]?.attachments ?? []).map((f, i) => ({
      FileName: f.FileName,
      UploadedFileContentType: f.UploadedFileContentType,
      links: [
        {
          rel: 'enclosure',
          href: fusionFileLink(req, id, i),
          name: 'FileContents',
          kind: 'other',
        },
      ],
    }));
    // The whole list goes out in one reply, so count is its length and hasMore is false.
    return json({ items: files, count: files.length, hasMore: false, limit: 25, offset: 0 });
  },
  getAmcsFusionNotificationDetails: ({ query }) => {
    // The table holds one record per REQ_NO, but the reply is a list: a hit gives one item with
    // count 1, a miss gives none with count 0.
    const record = AMCS_DETAILS[query.get('REQ_NO') ?? ''];
    const items = record ? [record] : [];
    return json({ items, count: items.length, hasMore: false });
  },
};
