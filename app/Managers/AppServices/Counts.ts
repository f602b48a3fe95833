// The badge counts of the home page and the inbox.
import * as e from '../../Strings/AppEndpoints/Counts.ts';
import { service } from '../ServiceFactory.ts';
import type { Id, Text } from './Common.ts';

export const getNotificationCount = /* @__PURE__ */ service<
  [employeeId: Text, userName: Text, email: Text, userIdMedical: Id],
  Record<string, number>
>(e.getNotificationCount);
