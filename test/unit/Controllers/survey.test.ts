// The survey page: the user's survey in a sandboxed frame, the loader over its first second.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from './smallPagesPage.ts';

// The fake clock has to be in place before a page opens, otherwise its timeouts would run on real
// time and the steps below could not reach them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const frame = () => document.getElementById('frameSurvey') as HTMLIFrameElement;

async function start(surveUrl: string) {
  const opened = openPage('survey', { user: { surveUrl }, noSettle: true });
  // Advancing by 0 lets pending promise callbacks run while the clock stays at the start, so later
  // steps count from the opening.
  await vi.advanceTimersByTimeAsync(0);
  return opened;
}

describe('survey', () => {
  it('points the frame at the survey, with the loader from 200 ms to 1000 ms', async () => {
    const p = await start('https://survey.quarrow.example/staff?a=1');
    expect(frame().getAttribute('src')).toBe('https://survey.quarrow.example/staff?a=1');
    expect(frame().getAttribute('sandbox')).toContain('allow-scripts');
    expect(p.loaderShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(p.loaderShown()).toBe(true);
    // The steps add up: 200 and then 800 reach the 1000 ms mark, where the loader must be gone.
    await vi.advanceTimersByTimeAsync(800);
    expect(p.loaderShown()).toBe(false);
  });

  // A frame on the app's own origin that had both scripts and the same-origin right could reach
  // its parent and remove its own sandbox.
  it("a survey of the app's own origin loses the sandbox's same-origin right", async () => {
    await start(`${location.origin}/survey/staff`);
    expect(frame().getAttribute('src')).toBe(`${location.origin}/survey/staff`);
    expect(frame().getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it.each([[''], ['javascript:alert(1)']])(
    'an address %j that is no web page loads nothing and says so',
    async (surveUrl) => {
      const p = await start(surveUrl);
      // Null means the attribute was not set at all, which differs from an empty src.
      expect(frame().getAttribute('src')).toBeNull();
      expect(p.visible('dvNoSurvey')).toBe(true);
    },
  );
});
