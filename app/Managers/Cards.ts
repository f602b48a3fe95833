// The home page's two cards of the signed-in user: the ID card (English and Arabic faces, a live
// clock, the photo; shared as a picture) and the business card (English, Arabic and QR faces;
// shared as a vCard). The QR generator and the page renderer load the first time they are needed.
import { platform } from '../Platform/index.ts';
import { setting } from '../Strings/Settings.ts';
import { loadUser, loadUserImageFusion, saveUserImageFusion, type UserRecord } from './DataManager.ts';
import { type Handler, tapWindow } from './FrameHandlers.ts';
import { getFusionImageBase64, getUserImageFusion } from './FusionServices.ts';
import { logErrorMessage, showErrorMessage } from './GlobalManager.ts';
import { imageSource } from './UIBuilders.ts';

/** The employer's postal line on the business card, a build setting in each language. */
export const KPostalAddressEN = setting('KPostalAddressEN', 'P.O. Box 3030, Abu Dhabi, United Arab Emirates');
export const KPostalAddressAR = setting('KPostalAddressAR', 'ص.ب 3030، أبوظبي، الإمارات العربية المتحدة');

export const DEFAULT_PHOTO = 'img/user (2).png';
export const QR_ICON = '../img/qr-code.svg';
export const QR_ICON_FOCUS = '../img/qr-code-white.svg';
export const SLIDE_MS = 250;
export const PHOTO_DELAY = 200;
export const CLOCK_TICK = 100;
export const QR_SIZE = 250;
export const RENDER_TIMEOUT = 15000;
/** Stands in for a picture of the card that cannot be fetched (the logo), so the card still draws. */
const BLANK_IMAGE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

type IdFace = 'en' | 'ar';
type BusinessFace = 'en' | 'ar' | 'qr';

let idFace: IdFace = 'en';
let businessFace: BusinessFace = 'en';
let qrDrawing: Promise<void> | null = null;
let photoLoading: Promise<void> | null = null;
let clockStarted = false;

const byId = (id: string) => document.getElementById(id);

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The first value when it holds anything, else the second. */
function orElse(value: unknown, fallback: unknown): string {
  return text(value) !== '' ? text(value) : text(fallback);
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof Event !== 'undefined' && e instanceof Event) return `${e.type} event`;
  return String(e);
}

function user(): UserRecord {
  const u = loadUser();
  if (!u) throw new Error('No signed-in user');
  return u;
}

function isFlagSet(flag: unknown): boolean {
  return flag === true || flag === 1 || ['1', 'true'].includes(text(flag).trim().toLowerCase());
}

/** Values cannot break a vCard line. */
function vLine(value: unknown): string {
  return text(value).replace(/[\r\n]+/g, ' ');
}

// ---- What the faces show ------------------------------------------------------------------------

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "DD-MMM-YYYY hh:mm:ss" in local time, a 12-hour clock without AM or PM. */
export function cardClockText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const hour = d.getHours() % 12 || 12;
  return `${two(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()} ${two(hour)}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export type Face = Record<string, string>;

/** The ID card's fields by element id, both faces. */
export function identityFaces(u: UserRecord): Face {
  const nameAR = text(u.fullNameAR).trim() !== '' ? text(u.fullNameAR) : text(u.fullName);
  return {
    spanNameEN: text(u.fullName),
    spanEmpoyeeIDEN: text(u.employeeId),
    spanPositionEN: text(u.Position),
    spanDepartmentEN: text(u.departmentName),
    spanNationalityEN: text(u.nationality),
    spanJoinDateEN: text(u.dateOfJoining),
    spanNameAR: nameAR,
    spanEmpoyeeIDAR: text(u.employeeId),
    spanPositionAR: orElse(u.positionAR, u.Position),
    spanDepartmentAR: orElse(u.departmentAR, u.departmentName),
    spanNationalityAR: orElse(u.nationalityAR, u.nationality),
    spanJoinDateAR: text(u.dateOfJoining),
  };
}

/** The business card's fields by element id, both faces. */
export function businessFaces(u: UserRecord): Face {
  return {
    spanFullNameEN: text(u.fullName),
    spanEmpPositionEN: text(u.Position),
    spanEmpDepartmentEN: text(u.departmentName),
    spanPOBoxEN: KPostalAddressEN,
    spanMobileEmailEN: `M:+${text(u.phoneNumber)}`,
    spanEmailEN: `E: ${text(u.email)}`,
    spanEmpAddressEN: text(u.businessUnit),
    spanFullNameAR: text(u.fullNameAR),
    spanEmpPositionAR: orElse(u.positionAR, u.Position),
    spanEmpDepartmentAR: orElse(u.departmentAR, u.departmentName),
    spanPOBoxAR: KPostalAddressAR,
    spanMobileEmailAR: `هاتف:+${text(u.phoneNumber)}`,
    spanEmailAR: text(u.email),
    spanEmpAddressAR: text(u.business_unit_ar),
  };
}

/** The contact the QR code carries: no N line, "+" before the number. */
export function qrVCard(u: UserRecord): string {
  return [
    'BEGIN:VCARD',
    'VERSION:2.1',
    `FN:${vLine(u.fullName)}`,
    `EMAIL:${vLine(u.email)}`,
    `TEL;TYPE=cell:+${vLine(u.phoneNumber)}`,
    'END:VCARD',
  ].join('\r\n');
}

/** The contact that is shared: with the N line, the bare number. */
export function sharedVCard(u: UserRecord): string {
  return [
    'BEGIN:VCARD',
    'VERSION:2.1',
    `FN:${vLine(u.fullName)}`,
    `N:${vLine(u.lastName)};${vLine(u.firstName)}`,
    `EMAIL:${vLine(u.email)}`,
    `TEL;TYPE=cell:${vLine(u.phoneNumber)}`,
    'END:VCARD',
  ].join('\r\n');
}

export function userPhoto(u: UserRecord): string {
  const image = text(u.userImageMain);
  return image.trim() === '' ? DEFAULT_PHOTO : `data:image/png;base64, ${image}`;
}

function fill(face: Face): void {
  for (const [id, value] of Object.entries(face)) {
    const el = byId(id);
    if (el) el.textContent = value;
  }
}

function setPhoto(photo: string): void {
  const src = imageSource(photo) || imageSource(DEFAULT_PHOTO);
  for (const id of ['imgUserImageEN', 'imgUserImageAR']) {
    const img = byId(id);
    if (img instanceof HTMLImageElement) img.src = src;
  }
}

// ---- Slides -------------------------------------------------------------------------------------

const slideTimers = new WeakMap<Element, ReturnType<typeof setTimeout>>();

function slideDown(id: string): void {
  const el = byId(id);
  if (!el) return;
  clearTimeout(slideTimers.get(el));
  el.classList.remove('hide', 'card-slide-up');
  el.classList.add('card-slide-down');
  // The class goes once the slide is over, so the page renderer never copies a running animation.
  slideTimers.set(
    el,
    setTimeout(() => el.classList.remove('card-slide-down'), SLIDE_MS),
  );
}

function slideUp(id: string): void {
  const el = byId(id);
  if (!el || el.classList.contains('hide')) return;
  clearTimeout(slideTimers.get(el));
  el.classList.remove('card-slide-down');
  el.classList.add('card-slide-up');
  slideTimers.set(
    el,
    setTimeout(() => {
      el.classList.add('hide');
      el.classList.remove('card-slide-up');
    }, SLIDE_MS),
  );
}

function setFocus(tabId: string, front: boolean): void {
  const tab = byId(tabId);
  if (!tab) return;
  tab.classList.toggle('card-focus', front);
  tab.classList.toggle('card-un-focus', !front);
  tab.setAttribute('aria-selected', String(front));
}

// ---- ID card ------------------------------------------------------------------------------------

function tick(): void {
  const now = cardClockText(new Date(platform().now()));
  for (const id of ['date-part', 'date-part-ar']) {
    const el = byId(id);
    if (el && el.textContent !== now) el.textContent = now;
  }
}

/** Fills both ID card faces and starts the clock; a failure is reported and the dialog shown. */
export function loadIdentityCard(): void {
  try {
    const u = user();
    fill(identityFaces(u));
    setPhoto(userPhoto(u));
    tick();
    if (!clockStarted) setInterval(tick, CLOCK_TICK);
    clockStarted = true;
  } catch (e) {
    logErrorMessage(errorText(e));
    showErrorMessage();
  }
}

/**
 * The card slides up under the finger: the second tap of a quick double tap on its button lands
 * on the shade around it, which must not close the card the first tap opened.
 */
export const SHADE_GRACE = 500;
const shade = tapWindow(SHADE_GRACE);

function shadeTapTooSoon(el: HTMLElement): boolean {
  return el.classList.contains('card-backdrop') && shade.tooSoon();
}

export function showIDCard(): void {
  shade.open();
  slideUp('dvBussinessCard');
  slideDown('dvCard');
  setTimeout(() => void loadFusionUserImage(), PHOTO_DELAY);
}

export function focusCardClick(face: unknown): void {
  const en = face === 'en';
  idFace = en ? 'en' : 'ar';
  setFocus('spnEnglish', en);
  setFocus('spnArabic', !en);
  slideUp(en ? 'dvAR' : 'dvEn');
  slideDown(en ? 'dvEn' : 'dvAR');
}

/** A picture of the card that never arrives is a failure, not a share that never happens. */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** Shares the face in front as a PNG picture; failures are reported only. */
export async function shareClick(): Promise<void> {
  try {
    const face = byId(idFace === 'en' ? 'dvEn' : 'dvAR');
    if (!face) throw new Error('The card face is missing');
    const { toBlob } = await import('html-to-image');
    const picture = await withTimeout(
      toBlob(face, { pixelRatio: 2, style: { animation: 'none' }, imagePlaceholder: BLANK_IMAGE }),
      RENDER_TIMEOUT,
      'Drawing the card',
    );
    if (!picture) throw new Error('The card could not be drawn');
    const file = new File([picture], 'ID Card.png', { type: 'image/png' });
    await platform().sharing.share({ title: 'ID Card', files: [file] });
  } catch (e) {
    logErrorMessage(`Sharing ID Card Failed: ${errorText(e)}`);
  }
}

/**
 * The Fusion photo, fetched once per sign-in and kept in session "imageFusion". A failed fetch
 * stores nothing, so the next opening tries again; a second call while one runs joins it.
 */
export function loadFusionUserImage(): Promise<void> {
  photoLoading ??= fusionPhoto()
    .catch((e: unknown) => logErrorMessage(errorText(e)))
    .finally(() => {
      photoLoading = null;
    });
  return photoLoading;
}

/** A data address with nothing after its comma brought no picture. */
function hasPicture(address: string): boolean {
  return /^data:[^,]*,\s*\S/.test(address);
}

async function fusionPhoto(): Promise<void> {
  const u = user();
  if (!isFlagSet(u.isFusion)) return;
  const stored = loadUserImageFusion();
  if (typeof stored === 'string' && stored !== '') {
    setPhoto(stored);
    return;
  }
  let picture: Promise<void> = Promise.resolve();
  await getUserImageFusion(u.userId, (answer) => {
    const first = Array.isArray(answer?.items) ? answer.items[0] : undefined;
    const links = Array.isArray(first?.links) ? first.links : [];
    const link = links.find((l) => l?.name === 'Photo');
    if (!link) return;
    picture = getFusionImageBase64(link.href, (address) => {
      const photo = typeof address === 'string' && hasPicture(address) ? address : DEFAULT_PHOTO;
      saveUserImageFusion(photo);
      setPhoto(photo);
    });
  });
  await picture;
}

// ---- Business card ------------------------------------------------------------------------------

/** Fills both business card faces; a failure is reported and the dialog shown. */
export function loadBussinessCard(): void {
  try {
    fill(businessFaces(user()));
  } catch (e) {
    logErrorMessage(errorText(e));
    showErrorMessage();
  }
}

/** Draws the QR vCard once per page; a failed drawing is tried again at the next opening. */
export function drawQrCode(): Promise<void> {
  qrDrawing ??= (async () => {
    const card = qrVCard(user());
    const loaded = await import('qrcode');
    // The package is CommonJS: its functions may sit on the default export.
    const qrcode = (loaded as unknown as { default?: typeof loaded }).default ?? loaded;
    const canvas = document.createElement('canvas');
    await qrcode.toCanvas(canvas, card, {
      width: QR_SIZE,
      margin: 2,
      color: { dark: '#000000', light: '#ffffff' },
    });
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', 'QR code of the contact');
    byId('qr')?.replaceChildren(canvas);
  })().catch((e: unknown) => {
    qrDrawing = null;
    logErrorMessage(`Drawing the QR code failed: ${errorText(e)}`);
  });
  return qrDrawing;
}

export function showBusinessCard(): Promise<void> {
  shade.open();
  slideUp('dvCard');
  slideDown('dvBussinessCard');
  return drawQrCode();
}

export function focusBussinessCardClick(face: unknown): void {
  const icon = byId('imgQr');
  if (icon instanceof HTMLImageElement) icon.src = QR_ICON;
  businessFace = face === 'en' || face === 'qr' ? face : 'ar';
  if (businessFace === 'qr' && icon instanceof HTMLImageElement) icon.src = QR_ICON_FOCUS;
  const faces: [BusinessFace, string, string][] = [
    ['en', 'spnBussinessEnglish', 'dvBussinessEn'],
    ['ar', 'spnBussinessArabic', 'dvBussinessAR'],
    ['qr', 'spnBussinessQR', 'dvBusinessQR'],
  ];
  for (const [name, tab] of faces) setFocus(tab, name === businessFace);
  for (const [name, , panel] of faces) if (name !== businessFace) slideUp(panel);
  for (const [name, , panel] of faces) if (name === businessFace) slideDown(panel);
}

/** A file name from the person's name, without the characters file systems refuse. */
function contactFileName(fullName: string): string {
  const base = fullName.replace(/[\\/:*?"<>|\p{Cc}]+/gu, ' ').trim();
  return `${base || 'contact'}.vcf`;
}

/** Shares the contact as a vCard file; only a failure while building it is reported. */
export function shareBussinessClick(): void {
  let file: File;
  let subject: string;
  try {
    const u = user();
    subject = text(u.fullName);
    file = new File([sharedVCard(u)], contactFileName(subject), { type: 'text/vcard;charset=utf-8' });
  } catch (e) {
    logErrorMessage(`Sharing Bussiness ID Card Failed: ${errorText(e)}`);
    return;
  }
  void platform()
    .sharing.share({ title: subject, files: [file] })
    .catch(() => undefined);
}

/** Whether a card panel is open (the back button closes it before leaving the app). */
export function isCardOpen(): boolean {
  return ['dvCard', 'dvBussinessCard'].some((id) => {
    const el = document.getElementById(id);
    return el !== null && !el.classList.contains('hide');
  });
}

export function closeCardClick(): void {
  slideUp('dvCard');
  slideUp('dvBussinessCard');
}

/** The cards' handlers, for the home page to register. */
export const cardHandlers: Record<string, Handler> = {
  showIDCard,
  showBusinessCard,
  focusCardClick: (el) => focusCardClick(el.dataset.face),
  focusBussinessCardClick: (el) => focusBussinessCardClick(el.dataset.face),
  shareClick,
  shareBussinessClick,
  closeCardClick: (el) => {
    if (!shadeTapTooSoon(el)) closeCardClick();
  },
};
