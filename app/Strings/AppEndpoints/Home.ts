// The lists the home page prepares for later pages.
import { named } from '../Endpoint.ts';
import { getClockInOutHistoryQuery, getLeaveHistoryQuery } from '../WSQueries/Home.ts';
import { get, post } from './Common.ts';

export const getUnReadPushNotificationCount = /* @__PURE__ */ named(
  'getUnReadPushNotificationCount',
  /* @__PURE__ */ get(
    'ZUVGetUnReadPushNotificationCount',
    '/api/PushNotification/GetUnReadCount?employeeNumber=employeeNumberValue',
    1,
    { placeholders: ['employeeNumberValue'] },
  ),
);

export const getClockInOutHistory = /* @__PURE__ */ named(
  'getClockInOutHistory',
  /* @__PURE__ */ get('ZUVGetClockInOutHistory', '/api/Attendance/GetClockInOutHistory', 1, {
    query: getClockInOutHistoryQuery,
  }),
);

export const getLeaveHistory = /* @__PURE__ */ named(
  'getLeaveHistory',
  /* @__PURE__ */ post('ZUVGetLeaveHistory', '/api/Leave/GetLeaveHistory', 3, {
    body: getLeaveHistoryQuery,
  }),
);
