// What the two official-event pages share: the part-day or whole-day switch, the fields it
// shows, the checks that follow it and the values read back. The ERP page says "Yes"/"No" for
// whole days, the Fusion page "Y"/"N".
import { type FormCheck, requiredField } from '../Managers/AttendanceRequests.ts';
import { getElement, getElementVal } from '../Managers/GlobalManager.ts';

export const OFFICIAL_EVENT_FIELDS = [
  'EventTypeSOC',
  'FullDaySOC',
  'EventDate',
  'StartTime',
  'EndTime',
  'StartDate',
  'EndDate',
  'txtRemarks',
] as const;

const WHOLE_DAY_DIVS = ['StartDateDiv', 'EndDateDiv'];
const PART_DAY_DIVS = ['StartDiv', 'EndDiv', 'EventDateDiv'];

/** Shows the whole-day fields for the whole-day value, the part-day fields for any other. */
export function getFullDayStatus(wholeDay: string): void {
  const whole = getElementVal('FullDaySOC') === wholeDay;
  for (const id of WHOLE_DAY_DIVS) getElement(id)?.classList.toggle('hide', !whole);
  for (const id of PART_DAY_DIVS) getElement(id)?.classList.toggle('hide', whole);
}

function onlyWhen(check: FormCheck, applies: () => boolean): FormCheck {
  return { message: check.message, missing: () => applies() && check.missing() };
}

/** The checks of step 1 in their fixed order; the date and time checks follow the choice. */
export function officialEventChecks(partDay: string, wholeDay: string): FormCheck[] {
  const is = (value: string) => () => getElementVal('FullDaySOC') === value;
  return [
    { message: 'Please enter Event Type ', missing: () => getElementVal('EventTypeSOC') === '-1' },
    { message: 'Please enter Full Day ', missing: () => getElementVal('FullDaySOC') === '-1' },
    onlyWhen(requiredField('EventDate', 'Please enter Event Date '), is(partDay)),
    onlyWhen(requiredField('StartTime', 'Please enter Start Time '), is(partDay)),
    onlyWhen(requiredField('EndTime', 'Please enter End Time '), is(partDay)),
    onlyWhen(requiredField('StartDate', 'Please enter Start Date '), is(wholeDay)),
    onlyWhen(requiredField('EndDate', 'Please enter End Date '), is(wholeDay)),
  ];
}

export interface OfficialEventValues {
  eventType: string;
  fullDay: string;
  /** YYYY-MM-DD, as the date fields give them. */
  eventDate: string;
  startDate: string;
  endDate: string;
  /** HH:MM, as the time fields give them. */
  startTime: string;
  endTime: string;
  remarks: string;
}

export function readOfficialEventValues(): OfficialEventValues {
  return {
    eventType: getElementVal('EventTypeSOC'),
    fullDay: getElementVal('FullDaySOC'),
    eventDate: getElementVal('EventDate'),
    startDate: getElementVal('StartDate'),
    endDate: getElementVal('EndDate'),
    startTime: getElementVal('StartTime'),
    endTime: getElementVal('EndTime'),
    remarks: getElementVal('txtRemarks'),
  };
}
