/*
 * Runs the user-choice page's controller against the page's shipped markup and a fake platform,
 * and checks what it asks for, lists and hands back. A test calls `open`, which builds fresh
 * modules, stores the user, registers answers, fills the document and address, and imports the
 * controller last. `search` types a name and waits for the answer, `rows` reads the drawn list,
 * and `choose` confirms a row and decodes the query the page left with. The returned `Opened`
 * object ties these together, so helpers and page share one platform and one dialog state.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { FakeAnswer, SentRequest, TestPlatform } from '../fakes.ts';

const PAGES = join(import.meta.dirname, '..', '..', '..', 'app', 'html');
/**
 * As markup this becomes an image whose failed load marks the body; as text it changes nothing.
 */
const EVIL = '<img src=x onerror="document.body.dataset.pwned=1">';

const MANAGER = {
  userId: 10210,
  employeeId: '100210',
  userName: 'MANAGER',
  email: 'mariam.alsuwaidi@quarrow.example',
  isFusion: false,
  permissions: [],
  empList: [],
} as unknown as UserRecord;

interface Opened {
  t: TestPlatform;
  page: typeof import('../../../app/Controllers/notification-userController.ts');
  dialog: () => string | null;
  loaderShown: () => boolean;
  flush: () => Promise<void>;
  sent: () => SentRequest[];
}

/**
 * The function form picks its answer by request, and may return a promise to hold that answer
 * back.
 */
type Answer = FakeAnswer | ((req: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

/**
 * Starting address of an intranet item. `open` spreads a test's own values over it, so `{ type:
 * 'TER' }` changes the type and leaves serialNo at '7'.
 */
const BASE_QUERY = {
  action: 'Forward',
  serialNo: '7',
  type: 'Intranet',
  notificationID: '602',
  isHeadOfficeNotification: '',
  subType: 'Telecom Request',
};

/**
 * The order matters: importing the controller already starts work (an AFE item requests its
 * approvers with no further call), so user, answers, markup and address must be in place before
 * that import.
 */
async function open(query: Record<string, string>, answers: Record<string, Answer> = {}): Promise<Opened> {
  vi.resetModules();
  // Imported after the reset, so these are the same module instances the controller will load. A
  // static import at the top would hold another copy, and `dialog` would read state the page never
  // wrote.
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const t = fakes.installFakePlatform();
  data.saveUser(MANAGER);
  t.http.on('/api/Log/LogError', { json: true });
  for (const [match, answer] of Object.entries(answers)) t.http.on(match, answer);
  const markup = readFileSync(join(PAGES, 'notification-user.html'), 'utf8');
  document.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';
  // Sets the address without loading a page; the controller finds its item in this query.
  history.replaceState(
    null,
    '',
    `/html/notification-user.html?${new URLSearchParams({ ...BASE_QUERY, ...query })}`,
  );
  const page = await import('../../../app/Controllers/notification-userController.ts');
  await fakes.flush();
  return {
    t,
    page,
    dialog: ui.dialogMessage,
    loaderShown: ui.isLoaderShown,
    flush: () => fakes.flush(10),
    // Error reports are left out, so `sent()[0]` is the page's first real request. A test about
    // the reports reads `t.http.sent` instead.
    sent: () => t.http.sent.filter((r) => !r.url.includes('LogError')),
  };
}

const users = (rows: Record<string, string>[]): FakeAnswer => ({
  json: { Error: 0, ErrorMSG: null, Content: { Users: rows } },
});

/**
 * Gives id, value and label text per row; a row without a matching label yields '' as its name.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLInputElement>('#divUsers input[name="user"]')].map((r) => [
    r.id,
    r.value,
    document.querySelector(`label[for="${r.id}"]`)?.textContent ?? '',
  ]);

async function search(o: Opened, name: string): Promise<void> {
  (document.getElementById('txtName') as HTMLInputElement).value = name;
  await o.page.searchClicked();
  await o.flush();
}

/** Checks row n and confirms; gives the action page's query the page went to. */
function choose(o: Opened, n: number): Record<string, string> {
  // Sets `checked` on each radio both ways, so a second `choose` in the same test isn't left with
  // the earlier pick.
  for (const radio of document.querySelectorAll<HTMLInputElement>('#divUsers input[name="user"]'))
    radio.checked = radio.id === `radio${n}`;
  o.page.selectUser();
  // Navigations pile up over a test, so the last one belongs to this choice.
  const address = o.t.navigations.at(-1) ?? '';
  expect(address.startsWith('notification-action.html?')).toBe(true);
  return Object.fromEntries(new URLSearchParams(address.slice(address.indexOf('?') + 1)));
}

describe('candidates by item type', () => {
  it('an AFE item lists its approvers; the UPN goes back whole as the id', async () => {
    const o = await open(
      { type: 'AFE', action: 'More Details', serialNo: 'AFE-2027-014', notificationID: 'T-5512' },
      {
        '/api/AFE/GetApprovers': {
          json: [
            { UserUPN: 'al-amin@quarrow.example', DisplayValue: 'Ali Al-Amin' },
            { UserUPN: 'sean.obrien@quarrow.example', DisplayValue: "Sean O'Brien" },
          ],
        },
      },
    );
    // No search was made here: opening the page was enough, and the item's serialNo went out as
    // `afeID`.
    expect(o.sent()[0]?.url).toContain('/api/AFE/GetApprovers?afeID=AFE-2027-014');
    expect(document.getElementById('dvUser')?.classList.contains('hide')).toBe(true);
    expect(rows()).toEqual([
      ['radio1', 'al-amin@quarrow.example', 'Ali Al-Amin'],
      ['radio2', 'sean.obrien@quarrow.example', "Sean O'Brien"],
    ]);
    const back = choose(o, 1);
    // The action page's query in the navigator's key order.
    expect(Object.keys(back)).toEqual([
      'action',
      'serialNo',
      'toEmployeeID',
      'toEmployeeName',
      'toEmployeeEmail',
      'type',
      'notificationID',
      'isHeadOfficeNotification',
      'subType',
    ]);
    expect(back).toEqual({
      action: 'More Details',
      serialNo: 'AFE-2027-014',
      toEmployeeID: 'al-amin@quarrow.example',
      toEmployeeName: 'Ali Al-Amin',
      toEmployeeEmail: '',
      type: 'AFE',
      notificationID: 'T-5512',
      isHeadOfficeNotification: '',
      subType: 'Telecom Request',
    });
  });

  // An empty body is not valid JSON, yet it has to end like an empty list: message shown, loader
  // gone.
  it.each<[string, FakeAnswer]>([
    ['an empty list', { json: [] }],
    ['an empty body', { text: '', contentType: 'application/json' }],
  ])('an AFE item with %s shows "No Users Found" and no search row', async (_name, answer) => {
    const o = await open({ type: 'AFE', action: 'More Details' }, { '/api/AFE/GetApprovers': answer });
    expect(o.dialog()).toBe('No Users Found');
    expect(rows()).toEqual([]);
    expect(document.getElementById('dvUser')?.classList.contains('hide')).toBe(true);
    expect(o.loaderShown()).toBe(false);
  });

  it('an intranet search keeps id and e-mail apart, whatever dashes they hold', async () => {
    const o = await open(
      {},
      {
        '/api/Users/SearchUser': users([
          { employeeId: '100733', employeeName: 'Ali Al-Amin', email: 'al-amin@quarrow.example' },
          { employeeId: 'C-2291', employeeName: 'Priya Menon', email: 'priya.menon@partners.example' },
        ]),
      },
    );
    expect(document.getElementById('dvUser')?.classList.contains('hide')).toBe(false);
    expect(document.getElementById('sub-Header-Signup')?.classList.contains('hide')).toBe(false);
    await search(o, 'al');
    expect(o.sent()[0]?.url).toContain('/api/Users/SearchUser?Name=al');
    expect(rows()).toEqual([
      ['radio1', '100733-al-amin@quarrow.example', 'Ali Al-Amin'],
      ['radio2', 'C-2291-priya.menon@partners.example', 'Priya Menon'],
    ]);
    // Neither the first nor the last dash of the value will do as a cut. The last would turn row 1
    // into the id '100733-al', the first would turn row 2 into 'C'.
    expect(choose(o, 1)).toMatchObject({
      toEmployeeID: '100733',
      toEmployeeEmail: 'al-amin@quarrow.example',
    });
    expect(choose(o, 2)).toMatchObject({
      toEmployeeID: 'C-2291',
      toEmployeeName: 'Priya Menon',
      toEmployeeEmail: 'priya.menon@partners.example',
    });
  });

  it('a TER search sends the name in the address and returns the employee id alone', async () => {
    const o = await open(
      { type: 'TER', action: 'Reassign', notificationID: 'TRK-3310' },
      { '/api/TER/GetUserDetails': users([{ employeeId: '100734', employeeName: "Sean O'Brien" }]) },
    );
    await search(o, "o'brien & co");
    // The apostrophe stays and the rest becomes `o'brien%20%26%20co`. A bare & would end the name
    // parameter after "o'brien ".
    expect(o.sent()[0]?.url).toContain(`/api/TER/GetUserDetails?name=${encodeURIComponent("o'brien & co")}`);
    expect(choose(o, 1)).toMatchObject({
      toEmployeeID: '100734',
      toEmployeeName: "Sean O'Brien",
      toEmployeeEmail: '',
    });
  });

  it('names from the search show as text', async () => {
    const o = await open(
      {},
      { SearchUser: users([{ employeeId: '1', employeeName: EVIL, email: 'x@quarrow.example' }]) },
    );
    await search(o, 'x');
    // The label's text equals the whole string only if it was inserted as text; parsed as markup,
    // the label would hold an image and no text.
    expect(rows()[0]?.[2]).toBe(EVIL);
    expect(document.body.dataset.pwned).toBeUndefined();
  });
});

describe('searching', () => {
  it.each(['', '   '])('the name %j is refused before anything is sent', async (name) => {
    const o = await open({});
    await search(o, name);
    expect(o.dialog()).toBe('Please enter valid Name');
    expect(o.sent()).toEqual([]);
  });

  // In the last case the answer does hold a row, but one with an empty employeeId, which must not
  // be offered.
  it.each<[string, FakeAnswer]>([
    ['no users', users([])],
    ['no user list', { json: { Error: 0, Content: null } }],
    ['users without an id', users([{ employeeId: '', employeeName: 'Nobody', email: '' }])],
  ])('an answer with %s shows "No Users Found"', async (_name, answer) => {
    const o = await open({}, { SearchUser: answer });
    await search(o, 'z');
    expect(o.dialog()).toBe('No Users Found');
    expect(rows()).toEqual([]);
    expect(o.loaderShown()).toBe(false);
  });

  it('a second search replaces the rows, numbered from 1 again; a late first answer is dropped', async () => {
    let releaseFirst: () => void = () => undefined;
    const o = await open(
      {},
      {
        // 'Name=ali' is held until `releaseFirst` runs, while 'Name=a' is answered at once, so the
        // older answer arrives last.
        SearchUser: (req) =>
          req.url.includes('Name=ali')
            ? new Promise<FakeAnswer>((resolve) => {
                releaseFirst = () =>
                  resolve(
                    users([
                      { employeeId: '100733', employeeName: 'Ali Al-Amin', email: 'al-amin@quarrow.example' },
                    ]),
                  );
              })
            : users([
                { employeeId: '100734', employeeName: "Sean O'Brien", email: 'sean.obrien@quarrow.example' },
                {
                  employeeId: '100120',
                  employeeName: 'Hessa Al-Falasi',
                  email: 'hessa.alfalasi@quarrow.example',
                },
              ]),
      },
    );
    (document.getElementById('txtName') as HTMLInputElement).value = 'ali';
    // Not awaited here: it can't settle before `releaseFirst`, and waiting would hang the test.
    const first = o.page.searchClicked();
    await search(o, 'a');
    releaseFirst();
    await first;
    await o.flush();
    expect(rows().map(([id, , name]) => [id, name])).toEqual([
      ['radio1', "Sean O'Brien"],
      ['radio2', 'Hessa Al-Falasi'],
    ]);
    // Row 1 must also hand back the second search's person, 100734, and not the dropped 100733.
    expect(choose(o, 1)).toMatchObject({ toEmployeeID: '100734' });
  });

  it('a failed search is reported with the standard message', async () => {
    const o = await open({}, { SearchUser: { status: 500, text: 'down' } });
    await search(o, 'ali');
    expect(o.dialog()).toBe("Failed, The Operation couldn't be completed");
    expect(o.loaderShown()).toBe(false);
    expect(o.t.http.sent.some((r) => r.url.includes('LogError'))).toBe(true);
  });
});

describe('leaving the page', () => {
  it('confirming with no row checked asks for a user and stays', async () => {
    const o = await open(
      {},
      { SearchUser: users([{ employeeId: '1', employeeName: 'A', email: 'a@quarrow.example' }]) },
    );
    await search(o, 'a');
    // Called directly because `choose` expects a navigation, and here there must be none.
    o.page.selectUser();
    expect(o.dialog()).toBe('Please select User');
    expect(o.t.navigations).toEqual([]);
  });

  it('back returns to the action page with the same item and no user', async () => {
    const o = await open({ isHeadOfficeNotification: 'Y' });
    o.page.bckNotificationAction();
    const address = o.t.navigations[0] ?? '';
    // Comparing pairs covers order and empty values alike. The override keeps
    // isHeadOfficeNotification in its fifth place, and no toEmployee key may appear.
    expect([...new URLSearchParams(address.slice(address.indexOf('?') + 1))]).toEqual(
      Object.entries({ ...BASE_QUERY, isHeadOfficeNotification: 'Y', stage: '', itemType: '', isFusion: '' }),
    );
  });
});
