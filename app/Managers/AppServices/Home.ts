// The lists the home page prepares for later pages.
import * as e from '../../Strings/AppEndpoints/Home.ts';
import { service } from '../ServiceFactory.ts';
import type { Erp, Id, Row, Text } from './Common.ts';

export const getUnReadPushNotificationCount = /* @__PURE__ */ service<[employeeId: Text], number>(
  e.getUnReadPushNotificationCount,
);

export const getClockInOutHistory = /* @__PURE__ */ service<[employeeId: Text], Row[]>(
  e.getClockInOutHistory,
);

export const getLeaveHistory = /* @__PURE__ */ service<
  [personId: Id, creatorId: Id, groupId: Id],
  Erp<{ LeaveHistoryList?: Row[] }>
>(e.getLeaveHistory);
