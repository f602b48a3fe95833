// The lists the home page prepares for later pages.
import { buildQuery } from '../Endpoint.ts';
import { text } from './Common.ts';

export function getClockInOutHistoryQuery(userId: unknown): string {
  return buildQuery([['userId', userId]]);
}

export function getLeaveHistoryQuery(personId: unknown, creatorId: unknown, groupId: unknown) {
  return { PersonId: text(personId), CreatorId: text(creatorId), GroupId: text(groupId) };
}
