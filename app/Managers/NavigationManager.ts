// The map of pages: one navigator per target. Addresses are relative to the opening page's folder.
import { platform } from '../Platform/index.ts';
import { saveHideSplash } from './DataManager.ts';

function open(address: string): void {
  platform().navigate(address);
}

/** From the start page, after sign-in. */
export function goToHome(): void {
  open('html/index2.html');
}

/** From any page of the html folder. */
export function backToHome(): void {
  open('index2.html');
}

/** From any page of the html folder: the start page, without its splash. */
export function goToLogin(): void {
  saveHideSplash(true);
  open(location.pathname.includes('/html/') ? '../index.html' : 'index.html');
}
