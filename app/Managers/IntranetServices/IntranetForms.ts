// The intranet request forms and the COVID reports.
import * as e from '../../Strings/IntranetEndpoints/IntranetForms.ts';
import { logErrorMessage } from '../GlobalManager.ts';
import { sendEndpoint, service } from '../ServiceFactory.ts';
import type { IntranetResponse } from '../WebServiceManager.ts';
import type { Blank, Id, IntranetCreated, Item, Text, TravelLeg } from './Common.ts';

export const SubmitCSARequest = /* @__PURE__ */ service<
  [
    employeeNumber: Id,
    requestFor: Text,
    v3: Blank,
    v4: Blank,
    v5: Blank,
    contactNumber: Text,
    applicationUserId: Text,
    requestType: Text,
    systemName: Text,
    v10: Blank,
    v11: Blank,
    businessJustification: Text,
    functionRequested: Text,
    v14: Blank,
  ],
  IntranetCreated
>(e.SubmitCSARequest);

export const SubmitTravelRequest = /* @__PURE__ */ service<
  [
    employeeNumber: Id,
    contactNumber: Text,
    placeholderWord: Text,
    missionStartDate: Text,
    missionEndDate: Text,
    companionDetails: Text,
    groundTransport: Text,
    hotel: Text,
    others: Text,
    v10: Blank,
    v11: Blank,
    urgent: boolean,
    v13: Blank,
    comments: Text,
    file: Text | null,
    legs: Text,
  ],
  IntranetCreated
>(e.SubmitTravelRequest);

export const submitCovidComplianceRequest = /* @__PURE__ */ service<
  [
    employeeNumber: Id,
    title: Text,
    phoneNumber: Text,
    email: Text,
    departmentName: Text,
    businessUnitName: Text,
    location: Text,
    dateReported: Text,
    covidBreach: Text,
  ],
  IntranetCreated
>(e.submitCovidComplianceRequest);

export const SubmitPddRequest = /* @__PURE__ */ service<
  [
    employeeNumber: Id,
    serviceRequest: Text,
    contact: Text,
    justification: Text,
    comments: Text,
    unused: unknown,
  ],
  IntranetCreated
>(e.SubmitPddRequest);

export const SubmitTelecomRequest = /* @__PURE__ */ service<
  [
    employeeNumber: Id,
    serviceType: Text,
    fixed: unknown,
    serviceRequest: Text,
    existingPhone: Text,
    nearestWorkPhone: Text,
    justification: Text,
    comments: Text,
  ],
  IntranetCreated
>(e.SubmitTelecomRequest);

export const getCovidVaccineByEmp = /* @__PURE__ */ service<[employeeNumber: Id], IntranetResponse<Item>>(
  e.getCovidVaccineByEmp,
);

export const submitCovidVaccineRequest = /* @__PURE__ */ service<[item: Item], IntranetCreated>(
  e.submitCovidVaccineRequest,
);

export const updateCovidVaccineRequest = /* @__PURE__ */ service<[fields: Item, itemId: Id], unknown>(
  e.updateCovidVaccineRequest,
);

/**
 * Sends the legs of a travel request one after the other, in order, as items under the travel
 * item. A failed leg is reported and the next one still sent. Resolves with the legs that failed,
 * so the caller can tell the user and send just those again: the travel item already exists.
 */
export async function SubmitTravelRequestLocations(
  legs: readonly TravelLeg[] | null | undefined,
  travelItemId: Id,
): Promise<TravelLeg[]> {
  const failed: TravelLeg[] = [];
  for (const leg of [...(legs ?? [])]) {
    const outcome = await sendEndpoint(e.SubmitTravelRequestLocations, [
      leg.FromField,
      leg.ToField,
      leg.TravelDateField,
      leg.ALFlightnoField,
      leg.ClassField,
      leg.DepartureTimeField,
      travelItemId,
    ]);
    if (!outcome.ok) {
      logErrorMessage(outcome.failure);
      failed.push(leg);
    }
  }
  return failed;
}
