// The user's own intranet requests.
import { named } from '../Endpoint.ts';
import { get } from './Common.ts';

/**
 * The two placeholders are the list title and the user id; RequestedById is a number, so the id
 * stands unquoted.
 */
export const getIntranetMyRequests = /* @__PURE__ */ named('getIntranetMyRequests', get, {
  constant: 'ZUVGetIntranetMyRequests',
  path: "/_api/web/lists/getbytitle('listNameValue')/items?$filter=RequestedById eq idValue&$orderby=Created desc",
  values: 2,
  placeholders: ['listNameValue', 'idValue'],
  okOnly: true,
});
