// The Fusion HCM service wrappers, made from its catalogue, one module per page group; the few
// that handle their request in a way of their own are written out there, built on the same entries.
export * from './FusionServices/Attendance.ts';
export type {
  FusionAmcsDecision,
  FusionLetterHeaderResponse,
  FusionWorkflowStart,
  LookupRow,
  PayslipPeriod,
} from './FusionServices/Common.ts';
export * from './FusionServices/DocumentRecords.ts';
export * from './FusionServices/Education.ts';
export * from './FusionServices/History.ts';
export * from './FusionServices/Home.ts';
export * from './FusionServices/Inbox.ts';
export * from './FusionServices/Leave.ts';
export * from './FusionServices/Letters.ts';
export * from './FusionServices/Medical.ts';
export * from './FusionServices/Payslips.ts';
export * from './FusionServices/Photos.ts';
