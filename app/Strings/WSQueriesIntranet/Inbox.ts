// The inbox: Fusion item details and the intranet task actions.
import { buildQuery } from '../Endpoint.ts';
import { metadata, text } from './Common.ts';

export function getSubmitActionQuery(
  outcome: unknown,
  comments: unknown,
  _3?: unknown,
  _4?: unknown,
  _5?: unknown,
  _6?: unknown,
  actionById?: unknown,
) {
  return {
    __metadata: metadata('SP.Data.WorkflowTasksItem'),
    Status: 'Completed',
    TaskOutcome: text(outcome),
    PercentComplete: '1',
    ActionById: text(actionById),
    Comments: text(comments),
  };
}

export function getSubmitActionForwardQuery(listItemType: unknown, userId: unknown) {
  return { __metadata: metadata(listItemType), ForwardedToId: text(userId) };
}

export function getSubmitActionDelegateQuery(listItemType: unknown, userId: unknown) {
  return { __metadata: metadata(listItemType), DelegatedToId: text(userId) };
}

export function getSubmitActionDraughtsmanQuery(listItemType: unknown, userId: unknown) {
  return { __metadata: metadata(listItemType), DraughtsmanNameId: text(userId) };
}

export function getFusionLeaveNotificationDetailsQuery(notificationId: unknown): string {
  return buildQuery([['NOTIFICATION_ID', notificationId]]);
}

export function getFusionAmcsNotificationDetailsQuery(requestNumber: unknown): string {
  return buildQuery([['REQ_NO', requestNumber]]);
}
