/*
 * Checks the policy folder page: which library it queries, how the flat list of entries becomes a
 * nested tree, where a file's link leads, and what is left on screen after an empty or failed
 * answer. Each test loads the page through open, which gives one canned answer to '/GetItems'.
 * outline then reads the drawn lists back as indented text, so a whole tree can be compared in one
 * assertion.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { FAILED, openPage, results } from './covidPoliciesPage.ts';

/**
 * Ends in the library name the page picks for isHeadOffice 0, which is open's default; the page
 * cuts paths at that name, so the two have to agree.
 */
const LIB = '/sites/hr/Policies and Procedures';
/**
 * The leaf name is the last segment, so 'HR/Leave' yields the name 'Leave' under the full path.
 * Type 1 marks a folder.
 */
const folder = (path: string) => ({
  FileRef: `${LIB}/${path}`,
  FileLeafRef: path.split('/').pop(),
  FileSystemObjectType: 1,
});
/**
 * The later property overrides the one from the spread, so a file differs from a folder by its
 * type 0 alone.
 */
const file = (path: string) => ({ ...folder(path), FileSystemObjectType: 0 });

function open(answer: FakeAnswer, isHeadOffice: unknown = 0) {
  // The flag is typed unknown and cast because the tests also pass the text '1' and null.
  return openPage('policy-main-folders', {
    user: { isHeadOffice } as never,
    answers: { '/GetItems': answer },
  });
}

/** The tree as text: folders with a trailing "/", their children indented below them. */
function outline(list: Element | null, depth = 0): string[] {
  // Ends the recursion at a folder without a list, and makes tree() return an empty array when the
  // page drew no root list.
  if (!list) return [];
  return [...list.children].flatMap((li) => {
    // Only a direct child counts, so the label belongs to this item and not to a folder nested
    // deeper. An item without one is read as a file from its link; at depth 2 its line starts with
    // four blanks.
    const label = li.querySelector(':scope > .policy-folder');
    if (label)
      return [
        `${'  '.repeat(depth)}${label.textContent}/`,
        ...outline(li.querySelector(':scope > ul'), depth + 1),
      ];
    return [`${'  '.repeat(depth)}${li.querySelector('a')?.textContent}`];
  });
}

const tree = () => outline(document.querySelector('#dvTreeView > ul.parentUL'));

describe('the library asked for', () => {
  it.each([
    [1, 'Quarrow Head Office Policies'],
    ['1', 'Quarrow Head Office Policies'],
    [0, 'Policies and Procedures'],
    [null, 'Policies and Procedures'],
  ])('isHeadOffice %s: "%s", with one recursive query', async (isHeadOffice, library) => {
    const p = await open(results([]), isHeadOffice);
    const sent = p.sentTo('/GetItems');
    // Comparing the whole array checks the library and the count together: a second query would
    // fail here.
    expect(sent.map((r) => decodeURIComponent(r.url))).toEqual([
      expect.stringContaining(`getbytitle('${library}')`),
    ]);
    expect(sent[0]?.json).toEqual({
      query: {
        __metadata: { type: 'SP.CamlQuery' },
        ViewXml: "<View Scope='RecursiveAll'><query></query></View>",
      },
    });
    expect(document.getElementById('spnLibraryName')?.textContent).toBe(library);
  });
});

describe('the tree', () => {
  // Rules.docx arrives before both HR/Leave and Carry Over, so the page cannot count on a parent
  // coming before its children.
  const ENTRIES = [
    folder('HR'),
    file('HR/Leave/Carry Over/Rules.docx'),
    folder('HR/Leave'),
    file('HR/Leave/Annual Leave.pdf'),
    file('Quick Guide.pdf'),
    folder('HR/Leave/Carry Over'),
    file('HR/Handbook.pdf'),
    folder('Finance'),
  ];

  it('lists folders and files in answer order at every depth; a folder holds only its own children', async () => {
    await open(results(ENTRIES));
    // Siblings keep the order of the answer, with neither sorting nor folders first: Quick
    // Guide.pdf stands between HR and Finance.
    expect(tree()).toEqual([
      'HR/',
      '  Leave/',
      '    Annual Leave.pdf',
      '    Carry Over/',
      '      Rules.docx',
      '  Handbook.pdf',
      'Quick Guide.pdf',
      'Finance/',
    ]);
  });

  it('cuts the paths at the library name, wherever the site lies', async () => {
    await open(
      results([
        { FileRef: '/Policies and Procedures/Top.pdf', FileLeafRef: 'Top.pdf', FileSystemObjectType: 0 },
        {
          FileRef: '/other/Policies and Procedures/x/Policies and Procedures/Deep.pdf',
          FileLeafRef: 'Deep.pdf',
          FileSystemObjectType: 0,
        },
        { FileRef: '/sites/hr/Other Library/Stray.pdf', FileLeafRef: 'Stray.pdf', FileSystemObjectType: 0 },
      ]),
    );
    // Deep.pdf is cut at the first library name, leaving a path under x, a folder the answer
    // doesn't contain, so it isn't drawn. A cut at the last one would put it at the top level.
    // Stray.pdf has no library name in its path and is left out.
    expect(tree()).toEqual(['Top.pdf']);
  });

  it('folders start closed; a tap opens and closes the folder’s own list only', async () => {
    const p = await open(results(ENTRIES));
    // One flag per folder in document order: HR, Leave, Carry Over, Finance. Finance has a list
    // too, although it is empty.
    const lists = () =>
      [...document.querySelectorAll('#dvTreeView .nested')].map((l) => l.classList.contains('active'));
    expect(lists()).toEqual([false, false, false, false]);
    const hr = document.querySelector<HTMLElement>('.policy-folder');
    hr?.click();
    expect(lists()).toEqual([true, false, false, false]);
    expect(hr?.getAttribute('aria-expanded')).toBe('true');
    hr?.click();
    expect(lists()).toEqual([false, false, false, false]);
    expect(p.dialog()).toBeNull();
  });

  it('a file links to the viewer with its path and name, both surviving blanks, "&", "#" and quotes', async () => {
    const name = "Tom & Jerry's #1 <img src=x onerror=alert(1)>.pdf";
    await open(results([folder('HR Docs'), file(`HR Docs/${name}`)]));
    const link = document.querySelector<HTMLAnchorElement>('#dvTreeView a');
    expect(link?.textContent).toBe(name);
    // The name contains an img tag; finding no such element shows that it was inserted as text.
    expect(document.querySelector('#dvTreeView img')).toBeNull();
    const href = link?.getAttribute('href') ?? '';
    expect(href.startsWith('policy-file-download.html?filePath=')).toBe(true);
    // URLSearchParams reads a plus sign as a blank too, so the round trip below could not tell the
    // two apart; this line pins %20.
    expect(href).toContain('HR%20Docs');
    const query = new URLSearchParams(href.slice(href.indexOf('?')));
    // An unencoded "&" in the name would split the value and add a further key.
    expect([...query.keys()]).toEqual(['filePath', 'fileName']);
    expect(query.get('filePath')).toBe(`${LIB}/HR Docs/${name}`);
    expect(query.get('fileName')).toBe(name);
  });

  it('an empty library leaves the tree empty and says so', async () => {
    const p = await open(results([]));
    expect(document.getElementById('dvTreeView')?.innerHTML).toBe('');
    expect(p.visible('dvNoPolicies')).toBe(true);
    expect(p.loaderShown()).toBe(false);
  });

  it.each([
    ['fails', { status: 500, json: { error: { message: { value: 'Throttled' } } } }],
    ['answers no list', { json: { d: null } }],
  ])('a query that %s ends with the failure dialog, loader hidden, reported', async (_case, answer) => {
    // An answer without a list counts as a failure, unlike the empty list above, which ends in the
    // dvNoPolicies notice.
    const p = await open(answer);
    expect(p.dialog()).toBe(FAILED);
    expect(p.loaderShown()).toBe(false);
    expect(p.logged().length).toBeGreaterThan(0);
    expect(document.getElementById('dvTreeView')?.innerHTML).toBe('');
  });
});
