// What the read-only leave pages (balance, history, details, on both HR paths) share.
import { emptyHtml, type SafeHtml, setHtml } from '../Managers/html.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { addLoader, removeLoader, type Value } from '../Managers/UIManager.ts';
import { formatDateSlash2 } from '../Managers/UtilityManager.ts';

export type Row = Record<string, unknown>;

export const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The records of a list from an answer; anything else is an empty list. */
export function recordsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A value to show: text and numbers as they came; nothing, or anything else, as the default. */
export function shown(value: unknown, otherwise: Value): Value {
  if (typeof value === 'number') return Number.isFinite(value) ? value : otherwise;
  return typeof value === 'string' && value !== '' ? value : otherwise;
}

/** A date as D/M/YYYY; a text in no known form shows as it came. */
export function shownDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  return formatDateSlash2(value) || value;
}

/** The header's arrow and the device's back button: the page before, or home when there is none. */
export function goBack(): void {
  if (history.length > 1) history.back();
  else backToHome();
}

/**
 * The balance table of a date. Each date change sends a new request, and only the latest one's
 * answer may draw, so a slow answer for an earlier date never replaces the rows on screen.
 */
export function balanceTable(tableId: string) {
  let latest = 0;
  return {
    /** Sends one request; `send` gets the handlers of its answer and of its failure. */
    async load(
      date: string,
      send: (ok: (answer: unknown) => void, err: (failure: unknown) => void) => Promise<void>,
      rows: (answer: unknown) => SafeHtml,
      onFailure: (failure: unknown, current: boolean) => void,
    ): Promise<void> {
      const request = ++latest;
      if (!date) {
        removeLoader();
        setHtml(tableId, emptyHtml);
        return;
      }
      addLoader();
      await send(
        (answer) => {
          if (request !== latest) return;
          removeLoader();
          setHtml(tableId, rows(answer));
        },
        (failure) => {
          const current = request === latest;
          if (current) setHtml(tableId, emptyHtml);
          onFailure(failure, current);
        },
      );
    },
  };
}
