// Clock in and out, manual clock, late and early remarks, official events, the roster and the
// approver list of the attendance requests.
import { named } from '../Endpoint.ts';
import {
  getApproverListQuery,
  getCheckValidLocationQuery,
  getClockInOutQuery,
  getEmployeeShiftDataQuery,
  saveClockInOutQuery,
  saveLateEarlyQuery,
  saveOffEventQuery,
} from '../WSQueries/Attendance.ts';
import { get, isDoneAnswer, post } from './Common.ts';

export const getEmployeeShiftData = /* @__PURE__ */ named(
  'getEmployeeShiftData',
  /* @__PURE__ */ post('ZUVGetEmployeeShiftData', '/api/Roster/GetEmployeeShiftData', 3, {
    body: getEmployeeShiftDataQuery,
  }),
);

export const checkValidLocation = /* @__PURE__ */ named(
  'checkValidLocation',
  /* @__PURE__ */ post('ZUVCheckValidLocation', '/api/Attendance/CheckValidLocation', 3, {
    body: getCheckValidLocationQuery,
  }),
);

export const clockInOut = /* @__PURE__ */ named(
  'clockInOut',
  /* @__PURE__ */ post('ZUVClockInOut', '/api/Attendance/ClockInOut', 3, {
    body: getClockInOutQuery,
    accept: isDoneAnswer,
  }),
);

export const getApproverList = /* @__PURE__ */ named(
  'getApproverList',
  /* @__PURE__ */ get('ZUVGetApproverList', '/api/Attendance/GetApproverList', 2, {
    query: getApproverListQuery,
  }),
);

export const getClockInOutPurpose = /* @__PURE__ */ named(
  'getClockInOutPurpose',
  /* @__PURE__ */ get('ZUVGetClockInOutPurpose', '/api/Attendance/GetClockInOutPurpose', 0),
);

export const getLateEarlyPurpose = /* @__PURE__ */ named(
  'getLateEarlyPurpose',
  /* @__PURE__ */ get('ZUVGetLateEarlyPurpose', '/api/Attendance/GetLateEarlyPurpose', 0),
);

export const getOfficialEventsTypes = /* @__PURE__ */ named(
  'getOfficialEventsTypes',
  /* @__PURE__ */ get('ZUVGetOfficialEventsTypes', '/api/Attendance/GetOfficialEventTypes', 0),
);

// The three lists of the ERP planned-lateness form, which the home tile leaves for it.
export const getAttendTypes = /* @__PURE__ */ named(
  'getAttendTypes',
  /* @__PURE__ */ get('ZUVGetAttendTypes', '/api/Attendance/GetPlannedLatenessTypes', 0),
);

export const getAttendPurposes = /* @__PURE__ */ named(
  'getAttendPurposes',
  /* @__PURE__ */ get('ZUVGetAttendPurposes', '/api/Attendance/GetPlannedLatenessPurposes', 0),
);

export const getAttendExpectedTimes = /* @__PURE__ */ named(
  'getAttendExpectedTimes',
  /* @__PURE__ */ get('ZUVGetAttendExpectedTimes', '/api/Attendance/GetPlannedLatenessTimes', 0),
);

export const saveClockInOut = /* @__PURE__ */ named(
  'saveClockInOut',
  /* @__PURE__ */ post('ZUVSaveClockInOut', '/api/Attendance/SaveClockInOut', 7, {
    body: saveClockInOutQuery,
  }),
);

export const saveLateEarly = /* @__PURE__ */ named(
  'saveLateEarly',
  /* @__PURE__ */ post('ZUVSaveLateEarly', '/api/Attendance/SaveLateEarly', 7, {
    body: saveLateEarlyQuery,
  }),
);

export const saveOffEvent = /* @__PURE__ */ named(
  'saveOffEvent',
  /* @__PURE__ */ post('ZUVSaveOffEvent', '/api/Attendance/SaveOfficialEvent', 9, {
    body: saveOffEventQuery,
  }),
);
