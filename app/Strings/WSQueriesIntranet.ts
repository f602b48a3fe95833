// Builders of the intranet list items and the Fusion queries. Catalogues reference these while
// modules are still loading in cycles, so they are hoisted function declarations only. Bodies are
// objects, serialised once by the sender. One module per page group.

export * from './WSQueriesIntranet/Attendance.ts';
export * from './WSQueriesIntranet/Inbox.ts';
export * from './WSQueriesIntranet/IntranetForms.ts';
export * from './WSQueriesIntranet/Policies.ts';
export * from './WSQueriesIntranet/Uploads.ts';
