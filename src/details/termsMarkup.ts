/** One drawn line of a terms text. */
export type TermsLine =
  | { kind: 'bold'; text: string }
  | { kind: 'plain'; text: string }
  | { kind: 'bullet'; text: string }
  /** A segment marked "LI:": a bullet row whose bullet is "•" on every screen. */
  | { kind: 'listItem'; text: string };

const segment_separator = '&&';
const bold_marker = 'BR:';
const plain_marker = 'UL:';
const bullet_marker = 'LI:';

const without = (text: string, marker: string): string => text.split(marker).join('');

/**
 * The lines of a terms text: segments split at "&&", each "BR:" a bold line (empty: a gap),
 * "UL:" a plain line, "LI:" a list item, unmarked text a bullet. Only the first marker kind found is
 * removed, so a segment carrying two kinds shows the second.
 */
export function parseTerms(terms: string): TermsLine[] {
  if (terms === '') return [];
  const lines: TermsLine[] = [];
  for (const segment of terms.split(segment_separator)) {
    if (segment.includes(bold_marker)) {
      lines.push({ kind: 'bold', text: without(segment, bold_marker) });
    } else if (segment.includes(plain_marker)) {
      lines.push({ kind: 'plain', text: without(segment, plain_marker) });
    } else if (segment.includes(bullet_marker)) {
      const rest = without(segment, bullet_marker);
      if (rest !== '') lines.push({ kind: 'listItem', text: rest });
    } else if (segment !== '' && segment !== ' ') {
      lines.push({ kind: 'bullet', text: segment });
    }
  }
  return lines;
}
