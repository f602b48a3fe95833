// The date table, shared by the in-process test and the child processes that run it in other
// time zones. Run directly (node --import tsx <this file>) it prints its results as JSON.
import { pathToFileURL } from 'node:url';
import {
  checkValidDate,
  formatDate,
  formatDateDash,
  formatDateSlash,
  formatDateSlash2,
  formatDateString,
  formatDatetoDash,
  formatDatetoDash3,
  getDayfromDate,
  getTimefromDate,
} from '../../../app/Managers/UtilityManager.ts';

/** [label, call, expected]; every expectation holds in any time zone. */
export const dateCases: [string, () => string, string][] = [
  ['formatDateSlash2 of an ISO date-time', () => formatDateSlash2('2021-03-09T10:00:00'), '9/3/2021'],
  ['formatDateSlash2 of local midnight', () => formatDateSlash2('2021-03-09T00:00:00'), '9/3/2021'],
  ['formatDateSlash2 of a date-only text', () => formatDateSlash2('2021-03-09'), '9/3/2021'],
  [
    'formatDateSlash2 of a blank-separated date-time',
    () => formatDateSlash2('2021-01-05 23:59:59'),
    '5/1/2021',
  ],
  ['formatDateSlash2 with fractional seconds', () => formatDateSlash2('2021-01-05T08:15:00.123'), '5/1/2021'],
  ['formatDateSlash2 of DD-Mon-YYYY', () => formatDateSlash2('05-Jan-2021'), '5/1/2021'],
  ['formatDateSlash2 of an upper-case month', () => formatDateSlash2('09-MAR-2021'), '9/3/2021'],
  ['formatDateSlash2 of its own form reads day first', () => formatDateSlash2('5/1/2021'), '5/1/2021'],
  ['formatDateSlash2 of a date object', () => formatDateSlash2(new Date(2021, 0, 5, 23, 30)), '5/1/2021'],
  [
    'formatDateSlash2 of a default date text',
    () => formatDateSlash2(String(new Date(2021, 2, 9, 23))),
    '9/3/2021',
  ],
  ['formatDateSlash2 of 29 February', () => formatDateSlash2('2024-02-29'), '29/2/2024'],
  ['formatDateSlash2 of an empty text', () => formatDateSlash2(''), ''],
  ['formatDateSlash2 of null', () => formatDateSlash2(null), ''],
  ['formatDateSlash2 of a text that is no date', () => formatDateSlash2('not a date'), ''],
  ['formatDateSlash2 of 30 February', () => formatDateSlash2('2021-02-30'), ''],
  ['formatDateSlash2 of 29 February in a common year', () => formatDateSlash2('2023-02-29'), ''],
  ['formatDateSlash2 of month 13', () => formatDateSlash2('2021-13-01'), ''],
  ['formatDateSlash2 of hour 25', () => formatDateSlash2('2021-03-09T25:00:00'), ''],
  ['formatDateSlash2 of an invalid date object', () => formatDateSlash2(new Date(Number.NaN)), ''],
  ['formatDateDash of a date object', () => formatDateDash(new Date(2021, 2, 9)), '2021-03-09'],
  ['formatDateDash late in the day', () => formatDateDash(new Date(2021, 11, 31, 23, 59, 59)), '2021-12-31'],
  ['formatDateDash of a date-only text', () => formatDateDash('2021-01-05'), '2021-01-05'],
  ['formatDateDash of nothing', () => formatDateDash(undefined), ''],
  ['formatDate of a date object', () => formatDate(new Date(2021, 2, 9)), '09032021'],
  ['formatDate pads neither two-digit part', () => formatDate(new Date(2021, 10, 25)), '25112021'],
  ['formatDateString of YYYY-MM-DD', () => formatDateString('2021-03-09'), '09032021'],
  ['formatDateString of 5 January', () => formatDateString('2021-01-05'), '05012021'],
  ['formatDateString of an empty text', () => formatDateString(''), ''],
  ['formatDateSlash of DDMMYYYY', () => formatDateSlash('09032021'), '09/03/2021'],
  ['formatDateSlash of 5 January', () => formatDateSlash('05012021'), '05/01/2021'],
  ['formatDateSlash of an empty text', () => formatDateSlash(''), ''],
  ['formatDateSlash of nothing', () => formatDateSlash(undefined), ''],
  ['formatDateSlash of seven digits', () => formatDateSlash('0903202'), ''],
  ['formatDatetoDash of an ISO date-time', () => formatDatetoDash('2021-03-09T10:00:00'), '9-Mar-2021'],
  ['formatDatetoDash of a date-only text', () => formatDatetoDash('2021-12-25'), '25-Dec-2021'],
  ['formatDatetoDash of a date object', () => formatDatetoDash(new Date(2021, 0, 5)), '5-Jan-2021'],
  ['formatDatetoDash of an empty text', () => formatDatetoDash(''), ''],
  ['formatDatetoDash3 of an ISO date-time', () => formatDatetoDash3('2021-03-09T10:00:00'), '9-Mar-2021'],
  ['formatDatetoDash3 of a date-only text', () => formatDatetoDash3('2030-02-01'), '1-Feb-2030'],
  ['formatDatetoDash3 of garbage', () => formatDatetoDash3('31/31/2021'), ''],
  ['getDayfromDate of a Tuesday', () => getDayfromDate('2021-03-09'), 'Tuesday'],
  ['getDayfromDate of a Sunday', () => getDayfromDate('2021-01-03'), 'Sunday'],
  ['getDayfromDate of a Saturday date-time', () => getDayfromDate('2021-01-09T23:59:00'), 'Saturday'],
  ['getDayfromDate of an empty text', () => getDayfromDate(''), ''],
  ['getTimefromDate in the afternoon', () => getTimefromDate('2021-03-09T15:05:09'), '3:05:09 PM'],
  ['getTimefromDate after midnight', () => getTimefromDate('2021-03-09T00:30:00'), '12:30:00 AM'],
  ['getTimefromDate at noon', () => getTimefromDate('2021-03-09T12:00:00'), '12:00:00 PM'],
  ['getTimefromDate in the morning', () => getTimefromDate(new Date(2021, 2, 9, 9, 7, 3)), '9:07:03 AM'],
  ['getTimefromDate one second before noon', () => getTimefromDate('2021-03-09 11:59:59'), '11:59:59 AM'],
  ['getTimefromDate of an empty text', () => getTimefromDate(''), ''],
  ['checkValidDate after the window', () => checkValidDate('2031-05-01'), ''],
  ['checkValidDate before the window', () => checkValidDate('2009-12-31'), ''],
  ['checkValidDate inside the window', () => checkValidDate('2020-06-15'), '2020-06-15'],
  ['checkValidDate on the upper bound', () => checkValidDate('2030-02-01'), '2030-02-01'],
  ['checkValidDate a second after it', () => checkValidDate('2030-02-01T00:00:01'), ''],
  ['checkValidDate on the lower bound', () => checkValidDate('2010-02-01T00:00:00'), '2010-02-01T00:00:00'],
  ['checkValidDate a second before it', () => checkValidDate('2010-01-31T23:59:59'), ''],
  ['checkValidDate of an empty text', () => checkValidDate(''), ''],
  ['checkValidDate of a text that is no date', () => checkValidDate('soon'), 'soon'],
];

/**
 * What one run of the date table reports. It has to survive a trip through JSON, because a child
 * process hands it over as text on standard output, so keep the fields to plain numbers, strings
 * and records of them. A Date or an undefined value would not come back the same on the other
 * side.
 */
export interface ZoneRun {
  /**
   * Follows the sign of getTimezoneOffset: minutes by which local time is behind UTC, so zones
   * east of Greenwich are negative. UTC-5 gives 300 and UTC+4 gives -240. It lets the reader of a
   * run confirm which zone was really in force.
   */
  offsetMinutes: number;
  /**
   * Actual return values keyed by case label, for example '9/3/2021' under 'formatDateSlash2 of an
   * ISO date-time'. Labels must be unique: of two rows sharing one, only the later would remain.
   */
  results: Record<string, string>;
}

/**
 * Makes every call in the table now, in the time zone of the current process. The rows hold
 * functions rather than finished values, so a date such as new Date(2021, 0, 5, 23, 30) is built
 * in that zone too. Nothing is compared here: the expected text of each row is left to the caller,
 * and a call that throws ends the whole run.
 */
export function runDateCases(): ZoneRun {
  // The offset is taken on a fixed January day, not today, so daylight saving cannot change it
  // with the season. New York, for instance, is 300 in winter but 240 in summer.
  return {
    offsetMinutes: new Date(2021, 0, 5).getTimezoneOffset(),
    results: Object.fromEntries(dateCases.map(([label, call]) => [label, call()])),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // The parent process parses everything on standard output as one JSON text, so nothing else may
  // be printed there, not even a debugging line from an imported module.
  process.stdout.write(JSON.stringify(runDateCases()));
}
