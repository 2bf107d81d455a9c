/*
 * Tests that redact removes secrets in every encoding it searches for, leaves ordinary text alone,
 * and falls back to dropping the whole text.
 */
import { base64, base64url, utf8 } from '@scure/base';
import { describe, expect, it } from 'vitest';
import { redact } from './redact';

const deviceId = '3F2504E0-4F89-11D3-9A0C-0305E82C3301';
/**
 * Holds +, / and =, which percent-encoding rewrites, so the two hex cases really differ (%2B and
 * %2b).
 */
const signature = 'sig+/=ab==';
const encode = (text: string) => base64.encode(utf8.decode(text));

describe('redact', () => {
  // The text before the id in the JSON is 7 bytes, so the id starts at offset 1 of a three-byte
  // group; one or two more bytes make that 2 or 0, covering each alignment.
  it.each([
    ['as written', `device ${deviceId} unknown`],
    ['lower-cased', `device ${deviceId.toLowerCase()} unknown`],
    ['percent-encoded', `bad value ${encodeURIComponent(signature)}`],
    [
      'percent-encoded in lower-case hex',
      `bad value ${encodeURIComponent(signature).toLowerCase()}`,
    ],
    ['Base64 on its own', `token ${encode(deviceId)}`],
    ['Base64 inside a longer text', `token ${encode(`{"id":"${deviceId}"}`)}`],
    ['Base64 one byte further on', `token ${encode(`x{"id":"${deviceId}"}`)}`],
    ['Base64 two bytes further on', `token ${encode(`xy{"id":"${deviceId}"}`)}`],
    ['URL-safe Base64', `token ${base64url.encode(utf8.decode(`?${signature}&${deviceId}`))}`],
  ])('cuts a secret out %s', (_form, text) => {
    const clean = redact(text, [deviceId, signature]);
    expect(clean).toContain('[redacted]');
    expect(clean.toLowerCase()).not.toContain(deviceId.toLowerCase());
    for (const offset of [0, 1, 2]) {
      // Dropping four characters at each end removes those that mix in padding or neighbouring
      // bytes; the rest depends on the id alone.
      const inner = encode('\0'.repeat(offset) + deviceId).slice(4, -4);
      expect(clean).not.toContain(inner);
    }
  });

  it('leaves other text, short and non-text secrets alone, and cuts URLs', () => {
    // Converting this object to text would throw, so non-text secrets must be skipped by type; abc
    // falls below the four-character minimum.
    const hostile = { toString: 1 };
    expect(redact('no match at https://a.example/x?y=1 here', ['abc', hostile, 7])).toBe(
      'no match at [url] here',
    );
  });

  it('cuts the whole text when a secret is too long to search for, and never throws', () => {
    // 240,001 characters, too long to build a pattern from.
    const huge = `${'{"a":'.repeat(40_000)}1${'}'.repeat(40_000)}`;
    const line = redact(`sent ${encodeURIComponent(huge)} to the host`, [huge]);
    expect(line).toBe('[redacted]');
  });

  // encodeURIComponent throws on a lone surrogate, so the encoded rows use the U+FFFD form.
  const halfAnEmoji = 'DEV-\uD83D-ICE-42';
  const asEncodersWriteIt = 'DEV-\uFFFD-ICE-42';
  it.each([
    ['as written', `device ${halfAnEmoji} unknown`],
    ['percent-encoded', `sent ?id=${encodeURIComponent(asEncodersWriteIt)}`],
    ['Base64', `token ${encode(asEncodersWriteIt)}`],
  ])('cuts a secret holding a lone surrogate out %s, without throwing', (_form, text) => {
    const clean = redact(text, [halfAnEmoji]);
    expect(clean).toContain('[redacted]');
    expect(clean).not.toContain('ICE-42');
  });

  it('treats secrets as text, not as patterns', () => {
    // Unescaped, a.b*c is a pattern that does not even match its own text.
    expect(redact('a.b*c and aXbYc', ['a.b*c'])).toBe('[redacted] and aXbYc');
  });
});
