// The intranet request forms (computer access, business travel, drawing and telecom services) and
// the COVID reports.
import { named } from '../Endpoint.ts';
import { getCSARequestQuery, getTravelRequestQuery } from '../WSQueries/IntranetForms.ts';
import {
  getPddRequestQuery,
  getSubmitCovidComplianceRequestQuery,
  getTelecomeRequestQuery,
  getTravelRequestLocationsQuery,
} from '../WSQueriesIntranet/IntranetForms.ts';
import { get, merge, post, record } from './Common.ts';

/**
 * Has no placeholders, so the fourteen values serve the body alone and the list address stays
 * fixed.
 */
export const SubmitCSARequest = /* @__PURE__ */ named('SubmitCSARequest', post, {
  constant: 'ZUVSubmitComputerRequest',
  path: "/_api/web/lists/getbytitle('Computer System Access Request')/items",
  values: 14,
  body: getCSARequestQuery,
});

/**
 * Creates the item in 'Travel Request' only; the locations go to a list of their own through
 * SubmitTravelRequestLocations.
 */
export const SubmitTravelRequest = /* @__PURE__ */ named('SubmitTravelRequest', post, {
  constant: 'zUVTravelRequest',
  path: "/_api/web/lists/getbytitle('Travel Request')/items",
  values: 16,
  body: getTravelRequestQuery,
});

/**
 * Writes to 'Travel Location Details', apart from the request item, so the two posts succeed or
 * fail separately.
 */
export const SubmitTravelRequestLocations = /* @__PURE__ */ named('SubmitTravelRequestLocations', post, {
  constant: 'zUVTravelRequestLocations',
  path: "/_api/web/lists/getbytitle('Travel Location Details')/items",
  values: 7,
  body: getTravelRequestLocationsQuery,
});

/**
 * Goes to 'Covid Compliance', not to the vaccine confirmation list that the three vaccine entries
 * below share.
 */
export const submitCovidComplianceRequest = /* @__PURE__ */ named('submitCovidComplianceRequest', post, {
  constant: 'ZUVSubmitCovidComplianceRequest',
  path: "/_api/web/lists/getbytitle('Covid Compliance')/items",
  values: 9,
  body: getSubmitCovidComplianceRequestQuery,
});

export const SubmitPddRequest = /* @__PURE__ */ named('SubmitPddRequest', post, {
  constant: 'ZUVSubmitPddRequest',
  path: "/_api/web/lists/getbytitle('PDD Service Request Details')/items",
  values: 6,
  body: getPddRequestQuery,
});

export const SubmitTelecomRequest = /* @__PURE__ */ named('SubmitTelecomRequest', post, {
  constant: 'ZUVSubmitTelecomRequest',
  path: "/_api/web/lists/getbytitle('Telecom Request')/items",
  values: 8,
  body: getTelecomeRequestQuery,
});

/**
 * The employee number is compared as text, hence the quotes around the placeholder: 1234 gives
 * EMPLOYEE_NUMBER eq '1234'. Newest items come first, so the first one returned is the latest
 * confirmation.
 */
export const getCovidVaccineByEmp = /* @__PURE__ */ named('getCovidVaccineByEmp', get, {
  constant: 'ZUVGetCovidVaccineByEmp',
  path: "/_api/web/lists/getbytitle('Covid 19 Vaccine Confirmation')/items?$filter=EMPLOYEE_NUMBER eq 'employeeNumberValue'&$orderby=Created desc",
  values: 1,
  placeholders: ['employeeNumberValue'],
});

/**
 * The body is the caller's object unchanged, so its keys must already be the field names of the
 * list.
 */
export const submitCovidVaccineRequest = /* @__PURE__ */ named('submitCovidVaccineRequest', post, {
  constant: 'ZUVSubmitCovidVaccineRequest',
  path: "/_api/web/lists/getbytitle('Covid 19 Vaccine Confirmation')/items",
  values: 1,
  body: record,
});

/**
 * The first value is the item and the second its id: record returns its first argument, while
 * placeholderArgs [1] takes the id from the second position. Called with (item, 7), it addresses
 * items(7) and sends item as the body.
 */
export const updateCovidVaccineRequest = /* @__PURE__ */ named('updateCovidVaccineRequest', merge, {
  constant: 'ZUVUpdateCovidVaccineRequest',
  path: "/_api/web/lists/getbytitle('Covid 19 Vaccine Confirmation')/items(idValue)",
  values: 2,
  placeholders: ['idValue'],
  placeholderArgs: [1],
  body: record,
});
