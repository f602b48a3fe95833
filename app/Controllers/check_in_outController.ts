// Clock in and out from the phone. A punch takes one fresh position fix, lets the app back end
// decide whether that is an allowed place, and records the punch at the place the back end named.
// The history is the one the home tile fetched; a running clock shows the phone's time.
import { checkValidLocation, clockInOut } from '../Managers/AppServices.ts';
import { loadClockInOutHistory, loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { joinHtml, setHtml } from '../Managers/html.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { addLoader, alert, alertSuccess, clockInOutComponent, removeLoader } from '../Managers/UIManager.ts';
import { formatDateSlash2 } from '../Managers/UtilityManager.ts';
import { standardFailure } from '../Managers/WebServiceManager.ts';
import { type PositionRecord, platform } from '../Platform/index.ts';

export const CLOCK_IN = 'IN';
/** What the clock-out control sends; the page itself only tells "IN" apart. */
export const CLOCK_OUT = 'OUT';
export const CHECKED_IN_MESSAGE = 'You have checked in successfully';
export const CHECKED_OUT_MESSAGE = 'You have checked out successfully';
export const CLOCK_TICK = 100;

/** One day of the history as the home tile stored it. */
export interface ClockHistoryEntry {
  WeekDay?: unknown;
  ShiftDate?: unknown;
  InTimeString?: unknown;
  InLocation?: unknown;
  OutTimeString?: unknown;
  OutLocation?: unknown;
  Remarks?: unknown;
}

type Row = Record<string, unknown>;

const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Text and numbers as they came; anything else is the empty text. */
function shown(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

function shownDate(value: unknown): string {
  const text = shown(value);
  return formatDateSlash2(text) || text;
}

// ---- History ------------------------------------------------------------------------------------

/** Draws the stored history; false when the home tile left none. */
export function fillHistory(): boolean {
  const stored = loadClockInOutHistory();
  const entries: ClockHistoryEntry[] = Array.isArray(stored) ? stored.filter(isRecord) : [];
  setHtml(
    'table',
    joinHtml(
      entries.map((e) =>
        clockInOutComponent(
          shown(e.WeekDay),
          shownDate(e.ShiftDate),
          shown(e.InTimeString),
          shown(e.InLocation),
          shown(e.OutTimeString),
          shown(e.OutLocation),
          shown(e.Remarks),
        ),
      ),
    ),
  );
  return Array.isArray(stored);
}

// ---- Details dialog -----------------------------------------------------------------------------

function setText(id: string, value: string): void {
  const el = document.getElementById(id);
  if (el) el.textContent = value;
}

function showWhen(className: string, visible: boolean): void {
  for (const el of document.getElementsByClassName(className)) el.classList.toggle('hide', !visible);
}

export function showClockDetails(inTime: string, outTime: string, remarks: string): void {
  setText('spanStartTime', inTime);
  setText('spanEndTime', outTime);
  setText('spanRemarks', remarks);
  showWhen('no-clock-in', inTime !== '');
  showWhen('no-clock-out', outTime !== '');
  const dialog = document.getElementById('exampleModalCenter');
  dialog?.classList.remove('hide');
  dialog?.querySelector<HTMLElement>('[data-action="closeClockDetails"]')?.focus();
}

export function closeClockDetails(): void {
  document.getElementById('exampleModalCenter')?.classList.add('hide');
}

function detailsOpen(): boolean {
  const dialog = document.getElementById('exampleModalCenter');
  return dialog !== null && !dialog.classList.contains('hide');
}

// ---- Punch --------------------------------------------------------------------------------------

interface LocationAnswer {
  Error: unknown;
  ErrorMSG?: unknown;
  Content?: unknown;
}

function isLocationAnswer(answer: unknown): answer is LocationAnswer {
  return isRecord(answer) && 'Error' in answer && answer.Error !== null && answer.Error !== '';
}

function positionErrorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (isRecord(e) && typeof e.message === 'string') return e.message;
  return typeof e === 'string' ? e : '';
}

let punching = false;

export async function clockInOutAction(kind: string): Promise<void> {
  if (punching) return;
  punching = true;
  try {
    await punch(kind);
  } finally {
    punching = false;
  }
}

async function punch(kind: string): Promise<void> {
  const user = loadUser();
  if (!user) throw new Error('No signed-in user');
  addLoader();
  let fix: PositionRecord;
  try {
    fix = await platform().position.current({ enableHighAccuracy: true, maximumAge: 0 });
  } catch (e) {
    const message = positionErrorText(e);
    logErrorMessage(message || 'No position fix');
    removeLoader();
    if (message) alert(message);
    else showErrorMessage();
    return;
  }

  const check = await checkValidLocation.send(user.employeeId, fix.coords.longitude, fix.coords.latitude);
  if (!check.ok) return standardFailure(check.failure);
  const verdict = check.data;
  if (!isLocationAnswer(verdict)) {
    logErrorMessage('The location check gave no verdict');
    return showErrorMessage();
  }
  if (Number(verdict.Error) !== 0) {
    removeLoader();
    const refusal = shown(verdict.ErrorMSG);
    if (refusal) alert(refusal);
    else showErrorMessage();
    return;
  }

  const recorded = await clockInOut.send(user.employeeId, kind, shown(verdict.Content));
  if (!recorded.ok) return standardFailure(recorded.failure);
  removeLoader();
  fillHistory();
  alertSuccess(kind === CLOCK_IN ? CHECKED_IN_MESSAGE : CHECKED_OUT_MESSAGE);
}

// ---- Running clock ------------------------------------------------------------------------------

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
const DAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "2021 March 09 TUE". */
export function clockDateText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')} ${MONTHS[d.getMonth()]} ${pad2(d.getDate())} ${DAYS[d.getDay()]}`;
}

/** " 03:05:09 PM": a blank, then the 12-hour time. */
export function clockTimeText(d: Date): string {
  const h = d.getHours();
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  return ` ${pad2(hour12)}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())} ${h < 12 ? 'AM' : 'PM'}`;
}

let clockTimer: ReturnType<typeof setInterval> | null = null;

function tick(): void {
  const now = new Date(platform().now());
  setText('date-part', clockDateText(now));
  setText('time-part', clockTimeText(now));
}

export function startClock(): void {
  tick();
  clockTimer ??= setInterval(tick, CLOCK_TICK);
}

export function stopInterval(): void {
  if (clockTimer !== null) clearInterval(clockTimer);
  clockTimer = null;
}

// ---- Page ---------------------------------------------------------------------------------------

export function loadValues(): void {
  if (!fillHistory()) showErrorMessage();
  startClock();
}

/** The header's arrow (it carries "stop-interval") and the device's back button. */
export function goBack(): void {
  if (detailsOpen()) {
    closeClockDetails();
    return;
  }
  stopInterval();
  backToHome();
}

registerPage({
  entry: loadValues,
  onBack: goBack,
  handlers: {
    clockInOutAction: (el) => clockInOutAction(el.dataset.kind ?? ''),
    showClockDetails: (el) =>
      showClockDetails(el.dataset.inTime ?? '', el.dataset.outTime ?? '', el.dataset.remarks ?? ''),
    closeClockDetails: (el, event) => {
      // A tap inside the dialog's box leaves it open; the backdrop and the button close it.
      if (el.id === 'exampleModalCenter' && event.target !== el) return;
      closeClockDetails();
    },
    goBack: () => goBack(),
  },
});
