/*
 * Fills in the Fusion passage claim form against faked HTTP answers and checks the requests,
 * dialog, loader and navigations that follow. A submit is a chain of two calls to different
 * services: a lookup by person id yields the assignment id, which then goes into the element entry
 * that is posted. The open helper prepares a good answer for both calls and claim fills and
 * submits the form, so a test can break the chain at either link by passing another answer.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import {
  FAILED,
  FUSION_USER,
  type OpenOptions,
  openPassagePage,
  PAAS,
  SAAS,
  SUCCESS,
} from './passagePage.ts';

type Page = typeof import('../../../app/Controllers/Apply-Leave-Passage-fusionController.ts');

const ASSIGNMENT = '/QVX_UAE_HCM_MOBI_GET_LEAV_ASSI/1.0/';
const ENTRIES = /\/elementEntries$/;
const basic = (account: string) => `Basic ${btoa(account)}`;

/**
 * Spread order matters: a user in the options replaces FUSION_USER, while the answers written
 * after the spread replace any passed in. A lookup answer is therefore changed through assignment,
 * not through answers.
 */
async function open(options: OpenOptions & { assignment?: FakeAnswer; entry?: FakeAnswer } = {}) {
  const p = await openPassagePage<Page>('Apply-Leave-Passage-fusion', {
    user: FUSION_USER,
    ...options,
    answers: {
      [ASSIGNMENT]: options.assignment ?? { json: { items: [{ assignment_id: 300000021874700 }] } },
    },
  });
  // Registering this after the page has opened is early enough, because the entry is posted only
  // on submit.
  p.t.http.on(ENTRIES, options.entry ?? { status: 201, json: { ElementEntryId: 300000902001 } });
  return p;
}

type Opened = Awaited<ReturnType<typeof open>>;
const posted = (p: Opened) => p.t.http.sent.filter((r) => ENTRIES.test(r.url));
/**
 * Yields undefined when nothing was posted, so a test fails on a clear mismatch instead of
 * throwing here.
 */
const postedPerson = (p: Opened) => (posted(p)[0]?.json as { PersonId?: unknown } | undefined)?.PersonId;

async function claim(p: Opened, date = '2027-03-15', remarks = 'Ticket to Lahore'): Promise<void> {
  await p.change('ClaimDate', date);
  await p.change('txtRemarks', remarks);
  await p.click('btnSubmit');
}

describe('a Fusion passage claim', () => {
  it('without a date says so and asks nothing', async () => {
    const p = await open();
    await p.click('btnSubmit');
    expect(p.dialog()).toBe('Claim year is required ');
    // Log requests are left out of the count; any other request, the assignment lookup included,
    // would fail this.
    expect(p.t.http.sent.filter((r) => !r.url.includes('/api/Log/'))).toHaveLength(0);
  });

  it("is one element entry on the user's assignment: the date first, the remarks, then null", async () => {
    const p = await open();
    await claim(p, '2027-03-15', 'Ticket "return" & visa');
    const lookup = p.sentTo(ASSIGNMENT);
    expect(lookup.map((r) => r.url)).toEqual([`${PAAS}${ASSIGNMENT}?p_person_id=300000021874511`]);
    expect(lookup[0]?.headers.Authorization).toBe(basic('ess.paas@quarrow.example:paas-pass'));
    const entry = posted(p);
    expect(entry.map((r) => [r.method, r.url])).toEqual([['POST', `${SAAS}/elementEntries`]]);
    expect(entry[0]?.headers.Authorization).toBe(basic('ess.saas@quarrow.example:saas-pass'));
    // The order of elementEntryValues is part of the comparison. The remarks carry quotes and an
    // ampersand, so they must survive encoding unchanged.
    expect(entry[0]?.json).toEqual({
      CreatorType: 'F',
      ElementTypeId: 300000065551041,
      EntryType: 'E',
      EntrySequence: 1,
      PersonId: 300000021874511,
      AssignmentId: 300000021874700,
      elementEntryValues: [
        { InputValueId: 300000065215096, ScreenEntryValue: '2027-03-15' },
        { InputValueId: 100000044136168, ScreenEntryValue: 'Ticket "return" & visa' },
        { InputValueId: 100000044136187, ScreenEntryValue: null },
      ],
    });
    expect(p.dialog()).toBe(SUCCESS);
    expect(p.loaderShown()).toBe(false);
    await p.pressOK();
    expect(p.t.navigations).toEqual(['index2.html']);
  });

  it('a person id that arrives as text still goes as a number', async () => {
    // The cast puts text where the type promises a number. The check below is strict, so an id
    // sent on as '300000021874511' would fail.
    const p = await open({ user: { ...FUSION_USER, userId: '300000021874511' as unknown as number } });
    await claim(p);
    expect(postedPerson(p)).toBe(300000021874511);
  });

  it('is filed for the employee chosen under Apply For', async () => {
    const p = await open({
      user: {
        ...FUSION_USER,
        empList: [
          {
            Full_Name: 'Sara Ali',
            Person_Id: 300000021874999,
            Employee_Number: '200400',
            User_Id: 1,
            User_Name: 'SARA',
          },
        ],
      },
    });
    await p.check('chOther');
    await p.change('SubEmployeeSOC', '300000021874999');
    await claim(p);
    // Both calls must follow the choice: a lookup for one person and an entry for another would
    // mix two people's data.
    expect(p.sentTo(ASSIGNMENT)[0]?.url).toContain('p_person_id=300000021874999');
    expect(postedPerson(p)).toBe(300000021874999);
  });

  // In the second row dialog() must return null: a failed lookup shows no message but still has to
  // be reported.
  it.each([
    [
      'an assignment answer without items',
      { json: { items: [] } },
      'Your assignment could not be found, so the request was not submitted',
    ],
    ['a failed assignment fetch', { status: 500, text: 'integration down' }, null],
  ])('%s posts nothing, hides the loader and is reported', async (_label, assignment, message) => {
    const p = await open({ assignment });
    await claim(p);
    // The entry call would have succeeded, so an empty list shows that the chain stopped at the
    // lookup.
    expect(posted(p)).toHaveLength(0);
    expect(p.dialog()).toBe(message);
    expect(p.loaderShown()).toBe(false);
    expect(p.reports().length).toBeGreaterThan(0);
  });

  // A refusal with a text body is shown word for word; a network error brings no body, so the
  // standard text takes its place.
  it.each([
    [
      "Fusion's own text",
      { status: 400, text: 'An element entry already exists for this person.', contentType: 'text/plain' },
      'An element entry already exists for this person.',
    ],
    ['the standard text when there is none', { networkError: true }, FAILED],
  ])('a refused entry shows %s and stays on the page', async (_label, entry, message) => {
    const p = await open({ entry });
    await claim(p);
    expect(p.dialog()).toBe(message);
    expect(p.loaderShown()).toBe(false);
    expect(p.reports().length).toBeGreaterThan(0);
    await p.pressOK();
    // After a success OK leads to the home page; after a refusal it must only close the message,
    // so the user can try again.
    expect(p.t.navigations).toEqual([]);
  });

  it('Back opens the Fusion claim list', async () => {
    const p = await open();
    p.page.bckAction();
    expect(p.t.navigations).toEqual(['leave-Passage-Details-fusion.html']);
  });
});
