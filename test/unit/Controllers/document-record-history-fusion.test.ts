/*
 * Checks the Fusion documents history: which records are drawn, which may be renewed and which are
 * held back by a request in progress. At the start, after a short wait, the page reads the list,
 * joins it with the pending requests, marks the rows and stores them in the session. Later views
 * redraw from that stored list and ask again only for the pending requests. The result depends on
 * the date, so the tests run on a fake clock, and started must advance it before anything is
 * drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import {
  choose,
  FAILED,
  FUSION_USER,
  type OpenOptions,
  openDocumentPage,
  PAAS,
  settle,
} from './documentsPage.ts';

/**
 * The default is the employee's own passport, expiring on 15 September 2027; a test changes only
 * what matters to it.
 */
const record = (id: number, fields: Record<string, unknown>) => ({
  DOCUMENTS_OF_RECORD_ID: id,
  DOCUMENT_TYPE: 'QVX AE Passport',
  PASSPORT_NUMBER: `N${id}`,
  DATE_FROM: '2019-09-15',
  DATE_TO: '2027-09-15',
  PERSON_ID: 300000021874511,
  PERSON_NUMBER: '200318',
  PERSON_TYPE: 'Self',
  DEPEND_PERSON_ID: null,
  FULL_NAME: 'Khalid Rahman',
  ...fields,
});

/**
 * Records 1 and 2 expire a day apart, to test the six-month limit. Records 3 and 4 are the ones
 * with a request in progress, and 5 and 6 belong to two different dependants, only the first of
 * them close to expiry.
 */
const RECORDS = [
  record(1, {}),
  record(2, { DATE_TO: '2027-09-16' }),
  record(3, { DOCUMENT_TYPE: 'QVX AE Visa', DOCUMENT_NUMBER: 'V3', DATE_TO: '2027-04-01' }),
  record(4, { DATE_TO: '2027-12-01' }),
  record(5, {
    PERSON_TYPE: 'Dependent',
    DEPEND_PERSON_ID: 901,
    FULL_NAME: 'Aisha Rahman',
    DATE_TO: '2027-05-01',
  }),
  record(6, {
    PERSON_TYPE: 'Dependent',
    DEPEND_PERSON_ID: 902,
    FULL_NAME: 'Yusuf Rahman',
    DATE_TO: '2030-05-01',
  }),
];

const LIST_PATH = '/QVX_UAE_HCM_DOR_LIST/';
const DEPENDANTS_PATH = '/QVX_UAE_HCM_DOR_DEPENDENTS/';
const PENDING_PATH = '/api/DocumentRecord/GetDorDetails';

/**
 * The pending ids come once as the string '3' and once as the number 4, and both have to match
 * numeric record ids. The test's own answers are spread last so that they can replace a default.
 */
function open(options: OpenOptions & { pending?: FakeAnswer; list?: FakeAnswer } = {}) {
  return openDocumentPage('document-record-history-fusion', {
    user: FUSION_USER,
    fakeTimers: true,
    ...options,
    answers: {
      [LIST_PATH]: options.list ?? { json: { Data: RECORDS } },
      [DEPENDANTS_PATH]: {
        json: {
          Data: [
            { CHILD_NAME: 'Aisha Rahman', CHILD_PERSON_ID: 901 },
            { CHILD_NAME: 'Yusuf Rahman', CHILD_PERSON_ID: 902 },
          ],
        },
      },
      [PENDING_PATH]: options.pending ?? { json: [{ DORID: '3' }, { DORID: 4 }] },
      ...options.answers,
    },
  });
}

/** The page start with its 300 ms wait before the list is asked. */
async function started(options: Parameters<typeof open>[0] = {}) {
  const p = await open(options);
  // Before the timer fires nothing has been asked, but the loader is already up.
  expect(p.sentTo(LIST_PATH)).toHaveLength(0);
  expect(p.loaderShown()).toBe(true);
  await vi.advanceTimersByTimeAsync(300);
  await settle();
  return p;
}

const cards = () =>
  [...document.querySelectorAll('#mainHistoryDiv .dor-card')].map((card) => [
    card.querySelector('.block-value')?.textContent,
    card.querySelector('.history-status')?.textContent,
    card.querySelector('.dor-action')?.getAttribute('data-action') ?? null,
  ]);

describe('the Fusion documents history', () => {
  it('on 15 March, a record expiring 15 September is due and one expiring the 16th is not', async () => {
    const p = await started({ session: {} });
    // The clock is moved after the start, and switching to the dependants and back makes the page
    // mark its rows again. Six months from 15 March is 15 September, a limit that is included. The
    // visa expires on 1 April and is due by date, but its pending request takes precedence.
    p.t.clock.set('2027-03-15T08:00:00+04:00');
    await p.click('rdDependent');
    await p.click('rdSelf');
    expect(cards()).toEqual([
      ['N1', 'Renewal due', 'goToDocumentNewRequestFusion'],
      ['N2', 'Completed', null],
      ['V3', 'In Progress', null],
      ['N4', 'In Progress', null],
    ]);
  });

  it('asks Fusion for the signed-in person, marks every row and stores them all', async () => {
    const p = await started();
    expect(p.sentTo(LIST_PATH)[0]?.url).toBe(`${PAAS}/QVX_UAE_HCM_DOR_LIST/1.0/?P_PERSON_ID=300000021874511`);
    expect(p.sentTo(DEPENDANTS_PATH)[0]?.url).toContain('P_PERSON_ID=300000021874511');
    expect(p.sentTo(PENDING_PATH)[0]?.url).toBe('/api/DocumentRecord/GetDorDetails?employeeNumber=200318');
    // The clock stands at 31 January 2027: due up to 31 July.
    const stored = p.session('dorList') as Record<string, unknown>[];
    // Up to 31 July, record 5 (1 May) is due and gets the button. Record 3 (1 April) would be due
    // too, but has a request in progress. Record 1 (15 September) lies beyond the limit.
    expect(stored.map((r) => [r.DOCUMENTS_OF_RECORD_ID, r.UPDATE_BUTTON, r.STATUS])).toEqual([
      [1, 'DISABLE', 'Completed'],
      [2, 'DISABLE', 'Completed'],
      [3, 'DISABLE', 'In Progress'],
      [4, 'DISABLE', 'In Progress'],
      [5, 'ENABLE', ''],
      [6, 'DISABLE', 'Completed'],
    ]);
    // only the user's own are drawn
    expect(cards().map((c) => c[0])).toEqual(['N1', 'N2', 'V3', 'N4']);
    expect(p.loaderShown()).toBe(false);
  });

  it("the dependants' view redraws from the stored list, asking only for the requests in progress", async () => {
    const p = await started();
    await p.click('rdDependent');
    expect(cards()).toEqual([
      ['N5', 'Renewal due', 'goToDocumentNewRequestFusion'],
      ['N6', 'Completed', null],
    ]);
    await choose('DependentNameSOC', '902');
    expect(cards()).toEqual([['N6', 'Completed', null]]);
    expect(p.sentTo(LIST_PATH)).toHaveLength(1);
    // Three look-ups: the start, the switch to dependants and the choice of one. The list itself
    // was read just once.
    expect(p.sentTo(PENDING_PATH)).toHaveLength(3);
  });

  it("a due visa of the user's own offers the renewal page, by the record's id", async () => {
    // With no pending requests, given here as null, 1 March falls within six months of the clock's
    // 31 January, so the visa is due. A visa leads to its own page, not to the document request
    // form.
    const p = await started({
      list: {
        json: { Data: [record(300000400002, { DOCUMENT_TYPE: 'QVX AE Visa', DATE_TO: '2027-03-01' })] },
      },
      pending: { json: null },
    });
    (document.querySelector('[data-action="goToApplyVisaFusion"]') as HTMLElement).click();
    expect(p.t.navigations).toEqual(['apply-visa-fusion.html?documentRecordId=300000400002']);
  });

  it('the page start asks Fusion even with a list stored', async () => {
    const p = await started({ session: { dorList: [record(9, {})] } });
    expect(p.sentTo(LIST_PATH)).toHaveLength(1);
    // The one stored record has been replaced by the six from the answer, not added to them.
    expect((p.session('dorList') as unknown[]).length).toBe(6);
  });

  it.each<[string, FakeAnswer]>([
    ['an empty list', { json: { Data: [] } }],
    ['a failed list', { status: 500, text: 'down' }],
  ])('%s shows no rows and no dialog, and stores nothing', async (_label, list) => {
    const p = await started({ list });
    expect(cards()).toEqual([]);
    expect(p.dialog()).toBeNull();
    expect(p.session('dorList')).toBeNull();
    // Without rows there is nothing to mark, so the pending requests are not asked for.
    expect(p.sentTo(PENDING_PATH)).toHaveLength(0);
    expect(p.loaderShown()).toBe(false);
  });

  // The list itself did arrive here. Drawing it without the pending requests could offer a renewal
  // for a document that already has one under way, so no row is shown.
  it('a failed look-up of the requests in progress draws nothing and tells the user', async () => {
    const p = await started({ pending: { status: 500, text: 'down' } });
    expect(cards()).toEqual([]);
    expect(p.dialog()).toBe(FAILED);
  });
});
