// ERP documents of record.
import { text } from './Common.ts';

/**
 * A null record still yields both keys, each with an empty text.
 */
export function getSaveDorDetailsQuery(
  record: { DORID?: unknown; EmployeeNumber?: unknown } | null | undefined,
) {
  return { DORID: text(record?.DORID), EmployeeNumber: text(record?.EmployeeNumber) };
}
