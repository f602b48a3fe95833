// The shift roster: a card with one day's shift (today's, as the home tile stored it, until the
// user picks another day) and the list of shifts over a range of dates.
import { getEmployeeShiftData } from '../Managers/AppServices.ts';
import { loadTodayShiftData, loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  getElementVal,
  logErrorMessage,
  setElementVal,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { joinHtml, setHtml } from '../Managers/html.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { addLoader, alert, removeLoader, reroridComponent } from '../Managers/UIManager.ts';
import { formatDateSlash2, formatDateString, getCurrentDate } from '../Managers/UtilityManager.ts';
import { type Outcome, standardFailure } from '../Managers/WebServiceManager.ts';

export const SELECT_DATES_MESSAGE = 'Please select Dates';

/** One roster day as the back end gives it. */
export interface ShiftRecord {
  WeekDay?: unknown;
  ShiftDate?: unknown;
  ShiftType?: unknown;
  ShiftTime?: unknown;
  ShiftEnd?: unknown;
  ShiftLocation?: unknown;
  Equipment?: unknown;
  EmployeeShiftPeriod?: unknown;
}

type Row = Record<string, unknown>;

const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

function shown(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** The record shown in the card. */
export let dayShift: ShiftRecord | null = null;
/** The day of the card, YYYY-MM-DD, so a day that could not be shown is put back. */
let cardDay = '';

function setText(id: string, value: unknown): void {
  const el = document.getElementById(id);
  if (el) el.textContent = shown(value);
}

function fillCard(shift: ShiftRecord): void {
  dayShift = shift;
  setText('spanLocation', shift.ShiftLocation);
  setText('spanEquipment', shift.Equipment);
  setText('spanPeriod', shift.EmployeeShiftPeriod);
  setText('spanType', shift.ShiftType);
  setText('spanStartTime', shift.ShiftTime);
  setText('spanEndTime', shift.ShiftEnd);
}

function employeeId(): string {
  const user = loadUser();
  if (!user) throw new Error('No signed-in user');
  return user.employeeId;
}

/** The roster answer is a bare list; anything else is a failure. */
function shiftsOf(outcome: Outcome<unknown>): ShiftRecord[] | null {
  if (!outcome.ok) {
    standardFailure(outcome.failure);
    return null;
  }
  if (!Array.isArray(outcome.data)) {
    logErrorMessage('The roster answer is not a list');
    showErrorMessage();
    return null;
  }
  return outcome.data.filter(isRecord);
}

export function loadValues(): void {
  const stored = loadTodayShiftData();
  cardDay = getCurrentDate();
  setElementVal('dateDay', cardDay);
  if (isRecord(stored)) fillCard(stored);
}

let dayRequest = 0;

export async function dateDayChanged(): Promise<void> {
  const chosen = getElementVal('dateDay');
  const day = formatDateString(chosen);
  if (!day) {
    setElementVal('dateDay', cardDay);
    return;
  }
  const request = ++dayRequest;
  addLoader();
  const outcome = await getEmployeeShiftData.send(employeeId(), day, day);
  // Only the latest choice may draw.
  if (request !== dayRequest) return;
  const shifts = shiftsOf(outcome);
  const first = shifts?.[0];
  if (!first) {
    // The card keeps the day it shows, and so does the date above it.
    setElementVal('dateDay', cardDay);
    if (shifts) showErrorMessage();
    return;
  }
  removeLoader();
  cardDay = chosen;
  fillCard(first);
}

export async function findShifts(): Promise<void> {
  const from = getElementVal('datePerFrom');
  const to = getElementVal('datePerTo');
  if (!from || !to) {
    alert(SELECT_DATES_MESSAGE);
    return;
  }
  addLoader();
  const shifts = shiftsOf(
    await getEmployeeShiftData.send(employeeId(), formatDateString(from), formatDateString(to)),
  );
  if (!shifts) return;
  removeLoader();
  const list = document.getElementById('divEmpShiftData');
  setHtml(
    list,
    joinHtml(
      shifts.map((s) =>
        reroridComponent(
          shown(s.WeekDay),
          formatDateSlash2(shown(s.ShiftDate)) || shown(s.ShiftDate),
          shown(s.ShiftType),
          shown(s.ShiftTime),
          shown(s.ShiftEnd),
          shown(s.ShiftLocation),
        ),
      ),
    ),
  );
  list?.setAttribute('data-searched', 'true');
}

export function goBack(): void {
  backToHome();
}

registerPage({
  entry: loadValues,
  onBack: goBack,
  handlers: {
    dateDayChanged: () => dateDayChanged(),
    findShifts: () => findShifts(),
    goBack: () => goBack(),
  },
});
