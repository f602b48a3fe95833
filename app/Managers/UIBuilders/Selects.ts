// Select options from the list caches the home page leaves in session storage.
import { loadSessionList } from '../DataManager.ts';
import { appendHtml, html, joinHtml, type SafeHtml } from '../html.ts';

/** One option per list element, its text from the field; with withValue, its value too. */
export function selectOptionsComponent(
  list: readonly unknown[],
  field: string,
  withValue: boolean,
): SafeHtml {
  return joinHtml(
    list.map((entry) => {
      const value =
        entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[field] : '';
      const label = typeof value === 'string' || typeof value === 'number' ? value : '';
      return withValue ? html`<option value="${label}">${label}</option>` : html`<option>${label}</option>`;
    }),
  );
}

type SelectTarget = HTMLSelectElement | string | null;

// These two fill a select from a list that an earlier page left in session storage, so unlike
// the builders above they read storage and write the page.
/** Options from the list under the key (text from titleField, no value); throws when unreadable. */
export function loadArrayDataIntoSelectOptions(key: string, select: SelectTarget): void {
  const list = loadSessionList<unknown>(key);
  if (!Array.isArray(list)) throw new Error(`The list "${key}" cannot be read`);
  appendHtml(select, selectOptionsComponent(list, 'titleField', false));
}

/** Options from the list under the key (text and value from Title); nothing when it is absent. */
export function loadArrayDataIntoSelectOptions2(key: string, select: SelectTarget): void {
  const list = loadSessionList<unknown>(key);
  if (list === null) return;
  if (!Array.isArray(list)) throw new Error(`The list "${key}" cannot be read`);
  appendHtml(select, selectOptionsComponent(list, 'Title', true));
}
