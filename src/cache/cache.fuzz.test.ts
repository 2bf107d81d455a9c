/*
 * Feeds arbitrary values to the cache code and checks the rules that must hold for any input. The
 * first suite calls the functions of DataSets with hostile arguments, where a throw fails the run.
 * The second fills the store double with arbitrary text, runs one updater call and compares the
 * store key by key with a copy taken before it. Both end a run by checking that Object.prototype
 * is intact.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as launchModule from '../launch';
import {
  fuzzParameters,
  fuzzTimeout,
  hostileJsonText,
  hostileValue,
  isPrototypeIntact,
  settlesWithin,
  testDoubles,
  textsExportedBy,
} from '../testing';
import {
  answerArbitrary,
  loyaltyCardArbitrary,
  merchantArbitrary,
  storedTextArbitrary,
  voucherArbitrary,
} from './arbitraries';
import * as cacheModule from './index';
import { CacheUpdater } from './cacheUpdater';
import { DataSets } from './dataSets';
import { isRecord } from './values';

/**
 * The order matters: fillStore pairs generated texts with these keys by index, and storeArbitrary
 * takes its length from here.
 */
const everyKey = textsExportedBy(cacheModule, launchModule);
// The six lists an update may rewrite; it must leave every other key as it was.
const patchedKeys = new Set([
  launchModule.nearby_merchants,
  launchModule.my_favourites,
  launchModule.nearby_vouchers,
  launchModule.loyalty_cards,
  launchModule.my_vouchers,
  launchModule.my_loyalty_cards,
]);

const answer = fc.oneof(answerArbitrary, hostileValue);
/**
 * The cast gives functions of different signatures one callable type. The suite passes three
 * arguments, so the fourth parameter of getDataSet stays undefined.
 */
const shapingCalls = Object.entries(DataSets) as Array<[string, (...args: unknown[]) => unknown]>;

/** A store with any text, or nothing, under every key. */
const storeArbitrary = fc.array(fc.oneof(storedTextArbitrary, hostileJsonText), {
  minLength: everyKey.length,
  maxLength: everyKey.length,
});

/**
 * Clears the shared store double first, so nothing from an earlier run is left. An undefined text
 * leaves its key absent.
 */
function fillStore(texts: (string | undefined)[]): Map<string, string> {
  testDoubles.store.data.clear();
  texts.forEach((text, index) => {
    if (text !== undefined) testDoubles.store.data.set(everyKey[index]!, text);
  });
  // A copy, so the updater's later writes to the store do not change the "before" state.
  return new Map(testDoubles.store.data);
}

/** A list as the app writes it: a record with a Merchants list, in JSON.stringify's own form. */
function isValidList(text: string | undefined): boolean {
  try {
    const value: unknown = JSON.parse(text ?? '');
    // Text that parses but is spaced differently does not count: {"Merchants": []} comes back from
    // JSON.stringify without the space, so rewriting it changes the text though not the data.
    return isRecord(value) && Array.isArray(value.Merchants) && JSON.stringify(value) === text;
  } catch {
    return false;
  }
}

const isJson = (text: string | undefined): boolean => {
  try {
    JSON.parse(text ?? '');
    return true;
  } catch {
    return false;
  }
};

describe('every shaping function against any answer', () => {
  it.each(shapingCalls)(
    '%s never throws and leaves Object.prototype alone',
    (_name, shape) => {
      fc.assert(
        fc.property(answer, hostileValue, hostileValue, (first, second, third) => {
          shape(first, second, third);
          expect(isPrototypeIntact()).toBe(true);
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(10),
  );
});

describe('the cache updater against any stored text and any update', () => {
  const updates = [
    ['updateCacheVoucher', CacheUpdater.updateCacheVoucher, voucherArbitrary],
    ['updateCacheLoyaltyCard', CacheUpdater.updateCacheLoyaltyCard, loyaltyCardArbitrary],
  ] as const;

  it.each(updates)(
    '%s settles, writes only the item lists and never leaves them broken',
    async (_name, update, itemArbitrary) => {
      await fc.assert(
        fc.asyncProperty(
          storeArbitrary,
          fc.oneof(itemArbitrary, hostileValue, fc.constant({})),
          hostileValue,
          fc.oneof(merchantArbitrary, hostileValue),
          async (texts, item, id, merchant) => {
            const before = fillStore(texts);
            // The wrong types are the point: the updater takes whatever a caller got.
            await settlesWithin(
              update(item as never, id, merchant as never, () => undefined),
              2_000,
            );
            // Without an item record or a merchant record there is nothing to change.
            const canChange = isRecord(item) || isRecord(merchant);
            for (const key of everyKey) {
              const now = testDoubles.store.data.get(key);
              if (now === before.get(key)) continue;
              // With no record to apply, a valid list must come back character for character. An
              // absent or malformed one may still change, because the updater writes all six lists
              // back and turns it into a record with a Merchants list.
              expect(canChange || !isValidList(before.get(key)), `${key} changed`).toBe(true);
              expect(patchedKeys.has(key), `${key} was rewritten`).toBe(true);
              expect(isJson(now), `${key} holds broken JSON`).toBe(true);
            }
            expect(isPrototypeIntact()).toBe(true);
          },
        ),
        fuzzParameters(),
      );
    },
    fuzzTimeout(100),
  );
});
