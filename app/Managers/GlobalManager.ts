// The failure path every controller leans on.
import { appEndpoints } from '../Strings/AppEndpoints.ts';
import { loadUser } from './DataManager.ts';
import { sendEndpoint } from './ServiceFactory.ts';
import { alert, removeLoader } from './UIManager.ts';

/** Longest text a single report carries. */
export const MAX_REPORT_LENGTH = 4000;

function reportTexts(error: unknown): string[] {
  if (error === null || error === undefined) return [];
  if (typeof error === 'string') return [error];
  if (typeof error !== 'object') return [String(error)];
  const e = error as { statusText?: unknown; message?: unknown; responseText?: unknown };
  const texts: string[] = [];
  for (const field of [e.statusText, e.message, e.responseText]) {
    if (typeof field === 'string' && field !== '') texts.push(field);
  }
  if (typeof e.responseText === 'string' && e.responseText !== '') {
    try {
      const nested = (JSON.parse(e.responseText) as { error?: { message?: { value?: unknown } } })?.error
        ?.message?.value;
      if (typeof nested === 'string' && nested !== '') texts.push(nested);
    } catch {
      // an answer that is not JSON ends the report here
    }
  }
  return texts;
}

const noop = () => undefined;

/** Reports a failure to the app back end's error log, one report per text; never throws. */
export function logErrorMessage(error: unknown): void {
  try {
    const employeeId = loadUser()?.employeeId ?? '';
    const serviceName = location.pathname;
    for (const text of reportTexts(error)) {
      sendEndpoint(appEndpoints.logError, [
        String(employeeId),
        serviceName,
        text.slice(0, MAX_REPORT_LENGTH),
      ]).catch(noop);
    }
  } catch {
    // a report never leads to another report
  }
}

export function showErrorMessage(): void {
  removeLoader();
  alert("Failed, The Operation couldn't be completed");
}

export function showNotAccessibleMessage(): void {
  removeLoader();
  alert('This request is not accessible');
}
