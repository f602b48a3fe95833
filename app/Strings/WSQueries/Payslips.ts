// Payslips: periods, the report request, the file and its mail.
import { buildQuery } from '../Endpoint.ts';
import { text } from './Common.ts';

export function getPaySlipPeriodListQuery(personId: unknown): string {
  return buildQuery([['personId', personId]]);
}

export function getPaySlipReqIdQuery(personId: unknown, actionContextId: unknown): string {
  return buildQuery([
    ['personId', personId],
    ['actionContextId', actionContextId],
  ]);
}

export function getPaySlipQuery(userName: unknown, reqId: unknown): string {
  return buildQuery([
    ['username', userName],
    ['reqId', reqId],
  ]);
}

export function emailPaySlipQuery(userName: unknown, reqId: unknown, emailTo: unknown): string {
  return buildQuery([
    ['username', userName],
    ['reqId', reqId],
    ['emailTo', emailTo],
  ]);
}

export function getSendEmailQuery(
  emailTo: unknown,
  subject: unknown,
  body: unknown,
  file: unknown,
  fileName: unknown,
) {
  return {
    emailTo: text(emailTo),
    subject: text(subject),
    body: text(body),
    file: text(file),
    fileName: text(fileName),
  };
}
