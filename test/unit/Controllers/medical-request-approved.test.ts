/*
 * Checks the page that confirms a claim by showing the request id from its address, and the two
 * buttons that lead on from there. The controller is imported once, while markup and platform are
 * renewed before each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import { flush, installFakePlatform, type TestPlatform } from '../fakes.ts';

const markup = readFileSync(
  join(import.meta.dirname, '../../../app/html/medical-request-approved.html'),
  'utf8',
);
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

type Page = typeof import('../../../app/Controllers/medical-request-approvedController.ts');
let page: Page;
let t: TestPlatform;

const USER = { userId: 10452, employeeId: '100452', isFusion: false, empList: [] } as unknown as UserRecord;
const shown = () => document.getElementById('sRequestID')?.textContent;

beforeAll(async () => {
  t = installFakePlatform();
  page = await import('../../../app/Controllers/medical-request-approvedController.ts');
  await flush();
});

beforeEach(() => {
  // A new platform starts with an empty navigation list, so clicks of one test cannot show up in
  // another.
  t = installFakePlatform();
  saveUser(USER);
  document.body.innerHTML = body;
});

describe('the approved claim', () => {
  // The second address is decoded, %2F to "/" and %3Cb%3E to "<b>", and must appear as text
  // without creating an element. A missing id gives an empty text.
  it.each([
    ['?requestID=6201', '6201'],
    ['?requestID=MD%2F6201%20%3Cb%3E', 'MD/6201 <b>'],
    ['?other=1', ''],
    ['', ''],
  ])('address %s shows "%s"', (query, expected) => {
    history.replaceState(null, '', `/html/medical-request-approved.html${query}`);
    page.loadRequestID();
    expect(shown()).toBe(expected);
    expect(document.querySelector('#sRequestID b')).toBeNull();
  });

  it('its buttons open the home page and the request history', async () => {
    document.getElementById('btnMyRequests')?.click();
    document.getElementById('btnHome')?.click();
    await flush();
    expect(t.navigations).toEqual(['my-requests.html', 'index2.html']);
  });
});
