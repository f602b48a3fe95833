// Attendance: clock in and out, manual clock, late and early, official events, the roster, reduced
// hours and the approver lists.
import * as e from '../../Strings/AppEndpoints/Attendance.ts';
import { service } from '../ServiceFactory.ts';
import type { AppResponse } from '../WebServiceManager.ts';
import type { ApproverRow, Erp, Id, ListCacheEntry, Row, Text } from './Common.ts';

/**
 * Turns the endpoint entries for clocking, attendance requests and their choice lists into typed
 * wrappers by handing each to `service`. The tuple gives a wrapper's arguments in order, and the
 * second type gives the answer its caller may expect. Types are erased at run time, so nothing
 * here checks an answer's shape. No state is kept in this module, and the PURE marks let a bundler
 * drop wrappers that nothing imports.
 */
export const getEmployeeShiftData = /* @__PURE__ */ service<
  [employeeId: Text, startDate: Text, endDate: Text],
  Row[]
>(e.getEmployeeShiftData);

export const checkValidLocation = /* @__PURE__ */ service<
  [employeeId: Text, longitude: Id, latitude: Id],
  AppResponse<Text>
>(e.checkValidLocation);

export const clockInOut = /* @__PURE__ */ service<
  [employeeId: Text, punchType: Text, location: Text],
  unknown
>(e.clockInOut);

/**
 * `ApproverList` is optional in the payload, so a caller must handle its absence as well as an
 * empty list.
 */
export const getApproverList = /* @__PURE__ */ service<
  [personId: Id, requestType: Text],
  Erp<{ ApproverList?: ApproverRow[] }>
>(e.getApproverList);

export const getClockInOutPurpose = /* @__PURE__ */ service<[], Erp<{ Meaning?: Text; Code?: Text }[]>>(
  e.getClockInOutPurpose,
);

export const getLateEarlyPurpose = /* @__PURE__ */ service<[], Erp<{ Meaning?: Text; Code?: Text }[]>>(
  e.getLateEarlyPurpose,
);

export const getOfficialEventsTypes = /* @__PURE__ */ service<[], Erp<{ Meaning?: Text; Code?: Text }[]>>(
  e.getOfficialEventsTypes,
);

/**
 * Entries here carry `titleField` and `idField` inside an AppResponse, while the purpose lists
 * above carry `Meaning` and `Code` inside an Erp answer; code that reads one kind can't read the
 * other.
 */
export const getAttendTypes = /* @__PURE__ */ service<[], AppResponse<ListCacheEntry[]>>(e.getAttendTypes);

export const getAttendPurposes = /* @__PURE__ */ service<[], AppResponse<ListCacheEntry[]>>(
  e.getAttendPurposes,
);

export const getAttendExpectedTimes = /* @__PURE__ */ service<[], AppResponse<ListCacheEntry[]>>(
  e.getAttendExpectedTimes,
);

export const saveClockInOut = /* @__PURE__ */ service<
  [personId: Id, creatorPersonId: Id, type: Text, purpose: Text, date: Text, time: Text, remarks: Text],
  Erp
>(e.saveClockInOut);

export const saveLateEarly = /* @__PURE__ */ service<
  [
    personId: Id,
    creatorPersonId: Id,
    type: Text,
    purpose: Text,
    date: Text,
    expectedTime: Text,
    remarks: Text,
  ],
  Erp
>(e.saveLateEarly);

/**
 * Both dates come before both times, and all are plain text, so passing start date, start time,
 * end date, end time would still compile. The full-day flag is text too; a boolean is rejected.
 */
export const saveOffEvent = /* @__PURE__ */ service<
  [
    personId: Id,
    creatorPersonId: Id,
    eventType: Text,
    startDate: Text,
    endDate: Text,
    startTime: Text,
    endTime: Text,
    fullDayFlag: Text,
    remarks: Text,
  ],
  Erp
>(e.saveOffEvent);
