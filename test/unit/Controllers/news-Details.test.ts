// One news item, found in the session's news by the title in the address.
import { describe, expect, it } from 'vitest';
import { openPage } from './smallPagesPage.ts';

/**
 * Two items share a title and one title has outer spaces, so the list tests both which duplicate
 * wins and how titles are compared.
 */
const NEWS = [
  { titleField: 'Safety award', descriptionField: 'First text' },
  { titleField: ' Ramadan hours ', descriptionField: 'Nine to two' },
  { titleField: 'Safety award', descriptionField: 'Second text' },
];

/**
 * Reads the text content, so markup that became elements would not appear here as its source.
 */
const shown = () => [
  document.getElementById('hImageTitle')?.textContent,
  document.getElementById('spanImageDescription')?.textContent,
];

describe('news details', () => {
  // "%20Safety%20award%20" decodes to " Safety award " and still matches, and "Ramadan hours"
  // finds the title stored with spaces: outer spaces do not count on either side. Of the two
  // safety items the later one wins, hence "Second text".
  it.each([
    ['imageTitle=Ramadan%20hours', [' Ramadan hours ', 'Nine to two'], false],
    ['imageTitle=%20Safety%20award%20', ['Safety award', 'Second text'], false],
    // No match writes neither title nor text: the page's own heading stays.
    ['imageTitle=Town%20hall', ['News', ''], true],
    ['imageTitle=', ['News', ''], true],
    ['', ['News', ''], true],
  ])('?%s shows %j (missing note: %s)', async (query, texts, missing) => {
    const p = await openPage('news-Details', { query, session: { news: JSON.stringify(NEWS) } });
    expect(shown()).toEqual(texts);
    expect(p.visible('dvNewsMissing')).toBe(missing);
    // The picture is the same whether or not an item was found.
    expect(document.getElementById('imgNews')?.getAttribute('src')).toBe('../img/newsImage.jpg');
  });

  it('a description that holds markup shows as text', async () => {
    await openPage('news-Details', {
      query: 'imageTitle=X',
      session: {
        news: JSON.stringify([{ titleField: 'X', descriptionField: '<img src=x onerror=alert(1)>' }]),
      },
    });
    expect(document.querySelector('#spanImageDescription img')).toBeNull();
    expect(shown()[1]).toBe('<img src=x onerror=alert(1)>');
  });

  it('a session without news fetches them before looking', async () => {
    const p = await openPage('news-Details', {
      query: 'imageTitle=Safety%20award',
      answers: { '/api/News/GetNews': { json: NEWS } },
    });
    // One fetch is enough, and the same rule for duplicates applies to fetched news.
    expect(p.sentTo('/api/News/GetNews')).toHaveLength(1);
    expect(shown()).toEqual(['Safety award', 'Second text']);
  });
});
