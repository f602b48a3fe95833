/*
 * Drives the feedback-analytics page through its real markup and controller, with every server
 * call answered by a fake keyed by path. Each test calls open, usually picks a year and type
 * through show, then reads the outcome from the shared document, the dialog and the list of sent
 * requests. The small readers query the document at the moment they are called, so they must run
 * after the awaited action. Two tests call feedbackYears and buildAnalytics directly, but still
 * open the page first, because that is what loads the controller.
 */
import { describe, expect, it } from 'vitest';
import {
  app,
  FAILED,
  type FeedbackPage,
  OMAR,
  type OpenOptions,
  openFeedbackPage,
  PATHS,
  settle,
} from './feedbackPage.ts';

const MARIAM = {
  id: 10210,
  name: 'Mariam Al-Suwaidi',
  position: 'Quarrow.Operations.Operations Manager',
  email: 'm@q.example',
};

/**
 * Only the ids, principle, remarks and name vary. The position and email are Mariam's even when
 * another name is passed, so tests can't tell people apart by those two fields.
 */
const response = (
  from: number,
  to: number,
  principle: number | string,
  remarks: string,
  name = MARIAM.name,
) => ({
  feedback_providedby: from,
  feedback_receivedby: to,
  rec_employee_name: name,
  rec_position: MARIAM.position,
  rec_emailId: MARIAM.email,
  learning_hub_priciple_id: principle,
  remarks,
  feedback_type: 1,
  created_on: '2026-10-08T09:20:00',
});

const request = (from: number, to: number, comments: string) => ({
  feedback_requestedby: from,
  feedback_requestedto: to,
  req_to_employee_name: 'Priya Nair',
  req_to_position: 'Finance',
  req_to_emailId: 'priya.nair@quarrow.example',
  comments,
  created_on: '2026-12-10T12:00:00',
});

/**
 * The ids are laid out so that grouping by giver, receiver, requested-to and requested-by gives
 * four different lists. Person 10210 gives feedback twice, the second time under another name, and
 * with 10477 in between, which shows both that the groups merge and which name wins.
 */
const ANALYTICS = app({
  employee_feedback_response: [
    response(10210, 10452, 3, 'Closed the books early'),
    response(10477, 10452, 4, 'Patient help', "Omar D'Souza"),
    response(10210, 10452, 1, 'New template', 'Another name'),
  ],
  employee_feedback_request: [
    request(10452, 10718, 'My budget review?'),
    request(10477, 10452, 'My reconciliations?'),
  ],
});

function open(options: OpenOptions = {}) {
  // The merged answers must come after the spread of options, or options.answers would replace the
  // defaults as a whole. Inside answers the test's own entries come last, so a test overrides just
  // the paths it names.
  return openFeedbackPage('feedback-analytics', {
    ...options,
    answers: {
      [PATHS.search]: app([OMAR]),
      [PATHS.analytics]: ANALYTICS,
      [PATHS.profile]: app(OMAR),
      [PATHS.mail]: { json: 'Sent' },
      ...options.answers,
    },
  });
}

/**
 * No change event is fired, so these tests count on the page reading both selects when btnShow is
 * clicked. A value with no matching option would leave the select blank, so pass one that the page
 * lists, or -1 for the placeholder.
 */
function choose(year: string, type: string): void {
  (document.getElementById('ddlYear') as HTMLSelectElement).value = year;
  (document.getElementById('ddlFeedbackType') as HTMLSelectElement).value = type;
}

async function show(p: FeedbackPage, year = '2026', type = '1'): Promise<void> {
  choose(year, type);
  await p.click('btnShow');
}

const people = () => [...document.querySelectorAll('#dvAnalytics .analytics-name')].map((e) => e.textContent);
const comments = (personId: number) =>
  [...document.querySelectorAll(`#dvr_${personId} .analytics-comments`)].map((e) => e.textContent);
const sheetOpen = () =>
  document.getElementById('pushmenubottom')?.classList.contains('pushmenu-top') ?? false;
/**
 * Looks at the icon's own hide class only, so an icon inside a hidden ancestor still counts. The
 * page helper's visible differs here, as it checks the ancestors too.
 */
const shownIcons = () =>
  [...document.querySelectorAll('.dvEmailIcon')].filter((e) => !e.classList.contains('hide'));

describe('the page start', () => {
  it('lists the years from this one down to 2022', async () => {
    await open();
    const years = [...(document.getElementById('ddlYear') as HTMLSelectElement).options].map((o) => [
      o.value,
      o.text,
    ]);
    expect(years).toEqual([
      ['-1', '-Select Year-'],
      ...['2027', '2026', '2025', '2024', '2023', '2022'].map((y) => [y, y]),
    ]);
  });

  it('in 2026 the years read 2026 to 2022', async () => {
    await open();
    // Opening the page has already loaded this module, so the import returns the same instance
    // instead of running the controller a second time.
    const { feedbackYears } = await import('../../../app/Controllers/feedback-analyticsController.ts');
    // Month 5 is June, far enough from New Year that no time zone can move the date into another
    // year.
    expect(feedbackYears(new Date(2026, 5, 1))).toEqual([2026, 2025, 2024, 2023, 2022]);
  });
});

describe('Show', () => {
  it.each([
    ['-1', '1', 'you must select year'],
    ['2026', '-1', 'you must select feedback type'],
  ])('year %s, type %s: %s', async (year, type, message) => {
    const p = await open();
    await show(p, year, type);
    expect(p.dialog()).toBe(message);
    // The check has to stop the click before anything is sent; a dialog shown beside a request
    // would fail here.
    expect(p.sentTo(PATHS.analytics)).toHaveLength(0);
  });

  it('asks for the year and type without a colleague, and groups by person in the order of the answer', async () => {
    const p = await open();
    await show(p);
    // Without a chosen colleague the employee parameter is still sent, as an empty string. The
    // loginEmployee value is the userId of ERP_USER, not its employeeId 100452.
    expect(p.query(p.sentTo(PATHS.analytics)[0])).toEqual({
      year: '2026',
      feedbackType: '1',
      employee: '',
      loginEmployee: '10452',
    });
    expect(p.text('analyticTitle')).toBe('Feedback Received - 2026');
    expect(sheetOpen()).toBe(true);
    expect(p.loaderShown()).toBe(false);
    // The first entry of a person names it; the position shows after its last point.
    expect(people()).toEqual(['Mariam Al-Suwaidi', "Omar D'Souza"]);
    expect(document.querySelector('#dvAnalytics .analytics-position')?.textContent).toBe(
      'Operations Manager',
    );
    expect(comments(10210)).toEqual(['Closed the books early', 'New template']);
    // Mariam's two entries carry principles 3 and 1, so the labels follow the order of her entries
    // and not the order of the principle numbers.
    expect(
      [...document.querySelectorAll('#dvr_10210 .analytics-principle b')].map((e) => e.textContent),
    ).toEqual(['DRIVE RESULTS', 'ADAPT & EVOLVE']);
    expect(document.getElementById('id_10210')?.classList.contains('hide')).toBe(true);
  });

  // Types 1 and 2 read the responses, by feedback_providedby and feedback_receivedby. Types 3 and
  // 4 read the requests: requestedto gives 10718 then 10452, requestedby gives 10452 then 10477.
  // Each list keeps the order in which a person first appears.
  it.each([
    ['1', [10210, 10477]],
    ['2', [10452]],
    ['3', [10718, 10452]],
    ['4', [10452, 10477]],
  ])('type %s groups by its own person key', async (type, ids) => {
    await open();
    const { buildAnalytics } = await import('../../../app/Controllers/feedback-analyticsController.ts');
    const content = (ANALYTICS.json as { Content: unknown }).Content;
    // A personID is text although the answer holds numbers, hence the conversion of the expected
    // ids.
    expect(buildAnalytics(content, type as '1').map((person) => person.personID)).toEqual(ids.map(String));
  });

  // The three responses give three item icons, and one more stands outside the items, which makes
  // 4 whether they fall under two people (type 1) or one (type 2). Requests show none.
  it.each([
    ['1', 4],
    ['2', 4],
    ['3', 0],
    ['4', 0],
  ])('type %s shows %i e-mail buttons', async (type, icons) => {
    const p = await open();
    await show(p, '2026', type);
    expect(shownIcons()).toHaveLength(icons);
    const principles = [...document.querySelectorAll('#dvAnalytics .analytics-principle')];
    // A test with every is true for an empty list, so for types 3 and 4 the labels may be hidden
    // or absent. For types 1 and 2 at least one label must be showing.
    expect(principles.every((e) => e.classList.contains('hide'))).toBe(icons === 0);
  });

  it('an item whose principle is not one of the four shows without one', async () => {
    // Principle 9 has no label, yet the remark itself must still be listed; only the label is
    // hidden.
    const p = await open({
      answers: { [PATHS.analytics]: app({ employee_feedback_response: [response(10210, 10452, 9, 'Odd')] }) },
    });
    await show(p);
    expect(comments(10210)).toEqual(['Odd']);
    expect(document.querySelector('#dvr_10210 .analytics-principle')?.classList.contains('hide')).toBe(true);
  });

  it('an empty answer says so on two lines and opens no sheet', async () => {
    const p = await open({ answers: { [PATHS.analytics]: app({ employee_feedback_response: [] }) } });
    await show(p);
    expect(p.dialog()).toBe('No Data Found \n Please try something else');
    expect(sheetOpen()).toBe(false);
    expect(people()).toEqual([]);
  });

  it('a refused request is a failure, not an empty list', async () => {
    // Error code 1 arrives with null Content, which could be mistaken for no data. The dialog must
    // be the general failure text, not the "No Data Found" one.
    const p = await open({ answers: { [PATHS.analytics]: app(null, 1, 'Server busy') } });
    await show(p);
    expect(p.dialog()).toBe(FAILED);
    expect(p.loaderShown()).toBe(false);
  });

  it("each person's photo comes from the profile's own path", async () => {
    const p = await open();
    await show(p);
    // Three items but two people, so two profile lookups. Splitting on the parameter name takes
    // the rest of the address, which holds only while personId is the last parameter.
    expect(p.sentTo(PATHS.profile).map((r) => r.url.split('personId=')[1])).toEqual(['10210', '10477']);
    // Every profile is answered with OMAR, so both photo requests carry his EMPLOYEE_NUMBER. That
    // proves the number is taken from the profile answer and not derived from the person id.
    expect(p.sentTo(PATHS.photo).map((r) => p.query(r).EmpNo)).toEqual(['100477', '100477']);
    expect(document.getElementById('imgId_10477')?.getAttribute('src')).toBe(
      'data:image/png;base64, iVBORw0KGgo=',
    );
  });

  it('a chosen colleague narrows the next Show, and Clear widens it again', async () => {
    const p = await open();
    await p.click('txtEmpSearch');
    // The text goes into txtSearch, the box of the search list, while txtEmpSearch is the field on
    // the page that later shows the chosen name.
    await p.type('omar');
    await p.click('#ulFilter [data-person-id="10477"]');
    expect((document.getElementById('txtEmpSearch') as HTMLInputElement).value).toBe("Omar D'Souza");
    expect([p.visible('btnClear'), p.visible('btnSearch'), p.visible('dvReq')]).toEqual([true, false, true]);
    expect(p.sentTo(PATHS.photo)).toHaveLength(0);
    await show(p);
    expect(p.query(p.sentTo(PATHS.analytics)[0]).employee).toBe('10477');
    await p.click('btnClear');
    expect([p.visible('btnClear'), p.visible('btnSearch'), p.visible('dvReq')]).toEqual([false, true, false]);
    expect((document.getElementById('txtEmpSearch') as HTMLInputElement).value).toBe('');
    await show(p);
    // Sent requests pile up for as long as the page is open, so the second Show is at index 1.
    expect(p.query(p.sentTo(PATHS.analytics)[1]).employee).toBe('');
  });

  it('a person toggles open and shut', async () => {
    const p = await open();
    await show(p);
    const box = document.getElementById('id_10210');
    await p.click('[data-action="hideItem"][data-person-id="10210"]');
    expect(box?.classList.contains('hide')).toBe(false);
    expect(document.getElementById('dvId_10210')?.classList.contains('hide')).toBe(true);
    expect(document.getElementById('dvId_10210')?.parentElement?.classList.contains('cheveron-down')).toBe(
      true,
    );
    await p.click('[data-action="hideItem"][data-person-id="10210"]');
    // Opening shows at once, but shutting is checked after a real wait, since click only lets
    // immediate callbacks run and does not wait for longer timers.
    await new Promise((r) => setTimeout(r, 850));
    expect(box?.classList.contains('hide')).toBe(true);
    expect(document.getElementById('dvId_10210')?.parentElement?.classList.contains('cheveron-down')).toBe(
      false,
    );
  });
});

describe('e-mail', () => {
  it("one item's icon sends that item to the user", async () => {
    const p = await open();
    await show(p);
    // Index 1 is Mariam's second entry, "New template", which is the third response in the answer.
    await p.click(document.querySelectorAll('#dvr_10210 .dvEmailIcon')[1] as Element);
    expect(p.query(p.sentTo(PATHS.mail)[0])).toEqual({ personId: '10452' });
    // Even a single item is sent as a list, and only these four fields of the response go with it.
    expect(p.sentTo(PATHS.mail)[0]?.json).toEqual([
      { feedback_type: 1, remarks: 'New template', learning_hub_priciple_id: 1, feedback_providedby: 10210 },
    ]);
    expect(p.dialog()).toBe('Feedback has been sent to your email successfully');
    expect(p.loaderShown()).toBe(false);
  });

  it('e-mail all sends every item, person by person', async () => {
    const p = await open();
    await show(p);
    await p.click('.email-all');
    // The order follows the groups and not the answer: "New template" came last in the answer but
    // moves up to join Mariam's first entry.
    expect(((p.sentTo(PATHS.mail)[0]?.json ?? []) as { remarks: string }[]).map((e) => e.remarks)).toEqual([
      'Closed the books early',
      'New template',
      'Patient help',
    ]);
  });

  it("an answer other than Sent shows the answer's message", async () => {
    const p = await open({ answers: { [PATHS.mail]: { json: { ErrorMSG: 'Mailbox unavailable' } } } });
    await show(p);
    await p.click('.email-all');
    expect(p.dialog()).toBe('Mailbox unavailable');
    expect(p.loaderShown()).toBe(false);
  });

  it('a failed e-mail shows the failure dialog', async () => {
    const p = await open({ answers: { [PATHS.mail]: { networkError: true } } });
    await show(p);
    await p.click('.email-all');
    // Gives the failure path another round of callbacks beyond the one that click already waits
    // for.
    await settle();
    expect(p.dialog()).toBe(FAILED);
  });
});
