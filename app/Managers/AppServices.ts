// The app back end's service wrappers, made from its catalogue: one line per wrapper, typed with
// its request values and the answer its caller reads. One module per page group, so that a page
// carries only the wrappers it calls.
export * from './AppServices/Account.ts';
export * from './AppServices/Attendance.ts';
export type {
  ApproverRow,
  AuditHistoryEntry,
  DetailRow,
  ListCacheEntry,
  LookupRow,
  WorkflowItemAnswer,
} from './AppServices/Common.ts';
export * from './AppServices/Counts.ts';
export * from './AppServices/DocumentRecords.ts';
export * from './AppServices/Education.ts';
export * from './AppServices/Feedback.ts';
export * from './AppServices/Frame.ts';
export * from './AppServices/History.ts';
export * from './AppServices/Home.ts';
export * from './AppServices/Inbox.ts';
export * from './AppServices/Leave.ts';
export * from './AppServices/Letters.ts';
export * from './AppServices/Medical.ts';
export * from './AppServices/Payslips.ts';
export * from './AppServices/Photos.ts';
