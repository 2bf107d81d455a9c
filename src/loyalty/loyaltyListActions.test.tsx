// Deletes from My cards as the service and the caches see them.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MerchantRecord } from '../cache';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { refreshDeviceMetrics } from '../launch';
import {
  anItemLaunch,
  itemOperationOf,
  scriptedItemBackend,
  testDoubles,
  type ScriptedAnswer,
} from '../testing';
import { aLoyaltyCard, aLoyaltyMerchant } from './fixtures';
import { LoyaltyCardTabHost } from './LoyaltyCardTabHost';
import { resetLoyaltyHostData } from './loyaltyStore';

/**
 * Replaced before each test by the function that undoes that test's device facts.
 */
let uninstallFacts: () => void = () => undefined;

// The stored host data is cleared first, so no test sees another's cards. The metrics are
// refreshed after the facts are installed, so the refresh runs with the Android platform in place.
beforeEach(() => {
  resetLoyaltyHostData();
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform: 'android' });
  refreshDeviceMetrics();
});

afterEach(() => uninstallFacts());

const heldCard = aLoyaltyCard({ Id: 11, UserState: 1, CurrentTier: 3 });
const held = aLoyaltyMerchant([heldCard], { id: 1, name: 'Kloof Florist' });
/**
 * The merchant as a look-up reports it after the delete: still present, but with no cards left.
 */
const withoutCard = () => ({ Status: 1, Merchant: { ...held, LoyaltyCards: [] } });

function renderHost(script: Partial<Record<string, ScriptedAnswer>>) {
  // The test's script is spread last, so it can replace the default `myItems` answer. The backend
  // must be in place before the host renders.
  testDoubles.http.respondWith(
    scriptedItemBackend({ myItems: () => ({ Merchants: [held] }), ...script }),
  );
  const { initialProps, configs } = anItemLaunch({ Page: 1 });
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
 * Reads the stored JSON rather than the screen. A key that was never written gives an empty list,
 * as does a cache without cards.
 */
const cachedCards = (key: string) =>
  (
    (JSON.parse(testDoubles.store.data.get(key) ?? '{}') as { Merchants?: MerchantRecord[] })
      .Merchants ?? []
  ).flatMap((merchant) => merchant.LoyaltyCards ?? []);
const myTab = () => within(screen.getByTestId('MyLoyaltyCardsScene'));

describe('a delete from My cards', () => {
  // Each row scripts just one of the two look-ups, so the removal must work whichever of them gets
  // no answer.
  it.each<[string, Partial<Record<string, ScriptedAnswer>>]>([
    ['the plain look-up', { myItemsMerchant: withoutCard }],
    ["the own items' look-up", { merchant: withoutCard }],
  ])('with %s unanswered removes the card and its spinner', async (_case, lookUps) => {
    renderHost({ deleteLoyaltyCard: () => ({ Status: 1 }), ...lookUps });
    // The button's id starts with the card's `Id`, 11. `findByTestId` waits for the list to load,
    // while the confirm button is sought on the whole screen, not within the tab.
    fireEvent.click(await myTab().findByTestId('11_delete'));
    fireEvent.click(screen.getByTestId('confirmButton'));
    await waitFor(() => expect(myTab().queryByTestId('11')).toBeNull());
    expect(myTab().queryByTestId('itemActionSpinner')).toBeNull();
    expect(cachedCards('MyLoyaltyCards')).toEqual([]);
  });

  it('confirmed twice in one task sends one delete', async () => {
    renderHost({
      deleteLoyaltyCard: () => ({ Status: 1 }),
      myItemsMerchant: withoutCard,
      merchant: withoutCard,
    });
    fireEvent.click(await myTab().findByTestId('11_delete'));
    const confirm = screen.getByTestId('confirmButton');
    // The outer `act` holds back React's rendering until both clicks are done, so the second click
    // meets the button as it was before the first. A guard relying on a re-rendered disabled state
    // would let two requests through.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    // Requests are counted only once the card is gone, when the delete has run its course.
    await waitFor(() => expect(myTab().queryByTestId('11')).toBeNull());
    expect(requested('deleteLoyaltyCard')).toHaveLength(1);
  });
});
