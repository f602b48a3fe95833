// Clock in and out and the shift roster through their home tiles as the ERP user: a punch at the
// head office gate, refused away from every allowed place and without a position; the roster's
// card of today and of a chosen day, and the list over a week.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { ALLOWED_PLACES, OUTSIDE_POINT } from '../../server/fixtures/clock.ts';
import { findUser } from '../../server/fixtures/users.ts';
import { clockHistory, OUTSIDE_MESSAGE, shiftRecord } from '../../server/handlers/clock.ts';
import {
  closeBrowser,
  pageReady,
  phone,
  ROOT,
  type StandIn,
  signIn,
  startStandIn,
  withScreenshot,
} from './harness.ts';

const SHOTS = join(ROOT, 'test-results');
/**
 * The cast drops undefined from the type without checking anything, so the tests rely on
 * ALLOWED_PLACES having at least one entry.
 */
const GATE = ALLOWED_PLACES[0] as (typeof ALLOWED_PLACES)[number];
const ERP_USER = findUser('erp.user');
// Throws while the module loads, before a test is registered. As ERP_USER is a const, this check
// also narrows its type inside the callbacks further down.
if (!ERP_USER) throw new Error('The ERP demo user is missing');

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `clock-${name}.png`), fullPage: true });
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts. toISOString would convert to UTC, and east of Greenwich the
 * local midnight that next returns would then come out as the day before.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
/**
 * Day first, padded to eight digits, the form the roster requests carry: 7 March 2027 gives
 * 07032027.
 */
const packed = (d: Date) => `${pad2(d.getDate())}${pad2(d.getMonth() + 1)}${d.getFullYear()}`;
/**
 * Day first without padding, as the page prints dates: 7 March 2027 gives 7/3/2027.
 */
const slashed = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;

/** The next day from tomorrow on with the given week day (0 Sunday). */
function next(weekDay: number): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  // The step comes before the test, so today is not a candidate: on a Friday, next(5) gives the
  // Friday a week later. setDate rolls over the end of a month by itself.
  do d.setDate(d.getDate() + 1);
  while (d.getDay() !== weekDay);
  return d;
}

async function idle(page: Page): Promise<void> {
  // Reads the inline style alone. A page without the loader gives undefined, which also differs
  // from 'flex', so the wait ends at once there.
  await page.waitForFunction(() => document.getElementById('divLoader')?.style.display !== 'flex');
}

const dialogText = (page: Page) => page.locator('#dialogMessage').textContent();

describe('clock in and out, and the shift roster', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  beforeEach(() => {
    // A fresh log lets received count the requests of the current test, and clearing the faults
    // keeps a planned failure from reaching the next one. This hook resets nothing else in the
    // state, which one server keeps for the whole suite.
    s.state.requests = [];
    s.state.faults.clear();
  });
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  const received = (route: string) => s.state.requests.filter((r) => r.route === route);

  // Without geo no permission is granted, which is what the test of the missing position builds
  // on. The error listener is attached before signing in, so errors during sign-in count as well.
  // The returned array keeps filling while the page lives, so a test checks it at its end.
  async function signedIn(geo?: { latitude: number; longitude: number }) {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    if (geo) await allowPosition(context, geo);
    await signIn(page, s.base, 'erp.user');
    return { page, context, errors };
  }

  async function allowPosition(context: BrowserContext, geo: { latitude: number; longitude: number }) {
    // The grant holds for one origin, so any path in the base address is cut off first. It has to
    // be in place before the page asks for a position.
    await context.grantPermissions(['geolocation'], { origin: new URL(s.base).origin });
    await context.setGeolocation({ ...geo, accuracy: 10 });
  }

  // The order matters: the address changes first, then the new page gets ready, then its loader
  // goes. Checking the loader right after the click could still look at the page being left.
  async function openTile(page: Page, tile: string, pageName: string): Promise<void> {
    await page.click(`#${tile}`);
    await page.waitForURL((url) => url.pathname.endsWith(`/html/${pageName}.html`));
    await pageReady(page);
    await idle(page);
  }

  // textContent joins the parts of a cell without a separator, so week day, date and remarks
  // arrive as one string. The expected values are glued together in the same way.
  const historyRows = (page: Page) =>
    page.$$eval('#table tr', (trs) =>
      trs.map((tr) => [...(tr as HTMLTableRowElement).cells].map((td) => td.textContent ?? '')),
    );

  it('clocks in at the head office gate, and the punch shows in the history the tile fetches next', async () => {
    const { page, context, errors } = await signedIn(GATE);
    await withScreenshot(page, 'clock-in', async () => {
      await openTile(page, 'div-10', 'check_in_out');
      const expected = clockHistory(s.state, ERP_USER).map((r) => [
        `${r.WeekDay}${slashed(new Date(r.ShiftDate))}${r.Remarks}`,
        `${r.InTimeString}${r.InLocation}`,
        `${r.OutTimeString}${r.OutLocation}`,
      ]);
      // Two empty lists would also be equal, so this makes sure the comparison has rows to
      // compare.
      assert.ok(expected.length > 0);
      assert.deepEqual(await historyRows(page), expected);
      assert.match((await page.textContent('#time-part')) ?? '', /^ \d{2}:\d{2}:\d{2} [AP]M$/);
      await shot(page, 'page');

      await page.click('#btnClockIn');
      await page.locator('#dialogMessage').waitFor();
      assert.equal(await dialogText(page), 'You have checked in successfully');
      await idle(page);
      // The coordinates travel as strings, hence String() around the numbers of the gate. The
      // location is checked first, and the punch then carries the name of the place instead of its
      // coordinates.
      const [check] = received('checkValidLocation');
      assert.deepEqual(check?.body, {
        employeeId: '100452',
        longitude: String(GATE.longitude),
        latitude: String(GATE.latitude),
      });
      // Comparing the whole list also fails the test if the page sends the punch twice.
      assert.deepEqual(
        received('clockInOut').map((r) => r.body),
        [{ employeeNumber: '100452', punchType: 'IN', location: GATE.name }],
      );
      await shot(page, 'checked-in');
      await page.click('#btnOK');

      // Going home and opening the tile again makes the page load its history anew, so the row
      // below comes from the back end and not from what the page held before.
      await page.click('#stop-interval');
      await page.waitForURL(/html\/index2\.html/);
      await pageReady(page);
      await openTile(page, 'div-10', 'check_in_out');
      const [today] = await historyRows(page);
      const now = new Date();
      // Today's row has to come first. A full match means that nothing follows the date, so a
      // remark would fail it: 5 March 2027 must read Friday5/3/2027.
      assert.equal(
        today?.[0],
        `${['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][now.getDay()]}${slashed(now)}`,
      );
      // The time runs straight into the name of the place. The backslashes are doubled because the
      // template string consumes one of them before RegExp sees the pattern.
      assert.match(today?.[1] ?? '', new RegExp(`^\\d{2}:\\d{2} [AP]M${GATE.name}$`));

      await page.locator('#table tr').first().click();
      await page.locator('#exampleModalCenter:not(.hide)').waitFor();
      // The day has a punch in and none out, so the details show the start time and hide the end
      // time.
      assert.equal(await page.locator('#spanStartTime').isVisible(), true);
      assert.equal(await page.locator('#spanEndTime').isVisible(), false);
      await shot(page, 'details');
      await page.click('#exampleModalCenter .clock-close');
      assert.equal(await page.locator('#exampleModalCenter').isVisible(), false);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('away from every allowed place the back end refuses, and nothing is recorded', async () => {
    const { page, context } = await signedIn(OUTSIDE_POINT);
    await withScreenshot(page, 'clock-refused', async () => {
      await openTile(page, 'div-10', 'check_in_out');
      // Uses the clock out button, while the first test clocks in, so the location check is shown
      // to guard both directions.
      await page.click('#btnClockOut');
      await page.locator('#dialogMessage').waitFor();
      assert.equal(await dialogText(page), OUTSIDE_MESSAGE);
      assert.equal(received('checkValidLocation').length, 1);
      // The refusal must stop the page before it sends the punch; a request here would mean it
      // went on regardless of the answer.
      assert.equal(received('clockInOut').length, 0);
      await shot(page, 'refused');
    });
    await context.close();
  });

  it('without the position permission the platform error shows and the back end is not asked', async () => {
    const { page, context } = await signedIn();
    await withScreenshot(page, 'clock-no-position', async () => {
      await openTile(page, 'div-10', 'check_in_out');
      await page.click('#btnClockIn');
      await page.locator('#dialogMessage').waitFor();
      // The wording comes from the browser, so the pattern accepts either word in any letter case.
      assert.match((await dialogText(page)) ?? '', /denied|permission/i);
      // Waiting for the loader to go gives a request still under way time to reach the log; the
      // zero counts would prove little without it.
      await idle(page);
      assert.equal(received('checkValidLocation').length, 0);
      assert.equal(received('clockInOut').length, 0);
    });
    await context.close();
  });

  it("shows today's shift, a chosen day's, and the shifts of a week in order", async () => {
    const { page, context, errors } = await signedIn();
    await withScreenshot(page, 'roster', async () => {
      await openTile(page, 'div-15', 'rerorid');
      const today = new Date();
      assert.equal(await page.inputValue('#dateDay'), isoDay(today));
      // Reads the fields anew on each call. Promise.all keeps the order of the ids, which must
      // match the order of the values in cardOf.
      const card = () =>
        Promise.all(
          ['spanLocation', 'spanEquipment', 'spanPeriod', 'spanType', 'spanStartTime', 'spanEndTime'].map(
            async (id) => (await page.textContent(`#${id}`)) ?? '',
          ),
        );
      // A day without a shift becomes six empty strings, so the first comparison also holds when
      // the test runs at a weekend.
      const cardOf = (r: ReturnType<typeof shiftRecord>) =>
        r
          ? [r.ShiftLocation, r.Equipment, r.EmployeeShiftPeriod, r.ShiftType, r.ShiftTime, r.ShiftEnd]
          : ['', '', '', '', '', ''];
      assert.deepEqual(await card(), cardOf(shiftRecord(ERP_USER, today)));

      const friday = next(5);
      await page.fill('#dateDay', isoDay(friday));
      await idle(page);
      // The last entry is taken because earlier requests may be in the log. A single day is asked
      // for as a range that starts and ends on it.
      assert.deepEqual(received('getEmployeeShiftData').at(-1)?.body, {
        EmployeeNumber: '100452',
        StartDate: packed(friday),
        EndDate: packed(friday),
      });
      assert.deepEqual(await card(), cardOf(shiftRecord(ERP_USER, friday)));

      // A Saturday has no shift: the failure shows and the card stays Friday's, date and all.
      const saturday = next(6);
      // This Saturday may lie before the chosen Friday: on a Friday run it is tomorrow, while
      // next(5) is a week away. The checks don't need the two days to be neighbours.
      await page.fill('#dateDay', isoDay(saturday));
      await page.locator('#dialogMessage').waitFor();
      assert.equal(await dialogText(page), "Failed, The Operation couldn't be completed");
      await page.click('#btnOK');
      assert.equal(await page.inputValue('#dateDay'), isoDay(friday));
      assert.deepEqual(await card(), cardOf(shiftRecord(ERP_USER, friday)));

      // Both range fields are still empty here, so the page must ask for dates.
      await page.click('#btnFindShifts');
      assert.equal(await dialogText(page), 'Please select Dates');
      await page.click('#btnOK');

      const monday = next(1);
      // The constructor carries extra days into the next month: Monday 29 March plus 6 is day 35,
      // which becomes 4 April.
      const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
      await page.fill('#datePerFrom', isoDay(monday));
      await page.fill('#datePerTo', isoDay(sunday));
      await page.click('#btnFindShifts');
      await idle(page);
      assert.deepEqual(received('getEmployeeShiftData').at(-1)?.body, {
        EmployeeNumber: '100452',
        StartDate: packed(monday),
        EndDate: packed(sunday),
      });
      const rows = await page.$$eval('#divEmpShiftData .shift-row', (els) =>
        els.map((el) => [
          el.querySelector('.shift-day b')?.textContent,
          el.querySelector('.shift-day span')?.textContent,
          el.querySelector('.shift-type')?.textContent,
        ]),
      );
      // Seven days are asked for and five rows expected, Monday to Friday in order. A row for the
      // weekend would make the lists differ in length.
      assert.deepEqual(
        rows,
        [0, 1, 2, 3, 4].map((i) => {
          const d = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i);
          return [shiftRecord(ERP_USER, d)?.WeekDay, slashed(d), shiftRecord(ERP_USER, d)?.ShiftType];
        }),
      );
      await shot(page, 'roster');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it("refuses another employee's clock and roster data", async () => {
    const { page, context } = await signedIn();
    // Takes the token of the signed-in session, so the calls below are properly authenticated and
    // can be refused only for whose data they ask.
    const token = await page.evaluate(
      () => (JSON.parse(sessionStorage.getItem('token') ?? '{}') as { token?: string }).token ?? '',
    );
    const post = (path: string, body: unknown) =>
      fetch(new URL(path, s.base), {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
    const other = '100477';
    // Sent from Node and not through the page, so the refusal has to come from the server. The
    // answers keep the order of the calls.
    const answers = await Promise.all([
      post('api/Attendance/CheckValidLocation', {
        employeeId: other,
        longitude: '54.3773',
        latitude: '24.4539',
      }),
      post('api/Attendance/ClockInOut', { employeeNumber: other, punchType: 'IN', location: GATE.name }),
      post('api/Roster/GetEmployeeShiftData', {
        EmployeeNumber: other,
        StartDate: '01032027',
        EndDate: '07032027',
      }),
      fetch(new URL(`api/Attendance/GetClockInOutHistory?userId=${other}`, s.base), {
        headers: { authorization: `Bearer ${token}` },
      }),
    ]);
    assert.deepEqual(
      answers.map((a) => a.status),
      [403, 403, 403, 403],
    );
    // A punch that names a place without a passing check of its own is refused too.
    const forged = await post('api/Attendance/ClockInOut', {
      employeeNumber: '100452',
      punchType: 'IN',
      location: GATE.name,
    });
    // This request names the user's own number, so it is not the 403 case above. The refusal is
    // read from the Error field of the body.
    assert.equal(((await forged.json()) as { Error: number }).Error, 1);
    await context.close();
  });
});
