// The business trip request (addNewTravelRequestController): a three-tab wizard of mission,
// flights and summary. The request item goes first, then one location item per leg and the picked
// files; the part that failed can be sent again without filing the request a second time.
import { type AttachmentEntry, arrayOfAttachments, attachmentsReady } from '../Managers/AttachmentManager.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  getDropDownText,
  getElement,
  getElementVal,
  logErrorMessage,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import {
  SubmitIntranetAttachment,
  SubmitTravelRequest,
  SubmitTravelRequestLocations,
  type TravelLeg,
} from '../Managers/IntranetServices.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { openTab } from '../Managers/UIHelper.ts';
import { addLoader, alert, removeLoader } from '../Managers/UIManager.ts';
import { bytesToBase64 } from '../Managers/WebServiceManager.ts';
import {
  getActiveTripStatus,
  getTripValues,
  NumberOFTripsValueChange,
  type TripLeg,
} from './addNewTrReqDynaComp.ts';
import { createdId, fillPhoneNumber, intranetUserId } from './IntranetForms.ts';

export const TRAVEL_LIST = 'Travel Request';
/** The request's third value, the same on every request. */
export const TRAVEL_PLACEHOLDER = 'trip';
export const ONE_WAY_FLIGHT_NO = 'EK123';
export const DURATION_MESSAGE = 'Please Complete Mission Duration to continue your request';
export const CONTACT_MESSAGE = 'Please Enter Your Contact Number to continue your request';
export const SUCCESS_TITLE = 'Travel Request Success';
export const SUCCESS_TEXT =
  'Your Travel Request was sent successfully,you can check the Status of your Request by the';
export const FAILED_TITLE = 'Travel Request Failed';
export const FAILED_TEXT = 'Your Travel Request could not be sent. Press Retry to send it again.';
export const INCOMPLETE_TITLE = 'Travel Request Incomplete';

const ONE_WAY_CHECKS = [
  ['travelfrom', 'Please Enter Travel From '],
  ['travelto', 'Please Enter Travel To '],
  ['traveldate', 'Please Enter Travel Date '],
  ['depTime', 'Please Enter Departure Time '],
] as const;

const ROUND_TRIP_CHECKS = [
  ['TravelFrom1', 'Please Enter Travel From for Trip 1 '],
  ['TravelTo1', 'Please Enter Travel To for Trip 1'],
  ['travelDate1', 'Please Enter Travel Date for Trip 1 '],
  ['DepartureTime1', 'Please Enter Departure Time for Trip 1'],
  ['TravelFrom2', 'Please Enter Travel From for Trip 2 '],
  ['TravelTo2', 'Please Enter Travel To for Trip 2'],
  ['travelDate2', 'Please Enter Travel Date for Trip 2 '],
  ['DepartureTime2', 'Please Enter Departure Time for Trip 2 '],
] as const;

const DAY_MS = 86400000;

type Id = string | number;
type Values = Parameters<typeof SubmitTravelRequest.send>;

/** What one submit sends, and what of it is still to go. */
interface Trip {
  values: Values;
  legsText: string;
  duration: string;
  missionType: string;
  itemId: Id | null;
  pendingLegs: TravelLeg[];
  pendingFiles: AttachmentEntry[];
}

let trip: Trip | null = null;
let sending = false;

/** A fresh page; tests call it between cases. */
export function resetTravelRequest(): void {
  trip = null;
  sending = false;
}

// ---- Page helpers -----------------------------------------------------------------------------

const isMissing = (value: string) => value === '' || value === ' ';

function setText(id: string, value: unknown): void {
  const el = getElement(id);
  if (el) el.textContent = value === null || value === undefined ? '' : String(value);
}

function showOnly(...shown: string[]): void {
  for (const id of ['next-Btn', 'sumbit-Btn', 'done-Btn']) {
    getElement(id)?.classList.toggle('hide', !shown.includes(id));
  }
}

async function openStep(linkId: string): Promise<void> {
  const link = getElement(linkId);
  if (!link) return;
  link.classList.remove('disabled');
  link.removeAttribute('aria-disabled');
  await openTab(link);
}

function missionType(): string {
  return document.querySelector<HTMLInputElement>('input[name="missionType"]:checked')?.value ?? '';
}

// ---- Start ------------------------------------------------------------------------------------

export function loadPhoneNumber(): void {
  fillPhoneNumber('contactnumb');
}

export function loadValues(): void {
  loadPhoneNumber();
}

// ---- Checks -----------------------------------------------------------------------------------

/** Tab 1: the mission's dates and a contact number, then the flights. */
export async function validateFirst(): Promise<void> {
  if (isMissing(getElementVal('fromdate')) || isMissing(getElementVal('todate'))) {
    alert(DURATION_MESSAGE);
    return;
  }
  if (isMissing(getElementVal('contactnumb'))) {
    alert(CONTACT_MESSAGE);
    return;
  }
  await openStep('step2TRvistited');
  showOnly('sumbit-Btn');
}

function firstMissing(checks: readonly (readonly [string, string])[]): string | null {
  return checks.find(([id]) => isMissing(getElementVal(id)))?.[1] ?? null;
}

/** Tab 2: the legs that must be there, then the submit and the summary. */
export async function validateSecondPage(): Promise<void> {
  if (trip || sending) return;
  const missing = firstMissing(getActiveTripStatus() === 'one' ? ONE_WAY_CHECKS : ROUND_TRIP_CHECKS);
  if (missing) {
    alert(missing);
    return;
  }
  // The summary opens while the request is still under way behind the loader.
  const submitting = oneTripChoicePressed();
  await openStep('step3TRvistited');
  showOnly('done-Btn');
  await submitting;
}

// ---- The request ------------------------------------------------------------------------------

/** Whole days from the mission's start to its end; both are the date inputs' year-month-day. */
export function missionDays(from: string, to: string): number | null {
  const day = (value: string) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : Number.NaN;
  };
  const days = Math.trunc((day(to) - day(from)) / DAY_MS);
  return Number.isFinite(days) ? days : null;
}

/** The one-way trip's legs text: one leg, the class as the option's text. */
export function getOneTrip(): string {
  const leg: TripLeg = {
    FromField: getElementVal('travelfrom'),
    ToField: getElementVal('travelto'),
    TravelDateField: getElementVal('traveldate'),
    ClassField: getDropDownText('classSOC'),
    DepartureTimeField: getElementVal('depTime'),
    ALFlightnoField: ONE_WAY_FLIGHT_NO,
    UserIdField: loadUser()?.employeeId ?? '',
  };
  return JSON.stringify([leg]);
}

/** The first picked file as a data address; null when none is picked. */
function firstFileAddress(): string | null {
  const entry = arrayOfAttachments[0];
  if (!entry) return null;
  const content = entry.FileBase64StringField;
  if (typeof content === 'string' && content.startsWith('data:')) return content;
  const bytes =
    typeof content === 'string'
      ? Uint8Array.from(content, (c) => c.charCodeAt(0) & 0xff)
      : new Uint8Array(content);
  return `data:${entry.FileType || 'application/octet-stream'};base64,${bytesToBase64(bytes)}`;
}

function fillSummary(oneWay: boolean, legs: readonly TripLeg[], duration: string): void {
  const first = legs[0];
  setText('tripTy', oneWay ? 'One Trip' : 'Round Trip');
  setText('TrFR', first?.FromField);
  setText('TrTo', first?.ToField);
  setText('DepTi', first?.DepartureTimeField);
  setText('trDa', first?.TravelDateField);
  setText('ReTi', oneWay ? getElementVal('returnTime') : '');
  setText('trRet', oneWay ? getElementVal('returndate') : '');
  setText('dur', duration);
  setText('radCh', missionType());
  setText('conNum', getElementVal('contactnumb'));
  setText('compa', getElementVal('companiondetails'));
  setText('grTr', getElementVal('groundtrans'));
  setText('ho', getElementVal('hotel'));
  setText('oth', getElementVal('others'));
}

function showResult(title: string, message: string, retry: boolean): void {
  setText('succ', title);
  setText('succMsg', message);
  getElement('retry-Btn')?.classList.toggle('hide', !retry);
}

function legName(leg: TravelLeg): string {
  const n = (leg as TripLeg).indexElement;
  return n === undefined ? 'the flight' : `Trip ${n}`;
}

function incompleteText(t: Trip): string {
  const parts = [...t.pendingLegs.map(legName), ...t.pendingFiles.map((f) => f.FileNameField)];
  return `Your Travel Request was saved, but these details could not be sent: ${parts.join(', ')}. Press Retry to send them again.`;
}

/** Files the request unless it was filed before, then sends whatever of it has not gone yet. */
async function sendTrip(t: Trip): Promise<void> {
  addLoader();
  if (t.itemId === null) {
    if ((await intranetUserId()) === '') {
      setText('dur', '');
      setText('radCh', '');
      showResult(FAILED_TITLE, FAILED_TEXT, true);
      showErrorMessage();
      return;
    }
    const outcome = await SubmitTravelRequest.send(...t.values);
    const id = outcome.ok ? createdId(outcome.data) : null;
    if (id === null) {
      logErrorMessage(outcome.ok ? 'The new item carries no id' : outcome.failure);
      setText('dur', '');
      setText('radCh', '');
      showResult(FAILED_TITLE, FAILED_TEXT, true);
      removeLoader();
      return;
    }
    t.itemId = id;
    setText('dur', t.duration);
    setText('radCh', t.missionType);
    // The locations are the legs read back from what the request item carries.
    t.pendingLegs = JSON.parse(t.legsText) as TravelLeg[];
  }
  t.pendingLegs = await SubmitTravelRequestLocations(t.pendingLegs, t.itemId);
  if (t.pendingFiles.length)
    t.pendingFiles = await SubmitIntranetAttachment(t.itemId, TRAVEL_LIST, t.pendingFiles);
  if (t.pendingLegs.length || t.pendingFiles.length) showResult(INCOMPLETE_TITLE, incompleteText(t), true);
  else showResult(SUCCESS_TITLE, SUCCESS_TEXT, false);
  removeLoader();
}

/** Fills the summary and sends the request with its legs and files. */
export async function oneTripChoicePressed(): Promise<void> {
  if (sending) return;
  sending = true;
  try {
    const from = getElementVal('fromdate');
    const to = getElementVal('todate');
    const days = missionDays(from, to);
    const duration = days === null ? '' : `${days} days`;
    const oneWay = getActiveTripStatus() === 'one';
    const legsText = oneWay ? getOneTrip() : JSON.stringify(getTripValues());
    fillSummary(oneWay, JSON.parse(legsText) as TripLeg[], duration);
    addLoader();
    await attachmentsReady();
    const kind = missionType();
    trip = {
      values: [
        loadUser()?.employeeId ?? '',
        getElementVal('contactnumb'),
        TRAVEL_PLACEHOLDER,
        from,
        to,
        getElementVal('companiondetails'),
        getElementVal('groundtrans'),
        getElementVal('hotel'),
        getElementVal('others'),
        null,
        null,
        kind === 'Urgent',
        null,
        'Comments',
        firstFileAddress(),
        legsText,
      ],
      legsText,
      duration,
      missionType: kind,
      itemId: null,
      pendingLegs: [],
      pendingFiles: [...arrayOfAttachments],
    };
    await sendTrip(trip);
  } finally {
    sending = false;
  }
}

/** Sends again what did not go: the whole request, or only the legs and files it still lacks. */
export async function retryTravelRequest(): Promise<void> {
  if (!trip || sending) return;
  sending = true;
  try {
    await sendTrip(trip);
  } finally {
    sending = false;
  }
}

registerPage({
  entry: loadValues,
  handlers: {
    validateFirst,
    validateSecondPage,
    retryTravelRequest,
    NumberOFTripsValueChange,
    backToHome,
  },
  onBack: backToHome,
});
