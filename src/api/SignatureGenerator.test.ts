/*
 * Checks the signing digest, and the two signatures built on it, against Node's own SHA-256. The
 * groups build on each other: the table fixes the bytes of a text, `digest` must equal the hash of
 * those bytes, and the signatures must equal `digest` over a known concatenation. A failure in the
 * byte table therefore explains failures further down.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { environmentNames, settings } from '../settings';
import { SignatureGenerator, digest, signingBytes } from './SignatureGenerator';

// Hand-written byte forms: "😀" is U+1F600, held as the units D83D and DE00, each written
// as its own three-byte sequence.
const cases = [
  ['plain ASCII', 'abc', [0x61, 0x62, 0x63]],
  ['a CRLF', 'a\r\nb', [0x61, 0x0a, 0x62]],
  ['a lone CR and LF', 'a\rb\n', [0x61, 0x0d, 0x62, 0x0a]],
  ['an é', 'é', [0xc3, 0xa9]],
  ['a euro sign', '€', [0xe2, 0x82, 0xac]],
  ['an emoji', '😀', [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
  [
    'a CRLF, an é and an emoji',
    'x\r\né😀',
    [0x78, 0x0a, 0xc3, 0xa9, 0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80],
  ],
] as const;

/**
 * Hashes raw bytes, so Node's own text encoding plays no part in the expected value.
 */
const sha256Hex = (bytes: readonly number[]) =>
  createHash('sha256').update(Uint8Array.from(bytes)).digest('hex');

describe('signing digest', () => {
  it.each(cases)('encodes %s unit by unit', (_label, text, bytes) => {
    expect([...signingBytes(text)]).toEqual(bytes);
  });

  it.each(cases)('digests %s like an independent SHA-256 of those bytes', (_label, text, bytes) => {
    expect(digest(text)).toBe(sha256Hex(bytes));
  });

  // The text has no surrogates and no CRLF, the two cases in which the signing bytes depart from
  // UTF-8.
  it('equals the UTF-8 digest for text inside the basic plane', () => {
    const text = 'Café – 30% off, ümlaut ✓';
    expect(digest(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });

  // UTF-8 writes this emoji in four bytes, the signing form in six.
  it('differs from the UTF-8 digest for text outside the basic plane', () => {
    expect(digest('😀')).not.toBe(createHash('sha256').update('😀', 'utf8').digest('hex'));
  });
});

describe('SignatureGenerator', () => {
  const url = 'https://apps.example/api/v1/customers/AssignSharedDiscount';
  const timestamp = '2024-03-05T08:09:10.123Z';

  // The hash is the first argument, but the device id comes first in the signed text. Swapping the
  // two must change the result.
  it('signs a claim over device id, device hash, timestamp and URL, in that order', () => {
    const signature = SignatureGenerator.generateSigiture('HASH', 'DEVICE', url, timestamp);
    expect(signature).toMatch(/^[0-9a-f]{64}$/);
    expect(signature).toBe(digest(`DEVICEHASH${timestamp}${url}`));
    expect(SignatureGenerator.generateSigiture('DEVICE', 'HASH', url, timestamp)).not.toBe(
      signature,
    );
  });

  it('changes the claim signature with the timestamp', () => {
    expect(SignatureGenerator.generateSigiture('H', 'D', url, '2024-03-05T08:09:10.124Z')).not.toBe(
      SignatureGenerator.generateSigiture('H', 'D', url, timestamp),
    );
  });

  // The secret stands where the claim signature has the device hash.
  it.each(environmentNames)('mixes the %s web-signing secret into the web signature', (env) => {
    const signature = SignatureGenerator.generateWebSigiture(env, 'DEVICE', url, timestamp);
    expect(signature).toBe(digest(`DEVICE${settings.webSigningSecrets[env]}${timestamp}${url}`));
  });

  it('gives each environment its own web signature', () => {
    const signatures = environmentNames.map((env) =>
      SignatureGenerator.generateWebSigiture(env, 'DEVICE', url, timestamp),
    );
    // Holds only while the configured secrets all differ.
    expect(new Set(signatures).size).toBe(environmentNames.length);
  });

  // The CRLF rule covers the URL inside the signed text too, not just a bare search string.
  it('signs a search text with CRLF as if it held only the LF', () => {
    expect(SignatureGenerator.generateWebSigiture('QA', 'D', `${url}?s=a\r\nb`, timestamp)).toBe(
      SignatureGenerator.generateWebSigiture('QA', 'D', `${url}?s=a\nb`, timestamp),
    );
  });
});
