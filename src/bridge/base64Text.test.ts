/*
 * Checks the text codec in both directions, with Node's Buffer as the second opinion on what
 * correct Base64 looks like. The strict decoder must refuse damaged input, while the loose one
 * must read through markers, blanks and lost padding yet still give undefined when the remaining
 * data cannot be valid.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Text, decodeBase64TextLoose, encodeBase64Text } from './base64Text';

const toBase64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('Base64 over UTF-8', () => {
  it.each([
    '',
    'a',
    'ab',
    'abc',
    'Smörgåsbord',
    '€ £ $',
    '日本語',
    '👍🏽 family 👨‍👩‍👧',
    '\u0000\u007f\u0080',
  ])('agrees with an independent codec on %j', (text) => {
    const encoded = encodeBase64Text(text);
    // Comparing with Buffer matters because a round trip alone would also pass if encoder and
    // decoder shared the same mistake.
    expect(encoded).toBe(toBase64(text));
    expect(decodeBase64Text(encoded)).toBe(text);
  });

  it('refuses to encode a lone surrogate, which has no UTF-8 form', () => {
    expect(() => encodeBase64Text('\ud800')).toThrow();
  });

  it('writes characters outside ASCII as UTF-8 bytes', () => {
    // The é becomes the two bytes C3 A9, which together with the following space form the group
    // 'w6kg'.
    expect(encodeBase64Text('Café Nord')).toBe('Q2Fmw6kgTm9yZA==');
  });

  it.each([
    ['a line break', 'Q2Fm\nw6kgTm9yZA=='],
    ['missing padding', 'Q2Fmw6kgTm9yZA'],
    ['a foreign character', 'Q2Fmw6kg#Tm9yZA=='],
    ['invalid UTF-8', Buffer.from([0xc3, 0x28]).toString('base64')],
  ])('refuses %s when strict', (_case, message) => {
    expect(decodeBase64Text(message)).toBeUndefined();
  });

  // With '###Q2Fmw6kgTm9yZA' the markers go, 14 characters remain, and padding brings them back to
  // 16.
  it.each([
    ['a marker before the data', '###Q2Fmw6kgTm9yZA==', 'Café Nord'],
    ['blanks and line breaks inside', ' Q2Fm\r\nw6kg Tm9yZA== ', 'Café Nord'],
    ['missing padding', '###Q2Fmw6kgTm9yZA', 'Café Nord'],
    ['nothing but markers', '###', ''],
    ['a long run of padding', `QQ${'='.repeat(40_000)}`, 'A'],
  ])('reads loosely through %s', (_case, text, expected) => {
    expect(decodeBase64TextLoose(text)).toBe(expected);
  });

  // 'Q2Fmw' has 5 characters, and a remainder of 1 after division by 4 carries too few bits for a
  // byte.
  it.each([
    ['padding inside the data', '###QQ==QQ=='],
    ['a dangling character', '###Q2Fmw'],
    ['invalid UTF-8', `###${Buffer.from([0xff, 0xfe]).toString('base64')}`],
    ['a long run of padding before data', `${'='.repeat(40_000)}QQ`],
  ])('gives nothing loosely for %s', (_case, text) => {
    expect(decodeBase64TextLoose(text)).toBeUndefined();
  });
});
