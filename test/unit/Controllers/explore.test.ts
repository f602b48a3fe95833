// The news page: the strip and its indicators from the session's news, and the fetch that fills
// the news cache when this session has none yet.
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { FAILED, openPage } from './smallPagesPage.ts';

const NEWS = '/api/News/GetNews';

/**
 * The entries cover both date forms, with and without a time, a title with characters that need
 * escaping in an address, and a description holding tags.
 */
const ITEMS = [
  {
    titleField: 'Safety award',
    newsDateField: '2027-01-26T09:00:00',
    imageTypeField: '.jpeg',
    descriptionField: 'Five million hours.',
  },
  {
    titleField: 'R&D day #2',
    newsDateField: '2027-01-05',
    imageTypeField: '.png',
    descriptionField: '<b>Ideas</b>',
  },
];

/**
 * `getAttribute` returns the link as written, with its escapes and without the page's base
 * address.
 */
const slides = () =>
  [...document.querySelectorAll('#demo .carousel-item')].map((item) => ({
    active: item.classList.contains('active'),
    caption: item.querySelector('.caption')?.textContent,
    href: item.querySelector('a')?.getAttribute('href'),
  }));
const indicators = () =>
  [...document.querySelectorAll('#demo .carousel-indicators button')].map((b) => [
    b.getAttribute('data-bs-slide-to'),
    b.className,
  ]);
const rows = () => [...document.querySelectorAll('#dvNewsList .news-row')].map((r) => r.textContent);

describe('news strip', () => {
  it('draws one slide and one indicator per cached entry, in order, without asking again', async () => {
    const p = await openPage('explore', { session: { news: JSON.stringify(ITEMS) } });
    // The ampersand and the hash must be escaped, or the title would be cut off at either one when
    // the details page reads the query.
    expect(slides()).toEqual([
      { active: true, caption: 'Safety award', href: 'news-Details.html?imageTitle=Safety%20award' },
      { active: false, caption: 'R&D day #2', href: 'news-Details.html?imageTitle=R%26D%20day%20%232' },
    ]);
    expect(indicators()).toEqual([
      ['0', 'active'],
      ['1', ''],
    ]);
    // A row's text runs title, date and description together, so `#2` followed by `5/1/2027` reads
    // as `#25/1/2027`. Day and month have no leading zeros.
    expect(rows()).toEqual(['Safety award26/1/2027Five million hours.', 'R&D day #25/1/2027<b>Ideas</b>']);
    expect(p.sentTo(NEWS)).toHaveLength(0);
    expect(p.visible('dvNoNews')).toBe(false);
  });

  it('a session without news fetches them for the user and keeps them without their pictures', async () => {
    // Each answered item gets a picture field that `ITEMS` lacks, so the comparison with the cache
    // fails if the picture is stored.
    const p = await openPage('explore', {
      answers: { [NEWS]: { json: ITEMS.map((item) => ({ ...item, newsMobileImageField: 'AAAA' })) } },
    });
    expect(p.sentTo(NEWS)[0]?.url).toContain('username=100452');
    expect(JSON.parse(p.t.platform.session.getItem('news') ?? 'null')).toEqual(ITEMS);
    expect(slides().map((s) => s.caption)).toEqual(['Safety award', 'R&D day #2']);
  });

  // A cached empty list counts as news already fetched, and ends in the same view as an empty
  // answer.
  it.each([
    ['an empty cache', { session: { news: '[]' } }],
    ['an empty answer', { answers: { [NEWS]: { json: [] } as FakeAnswer } }],
  ])('%s writes no strip and says there is no news', async (_case, options) => {
    const p = await openPage('explore', options);
    expect(document.getElementById('demo')).toBeNull();
    expect(p.visible('dvNoNews')).toBe(true);
  });

  // The second case is a successful call with the wrong shape, which must count as a failure and
  // not as an empty list.
  it.each([
    ['a failed call', { status: 500, text: 'down' }],
    ['an answer that is not a list', { json: { Content: [] } }],
  ])('%s is reported with the failure dialog and caches nothing', async (_case, answer) => {
    const p = await openPage('explore', { answers: { [NEWS]: answer } });
    expect(p.dialog()).toBe(FAILED);
    expect(p.logged().length).toBeGreaterThan(0);
    expect(p.t.platform.session.getItem('news')).toBeNull();
    // A failure is kept apart from having no news, so that message stays hidden.
    expect(p.visible('dvNoNews')).toBe(false);
  });
});
