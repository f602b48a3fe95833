// The intranet's service wrappers, made from its catalogue, one module per page group; the few
// that handle their request in a way of their own are written out there, built on the same entries.

export type {
  IntranetCreated,
  IntranetOption,
  IntranetTask,
  PolicyEntry,
  TravelLeg,
} from './IntranetServices/Common.ts';
export * from './IntranetServices/Counts.ts';
export * from './IntranetServices/DocumentRecords.ts';
export * from './IntranetServices/Frame.ts';
export * from './IntranetServices/History.ts';
export * from './IntranetServices/Home.ts';
export * from './IntranetServices/Inbox.ts';
export * from './IntranetServices/IntranetForms.ts';
export * from './IntranetServices/Policies.ts';
export * from './IntranetServices/Uploads.ts';
