// The ERP medical claim.
import { buildQuery } from '../Endpoint.ts';
import { type AttachmentEntryLike, type AttachmentJson, getAttachmentJson } from './Attachments.ts';
import { text } from './Common.ts';

/** The 39 document check boxes of a medical claim, in the order the claim page sends them. */
export const MEDICAL_CHECKLIST_KEYS = [
  'physiotherapyPatientDetails',
  'physiotherapyInvoiceDate',
  'physiotherapyHospitalStamp',
  'physiotherapyBreakdown',
  'physiotherapyPaidStamp',
  'laboratoryXray',
  'laboratoryReport',
  'laboratoryHospitalStamp',
  'laboratoryDocStamp',
  'originalPatientDetails',
  'originalMedicines',
  'originalDate',
  'originalDocStamp',
  'originalHospitalStamp',
  'outPatientDetails',
  'outPatientHospitalAndClinicStamp',
  'outPatientBreakdownOfService',
  'outPatientPaidStamp',
  'pharmacyPatientDetails',
  'pharmacyInvoiceDate',
  'pharmacyStamp',
  'pharmacyBreakdownOfService',
  'pharmacyPaidStamp',
  'officialHospitalStamp',
  'officialDocStamp',
  'officialDiagnosis',
  'officialPatientDetails',
  'dischargeHospitalStamp',
  'dischargeDocStamp',
  'dischargeMedicalReport',
  'dischargeSummary',
  'insuranceEmployeeSignature',
  'insuranceDiagnosis',
  'insurancePatientDetails',
  'insuranceDOB',
  'insuranceHospitalAndClinicStamp',
  'insuranceID',
  'insuranceDocSignatureAndStamp',
  'outPatientDateOfInvoice',
] as const;

const MEDICAL_HEAD_KEYS = [
  'userId',
  'currency',
  'invoiceDate',
  'serviceDate',
  'serviceType',
  'totalInvoiceAmount',
  'invoiceNumber',
  'patient',
] as const;

const MEDICAL_TAIL_KEYS = [
  'hospitalName',
  'insuranceCardNumber',
  'dependantPersonId',
  'relationshipType',
] as const;

export type MedicalRequestBody = Record<
  | (typeof MEDICAL_HEAD_KEYS)[number]
  | (typeof MEDICAL_CHECKLIST_KEYS)[number]
  | (typeof MEDICAL_TAIL_KEYS)[number],
  string
> & { attachments: AttachmentJson[] | null };

export function SaveMedicalReqestQuery(...values: unknown[]): MedicalRequestBody {
  const body: Record<string, unknown> = {};
  const keys = [...MEDICAL_HEAD_KEYS, ...MEDICAL_CHECKLIST_KEYS, ...MEDICAL_TAIL_KEYS];
  keys.forEach((key, i) => {
    body[key] = text(values[i]);
  });
  body.attachments = getAttachmentJson(values[keys.length] as AttachmentEntryLike[] | null | undefined);
  return body as MedicalRequestBody;
}

export function ZUVGetMedicalNameQuery(userId: unknown): string {
  return buildQuery([['userID', userId]]);
}

export function GetServicetypeQuery(userId: unknown): string {
  return buildQuery([['userId', userId]]);
}
