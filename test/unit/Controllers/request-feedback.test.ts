/*
 * Drives the request-feedback page against canned answers and checks what the user is told, what
 * is sent and where the page goes. Tests load a fresh page through open, pick a colleague with
 * chooseOmar, move on and write the remark with note, then submit. The recorded requests, the
 * dialog and the navigations are read afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import {
  app,
  FAILED,
  type FeedbackPage,
  OMAR,
  type OpenOptions,
  openFeedbackPage,
  PATHS,
} from './feedbackPage.ts';

function open(options: OpenOptions = {}) {
  // The merged answers come after the options spread, so a test that overrides one path keeps the
  // default for the other.
  return openFeedbackPage('request-feedback', {
    ...options,
    answers: {
      [PATHS.search]: app([OMAR]),
      [PATHS.request]: app(null),
      ...options.answers,
    },
  });
}

async function chooseOmar(p: FeedbackPage): Promise<void> {
  await p.type('omar');
  await p.click('#ulFilter [data-person-id="10477"]');
}

async function note(p: FeedbackPage, text: string): Promise<void> {
  await p.click('#firstStep [data-step="2"]');
  // Assigning the value fires no input event, so the page has to read the field when it submits.
  (document.getElementById('txtRemarks') as HTMLTextAreaElement).value = text;
}

describe('request feedback', () => {
  it('the rows carry no band, and the chosen colleague shows with the photo', async () => {
    const p = await open();
    await chooseOmar(p);
    expect(document.querySelector<HTMLElement>('#ulFilter li')?.dataset.grade ?? '').toBe('');
    expect(p.text('pName')).toBe("Omar D'Souza");
    expect(p.sentTo(PATHS.photo)).toHaveLength(1);
  });

  it('the steps swap, and the second asks for no principle details', async () => {
    const p = await open();
    await p.click('#firstStep [data-step="2"]');
    expect([p.visible('firstStep'), p.visible('secondStep')]).toEqual([false, true]);
    await p.click('#secondStep [data-step="1"]');
    expect([p.visible('firstStep'), p.visible('secondStep')]).toEqual([true, false]);
    expect(p.sentTo(PATHS.details)).toHaveLength(0);
  });

  // The expected text is compared exactly, including the blank at the end of the notes message.
  it.each([
    ['an empty note', '', true, 'Notes is required '],
    ['a note of blanks', '  ', true, 'Notes is required '],
    ['no colleague', 'Your view on my report', false, 'Please select a colleague'],
  ])('%s is told and nothing is sent', async (_w, text, withColleague, message) => {
    const p = await open();
    if (withColleague) await chooseOmar(p);
    await note(p, text);
    await p.click('btnSubmit');
    expect(p.dialog()).toBe(message);
    expect(p.sentTo(PATHS.request)).toHaveLength(0);
  });

  it('sends the request in the user name and ends on the home page', async () => {
    const p = await open();
    await chooseOmar(p);
    await note(p, 'Your view on my "audit" report & slides');
    await p.click('btnSubmit');
    // The two ids differ in type, a number for the requester and a string for the colleague, and
    // toEqual converts neither.
    expect(p.sentTo(PATHS.request)[0]?.json).toEqual({
      feedback_requestedby: 10452,
      feedback_requestedto: '10477',
      comments: 'Your view on my "audit" report & slides',
    });
    expect(p.dialog()).toBe('Request Feedback has been submitted successfully');
    expect(p.loaderShown()).toBe(false);
    await p.pressOK();
    expect(p.t.navigations).toEqual(['index2.html']);
  });

  // The refusal carries its own words, yet the user sees the general failure text, just as after a
  // status 500.
  it.each([
    ['a refusal', app(null, 1, 'Please choose a colleague')],
    ['a transport failure', { status: 500, text: 'boom' } as FakeAnswer],
  ])('%s shows the failure message and stays', async (_w, answer) => {
    const p = await open({ answers: { [PATHS.request]: answer } });
    await chooseOmar(p);
    await note(p, 'Please');
    await p.click('btnSubmit');
    expect(p.dialog()).toBe(FAILED);
    expect(p.loaderShown()).toBe(false);
    await p.pressOK();
    expect(p.t.navigations).toEqual([]);
  });
});
