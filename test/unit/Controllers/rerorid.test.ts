// The shift roster page: today's card from what the home tile stored, another day asked for alone,
// and the list over a range of dates.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import { type FakeAnswer, flush, installFakePlatform, type TestPlatform } from '../fakes.ts';

/**
 * Three steps up from test/unit/Controllers is the root that holds the app folder.
 */
const ROOT = join(import.meta.dirname, '..', '..', '..');
const FAILED = "Failed, The Operation couldn't be completed";
const ROSTER = '/api/Roster/GetEmployeeShiftData';
const LOG = '/api/Log/LogError';

/**
 * The record holds just some of the fields, hence the cast through unknown. Roster requests carry
 * employeeId '100452' as EmployeeNumber, not the numeric userId 10452.
 */
const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  isFusion: false,
  empList: [],
  permissions: [],
} as unknown as UserRecord;

/**
 * The given fields are spread last and replace the defaults. The default date is the day the fake
 * clock stands at, so an unchanged shift is today's.
 */
const shift = (fields: Record<string, unknown> = {}) => ({
  WeekDay: 'Sunday',
  ShiftDate: '2027-01-31T00:00:00',
  ShiftType: 'Day',
  ShiftTime: '07:30',
  ShiftEnd: '15:30',
  ShiftLocation: 'Head Office Tower, Floor 12',
  Equipment: 'Laptop QH-4471',
  EmployeeShiftPeriod: 'Jan 2027 Office Roster',
  ...fields,
});

/**
 * The order here is the order of the texts card() returns, so card()[3] is the shift type. Moving
 * an id means changing those tests too.
 */
const CARD = ['spanLocation', 'spanEquipment', 'spanPeriod', 'spanType', 'spanStartTime', 'spanEndTime'];

function pageBody(): string {
  const text = readFileSync(join(ROOT, 'app', 'html', 'rerorid.html'), 'utf8');
  // The inner search finds the body tag and the outer one the bracket that closes it, so
  // attributes on the tag are skipped. Scripts in the slice do not run when it is assigned through
  // innerHTML, which is why the controller is imported separately.
  return text.slice(text.indexOf('>', text.indexOf('<body')) + 1, text.indexOf('</body>'));
}

type Page = typeof import('../../../app/Controllers/reroridController.ts');
let page: Page;
let ui: typeof import('../../../app/Managers/UIManager.ts');
let data: typeof import('../../../app/Managers/DataManager.ts');

// The platform and the markup are in place before the app modules load, because a module may use
// either as it is evaluated. The modules load once for the whole file, so their state carries over
// between tests and open has to start the page anew through loadValues.
beforeAll(async () => {
  installFakePlatform();
  document.body.innerHTML = pageBody();
  data = await import('../../../app/Managers/DataManager.ts');
  ui = await import('../../../app/Managers/UIManager.ts');
  page = await import('../../../app/Controllers/reroridController.ts');
});

/**
 * Replaced by each open, so rosterCalls and reported see the requests of the latest page and need
 * open to have run first.
 */
let t: TestPlatform;

/** The page as the roster tile opens it; the fake clock stands at 31 January 2027, 14:00 in Dubai. */
function open(stored?: unknown, answer?: FakeAnswer | (() => Promise<FakeAnswer>)): void {
  t = installFakePlatform();
  // User and shift are saved after the new platform is installed and before loadValues runs, since
  // the card is filled from what is stored. Leaving out stored means no shift is saved at all.
  data.saveUser(ERP_USER);
  if (stored !== undefined) data.saveTodayShiftData(stored);
  t.http.on(LOG, { json: true });
  if (answer) t.http.on(ROSTER, answer);
  document.body.innerHTML = pageBody();
  // The loader is added after the markup, because assigning innerHTML removes whatever the body
  // held before.
  ui.appendLoader();
  page.loadValues();
}

const card = () => CARD.map((id) => document.getElementById(id)?.textContent);
const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
const setValue = (id: string, v: string) => {
  (document.getElementById(id) as HTMLInputElement).value = v;
};
const rosterCalls = () => t.http.sent.filter((r) => r.url.includes(ROSTER)).map((r) => r.json);
const reported = () => t.http.sent.filter((r) => r.url.includes(LOG));
/**
 * The inner query returns elements in document order, not in the order of the selectors, so the
 * texts of a row come out as the page lays them out.
 */
const listRows = () =>
  [...document.querySelectorAll('#divEmpShiftData .shift-row')].map((row) =>
    [...row.querySelectorAll('.shift-day b, .shift-day span, .shift-type, .shift-time, .shift-place')].map(
      (el) => el.textContent,
    ),
  );

describe('the day card', () => {
  it("fills from today's stored shift, with today in the date, without a call", () => {
    open(shift());
    expect(value('dateDay')).toBe('2027-01-31');
    expect(card()).toEqual([
      'Head Office Tower, Floor 12',
      'Laptop QH-4471',
      'Jan 2027 Office Roster',
      'Day',
      '07:30',
      '15:30',
    ]);
    // The list of sent requests also includes calls to the error log, so an empty list shows that
    // no failure was reported either.
    expect(t.http.sent).toEqual([]);
  });

  it('stays empty on a day without a stored shift', () => {
    open();
    expect(value('dateDay')).toBe('2027-01-31');
    expect(card()).toEqual(['', '', '', '', '', '']);
    expect(ui.dialogMessage()).toBeNull();
  });

  it('a chosen day is asked for alone, and its first shift fills the card', async () => {
    open(shift(), {
      json: [
        shift({
          ShiftType: 'Night',
          ShiftTime: '18:00',
          ShiftEnd: '06:00',
          ShiftLocation: 'Ruwais <Unit 3>',
        }),
        shift({ ShiftType: 'Ignored' }),
      ],
    });
    setValue('dateDay', '2021-03-09');
    // A bubbling event also reaches a listener on an ancestor such as the document, as a real
    // change event would.
    document.getElementById('dateDay')?.dispatchEvent(new Event('change', { bubbles: true }));
    await flush();
    // The field's 2021-03-09 is sent day first as 09032021, and start and end are equal because
    // one day is wanted.
    expect(rosterCalls()).toEqual([{ EmployeeNumber: '100452', StartDate: '09032021', EndDate: '09032021' }]);
    // The angle brackets in the place survive in textContent, which they would not if the value
    // were inserted as markup.
    expect(card()).toEqual([
      'Ruwais <Unit 3>',
      'Laptop QH-4471',
      'Jan 2027 Office Roster',
      'Night',
      '18:00',
      '06:00',
    ]);
    // A module namespace gives live access to its exports, so dayShift is read here with the value
    // set by the latest answer.
    expect(page.dayShift).toMatchObject({ ShiftType: 'Night' });
    expect(ui.isLoaderShown()).toBe(false);
  });

  // The last column tells whether the error log is called. An empty list is a valid answer and
  // goes unreported although the user sees the failure text; a status 500 or an object in place of
  // a list is reported.
  it.each([
    ['no shift', { json: [] }, false],
    ['a lost call', { status: 500, statusText: 'Server Error', text: 'down' }, true],
    ['an answer that is no list', { json: { Message: 'An error has occurred.' } }, true],
  ])('a day with %s shows the failure and keeps the card and its date', async (_l, answer, isReported) => {
    open(shift(), answer);
    setValue('dateDay', '2027-02-06');
    await page.dateDayChanged();
    expect(ui.dialogMessage()).toBe(FAILED);
    expect(card()[3]).toBe('Day');
    // The field was set to 6 February but returns to 31 January, so the date shown still belongs
    // to the shift on the card.
    expect(value('dateDay')).toBe('2027-01-31');
    expect(ui.isLoaderShown()).toBe(false);
    expect(reported().length > 0).toBe(isReported);
  });

  it('only the latest choice draws when an earlier answer comes late', async () => {
    // Each roster call adds its resolver here in call order, which lets the test answer the second
    // request before the first.
    const answers: ((a: FakeAnswer) => void)[] = [];
    open(undefined, () => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
    setValue('dateDay', '2027-02-01');
    const first = page.dateDayChanged();
    setValue('dateDay', '2027-02-02');
    const second = page.dateDayChanged();
    // Both requests must have reached the fake before their resolvers can be used; the optional
    // calls below would otherwise skip silently and the awaits would hang.
    await flush();
    answers[1]?.({ json: [shift({ ShiftType: 'Second' })] });
    await second;
    // The answer for 1 February arrives last, when the card already shows 2 February, and must not
    // overwrite it.
    answers[0]?.({ json: [shift({ ShiftType: 'First' })] });
    await first;
    expect(card()[3]).toBe('Second');
    expect(value('dateDay')).toBe('2027-02-02');
  });

  it('a cleared date asks for nothing and shows the day of the card again', async () => {
    open(shift());
    setValue('dateDay', '');
    await page.dateDayChanged();
    expect(t.http.sent).toEqual([]);
    expect(value('dateDay')).toBe('2027-01-31');
  });
});

describe('shifts over a range', () => {
  // One missing end is enough to stop the search, so half a range is treated like none.
  it.each([
    ['only the start', '2021-03-01', ''],
    ['only the end', '', '2021-03-07'],
    ['neither', '', ''],
  ])('with %s says "Please select Dates" and sends nothing', async (_l, from, to) => {
    open(undefined, { json: [] });
    setValue('datePerFrom', from);
    setValue('datePerTo', to);
    await page.findShifts();
    expect(ui.dialogMessage()).toBe('Please select Dates');
    expect(t.http.sent).toEqual([]);
  });

  it('1 to 7 March 2021 is asked as 01032021 to 07032021 and listed in the order received', async () => {
    open(undefined, {
      json: [
        shift({ WeekDay: 'Tuesday', ShiftDate: '2021-03-02T00:00:00', ShiftType: 'Night', ShiftEnd: null }),
        shift({ WeekDay: 'Monday', ShiftDate: '2021-03-01T00:00:00', ShiftLocation: '<b>Gate</b>' }),
      ],
    });
    setValue('datePerFrom', '2021-03-01');
    setValue('datePerTo', '2021-03-07');
    document.getElementById('btnFindShifts')?.click();
    await flush();
    expect(rosterCalls()).toEqual([{ EmployeeNumber: '100452', StartDate: '01032021', EndDate: '07032021' }]);
    // Tuesday stays ahead of Monday because the page does not sort. Dates lose their leading
    // zeros, as in 2/3/2021, a null end leaves '07:30 - ' with its trailing blank, and the tags in
    // the place appear as plain text.
    expect(listRows()).toEqual([
      ['Tuesday', '2/3/2021', 'Night', '07:30 - ', 'Head Office Tower, Floor 12'],
      ['Monday', '1/3/2021', 'Day', '07:30 - 15:30', '<b>Gate</b>'],
    ]);
    expect(ui.isLoaderShown()).toBe(false);
  });

  it('an empty answer empties the list', async () => {
    open(undefined, { json: [shift()] });
    setValue('datePerFrom', '2021-03-01');
    setValue('datePerTo', '2021-03-07');
    await page.findShifts();
    expect(listRows()).toHaveLength(1);
    // From here the roster answers with an empty list on the same page, so the row counted above
    // must be removed by the second search. Unlike the day card, an empty range is no failure and
    // opens no dialog.
    t.http.on(ROSTER, { json: [] });
    await page.findShifts();
    expect(listRows()).toEqual([]);
    expect(ui.dialogMessage()).toBeNull();
  });

  it('a lost call shows the failure, reported, and keeps the list', async () => {
    open(undefined, { json: [shift()] });
    setValue('datePerFrom', '2021-03-01');
    setValue('datePerTo', '2021-03-07');
    await page.findShifts();
    // The first search has drawn one row, so the count after the lost call shows that the old list
    // is kept and not cleared.
    t.http.on(ROSTER, { status: 502, statusText: 'Bad Gateway', text: '' });
    await page.findShifts();
    expect(ui.dialogMessage()).toBe(FAILED);
    expect(reported().length).toBeGreaterThan(0);
    expect(listRows()).toHaveLength(1);
    expect(ui.isLoaderShown()).toBe(false);
  });
});
