// At 320 px a weekday, a time, a document number or a date must not break in the middle.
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

/** The page, the home tile that opens it (none: the page's own address), the values. */
const CASES: [page: string, tile: string | null, selector: string][] = [
  ['check_in_out', 'div-10', '#table .clock-day'],
  ['check_in_out', 'div-10', '#table .clock-time'],
  ['document-record-history', 'div-20', '#mainHistoryDiv .dor-card .block-value'],
  ['apply-visa', null, '.doc-line-value'],
];

/** Texts of the matched elements that take more than one line. */
function broken(page: Page, selector: string): Promise<string[]> {
  return page.$$eval(selector, (els) =>
    els
      .filter((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        return tops.size > 1;
      })
      .map((el) => el.textContent ?? ''),
  );
}

describe('whole values on a 320 px phone', () => {
  let s: StandIn;
  let context: BrowserContext;
  let page: Page;
  before(async () => {
    s = await startStandIn();
    ({ context, page } = await phone({ local: { touchID: 'false' } }));
    await signIn(page, s.base, 'erp.user');
    await page.setViewportSize({ width: 320, height: 640 });
  });
  after(async () => {
    await context?.close();
    await closeBrowser();
    await s?.close();
  });

  for (const [name, tile, selector] of CASES) {
    it(`${name}: ${selector} keeps to one line`, async () => {
      await withScreenshot(page, `narrow-${name}`, async () => {
        if (tile) {
          await page.goto(new URL('html/index2.html', s.base).href);
          await pageReady(page);
          // The documents reminder may stand over the tiles.
          const reminder = page.locator('#btnOK:visible');
          if (await reminder.count()) await reminder.first().click();
          await page.click(`#${tile}`);
          await page.waitForURL((url) => url.pathname.endsWith(`/html/${name}.html`));
        } else await page.goto(new URL(`html/${name}.html`, s.base).href);
        await pageReady(page);
        await page.locator(selector).first().waitFor();
        await page.waitForFunction(
          (sel) => [...document.querySelectorAll(sel)].some((e) => e.textContent),
          selector,
        );
        assert.deepEqual(await broken(page, selector), []);
      });
    });
  }
});
