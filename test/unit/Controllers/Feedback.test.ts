/*
 * Checks two pure functions of the feedback page, without a DOM page or fake server. formattedText
 * reduces a principle's details to a few harmless-looking tags and escapes the rest, while
 * principleOf finds a principle by its id.
 */
import { describe, expect, it } from 'vitest';
import { formattedText, principleOf } from '../../../app/Controllers/Feedback.ts';

describe("a principle's details as markup", () => {
  it.each([
    [
      'plain text keeps its lines',
      'Sets goals\n• Scores < 3 & > 1',
      'Sets goals<br>• Scores &lt; 3 &amp; &gt; 1',
    ],
    [
      'paragraphs, lists and emphasis stay',
      '<p>Be <b>clear</b></p><ul><li>One</li></ul>',
      '<p>Be <b>clear</b></p><ul><li>One</li></ul>',
    ],
    ['attributes never pass', '<p class="x" onclick="steal()" style="color:red">Hi</p>', '<p>Hi</p>'],
    [
      'scripts, styles and frames go with their content',
      '<script>steal()</script><style>p{}</style><iframe src="x"></iframe>ok',
      'ok',
    ],
    [
      'other tags give only their text',
      '<a href="javascript:x">link</a> <img src=x onerror=steal()><table><tr><td>cell</td></tr></table>',
      'link cell',
    ],
    ['entities come back as text', '<p>A &amp; B &lt;b&gt;</p>', '<p>A &amp; B &lt;b&gt;</p>'],
    ['a comment is no markup', '<!-- <script>x</script> -->Fine', 'Fine'],
  ])('%s', (_what, source, markup) => {
    // Compared as an exact string, so a stray space, attribute or differently escaped character
    // fails the row.
    expect(formattedText(source).value).toBe(markup);
  });
});

describe('principles', () => {
  // Ids match as trimmed text: " 2 " finds a principle, but "1.0" does not, although it equals 1
  // as a number. Unknown ids and null give undefined.
  it.each([
    [1, 'ADAPT & EVOLVE'],
    ['4', 'MAKE OTHERS EXCEL'],
    [' 2 ', 'CREATE GROWTH'],
    [0, undefined],
    ['1.0', undefined],
    [null, undefined],
  ])('%j is %s', (id, title) => {
    expect(principleOf(id)?.title).toBe(title);
  });
});
