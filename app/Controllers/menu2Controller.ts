// The side menu, opened over the page it was called from: the user's name, number and photo at
// its head, and the pages of the frame. Closing it goes back to that page.
import { loadUser, logoutPressed } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { checkAccessPermission, getElement, isHttpAddress } from '../Managers/GlobalManager.ts';
import { toggleSideMenu } from '../Managers/MenuScript.ts';
import * as nav from '../Managers/NavigationManager.ts';
import { imageSource } from '../Managers/UIManager.ts';
import { platform } from '../Platform/index.ts';

export const DEFAULT_PHOTO = 'img/user (2).png';
/** The menu's slide (small-pages.css) before the page goes back. */
export const CLOSE_DELAY = 250;

function present(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The user's own photo, else the HR photo, else the default picture. */
export function menuPhoto(user: { userImage?: unknown; userImageMain?: unknown } | null): string {
  if (present(user?.userImage)) return `data:image/png;base64, ${user.userImage}`;
  if (present(user?.userImageMain)) return `data:image/png;base64, ${user.userImageMain}`;
  return imageSource(DEFAULT_PHOTO);
}

export function loadValues(): void {
  const user = loadUser();
  const name = getElement('spanName');
  if (name) name.textContent = user?.fullName ?? '';
  const number = getElement('spanEmpoyeeID');
  if (number) number.textContent = `ID : ${user?.employeeId ?? ''}`;
  const photo = getElement('imgUserImage');
  if (photo instanceof HTMLImageElement) photo.src = menuPhoto(user);
  // The menu offers only the pages the user's tiles would.
  for (const item of document.querySelectorAll<HTMLElement>('[data-permission]'))
    item.classList.toggle('hide', !checkAccessPermission(item.dataset.permission));
  getElement('liSurvey')?.classList.toggle('hide', !isHttpAddress(user?.surveUrl));
  if (!isOpen()) toggleSideMenu();
}

function isOpen(): boolean {
  return document.querySelector('.pushmenu-left')?.classList.contains('pushmenu-open') === true;
}

let leaving = false;
let signingOut = false;
addEventListener('pageshow', () => {
  signingOut = false;
});

function leave(): void {
  if (leaving) return;
  leaving = true;
  setTimeout(() => {
    if (history.length > 1) history.back();
    else nav.backToHome();
  }, CLOSE_DELAY);
}

/** The shade beside the open menu closes it. */
export function closeMenu(): void {
  if (isOpen()) toggleSideMenu();
  leave();
}

registerPage({
  entry: loadValues,
  onBack: closeMenu,
  handlers: {
    // The menu script has toggled the menu by then, or does so in the same tap.
    menuButton: () => setTimeout(() => (isOpen() ? undefined : leave()), 0),
    closeMenu: () => closeMenu(),
    backToHome: () => nav.backToHome(),
    goToAccount: () => nav.goToAccount(),
    goToPushNotification: () => nav.goToPushNotification(),
    goToExplore: () => nav.goToExplore(),
    goToInternal: () => nav.goToInternal(),
    // The survey page has no navigator of the map: this menu is its one way in.
    goToSurvey: () => platform().navigate(nav.pageAddress('survey')),
    gotoSettings: () => nav.gotoSettings(),
    logoutPressed: () => {
      // The first tap already clears the session; a second would report it missing.
      if (signingOut) return;
      signingOut = true;
      logoutPressed();
    },
  },
});
