// The inbox's action names: each button caption with the value the action page carries in its
// query key "action", the button's colour, the action page's title and the result heading. The
// details step's buttons open the action page through `showActionRequest`; the button builder
// colours them through the page's `getActionClass` hook.
import { gotoNotificationAction } from './NavigationManager.ts';
import { getQueryString } from './UtilityManager.ts';

/** Button captions of the inbox's actions. */
export const NotificationAction = {
  Approve: 'Approve',
  Reject: 'Reject',
  MoreDetail: 'More Detail',
  MoreDetails: 'More Details',
  Forward: 'Forward',
  Delegate: 'Delegate',
  Submit: 'Submit',
  SendBack: 'Send Back',
  ReturnForCorrection: 'Return for Correction',
  RequestForInfo: 'Request For Info',
  Reassign: 'Reassign',
  UnderProcessing: 'Under Processing',
  Confirm: 'Confirm',
  Decline: 'Decline',
  Receive: 'Receive',
} as const;

export type NotificationActionCaption = (typeof NotificationAction)[keyof typeof NotificationAction];

interface CaptionEntry {
  colour: string;
  /** The action value; a function where it depends on the item's type. */
  value: string | ((type: string) => string);
}

const CAPTIONS: Readonly<Record<NotificationActionCaption, CaptionEntry>> = {
  Approve: { value: 'Approve', colour: 'btn-success' },
  Reject: { value: 'Reject', colour: 'btn-danger' },
  'More Detail': { value: 'MoreDetails', colour: 'btn-info' },
  'More Details': { value: 'More Details', colour: 'btn-info' },
  Forward: { value: 'Forward', colour: 'btn-primary' },
  Delegate: { value: 'Delegate', colour: 'btn-primary' },
  Submit: { value: (type) => (type === 'AFE' ? 'Submit' : 'SubmitDetails'), colour: 'btn-primary' },
  'Send Back': { value: 'Send Back', colour: 'btn-danger' },
  'Return for Correction': { value: 'Return for Correction', colour: 'btn-danger' },
  'Request For Info': { value: 'Request For Info', colour: 'btn-info' },
  Reassign: { value: 'Reassign', colour: 'btn-primary' },
  'Under Processing': { value: 'Under Processing', colour: 'btn-danger' },
  Confirm: { value: 'Confirm', colour: 'btn-success' },
  Decline: { value: 'Decline', colour: 'btn-danger' },
  Receive: { value: 'Receive', colour: 'btn-success' },
};

interface ValueEntry {
  title: string;
  header?: string;
}

/** By action value: the action page's title and the result heading. */
const VALUES: Readonly<Record<string, ValueEntry>> = {
  Approve: { title: 'Approval Request', header: 'Request Approved' },
  Reject: { title: 'Rejection Request', header: 'Request Rejected' },
  MoreDetails: { title: 'More Detail Request', header: 'Request Submitted' },
  'More Details': { title: 'More Detail Request', header: 'Request Submitted' },
  Forward: { title: 'Forward Request', header: 'Request Forwarded' },
  Delegate: { title: 'Delegate Request', header: 'Request Delegated' },
  Submit: { title: 'Submit Request', header: 'Request Submitted' },
  SubmitDetails: { title: 'Submit Details Request', header: 'Request Submitted' },
  'Send Back': { title: 'Send Back Request', header: 'Request Sent Back' },
  'Return for Correction': {
    title: 'Return for Correction Request',
    header: 'Request Returned for Correction',
  },
  'Request For Info': { title: 'Request For Info Request', header: 'Request For Info' },
  Reassign: { title: 'Reassign Request', header: 'Request Reassigned' },
  'Under Processing': { title: 'Under Processing Request', header: 'Request Under Processing' },
  Confirm: { title: 'Confirm Request' },
  Decline: { title: 'Decline Request' },
  Receive: { title: 'Receive Request' },
};

function captionEntry(caption: string): CaptionEntry | undefined {
  return Object.hasOwn(CAPTIONS, caption) ? CAPTIONS[caption as NotificationActionCaption] : undefined;
}

function valueEntry(value: string): ValueEntry | undefined {
  return Object.hasOwn(VALUES, value) ? VALUES[value] : undefined;
}

/** The action value a caption opens the action page with, for an item of that type. */
export function getActionValue(caption: string, type: string): string | undefined {
  const entry = captionEntry(caption);
  if (!entry) return undefined;
  return typeof entry.value === 'function' ? entry.value(type) : entry.value;
}

/** The colour class of a button caption; "" for a caption the table does not know. */
export function getActionClass(caption: string): string {
  return captionEntry(caption)?.colour ?? '';
}

/** The action page's title for an action value. */
export function getActionTitle(value: string): string | undefined {
  return valueEntry(value)?.title;
}

/** The result heading for an action value. */
export function getActionResultHeader(value: string): string | undefined {
  return valueEntry(value)?.header;
}

/**
 * An action button's tap on the details step: opens the action page for the item whose details
 * query the page's address holds. `stage` is the open intranet item's stage ("" for others).
 * A caption the table does not know does nothing.
 */
export function showActionRequest(caption: string, stage = ''): void {
  const type = getQueryString('type');
  const action = getActionValue(caption, type);
  if (action === undefined) return;
  gotoNotificationAction(
    action,
    getQueryString('serialNo'),
    type,
    getQueryString('notificationID'),
    getQueryString('isHeadOfficeNotification'),
    getQueryString('subType'),
    stage,
    getQueryString('itemType'),
    getQueryString('isFusion'),
  );
}
