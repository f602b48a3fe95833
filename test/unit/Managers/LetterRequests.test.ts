import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GetCode,
  getValueLanguage,
  matchingEntries,
  renderDropDown,
} from '../../../app/Managers/LetterRequests.ts';

describe('GetCode', () => {
  it.each([
    ['RPT-014', 1],
    ['RPT-009', 2],
    ['RPT-001', 3],
    ['RPT-004', 4],
    ['RPT-013', 5],
    ['RPT-006', 6],
    ['RPT-015', 7],
    ['RPT-034', 8],
    ['RPT-003', 9],
    ['RPT-005', 10],
    ['RPT-012', 11],
    ['RPT-021', 12],
    ['RPT-017', 13],
    ['RPT-018', 14],
    ['RPT-007', 15],
    ['RPT-008', 16],
    ['RPT-032', 17],
    ['RPR-031', 17],
    ['RPT-031', 17],
    ['RPT-011', 18],
    ['RPT-022', 19],
    ['RPT-019', 20],
    ['RPT-099', 0],
    ['rpt-014', 0],
    ['', 0],
    ['toString', 0],
  ])('%s is group %i', (code, group) => {
    expect(GetCode(code)).toBe(group);
  });
});

describe('getValueLanguage', () => {
  function letterNamed(name: string): void {
    document.body.innerHTML = `<input id="txtLetterName" value="${name}">`;
  }

  it.each([
    ['Salary Certificate', 'Abu Dhabi Police [شرطة أبوظبي]', 'Abu Dhabi Police'],
    ['Salary Certificate (Arabic)', 'Abu Dhabi Police [شرطة أبوظبي]', 'شرطة أبوظبي'],
    ['Salary Certificate (Arabic)', '  Dubai  [  دبي  ] tail', 'دبي'],
    ['Salary Certificate', 'Dubai [a] [b]', 'Dubai'],
    ['Salary Certificate (Arabic)', 'Dubai [a] [b]', 'a'],
    ['Salary Certificate (Arabic)', 'Passport', 'Passport'],
    ['Salary Certificate (Arabic)', 'half [open', 'half [open'],
    ['Salary Certificate (arabic)', 'Dubai [دبي]', 'Dubai'],
    ['Salary Certificate (Arabic)', '', ''],
  ])('under "%s", "%s" gives "%s"', (letter, text, expected) => {
    letterNamed(letter);
    expect(getValueLanguage(text)).toBe(expected);
  });

  it('gives the empty text for a missing text', () => {
    letterNamed('Salary Certificate (Arabic)');
    expect(getValueLanguage(null)).toBe('');
    expect(getValueLanguage(undefined)).toBe('');
  });
});

describe('look-up input', () => {
  const ROWS = [
    { NAME: 'Embassy of India', CODE: 'IN' },
    { NAME: 'British Embassy', CODE: 'UK' },
    { NAME: 'Embassy of Indonesia', CODE: 'ID' },
  ];
  let onPick: ReturnType<typeof vi.fn<() => void>>;

  const input = () => document.getElementById('box') as HTMLInputElement;
  const hidden = () => (document.getElementById('hdn') as HTMLInputElement).value;
  const listed = () => [...document.querySelectorAll('#box-list .lookup-option')].map((o) => o.textContent);

  function type(text: string): void {
    input().value = text;
    input().dispatchEvent(new Event('input', { bubbles: true }));
  }

  beforeEach(() => {
    document.body.innerHTML = `
      <input type="hidden" id="hdn" value="">
      <div class="lookup"><input type="text" id="box"><button type="button" id="box-toggle"></button>
      <div id="box-list" class="lookup-list hide"></div></div>`;
    onPick = vi.fn<() => void>();
    renderDropDown(ROWS, 'box', 'NAME', 'CODE', 'hdn', onPick);
  });

  it('lists every entry containing the typed text, ignoring case, and chooses none of several', () => {
    type('EMBASSY');
    expect(listed()).toEqual(['Embassy of India', 'British Embassy', 'Embassy of Indonesia']);
    type('of ind');
    expect(listed()).toEqual(['Embassy of India', 'Embassy of Indonesia']);
    expect(hidden()).toBe('');
    expect(onPick).not.toHaveBeenCalled();
  });

  it('a tapped entry is chosen: its text in the input, its value in the hidden field', () => {
    type('brit');
    (document.querySelector('#box-list .lookup-option') as HTMLElement).click();
    expect(input().value).toBe('British Embassy');
    expect(hidden()).toBe('UK');
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(listed()).toEqual([]);
  });

  it('the whole text of the one entry left chooses it; typing on forgets the choice', () => {
    type('british embassy');
    expect(hidden()).toBe('UK');
    expect(input().value).toBe('British Embassy');
    type('British Embassy, Dubai');
    expect(hidden()).toBe('');
    expect(onPick).toHaveBeenCalledTimes(2);
    expect(input().value).toBe('British Embassy, Dubai');
  });

  it('a part that leaves one entry chooses it, and leaving the input shows its whole text', () => {
    type('indo');
    expect(hidden()).toBe('ID');
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(listed()).toEqual(['Embassy of Indonesia']);
    expect(input().value).toBe('indo');
    type('ind');
    expect(hidden()).toBe('');
    expect(onPick).toHaveBeenCalledTimes(2);
    type('indon');
    input().dispatchEvent(new Event('blur'));
    expect(input().value).toBe('Embassy of Indonesia');
    expect(hidden()).toBe('ID');
    expect(listed()).toEqual([]);
  });

  it('text that matches nothing stays as typed with no choice', () => {
    type('Consulate of Peru');
    expect(listed()).toEqual([]);
    expect(hidden()).toBe('');
    expect(input().value).toBe('Consulate of Peru');
  });

  it('focus opens the whole list through the drop-down button, and keys pick an entry', () => {
    input().dispatchEvent(new Event('focus'));
    expect(listed()).toHaveLength(3);
    input().dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    input().dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(hidden()).toBe('UK');
  });

  it('a refill keeps what was typed and lists the new entries', () => {
    type('Con');
    renderDropDown([{ NAME: 'Consulate of Peru', CODE: 'PE' }], 'box', 'NAME', 'CODE', 'hdn', onPick);
    expect(input().value).toBe('Con');
    type('Cons');
    expect(listed()).toEqual(['Consulate of Peru']);
  });

  it('entries show as text: markup in a name stays visible text', () => {
    renderDropDown([{ NAME: '<img src=x onerror=alert(1)>', CODE: 'X' }], 'box', 'NAME', 'CODE', 'hdn');
    type('img');
    expect(document.querySelector('#box-list img')).toBeNull();
    expect(listed()).toEqual(['<img src=x onerror=alert(1)>']);
  });

  it('matching keeps the list order', () => {
    expect(
      matchingEntries(
        [
          { text: 'b a', value: '1' },
          { text: 'A', value: '2' },
        ],
        'a',
      ).map((e) => e.value),
    ).toEqual(['1', '2']);
  });
});
