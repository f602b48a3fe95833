// The intranet list items of the computer access and business travel requests.
import { requester } from '../WSQueriesIntranet/IntranetForms.ts';

/** A value of an intranet item: texts and flags as given, an absent value as null. */
function itemValue(value: unknown): string | boolean | number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'number') return value;
  return String(value);
}

// Field names as the approvals inbox reads the item.
const CSA_KEYS = [
  'EmployeeNumber',
  'RequestFor',
  'reserved3',
  'reserved4',
  'reserved5',
  'Contact',
  'AccountType',
  'ReqType',
  'SysName',
  'reserved10',
  'reserved11',
  'BusinessJustifi',
  'FuncPermiss',
  'reserved14',
] as const;

export function getCSARequestQuery(...values: unknown[]) {
  const body: Record<string, unknown> = {
    __metadata: { type: 'SP.Data.Computer_x0020_System_x0020_Access_x0020_RequestListItem' },
    Title: 'Computer System Access Request',
  };
  CSA_KEYS.forEach((key, i) => {
    body[key] = itemValue(values[i]);
  });
  Object.assign(body, requester());
  return body as { __metadata: { type: string } } & Record<
    (typeof CSA_KEYS)[number],
    string | boolean | null
  >;
}

// Field names as the approvals inbox reads the item.
const TRAVEL_KEYS = [
  'EmployeeNumber',
  'ContactNumber',
  'RequestCode',
  'OverallTravelDuration',
  'To',
  'CompanionDetails',
  'GroundTransport',
  'Hotel',
  'Others',
  'reserved10',
  'reserved11',
  'Urgent',
  'reserved13',
  'Comments',
  'Attachment',
  'TravelLegs',
] as const;

/** The "Travel Request" list item. */
export type TravelRequestItem = { __metadata: { type: string } } & Record<
  (typeof TRAVEL_KEYS)[number],
  string | boolean | number | null
>;

export function getTravelRequestQuery(...values: unknown[]): TravelRequestItem {
  const body: Record<string, unknown> = {
    __metadata: { type: 'SP.Data.Travel_x0020_RequestListItem' },
    Title: 'Travel Request',
  };
  TRAVEL_KEYS.forEach((key, i) => {
    body[key] = itemValue(values[i]);
  });
  Object.assign(body, requester());
  return body as TravelRequestItem;
}
