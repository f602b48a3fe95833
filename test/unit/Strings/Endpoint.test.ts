/*
 * Compares the output of the two builders behind request addresses as whole strings. fillTemplate
 * swaps placeholder words for encoded values, and buildQuery turns pairs into a query string, so
 * any change in order or escaping makes a case fail.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, fillTemplate } from '../../../app/Strings/Endpoint.ts';

describe('fillTemplate', () => {
  it.each([
    ['every occurrence', '/t/typeValue/x?a=typeValue', { typeValue: 'Fwd' }, '/t/Fwd/x?a=Fwd'],
    [
      'each value URL-encoded',
      '/e?k=keywordValue&p=pageValue',
      { keywordValue: "a&b=c#d+e f'g", pageValue: 'عربي' },
      "/e?k=a%26b%3Dc%23d%2Be%20f'g&p=%D8%B9%D8%B1%D8%A8%D9%8A",
    ],
    [
      'single quotes doubled inside an OData literal, and only there',
      "/GetByEmail('emailValue')?x=emailValue",
      { emailValue: "a.o'neil+x@corp" },
      "/GetByEmail('a.o''neil%2Bx%40corp')?x=a.o'neil%2Bx%40corp",
    ],
    [
      'a value that holds another word stays as typed',
      '/f?k=keywordValue&p=pageNumberValue',
      { keywordValue: 'pageNumberValue', pageNumberValue: 2 },
      '/f?k=pageNumberValue&p=2',
    ],
    [
      'absent values as the empty text',
      '/f?a=aValue&b=bValue',
      { aValue: null, bValue: undefined },
      '/f?a=&b=',
    ],
  ])('%s', (_label, template, values, expected) => {
    expect(fillTemplate(template, values)).toBe(expected);
  });
});

describe('buildQuery', () => {
  // The pairs come as an array, so b stays ahead of a. The ampersand inside 1&2 becomes %26 and
  // cannot start another pair, and false is written out as text.
  it('keeps the order of its pairs and encodes every value whole', () => {
    expect(
      buildQuery([
        ['b', 'x y'],
        ['a', '1&2'],
        ['c', false],
      ]),
    ).toBe('?b=x%20y&a=1%262&c=false');
  });
});
