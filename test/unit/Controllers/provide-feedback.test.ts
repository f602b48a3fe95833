/*
 * Drives the feedback page from the colleague search through its three steps to the submitted
 * list. open loads the page with working answers for search, details, profile and submit, which a
 * test can replace one at a time. chooseOmar and collect repeat the user's clicks, so later tests
 * can start from a chosen colleague or a finished item; collect expects the page to be at step 1
 * with a colleague already chosen. Results are judged by the requests sent, the parts visible, the
 * dialog and the navigations.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer, SentRequest } from '../fakes.ts';
import {
  app,
  FAILED,
  type FeedbackPage,
  LAYLA,
  OMAR,
  type OpenOptions,
  openFeedbackPage,
  PATHS,
  scrollList,
  settle,
} from './feedbackPage.ts';

const DETAILS = app({
  details: '<p><b>DRIVE RESULTS</b> for band B2</p><ul><li>Keeps to deadlines</li></ul>',
});

function open(options: OpenOptions = {}) {
  // The order of the spreads matters. answers is rebuilt after ...options, so a test's own answers
  // join the defaults instead of replacing the whole table, and options.answers comes last so that
  // its entries win.
  return openFeedbackPage('provide-feedback', {
    ...options,
    answers: {
      [PATHS.search]: app([OMAR, LAYLA]),
      [PATHS.details]: DETAILS,
      [PATHS.profile]: app(OMAR),
      [PATHS.submit]: app(null),
      ...options.answers,
    },
  });
}

/**
 * Types three letters because fewer start no search, then clicks the row drawn for person 10477.
 * The search answer must therefore contain OMAR.
 */
async function chooseOmar(p: FeedbackPage): Promise<void> {
  await p.type('oma');
  await p.click('#ulFilter [data-person-id="10477"]');
}

/** One collected item: principle, comment, and the type box ticked or not. */
async function collect(p: FeedbackPage, principle: number, remarks: string, ticked = false): Promise<void> {
  // The principle has to be picked first: without one, the step 2 button only opens a dialog and
  // the page stays at step 1.
  await p.click(`type${principle}`);
  await p.click('#firstStep [data-step="2"]');
  // Both fields are set without an input or change event, so the page has to read them at the step
  // 3 click below.
  (document.getElementById('txtRemarks') as HTMLTextAreaElement).value = remarks;
  (document.getElementById('chkType') as HTMLInputElement).checked = ticked;
  await p.click('#secondStep [data-step="3"]');
}

const body = (r: SentRequest | undefined) => r?.json;

describe('the colleague search', () => {
  // The limit of three letters applies to the trimmed text: '  om ' has five characters but counts
  // as two.
  it.each([
    ['two letters', 'om', 0],
    ['two letters padded with blanks', '  om ', 0],
    ['three letters', 'oma', 1],
  ])('%s (%j) makes %i searches', async (_what, typed, searches) => {
    const p = await open();
    await p.type(typed);
    expect(p.sentTo(PATHS.search)).toHaveLength(searches);
    expect(p.visible('ulFilter')).toBe(searches > 0);
    expect(p.visible('inputLoader')).toBe(false);
  });

  it('asks for the first page with the text only and draws a row per hit, band included', async () => {
    const p = await open();
    await p.type('a&b');
    // The comparison is exact, so no further parameter may be sent. A raw "&" would cut the text
    // to 'a' and add a key 'b'.
    expect(p.query(p.sentTo(PATHS.search)[0])).toEqual({ EmailOrName: 'a&b', PageNumber: '1' });
    expect(p.rows()).toEqual(["Omar D'Souza", 'Layla Nasser']);
    const layla = document.querySelector<HTMLElement>('[data-person-id="10478"]');
    expect(layla?.dataset.grade).toBe('B1');
    // A hit without position or e-mail shows empty texts, not "null".
    expect(layla?.querySelector('.employee-position')?.textContent).toBe('');
    expect(layla?.querySelector('.employee-email')?.textContent).toBe('');
  });

  it('scrolling to the very bottom replaces the rows with the next page; a list at the top asks nothing', async () => {
    const p = await open({
      answers: {
        // Answers by page number, Layla for page 2 and Omar otherwise, so the rows tell which page
        // was drawn. The base address lets new URL parse a relative request address.
        [PATHS.search]: (r) =>
          new URL(r.url, 'http://app.test').searchParams.get('PageNumber') === '2'
            ? app([LAYLA])
            : app([OMAR]),
      },
    });
    await p.type('quarrow');
    // Position 0 is the top of the list and must ask nothing; 500 further down is short of the end
    // and must not either. Only 800, the very bottom, brings page 2, whose row replaces Omar's
    // instead of joining it.
    scrollList(0, 400, 400);
    await settle();
    expect(p.sentTo(PATHS.search)).toHaveLength(1);
    scrollList(500);
    await settle();
    expect(p.sentTo(PATHS.search)).toHaveLength(1);
    scrollList(800);
    await settle();
    expect(p.query(p.sentTo(PATHS.search)[1])).toEqual({ EmailOrName: 'quarrow', PageNumber: '2' });
    expect(p.rows()).toEqual(['Layla Nasser']);
    // Typing again starts from the first page.
    await p.type('quarrow.');
    expect(p.query(p.sentTo(PATHS.search)[2])?.PageNumber).toBe('1');
  });

  it('a page past the last one keeps the rows shown and the page number', async () => {
    const p = await open({
      answers: {
        // Only page 1 has hits; any other page is answered with an empty list, as happens past the
        // last page.
        [PATHS.search]: (r) =>
          new URL(r.url, 'http://app.test').searchParams.get('PageNumber') === '1'
            ? app([OMAR, LAYLA])
            : app([]),
      },
    });
    await p.type('quarrow');
    scrollList(800);
    await settle();
    expect(p.rows()).toEqual(["Omar D'Souza", 'Layla Nasser']);
    scrollList(800);
    await settle();
    // The empty page 2 does not move the counter on, so the second scroll asks for page 2 again
    // and not for page 3.
    expect(p.sentTo(PATHS.search).map((r) => p.query(r).PageNumber)).toEqual(['1', '2', '2']);
  });

  it('an answer to an earlier text that arrives late is dropped', async () => {
    // Will hold the resolver of the pending 'oma' answer, so the test decides when it arrives. The
    // empty function stands in until that request is made.
    let release: (a: FakeAnswer) => void = () => undefined;
    const p = await open({
      answers: {
        [PATHS.search]: (r) =>
          new URL(r.url, 'http://app.test').searchParams.get('EmailOrName') === 'oma'
            ? new Promise<FakeAnswer>((resolve) => {
                release = resolve;
              })
            : app([LAYLA]),
      },
    });
    await p.type('oma');
    await p.type('lay');
    expect(p.rows()).toEqual(['Layla Nasser']);
    // Omar's answer arrives after Layla's row was drawn for 'lay'. If the page drew answers in
    // order of arrival, the older search would now overwrite the newer one.
    release(app([OMAR]));
    await settle();
    expect(p.rows()).toEqual(['Layla Nasser']);
  });

  it('a failed search shows the failure dialog and stops the small loader', async () => {
    const p = await open({ answers: { [PATHS.search]: { networkError: true } } });
    await p.type('oma');
    expect(p.dialog()).toBe(FAILED);
    expect(p.visible('inputLoader')).toBe(false);
  });

  it('the sheet opens with the shade, and the clear button empties the box and closes it', async () => {
    const p = await open();
    await p.click('.feedback-finder-text');
    // The class pushmenu-top2 marks the sheet as open, whereas the shade and the result list are
    // judged by their visibility.
    expect(document.getElementById('pushmenubottom2')?.classList.contains('pushmenu-top2')).toBe(true);
    expect(p.visible('blurr-o')).toBe(true);
    await p.type('oma');
    await p.click('#pushmenubottom2 .sheet-clear');
    expect((document.getElementById('txtSearch') as HTMLInputElement).value).toBe('');
    expect(document.getElementById('pushmenubottom2')?.classList.contains('pushmenu-top2')).toBe(false);
    expect(p.visible('blurr-o')).toBe(false);
    expect(p.visible('ulFilter')).toBe(false);
  });
});

describe('the colleague', () => {
  it('a chosen hit fills the card and the search box, closes the sheet and shows the photo', async () => {
    const p = await open();
    await p.click('.feedback-finder-button');
    await chooseOmar(p);
    expect(p.visible('dvReq')).toBe(true);
    expect([p.text('pName'), p.text('empPosition'), p.text('empMail')]).toEqual([
      "Omar D'Souza",
      'Finance.Accountant',
      'omar.dsouza@quarrow.example',
    ]);
    expect((document.getElementById('txtSearch') as HTMLInputElement).value).toBe("Omar D'Souza");
    expect(document.getElementById('pushmenubottom2')?.classList.contains('pushmenu-top2')).toBe(false);
    // The photo is asked for by employee number, 100477, not by the person id 10477 that the row
    // and the submitted items carry.
    expect(p.query(p.sentTo(PATHS.photo)[0])).toEqual({ EmpNo: '100477' });
    expect(document.getElementById('empImg')?.getAttribute('src')).toBe(
      'data:image/png;base64, iVBORw0KGgo=',
    );
  });

  // The text "null" in the query counts as no person, so it must not lead to a profile read.
  it.each([
    ['a person id', '?SpecificPersonID=10477', 1],
    ['the text "null"', '?SpecificPersonID=null', 0],
    ['no person', '', 0],
  ])('opened with %s: %i profile read', async (_what, query, reads) => {
    const p = await open({ query });
    expect(p.sentTo(PATHS.profile)).toHaveLength(reads);
    expect(p.visible('dvReq')).toBe(reads === 1);
    expect(p.loaderShown()).toBe(false);
    if (reads) {
      expect(p.sentTo(PATHS.profile)[0]?.url).toMatch(/personId=10477$/);
      expect(p.text('pName')).toBe("Omar D'Souza");
      // The band of the profile goes with the details.
      await p.click('type2');
      await p.click('#firstStep [data-step="2"]');
      // No search took place here: the profile alone supplied both the colleague that step 2
      // demands and the band B2.
      expect(p.query(p.sentTo(PATHS.details)[0])).toEqual({ LearningPricipleId: '2', Band: 'B2' });
    }
  });

  it('a profile that is not found leaves the page as it was, without a dialog', async () => {
    const p = await open({
      query: '?SpecificPersonID=999',
      answers: { [PATHS.profile]: app(null, 1, 'No employee found') },
    });
    expect(p.visible('dvReq')).toBe(false);
    expect(p.dialog()).toBeNull();
    expect(p.loaderShown()).toBe(false);
    // The missing employee is logged once, but the user sees neither a dialog nor a colleague
    // card.
    expect(p.sentTo(PATHS.log)).toHaveLength(1);
  });
});

describe('the steps', () => {
  // At the first click both the principle and the colleague are missing, and the dialog names the
  // principle; the colleague is asked for only once a principle is chosen. Neither click gets as
  // far as requesting the details.
  it('step 2 needs a principle, then a colleague', async () => {
    const p = await open();
    await p.click('#firstStep [data-step="2"]');
    expect(p.dialog()).toBe('Please select One Principle');
    await p.click('type3');
    await p.click('#firstStep [data-step="2"]');
    expect(p.dialog()).toBe('Please select a colleague');
    expect(p.visible('firstStep')).toBe(true);
    expect(p.sentTo(PATHS.details)).toHaveLength(0);
  });

  it('a principle highlights its card alone, names itself and shows its own help', async () => {
    const p = await open();
    await p.click('type1');
    await p.click('type3');
    // Collects the number of every highlighted card, so the result [3] also proves that card 1
    // lost its highlight when card 3 was clicked.
    const scaled = [1, 2, 3, 4].filter((n) =>
      document.getElementById(`type${n}`)?.classList.contains('card-scale'),
    );
    expect(scaled).toEqual([3]);
    expect(p.text('selectedPrincipleName')).toBe('DRIVE RESULTS');
    expect(document.getElementById('selectedPrincpleImg')?.getAttribute('src')).toBe(
      '../img/drive-result-icon-dark.png',
    );
    // Each principle has its own help block, and exactly one may show; for principle 3 it is
    // dvAction.
    expect(['dvDemo', 'dvBussiness', 'dvAction', 'dvCollaborates'].filter((id) => p.visible(id))).toEqual([
      'dvAction',
    ]);
  });

  it("step 2 shows the principle's meaning for the colleague's band, as safe markup", async () => {
    const p = await open({
      answers: {
        [PATHS.details]: app({
          details:
            '<p onclick="steal()">Keeps <b>deadlines</b></p><script>steal()</script><ul><li><a href="javascript:x">Owns</a> results</li></ul>',
        }),
      },
    });
    await chooseOmar(p);
    await p.click('type3');
    await p.click('#firstStep [data-step="2"]');
    // The principle number comes from the clicked card and the band from the chosen search hit.
    expect(p.query(p.sentTo(PATHS.details)[0])).toEqual({ LearningPricipleId: '3', Band: 'B2' });
    expect(p.visible('secondStep')).toBe(true);
    expect(p.visible('firstStep')).toBe(false);
    // The markup is reduced, not escaped: p, b, ul and li stay, the onclick attribute goes, the
    // link loses its tag but keeps the text "Owns", and the script disappears together with its
    // content.
    expect(document.getElementById('dvprincipleDetails')?.innerHTML).toBe(
      '<p>Keeps <b>deadlines</b></p><ul><li>Owns results</li></ul>',
    );
  });

  it('an answer without details leaves the details empty', async () => {
    const p = await open({ answers: { [PATHS.details]: app({ details: null }) } });
    await chooseOmar(p);
    await p.click('type1');
    await p.click('#firstStep [data-step="2"]');
    expect(p.visible('secondStep')).toBe(true);
    // A null must not show up as the text "null".
    expect(document.getElementById('dvprincipleDetails')?.innerHTML).toBe('');
  });

  it.each([
    ['an empty comment', ''],
    ['a comment of blanks', '   '],
  ])('%s is refused', async (_w, remarks) => {
    const p = await open();
    await chooseOmar(p);
    // The last click inside collect is the one refused here, so the page remains at step 2 with
    // nothing collected.
    await collect(p, 2, remarks);
    expect(p.dialog()).toBe('comment is required');
    expect(p.visible('secondStep')).toBe(true);
    expect(p.visible('thirdStep')).toBe(false);
  });

  it('step 3 collects the item; step 1 then starts a fresh item for the same colleague', async () => {
    const p = await open();
    await chooseOmar(p);
    await collect(p, 4, 'Thanks for the <b>help</b>', true);
    expect(p.visible('thirdStep')).toBe(true);
    expect(
      [...document.querySelectorAll('#dvFeedbacksData .feedback-principle')].map((e) => e.textContent),
    ).toEqual(['MAKE OTHERS EXCEL']);
    // Comparing textContent with the tags included shows that the comment is displayed as typed
    // and not turned into markup.
    expect(document.querySelector('#dvFeedbacksData .feedback-remarks')?.textContent).toBe(
      'Thanks for the <b>help</b>',
    );

    await p.click('#thirdStep [data-step="1"]');
    expect(p.visible('firstStep')).toBe(true);
    expect(p.visible('thirdStep')).toBe(false);
    // The search panel is hidden while the card stays, so the next item goes to the colleague
    // already chosen.
    expect(p.visible('dvSearchPanel')).toBe(false);
    expect(p.visible('dvReq')).toBe(true);
    expect(document.querySelectorAll('.card-scale')).toHaveLength(0);
    expect(p.text('selectedPrincipleName')).toBe('');
    expect((document.getElementById('txtRemarks') as HTMLTextAreaElement).value).toBe('');
    expect(document.getElementById('dvprincipleDetails')?.innerHTML).toBe('');
    // The principle is forgotten too.
    await p.click('#firstStep [data-step="2"]');
    expect(p.dialog()).toBe('Please select One Principle');
  });
});

describe('submit', () => {
  it('two items for one colleague go in one list, the ticked one as type 2, and end on the home page', async () => {
    const p = await open();
    await chooseOmar(p);
    await collect(p, 3, 'Closed the books early');
    // collect starts from the principle cards, so the page has to go back to step 1 before the
    // second item. The colleague is not chosen again, yet both items below carry 10477.
    await p.click('#thirdStep [data-step="1"]');
    await collect(p, 1, 'Moved us to the new template', true);
    expect(document.querySelectorAll('#dvFeedbacksData .feedback-card')).toHaveLength(2);
    await p.click('btnSubmit');
    // The items keep the order in which they were collected. The giver's id is sent as a number
    // and the receiver's as text, and the tick box turns feedback_type from 1 into 2.
    // principle_url lacks the "../" that the image on the page has in its src.
    expect(body(p.sentTo(PATHS.submit)[0])).toEqual([
      {
        feedback_providedby: 10452,
        feedback_receivedby: '10477',
        feedback_type: 1,
        remarks: 'Closed the books early',
        learning_hub_priciple_id: 3,
        principle_name: 'DRIVE RESULTS',
        principle_url: 'img/drive-result-icon-dark.png',
      },
      {
        feedback_providedby: 10452,
        feedback_receivedby: '10477',
        feedback_type: 2,
        remarks: 'Moved us to the new template',
        learning_hub_priciple_id: 1,
        principle_name: 'ADAPT & EVOLVE',
        principle_url: 'img/adapt-icon-dark.png',
      },
    ]);
    expect(p.dialog()).toBe('Feedback has been submitted successfully');
    expect(p.loaderShown()).toBe(false);
    // Success alone does not leave the page; the move to index2.html waits for the OK button.
    expect(p.t.navigations).toEqual([]);
    await p.pressOK();
    expect(p.t.navigations).toEqual(['index2.html']);
  });

  it.each([
    ['a refusal', app(null, 1, 'The colleague was not found')],
    ['a transport failure', { networkError: true } as FakeAnswer],
  ])('%s shows the failure message and keeps the items for another try', async (_w, answer) => {
    let calls = 0;
    // The counter makes only the first submit fail, so the same page can try again and succeed.
    const p = await open({ answers: { [PATHS.submit]: () => (++calls === 1 ? answer : app(null)) } });
    await chooseOmar(p);
    await collect(p, 2, 'Good ideas');
    await p.click('btnSubmit');
    expect(p.dialog()).toBe(FAILED);
    expect(p.loaderShown()).toBe(false);
    expect(p.sentTo(PATHS.log).length).toBeGreaterThan(0);
    await p.pressOK();
    // After a failure OK merely closes the matter, without the navigation that follows a success.
    expect(p.t.navigations).toEqual([]);
    await p.click('btnSubmit');
    // The second request must equal the first, which shows that the failed try neither lost an
    // item nor added one twice.
    expect(body(p.sentTo(PATHS.submit)[1])).toEqual(body(p.sentTo(PATHS.submit)[0]));
    expect(p.dialog()).toBe('Feedback has been submitted successfully');
  });
});
