// @vitest-environment jsdom
// It starts the registered app root, which renders.
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  assertAsyncFuzz,
  fuzzParameters,
  fuzzTimeout,
  hostileText,
  hostileValue,
  isPrototypeIntact,
  letWorkRunOut,
  loadEveryScreen,
  runRegisteredApp,
} from '../testing';
import { checkInitialProps } from './checkInitialProps';
import { getApiConfig } from './getApiConfig';
import { getConfigs } from './getConfigs';
import { getFilters } from './getFilters';
import { getRouteConfig } from './getRouteConfig';
import { getTheme } from './getTheme';
import { isBeta } from './isBeta';
import { isDebug } from './isDebug';
import { isRecord } from './isRecord';

/** As the host encodes a text into a link or a context; a lone surrogate goes as it is. */
function encoded(text: string, encode: (text: string) => string): string {
  try {
    return encode(text);
  } catch {
    return text;
  }
}

const jsonText = hostileValue.map((value) => JSON.stringify(value) ?? '');
/** A member as a host may send it: any value, or text that holds JSON as the host encodes it. */
const member = fc.oneof(
  { weight: 3, arbitrary: hostileValue },
  { weight: 2, arbitrary: hostileText },
  { weight: 1, arbitrary: jsonText.map((text) => encoded(text, encodeURI)) },
  { weight: 1, arbitrary: fc.integer({ min: -2, max: 100 }) },
);
const context = fc.oneof(
  member,
  fc
    .record(
      {
        contextID: member,
        merchant: fc.oneof(
          member,
          fc.record({ merchantID: member, merchantFinderMerchantID: member }),
        ),
        voucher: member,
        loyaltyCard: member,
      },
      { requiredKeys: [] },
    )
    .map((record) => encoded(JSON.stringify(record), encodeURI)),
);
const link = fc.oneof(
  member,
  fc
    .tuple(fc.constantFrom('76', '84', '', 'x'), hostileText)
    .map(
      ([code, guid]) => `https://korvel.example/link/${code}|${encoded(guid, encodeURIComponent)}`,
    ),
);

/**
 * A launch record: every known member maybe present and of any type, and members besides. A
 * member named `key` is left out: the AppRegistry spreads the record into an element, where
 * React takes it as the element's key before any of our code runs.
 */
const launchRecord = fc
  .tuple(
    fc.record(
      {
        Page: member,
        Environment: member,
        Locale: member,
        Latitude: member,
        Longitude: member,
        Accuracy: member,
        DeviceId: member,
        SSignature: member,
        DeviceHash: member,
        Context: context,
        URL: link,
        NavigateTo: member,
        Preview: member,
        DeviceConfig: fc.oneof(member, fc.record({ HeaderHeight: member }, { requiredKeys: [] })),
      },
      { requiredKeys: [] },
    ),
    fc.dictionary(
      fc.oneof(
        fc.string({ maxLength: 8 }).filter((name) => name !== 'key'),
        fc.constantFrom('ref', 'screens', 'children'),
      ),
      member,
      { maxKeys: 3 },
    ),
  )
  .map(([known, extra]) => ({ ...extra, ...known }));
const anyLaunch = fc.oneof(
  { weight: 9, arbitrary: launchRecord },
  { weight: 1, arbitrary: hostileValue },
);

describe('the launch record', () => {
  // Each launch waits a few turns: the screens' code must be in before, or a page shows nothing.
  beforeAll(loadEveryScreen, 60_000);

  it(
    'goes through checkInitialProps, isBeta and every config builder without a throw or a change to it',
    () => {
      fc.assert(
        fc.property(anyLaunch, hostileValue, hostileValue, (record, first, second) => {
          const members = Array.isArray(record)
            ? [...record]
            : typeof record === 'object' && record !== null
              ? { ...record }
              : record;
          const launch = isBeta(checkInitialProps(record));
          getConfigs(
            launch.Locale,
            launch.Page,
            launch.Environment,
            launch.selected,
            launch.SharingGUID,
          );
          getConfigs(first, second, first);
          getApiConfig(first);
          getRouteConfig(first, second);
          getFilters(first, second);
          getTheme(first);
          isDebug(first);
          expect(record).toEqual(members);
          expect(isPrototypeIntact()).toBe(true);
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(10),
  );

  it(
    'starts the registered app root as a host does, whatever the record holds, without a throw, a console error or an unhandled rejection',
    async () => {
      await assertAsyncFuzz(
        fc.asyncProperty(anyLaunch, async (record) => {
          // A hostile value may carry `key` as well; it is left out for the reason above.
          const { key: _key, ...props } = isRecord(record) ? record : {};
          const stop = runRegisteredApp(props);
          await letWorkRunOut();
          stop();
          expect(isPrototypeIntact()).toBe(true);
        }),
      );
    },
    fuzzTimeout(150),
  );
});
