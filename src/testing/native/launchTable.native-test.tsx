// Every page of the launch table, started by a host on this platform: the start messages, the
// requests for its data, and what it draws.
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { screen, waitFor, within } from '@testing-library/react-native';
import { pageRoutes } from '../../launch/pages';
import {
  hostMessages,
  launchApp,
  launchRecord,
  platform,
  registeredName,
  resetPhone,
  sandboxRequests,
  sandboxUrl,
} from './phone';

/**
 * One row of the table. Leaving out an optional field changes what is checked: without
 * `startEvent` the page must send the host nothing at all, and without `iosHeaderText` iOS still
 * needs a header bar but its text is not compared.
 */
interface PageCase {
  page: number;
  /** The start event's Key and PageView; none where the page sends no start event. */
  startEvent?: { Key: string; pageView?: string };
  /** A HeaderText among the iOS header bars the page sends at start. */
  iosHeaderText?: string;
  /** Sandbox routes the page asks for. */
  requests: string[];
  /** What it draws once they answer: a text, inside the scene of that automation id if given. */
  draws: { text: string | ((origin: string) => string); scene?: string };
}

/**
 * Rows must stay in ascending page order: the test below compares them with `Object.keys`, which
 * lists whole-number keys from low to high. A new page in the launch table needs a row here at its
 * place.
 */
const cases: PageCase[] = [
  {
    page: 0,
    startEvent: { Key: 'Vouchers', pageView: 'All Vouchers' },
    iosHeaderText: 'Vouchers',
    requests: ['getBadgeCount', 'userInfo', 'featureList', 'nearbyVouchers', 'myItems'],
    draws: { text: 'Bo-Kaap Coffee Roasters', scene: 'NearbyVouchersScene' },
  },
  {
    page: 1,
    startEvent: { Key: 'LoyaltyCards', pageView: 'All Cards' },
    iosHeaderText: 'Loyalty cards',
    requests: ['getBadgeCount', 'userInfo', 'featureList', 'nearbyLoyaltyCards', 'myItems'],
    draws: { text: 'Lion’s Head Fuel Stop', scene: 'LoyaltyCardsScene' },
  },
  {
    page: 2,
    startEvent: { Key: 'KorvelNearby', pageView: 'All Nearby' },
    requests: ['userInfo', 'featureList', 'nearby'],
    draws: { text: 'Sea Point Pharmacy' },
  },
  {
    page: 3,
    startEvent: { Key: 'Vouchers', pageView: 'My Vouchers' },
    iosHeaderText: 'Vouchers',
    requests: ['getBadgeCount', 'userInfo', 'featureList', 'nearbyVouchers', 'myItems'],
    draws: { text: 'Kloof Florist', scene: 'MyVouchersScene' },
  },
  {
    page: 4,
    startEvent: { Key: 'LoyaltyCards', pageView: 'My Cards' },
    iosHeaderText: 'Loyalty cards',
    requests: ['getBadgeCount', 'userInfo', 'featureList', 'nearbyLoyaltyCards', 'myItems'],
    draws: { text: 'Kloof Fuel Stop', scene: 'MyLoyaltyCardsScene' },
  },
  {
    page: 5,
    startEvent: { Key: 'KorvelNearby', pageView: 'Favourites' },
    requests: ['userInfo', 'featureList', 'nearby'],
    draws: { text: 'Sea Point Pharmacy' },
  },
  {
    page: 7,
    startEvent: { Key: '' },
    iosHeaderText: 'Korvel v6.4.0',
    requests: [],
    draws: { text: 'Environment: QA' },
  },
  {
    page: 9,
    startEvent: { Key: '' },
    requests: ['userHistory'],
    draws: { text: 'R25.00' },
  },
  {
    page: 10,
    startEvent: { Key: '' },
    requests: [],
    draws: { text: 'Privacy policy' },
  },
  {
    page: 11,
    startEvent: { Key: '' },
    requests: ['termsOfUse'],
    draws: { text: (origin) => `${origin}/clients/termsOfUse`, scene: 'platformWebView' },
  },
  {
    page: 12,
    startEvent: { Key: '' },
    requests: ['privacy'],
    draws: { text: (origin) => `${origin}/clients/privacy`, scene: 'platformWebView' },
  },
  {
    page: 99,
    requests: [],
    draws: { text: 'UNABLE TO DECODE.' },
  },
];

let unmount: (() => Promise<void>) | undefined;

beforeEach(() => resetPhone());

// The optional call covers the two tests that never launch the app.
afterEach(async () => {
  await unmount?.();
  unmount = undefined;
});

it('the table holds every page of the launch table', () => {
  expect(cases.map((entry) => entry.page)).toEqual(Object.keys(pageRoutes).map(Number));
});

it('index.js registers the root under the name the host opens', () => {
  expect(registeredName()).toBe('KorvelNearbyQa');
});

describe(`a host on ${platform} opens`, () => {
  it.each(cases)('page $page', async ({ page, startEvent, iosHeaderText, requests, draws }) => {
    unmount = await launchApp(launchRecord({ Page: page }));

    // The web pages draw an address that starts with the sandbox's origin, which is asked for at
    // run time, so those rows give a function instead of a fixed text.
    const text = typeof draws.text === 'string' ? draws.text : draws.text(sandboxUrl());
    // Page 3, for example, must draw 'Kloof Florist' inside MyVouchersScene; the same text
    // elsewhere would not count. Rows without a scene search the whole screen.
    const area = draws.scene ? within(await screen.findByTestId(draws.scene)) : screen;
    expect(await area.findByText(text)).toBeTruthy();

    // Polled, because the text can be drawn before every request has been answered and logged.
    // `requests` is a minimum: further routes are allowed, and an empty list passes at once.
    await waitFor(async () => {
      const asked = (await sandboxRequests()).map((request) => request.route);
      expect(asked).toEqual(expect.arrayContaining(requests));
    });
    // Signed with the phone's own hashing and Base64: the sandbox accepts every request.
    expect(
      (await sandboxRequests())
        .filter((request) => request.status !== 200)
        .map((request) => request.route),
    ).toEqual([]);

    // Read only after the page has drawn and its requests are logged, so the start messages have
    // had time to arrive.
    const sent = hostMessages();
    if (!startEvent) {
      expect(sent).toEqual([]);
      return;
    }
    // The start event must be the very first message. Page 3 expects one PageView property with
    // 'My Vouchers'; page 7 has no `pageView`, so it expects an empty Key and no properties.
    expect(sent[0]).toEqual({
      Action: 'Analytic',
      ActionId: 29,
      MetaData: {
        Key: startEvent.Key,
        EventType: 0,
        Properties: startEvent.pageView ? [{ Key: 'PageView', Value: startEvent.pageView }] : [],
      },
    });
    const headerBars = sent.filter((message) => message.Action === 'UpdateHeaderBar');
    if (platform === 'android') {
      // Android draws its own header bar.
      expect(headerBars).toEqual([]);
      return;
    }
    // On iOS a header bar must directly follow the start event, even for rows without a text, such
    // as page 5.
    expect(sent[1]?.Action).toBe('UpdateHeaderBar');
    if (iosHeaderText !== undefined) {
      // A page may send several header bars at start; it is enough that one of them carries the
      // text.
      expect(headerBars.map((message) => message.MetaData.HeaderText)).toContain(iosHeaderText);
    }
  });
});
