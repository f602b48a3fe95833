/*
 * Checks how the search-employee page sends a search, draws the employees it gets back and hands
 * the choice to vacation-rules.html. The page is opened with a draft in its query, and that draft
 * must come back unchanged whether an employee is chosen or the user goes back. The search helper
 * fills the fields and waits for the answer, rows reads the drawn list, and check marks a radio
 * before selectUser is called. Answers are set per test, some depending on the keyword and one
 * held back to arrive late.
 */
import { describe, expect, it } from 'vitest';
import { type Answer, erp, openPage, setValue } from './vacationRulesPage.ts';

const DRAFT = { fromDate: '2027-06-01', toDate: '2027-06-10', message: 'Out & about', type: 'DELEGATE' };

/**
 * The controller is passed as a function, so its import starts when openPage calls it and not when
 * this file loads.
 */
const open = (answers: Record<string, Answer> = {}, query: Record<string, string> = DRAFT) =>
  openPage(
    'search-employee',
    () => import('../../../app/Controllers/search-employeeController.ts'),
    query,
    answers,
  );

type Opened = Awaited<ReturnType<typeof open>>;

/**
 * The label is looked up by the radio's id, so a name that is not tied to its own radio reads as
 * an empty string and fails the comparison.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLInputElement>('#divUsers input[name="user"]')].map((r) => [
    r.id,
    r.value,
    document.querySelector(`label[for="${r.id}"]`)?.textContent ?? '',
  ]);

/**
 * The default values '1' and '2' pick the options whose texts are Full Name and Starts With, as
 * the expected address below shows. The fields must be set before searchClicked, which reads them.
 */
async function search(o: Opened, keyword: string, by = '1', operator = '2'): Promise<void> {
  setValue('SearchTypeSOC', by);
  setValue('OperationTypeSOC', operator);
  setValue('txtKeyword', keyword);
  await o.page.searchClicked();
  await o.flush();
}

/**
 * The radios are numbered from 1, so check(2) marks the second row and unmarks the others.
 */
function check(n: number): void {
  for (const radio of document.querySelectorAll<HTMLInputElement>('#divUsers input[name="user"]'))
    radio.checked = radio.id === `radio${n}`;
}

const employees = (...names: [number, string][]) =>
  erp(
    'SUCCESS',
    names.map(([Employee_Id, Full_Name]) => ({ Employee_Id, Full_Name })),
  );

describe('searching', () => {
  // Each case spoils a single field. '-1' is the value of a select with nothing chosen, and a
  // keyword of blanks counts as empty.
  it.each<[string, string, string, string]>([
    ['no field', '-1', '1', 'ali'],
    ['no operator', '1', '-1', 'ali'],
    ['no keyword', '1', '1', ''],
    ['a blank keyword', '1', '1', '   '],
  ])(
    'with %s says "Please enter required fields" and sends nothing',
    async (_name, by, operator, keyword) => {
      const o = await open();
      await search(o, keyword, by, operator);
      expect(o.dialog()).toBe('Please enter required fields');
      expect(o.sent()).toEqual([]);
    },
  );

  it('sends the visible texts of both selects and lists the employees numbered from 1', async () => {
    const o = await open({
      GetReassignEmployees: employees([10533, 'Ali Al-Amin'], [10534, 'Alia Al-Amiri']),
    });
    await search(o, ' ali ', '1', '2');
    const [req] = o.sent();
    expect(req?.method).toBe('GET');
    // The address carries the option texts, not the values '1' and '2'. ' ali ' is sent trimmed,
    // and the closing anchor ensures that nothing follows it.
    expect(req?.url).toMatch(
      /\/api\/VacationRules\/GetReassignEmployees\?userName=ERP\.USER&searchType=Full%20Name&operatorType=Starts%20With&keyword=ali$/,
    );
    expect(rows()).toEqual([
      ['radio1', '10533', 'Ali Al-Amin'],
      ['radio2', '10534', 'Alia Al-Amiri'],
    ]);
    expect(o.loaderShown()).toBe(false);
  });

  it('a second search shows only its own employees, numbered from 1 again', async () => {
    const o = await open({
      GetReassignEmployees: (req) =>
        req.url.includes('keyword=ali')
          ? employees([10533, 'Ali Al-Amin'], [10534, 'Alia Al-Amiri'])
          : employees([10602, 'Priya Menon']),
    });
    await search(o, 'ali');
    await search(o, 'priya');
    expect(rows()).toEqual([['radio1', '10602', 'Priya Menon']]);
  });

  it('an older answer that arrives after a newer one draws nothing', async () => {
    // The starting no-op gives release a value the compiler accepts, as it does not follow the
    // assignment inside the promise callback.
    let release: () => void = () => undefined;
    const late = new Promise<void>((r) => {
      release = r;
    });
    const o = await open({
      GetReassignEmployees: async (req) => {
        if (req.url.includes('keyword=ali')) {
          await late;
          return employees([10533, 'Ali Al-Amin']);
        }
        return employees([10602, 'Priya Menon']);
      },
    });
    setValue('SearchTypeSOC', '1');
    setValue('OperationTypeSOC', '1');
    setValue('txtKeyword', 'ali');
    // This call is not awaited, because its answer waits for release and the test would hang here.
    // That is also why the fields are set by hand and not through search, which waits for the
    // call.
    const first = o.page.searchClicked();
    // The newer search runs to its end while the first is still open; its single row must survive
    // the release of the older answer.
    await search(o, 'priya');
    release();
    await first;
    await o.flush();
    expect(rows()).toEqual([['radio1', '10602', 'Priya Menon']]);
  });

  // The failure brings a row and words of its own, and neither is shown. A row whose name is blank
  // is dropped, which leaves that answer as empty as the second.
  it.each<[string, Answer]>([
    ['a failure', erp('FAILURE', [{ Employee_Id: 1, Full_Name: 'X' }], 'No employee found')],
    ['no employees', erp('SUCCESS', [])],
    ['rows without a name', erp('SUCCESS', [{ Employee_Id: 10999, Full_Name: ' ' }])],
  ])('%s shows "No Users Found" and empties the list', async (_name, answer) => {
    const o = await open({ GetReassignEmployees: answer });
    await search(o, 'zz');
    expect(o.dialog()).toBe('No Users Found');
    expect(rows()).toEqual([]);
  });

  it('names show as text', async () => {
    const o = await open({
      GetReassignEmployees: employees([1, '<img src=x onerror="document.body.dataset.pwned=1">']),
    });
    await search(o, 'x');
    // Parsed as markup, the name would leave an img element and no text in the label, and its
    // error handler could set the dataset entry checked next.
    expect(rows()[0]?.[2]).toContain('<img');
    expect(document.body.dataset.pwned).toBeUndefined();
  });
});

describe('choosing and going back', () => {
  it('without a checked row says "Please select User"', async () => {
    const o = await open({ GetReassignEmployees: employees([10533, 'Ali Al-Amin']) });
    await search(o, 'ali');
    o.page.selectUser();
    expect(o.dialog()).toBe('Please select User');
    expect(o.t.navigations).toEqual([]);
  });

  it("returns the employee's full name, then the entered values, to the form", async () => {
    const o = await open({ GetReassignEmployees: employees([10561, "Sean O'Brien"], [10533, 'Ali & Co']) });
    await search(o, 'o');
    check(2);
    o.page.selectUser();
    // The choice goes back by full name; the employee id 10533 is not part of the query.
    // ReassignTo comes first, and the ampersands in the name and the message arrive as plain
    // characters.
    expect(o.lastOpened()).toEqual({
      page: 'vacation-rules.html',
      query: [
        ['ReassignTo', 'Ali & Co'],
        ['fromDate', '2027-06-01'],
        ['toDate', '2027-06-10'],
        ['message', 'Out & about'],
        ['type', 'DELEGATE'],
      ],
    });
  });

  it('the back arrow returns the entered values without an employee', async () => {
    const o = await open();
    document.querySelector<HTMLElement>('.account-back')?.click();
    // ReassignTo is still sent, as an empty value, so the form gets the same five entries in the
    // same order either way.
    expect(o.lastOpened()).toEqual({
      page: 'vacation-rules.html',
      query: [
        ['ReassignTo', ''],
        ['fromDate', '2027-06-01'],
        ['toDate', '2027-06-10'],
        ['message', 'Out & about'],
        ['type', 'DELEGATE'],
      ],
    });
  });
});
