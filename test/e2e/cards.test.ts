/*
 * Checks the ID card and the business card on the home page: their texts, photo, language faces,
 * QR code and what is handed to the share sheet. The browser's share function is replaced before
 * signing in, so the test can read back the files it was given, and the drawn QR code is sampled
 * from its pixels and compared with one generated here. Expected texts come from the demo user
 * records. One server runs for the suite, and its request log is cleared before each test so that
 * photo requests can be counted exactly.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { demoUsers } from '../../server/fixtures/users.ts';
import { photoIdOf, portraitOf } from '../../server/handlers/cards.ts';
import { closeBrowser, phone, ROOT, type StandIn, signIn, startStandIn, withScreenshot } from './harness.ts';

const SHOTS = join(ROOT, 'test-results');

interface SharedFile {
  name: string;
  type: string;
  size: number;
  /**
   * The first eight bytes as numbers, enough to recognise a file format by its signature.
   */
  head: number[];
  /**
   * Filled only for text files, as dataUrl is only for images; otherwise it stays an empty string.
   */
  text: string;
  dataUrl: string;
}
interface Shared {
  title?: string;
  text?: string;
  files: SharedFile[];
}

/**
 * The browser's share sheet, replaced by one that keeps what it was given. Plain text, since a
 * function handed over from here would carry the test runner's helpers with it.
 */
const RECORD_SHARES = `
  window.__shares = [];
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => {
      const files = await Promise.all((data.files || []).map(async (f) => ({
        name: f.name,
        type: f.type,
        size: f.size,
        head: [...new Uint8Array(await f.slice(0, 8).arrayBuffer())],
        text: f.type.startsWith('text/') ? await f.text() : '',
        dataUrl: f.type.startsWith('image/') ? await new Promise((done) => {
          const reader = new FileReader();
          reader.onload = () => done(reader.result);
          reader.readAsDataURL(f);
        }) : '',
      })));
      window.__shares.push({ title: data.title, text: data.text, files });
    },
  });
`;

const shares = (page: Page) => page.evaluate(() => (window as unknown as { __shares: Shared[] }).__shares);

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(300); // the face's slide
  await page.screenshot({ path: join(SHOTS, `cards-${name}.png`) });
}

async function openHome(s: StandIn, userName: string): Promise<Page> {
  const { context, page } = await phone({ local: { touchID: 'false' } });
  // Must be registered before signing in, since an init script only affects documents loaded after
  // it.
  await context.addInitScript({ content: RECORD_SHARES });
  await signIn(page, s.base, userName);
  // the documents reminder may slide over the page first
  const reminder = page.locator('#dvUpdateInfoRequired');
  // The flag and the quiet network come first because isVisible does not wait; a reminder sliding
  // in later would cover the buttons the tests click.
  await page.waitForFunction(() => sessionStorage.getItem('updateDocuments') === 'true');
  await page.waitForLoadState('networkidle');
  if (await reminder.isVisible()) {
    await page.click('[data-action="skipClick"]');
    await reminder.waitFor({ state: 'hidden' });
  }
  return page;
}

const text = (page: Page, id: string) => page.locator(`#${id}`).innerText();
const photoSources = (page: Page) =>
  page.$$eval('#imgUserImageEN, #imgUserImageAR', (imgs) => imgs.map((i) => i.getAttribute('src')));

/** Reads the drawn QR code back module by module. */
async function drawnModules(page: Page, size: number): Promise<boolean[]> {
  // Samples the centre of each module, row by row. Width 250 is shared by n modules and a margin
  // of 2 on each side: for 29 modules the scale is 250 / 33, about 7.58, so the first module is
  // read at pixel 18.
  return page.$eval(
    '#qr canvas',
    (canvas, n) => {
      const c = canvas as HTMLCanvasElement;
      const ctx = c.getContext('2d');
      if (!ctx) return [];
      const margin = 2;
      const scale = 250 / (n + margin * 2);
      const pixels = ctx.getImageData(0, 0, c.width, c.height).data;
      const dark: boolean[] = [];
      for (let r = 0; r < n; r++) {
        for (let col = 0; col < n; col++) {
          const x = Math.floor((margin + col + 0.5) * scale);
          const y = Math.floor((margin + r + 0.5) * scale);
          // Each pixel takes four bytes, so this reads its red value; under 128 counts as dark,
          // and a missing pixel counts as light.
          dark.push((pixels[(y * c.width + x) * 4] ?? 255) < 128);
        }
      }
      return dark;
    },
    size,
  );
}

/**
 * Polls state held in the test process, which the page's own waitForFunction cannot see. The
 * condition is tested before the deadline, so it is tried at least once.
 */
async function until(done: () => boolean, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  while (!done()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
}

function record(userName: string) {
  const user = demoUsers.find((u) => u.userName === userName);
  assert.ok(user);
  return user.record;
}

describe('ID card and business card', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  after(async () => {
    await closeBrowser();
    await s.close();
  });
  beforeEach(() => {
    s.state.requests = [];
    s.state.faults.clear();
  });

  // Route and path are joined so that the order and the exact addresses of the photo requests can
  // be compared in one step.
  const photoCalls = () =>
    s.state.requests
      .filter((r) => r.route === 'getUserImageFusion' || r.route === 'getFusionImageBase64')
      .map((r) => `${r.route} ${r.path}`);

  for (const userName of ['erp.user', 'fusion.user']) {
    it(`${userName} opens both cards from the home page, turns their faces and shares them`, async () => {
      const u = record(userName);
      const page = await openHome(s, userName);
      await withScreenshot(page, `cards-${userName}`, async () => {
        await page.click('#dvIDCardFooter [data-action="showIDCard"]');
        await page.locator('#dvCard').waitFor({ state: 'visible' });
        assert.equal(await text(page, 'spanNameEN'), u.fullName);
        assert.equal(await text(page, 'spanEmpoyeeIDEN'), u.employeeId);
        assert.equal(await text(page, 'spanPositionEN'), u.Position);
        assert.equal(await text(page, 'spanJoinDateEN'), u.dateOfJoining);
        const clock = await text(page, 'date-part');
        // Hours run from 01 to 12 here. The wait that follows expects the text to change, which
        // proves that the clock is ticking.
        assert.match(clock, /^\d\d-[A-Z][a-z]{2}-\d{4} (0[1-9]|1[0-2]):[0-5]\d:[0-5]\d$/);
        await page.waitForFunction(
          (before) => document.getElementById('date-part')?.textContent !== before,
          clock,
        );

        // A Fusion photo takes two requests, the second with the photo's id in its path; both
        // faces then show it and it is kept in session storage. The other user keeps the picture
        // from the user record and must cause no photo request.
        if (u.isFusion) {
          const portrait = `data:image/png;base64,${Buffer.from(portraitOf(String(u.userId))).toString('base64')}`;
          await page.waitForFunction(
            (src) => document.getElementById('imgUserImageEN')?.getAttribute('src') === src,
            portrait,
          );
          assert.deepEqual(await photoSources(page), [portrait, portrait]);
          assert.deepEqual(photoCalls(), [
            `getUserImageFusion /fusion/saas/emps/${u.userId}/child/photo`,
            `getFusionImageBase64 /fusion/saas/publicWorkers/${u.userId}/child/photos/${photoIdOf(String(u.userId))}/enclosure/Image`,
          ]);
          assert.equal(
            await page.evaluate(() => sessionStorage.getItem('imageFusion')),
            JSON.stringify(portrait),
          );
        } else {
          // Nothing can be awaited for a request that should not happen, so a short pause gives a
          // wrong one time to show up.
          await page.waitForTimeout(400);
          const own = `data:image/png;base64, ${u.userImageMain}`;
          assert.deepEqual(await photoSources(page), [own, own]);
          assert.deepEqual(photoCalls(), []);
        }
        await shot(page, `${userName}-id-en`);

        await page.click('#spnArabic');
        await page.locator('#dvEn').waitFor({ state: 'hidden' });
        assert.equal(await text(page, 'spanNameAR'), u.fullNameAR);
        assert.equal(await text(page, 'spanPositionAR'), u.positionAR);
        assert.match(await text(page, 'date-part-ar'), /^\d\d-[A-Z][a-z]{2}-\d{4} \d\d:\d\d:\d\d$/);
        await shot(page, `${userName}-id-ar`);

        await page.click('#dvCard [data-action="shareClick"]');
        // On a timeout the server's error log goes into the message, since the failure itself
        // happens in the page.
        await page
          .waitForFunction(() => (window as unknown as { __shares: unknown[] }).__shares.length === 1, null, {
            timeout: 10000,
          })
          .catch(() => {
            throw new Error(`The card was not shared; reports: ${JSON.stringify(s.state.errorLog)}`);
          });
        const [picture] = await shares(page);
        assert.equal(picture?.title, 'ID Card');
        assert.equal(picture?.text, undefined);
        assert.equal(picture?.files[0]?.type, 'image/png');
        // These eight bytes are the PNG signature, so the content is checked as well as the
        // declared type.
        assert.deepEqual(picture?.files[0]?.head, [137, 80, 78, 71, 13, 10, 26, 10]);
        assert.ok((picture?.files[0]?.size ?? 0) > 5000, 'the card picture has content');
        // Keeps the shared picture for viewing; the data address prefix up to the comma is cut off
        // before decoding.
        writeFileSync(
          join(SHOTS, `cards-${userName}-shared.png`),
          Buffer.from((picture?.files[0]?.dataUrl ?? '').replace(/^data:[^,]*,/, ''), 'base64'),
        );

        await page.click('#dvCard .card-close');
        await page.locator('#dvCard').waitFor({ state: 'hidden' });
        await page.click('#dvIDCardFooter [data-action="showBusinessCard"]');
        await page.locator('#dvBussinessCard').waitFor({ state: 'visible' });
        assert.equal(await text(page, 'spanFullNameEN'), u.fullName);
        assert.equal(await text(page, 'spanMobileEmailEN'), `M:+${u.phoneNumber}`);
        assert.equal(await text(page, 'spanEmailEN'), `E: ${u.email}`);
        assert.equal(await text(page, 'spanEmpAddressEN'), u.businessUnit);
        await shot(page, `${userName}-business-en`);

        await page.click('#spnBussinessArabic');
        await page.locator('#dvBussinessEn').waitFor({ state: 'hidden' });
        assert.equal(await text(page, 'spanFullNameAR'), u.fullNameAR);
        assert.equal(await text(page, 'spanEmpAddressAR'), u.business_unit_ar);
        await shot(page, `${userName}-business-ar`);

        await page.click('#spnBussinessQR');
        await page.locator('#dvBusinessQR').waitFor({ state: 'visible' });
        assert.match((await page.getAttribute('#imgQr', 'src')) ?? '', /qr-code-white\.svg$/);
        // This contact differs from the shared file further down: the phone number has a plus sign
        // here, and there is no N line with the split name.
        const contact = [
          'BEGIN:VCARD',
          'VERSION:2.1',
          `FN:${u.fullName}`,
          `EMAIL:${u.email}`,
          `TEL;TYPE=cell:+${u.phoneNumber}`,
          'END:VCARD',
        ].join('\r\n');
        // The comparison is module by module, so text, line endings and correction level must all
        // match the page's, otherwise the pattern changes.
        const expected = QRCode.create(contact, { errorCorrectionLevel: 'M' }).modules;
        assert.equal(await page.$eval('#qr canvas', (c) => (c as HTMLCanvasElement).width), 250);
        assert.deepEqual(
          await drawnModules(page, expected.size),
          [...expected.data].map((m) => m === 1),
          'the QR code carries the contact',
        );
        await shot(page, `${userName}-business-qr`);

        // a second opening keeps the one drawing
        await page.click('#dvBussinessCard .card-close');
        await page.click('#dvIDCardFooter [data-action="showBusinessCard"]');
        assert.equal(await page.locator('#qr canvas').count(), 1);

        await page.click('#dvBussinessCard [data-action="shareBussinessClick"]');
        // The ID card was the first share, so the business card is the second, at index 1.
        await page.waitForFunction(
          () => (window as unknown as { __shares: unknown[] }).__shares.length === 2,
        );
        const vcard = (await shares(page))[1];
        assert.equal(vcard?.title, u.fullName);
        assert.equal(vcard?.files[0]?.name, `${u.fullName}.vcf`);
        assert.equal(vcard?.files[0]?.type, 'text/vcard;charset=utf-8');
        assert.equal(
          vcard?.files[0]?.text,
          [
            'BEGIN:VCARD',
            'VERSION:2.1',
            `FN:${u.fullName}`,
            `N:${u.lastName};${u.firstName}`,
            `EMAIL:${u.email}`,
            `TEL;TYPE=cell:${u.phoneNumber}`,
            'END:VCARD',
          ].join('\r\n'),
        );
        // Only messages about sharing, the QR code or the signed-in user count; other entries in
        // the log are ignored.
        assert.deepEqual(
          s.state.errorLog.filter((e) => /Sharing|QR code|signed-in/.test(e.error)),
          [],
        );
      });
      await page.context().close();
    });
  }

  it('a Fusion photo that fails to arrive is fetched again at the next opening, then kept', async () => {
    const u = record('fusion.user');
    const page = await openHome(s, 'fusion.user');
    await withScreenshot(page, 'cards-photo-retry', async () => {
      s.state.faults.set('getFusionImageBase64', { status: 500, times: 1 });
      await page.click('#dvIDCardFooter [data-action="showIDCard"]');
      // The request being logged does not mean the page has handled the failure, hence the extra
      // pause before checking that the old picture is still shown and nothing was stored.
      await until(() => photoCalls().some((c) => c.startsWith('getFusionImageBase64')));
      await page.waitForTimeout(300);
      const own = `data:image/png;base64, ${u.userImageMain}`;
      assert.deepEqual(await photoSources(page), [own, own]);
      assert.equal(await page.evaluate(() => sessionStorage.getItem('imageFusion')), null);
      assert.equal(await page.locator('#divDialog').count(), 0, 'no dialog for a photo');

      await page.click('#dvCard .card-close');
      await page.click('#dvIDCardFooter [data-action="showIDCard"]');
      // The fault was good for one use, so this opening succeeds; the stored image is the signal
      // that the photo arrived.
      await page.waitForFunction(() => sessionStorage.getItem('imageFusion') !== null);
      const [src] = await photoSources(page);
      assert.match(src ?? '', /^data:image\/png;base64,iVBOR/);

      await page.click('#dvCard .card-close');
      await page.click('#dvIDCardFooter [data-action="showIDCard"]');
      await page.waitForTimeout(500);
      // Two first-step requests, one from the failed opening and one from the retry, which starts
      // over from the beginning; the third opening must add none.
      assert.equal(photoCalls().filter((c) => c.startsWith('getUserImageFusion')).length, 2);
    });
    await page.context().close();
  });
});
