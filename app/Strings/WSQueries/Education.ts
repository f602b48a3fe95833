// The ERP education claims.
import { buildQuery } from '../Endpoint.ts';

export function getEducationQuery(personId: unknown): string {
  return buildQuery([['personID', personId]]);
}

/**
 * Looks up one claim by its request id, where getEducationQuery takes the person.
 */
export function getEducationDetailsQuery(requestId: unknown): string {
  return buildQuery([['requestID', requestId]]);
}
