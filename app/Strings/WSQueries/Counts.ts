// The badge counts of the home page and the inbox.
import { buildQuery } from '../Endpoint.ts';

export function getNotificationCountQuery(
  employeeId: unknown,
  userName: unknown,
  email: unknown,
  userIdMedical: unknown,
): string {
  return buildQuery([
    ['username', userName],
    ['userId', userIdMedical],
    ['employeeID', employeeId],
    ['emailAddress', email],
  ]);
}
