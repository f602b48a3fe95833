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

const ERP_FORMS: [page: string, typed: Typed][] = [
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

const FUSION_FORMS: [page: string, typed: Typed][] = [
  ['apply-leave-fusion', { chYes: true, txtRemarks: 'عطلة "long" weekend' }],
  ['manuel-Clock_in_out-fusion', { clockDate: '2027-01-31', ClockTime: '09:15', txtRemarks: 'gate' }],
  ['Late-coming-Early-leaving-remarks-fusion', { chOther: true, txtRemarks: 'traffic' }],
  ['Planned-lateness-early-leave-request-fusion', { LateDate: '2027-02-28', txtRemarks: 'clinic' }],
  ['official-Event-fusion', { EventDate: '2027-02-28', StartTime: '08:00', txtRemarks: 'forum' }],
  ['student-maternity-fusion', { StartDate: '2027-01-31', latnessHours: '1.5', txtRemarks: 'study' }],
  ['Letter_New_Request_Fusion', { txtAddressee: 'To whom', txtRemarks: 'for the bank' }],
  ['education-reimbursement-new-request-fusion', { receiptDate: '2027-01-31', chTipNote: true }],
  ['document-record-history-fusion', { rdDependent: true }],
];

const USERS: [user: string, forms: [page: string, typed: Typed][]][] = [
  ['erp.user', ERP_FORMS],
  ['fusion.user', FUSION_FORMS],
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

for (const [user, forms] of USERS)
  describe(`forms of ${user} reached again with the browser back`, () => {
    let s: StandIn;
    let context: BrowserContext;
    let page: Page;

    before(async () => {
      s = await startStandIn();
      ({ context, page } = await phone({ local: { touchID: 'false' } }));
      await signIn(page, s.base, user);
    });
    after(async () => {
      await context?.close();
      await closeBrowser();
      await s?.close();
    });

    for (const [name, typed] of forms) {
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
