/*
 * Pins down how a host launch record becomes a launch context: a context record with a contextID
 * wins over the link, and the link is read only without one. The first group covers the context
 * record, the second the link rules with their precedence. The last group throws fixed and
 * generated values at the function to show that it does not throw, leaves its input unchanged and
 * returns a text SharingGUID. Most cases go through a small helper that supplies a default page
 * and a fixed short-link base.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hostileArbitrary } from '../testing';
import { checkInitialProps } from './checkInitialProps';
import type { InitialProps } from './types';

const base = 'https://links.korvel.test/s';
/**
 * One GUID is in upper case and the other in lower case, so the cases cover both spellings of the
 * hex digits.
 */
const guid = '3F2504E0-4F89-41D3-9A0C-0305E82C3301';
const otherGuid = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';

/**
 * encodeURI matches the decodeURI used on the reading side, so a record survives the round trip.
 */
function context(record: unknown): string {
  return encodeURI(JSON.stringify(record));
}

/**
 * Page 2 is the starting value, so a result of 2 in the tables below usually means that no rule
 * changed the page. Given fields override the defaults, and the base is passed in so that the
 * settings play no part.
 */
function launch(fields: InitialProps) {
  return checkInitialProps({ Page: 2, Locale: 'en-ZA', ...fields }, base);
}

describe('checkInitialProps with a context record', () => {
  // The link alone would give page 4 and a GUID. The context returns before the link is read, so
  // the GUID stays empty. `extra` is dropped because only known members are copied, and a missing
  // merchant gives null identifiers.
  it('opens My vouchers with the voucher selected, whatever the link says', () => {
    const result = launch({
      Context: context({ contextID: 4, voucher: { voucherID: 'V1' }, extra: 'kept' }),
      URL: encodeURIComponent(`https://x.test/loyalty?loyaltyId=${guid}`),
    });
    expect(result.Page).toBe(3);
    expect(result.SharingGUID).toBe('');
    expect(result.selected).toEqual({
      contextID: 4,
      merchantID: null,
      merchantFinderMerchantID: null,
      voucher: { voucherID: 'V1' },
    });
  });

  // The rows with 9, '4' and null keep the starting page: 9 has no page assigned, and the text '4'
  // is not accepted as a number.
  it.each([
    [0, 2],
    [1, 0],
    [2, 1],
    [3, 11],
    [4, 3],
    [5, 4],
    [9, 2],
    ['4', 2],
    [null, 2],
  ])('contextID %j sets page %i', (contextID, page) => {
    expect(launch({ Context: context({ contextID }) }).Page).toBe(page);
  });

  it('takes the merchant identifiers from the context merchant', () => {
    const result = launch({
      Context: context({
        contextID: 0,
        merchant: { merchantID: 12, merchantFinderMerchantID: 'MF-9' },
        loyaltyCard: { loyaltyCardID: 'L1' },
      }),
    });
    expect(result.selected).toEqual({
      contextID: 0,
      merchantID: 12,
      merchantFinderMerchantID: 'MF-9',
      loyaltyCard: { loyaltyCardID: 'L1' },
    });
  });

  // decodeURI turns %20 into a space but leaves %26 alone, because "&" is a reserved character.
  // Decoding with decodeURIComponent instead would give "a&b c" and break this case.
  it('leaves reserved escapes encoded while decoding the rest', () => {
    const raw = `{"contextID":0,"merchant":{"merchantID":"a%26b%20c"}}`;
    expect(launch({ Context: raw }).selected.merchantID).toBe('a%26b c');
  });

  // The merchant in the record is ignored as well: without its own contextID member, nothing of
  // the context is used, and `selected` stays empty.
  it('ignores a context record without contextID and applies the link', () => {
    const result = launch({
      Context: context({ merchant: { merchantID: 1 } }),
      URL: encodeURIComponent(`https://x.test/v?voucherId=${guid}`),
    });
    expect(result.Page).toBe(3);
    expect(result.selected).toEqual({});
    expect(result.SharingGUID).toBe(guid);
  });

  // The last row is already an object, yet only text is parsed, so it counts as no context too.
  it.each([
    ['broken escape', '%E0%A4%A'],
    ['not JSON', 'contextID=4'],
    ['a JSON array', context([{ contextID: 4 }])],
    ['JSON null', 'null'],
    ['a number', 4],
    ['an object', { contextID: 4 }],
  ])('treats %s as no context', (_label, Context) => {
    const result = launch({ Context, URL: '' });
    expect(result.Page).toBe(2);
    expect(result.selected).toEqual({});
  });
});

describe('checkInitialProps with a link', () => {
  // Order decides several rows. With both short codes the voucher code is tested first, giving
  // page 3, while the GUID is still the first one in the text, here the one after 84. A short link
  // with neither code stops early, so its GUID is not taken. For "nearbyMerchantId=ab=cd?x=y" the
  // part between the question marks is split at "=", and its second piece is "ab". A GUID anywhere
  // in an ordinary link replaces such a merchant value.
  it.each([
    ['a voucher short link', `${base}/76|${guid}`, 3, guid],
    ['a loyalty short link', `${base}/84|${guid}`, 4, guid],
    ['a short link with both codes', `${base}/84|${otherGuid}?76|${guid}`, 3, otherGuid],
    ['a short link with neither code', `${base}/12|${guid}`, 2, ''],
    ['a code without a GUID', `${base}/76|not-a-guid`, 2, ''],
    ['a link with voucher and loyalty', 'https://x.test/voucher/loyalty', 3, ''],
    ['a loyalty card link', `https://x.test/c?loyaltycardid=${guid}`, 4, guid],
    ['an id query', 'https://x.test/open?id=77', 3, ''],
    ['case-sensitive marks', 'https://x.test/VOUCHER/LOYALTY', 2, ''],
    ['a merchant value', 'https://x.test/m?nearbyMerchantId=abc123', 2, 'abc123'],
    ['a merchant value up to the next "="', 'https://x.test/m?nearbyMerchantId=ab=cd?x=y', 2, 'ab'],
    ['a merchant GUID', `https://x.test/m?nearbyMerchantId=abc&g=${guid}`, 2, guid],
    ['a merchant mark without "?"', 'https://x.test/m/nearbyMerchantId=abc', 2, ''],
    ['a merchant query without "="', 'https://x.test/m?nearbyMerchantId', 2, ''],
    ['any other link with a GUID', `https://x.test/other/${otherGuid}/${guid}`, 2, otherGuid],
  ])('%s', (_label, link, page, sharingGUID) => {
    const result = launch({ URL: encodeURIComponent(link) });
    expect(result.Page).toBe(page);
    expect(result.SharingGUID).toBe(sharingGUID);
  });

  // Every text contains the empty string, so an empty base must switch the short-link rule off.
  // The link then falls to the general rules: no mark matches, the page stays 2 and the first GUID
  // is taken.
  it('reads a short link only when the base URL is set', () => {
    const result = checkInitialProps({ Page: 2, URL: `https://x.test/76|${guid}` }, '');
    expect(result.Page).toBe(2);
    expect(result.SharingGUID).toBe(guid);
  });

  // The first row contains the voucher mark, but decoding fails before marks are looked for, so
  // the page does not change.
  it.each([
    ['an undecodable link', '%E0%A4%A voucher'],
    ['empty text', ''],
    ['a number', 76],
    ['an array', ['voucher']],
  ])('treats %s as no link', (_label, URL) => {
    const result = launch({ URL });
    expect(result.Page).toBe(2);
    expect(result.SharingGUID).toBe('');
  });
});

describe('checkInitialProps on any input', () => {
  it('keeps the other fields and adds the defaults', () => {
    const props = { Page: 7, Locale: 'sv-SE', DeviceConfig: '{"AppVersion":"1.2:3"}', Extra: 1 };
    expect(checkInitialProps(props, base)).toEqual({ ...props, selected: {}, SharingGUID: '' });
  });

  // Values that are not plain records add no members, which leaves just the two defaults; there is
  // no Page at all then.
  it.each([undefined, null, 5, 'text', [1, 2]])('gives an empty context for %j', (props) => {
    expect(checkInitialProps(props, base)).toEqual({ selected: {}, SharingGUID: '' });
  });

  // Texts the host could send: broken escapes, JSON of every shape, links of every rule.
  const texts = [
    '',
    '%',
    '%E0%A4%A',
    '%7B%22contextID%22%3A4%7D',
    '{"contextID":3}',
    '{"contextID":4,"merchant":5}',
    '{"contextID":4,"merchant":null}',
    '{"__proto__":{"contextID":1}}',
    '[]',
    '"text"',
    'null',
    `${base}/76|${guid}`,
    encodeURIComponent(`${base}/84|${guid}`),
    'https://x.test/m?nearbyMerchantId',
    '?=?=',
  ];
  // Besides the texts, these cover the other JSON types plus NaN and undefined, which JSON cannot
  // carry.
  const values: unknown[] = [...texts, 0, 1, 4, -1, NaN, true, null, undefined, {}, [], { a: 1 }];

  // Freezes members before their owner. Modules run in strict mode, so a write to a frozen object
  // throws and a change to the input cannot go unnoticed. Values must be free of cycles, or the
  // recursion would not end.
  function deepFreeze<T>(value: T): T {
    if (typeof value === 'object' && value !== null) {
      for (const member of Object.values(value)) deepFreeze(member);
      Object.freeze(value);
    }
    return value;
  }

  it.each(values.map((value) => [value]))('never throws or changes its input with %j', (value) => {
    // Each value is tried in one field at a time, then in Context and URL together, so that a
    // rejected context is followed by reading the same value as a link.
    const inputs = [
      ...['Context', 'URL', 'Page', 'Environment', 'DeviceId'].map((field) => ({
        Page: 2,
        [field]: value,
      })),
      { Page: 2, Context: value, URL: value },
    ];
    for (const input of inputs) {
      // The copy is taken before the call, because comparing the input with itself afterwards
      // would prove nothing.
      const before = structuredClone(input);
      const result = checkInitialProps(deepFreeze(input), base);
      expect(input).toEqual(before);
      expect(result).not.toBe(input);
      expect(typeof result.SharingGUID).toBe('string');
    }
  });

  it('never throws or changes any record the host could send', () => {
    // Purely random text would rarely pass the first checks, so valid JSON, the fixed texts and
    // short links with a random tail are mixed in to reach the deeper rules.
    const text = fc.oneof(
      fc.string(),
      fc.json(),
      fc.constantFrom(...texts),
      fc.string().map((tail) => `${base}/76|${guid}${tail}`),
    );
    // The long run of percent signs is a large text that cannot be decoded; it must end as no
    // context and no link.
    const value = fc.oneof(
      text,
      fc.integer(),
      fc.boolean(),
      fc.constant(null),
      fc.object(),
      hostileArbitrary,
      fc.constant('%'.repeat(100_000)),
    );
    // No key is required, so generated records may lack any of the fields, or all of them.
    const record = fc.record(
      {
        Context: value,
        URL: value,
        Page: value,
        Locale: value,
        DeviceId: value,
        Latitude: value,
        Longitude: value,
        NavigateTo: value,
        Environment: value,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(record, (input) => {
        const before = structuredClone(input);
        const result = checkInitialProps(deepFreeze(input), base);
        expect(input).toEqual(before);
        expect(typeof result.SharingGUID).toBe('string');
      }),
    );
  });
});
