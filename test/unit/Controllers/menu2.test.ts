// The side menu: the user at its head, the pages the user may open, and the way out.
import { describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import { openPage } from './smallPagesPage.ts';

function open(user: Partial<UserRecord> = {}) {
  return openPage('menu2', { user });
}

const photo = () => document.getElementById('imgUserImage')?.getAttribute('src');
const menuOpen = () => document.querySelector('.pushmenu-left')?.classList.contains('pushmenu-open');
/**
 * An entry can be in the markup yet hidden by the class `hide`, so the filter goes by class, not
 * by presence.
 */
const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.menu-links li')]
    .filter((li) => !li.classList.contains('hide'))
    .map((li) => li.textContent);

describe('side menu', () => {
  it('opens with the user name and number at its head', async () => {
    const p = await open();
    expect([p.text('spanName'), p.text('spanEmpoyeeID'), menuOpen()]).toEqual([
      "Amal D'Souza",
      'ID : 100452',
      true,
    ]);
  });

  // The rows go down the order of choice: `userImage` wins, an empty one gives way to
  // `userImageMain`, and with both null the stock picture is used.
  it.each([
    [{ userImage: 'OWN', userImageMain: 'HR' }, 'data:image/png;base64, OWN'],
    [{ userImage: '', userImageMain: 'HR' }, 'data:image/png;base64, HR'],
    [{ userImage: null, userImageMain: null }, '../img/user (2).png'],
  ])('photo of %j: %s', async (user, src) => {
    await open(user);
    expect(photo()).toBe(src);
  });

  it('offers only the pages the user has tiles for, and the survey only with an address', async () => {
    // The list is compared whole and in order, so an extra entry, a lost one or a swap fails here.
    await open({ permissions: [{ permissionID: '35' }], surveUrl: '' });
    expect(shown()).toEqual(['Home', 'My Account', 'News', 'Settings', 'Sign Out']);
  });

  it('opens the survey page and the settings', async () => {
    const p = await open();
    await p.click(document.querySelector('[data-action="goToSurvey"]') as Element);
    await p.click(document.querySelector('[data-action="gotoSettings"]') as Element);
    expect(p.t.navigations).toEqual(['survey.html', 'settings.html']);
  });

  it('the shade closes the menu and goes back once it has slid shut', async () => {
    const p = await open();
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    // A length of 2 makes the history look as if there were an earlier page to return to.
    vi.spyOn(history, 'length', 'get').mockReturnValue(2);
    // The clock is faked before the click, so the timer that the click starts is under the test's
    // control.
    vi.useFakeTimers();
    try {
      (document.querySelector('.menu-shade') as HTMLElement).click();
      expect(menuOpen()).toBe(false);
      expect(back).not.toHaveBeenCalled();
      // The class goes at once, but the step back waits for the slide: not yet called after the
      // click, called once 250 ms later.
      await vi.advanceTimersByTimeAsync(250);
      expect(back).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
    // Going back runs through the history, so the platform records no navigation.
    expect(p.t.navigations).toEqual([]);
  });

  it('a quick second tap on Sign Out signs out once and reports nothing', async () => {
    const p = await open();
    const signOut = document.querySelector('[data-action="logoutPressed"]') as HTMLElement;
    // This first click is not awaited, so the second lands while the sign-out is still under way.
    signOut.click();
    await p.click(signOut);
    expect(p.sentTo('Account/Logout')).toHaveLength(1);
    expect(p.logged()).toEqual([]);
    expect(p.dialog()).toBeNull();
    expect(p.t.navigations.filter((n) => n.includes('index.html'))).toHaveLength(1);
  });
});
