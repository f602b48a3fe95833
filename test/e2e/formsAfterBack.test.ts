// A form left for another page and reached again with the browser's back must open as the tile
// opens it: the browser's own restore of typed values would put back answers (a travel "Yes",
// "Apply for Other", a ticked document) without the blocks and lists the page builds for them.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  closeBrowser,
  pageReady,
  phone,
  type StandIn,
  signIn,
  startStandIn,
  withScreenshot,
} from './harness.ts';

type Typed = Record<string, string | boolean>;

const FORMS: [page: string, typed: Typed][] = [
  ['Apply-Leave', { chYes: true, chOther: true, txtRemarks: 'عطلة "long" weekend' }],
  ['Apply-Leave-Passage', { chOther: true, txtRemarks: 'passage' }],
  ['manuel-Clock_in_out', { clockDate: '2027-01-31', ClockTime: '09:15', txtRemarks: 'gate' }],
  ['Late-coming-Early-leaving-remarks', { LateDate: '2027-01-31', LateTime: '07:50', txtRemarks: 'traffic' }],
  ['Planned-lateness-early-leave-request', { plannedDateInput: '2027-02-28', remarksText: 'clinic' }],
  ['official-Event', { EventDate: '2027-02-28', StartTime: '08:00', txtRemarks: 'forum' }],
  ['Letter_New_Request', { txtAddressee: 'To whom', txtRemarks: 'for the bank' }],
  ['medical_new_request', { chkLaboratoryXray: true, txtHospitalName: 'City clinic' }],
  ['education-reimbursement-new-request', { receiptDate: '2027-01-31', txtRemarks: 'books' }],
  ['document-record-new-request', { ValidFromDate: '2027-01-31', txtRemarks: 'renewal' }],
];

/** The controls named in `typed` that do not stand as the markup first gives them. */
function notAsLoaded(page: Page, ids: string[]): Promise<string[]> {
  return page.evaluate(
    (names) =>
      names.filter((id) => {
        const el = document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement | null;
        if (!el) return true;
        if (el instanceof HTMLInputElement && (el.type === 'radio' || el.type === 'checkbox'))
          return el.checked !== el.defaultChecked;
        return el.value !== el.defaultValue;
      }),
    ids,
  );
}

describe('forms reached again with the browser back', () => {
  let s: StandIn;
  let context: BrowserContext;
  let page: Page;

  before(async () => {
    s = await startStandIn();
    ({ context, page } = await phone({ local: { touchID: 'false' } }));
    await signIn(page, s.base, 'erp.user');
  });
  after(async () => {
    await context?.close();
    await closeBrowser();
    await s?.close();
  });

  for (const [name, typed] of FORMS) {
    it(`${name} opens without the answers typed before leaving it`, async () => {
      await withScreenshot(page, `back-${name}`, async () => {
        await page.goto(new URL(`html/${name}.html`, s.base).href);
        await pageReady(page);
        const missing = await page.evaluate((t) => {
          const absent: string[] = [];
          for (const [id, value] of Object.entries(t)) {
            const el = document.getElementById(id) as HTMLInputElement | null;
            if (!el) absent.push(id);
            else if (typeof value === 'boolean') el.checked = value;
            else el.value = value;
          }
          return absent;
        }, typed);
        assert.deepEqual(missing, []);
        await page.goto(new URL('html/index2.html', s.base).href);
        await pageReady(page);
        await page.goBack();
        await page.waitForURL((url) => url.pathname.endsWith(`/html/${name}.html`));
        await pageReady(page);
        assert.deepEqual(await notAsLoaded(page, Object.keys(typed)), []);
      });
    });
  }
});
