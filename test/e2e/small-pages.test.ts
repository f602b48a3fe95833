// The frame's small pages as their users reach them: the forgotten password and the sign-up from
// the start page's links, messages, news and vacancies from the home tiles, and the side menu
// with its settings and survey, each as a demo user, against the stand-in.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { demoUsers } from '../../server/fixtures/users.ts';
import { smallPagesStore } from '../../server/handlers/small-pages.ts';
import {
  closeBrowser,
  pageReady,
  phone,
  ROOT,
  type StandIn,
  signIn,
  startStandIn,
  withScreenshot,
} from './harness.ts';

const SHOTS = join(ROOT, 'test-results');

async function shot(page: Page, name: string): Promise<void> {
  // An existing directory is accepted, so the call needs no check beforehand. Unlike a full-page
  // picture, the shot below takes in only what the screen shows.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `small-pages-${name}.png`) });
}

async function idle(page: Page): Promise<void> {
  // Looks for the inline `flex` that marks the loader as shown; a page that has no loader is idle
  // at once.
  await page.waitForFunction(() => document.getElementById('divLoader')?.style.display !== 'flex');
}

/**
 * To be called after the action that leaves the current page. If the browser is already at that
 * address, the first wait passes immediately and proves nothing about a new load.
 */
async function arrive(page: Page, pageName: string): Promise<void> {
  await page.waitForURL((url) => url.pathname.endsWith(`/html/${pageName}.html`));
  await pageReady(page);
  await idle(page);
}

/**
 * Waits for the element to exist but not for it to be visible or to change, so the text may be an
 * older one. Where the message depends on an answer from the server, call `idle` first.
 */
const dialogText = (page: Page) => page.locator('#dialogMessage').textContent();

describe('small pages', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  beforeEach(() => {
    s.state.requests = [];
    s.state.faults.clear();
    // Each road starts with the passwords and read marks the fixtures give.
    const store = smallPagesStore(s.state);
    store.passwords.clear();
    store.read.clear();
    store.codes.clear();
  });
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  const received = (route: string) => s.state.requests.filter((r) => r.route === route);

  // Stops short of signing in, for the tests that begin on the start page. The listeners are
  // attached before the first navigation, so errors from the first load are caught too.
  async function open(): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    return { page, context, errors };
  }

  // Passes on everything from `open`, including the `errors` array that keeps filling; the caller
  // closes the context.
  async function signedIn(userName: string) {
    const opened = await open();
    await signIn(opened.page, s.base, userName);
    return opened;
  }

  it('a forgotten password is reset by SMS code from the start page, and the new one signs in', async () => {
    const { page, context, errors } = await open();
    await withScreenshot(page, 'small-pages-forgot', async () => {
      await page.goto(s.base);
      await page.locator('#dvMainScreen').waitFor({ state: 'visible', timeout: 15000 });
      await page.click('#lblForgot');
      await arrive(page, 'sign_up');
      // Both links of the start page lead to the same wizard, so the title is what tells which
      // mode it opened in.
      assert.equal(await page.textContent('#hTitle'), 'Forget Password');

      await page.fill('#txtEmpID', '100452');
      await page.fill('#txtDOB', '1985-06-16');
      await page.click('#btnRegister');
      // The refusal comes from the server, so the loader has to go before the dialog is read.
      await idle(page);
      assert.equal(
        await dialogText(page),
        'The employee number and the date of birth do not match our records',
      );
      await page.click('#btnOK');

      // Only the date is put right; the employee number must have survived the refusal in its
      // field.
      await page.fill('#txtDOB', '1985-06-15');
      await page.click('#btnRegister');
      await page.locator('#txtOTP').waitFor({ state: 'visible' });
      assert.equal(await page.textContent('#header-Signup'), 'Verification');
      // The field holds year, month and day with dashes, while the request has day, month and year
      // run together. The flag travels as the string `true`. The refused attempt was logged too,
      // so the last entry is the one to compare.
      assert.deepEqual(received('register').at(-1)?.body, {
        employeeId: '100452',
        dateOfBirth: '15061985',
        forgetpassword: 'true',
        lang: 'en',
      });
      await shot(page, 'sign-up-code');

      await page.fill('#txtOTP', '123456');
      await page.click('#btnVerify');
      await page.locator('#txtPassword').waitFor({ state: 'visible' });
      // The passed steps cannot be opened again by a tap.
      await page.dispatchEvent('#step1vistited', 'click');
      // The event is dispatched straight to the step, so it arrives even where a normal click
      // would be held back. The password step must still be the one showing.
      assert.equal(await page.locator('#txtPassword').isVisible(), true);

      await page.fill('#txtPassword', 'Fresh#Pass9');
      // Differs from the password in its last character only, 8 against 9, so a comparison of
      // length or beginning would not catch it.
      await page.fill('#txtConfirmPassword', 'Fresh#Pass8');
      await page.click('#btnSubmit');
      assert.equal(await dialogText(page), 'Password mismatch');
      await page.click('#btnOK');
      // The mismatch is settled in the page: nothing has gone to this route up to now, not even
      // when the code was verified.
      assert.equal(received('sendOTP').length, 0);

      await page.fill('#txtConfirmPassword', 'Fresh#Pass9');
      await page.click('#btnSubmit');
      await page.locator('#sumbit-Modal').waitFor({ state: 'visible' });
      assert.equal(await page.textContent('#SubmitHeader'), 'Password Changed');
      await shot(page, 'sign-up-done');
      await page.click('#btnSignIn');
      await page.waitForURL((url) => url.pathname.endsWith('/index.html'));

      await signIn(page, s.base, 'erp.user', 'Fresh#Pass9');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('the sign-up link opens the wizard in its sign-up mode', async () => {
    const { page, context } = await open();
    await withScreenshot(page, 'small-pages-sign-up', async () => {
      await page.goto(s.base);
      await page.locator('#dvMainScreen').waitFor({ state: 'visible', timeout: 15000 });
      await page.click('#lblSignUp');
      await arrive(page, 'sign_up');
      // The same page as for a forgotten password, now with the headings of the other mode.
      assert.deepEqual(
        [await page.textContent('#hTitle'), await page.textContent('#str-header-Signup')],
        ['Sign Up', 'Create account'],
      );
      await page.fill('#txtEmpID', '200318');
      await page.fill('#txtDOB', '1985-06-15');
      await page.click('#btnRegister');
      await page.locator('#txtOTP').waitFor({ state: 'visible' });
      // The mode goes out as the string `false`, not as a boolean and not left out.
      assert.equal(
        (received('register').at(-1)?.body as { forgetpassword?: string } | undefined)?.forgetpassword,
        'false',
      );
      await page.fill('#txtOTP', '111111');
      await page.click('#btnVerify');
      // Like the mismatched date, a wrong code is refused by the server, so the loader is waited
      // for before the dialog is read.
      await idle(page);
      assert.equal(await dialogText(page), 'The verification code is not valid');
    });
    await context.close();
  });

  it('messages from the home tile: one opened and read, its link outside, the badge counting down', async () => {
    const { page, context, errors } = await signedIn('erp.user');
    await withScreenshot(page, 'small-pages-messages', async () => {
      // The count is filled in after the board has appeared, so it is awaited. It is 2 while the
      // list below has three messages: one of them is already read.
      await page.waitForFunction(() => document.getElementById('iMessageCount')?.dataset.badge === '2');
      await page.click('#div-36');
      await arrive(page, 'push-notification');
      assert.deepEqual(await page.$$eval('#divMessages .msg-title', (els) => els.map((e) => e.textContent)), [
        'Leave approved',
        'Ramadan working hours',
        'Town hall on Thursday',
      ]);
      await page.click('.id_501');
      await page.locator('#exampleModalCenter').waitFor({ state: 'visible' });
      assert.equal(await page.locator('#dvImagePopup').isVisible(), true);
      // `naturalWidth` stays 0 until the picture has loaded, so this waits for the image itself,
      // not only for its visible frame.
      await page.waitForFunction(
        () => (document.getElementById('msgImage') as HTMLImageElement).naturalWidth > 0,
      );
      await shot(page, 'message');

      // Set on the context because the link opens a second page; a route on `page` would not cover
      // that one.
      await context.route('https://intranet.quarrow.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Notice</title>' }),
      );
      // The promise is made before the click and awaited after it; a listener added later could
      // miss the new page.
      const outside = context.waitForEvent('page');
      await page.click('#pMessage a');
      const popup = await outside;
      // A new page starts at `about:blank`. `commit` ends the wait as soon as the real address is
      // taken, without waiting for the document to load.
      await popup.waitForURL((u) => u.href !== 'about:blank', { waitUntil: 'commit' });
      assert.equal(popup.url(), 'https://intranet.quarrow.example/notices/ramadan-hours?year=2027');
      await popup.close();

      // Opening the message must send one mark and no more, with the id as a string.
      assert.deepEqual(
        received('updatePushNotificationIsRead').map((r) => r.body),
        [{ pushNotificationId: '501' }],
      );
      await page.click('#exampleModalCenter .btn');
      await page.click('.sp-back');
      await arrive(page, 'index2');
      // One of the two unread messages has been opened, so the badge goes from 2 to 1 once the
      // board is loaded again.
      await page.waitForFunction(() => document.getElementById('iMessageCount')?.dataset.badge === '1');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('the manager marks every message read', async () => {
    const { page, context } = await signedIn('manager');
    await withScreenshot(page, 'small-pages-mark-all', async () => {
      await page.click('#div-36');
      await arrive(page, 'push-notification');
      await page.click('#divMarkRead');
      assert.equal(await dialogText(page), 'All Marked Read');
      // All the messages go in one request that names the employee, not in one request for each
      // message.
      assert.deepEqual(
        received('updatePushNotificationAllIsRead').map((r) => r.body),
        [{ employeeNumber: '100210' }],
      );
      assert.equal(await page.locator('#divMessages .msg-row:not(.msg-read)').count(), 0);
      await page.reload();
      await pageReady(page);
      await idle(page);
      assert.equal(await page.locator('#divMessages .msg-row:not(.msg-read)').count(), 0);
    });
    await context.close();
  });

  it('news from the home tile: fetched once a session, each item opening its details', async () => {
    const { page, context, errors } = await signedIn('fusion.user');
    await withScreenshot(page, 'small-pages-news', async () => {
      await page.click('#div-35');
      await arrive(page, 'explore');
      assert.equal(received('getNews').length, 1);
      assert.equal(await page.locator('#demo .carousel-item').count(), 4);
      assert.equal(await page.locator('#demo .carousel-indicators button.active').count(), 1);
      // The list is kept in `sessionStorage`, from which the later pages of this test draw their
      // news.
      const cached = await page.evaluate(() => sessionStorage.getItem('news') ?? '');
      assert.ok(cached.includes('Ramadan working hours'));
      // The picture field must be left out of the stored copy.
      assert.ok(!cached.includes('newsMobileImageField'));
      await shot(page, 'news');

      // `nth` counts from 0, so this opens the second row, whose title is checked next.
      await page.click('.news-row >> nth=1');
      await arrive(page, 'news-Details');
      assert.equal(await page.textContent('#hImageTitle'), 'Ramadan working hours');
      assert.match((await page.textContent('#spanImageDescription')) ?? '', /Offices open from 9:00/);
      await page.goBack();
      await arrive(page, 'explore');
      // Takes the slide that is active after coming back, which makes the carousel a second way
      // into the details besides the rows.
      await page.click('#demo .carousel-item.active a');
      await arrive(page, 'news-Details');
      assert.equal(await page.textContent('#hImageTitle'), 'Quarrow wins the regional safety award');
      // The list has been shown twice and a details page twice, and still there has been just one
      // request.
      assert.equal(received('getNews').length, 1);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('internal vacancies from the home tile: a job opened and applied for outside the app', async () => {
    const { page, context, errors } = await signedIn('ho.user');
    await withScreenshot(page, 'small-pages-vacancies', async () => {
      await page.click('#div-25');
      await arrive(page, 'Internal_vacancies');
      // Compares only whether an expiry is shown, so the dates may change freely: three vacancies,
      // the third without one.
      assert.deepEqual(await page.$$eval('.vacancy-expiry', (els) => els.map((e) => e.textContent !== '')), [
        true,
        true,
        false,
      ]);
      await page.click('.vacancy-row >> nth=1');
      assert.equal(
        await page.textContent('#pJobDesription'),
        'Reporting and analytics for the people services team.',
      );
      await shot(page, 'vacancy');
      // Again on the context, since the application opens in a page of its own.
      await context.route('https://careers.quarrow.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Careers</title>' }),
      );
      const outside = context.waitForEvent('page');
      await page.click('#btnApply');
      const popup = await outside;
      await popup.waitForURL((u) => u.href !== 'about:blank', { waitUntil: 'commit' });
      assert.equal(popup.url(), 'https://careers.quarrow.example/jobs/4412');
      // The app itself must not have moved: the job site is in the second page and the vacancies
      // are still open in the first.
      assert.ok(page.url().endsWith('/html/Internal_vacancies.html'));
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('the side menu shows the user, opens the settings, which switch the language, and the survey', async () => {
    const { page, context, errors } = await signedIn('fusion.user');
    await withScreenshot(page, 'small-pages-menu', async () => {
      await page.click('a[href="menu2.html"]');
      await arrive(page, 'menu2');
      const fusion = demoUsers.find((u) => u.userName === 'fusion.user')?.record;
      assert.deepEqual(
        [await page.textContent('#spanName'), await page.textContent('#spanEmpoyeeID')],
        [fusion?.fullName, `ID : ${fusion?.employeeId}`],
      );
      await page.waitForFunction(
        () => (document.getElementById('imgUserImage') as HTMLImageElement).naturalWidth > 0,
      );
      await page.locator('.pushmenu-left.pushmenu-open').waitFor();
      // Gives the menu's slide time to end, so the picture does not catch it halfway.
      await page.waitForTimeout(300);
      await shot(page, 'menu');

      await page.click('text=Settings');
      await arrive(page, 'settings');
      assert.equal(await page.textContent('#spnVersion'), '4.1');
      // The switch starts out checked; one click and a save must turn the stored `appLang` into
      // `ar`.
      assert.equal(await page.isChecked('#switch_language'), true);
      await page.click('#switch_language');
      await page.click('#btnSaveSettings');
      await arrive(page, 'index2');
      assert.equal(await page.evaluate(() => localStorage.getItem('appLang')), 'ar');

      // Has to be in place before the survey opens, so that its frame is filled from here.
      await context.route('https://survey.quarrow.example/**', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<title>Survey</title><h1 id="q">How are we doing?</h1>',
        }),
      );
      await page.click('a[href="menu2.html"]');
      await arrive(page, 'menu2');
      await page.click('text=Survey');
      await arrive(page, 'survey');
      const survey = page.frameLocator('#frameSurvey');
      assert.equal(await survey.locator('#q').textContent(), 'How are we doing?');
      await page.waitForTimeout(1100);
      await idle(page);
      await shot(page, 'survey');

      await page.click('.sp-back');
      await arrive(page, 'menu2');
      // A tap on the shade right of the open menu, once its slide has ended.
      await page.waitForFunction(() => {
        const menu = document.querySelector('.pushmenu-left.pushmenu-open');
        return menu !== null && menu.getAnimations().length === 0 && menu.getBoundingClientRect().left === 0;
      });
      const menuRight = await page.evaluate(
        () => document.querySelector('.pushmenu-left')?.getBoundingClientRect().right ?? 0,
      );
      const width = await page.evaluate(() => window.innerWidth);
      // Taps halfway between the menu's edge and that of the screen. A menu ending at 280 on a
      // screen 390 wide would put the tap at x = 335.
      await page.mouse.click((menuRight + width) / 2, 300);
      await arrive(page, 'index2');
      // The harness's own start script also runs in the survey's frame, where it may not
      // reach the storage; that is no error of the app.
      assert.deepEqual(
        errors.filter((e) => !e.includes("Failed to read the 'sessionStorage' property")),
        [],
      );
    });
    await context.close();
  });

  it('the home board on a 320 px phone stays inside the screen, each tile word whole', async () => {
    const { page, context, errors } = await signedIn('erp.user');
    await withScreenshot(page, 'small-pages-home-320', async () => {
      // The size changes after the sign-in, so the board already on screen has to adapt without
      // being loaded again.
      await page.setViewportSize({ width: 320, height: 640 });
      const layout = await page.evaluate(() => {
        const cut: string[] = [];
        for (const label of document.querySelectorAll<HTMLElement>('.tile:not(.hide) .tile-label')) {
          // A word broken inside shows as more lines than the label has words.
          const lines = new Set<number>();
          const range = document.createRange();
          range.selectNodeContents(label);
          // A range gives a rectangle for each piece of text on a line. Pieces on one line share
          // their top, and rounding evens out fractions of a pixel, so the size of the set is the
          // number of lines.
          for (const r of range.getClientRects()) lines.add(Math.round(r.top));
          const words = (label.textContent ?? '').trim().split(/[\s-]+/).length;
          // Two words on two lines are fine, but two words on three lines mean that one was broken
          // inside. Hyphens count as gaps above, because a line may properly end at one.
          if (lines.size > words) cut.push(label.textContent ?? '');
          // The selector matches labels inside a `.tile` only, so `closest` finds one every time
          // and the `!` holds.
          if (label.closest('.tile')!.getBoundingClientRect().right > 320)
            cut.push(`${label.textContent} outside`);
        }
        // `scrollWidth` grows beyond the screen when something sticks out sideways, so 320 means
        // there is nothing to scroll to.
        return { width: document.documentElement.scrollWidth, cut };
      });
      // Taken before the comparisons, so the picture exists even when the layout fails them.
      await shot(page, 'home-320');
      assert.deepEqual(layout, { width: 320, cut: [] });
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('after a sign-out the browser back reaches the start page, not an empty board', async () => {
    const { page, context } = await signedIn('erp.user');
    await withScreenshot(page, 'small-pages-back-after-sign-out', async () => {
      await page.click('[data-action="logoutPressed"]');
      await page.waitForURL((url) => url.pathname.endsWith('/index.html'));
      await page.goBack();
      // Whatever the history holds at that point, the browser must end up on the start page.
      await page.waitForURL((url) => url.pathname.endsWith('/index.html'));
      await page.locator('#dvMainScreen').waitFor({ state: 'visible', timeout: 15000 });
      // `isVisible` does not wait, so it comes after the main screen has appeared: the way back
      // must not have raised a message.
      assert.equal(await page.locator('#dialogMessage').isVisible(), false);
    });
    await context.close();
  });
});
