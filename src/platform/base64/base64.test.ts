/*
 * Runs one table of cases against both the browser's coding and the phone's, with Node's Buffer
 * supplying many of the expected values. It covers coding there and back, the two alphabets,
 * refusal of Base64 that is not canonical and of malformed UTF-8 or text, and inputs of a
 * megabyte. Both codings go through the same assertions, so a new case has to hold for both.
 */
import { describe, expect, it } from 'vitest';
import * as web from './index';
import * as phone from './index.native';
import type { Base64Coding } from './types';

/**
 * Typing the modules as `Base64Coding` makes the compiler check that each exports the whole
 * contract.
 */
const codings: [string, Base64Coding][] = [
  ['web', web],
  ['phone', phone],
];

// As plain lists: jsdom's typed arrays and Node's TextEncoder come from different realms.
const listOf = (bytes: Uint8Array | undefined) => bytes && Array.from(bytes);
/**
 * Fit for well-formed text only: Buffer writes a replacement character for a lone surrogate where
 * the codings give undefined.
 */
const utf8Of = (text: string) => Array.from(Buffer.from(text, 'utf8'));

/** A megabyte of text mixing one-, two-, three- and four-byte characters. */
const largeText = 'aé€👍🏽\n'.repeat(1_000_000 / 12);

describe.each(codings)('%s Base64 and UTF-8 coding', (_name, coding) => {
  it.each([
    // One to four bytes: every padding case, and every UTF-8 length.
    '',
    'x',
    'é',
    '€',
    '𝄞',
    'Grüße aus Köln',
    '中文 and ελληνικά',
    '🇸🇪 flags and 👩🏽‍💻',
    '\u{10FFFF}\u{1F600}',
    '\u0000\u007f\u0080\u07ff\u0800\uffff',
    '\uFEFF a leading byte-order mark stays',
  ])('codes %j as an independent codec does, and back', (text) => {
    const bytes = coding.encodeUtf8(text);
    // A refused text fails here, since `listOf` passes undefined through; the `!` below relies on
    // that.
    expect(listOf(bytes)).toEqual(utf8Of(text));
    const encoded = coding.encodeBase64(bytes!);
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(listOf(coding.decodeBase64(encoded))).toEqual(utf8Of(text));
    expect(coding.decodeUtf8(bytes!)).toBe(text);
  });

  // The bytes fb ff split into 111110, 111111 and 1111 with two zero bits added: values 62, 63 and
  // 60, written "+", "/" and "8". Only 62 and 63 differ between the alphabets.
  it.each([
    [[0xfb, 0xff], '+/8=', '-_8='],
    [[0xfb, 0xef, 0xbe, 0xff], '++++/w==', '----_w=='],
    [[], '', ''],
  ])('writes %j in the standard and the URL-safe alphabet', (bytes, standard, urlSafe) => {
    expect(coding.encodeBase64(Uint8Array.from(bytes))).toBe(standard);
    expect(coding.encodeBase64Url(Uint8Array.from(bytes))).toBe(urlSafe);
  });

  // The last two cases are about leftover bits. In "QR==" the R stands for 17, and 17 % 16 leaves
  // 1; in "QUJ=" the J stands for 9, and 9 % 4 leaves 1. A loose reader would drop those bits and
  // read two texts as the same bytes.
  it.each([
    ['a line break', 'Q2Fm\nw6kg'],
    ['a carriage return at the end', 'Q2Fmw6kg\r\n'],
    ['a blank', 'Q2Fm w6kg'],
    ['a tab', 'Q2Fm\tw6k='],
    ['a foreign character', 'Q2Fm#w6k'],
    ['a character outside ASCII', 'Q2Fmw6é='],
    ['the URL-safe alphabet', '-_8='],
    ['missing padding', 'Q2Fmw6k'],
    ['two missing "="', 'QQ'],
    ['extra padding', 'QQ==='],
    ['a whole block of padding', 'QUJD===='],
    ['padding alone', '===='],
    ['three "="', 'Q==='],
    ['"=" inside', 'QQ==QQ=='],
    ['"=" before the end', 'Q=Fm'],
    ['a length of one past a block', 'QUJDR'],
    ['bits left over before "=="', 'QR=='],
    ['bits left over before "="', 'QUJ='],
  ])('refuses Base64 with %s', (_case, text) => {
    expect(coding.decodeBase64(text)).toBeUndefined();
  });

  it.each([
    ['', []],
    ['QQ==', [0x41]],
    ['QUI=', [0x41, 0x42]],
    ['+/8=', [0xfb, 0xff]],
  ])('reads the canonical Base64 %j', (text, bytes) => {
    expect(listOf(coding.decodeBase64(text))).toEqual(bytes);
  });

  // The last three have well-formed lead and continuation bytes but a forbidden value: c0 80
  // spells U+0000 in two bytes, ed a0 80 gives U+D800, and f4 90 80 80 gives U+110000.
  it.each([
    ['a byte that starts nothing', [0xff]],
    ['a continuation byte alone', [0x80]],
    ['a broken pair', [0xc3, 0x28]],
    ['a cut-off character', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0x80]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses bytes that are not UTF-8: %s', (_case, bytes) => {
    expect(coding.decodeUtf8(Uint8Array.from(bytes))).toBeUndefined();
  });

  // The last case hides the lone half behind 100,000 good characters, so a check that stops early
  // would miss it.
  it.each([
    ['a high surrogate alone', '\ud800'],
    ['a low surrogate alone', 'a\udc00b'],
    ['a pair the wrong way round', '\udc00\ud800'],
    ['a high surrogate at the end of a long text', `${'x'.repeat(100_000)}\ud83d`],
  ])('gives no UTF-8 for %s', (_case, text) => {
    expect(coding.encodeUtf8(text)).toBeUndefined();
  });

  it('codes a megabyte of text and of bytes there and back', () => {
    // The repeated piece takes 15 bytes and `repeat` rounds its count down to 83,333, giving
    // 1,249,995 bytes: far more than the web coder turns into characters in one call.
    const bytes = coding.encodeUtf8(largeText)!;
    const encoded = coding.encodeBase64(bytes);
    expect(encoded).toBe(Buffer.from(largeText, 'utf8').toString('base64'));
    expect(coding.decodeUtf8(coding.decodeBase64(encoded)!)).toBe(largeText);

    // 7 and 256 share no factor, so all 256 byte values come up before the pattern repeats.
    const binary = Uint8Array.from({ length: 1_000_000 }, (_, index) => (index * 7) % 256);
    const binaryEncoded = coding.encodeBase64(binary);
    expect(binaryEncoded).toBe(Buffer.from(binary).toString('base64'));
    expect(Buffer.from(coding.decodeBase64(binaryEncoded)!).equals(binary)).toBe(true);
  });
});
