// Request builders: query builders give the text appended to a GET's address, body builders the
// object sent as a POST's JSON body. Bodies are objects serialised once, so any text arrives as typed.
// Every builder is a function declaration: the catalogues take them while modules still load. One
// module per page group, so that a page carries only the builders of the entries it calls.
export { getFileBase64Body, getLogErrorQuery, getLogoutQuery } from './FrameQueries.ts';
export * from './WSQueries/Account.ts';
export * from './WSQueries/Attachments.ts';
export * from './WSQueries/Attendance.ts';
export { getRecordBody, text as queryText } from './WSQueries/Common.ts';
export * from './WSQueries/Counts.ts';
export * from './WSQueries/DocumentRecords.ts';
export * from './WSQueries/Education.ts';
export * from './WSQueries/History.ts';
export * from './WSQueries/Home.ts';
export * from './WSQueries/Inbox.ts';
export * from './WSQueries/IntranetForms.ts';
export * from './WSQueries/Leave.ts';
export * from './WSQueries/Letters.ts';
export * from './WSQueries/Medical.ts';
export * from './WSQueries/Payslips.ts';
export * from './WSQueriesIntranet.ts';
