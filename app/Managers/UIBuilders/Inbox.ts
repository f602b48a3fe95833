// The approvals inbox: item cards, the back-office sources' rows, action buttons, approval
// history and attachments.
import { pageHook } from '../FrameHandlers.ts';
import { html, type SafeHtml } from '../html.ts';
import { auditInfoComponent, type DetailRowLike } from './Details.ts';
import { data, image, labelled, text, URL_BASE, type Value } from './Markup.ts';

/** A flag handed on as text: false and absent give the empty text. */
function flagText(value: Value): string {
  return value === false ? '' : text(value);
}

/**
 * Whether a link from an answer may go into markup: an http(s) address, or one relative to the
 * page (which then has the page's own scheme). The platform's own parser decides, so padded or
 * split scheme names ("java\tscript:") are seen as the browser would see them.
 */
export function isHttpLink(link: Value): boolean {
  if (typeof link !== 'string' || link.trim() === '') return false;
  try {
    const protocol = new URL(link, URL_BASE).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function terComponent(row: DetailRowLike): SafeHtml {
  return auditInfoComponent(row.Title, row.Description);
}

/**
 * One action button. data-action="showActionRequest", data-action-name: the caption.
 * The colour class is the page's getActionClass of the caption.
 */
export function actionsComponent(action: Value): SafeHtml {
  const colour = pageHook('getActionClass')?.(text(action)) ?? '';
  return html`<div class="action-col"><button type="button" class="btn action-btn ${colour}" data-action="showActionRequest" data-action-name="${action}">${action}</button></div>`;
}

export function approverHistoryComponent(who: Value, comments: Value, action: Value, date: Value): SafeHtml {
  return html`<div class="approver-history"><div class="approver-head"><b class="approver-name">${who}</b><span class="approver-date">${date}</span></div><div class="approver-action">${action}</div><div class="approver-comments">${comments}</div></div>`;
}

/**
 * One attachment. With an http(s) link: data-action="exportClick", data-link, data-file-name,
 * data-is-fusion ("true" for a Fusion download, else empty), data-content-type. Any other link
 * gives the file name alone, without a control.
 */
export function auditAttachmentComponent(
  fileName: Value,
  link: Value,
  isFusion?: Value,
  contentType?: Value,
): SafeHtml {
  if (!isHttpLink(link)) {
    return html`<div class="attachment-entry attachment-unavailable"><span class="attachment-name">${fileName}</span></div>`;
  }
  const fusion = isFusion === true || text(isFusion) === 'true' ? 'true' : '';
  return html`<div class="attachment-entry"><button type="button" class="attachment-link" data-action="exportClick" data-link="${link}" data-file-name="${fileName}" data-is-fusion="${fusion}" data-content-type="${contentType}"><span class="attachment-icon" aria-hidden="true"></span><span class="attachment-name">${fileName}</span></button></div>`;
}

export function maximoLineComponent(
  description: Value,
  lineNumber: Value,
  lineType: Value,
  debitAccount: Value,
  currency: Value,
  unitCost: Value,
  quantity: Value,
  lineCost: Value,
  index: Value,
): SafeHtml {
  return html`<div class="maximo-line" data-index="${index}"><div class="block-title">${description}</div>${[
    labelled('Line Number', lineNumber),
    labelled('Line Type', lineType),
    labelled('GL Debit Account', debitAccount),
    labelled('Currency', currency),
    labelled('Unit Cost', unitCost),
    labelled('Quantity', quantity),
    labelled('Line Cost', lineCost),
  ]}</div>`;
}

/** One tariff group; the caller appends its rows to the element "div-" + index. */
export function terTraiffComponent(_group: unknown, index: Value): SafeHtml {
  const n = Number(index);
  const title = Number.isFinite(n) ? `Tariff ${n + 1}` : 'Tariff';
  return html`<div class="ter-group"><div class="block-title">${title}</div><div id="div-${index}" class="ter-rows"></div></div>`;
}

/**
 * One inbox card. data-action="showNotificationDetails", data-serial-no, data-type,
 * data-sub-type, data-notification-id, data-is-head-office-notification, data-leave-type (the
 * card's name on a "Leave" card, else empty), data-item-key, data-item-type, data-is-fusion.
 */
export function pendingTasksComponentSamePage(
  name: Value,
  title: Value,
  subtitle: Value,
  date: Value,
  id: Value,
  type: Value,
  subType: Value,
  referenceNumber: Value,
  isHeadOffice: Value,
  itemKey: Value,
  itemType: Value,
  icon: Value,
  isFusion?: Value,
): SafeHtml {
  const leaveType = text(type) === 'Leave' ? text(name) : '';
  return html`<div class="notif-card" data-action="showNotificationDetails" data-serial-no="${id}" data-type="${type}" data-sub-type="${subType}" data-notification-id="${referenceNumber}" data-is-head-office-notification="${flagText(isHeadOffice)}" data-leave-type="${leaveType}" data-item-key="${itemKey}" data-item-type="${itemType}" data-is-fusion="${flagText(isFusion)}">${image(icon, 'notif-icon')}<div class="notif-body"><b class="notif-name">${name}</b><div class="notif-title">${title}</div><div class="notif-subtitle">${subtitle}</div></div><span class="notif-date">${date}</span></div>`;
}

/** The inbox card's values, in showNotificationDetails' order. */
export function readNotificationCard(el: HTMLElement): string[] {
  return [
    'serialNo',
    'type',
    'subType',
    'notificationId',
    'isHeadOfficeNotification',
    'leaveType',
    'itemKey',
    'itemType',
    'isFusion',
  ].map((name) => data(el, name));
}
