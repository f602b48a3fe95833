// The drop-down lists the home page prepares for the intranet forms.
import { named } from '../Endpoint.ts';
import { get } from './Common.ts';

/**
 * Takes no values and has no placeholders, so the address is fixed. SharePoint finds the list by
 * its display title, so renaming the list on the site breaks this read; the same holds for the
 * other lists here.
 */
export const getAccessTypes = /* @__PURE__ */ named('getAccessTypes', get, {
  constant: 'ZUVGetAccessTypes',
  path: "/_api/web/lists/getbytitle('Access Types')/items?$select=ID,Title&$orderby=Title",
  values: 0,
});

export const getRequestTypes = /* @__PURE__ */ named('getRequestTypes', get, {
  constant: 'ZUVGetRequestTypes',
  path: "/_api/web/lists/getbytitle('Request Types')/items?$select=ID,Title&$orderby=Title",
  values: 0,
});

export const getSystemNames = /* @__PURE__ */ named('getSystemNames', get, {
  constant: 'ZUVGetSystemNames',
  path: "/_api/web/lists/getbytitle('System Names')/items?$select=ID,Title&$orderby=Title",
  values: 0,
});

/**
 * Reads the Telecom list, although neither the key nor the constant carries that word.
 */
export const getServiceTypes = /* @__PURE__ */ named('getServiceTypes', get, {
  constant: 'ZUVGetServiceTypes',
  path: "/_api/web/lists/getbytitle('Telecom Service Types')/items?$select=ID,Title&$orderby=Title",
  values: 0,
});

/**
 * The Telecom counterpart of getPddServiceRequests: same columns and order, another list, so the
 * ids of the two are not interchangeable.
 */
export const getServiceRequests = /* @__PURE__ */ named('getServiceRequests', get, {
  constant: 'ZUVGetServiceRequests',
  path: "/_api/web/lists/getbytitle('Telecom Service Requests')/items?$select=ID,Title&$orderby=Title",
  values: 0,
});

export const getPddServiceRequests = /* @__PURE__ */ named('getPddServiceRequests', get, {
  constant: 'ZUVGetPddServiceRequests',
  path: "/_api/web/lists/getbytitle('PDD Service Requests')/items?$select=ID,Title&$orderby=Title",
  values: 0,
});
