/*
 * Runs the whole loyalty tab host, with My cards and All cards, against a scripted backend and a
 * test store. The cases cover the first load, drawing from the cache, claiming a shared card,
 * badge counts, opening the card chosen at launch, and paging. Most start through renderHost,
 * which returns a ref so that a test can call the host's own methods. The loaded cards live in
 * module-level data outside the component, so that data is reset before each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheUpdater } from '../cache';
import { installDeviceFacts, webDefaults } from '../platform/device';
import type { HttpRequest } from '../platform/http';
import { refreshDeviceMetrics } from '../launch';
import { type ErrorRecord } from '../shell';
import {
  anItemLaunch,
  itemOperationOf,
  scriptedItemBackend,
  sentActionsNamed,
  testDoubles,
  type ScriptedAnswer,
} from '../testing';
import { aLoyaltyCard, aLoyaltyMerchant } from './fixtures';
import { LoyaltyCardTabHost } from './LoyaltyCardTabHost';
import { loyaltyHostData, resetLoyaltyHostData } from './loyaltyStore';

let uninstallFacts: () => void = () => undefined;

// The host data goes first, because cards and page counts left by an earlier test would otherwise
// show up in the next one. The metrics are refreshed after the facts are installed, as they keep
// the facts they read before.
beforeEach(() => {
  resetLoyaltyHostData();
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform: 'android' });
  refreshDeviceMetrics();
});

afterEach(() => {
  uninstallFacts();
});

/**
 * The card's Id (11) and CustomerLoyaltyCardId (601) differ on purpose of the checks: a request
 * that carried the wrong one of the two would show.
 */
const held = aLoyaltyMerchant(
  [aLoyaltyCard({ Id: 11, UserState: 1, CustomerLoyaltyCardId: 601, CurrentTier: 3 })],
  { id: 1, name: 'Kloof Florist' },
);
const offered = aLoyaltyMerchant([aLoyaltyCard({ Id: 21 })], { id: 2, name: 'Bree Street Deli' });
/**
 * The part after the last slash is a link code, "|" and a GUID. 84 is loyalty_dynamic_question,
 * and the GUID is what the claim sends as its ShareToken.
 */
const sharedLink = { URL: 'https://link.example.com/84|5EED0084-0000-4000-8000-000000003901' };

function renderHost(
  script: Partial<Record<string, ScriptedAnswer>>,
  record: Record<string, unknown> = {},
  onError: (error: ErrorRecord) => void = vi.fn(),
) {
  // The answers must be in place before render, since the host starts asking as soon as it mounts.
  testDoubles.http.respondWith(scriptedItemBackend(script));
  const ref = createRef<LoyaltyCardTabHost>();
  // Page 1 is loyalty_cards_page, so All cards is the tab shown unless a test's record says
  // otherwise.
  const { initialProps, configs } = anItemLaunch({ Page: 1, ...record });
  render(
    <LoyaltyCardTabHost
      ref={ref}
      initialProps={initialProps}
      configs={configs}
      onNavigateBack={() => false}
      onError={onError}
    />,
  );
  return { ref };
}

const requested = (operation: string): HttpRequest[] =>
  testDoubles.http.requests.filter((request) => itemOperationOf(request) === operation);
/**
 * Both tabs are in the document at once, so a search has to be kept to one scene to prove in which
 * list a card stands.
 */
const myTab = () => within(screen.getByTestId('MyLoyaltyCardsScene'));
const allTab = () => within(screen.getByTestId('LoyaltyCardsScene'));

describe('LoyaltyCardTabHost', () => {
  it('a first start shows My cards and All cards and stores both lists', async () => {
    renderHost({
      nearbyLoyaltyCards: () => ({ Merchants: [offered] }),
      myItems: () => ({ Merchants: [held] }),
    });
    expect(await myTab().findByText('Kloof Florist')).toBeTruthy();
    expect(allTab().getByText('Bree Street Deli')).toBeTruthy();
    expect(myTab().getByText('3 of 10')).toBeTruthy();
    // The store keeps the reply in the form it came, with its Merchants list, not the entries made
    // from it.
    expect(JSON.parse(testDoubles.store.data.get('LoyaltyCards')!)).toEqual({
      Merchants: [offered],
    });
  });

  it.each([
    ['with CheckVersion', { CheckVersion: { Features: {} } }],
    ['without CheckVersion, which the freshness check still judges', {}],
  ])(
    "draws the shown tab's cached cards in its first draw, the other's after it, a feature list %s",
    async (_case, features) => {
      const entries = {
        LoyaltyCards: { Merchants: [offered] },
        MyLoyaltyCards: { Merchants: [held] },
        FeatureList: features,
      };
      for (const [key, value] of Object.entries(entries)) {
        // The cache is filled before the host renders; the first draw could not show cards that
        // were stored later.
        testDoubles.store.data.set(key, JSON.stringify(value));
      }
      renderHost({});
      // These three checks run without waiting, so they see the first draw itself: the cards of
      // the shown tab are there, no loader is, and the other tab is still empty. The awaited check
      // after them lets the second tab follow.
      expect(allTab().getByText('Bree Street Deli')).toBeTruthy();
      expect(screen.queryByTestId('listLoader')).toBeNull();
      expect(myTab().queryByText('Kloof Florist')).toBeNull();
      expect(await myTab().findByText('Kloof Florist')).toBeTruthy();
    },
  );

  it('a feature list without CheckVersion runs the freshness check, not a fresh load', async () => {
    testDoubles.store.data.set('FeatureList', JSON.stringify({}));
    testDoubles.store.data.set('NearbyLoyaltyCardsCacheDate', JSON.stringify(17));
    // The stored mark 'v1' equals the LatestLoyaltyCard the backend is scripted to answer, so the
    // cached list counts as current and no new one is asked for.
    testDoubles.store.data.set('MyItemsCacheDate', JSON.stringify({ LatestLoyaltyCard: 'v1' }));
    testDoubles.store.data.set('NearbyLoyaltyCardsCacheLat', '-33.92');
    testDoubles.store.data.set('NearbyLoyaltyCardsCacheLng', '18.42');
    renderHost({ latestItems: () => ({ LatestLoyaltyCard: 'v1' }) });
    // Waiting for a request first gives the zero count at the end its meaning; before any request
    // went out it would hold anyway.
    await waitFor(() => expect(requested('version')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('connectionErrorPanel')).toBeNull());
    expect(requested('nearbyLoyaltyCards')).toHaveLength(0);
  });

  it('claims a shared card at once; a refusal reports it, empties My cards and still loads', async () => {
    const onError = vi.fn();
    // The test keeps the resolver of the claim's promise. The claim stays open until answer is
    // called, which leaves time to look at the placeholder.
    let answer: (value: unknown) => void = () => undefined;
    renderHost(
      {
        assignSharedCard: () => new Promise((resolve) => (answer = resolve)),
        nearbyLoyaltyCards: () => ({ Merchants: [offered] }),
      },
      sharedLink,
      onError,
    );
    expect(await myTab().findByText('Downloading...')).toBeTruthy();
    await waitFor(() => expect(requested('assignSharedCard')).toHaveLength(1));
    expect(JSON.parse(requested('assignSharedCard')[0]!.body!)).toMatchObject({
      ShareToken: '5EED0084-0000-4000-8000-000000003901',
    });
    // Status 0 is the refusal. As in the row's own test, Errors holds another text, so the report
    // is shown to come from Message.
    answer({ Status: 0, Message: 'You already have this loyalty card.', Errors: ['other'] });
    await waitFor(() =>
      expect(onError).toHaveBeenCalledWith({
        action: 'downloadLoyalty',
        dataSet: 'LoyaltyCards',
        message: 'You already have this loyalty card.',
      }),
    );
    await waitFor(() => expect(myTab().queryByText('Downloading...')).toBeNull());
    // The list arriving after the refusal shows that a failed claim does not stop the normal load,
    // and the count below that the claim is not tried again.
    expect(await allTab().findByText('Bree Street Deli')).toBeTruthy();
    expect(requested('assignSharedCard')).toHaveLength(1);
  });

  it('a data change while the shared claim runs sends no second claim and keeps the placeholder', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { ref } = renderHost(
      { assignSharedCard: () => new Promise((resolve) => (answer = resolve)) },
      sharedLink,
    );
    await waitFor(() => expect(requested('assignSharedCard')).toHaveLength(1));
    // Stands for a data change in the middle of the claim. The host reads its data again here,
    // which must neither send the same token twice nor replace the placeholder with an empty list.
    await act(() => ref.current!._getCacheData(true));
    expect(await myTab().findByText('Downloading...')).toBeTruthy();
    // The claim is answered inside act so that the updates it causes are done before the requests
    // are counted.
    await act(async () => answer({ Status: 1 }));
    expect(requested('assignSharedCard')).toHaveLength(1);
  });

  it('claims no shared card while the cached feature list shows the developer harness', async () => {
    testDoubles.store.data.set(
      'FeatureList',
      JSON.stringify({ CheckVersion: { Features: { WebDebug: true } } }),
    );
    testDoubles.store.data.set('LoyaltyCards', JSON.stringify({ Merchants: [offered] }));
    // The harness flag is both in the store and in the backend's answer, so a fresh feature list
    // cannot switch it off halfway through the test.
    renderHost(
      { featureList: () => ({ CheckVersion: { Features: { WebDebug: true } } }) },
      sharedLink,
    );
    expect(await screen.findByText('Harness Version : 1.0.4')).toBeTruthy();
    // The data checks still run under the harness: once they asked, a claim would have gone.
    await waitFor(() => expect(requested('latestItems')).toHaveLength(1));
    expect(requested('assignSharedCard')).toHaveLength(0);
  });

  it('a shared claim answered with Status "1" as text is a success: no error, the list loads', async () => {
    const onError = vi.fn();
    renderHost(
      {
        // The Status is text here while other cases send the number 1; both have to count as
        // success.
        assignSharedCard: () => ({ Status: '1', Message: 'The loyalty card is now in My cards.' }),
        nearbyLoyaltyCards: () => ({ Merchants: [offered] }),
        myItems: () => ({ Merchants: [held] }),
      },
      sharedLink,
      onError,
    );
    expect(await myTab().findByText('Kloof Florist')).toBeTruthy();
    await waitFor(() => expect(requested('assignSharedCard')).toHaveLength(1));
    // Checked after My cards has filled and the claim has gone out, so an error would have had
    // time to be reported.
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['a changed count sends the home page instruction alone', 2, 1, 1],
    ['an unchanged count sends nothing', 2, 2, 0],
  ])('%s', async (_case, first, second, instructions) => {
    // The scripted answer reads this variable at each request, so changing it later changes the
    // next badge reply without a new script.
    let count = first;
    const { ref } = renderHost({
      badgeCount: () => ({ LoyaltyCardCount: count, VoucherCount: 9 }),
    });
    // The first count has to be in the state before the second is fetched. From 2 to 1 is a change
    // and sends one instruction; from 2 to 2 sends none.
    await waitFor(() => expect(ref.current!.state.myLoyaltyCardsBadgeCount).toBe(first));
    count = second;
    await act(() => ref.current!._getBadgeCounts(true));
    const sent = sentActionsNamed('Instructions');
    expect(sent).toHaveLength(instructions);
    if (instructions) {
      expect(sent[0]!.MetaData).toEqual({ Instructions: [{ AreaType: 4, ActionType: 1 }] });
    }
  });

  it('opens the launch-selected card once and marks it read by its own id, read or not', async () => {
    const card = aLoyaltyCard({
      Id: 11,
      UserState: 1,
      CustomerLoyaltyCardId: 601,
      MessageStatus: 3,
    });
    const merchant = aLoyaltyMerchant([card], { id: 1, name: 'Kloof Florist' });
    const onShowLoyaltyCardDetails = vi.fn();
    // The context names the card by 601, its CustomerLoyaltyCardId, while the read mark further
    // down must carry 11, its Id. contextID 5 stands for my_loyalty_cards_page in contextPages.
    const selected = {
      contextID: 5,
      merchant: { merchantID: 1 },
      loyaltyCard: { loyaltyCardID: 601 },
    };
    testDoubles.http.respondWith(
      scriptedItemBackend({
        myItems: () => ({ Merchants: [merchant] }),
        myItemsMerchant: () => ({ Status: 1, Merchant: merchant }),
        markCardsRead: () => ({ Status: 1 }),
      }),
    );
    // The context goes in as JSON text, the way a host sends it, so reading it is part of what is
    // tested. The host is rendered directly because renderHost takes no details handler.
    const { initialProps, configs } = anItemLaunch({ Page: 1, Context: JSON.stringify(selected) });
    render(
      <LoyaltyCardTabHost
        initialProps={initialProps}
        configs={configs}
        onNavigateBack={() => false}
        onShowLoyaltyCardDetails={onShowLoyaltyCardDetails}
      />,
    );
    // The read mark is awaited first; the details handler must have been called exactly once by
    // then.
    await waitFor(() => expect(requested('markCardsRead')).toHaveLength(1));
    expect(JSON.parse(requested('markCardsRead')[0]!.body!)).toEqual({ LoyaltyCardIds: [11] });
    expect(onShowLoyaltyCardDetails).toHaveBeenCalledOnce();
    expect(onShowLoyaltyCardDetails.mock.calls[0]![0]).toMatchObject({ loyaltyCard: { Id: 11 } });
  });

  it('a change keeps the further pages shown and their paging; a refresh starts from page one', async () => {
    // Builds 30 merchants with one card each, where merchant and card share an id: page(1) holds 1
    // to 30 and page(31) holds 31 to 60.
    const page = (from: number) =>
      Array.from({ length: 30 }, (_, index) =>
        aLoyaltyMerchant([aLoyaltyCard({ Id: from + index })], { id: from + index }),
      );
    const { ref } = renderHost({ nearbyLoyaltyCards: () => ({ Merchants: page(1) }) });
    await waitFor(() => expect(loyaltyHostData.store.Nearby).toHaveLength(30));
    // This counter goes up when the list starts over from page one, so comparing it later tells a
    // change in place from a refresh.
    const firstPage = loyaltyHostData.firstPages;
    // As the list hands on the page it asked for at $skip=30.
    act(() => ref.current!._handleNearbyPage({ Merchants: page(31) }));
    // Card 45 lies on the second page, so the update has to reach beyond the first 30 cards.
    const claimed = aLoyaltyCard({ Id: 45, UserState: 1, CustomerLoyaltyCardId: 645 });
    await act(() =>
      CacheUpdater.updateCacheLoyaltyCard(
        claimed,
        45,
        aLoyaltyMerchant([claimed], { id: 45 }),
        () => ref.current!._handleDataSetsUpdated(),
      ),
    );
    // Merchant and card ids are equal, so the merchants' ids serve as the expected card ids: 1 to
    // 60 in their old order, with none lost or doubled.
    const ids = loyaltyHostData.store.Nearby.map((entry) => entry.loyaltyCard.Id);
    expect(ids).toEqual(
      page(1)
        .concat(page(31))
        .map((merchant) => merchant.id),
    );
    // Ids start at 1 and positions at 0, so card 45 stands at position 44. It is replaced where it
    // was and also joins My cards.
    expect(loyaltyHostData.store.Nearby[44]!.loyaltyCard).toEqual(claimed);
    expect(loyaltyHostData.firstPages).toBe(firstPage);
    expect(loyaltyHostData.store.Mine.map((entry) => entry.loyaltyCard.Id)).toEqual([45]);

    act(() => ref.current!._handleListRefresh());
    // Going from 60 entries back to 30 shows that the further page was dropped, and the counter
    // confirms a single restart.
    await waitFor(() => expect(loyaltyHostData.store.Nearby).toHaveLength(30));
    expect(loyaltyHostData.firstPages).toBe(firstPage + 1);
  });
});
