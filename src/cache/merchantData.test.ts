/*
 * Checks the helpers that turn a raw answer into something the lists can walk: one normalises
 * `Merchants`, one chooses between a fresh and a previous answer and normalises the choice, and
 * one orders a merchant's items. Besides the values, the cases pin down which objects are copied
 * and which are shared.
 */
import { describe, expect, it } from 'vitest';
import { aMerchant } from './fixtures';
import { checkLocationData, checkMerchantData, sortItemsById } from './merchantData';

describe('checkMerchantData', () => {
  it.each([
    ['null Merchants', { Merchants: null, Status: 1 }],
    ['no Merchants', { Status: 1 }],
    ['null', null],
    ['a text', 'oops'],
    ['a list', [aMerchant()]],
  ])('gives an empty list for %s', (_name, answer) => {
    expect(checkMerchantData(answer)).toEqual({ Merchants: [] });
  });

  it('copies an answer with a list, keeping its other members and merchant records', () => {
    const merchant = aMerchant();
    const answer = { Merchants: [merchant], Total: 1 };
    const checked = checkMerchantData(answer);
    expect(checked).toEqual(answer);
    // The outer record must be new while the merchant inside stays the same object, so that a
    // later in-place sort of its items is seen by every holder.
    expect(checked).not.toBe(answer);
    expect(checked.Merchants[0]).toBe(merchant);
  });

  it('copies an answer with an empty list', () => {
    expect(checkMerchantData({ Merchants: [] })).toEqual({ Merchants: [] });
  });

  it('replaces a Merchants that is not a list and drops elements that are not merchants', () => {
    // `Total` survives here, whereas a null or missing `Merchants` gives a bare empty list and
    // loses the other members.
    expect(checkMerchantData({ Merchants: { id: 1 }, Total: 1 })).toEqual({
      Merchants: [],
      Total: 1,
    });
    expect(checkMerchantData({ Merchants: [null, aMerchant(), 7] })).toEqual({
      Merchants: [aMerchant()],
    });
  });
});

describe('checkLocationData', () => {
  const fresh = { Merchants: [aMerchant({ id: 'fresh' })] };
  const previous = { Merchants: [aMerchant({ id: 'previous' })] };

  // One coordinate equal to the marker is enough to reject the fresh answer.
  it.each([
    ['-1', '18.4'],
    ['-33.9', '-1'],
    ['-1', '-1'],
  ])('keeps the previous answer at the unknown-position marker (%s, %s)', (lat, lng) => {
    expect(checkLocationData(lat, lng, fresh, previous)).toEqual(previous);
  });

  it('takes the fresh answer at a known position', () => {
    expect(checkLocationData('-33.9', '18.4', fresh, previous)).toEqual(fresh);
  });

  it('normalises a missing previous answer', () => {
    expect(checkLocationData('-1', '-1', fresh, undefined)).toEqual({ Merchants: [] });
  });
});

describe('sortItemsById', () => {
  it('sorts in place by Id, keeping the order of equal ids', () => {
    // The tags tell the two items with `Id` 12 apart: 'a' must stay ahead of 'c' once 7 has moved
    // to the front.
    const items = [
      { Id: 12, tag: 'a' },
      { Id: 7, tag: 'b' },
      { Id: 12, tag: 'c' },
    ];
    sortItemsById(items);
    expect(items.map((item) => item.tag)).toEqual(['b', 'a', 'c']);
  });

  it('puts items without a numeric id last, in their order', () => {
    // 'x', null and the item without an `Id` all rank as Infinity, compare as equal and so keep
    // their order behind 1 and 3.
    const items: unknown[] = [{ Id: 'x' }, null, { Id: 3 }, { tag: 'none' }, { Id: 1 }];
    sortItemsById(items);
    expect(items).toEqual([{ Id: 1 }, { Id: 3 }, { Id: 'x' }, null, { tag: 'none' }]);
  });
});
