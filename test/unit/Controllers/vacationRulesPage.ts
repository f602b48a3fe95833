// Opens one of the vacation-rule pages as the ERP user, with its markup, query and fake answers.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { FakeAnswer, SentRequest, TestPlatform } from '../fakes.ts';

/**
 * Three steps up from this folder lead to the project root, so the tests read the real markup of
 * the app.
 */
const PAGES = join(import.meta.dirname, '..', '..', '..', 'app', 'html');

/**
 * Only some of the record's fields are given, hence the cast through unknown.
 */
export const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  fullName: 'Amal Haddad',
  email: 'amal.haddad@quarrow.example',
  isFusion: false,
  permissions: [],
  empList: [],
} as unknown as UserRecord;

/**
 * A function lets the answer depend on the request or arrive later.
 */
export type Answer = FakeAnswer | ((req: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

/**
 * M is the type of the controller module, so a test can call its exports through page.
 */
export interface OpenedPage<M> {
  t: TestPlatform;
  page: M;
  dialog: () => string | null;
  loaderShown: () => boolean;
  flush: () => Promise<void>;
  /** Requests but the error reports. */
  sent: () => SentRequest[];
  /** The query of the last page opened, with its page name. */
  lastOpened: () => { page: string; query: [string, string][] };
}

export async function openPage<M>(
  name: 'vacation-rules-list' | 'vacation-rules' | 'search-employee',
  load: () => Promise<M>,
  query: Record<string, string> = {},
  answers: Record<string, Answer> = {},
  /** The history entry's state, as the browser keeps it for a page reached by back or forward. */
  state: unknown = null,
): Promise<OpenedPage<M>> {
  // Resetting first gives every import below a fresh module. The controller then shares its
  // DataManager and UIManager with the ones imported here, which is why dialogMessage and
  // isLoaderShown see what the controller did. A static import at the top would read another copy.
  vi.resetModules();
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const t = fakes.installFakePlatform();
  // User, token and answers are all set before load, since the controller can use them as soon as
  // it runs.
  data.saveUser(ERP_USER);
  data.saveToken({ token: 'tok-1', expire_date: '2027-01-31T11:00:00.000Z' });
  t.http.on('/api/Log/LogError', { json: true });
  for (const [match, answer] of Object.entries(answers)) t.http.on(match, answer);
  const markup = readFileSync(join(PAGES, `${name}.html`), 'utf8');
  // Script elements set through innerHTML do not run, so the page's code starts only with load().
  document.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';
  // URLSearchParams encodes the values, so 'Summer #1 + leave' becomes Summer+%231+%2B+leave and
  // reads back unchanged.
  history.replaceState(state, '', `/html/${name}.html?${new URLSearchParams(query)}`);
  const page = await load();
  await fakes.flush();
  return {
    t,
    page,
    dialog: ui.dialogMessage,
    loaderShown: ui.isLoaderShown,
    flush: () => fakes.flush(10),
    sent: () => t.http.sent.filter((r) => !r.url.includes('LogError')),
    lastOpened: () => {
      const address = t.navigations.at(-1) ?? '';
      // With no navigation yet the defaults give an empty page name and an empty query instead of
      // an error.
      const [file = '', search = ''] = address.split('?');
      return { page: file, query: [...new URLSearchParams(search)] };
    },
  };
}

/**
 * Builds the envelope that the vacation-rule calls answer with: status, message and data.
 */
export const erp = (Status: string, Data: unknown = null, Message = ''): FakeAnswer => ({
  json: { Status, Message, Data },
});

/**
 * Assigning the value fires no input or change event, so handlers for those events do not run.
 */
export function setValue(id: string, value: string): void {
  (document.getElementById(id) as HTMLInputElement | HTMLSelectElement).value = value;
}

export function value(id: string): string {
  return (document.getElementById(id) as HTMLInputElement | HTMLSelectElement).value;
}
