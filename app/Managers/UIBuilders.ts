// The HTML builders: one record in, one fragment of markup out, for a controller to append to a
// list of its page. Every value goes through `html`, so it shows as text and never as markup. A
// fragment that calls one of the page's handlers names it with data-action and carries the
// arguments in data-* attributes; the comment on each such builder lists the attributes, and
// the read* functions give them back to the handler. The builders live in one module per page
// group, so that a page loads only its own.

export * from './UIBuilders/Approvals.ts';
export * from './UIBuilders/Attendance.ts';
export * from './UIBuilders/Details.ts';
export * from './UIBuilders/DocumentRecords.ts';
export * from './UIBuilders/Education.ts';
export * from './UIBuilders/Feedback.ts';
export * from './UIBuilders/History.ts';
export * from './UIBuilders/Inbox.ts';
export * from './UIBuilders/Leave.ts';
export { type Content, imageSource, type Value } from './UIBuilders/Markup.ts';
export * from './UIBuilders/Medical.ts';
export * from './UIBuilders/Selects.ts';
export * from './UIBuilders/SmallPages.ts';
