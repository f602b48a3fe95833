// The renewal window of a Fusion document of record, shared by the home reminder and the
// documents history: due when it expires within six calendar months, unless a request for it
// is already in progress.
import { parseDate } from './UtilityManager.ts';

export interface DorRow {
  DOCUMENT_TYPE?: string;
  PERSON_TYPE?: string;
  DATE_TO?: string;
  DOCUMENTS_OF_RECORD_ID?: string | number;
  UPDATE_BUTTON?: string;
  [field: string]: unknown;
}

/** Now with the month moved on by six; a day the target month lacks runs into the next month. */
export function renewalLimit(now: Date): Date {
  const limit = new Date(now.getTime());
  limit.setMonth(limit.getMonth() + 6);
  return limit;
}

export function markDorRenewal<T extends DorRow>(
  rows: readonly T[],
  inProgress: readonly { DORID?: unknown }[],
  now: Date,
): (T & { UPDATE_BUTTON: 'ENABLE' | 'DISABLE' })[] {
  const limit = renewalLimit(now).getTime();
  const pending = new Set(inProgress.map((p) => String(p?.DORID ?? '')).filter(Boolean));
  return rows.map((row) => {
    const to = parseDate(row.DATE_TO ?? null);
    const due =
      to !== null && to.getTime() <= limit && !pending.has(String(row.DOCUMENTS_OF_RECORD_ID ?? ''));
    return { ...row, UPDATE_BUTTON: due ? 'ENABLE' : 'DISABLE' };
  });
}
