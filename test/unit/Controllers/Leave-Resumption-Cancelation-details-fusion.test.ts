/*
 * Checks the form by which a Fusion user reports being back from leave. Opening the page fetches
 * the user's absences into a select; submitting then looks up the assignment id and posts a single
 * element entry built from it and the form. The open helper registers answers for all three
 * requests, so a test can go from the choice to the return home or stop at any step before.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { FUSION_USER, openPassagePage, PAAS, SUCCESS } from './passagePage.ts';

/**
 * A type import, erased at run time, so it does not load the controller ahead of the page helper.
 */
type Page =
  typeof import('../../../app/Controllers/Leave-Resumption-Cancelation-details-fusionController.ts');

const ABSENCES = '/QVX_UAE_HCM_MOBI_GET_LEAV_RESU_L/1.0/';
const ASSIGNMENT = '/QVX_UAE_HCM_MOBI_GET_LEAV_ASSI/1.0/';
/**
 * The end anchor keeps the pattern from matching addresses that go on after elementEntries.
 */
const ENTRIES = /\/elementEntries$/;

/**
 * The second name contains markup on purpose, to show that names reach the options as text.
 */
const LEAVES: FakeAnswer = {
  json: {
    Data: [
      { LEAVE_TYPE: 'Annual Leave (20-Dec-2026 - 24-Dec-2026)', PER_ABSENCE_ENTRY_ID: 300000776001 },
      { LEAVE_TYPE: '<img src=x> Sick Leave', PER_ABSENCE_ENTRY_ID: 300000776014 },
    ],
  },
};

async function open(absences: FakeAnswer = LEAVES) {
  const p = await openPassagePage<Page>('Leave-Resumption-Cancelation-details-fusion', {
    user: FUSION_USER,
    answers: {
      [ABSENCES]: absences,
      [ASSIGNMENT]: { json: { items: [{ assignment_id: 300000021874700 }] } },
    },
  });
  // The post answers 201 and not 200, and the page must take that as success as well.
  p.t.http.on(ENTRIES, { status: 201, json: { ElementEntryId: 300000902002 } });
  return p;
}

const posted = (p: Awaited<ReturnType<typeof open>>) => p.t.http.sent.filter((r) => ENTRIES.test(r.url));

describe('a Fusion resumption', () => {
  it("offers the user's absences after the placeholder, their names as text", async () => {
    const p = await open();
    expect(p.sentTo(ABSENCES).map((r) => r.url)).toEqual([`${PAAS}${ABSENCES}?P_PERSON_ID=300000021874511`]);
    expect(p.options('ResumTypeOUT')).toEqual([
      ['-100', '-Select Leave-'],
      ['300000776001', 'Annual Leave (20-Dec-2026 - 24-Dec-2026)'],
      ['300000776014', '<img src=x> Sick Leave'],
    ]);
    expect(p.el('ResumTypeOUT').querySelector('img')).toBeNull();
    expect(p.loaderShown()).toBe(false);
  });

  // Both cases are silent on screen. The failed fetch is reported in the log, while an answer
  // without Data is taken as an empty list and not reported.
  it.each([
    ['a failed fetch', { status: 500, text: 'down' }, true],
    ['an answer without Data', { json: { items: [] } }, false],
  ])('%s leaves only the placeholder, with no message', async (_label, answer, reported) => {
    const p = await open(answer);
    expect(p.options('ResumTypeOUT')).toEqual([['-100', '-Select Leave-']]);
    expect(p.dialog()).toBeNull();
    expect(p.loaderShown()).toBe(false);
    expect(p.reports().length > 0).toBe(reported);
  });

  // The placeholder value -100 counts as no choice. Either gap must stop the form before the
  // assignment look-up, the first request of a submit.
  it.each([
    ['no absence', '-100', '2027-02-13'],
    ['no date', '300000776001', ''],
  ])('with %s says "please enter required fields" and asks nothing', async (_label, absence, date) => {
    const p = await open();
    await p.change('ResumTypeOUT', absence);
    await p.change('ResumDate', date);
    await p.click('btnSubmit');
    expect(p.dialog()).toBe('please enter required fields');
    expect(p.sentTo(ASSIGNMENT)).toHaveLength(0);
  });

  it('is one element entry: the date, the absence entry, then the remarks', async () => {
    const p = await open();
    await p.change('ResumTypeOUT', '300000776014');
    await p.change('ResumDate', '2027-02-13');
    await p.change('ResumRemarksOUT', 'Back on Saturday');
    await p.click('btnSubmit');
    expect(p.sentTo(ASSIGNMENT)[0]?.url).toContain('p_person_id=300000021874511');
    // Array order counts in this comparison, so the three values must come as date, absence,
    // remarks. The absence id goes out as text, as the select holds it, while the assignment id is
    // the number from the look-up.
    expect(posted(p).map((r) => r.json)).toEqual([
      {
        CreatorType: 'F',
        ElementTypeId: 300000065550009,
        EntryType: 'E',
        EntrySequence: 1,
        PersonId: 300000021874511,
        AssignmentId: 300000021874700,
        elementEntryValues: [
          { InputValueId: 300000067137549, ScreenEntryValue: '2027-02-13' },
          { InputValueId: 300000065267544, ScreenEntryValue: '300000776014' },
          { InputValueId: 100000044136224, ScreenEntryValue: 'Back on Saturday' },
        ],
      },
    ]);
    expect(p.dialog()).toBe(SUCCESS);
    await p.pressOK();
    expect(p.t.navigations).toEqual(['index2.html']);
  });

  it('Back opens the home page', async () => {
    const p = await open();
    p.page.bckAction();
    expect(p.t.navigations).toEqual(['index2.html']);
  });
});
