// Moving a tabbed wizard on, for the pages whose steps change only after a check.
/**
 * Moves a tabbed wizard one step on: the tab after the active one in the wizard's tab bar
 * (`.wizard .nav-tabs`, or the page's one `.nav-tabs`; one list item per step) loses "disabled"
 * and is shown. The back step of the page behaviour finds its tabs the same way.
 */
export async function goToNextStep(): Promise<void> {
  const bar = document.querySelector('.wizard .nav-tabs') ?? document.querySelector('.nav-tabs');
  if (!bar) return;
  const items = [...bar.children].filter((el) => el.tagName === 'LI');
  const active = items.findIndex(
    (li) => li.classList.contains('active') || li.querySelector('a.active, .nav-link.active') !== null,
  );
  const next = active === -1 ? null : items[active + 1]?.querySelector<HTMLElement>('a, .nav-link');
  if (!next) return;
  next.classList.remove('disabled');
  const { default: Tab } = await import('bootstrap/js/dist/tab');
  Tab.getOrCreateInstance(next).show();
}
