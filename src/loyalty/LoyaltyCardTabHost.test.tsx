import { act, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDeviceFacts, webDefaults } from '../platform/device';
import type { HttpRequest } from '../platform/http';
import { refreshDeviceMetrics, type ErrorRecord } from '../shell';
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
import { resetLoyaltyHostData } from './loyaltyStore';

let uninstallFacts: () => void = () => undefined;

beforeEach(() => {
  resetLoyaltyHostData();
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform: 'android' });
  refreshDeviceMetrics();
});

afterEach(() => {
  uninstallFacts();
});

const held = aLoyaltyMerchant(
  [aLoyaltyCard({ Id: 11, UserState: 1, CustomerLoyaltyCardId: 601, CurrentTier: 3 })],
  { id: 1, name: 'Kloof Florist' },
);
const offered = aLoyaltyMerchant([aLoyaltyCard({ Id: 21 })], { id: 2, name: 'Bree Street Deli' });
const sharedLink = { URL: 'https://link.example.com/84|5EED0084-0000-4000-8000-000000003901' };

function renderHost(
  script: Partial<Record<string, ScriptedAnswer>>,
  record: Record<string, unknown> = {},
  onError: (error: ErrorRecord) => void = vi.fn(),
) {
  testDoubles.http.respondWith(scriptedItemBackend(script));
  const ref = createRef<LoyaltyCardTabHost>();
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
    expect(JSON.parse(testDoubles.store.data.get('LoyaltyCards')!)).toEqual({
      Merchants: [offered],
    });
  });

  it('a feature list without CheckVersion runs the freshness check, not a fresh load', async () => {
    testDoubles.store.data.set('FeatureList', JSON.stringify({}));
    testDoubles.store.data.set('NearbyLoyaltyCardsCacheDate', JSON.stringify(17));
    testDoubles.store.data.set('MyItemsCacheDate', JSON.stringify({ LatestLoyaltyCard: 'v1' }));
    testDoubles.store.data.set('NearbyLoyaltyCardsCacheLat', '-33.92');
    testDoubles.store.data.set('NearbyLoyaltyCardsCacheLng', '18.42');
    renderHost({ latestItems: () => ({ LatestLoyaltyCard: 'v1' }) });
    await waitFor(() => expect(requested('version')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('connectionErrorPanel')).toBeNull());
    expect(requested('nearbyLoyaltyCards')).toHaveLength(0);
  });

  it('claims a shared card at once; a refusal reports it, empties My cards and still loads', async () => {
    const onError = vi.fn();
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
    answer({ Status: 0, Message: 'You already have this loyalty card.', Errors: ['other'] });
    await waitFor(() =>
      expect(onError).toHaveBeenCalledWith({
        action: 'downloadLoyalty',
        dataSet: 'LoyaltyCards',
        message: 'You already have this loyalty card.',
      }),
    );
    await waitFor(() => expect(myTab().queryByText('Downloading...')).toBeNull());
    expect(await allTab().findByText('Bree Street Deli')).toBeTruthy();
    expect(requested('assignSharedCard')).toHaveLength(1);
  });

  it('a shared claim answered with Status "1" as text is a success: no error, the list loads', async () => {
    const onError = vi.fn();
    renderHost(
      {
        assignSharedCard: () => ({ Status: '1', Message: 'The loyalty card is now in My cards.' }),
        nearbyLoyaltyCards: () => ({ Merchants: [offered] }),
        myItems: () => ({ Merchants: [held] }),
      },
      sharedLink,
      onError,
    );
    expect(await myTab().findByText('Kloof Florist')).toBeTruthy();
    await waitFor(() => expect(requested('assignSharedCard')).toHaveLength(1));
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['a changed count sends the home page instruction alone', 2, 1, 1],
    ['an unchanged count sends nothing', 2, 2, 0],
  ])('%s', async (_case, first, second, instructions) => {
    let count = first;
    const { ref } = renderHost({
      badgeCount: () => ({ LoyaltyCardCount: count, VoucherCount: 9 }),
    });
    await waitFor(() => expect(ref.current!.state.myLoyaltyCardsBadgeCount).toBe(first));
    count = second;
    await act(() => ref.current!._getBadgeCounts(true));
    const sent = sentActionsNamed('Instructions');
    expect(sent).toHaveLength(instructions);
    if (instructions) {
      expect(sent[0]!.MetaData).toEqual({ Instructions: [{ AreaType: 4, ActionType: 1 }] });
    }
  });
});
