// Fusion approver lists of the attendance requests and the reduced-hours and late or early
// look-ups.
import { buildQuery } from '../Endpoint.ts';

export function getFusionLateEarlyQuery(employeeNumber: unknown): string {
  return buildQuery([['EMP_NO', employeeNumber]]);
}

export function getFusionApproverListQuery(personId: unknown, transactionType: unknown): string {
  return buildQuery([
    ['P_I_PERSON_ID', personId],
    ['P_I_TRAN_TYPE', transactionType],
  ]);
}

export function getFusionExceptionTypeQuery(employeeNumber: unknown): string {
  return buildQuery([['EMP_NO', employeeNumber]]);
}

export function getFusionSecondApproverListQuery(
  costCentre: unknown,
  personId: unknown,
  workflowId: unknown,
): string {
  return buildQuery([
    ['p_cc_id', costCentre],
    ['p_person_id', personId],
    ['p_wf_id', workflowId],
  ]);
}
