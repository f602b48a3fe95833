// The user's own request history and request details.
import { buildQuery } from '../Endpoint.ts';

export function getLeaveRequestListQuery(userName: unknown): string {
  return buildQuery([['username', userName]]);
}

/**
 * Needs the user name as well as the item key, unlike the other detail lookups here, which take
 * one id.
 */
export function getLeaveRequestDetailsQuery(userName: unknown, itemKey: unknown): string {
  return buildQuery([
    ['username', userName],
    ['itemKey', itemKey],
  ]);
}

/**
 * The key ends in a capital ID, where getClockInOutHistoryQuery writes userId.
 */
export function getLetterlistQuery(userId: unknown): string {
  return buildQuery([['userID', userId]]);
}

/**
 * Also builds the query for the late and early list and the official event list, so a change to
 * the key here reaches all three.
 */
export function getCLockInOutListQuery(personId: unknown): string {
  return buildQuery([['personId', personId]]);
}

export function getLateEarlyListQuery(personId: unknown): string {
  return getCLockInOutListQuery(personId);
}

export function getOfficialEventListQuery(personId: unknown): string {
  return getCLockInOutListQuery(personId);
}

/**
 * The same sharing as with the lists: one transaction id query serves clock, late and early, and
 * official event details.
 */
export function getCLockInOutListByTxnIdQuery(txnId: unknown): string {
  return buildQuery([['txnId', txnId]]);
}

export function getLateEarlyByTxnIdQuery(txnId: unknown): string {
  return getCLockInOutListByTxnIdQuery(txnId);
}

export function getOfficialEventByTxnIdQuery(txnId: unknown): string {
  return getCLockInOutListByTxnIdQuery(txnId);
}

/**
 * Medical details reuse this query, since both are looked up by request id.
 */
export function getLetterDetailsQuery(requestId: unknown): string {
  return buildQuery([['requestID', requestId]]);
}

export function getMedicalDetailsQuery(requestId: unknown): string {
  return getLetterDetailsQuery(requestId);
}

/**
 * Gives query text, not a body, so the address and the employee's name travel in the URL.
 */
export function sendLetterOrMedicalQuery(
  mailTo: unknown,
  requestId: unknown,
  type: unknown,
  employeeNumber: unknown,
  employeeName: unknown,
): string {
  // The employee number goes out as empNo and the name as empName.
  return buildQuery([
    ['mailTo', mailTo],
    ['requestID', requestId],
    ['type', type],
    ['empNo', employeeNumber],
    ['empName', employeeName],
  ]);
}
