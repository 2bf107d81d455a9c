/*
 * Feeds the same random input to the browser's coders and the phone's and requires the same answer
 * from both. A refusal is an answer too: `asBinary` keeps undefined as it is, so one side
 * accepting what the other refuses fails the test. The generators mix free input with nearly valid
 * input, because a small fault in good data tests strictness more closely than noise does.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fuzzParameters, fuzzTimeout, hostileText } from '../../testing';
import * as web from './index';
import * as phone from './index.native';

// Bytes as one character each, compared as text: quick even for a megabyte.
const asBinary = (bytes: Uint8Array | undefined) =>
  bytes === undefined ? undefined : Buffer.from(bytes).toString('latin1');

const anyText = fc.oneof(hostileText, fc.string({ unit: 'binary', maxLength: 200 }));

/**
 * UTF-8 of a text, sometimes after a byte-order mark, sometimes with one byte changed, so both
 * valid and broken UTF-8 come up.
 */
const nearlyUtf8 = fc
  .tuple(
    fc.string({ unit: 'grapheme', maxLength: 40 }),
    fc.boolean(),
    fc.nat(),
    fc.integer({ min: 0, max: 255 }),
  )
  .map(([text, hasMark, position, byte]) => {
    // The mark is added as text, so it comes out as the three bytes EF BB BF in front.
    const bytes = Uint8Array.from(Buffer.from(hasMark ? `\uFEFF${text}` : text, 'utf8'));
    // An even `byte` overwrites one place, an odd one leaves the text intact. The position wraps:
    // 7 in 5 bytes lands on index 2. The length check keeps an empty text from a remainder by
    // zero.
    if (bytes.length > 0 && byte % 2 === 0) bytes[position % bytes.length] = byte;
    return bytes;
  });

const anyBytes = fc.oneof(fc.uint8Array({ maxLength: 300 }), nearlyUtf8);

/** Text made of Base64's letters, its padding, blanks and foreign characters. */
const base64Letters = fc.string({
  unit: fc.constantFrom(...'AEQRgwz09+/==-_ \n\t#é'),
  maxLength: 40,
});

/** Base64 of some bytes with one character changed, dropped or added. */
const nearlyBase64 = fc
  .tuple(
    fc.uint8Array({ maxLength: 40 }),
    fc.constantFrom('change', 'drop', 'add'),
    fc.nat(),
    fc.constantFrom(...'ABQRgw8+/=\n'),
  )
  .map(([bytes, edit, position, character]) => {
    const text = Buffer.from(bytes).toString('base64');
    // Position 10 in 8 characters wraps to index 2. An empty text takes 0, where "change" and
    // "add" both give the single character.
    const at = text.length === 0 ? 0 : position % text.length;
    // Adding keeps the character at `at`; the other two edits below skip over it.
    if (edit === 'add') return text.slice(0, at) + character + text.slice(at);
    const after = text.slice(at + 1);
    return text.slice(0, at) + (edit === 'change' ? character : '') + after;
  });

describe('the web and the phone coding agree', () => {
  it(
    'on the UTF-8 and the Base64 of any text',
    () => {
      fc.assert(
        fc.property(anyText, (text) => {
          const bytes = web.encodeUtf8(text);
          expect(asBinary(bytes)).toBe(asBinary(phone.encodeUtf8(text)));
          // The comparison above has shown that both sides refused this text, so there is nothing
          // left to encode.
          if (bytes === undefined) return;
          expect(web.encodeBase64(bytes)).toBe(phone.encodeBase64(bytes));
          expect(web.encodeBase64Url(bytes)).toBe(phone.encodeBase64Url(bytes));
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(10),
  );

  it(
    'on the Base64 of any bytes and on the text they hold',
    () => {
      fc.assert(
        fc.property(anyBytes, (bytes) => {
          const encoded = web.encodeBase64(bytes);
          expect(encoded).toBe(phone.encodeBase64(bytes));
          expect(web.encodeBase64Url(bytes)).toBe(phone.encodeBase64Url(bytes));
          // Base64 the web coder wrote itself must pass its own strict reader and give back the
          // same bytes.
          expect(asBinary(web.decodeBase64(encoded))).toBe(asBinary(bytes));
          // Broken UTF-8 must be undefined on both sides, not text with replacement characters on
          // one.
          expect(web.decodeUtf8(bytes)).toBe(phone.decodeUtf8(bytes));
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(2),
  );

  it(
    'on what any text reads as, strictly, as Base64',
    () => {
      fc.assert(
        fc.property(fc.oneof(base64Letters, nearlyBase64, anyText), (text) => {
          expect(asBinary(web.decodeBase64(text))).toBe(asBinary(phone.decodeBase64(text)));
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(10),
  );
});
