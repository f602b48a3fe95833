// The gallery: one card per group in answer order, the picture address of each, an empty or
// failed answer; a tapped card's group on the gallery-Details page.
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { FAILED, openPage } from './portalPage.ts';

const ROUTE = '/api/Gallery/GetGalleryGroups';

/**
 * Each group after the first lacks one thing: description, picture, then picture type. The first
 * is complete but has angle brackets in its title, to show whether titles are treated as markup.
 */
const GROUPS = [
  {
    titleField: 'National <Day>',
    descriptionField: 'At the plants',
    galleryGroupImageField: 'iVBORw0K',
    imageTypeField: '.png',
  },
  {
    titleField: 'Family Day',
    descriptionField: null,
    galleryGroupImageField: '/9j/4AAQ',
    imageTypeField: '.jpg',
  },
  {
    titleField: 'Safety Week',
    descriptionField: 'Drills',
    galleryGroupImageField: null,
    imageTypeField: '.png',
  },
  {
    titleField: 'Iftar',
    descriptionField: 'Together',
    galleryGroupImageField: 'R0lGOD',
    imageTypeField: null,
  },
];

async function open(
  page: 'gallery' | 'gallery-Details',
  answer: FakeAnswer,
  session?: Record<string, string>,
) {
  // Without a session the key is left out altogether instead of being passed as undefined.
  const p = await openPage(page, { answers: { [ROUTE]: answer }, ...(session ? { session } : {}) });
  await p.ready();
  return p;
}

/**
 * A missing element gives undefined, while an empty one gives an empty string, so the two can't be
 * confused in the comparison.
 */
const cards = () =>
  [...document.querySelectorAll<HTMLAnchorElement>('#divGallery .gallery-card')].map((a) => [
    a.getAttribute('href'),
    a.querySelector('img')?.getAttribute('src'),
    a.querySelector('b')?.textContent,
    a.querySelector('p')?.textContent,
  ]);

describe('gallery', () => {
  it('draws one card per group, in answer order, each opening gallery-Details', async () => {
    const p = await open('gallery', { json: GROUPS });
    const [request] = p.sentTo(ROUTE);
    // The pattern is anchored at the end, so the username must be the last parameter.
    expect(request?.url).toMatch(/\/api\/Gallery\/GetGalleryGroups\?username=100452$/);
    // The type loses its leading point: '.png' becomes image/png. A null type leaves the part
    // after the slash empty, a null picture falls back to the stock photo, and a null description
    // becomes empty text and not the word null.
    expect(cards()).toEqual([
      ['gallery-Details.html', 'data:image/png;base64, iVBORw0K', 'National <Day>', 'At the plants'],
      ['gallery-Details.html', 'data:image/jpg;base64, /9j/4AAQ', 'Family Day', ''],
      ['gallery-Details.html', '../img/photo-1@2x.png', 'Safety Week', 'Drills'],
      ['gallery-Details.html', 'data:image/;base64, R0lGOD', 'Iftar', 'Together'],
    ]);
    // Had the title been inserted as HTML, "<Day>" would have become a day element inside the
    // card.
    expect(document.querySelector('#divGallery b b, #divGallery day')).toBeNull();
    expect(p.dialog()).toBeNull();
    expect(p.loaderShown()).toBe(false);
  });

  it('an empty list leaves the gallery empty and says nothing', async () => {
    const p = await open('gallery', { json: [] });
    expect(p.el('divGallery').innerHTML).toBe('');
    expect(p.dialog()).toBeNull();
  });

  // The second answer arrives with no HTTP error, yet an object where a list is expected must be
  // handled as a failure and not as an empty gallery.
  it.each([
    ['an HTTP error', { status: 500, statusText: 'Server Error', text: 'down' }],
    ['an answer that is not a list', { json: { Message: 'An error has occurred.' } }],
  ] as [string, FakeAnswer][])('%s is reported and shows the failure dialog', async (_label, answer) => {
    const p = await open('gallery', answer);
    expect(p.dialog()).toBe(FAILED);
    expect(p.logged().length).toBeGreaterThan(0);
    expect(p.el('divGallery').innerHTML).toBe('');
  });
});

describe('gallery details', () => {
  it('a tapped card is the group the details page shows', async () => {
    const gallery = await open('gallery', { json: GROUPS });
    const card = document.querySelectorAll<HTMLElement>('#divGallery .gallery-card')[2];
    // The click starts on the picture and bubbles, as a tap on a card would, so the handler has to
    // find the card from an inner element.
    card?.querySelector('img')?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    const opened = gallery.t.platform.session.getItem('galleryGroupIndexSessionVar');
    // What is stored is the card's zero-based position as text: the third card, "Safety Week",
    // gives '2'.
    expect(opened).toBe('2');

    // The stored value is handed on to the second page explicitly, which ties what the gallery
    // writes to what the details page reads.
    const p = await open('gallery-Details', { json: GROUPS }, { galleryGroupIndexSessionVar: opened ?? '' });
    expect(p.el('hGalleryTitle').textContent).toBe('Safety Week');
    const figures = [...document.querySelectorAll('#divGalleryDetails figure')];
    expect(
      figures.map((f) => [f.querySelector('img')?.getAttribute('src'), f.querySelector('b')?.textContent]),
    ).toEqual([['../img/photo-1@2x.png', 'Safety Week']]);
    expect(p.loaderShown()).toBe(false);
  });

  // With four groups the valid positions are 0 to 3, so '9' points past the end. All three cases
  // fall back to the whole list under the general title instead of an empty page or a failure.
  it.each([
    ['no group was tapped', undefined],
    ['the tapped group is no longer there', '9'],
    ['the stored value is not a number', '"x"'],
  ])('when %s, every group is shown', async (_label, stored) => {
    const p = await open(
      'gallery-Details',
      { json: GROUPS },
      stored === undefined ? undefined : { galleryGroupIndexSessionVar: stored },
    );
    expect(document.querySelectorAll('#divGalleryDetails figure')).toHaveLength(4);
    expect(p.el('hGalleryTitle').textContent).toBe('Gallery');
  });

  it('a failed call is reported and shows the failure dialog', async () => {
    const p = await open('gallery-Details', { status: 502, text: 'gateway' });
    // The stored position plays no part here: without groups there is nothing to fall back to, so
    // the failure dialog is shown.
    expect(p.dialog()).toBe(FAILED);
    expect(p.loaderShown()).toBe(false);
  });
});
