/*
 * Renders one merchant's card list against a scripted backend and checks what a user and the host
 * see. The list is built from one held and one offered card, so a filter, a click or a claim can
 * be told apart by card id. renderList installs the backend before rendering and returns the
 * details spy; the last test replaces the Android device facts with iOS ones first, because there
 * the title goes to the host as an action.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { refreshDeviceMetrics } from '../launch';
import { anItemLaunch, scriptedItemBackend, sentActionsNamed, testDoubles } from '../testing';
import { aLoyaltyCard, aLoyaltyMerchant } from './fixtures';
import { MerchantLoyaltyCardsList } from './MerchantLoyaltyCardsList';

beforeEach(() => {
  installDeviceFacts({ ...webDefaults, hostPlatform: 'android' });
  refreshDeviceMetrics();
});

/**
 * UserState 1 is a card the customer holds and 4 one still on offer. My cards must show 11 and
 * hide 12, while the claim tests act on 12.
 */
const heldCard = aLoyaltyCard({ Id: 11, UserState: 1, CurrentTier: 2 });
const offeredCard = aLoyaltyCard({ Id: 12, UserState: 4 });
const merchant = aLoyaltyMerchant([heldCard, offeredCard], { name: 'Kloof Florist' });

/**
 * The data set name decides which cards are listed, and script answers the backend calls by
 * operation name. With no script given, the backend falls back to its own handling.
 */
function renderList(dataType: string, script = {}) {
  testDoubles.http.respondWith(scriptedItemBackend(script));
  const { initialProps, configs } = anItemLaunch({ Page: 1 });
  const onShowLoyaltyCardDetails = vi.fn();
  render(
    <MerchantLoyaltyCardsList
      initialProps={initialProps}
      configs={configs}
      topBar="HeaderBar"
      data={merchant}
      dataType={dataType}
      onNavigateBack={() => true}
      onShowLoyaltyCardDetails={onShowLoyaltyCardDetails}
    />,
  );
  return { onShowLoyaltyCardDetails };
}

describe('MerchantLoyaltyCardsList', () => {
  it('from My cards shows only the held card under the merchant name', () => {
    renderList('MyLoyaltyCards');
    expect(screen.getAllByText('Kloof Florist').length).toBeGreaterThan(0);
    expect(screen.getByTestId('11')).toBeTruthy();
    expect(screen.queryByTestId('12')).toBeNull();
  });

  it('opens a card with the entry unchanged, without the merchant row flag', () => {
    const { onShowLoyaltyCardDetails } = renderList('LoyaltyCards');
    fireEvent.click(screen.getByTestId('12'));
    // The first argument of the first call is the entry itself. The list must not add
    // showMerchantInfo to it, since the details screen would then show a merchant row nobody asked
    // for.
    const [entry] = onShowLoyaltyCardDetails.mock.calls[0]!;
    expect(entry).not.toHaveProperty('showMerchantInfo');
  });

  it('after a claim the header follows the refreshed merchant and the card shows the tick', async () => {
    // The claimed copy changes both the card state, 4 to 1, and the merchant name, so one claim
    // shows whether the row and the header each follow the refresh.
    const claimed = aLoyaltyMerchant([{ ...offeredCard, UserState: 1 }], {
      name: 'Kloof Florist & Co',
    });
    renderList('LoyaltyCards', {
      claimLoyaltyCard: () => ({ Status: 1 }),
      myItemsMerchant: () => ({ Status: 1, Merchant: claimed }),
      merchant: () => ({ Status: 1, Merchant: claimed }),
    });
    fireEvent.click(screen.getByTestId('12_download'));
    expect(await screen.findByTestId('12_alreadyDowloaded')).toBeTruthy();
    // The tick and the name are awaited separately, so the test does not depend on both appearing
    // in the same render.
    await waitFor(() =>
      expect(screen.getAllByText('Kloof Florist & Co').length).toBeGreaterThan(0),
    );
  });

  it('on iOS heads the host bar with the merchant when it shows, and follows a refreshed name', async () => {
    // Must come before renderList, since the first header action is already expected right after
    // the render.
    installDeviceFacts({ ...webDefaults, hostPlatform: 'ios' });
    const claimed = aLoyaltyMerchant([{ ...offeredCard, UserState: 1 }], { name: 'Kloof & Co' });
    renderList('LoyaltyCards', {
      claimLoyaltyCard: () => ({ Status: 1 }),
      myItemsMerchant: () => ({ Status: 1, Merchant: claimed }),
      merchant: () => ({ Status: 1, Merchant: claimed }),
    });
    const titles = () => sentActionsNamed('UpdateHeaderBar').map((sent) => sent.MetaData);
    // One action is expected straight after mounting, with the name from the data passed in and
    // before any claim has been made.
    expect(titles()).toEqual([
      {
        HeaderText: 'Kloof Florist',
        BackgroundColour: '{"R": 0, "G": 32, "B": 64}',
        ForegroundColour: '{"R": 255, "G": 255, "B": 255}',
        ShowDeleteButton: false,
      },
    ]);
    fireEvent.click(screen.getByTestId('12_download'));
    await waitFor(() => expect(titles().at(-1)?.HeaderText).toBe('Kloof & Co'));
    // Exactly two titles, the mount and the new name: re-renders during the claim must not send
    // the same header again.
    expect(titles()).toHaveLength(2);
  });
});
