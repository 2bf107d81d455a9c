// A shared card the service assigned reaches My cards, whatever the freshness check does.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { refreshDeviceMetrics } from '../launch';
import {
  anItemLaunch,
  itemOperationOf,
  scriptedItemBackend,
  testDoubles,
  type ScriptedAnswer,
} from '../testing';
import { assigned_item_retry_ms } from '../itemTabs';
import { aLoyaltyCard, aLoyaltyMerchant } from './fixtures';
import { LoyaltyCardTabHost } from './LoyaltyCardTabHost';
import { resetLoyaltyHostData } from './loyaltyStore';

/**
 * A no-op until beforeEach has installed the facts, so afterEach can call it even when the set-up
 * failed early.
 */
let uninstallFacts: () => void = () => undefined;

beforeEach(() => {
  // The loyalty store is a module-level object that outlives the screen: without this, lists and
  // load tickets would leak from one case into the next.
  resetLoyaltyHostData();
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform: 'android' });
  refreshDeviceMetrics();
});

afterEach(() => {
  uninstallFacts();
  vi.useRealTimers();
});

/**
 * Stands in both cached lists and in the successful answers, so seeing it proves nothing about the
 * claim.
 */
const cached = aLoyaltyMerchant([aLoyaltyCard({ Id: 11, UserState: 1 })], {
  id: 1,
  name: 'Kloof Florist',
});
/**
 * Missing from the seeded cache: its name can reach the screen only through a myItems answer.
 */
const assigned = aLoyaltyMerchant([aLoyaltyCard({ Id: 31, UserState: 1 })], {
  id: 3,
  name: 'Sea Point Books',
});
const sharedLink = { URL: 'https://link.example.com/84|5EED0084-0000-4000-8000-000000003901' };

/** Lists a previous run left, with their versions. */
function seedCache() {
  // The store holds text, hence the stringified values. The version 'v1' equals the one the "says
  // fresh" case answers, so that check finds nothing new.
  const entries = {
    LoyaltyCards: JSON.stringify({ Merchants: [cached] }),
    MyLoyaltyCards: JSON.stringify({ Merchants: [cached] }),
    NearbyLoyaltyCardsCacheDate: JSON.stringify(17),
    NearbyLoyaltyCardsCacheLat: '-33.92',
    NearbyLoyaltyCardsCacheLng: '18.42',
    MyItemsCacheDate: JSON.stringify({ LatestLoyaltyCard: 'v1' }),
    FeatureList: JSON.stringify({ CheckVersion: { Features: {} } }),
  };
  for (const [key, value] of Object.entries(entries)) testDoubles.store.data.set(key, value);
}

/**
 * Cache and backend are ready before the render, so the host's first reads meet them. The script
 * is spread last and may replace the default claim answer.
 */
function renderHost(script: Partial<Record<string, ScriptedAnswer>>) {
  seedCache();
  testDoubles.http.respondWith(
    scriptedItemBackend({ assignSharedCard: () => ({ Status: 1 }), ...script }),
  );
  const { initialProps, configs } = anItemLaunch({ Page: 1, ...sharedLink });
  render(
    <LoyaltyCardTabHost
      initialProps={initialProps}
      configs={configs}
      onNavigateBack={() => false}
      onError={vi.fn()}
    />,
  );
}

const requested = (operation: string) =>
  testDoubles.http.requests.filter((request) => itemOperationOf(request) === operation);
/**
 * Looks inside the My cards scene only, because the nearby list is seeded with the same cached
 * merchant.
 */
const myTab = () => within(screen.getByTestId('MyLoyaltyCardsScene'));
/**
 * The sum of all the retry delays: advancing the clock by it once lets every retry run.
 */
const retryTime = assigned_item_retry_ms.reduce((sum, ms) => sum + ms, 0);

describe('a shared card the service assigned', () => {
  // An undefined answer plays the failed request.
  it.each<[string, Partial<Record<string, ScriptedAnswer>>]>([
    ['the version check fails', { latestItems: () => undefined }],
    ['the version check says fresh', { latestItems: () => ({ LatestLoyaltyCard: 'v1' }) }],
  ])('reaches My cards when %s', async (_case, script) => {
    renderHost({ myItems: () => ({ Merchants: [cached, assigned] }), ...script });
    expect(await myTab().findByText('Sea Point Books')).toBeTruthy();
    expect(myTab().queryByText('Downloading...')).toBeNull();
  });

  it('is fetched again after a failed load', async () => {
    // Only setTimeout is faked, and it still runs on with real time, so a case can jump over the
    // delays while ordinary waits go on.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    // shift hands the failure to the first load and the list to the second.
    const answers = [undefined, { Merchants: [cached, assigned] }];
    renderHost({ myItems: () => answers.shift() });
    await waitFor(() => expect(requested('myItems')).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(retryTime));
    expect(await myTab().findByText('Sea Point Books')).toBeTruthy();
    expect(myTab().queryByText('Downloading...')).toBeNull();
  });

  it('gives way to "Try again" when every load fails, which then brings it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    // The script reads this variable at every call, so assigning it later changes what the next
    // load gets.
    let myItems: unknown = undefined;
    renderHost({ myItems: () => myItems });
    await waitFor(() => expect(requested('myItems')).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(retryTime));
    const panel = await myTab().findByTestId('connectionErrorPanel');
    // The first load plus one for each delay.
    expect(requested('myItems')).toHaveLength(assigned_item_retry_ms.length + 1);
    expect(screen.queryByText('Downloading...')).toBeNull();
    myItems = { Merchants: [cached, assigned] };
    fireEvent.click(within(panel).getByTestId('retryButton'));
    expect(await myTab().findByText('Sea Point Books')).toBeTruthy();
    // "Try again" repeats the load alone; the claim was already made and is not sent twice.
    expect(requested('assignSharedCard')).toHaveLength(1);
  });
});
