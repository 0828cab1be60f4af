/*
 * Checks the statement layout helpers with a made-up measure instead of a real font, so the
 * expected sizes and breaks can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { columnWidths, fitHeaderLabel, listRowFill, wrapText } from './statementLayout';

// Every character one unit wide at size 1: widths read as character counts times the size.
const monospace = (text: string) => Array.from(text).length;

describe('the list table', () => {
  it('shades the second and fourth rows only', () => {
    expect([0, 1, 2, 3].map(listRowFill)).toEqual([null, '#F9F9F9', null, '#F9F9F9']);
  });

  it.each<[string, string, number, { size: number; lines: string[] }]>([
    ['fits in one line at full size', 'Date', 40, { size: 8, lines: ['Date'] }],
    ['two lines at full size', 'Transaction Status', 96, { size: 8, lines: ['Transaction', 'Status'] }],
    ['two lines scaled down to the cell', 'Transaction Status', 44, { size: 4, lines: ['Transaction', 'Status'] }],
    ['the break that makes the wider line narrowest', 'Nexi Transaction ID', 120, { size: 8, lines: ['Nexi', 'Transaction ID'] }],
    ['one long word scaled down, never up', 'Zahlungsart', 44, { size: 4, lines: ['Zahlungsart'] }],
  ])('header label: %s', (_name, label, width, fitted) => {
    // With base size 8, "Transaction Status" in 44 breaks into lines of 11 and 6 characters, and
    // 44 / 11 gives size 4. "Nexi Transaction ID" breaks after the first word because 14
    // characters are narrower than 16.
    expect(fitHeaderLabel(label, width, 8, monospace)).toEqual(fitted);
  });

  it('natural columns keep their width, flexible ones share the rest, and narrow in proportion when the rest is too small', () => {
    expect(columnWidths([{ natural: 100 }, 'flex', 'flex', { natural: 50 }], 450, 60)).toEqual([100, 150, 150, 50]);
    // Two flexible minimums are not needed here: one takes 60 of 460, leaving 400 for natural
    // widths of 600, so each 300 shrinks to 200.
    expect(columnWidths([{ natural: 300 }, 'flex', { natural: 300 }], 460, 60)).toEqual([200, 60, 200]);
  });
});

describe('wrapText', () => {
  it.each<[string, string, number, string[]]>([
    ['breaks at blanks', 'aa bb cc', 5, ['aa bb', 'cc']],
    ['breaks a word longer than the line', 'abcdefgh', 3, ['abc', 'def', 'gh']],
    ['keeps line breaks', 'a\nb', 10, ['a', 'b']],
    ['an empty text is one empty line', '', 10, ['']],
    ['keeps a surrogate pair whole', '😀😀😀', 2, ['😀😀', '😀']],
  ])('%s', (_name, text, width, lines) => {
    // The measure counts code points, so an emoji is one unit wide.
    expect(wrapText(text, 1, width, monospace)).toEqual(lines);
  });
});
