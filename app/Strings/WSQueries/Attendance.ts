// Clock in and out, manual clock, late and early remarks, official events, the roster and the
// approver list.
import { buildQuery } from '../Endpoint.ts';
import { text } from './Common.ts';

/**
 * The keys start with capitals here, unlike those of the other bodies in this module.
 */
export function getEmployeeShiftDataQuery(employeeNumber: unknown, startDate: unknown, endDate: unknown) {
  return { EmployeeNumber: text(employeeNumber), StartDate: text(startDate), EndDate: text(endDate) };
}

/**
 * Longitude comes before latitude. Both are plain texts by the time they are sent, so swapped
 * arguments raise no error here.
 */
export function getCheckValidLocationQuery(employeeId: unknown, longitude: unknown, latitude: unknown) {
  return { employeeId: text(employeeId), longitude: text(longitude), latitude: text(latitude) };
}

/**
 * The location must arrive as text or a number; a plain object would turn into '[object Object]'.
 */
export function getClockInOutQuery(employeeNumber: unknown, punchType: unknown, location: unknown) {
  return { employeeNumber: text(employeeNumber), punchType: text(punchType), location: text(location) };
}

export function getApproverListQuery(personId: unknown, requestType: unknown): string {
  return buildQuery([
    ['personId', personId],
    ['requestType', requestType],
  ]);
}

/**
 * The person the entry is for and the person who creates it are separate ids, in that order.
 */
export function saveClockInOutQuery(
  personId: unknown,
  creatorPersonId: unknown,
  type: unknown,
  purpose: unknown,
  date: unknown,
  time: unknown,
  remarks: unknown,
) {
  return {
    personID: text(personId),
    creatorPersonID: text(creatorPersonId),
    typeSpinner: text(type),
    purposeSpinner: text(purpose),
    cicoDate: text(date),
    inoutTimeSpinner: text(time),
    remarks: text(remarks),
  };
}

/**
 * Takes its arguments in the same order as saveClockInOutQuery, but the keys differ (type, not
 * typeSpinner; lateEarlyDate, not cicoDate), so one body cannot stand in for the other.
 */
export function saveLateEarlyQuery(
  personId: unknown,
  creatorPersonId: unknown,
  type: unknown,
  purpose: unknown,
  date: unknown,
  expectedTime: unknown,
  remarks: unknown,
) {
  return {
    personID: text(personId),
    creatorPersonID: text(creatorPersonId),
    type: text(type),
    purpose: text(purpose),
    lateEarlyDate: text(date),
    expectedTime: text(expectedTime),
    remarks: text(remarks),
  };
}

/**
 * Both dates come before both times in the arguments. The times are not checked against
 * fullDayFlag: a full-day event without times still sends startTime and endTime, as empty texts.
 */
export function saveOffEventQuery(
  personId: unknown,
  creatorPersonId: unknown,
  eventType: unknown,
  startDate: unknown,
  endDate: unknown,
  startTime: unknown,
  endTime: unknown,
  fullDayFlag: unknown,
  remarks: unknown,
) {
  return {
    personID: text(personId),
    creatorPersonID: text(creatorPersonId),
    eventType: text(eventType),
    startDate: text(startDate),
    endDate: text(endDate),
    startTime: text(startTime),
    endTime: text(endTime),
    fullDayFlag: text(fullDayFlag),
    remarks: text(remarks),
  };
}
