/*
 * Checks, case by case, how a merchant id is read from a shared link and from a pre-selected
 * context record.
 */
import { describe, expect, it } from 'vitest';
import { selectedMerchant, sharedMerchantId } from './merchantLookup';

const encoded = (link: string) => encodeURIComponent(link);

describe('sharedMerchantId', () => {
  // The id ends at the next "=", not at "&", so "abc&ref=1" gives "abc&ref". Only the first "?"
  // splits the link, and "%E0%A4%A" is a cut-off escape that makes decoding throw.
  it.each([
    [encoded('https://k.example.com/m?nearbyMerchantId=ABC'), 'abc'],
    [encoded('https://k.example.com/m?nearbyMerchantId=abc&ref=1'), 'abc&ref'],
    [encoded('https://k.example.com/m?a?id=7'), '7'],
    [encoded('https://k.example.com/m?nearbyMerchantId='), undefined],
    [encoded('https://k.example.com/m?nearbyMerchantId'), undefined],
    [encoded('https://k.example.com/m'), undefined],
    ['%E0%A4%A', undefined],
    ['', undefined],
    [42, undefined],
  ])('%j gives %j', (url, id) => {
    expect(sharedMerchantId(url)).toBe(id);
  });
});

describe('selectedMerchant', () => {
  // A record whose ids are both null counts as naming no merchant, whatever its contextID.
  it.each([
    [{}, undefined],
    [{ contextID: 0, merchantID: null, merchantFinderMerchantID: null }, undefined],
    [{ merchantFinderMerchantID: 77 }, { merchantFinderMerchantID: 77, merchantID: undefined }],
    [
      { merchantID: 'k9', merchantFinderMerchantID: null },
      { merchantFinderMerchantID: null, merchantID: 'k9' },
    ],
  ])('%j gives %j', (selected, reference) => {
    expect(selectedMerchant(selected)).toEqual(reference);
  });
});
