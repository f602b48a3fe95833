// The ERP letter request.
import { text } from './Common.ts';

/** The 34 values of a letter request, in the order the letter page sends them. */
const LETTER_KEYS = [
  'userId',
  'requestId',
  'requestTypeId',
  'letterName',
  'employeeNumber',
  'authorityName',
  'addressLine1',
  'addressLine2',
  'addressee',
  'embassyName',
  'lostItems',
  'location',
  'country',
  'invitedCompany',
  'duration',
  'vehicleType',
  'reserved17',
  'remarks',
  'specialNote',
  'salary',
  'entryLevel',
  'carName',
  'modelYear',
  'purchaseStatus',
  'invoiceDetails',
  'invoiceDate',
  'issuedFrom',
  'travelType',
  'visaType',
  'familyAccompanied',
  'salaryType',
  'houseLoanDetail',
  'pensionDetail',
  'courtDeduction',
] as const;

export type LetterRequestBody = Record<(typeof LETTER_KEYS)[number], string>;

export function saveLetterRequestQuery(...values: unknown[]): LetterRequestBody {
  const body = {} as LetterRequestBody;
  LETTER_KEYS.forEach((key, i) => {
    body[key] = text(values[i]);
  });
  return body;
}
