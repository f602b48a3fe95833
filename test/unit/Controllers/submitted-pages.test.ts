// The three submitted pages open their modal by the raw "redirect" value.
import { describe, expect, it } from 'vitest';
import { openForm } from './intranetFormsPage.ts';

/**
 * Each row pairs a page with the id of its own modal, and the whole suite below runs once per row.
 */
const PAGES = [
  ['computer_access_request', 'submit-Modal-New-Request'],
  ['pdd_drawing_request', 'submit-Modal-New-Pdd-Request'],
  ['telecom_service_request', 'submit-Modal-New-Telecom-Request'],
] as const;

const isOpen = (id: string) => !document.getElementById(id)?.classList.contains('hide');

describe.each(PAGES)('%s', (page, modal) => {
  // The parameter need not come first, and 3 opens the modal just as 1 does. Zero, an empty value,
  // a bare name and a word all leave it closed.
  it.each([
    ['redirect=1', true],
    ['a=2&redirect=3#top', true],
    ['redirect=0', false],
    ['redirect=', false],
    ['redirect', false],
    ['redirect=yes', false],
    [undefined, false],
  ])('with the query %s the modal is open: %s', async (query, open) => {
    await openForm(page, query === undefined ? {} : { query });
    expect(isOpen(modal)).toBe(open);
  });

  it('OK closes the modal', async () => {
    const o = await openForm(page, { query: 'redirect=1' });
    // Checked before the click, so the last assertion cannot pass on a modal that never opened.
    expect(isOpen(modal)).toBe(true);
    o.el(modal).querySelector('button')?.click();
    expect(isOpen(modal)).toBe(false);
  });
});
