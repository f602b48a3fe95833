// The HSE checklist modules inside the host page: steps, the summary of open checks, Finish with
// and without open checks, and Clear.
import { describe, expect, it, vi } from 'vitest';
import { click, el, openHost, shown } from '../moduleHostPage.ts';

/**
 * Anchored at the end, so an address with a query string after the page name doesn't match.
 */
const HOME = /\/html\/index2\.html$/;

/**
 * Queries the document on each call, so the boxes are those of the page now open and their state
 * is current.
 */
const checks = (step: number) => [
  ...document.querySelectorAll<HTMLInputElement>(`#step${step} input.hse-check`),
];

/**
 * Ticks the first count boxes of a step, or all of them by default, since slicing up to infinity
 * takes the whole list. Setting checked fires no event, so a bubbling change is sent for each box.
 */
function tick(step: number, count = Number.POSITIVE_INFINITY): void {
  for (const box of checks(step).slice(0, count)) {
    box.checked = true;
    box.dispatchEvent(new Event('change', { bubbles: true }));
  }
}

const active = () => document.querySelector('#composite-container .host-pane.active')?.id;

// The number is the total of checks that the summary must report for that module.
describe.each([
  ['hse-incident-component-view', 6],
  ['hse-non-conformance-component-view', 5],
  ['hse-inspection-component-view', 6],
  ['hse-risk-assessment-component-view', 6],
  ['hse-permit-work-component-view', 6],
])('%s', (root, total) => {
  it('walks its steps to a summary of what is still open', async () => {
    await openHost(`?root=${root}`);
    expect(active()).toBe('step1');
    expect(el('li-step-1').classList.contains('is-active')).toBe(true);
    tick(1);
    click('#step1 [data-action="nextClick"]');
    expect(active()).toBe('step2');
    expect(el('li-step-2').classList.contains('is-active')).toBe(true);
    // Just one box of the second step is ticked, so the summary has a mixture to report.
    tick(2, 1);
    click('#step2 [data-action="nextClick"]');
    expect(active()).toBe('step3');
    // All of step 1 plus the one from step 2. If step 1 held 3 of 6 checks, the summary would read
    // "4 of 6 checks done" and list 2 open ones.
    const done = checks(1).length + 1;
    expect(el('pHseSummary').textContent).toBe(`${done} of ${total} checks done`);
    expect(el('ulHseOpen').children).toHaveLength(total - done);
    click('#step3 [data-action="backClick"]');
    expect(active()).toBe('step2');
  });
});

describe('Finish', () => {
  it('with open checks asks before leaving: Cancel stays, OK goes home', async () => {
    const { host, t } = await openHost('?root=hse-inspection-component-view');
    // Two ticked out of six leave the four that the message names.
    tick(1, 2);
    click('[data-action="hseFinish"]');
    expect(el('messageAlert').innerHTML).toBe('4 of 6 checks are still open.<br>Leave the checklist anyway?');
    expect(el('imgAlert').className).toBe('alert-img2');
    expect(shown('btnCancel')).toBe(true);
    click('#btnCancel');
    expect(host.isPopupOpen()).toBe(false);
    expect(t.navigations).toEqual([]);
    // Cancel closed the question without navigating, so Finish can be pressed again and must ask
    // anew.
    click('[data-action="hseFinish"]');
    click('#btnOK');
    expect(t.navigations).toEqual([expect.stringMatching(HOME)]);
  });

  it('with every check done is a success that goes home on OK', async () => {
    const { t } = await openHost('?root=hse-risk-assessment-component-view');
    tick(1);
    tick(2);
    click('[data-action="hseFinish"]');
    expect(el('messageAlert').textContent).toBe('All 6 checks of the risk assessment checklist are done.');
    expect(el('imgAlert').className).toBe('alert-img2-success');
    // Nothing is left to decide when no check is open, so the popup offers OK alone.
    expect(shown('btnCancel')).toBe(false);
    click('#btnOK');
    expect(t.navigations).toEqual([expect.stringMatching(HOME)]);
  });
});

it('Clear unticks every check, returns to the first step and closes its popup itself', async () => {
  const { host, t } = await openHost('?root=hse-incident-component-view');
  // Switched after openHost has finished, so opening the page runs on real timers, and before
  // Clear, so the popup's closing delay falls under the fake ones.
  vi.useFakeTimers();
  tick(1);
  tick(2);
  click('#step1 [data-action="nextClick"]');
  click('#step2 [data-action="nextClick"]');
  click('[data-action="hseClear"]');
  expect(
    checks(1)
      .concat(checks(2))
      .some((b) => b.checked),
  ).toBe(false);
  expect(active()).toBe('step1');
  // Collects the numbers of the marked steps. Expecting exactly [1] also proves that the marks of
  // steps 2 and 3 are gone.
  expect([1, 2, 3].filter((n) => el(`li-step-${n}`).classList.contains('is-active'))).toEqual([1]);
  expect(el('pHseSummary').textContent).toBe('0 of 6 checks done');
  expect(el('messageAlert').textContent).toBe('The checklist is cleared');
  // No button is pressed: moving the fake time on by 1500 ms must be enough to close the popup,
  // and closing it must not lead to the home page.
  vi.advanceTimersByTime(1500);
  expect(host.isPopupOpen()).toBe(false);
  expect(t.navigations).toEqual([]);
});
