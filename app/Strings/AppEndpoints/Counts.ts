// The badge counts of the home page and the inbox.
import { named } from '../Endpoint.ts';
import { getNotificationCountQuery } from '../WSQueries/Counts.ts';
import { get } from './Common.ts';

export const getNotificationCount = /* @__PURE__ */ named(
  'getNotificationCount',
  /* @__PURE__ */ get('ZUVGetNotificationCount', '/api/Notification/GetNotificationCount', 4, {
    query: getNotificationCountQuery,
  }),
);
