// Letter requests and their look-ups.
import * as e from '../../Strings/AppEndpoints/Letters.ts';
import { service } from '../ServiceFactory.ts';
import type { Erp, Id, LookupRow, Table, Text } from './Common.ts';

/**
 * Wraps the look-ups that fill the letter request form and the call that saves the request. The
 * look-ups take no arguments and answer with rows under an optional `Table`, so an absent table
 * needs handling as much as an empty one. Most rows have a description and a code, both optional.
 */
export const getLetterName = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getLetterName);

export const getAddresse = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getAddresse);

export const getEmbassy = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getEmbassy);

export const getAddressL1 = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getAddressL1);

export const getAuthorityName = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getAuthorityName);

export const getCountry = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getCountry);

export const getIssuedFrom = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getIssuedFrom);

export const getLostItems = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getLostItems);

export const getPurchase = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getPurchase);

export const getSalaryType = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getSalaryType);

export const getTravelType = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getTravelType);

export const getVehicleType = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getVehicleType);

export const getVisaType = /* @__PURE__ */ service<[], Erp<Table<LookupRow>>>(e.getVisaType);

/**
 * Takes 34 positional arguments, of which all but the first are text, so the compiler catches a
 * missing one but not two that are swapped. `reserved17` holds the seventeenth place: dropping it
 * would move `remarks` and everything after it one place forward. Add or move an argument only
 * together with the endpoint entry and the callers.
 */
export const saveLetterRequest = /* @__PURE__ */ service<
  [
    userIdMedical: Id,
    requestId: Text,
    requestTypeId: Text,
    letterName: Text,
    employeeNumber: Text,
    authorityName: Text,
    addressLine1: Text,
    addressLine2: Text,
    addressee: Text,
    embassyName: Text,
    lostItems: Text,
    location: Text,
    country: Text,
    invitedCompany: Text,
    duration: Text,
    vehicleType: Text,
    reserved17: Text,
    remarks: Text,
    specialNote: Text,
    salary: Text,
    entryLevel: Text,
    carName: Text,
    modelYear: Text,
    purchaseStatus: Text,
    invoiceDetails: Text,
    invoiceDate: Text,
    issuedFrom: Text,
    travelType: Text,
    visaType: Text,
    familyAccompanied: Text,
    salaryType: Text,
    houseLoanDetail: Text,
    pensionDetail: Text,
    courtDeduction: Text,
  ],
  Erp
>(e.saveLetterRequest);

/**
 * Rows here are plain records, unlike the `LookupRow` of `getCountry`, so each field is unknown
 * until the caller narrows it.
 */
export const getCountryFusion = /* @__PURE__ */ service<[], Erp<Table>>(e.getCountryFusion);
