// Medical claims and their look-ups.
import * as e from '../../Strings/AppEndpoints/Medical.ts';
import { service } from '../ServiceFactory.ts';
import type { Attachments, CheckFlag, Erp, Id, Table, Text } from './Common.ts';

/**
 * Wraps the medical claim look-ups and the call that saves a claim. Names and service types are
 * fetched for a given user, while currencies need no argument. The look-ups answer with loosely
 * typed rows under an optional `Table`.
 */
export const getMedicalName = /* @__PURE__ */ service<[userId: Id], Erp<Table>>(e.getMedicalName);

export const getServicetype = /* @__PURE__ */ service<[userId: Id], Erp<Table>>(e.getServicetype);

export const getMedicalCurrency = /* @__PURE__ */ service<[], Erp<Table>>(e.getMedicalCurrency);

/**
 * Takes 52 positional arguments; the ninth to the forty-seventh are check flags. A flag is the
 * text 'true' or 'false', not a boolean, and 'false' is truthy in JavaScript, so compare the text
 * rather than testing the value. The flags share one type, so a swapped pair compiles.
 * `outPatientDateOfInvoice` stands last among them, after the insurance flags and apart from the
 * other out-patient ones, so grouping it with those would shift every flag in between.
 */
export const saveMedicalReqest = /* @__PURE__ */ service<
  [
    erpUserId: Id,
    currency: Text,
    invoiceDate: Text,
    serviceDate: Text,
    serviceType: Text,
    totalInvoiceAmount: Text,
    invoiceNumber: Text,
    patient: Id,
    physiotherapyPatientDetails: CheckFlag,
    physiotherapyInvoiceDate: CheckFlag,
    physiotherapyHospitalStamp: CheckFlag,
    physiotherapyBreakdown: CheckFlag,
    physiotherapyPaidStamp: CheckFlag,
    laboratoryXray: CheckFlag,
    laboratoryReport: CheckFlag,
    laboratoryHospitalStamp: CheckFlag,
    laboratoryDocStamp: CheckFlag,
    originalPatientDetails: CheckFlag,
    originalMedicines: CheckFlag,
    originalDate: CheckFlag,
    originalDocStamp: CheckFlag,
    originalHospitalStamp: CheckFlag,
    outPatientDetails: CheckFlag,
    outPatientHospitalAndClinicStamp: CheckFlag,
    outPatientBreakdownOfService: CheckFlag,
    outPatientPaidStamp: CheckFlag,
    pharmacyPatientDetails: CheckFlag,
    pharmacyInvoiceDate: CheckFlag,
    pharmacyStamp: CheckFlag,
    pharmacyBreakdownOfService: CheckFlag,
    pharmacyPaidStamp: CheckFlag,
    officialHospitalStamp: CheckFlag,
    officialDocStamp: CheckFlag,
    officialDiagnosis: CheckFlag,
    officialPatientDetails: CheckFlag,
    dischargeHospitalStamp: CheckFlag,
    dischargeDocStamp: CheckFlag,
    dischargeMedicalReport: CheckFlag,
    dischargeSummary: CheckFlag,
    insuranceEmployeeSignature: CheckFlag,
    insuranceDiagnosis: CheckFlag,
    insurancePatientDetails: CheckFlag,
    insuranceDOB: CheckFlag,
    insuranceHospitalAndClinicStamp: CheckFlag,
    insuranceID: CheckFlag,
    insuranceDocSignatureAndStamp: CheckFlag,
    outPatientDateOfInvoice: CheckFlag,
    hospitalName: Text,
    insuranceCardNumber: Text,
    dependantPersonId: Id,
    relationshipType: Text,
    attachments: Attachments,
  ],
  Erp
>(e.saveMedicalReqest);
