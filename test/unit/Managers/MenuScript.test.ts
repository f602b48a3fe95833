/*
 * Loads the menu script for its side effect and then taps through a small page. The markup is
 * built after the import, so the script has to react to a button that did not exist when it was
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import '../../../app/Managers/MenuScript.ts';

describe('side menu', () => {
  it('the menu button slides the page and opens the menu, and a second tap reverses it', () => {
    document.body.innerHTML = `
      <div class="pushmenu-push"><header class="screenHeader"><a id="nav_list" href="#"><i id="icon"></i></a></header>
      <nav class="pushmenu-left"></nav><main class="screenContent"></main><footer class="screenFooter"></footer></div>`;
    const pushed = () =>
      ['.pushmenu-push', '.screenHeader', '.screenFooter', '.screenContent'].map((s) =>
        document.querySelector(s)?.classList.contains('pushmenu-push-toright'),
      );
    const menu = () => document.querySelector('.pushmenu-left')?.classList.contains('pushmenu-open');
    const button = document.getElementById('nav_list') as HTMLElement;

    // The tap lands on the icon inside the link, so a target check on the button alone would miss
    // it.
    document.getElementById('icon')?.click();
    // Order of the flags: button, menu, then the four page parts.
    expect([button.classList.contains('active'), menu(), ...pushed()]).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(button.getAttribute('aria-expanded')).toBe('true');

    button.click();
    expect([button.classList.contains('active'), menu(), ...pushed()]).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
