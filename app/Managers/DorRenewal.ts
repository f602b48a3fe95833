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

const YEAR_FIRST = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?![\d])/;

/**
 * The calendar day a Fusion document date stands for, at the start of that day in local time.
 * The integration writes the day first in the text ("2027-02-14", "2027/02/14", often with a
 * time and zone after it); the day is taken from the text as written, whatever zone follows.
 */
export function formatdateReverse(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const m = YEAR_FIRST.exec(text);
  if (m) {
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const d = new Date(2000, 0, 1);
    d.setFullYear(year, month - 1, day);
    return d.getMonth() === month - 1 && d.getDate() === day ? d : null;
  }
  const other = parseDate(text);
  if (!other) return null;
  other.setHours(0, 0, 0, 0);
  return other;
}

/** Now with the month moved on by six; a day the target month lacks runs into the next month. */
export function renewalLimit(now: Date): Date {
  const limit = new Date(now.getTime());
  limit.setMonth(limit.getMonth() + 6);
  return limit;
}

/** The record ids that have a request in progress, as texts (a DORID may come as text or number). */
export function pendingDorIds(inProgress: readonly { DORID?: unknown }[] | null | undefined): Set<string> {
  return new Set((inProgress ?? []).map((p) => String(p?.DORID ?? '').trim()).filter(Boolean));
}

export function markDorRenewal<T extends DorRow>(
  rows: readonly T[],
  inProgress: readonly { DORID?: unknown }[],
  now: Date,
): (T & { UPDATE_BUTTON: 'ENABLE' | 'DISABLE' })[] {
  const limit = renewalLimit(now).getTime();
  const pending = pendingDorIds(inProgress);
  return rows.map((row) => {
    const to = formatdateReverse(row.DATE_TO ?? null);
    const due =
      to !== null && to.getTime() <= limit && !pending.has(String(row.DOCUMENTS_OF_RECORD_ID ?? '').trim());
    return { ...row, UPDATE_BUTTON: due ? 'ENABLE' : 'DISABLE' };
  });
}
