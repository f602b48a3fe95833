// The user's recent push messages: the list, one message opened in the dialog with its links
// and picture, and the read marks, which are sent without waiting for their answers.

import {
  getRecentPushNotifications,
  updatePushNotificationAllIsRead,
  updatePushNotificationIsRead,
} from '../Managers/AppServices.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { tapWindow } from '../Managers/FrameHandlers.ts';
import {
  getElement,
  isHttpAddress,
  logErrorMessage,
  sameId,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../Managers/html.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import {
  addLoader,
  alert,
  alertSuccessAutoClose,
  imageSource,
  messageBodyHtml,
  messagesComponent,
  removeLoader,
} from '../Managers/UIManager.ts';
import { platform } from '../Platform/index.ts';

type PushMessage = Record<string, unknown>;

/** The last list loaded; opening a message looks it up here. */
let messages: PushMessage[] = [];

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function isRead(value: unknown): boolean {
  return value === true || value === 'true';
}

const PREVIEW_LIMIT = 70;

/**
 * The row's preview: the message whole while "<p>" + message + "</p>" stays within 70 characters,
 * else the first 70 characters of that paragraph followed by " ...".
 */
export function messagePreview(message: string): SafeHtml | string {
  if (`<p>${message}</p>`.length <= PREVIEW_LIMIT) return message;
  return html`<p>${message.slice(0, PREVIEW_LIMIT - '<p>'.length)} ...</p>`;
}

// A web address: the scheme, "://", then letters, digits and _ ? = & . / : ; # ~ % -. Addresses
// of other schemes stay text: only http(s) links are ever opened.
const ADDRESS = /https?:\/\/[A-Za-z0-9_?=&./:;#~%-]+/g;
// What follows an address that stands inside a markup tag, as in <img src="https://...">.
const INSIDE_TAG = /^[A-Za-z0-9 "?&./;#~%=-]*>/;

function lineWithLinks(line: string): SafeHtml {
  const parts: SafeHtml[] = [];
  let at = 0;
  for (const match of line.matchAll(ADDRESS)) {
    const address = match[0];
    const start = match.index;
    const end = start + address.length;
    if (INSIDE_TAG.test(line.slice(end))) continue;
    parts.push(html`${line.slice(at, start)}`);
    parts.push(html`<a class="msg-link" href="${address}" data-action="openURL">${address}</a> `);
    at = end;
  }
  parts.push(html`${line.slice(at)}`);
  return joinHtml(parts);
}

/** The whole message for the dialog: one paragraph, line breaks kept, each web address a link. */
export function messageWithLinks(message: string): SafeHtml {
  const lines = message.split(/\r\n|\n/).map(lineWithLinks);
  return html`<p>${lines.map((line, i) => (i === 0 ? line : html`<br />${line}`))}</p>`;
}

function messageRow(m: PushMessage): SafeHtml {
  const body = text(m.Message);
  return messagesComponent(
    text(m.Title),
    messagePreview(body),
    messageBodyHtml(body),
    text(m.ImageUrl),
    text(m.NotificationDate),
    isRead(m.IsRead),
    text(m.PushNotificationId),
  );
}

function records(list: unknown): PushMessage[] {
  return Array.isArray(list)
    ? list.filter((m): m is PushMessage => m !== null && typeof m === 'object' && !Array.isArray(m))
    : [];
}

export async function loadMessages(): Promise<void> {
  addLoader();
  await getRecentPushNotifications(
    loadUser()?.employeeId ?? '',
    (list) => {
      removeLoader();
      const found = records(list);
      if (found.length === 0) {
        getElement('dvNoMessages')?.classList.remove('hide');
        alert('No Messages');
        return;
      }
      messages = found;
      getElement('divMarkRead')?.classList.remove('hide');
      getElement('dvNoMessages')?.classList.add('hide');
      setHtml('divMessages', joinHtml(found.map(messageRow)));
    },
    (failure) => {
      removeLoader();
      logErrorMessage(failure);
      showErrorMessage();
    },
  );
}

function markRows(id: string): void {
  for (const row of document.getElementsByClassName(`id_${id}`)) row.classList.add('msg-read');
}

/** The read marks: their answers and failures change nothing on the page. */
const ignore = () => undefined;

export function markNotificationAsRead(id: string): void {
  const message = messages.find((m) => sameId(m.PushNotificationId, id));
  if (!message) return;
  const title = getElement('hTitle');
  if (title) title.textContent = text(message.Title);
  setHtml('pMessage', messageWithLinks(text(message.Message)));
  const address = text(message.ImageUrl);
  const source = imageSource(address);
  const picture = getElement('msgImage');
  if (source && picture instanceof HTMLImageElement) {
    picture.src = source;
    picture.alt = address;
  }
  getElement('dvImagePopup')?.classList.toggle('hide', !source);
  const dialog = getElement('exampleModalCenter');
  dialog?.classList.remove('hide');
  dialog?.querySelector<HTMLElement>('.btn')?.focus();
  shade.open();
  // The kept message stays unread, so opening it again sends the mark again.
  if (!isRead(message.IsRead)) {
    markRows(text(message.PushNotificationId));
    void updatePushNotificationIsRead(text(message.PushNotificationId), ignore, ignore);
  }
}

export function markAllReadClick(): void {
  for (const row of document.querySelectorAll('#divMessages .msg-row')) row.classList.add('msg-read');
  alertSuccessAutoClose('All Marked Read');
  void updatePushNotificationAllIsRead(loadUser()?.employeeId ?? '', ignore, ignore);
}

/** A link of a message opens its own text in the system browser; only http(s) ever does. */
export function openURL(link: Element): false {
  const address = (link.textContent ?? '').trim();
  if (isHttpAddress(address)) platform().browsers.openSystem(address);
  return false;
}

function closeMessage(): void {
  getElement('exampleModalCenter')?.classList.add('hide');
}

function messageOpen(): boolean {
  const dialog = getElement('exampleModalCenter');
  return dialog !== null && !dialog.classList.contains('hide');
}

function goBack(): void {
  if (messageOpen()) closeMessage();
  // Home loads again, so its message badge counts what was read here.
  else backToHome();
}

/** The second tap of a quick double tap on a row lands on the shade the first one opened. */
export const SHADE_GRACE = 500;
const shade = tapWindow(SHADE_GRACE);

registerPage({
  entry: loadMessages,
  onBack: goBack,
  handlers: {
    markNotificationAsRead: (el) => markNotificationAsRead(el.dataset.messageId ?? ''),
    markAllReadClick: () => markAllReadClick(),
    openURL: (el) => openURL(el),
    closeMessage: (el, event) => {
      // A tap inside the dialog's box leaves it open; the shade and the button close it.
      if (el.id === 'exampleModalCenter' && (event.target !== el || shade.tooSoon())) return;
      closeMessage();
    },
    goBack: () => goBack(),
  },
});
