/*
 * Mounts the whole merchant finder over a store filled with hostile texts and checks what the
 * store holds afterwards. For each generated case runFinder seeds the store, copies it, mounts the
 * host, lets the work run out and unmounts, then hands back the copy for comparison. One property
 * leaves requests failing and expects no change at all; the other scripts an answer first and lets
 * only the finder's own keys differ. The store is shared by all the runs, so each starts by
 * clearing it.
 */
import { render } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import * as cacheModule from '../cache';
import * as launchModule from '../launch';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { httpFailure, httpResponse, type HttpOutcome } from '../platform/http';
import { refreshDeviceMetrics } from '../launch';
import {
  assertAsyncFuzz,
  fuzzTimeout,
  hostileJsonText,
  isPrototypeIntact,
  letWorkRunOut,
  testDoubles,
  textsExportedBy,
} from '../testing';
import { aLaunch } from './fixtures';
import { merchantStoreKeys, resetMerchantFinderData } from './merchantStore';
import { MerchantTabHost } from './MerchantTabHost';

const everyKey = textsExportedBy(cacheModule, launchModule);
/** The keys a fresh load or a freshness check of the finder writes. */
const finderKeys = new Set<string>(merchantStoreKeys);

/**
 * The length is fixed to that of everyKey because runFinder pairs text and key by index; undefined
 * leaves that key absent.
 */
const storeArbitrary = fc.array(fc.option(hostileJsonText, { nil: undefined }), {
  minLength: everyKey.length,
  maxLength: everyKey.length,
});
/**
 * 200 fills three of the six status places, so about half of the responses drawn are plain
 * successes whose body gets read.
 */
const answerArbitrary: fc.Arbitrary<HttpOutcome> = fc.oneof(
  fc.constant(httpFailure()),
  fc
    .tuple(fc.constantFrom(200, 200, 200, 204, 401, 500), hostileJsonText)
    .map(([status, body]) => httpResponse(status, body)),
);

let uninstallFacts: () => void = () => undefined;
afterEach(() => uninstallFacts());

/** Fills the store, draws the finder, lets every load run out, and takes it down again. */
async function runFinder(texts: (string | undefined)[]): Promise<Map<string, string>> {
  testDoubles.store.data.clear();
  texts.forEach((text, index) => {
    if (text !== undefined) testDoubles.store.data.set(everyKey[index]!, text);
  });
  // A copy, since the store's own map changes in place. It is taken before the reset below, so a
  // stored text altered by the reset would also show as a difference.
  const before = new Map(testDoubles.store.data);
  resetMerchantFinderData();
  const { initialProps, configs } = aLaunch();
  const view = render(
    <MerchantTabHost
      initialProps={initialProps}
      configs={configs}
      onNavigateBack={() => false}
      onMerchantClicked={() => undefined}
    />,
  );
  await letWorkRunOut(8);
  // Many runs happen inside one test, so each takes its own tree down rather than leaving it
  // mounted for the next.
  view.unmount();
  return before;
}

describe("the merchant finder's cache read against any text under every cache key", () => {
  it(
    'with every request failing, draws, throws nothing and leaves every stored text byte for byte',
    async () => {
      uninstallFacts = installDeviceFacts(webDefaults);
      refreshDeviceMetrics();
      await assertAsyncFuzz(
        fc.asyncProperty(storeArbitrary, async (texts) => {
          const before = await runFinder(texts);
          expect(new Map(testDoubles.store.data)).toEqual(before);
          expect(isPrototypeIntact()).toBe(true);
        }),
      );
    },
    fuzzTimeout(150),
  );

  it(
    'with any server answers, throws nothing and writes only its own keys',
    async () => {
      uninstallFacts = installDeviceFacts(webDefaults);
      refreshDeviceMetrics();
      await assertAsyncFuzz(
        fc.asyncProperty(storeArbitrary, answerArbitrary, async (texts, answer) => {
          // Set before mounting so that the first requests already meet it; the same answer serves
          // every request of the run.
          testDoubles.http.respondWith(() => answer);
          const before = await runFinder(texts);
          for (const key of everyKey) {
            if (finderKeys.has(key)) continue;
            // A key absent before must still be absent, as both sides then give undefined. The key
            // is passed as the message so a failure names it.
            expect(testDoubles.store.data.get(key), key).toBe(before.get(key));
          }
          expect(isPrototypeIntact()).toBe(true);
        }),
      );
    },
    fuzzTimeout(150),
  );
});
