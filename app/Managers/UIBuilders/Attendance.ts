// Clock history and the shift roster.
import { html, type SafeHtml } from '../html.ts';
import type { Value } from './Markup.ts';

/**
 * One row of the clock history. data-action="showClockDetails", data-in-time, data-out-time,
 * data-remarks.
 */
export function clockInOutComponent(
  weekDay: Value,
  shiftDate: Value,
  inTime: Value,
  inLocation: Value,
  outTime: Value,
  outLocation: Value,
  remarks: Value,
): SafeHtml {
  // The times and remarks appear twice: in the cells for reading and in data attributes for the
  // click handler, which need not parse the cells. The locations are only in the cells. The root
  // is a table row, so it has to be appended inside a table.
  return html`<tr class="clock-row" data-action="showClockDetails" data-in-time="${inTime}" data-out-time="${outTime}" data-remarks="${remarks}"><td><div class="clock-day">${weekDay}</div><div class="clock-date">${shiftDate}</div><small class="clock-remarks">${remarks}</small></td><td><div class="clock-time">${inTime}</div><small class="clock-place">${inLocation}</small></td><td><div class="clock-time">${outTime}</div><small class="clock-place">${outLocation}</small></td></tr>`;
}

/**
 * Display only: unlike the clock row it carries no data-action, and its root is a div. Times of
 * 08:00 and 17:00 show as "08:00 - 17:00".
 */
export function reroridComponent(
  weekDay: Value,
  shiftDate: Value,
  shiftType: Value,
  startTime: Value,
  endTime: Value,
  location: Value,
): SafeHtml {
  return html`<div class="shift-row"><div class="shift-day"><b>${weekDay}</b><span>${shiftDate}</span></div><div class="shift-type">${shiftType}</div><div class="shift-time">${startTime} - ${endTime}</div><div class="shift-place">${location}</div></div>`;
}
