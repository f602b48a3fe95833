// The HR portal page: the address the back end names goes into the sandboxed frame; anything
// that is not a full http(s) address finds nothing.
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { FAILED, openPage } from './portalPage.ts';

const ROUTE = '/api/HR/GetAskHcWebURL';

/**
 * Opens the page with a single answer for the address request, waits until it is ready, and
 * returns the page helpers together with the frame.
 */
async function open(answer: FakeAnswer) {
  const p = await openPage('Employee-Central', { answers: { [ROUTE]: answer } });
  await p.ready();
  return { ...p, frame: p.el<HTMLIFrameElement>('frameEmployeeCentral') };
}

describe('HR portal', () => {
  it('loads the address of a "SUCCESS" answer into the sandboxed frame', async () => {
    const address = 'https://askhc.quarrow.example/portal/?empNo=100452&lang=en';
    const p = await open({ json: { Status: 'SUCCESS', Message: address } });
    const [request] = p.sentTo(ROUTE);
    expect(request?.method).toBe('GET');
    // The pattern is anchored at the end, so an extra parameter after empNo would fail.
    expect(request?.url).toMatch(/\/api\/HR\/GetAskHcWebURL\?empNo=100452$/);
    // Reads the attribute and not the src property, which would give a resolved address; the query
    // must arrive unaltered.
    expect(p.frame.getAttribute('src')).toBe(address);
    expect(p.visible('frameEmployeeCentral')).toBe(true);
    const sandbox = p.frame.getAttribute('sandbox')?.split(/\s+/) ?? [];
    expect(sandbox).toContain('allow-scripts');
    // The prefix also covers variants such as allow-top-navigation-by-user-activation. With any of
    // them the framed page could replace the whole application.
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
    expect(p.dialog()).toBeNull();
    expect(p.loaderShown()).toBe(false);
  });

  // The "FAILURE" row carries a usable address, so the status alone must stop it. The last row is
  // a bare string without Status or Message.
  it.each([
    ['a "FAILURE"', { Status: 'FAILURE', Message: 'https://askhc.quarrow.example/portal/' }],
    ['an empty address', { Status: 'SUCCESS', Message: '' }],
    ['no address', { Status: 'SUCCESS', Message: null }],
    ['a script address', { Status: 'SUCCESS', Message: 'javascript:alert(document.cookie)' }],
    ['a relative address', { Status: 'SUCCESS', Message: 'index2.html' }],
    ['not an envelope', 'https://askhc.quarrow.example/portal/'],
  ])('%s shows "Not Found" and leaves the frame empty', async (_label, json) => {
    const p = await open({ json });
    expect(p.dialog()).toBe('Not Found');
    // An empty src would fail here too: the attribute must never be set.
    expect(p.frame.hasAttribute('src')).toBe(false);
    expect(p.visible('frameEmployeeCentral')).toBe(false);
    expect(p.visible('dvNoPortal')).toBe(true);
    expect(p.loaderShown()).toBe(false);
  });

  // A call that fails is kept apart from an answer without an address: it is logged and gets the
  // general failure text instead of "Not Found".
  it.each([
    ['an HTTP error', { status: 503, statusText: 'Service Unavailable', text: 'busy' }],
    ['a network failure', { networkError: true }],
  ] as [string, FakeAnswer][])('%s is reported and shows the failure dialog', async (_label, answer) => {
    const p = await open(answer);
    expect(p.dialog()).toBe(FAILED);
    expect(p.logged().length).toBeGreaterThan(0);
    expect(p.frame.hasAttribute('src')).toBe(false);
    expect(p.loaderShown()).toBe(false);
  });
});
