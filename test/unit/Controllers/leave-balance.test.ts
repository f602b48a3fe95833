// The balance pages of both HR paths, each loaded as the phone loads it: fresh modules, storage and
// markup, the controller's entry run by the frame.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { FakeAnswer, Responder, TestPlatform } from '../fakes.ts';

/**
 * Three levels up from this folder is the project root, from which the page markup is read.
 */
const ROOT = join(import.meta.dirname, '../../..');

/**
 * The record holds just some of the fields, hence the cast through unknown.
 */
const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  groupId: 81,
  isFusion: false,
  empList: [],
  permissions: [],
} as unknown as UserRecord;

/**
 * The service address and credentials here reappear in the expected request address and Basic
 * header of the page start tests.
 */
const FUSION_USER = {
  userId: 300000021874511,
  employeeId: '200318',
  userName: 'FUSION.USER',
  isFusion: true,
  empList: [],
  permissions: [],
  fusionServiceURL: 'https://fusion.test/saas',
  fusionServiceUserName: 'saas',
  fusionServicePassowrd: 'pw',
} as unknown as UserRecord;

type Path = 'erp' | 'fusion';

/**
 * Ties a path to its page, user and back-end route. The route serves twice: to register the fake
 * answer and to pick the balance requests out of everything sent.
 */
const PAGES = {
  erp: { file: 'leave-balance', user: ERP_USER, route: '/api/Leave/GetLeaveBalance' },
  fusion: { file: 'leave-balance-fusion', user: FUSION_USER, route: '/planBalances' },
} as const;

const FAILED = "Failed, The Operation couldn't be completed";

/**
 * The ERP rows sit two levels down, under Data.LeaveBalanceList.
 */
function erpAnswer(rows: unknown[]): FakeAnswer {
  return { json: { Status: 'SUCCESS', Message: '', Data: { LeaveBalanceList: rows } } };
}

/**
 * The Fusion rows sit directly under items.
 */
function fusionAnswer(items: unknown[]): FakeAnswer {
  return { json: { items, count: items.length, hasMore: false, links: [] } };
}

/** The rows each path answers for a date, told apart by the first cell. */
function answerFor(path: Path, label: string): FakeAnswer {
  // The label ends up in the first cell, so answerFor('erp', 'past') draws "Annual past" and "Sick
  // past", and a test can tell which answer is on screen.
  return path === 'erp'
    ? erpAnswer([
        { Leave_Type: `Annual ${label}`, Leave_Balance: 24.5, Leave_Final_Balance: 21.5 },
        { Leave_Type: `Sick ${label}`, Leave_Balance: 13, Leave_Final_Balance: 13 },
      ])
    : fusionAnswer([
        { planName: `Annual ${label}`, balanceAsOfBalanceCalculationDate: 11 },
        { planName: `Sick ${label}`, balanceAsOfBalanceCalculationDate: 13 },
      ]);
}

/**
 * Takes what lies between the end of the opening body tag and the closing one. The search for ">"
 * starts at "<body", so attributes on that tag are skipped. Scripts in the markup do not run when
 * set through innerHTML; the controller is imported separately.
 */
function pageBody(file: string): string {
  const text = readFileSync(join(ROOT, 'app', 'html', `${file}.html`), 'utf8');
  return text.slice(text.indexOf('>', text.indexOf('<body')) + 1, text.indexOf('</body>'));
}

interface Opened {
  t: TestPlatform;
  dialog: () => string | null;
  flush: () => Promise<void>;
  /** The date input's value, then what its change handler does. */
  chooseDate: (value: string) => Promise<void>;
}

/**
 * Importing the controller starts the page, so the user, answers, markup and address must all be
 * in place before that import.
 */
async function open(path: Path, answer: FakeAnswer | Responder): Promise<Opened> {
  // Without the reset, a second import of the same controller would return the cached module and
  // its page start would not run again. The modules imported below must come after it, so that
  // they are the same instances the controller gets.
  vi.resetModules();
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const t = fakes.installFakePlatform();
  data.saveUser(PAGES[path].user);
  t.http.on('/api/Log/LogError', { json: true });
  t.http.on(PAGES[path].route, answer);
  document.body.innerHTML = pageBody(PAGES[path].file);
  history.replaceState(null, '', `/html/${PAGES[path].file}.html`);
  // The document outlives a test, so a flag left from the page before would end the wait below at
  // once.
  delete document.documentElement.dataset.pageReady;
  const page = (await import(`../../../app/Controllers/${PAGES[path].file}Controller.ts`)) as {
    loadLeaveBalance: () => Promise<void>;
  };
  await vi.waitFor(() => expect(document.documentElement.dataset.pageReady).toBe('true'));
  await fakes.flush();
  // Handlers are called directly: the document still carries the listeners of earlier tests' pages.
  const chooseDate = async (value: string) => {
    (document.getElementById('leaveBalanceDate') as HTMLInputElement).value = value;
    // Not awaited, because a test may hold the answer back and the promise would then stay
    // pending. The flush lets whatever can finish do so.
    void page.loadLeaveBalance();
    await fakes.flush();
  };
  return { t, dialog: ui.dialogMessage, flush: () => fakes.flush(), chooseDate };
}

const rows = () =>
  [...document.querySelectorAll('#leavebalancetable tr')].map((tr) =>
    [...tr.children].map((td) => td.textContent),
  );
/**
 * Leaves out the log calls, so the counts below are of balance requests alone.
 */
const balanceRequests = (t: TestPlatform, path: Path) =>
  t.http.sent.filter((r) => r.url.includes(PAGES[path].route));
const loaderShown = () => document.getElementById('divLoader')?.style.display === 'flex';

describe('page start', () => {
  it('the ERP page asks for the user name and today, and draws three cells per leave type', async () => {
    const { t } = await open(
      'erp',
      erpAnswer([
        { Leave_Type: 'Annual Leave', Leave_Balance: 24.5, Leave_Final_Balance: 21.5 },
        { Leave_Type: null, Leave_Balance: null, Leave_Final_Balance: '' },
        { Leave_Type: 'Sick Leave', Leave_Balance: 0, Leave_Final_Balance: '13' },
      ]),
    );
    // Today is expected as a fixed date, so the test relies on a set clock.
    expect((document.getElementById('leaveBalanceDate') as HTMLInputElement).value).toBe('2027-01-31');
    const [request] = balanceRequests(t, 'erp');
    expect(request?.method).toBe('GET');
    expect(request?.url.slice(request.url.indexOf('?'))).toBe('?UserName=ERP.USER&Date=2027-01-31');
    // A null type becomes an empty cell and a null or empty balance becomes 0, while the text '13'
    // is shown as it came.
    expect(rows()).toEqual([
      ['Annual Leave', '24.5', '21.5'],
      ['', '0', '0'],
      ['Sick Leave', '0', '13'],
    ]);
    expect(loaderShown()).toBe(false);
  });

  it('the Fusion page asks for the person and today with the SaaS credentials, and draws two cells per plan', async () => {
    const { t } = await open(
      'fusion',
      fusionAnswer([
        { planName: 'Annual Leave Plan', balanceAsOfBalanceCalculationDate: 22.5, planId: 1 },
        { planName: 'Hajj Leave Plan', planId: 2 },
        { balanceAsOfBalanceCalculationDate: 4 },
      ]),
    );
    const [request] = balanceRequests(t, 'fusion');
    // Decoded first, so the test does not depend on which separators of the finder are escaped.
    expect(decodeURIComponent(request?.url ?? '')).toBe(
      'https://fusion.test/saas/planBalances?finder=findByPersonIdLevelDate;personId=300000021874511,balanceAsOfDate=2027-01-31',
    );
    expect(request?.headers.Authorization).toBe(`Basic ${btoa('saas:pw')}`);
    // A plan without a balance shows 0, and a balance without a plan name keeps its row with an
    // empty first cell.
    expect(rows()).toEqual([
      ['Annual Leave Plan', '22.5'],
      ['Hajj Leave Plan', '0'],
      ['', '4'],
    ]);
  });

  // None of these is treated as a failed call: even the message "No balance" is not shown.
  it.each([
    ['a FAILURE', { json: { Status: 'FAILURE', Message: 'No balance', Data: null } }],
    ['a SUCCESS without a list', { json: { Status: 'SUCCESS', Data: {} } }],
    ['an empty answer', { json: null }],
  ] as const)('an ERP answer that is %s leaves the table empty and says nothing', async (_label, answer) => {
    const { dialog } = await open('erp', answer);
    expect(rows()).toEqual([]);
    expect(dialog()).toBeNull();
    expect(loaderShown()).toBe(false);
  });

  it.each([['erp'], ['fusion']] as const)(
    'a failed %s call is reported and shows the failure dialog',
    async (path) => {
      const { t, dialog } = await open(path, { status: 500, statusText: 'Server Error', text: 'down' });
      expect(dialog()).toBe(FAILED);
      expect(loaderShown()).toBe(false);
      expect(rows()).toEqual([]);
      const reports = t.http.sent.filter((r) => r.url.includes('/api/Log/LogError')).map((r) => r.json);
      // The report carries the status text of the answer, not its body "down".
      expect(reports).toContainEqual(expect.objectContaining({ error: 'Server Error' }));
    },
  );
});

describe('a date change', () => {
  it.each([['erp'], ['fusion']] as const)(
    '%s: a past date redraws the table for that date only',
    async (path) => {
      // The answer is chosen from the date in the address, so the rows also prove which date was
      // asked for.
      const { t, chooseDate } = await open(path, (req) =>
        answerFor(path, req.url.includes('2026-11-02') ? 'past' : 'today'),
      );
      expect(rows().map((r) => r[0])).toEqual(['Annual today', 'Sick today']);
      await chooseDate('2026-11-02');
      expect(rows().map((r) => r[0])).toEqual(['Annual past', 'Sick past']);
      // One request comes from the page start and one from the change.
      expect(balanceRequests(t, path)).toHaveLength(2);
      expect(decodeURIComponent(balanceRequests(t, path)[1]?.url ?? '')).toContain('2026-11-02');
    },
  );

  it.each([['erp'], ['fusion']] as const)(
    '%s: an earlier date answering after a later one does not replace its rows',
    async (path) => {
      // Collects the resolvers of the October requests, so the test decides when that answer
      // arrives.
      const held: ((a: FakeAnswer) => void)[] = [];
      const { flush, chooseDate } = await open(path, (req) =>
        req.url.includes('2026-10-01')
          ? new Promise<FakeAnswer>((resolve) => held.push(resolve))
          : answerFor(path, req.url.includes('2026-12-01') ? 'december' : 'today'),
      );
      await chooseDate('2026-10-01');
      // The October request is still open here, so the loader must stay up.
      expect(loaderShown()).toBe(true);
      await chooseDate('2026-12-01');
      expect(rows().map((r) => r[0])).toEqual(['Annual december', 'Sick december']);
      // October answers last, after December has been drawn. Its rows must be dropped, and the
      // loader must not come back or stay on because of it.
      held[0]?.(answerFor(path, 'october'));
      await flush();
      expect(rows().map((r) => r[0])).toEqual(['Annual december', 'Sick december']);
      expect(loaderShown()).toBe(false);
    },
  );

  // Old rows beside a new date would be read as that date's balance, so the two rows of today must
  // go when the call for 2026-05-05 fails.
  it('a failure after a date change empties the rows of the date before', async () => {
    const { dialog, chooseDate } = await open('erp', (req) =>
      req.url.includes('2026-05-05') ? { status: 502, text: 'gateway' } : answerFor('erp', 'today'),
    );
    expect(rows()).toHaveLength(2);
    await chooseDate('2026-05-05');
    expect(rows()).toEqual([]);
    expect(dialog()).toBe(FAILED);
  });

  it('a cleared date asks nothing and shows no rows', async () => {
    const { t, chooseDate } = await open('erp', answerFor('erp', 'today'));
    await chooseDate('');
    // The one request is that of the page start; clearing the date adds none.
    expect(balanceRequests(t, 'erp')).toHaveLength(1);
    expect(rows()).toEqual([]);
    expect(loaderShown()).toBe(false);
  });
});

describe('back', () => {
  it.each([['erp'], ['fusion']] as const)(
    '%s: the arrow goes home when there is no page before',
    async (path) => {
      const { t, flush } = await open(path, answerFor(path, 'today'));
      // A history length of 1 stands for a page opened with nothing before it.
      vi.spyOn(history, 'length', 'get').mockReturnValue(1);
      // This goes through the page's own click handling, unlike the date changes. The navigations
      // are read from the platform of this test.
      (document.querySelector('[data-action="goBack"]') as HTMLElement).click();
      await flush();
      expect(t.navigations).toEqual(['index2.html']);
    },
  );
});
