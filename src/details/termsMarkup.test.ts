/*
 * Pins how terms text splits into typed lines: which marker wins, what is stripped, and which
 * segments vanish.
 */
import { describe, expect, it } from 'vitest';
import { parseTerms, type TermsLine } from './termsMarkup';

const bold = (text: string): TermsLine => ({ kind: 'bold', text });
const plain = (text: string): TermsLine => ({ kind: 'plain', text });
const bullet = (text: string): TermsLine => ({ kind: 'bullet', text });
const listItem = (text: string): TermsLine => ({ kind: 'listItem', text });

describe('parseTerms', () => {
  it('gives a bullet, nothing, a gap and a plain line for text, "LI:", "BR:" and "UL:" text', () => {
    // Once its marker is removed, "LI:" has no text and is dropped, while the equally empty "BR:"
    // stays as a blank bold line, so four segments give three lines.
    expect(parseTerms('Plain text&&LI:&&BR:&&UL:After')).toEqual([
      bullet('Plain text'),
      bold(''),
      plain('After'),
    ]);
  });

  // Only an empty segment or exactly one blank is skipped: "&&&& &&" splits into "", "", " " and
  // "", giving no lines, yet two blanks still make a bullet.
  it.each<[string, string, TermsLine[]]>([
    ['an empty text', '', []],
    ['empty segments and a lone blank', '&&&& &&', []],
    ['every bold marker', 'BR:Head BR:line', [bold('Head line')]],
    ['blanks around a marker', ' LI: spaced ', [listItem('  spaced ')]],
    ['bold before the other kinds', 'BR:Mixed LI:kept', [bold('Mixed LI:kept')]],
    ['plain before a bullet marker', 'UL:Note LI:kept', [plain('Note LI:kept')]],
    ['a bullet after its marker', 'LI:Valid weekdays', [listItem('Valid weekdays')]],
    ['two blanks', '  ', [bullet('  ')]],
  ])('%s', (_case, terms, lines) => {
    expect(parseTerms(terms)).toEqual(lines);
  });
});
