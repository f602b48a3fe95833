// The side menu of the pages that carry one. The page itself starts through registerPage with
// loadValues as its entry; importing this module only adds the menu button.

const PUSHED = ['.pushmenu-push', '.screenHeader', '.screenFooter', '.screenContent'];

/** Slides the page right and opens the menu, or the reverse. */
export function toggleSideMenu(button: Element | null = document.getElementById('nav_list')): void {
  if (button) {
    const open = button.classList.toggle('active');
    button.setAttribute('aria-expanded', String(open));
  }
  for (const selector of PUSHED) {
    for (const el of document.querySelectorAll(selector)) el.classList.toggle('pushmenu-push-toright');
  }
  for (const el of document.querySelectorAll('.pushmenu-left')) el.classList.toggle('pushmenu-open');
}

function onClick(event: Event): void {
  if (!(event.target instanceof Element)) return;
  const button = event.target.closest('#nav_list');
  if (!button) return;
  event.preventDefault();
  toggleSideMenu(button);
}

let bound = false;

export function startMenuScript(): void {
  if (bound) return;
  bound = true;
  document.addEventListener('click', onClick);
}

startMenuScript();
