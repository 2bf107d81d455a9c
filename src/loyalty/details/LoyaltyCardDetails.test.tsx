/*
 * Drives the loyalty card details screen from the outside: cards are built with aCard, the screen
 * is mounted by renderDetails, and results are read from the page, the handler spies and the
 * actions sent to the host. Tests that claim or delete script the backend before acting, and
 * whatever they leave unscripted answers as a failure. Together they cover the footer for each
 * card state, the progress display, terms, sharing, claiming and deleting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoyaltyCardEntry, LoyaltyCardRecord, MerchantRecord } from '../../cache';
import { checkInitialProps, getConfigs, refreshDeviceMetrics } from '../../launch';
import { installDeviceFacts, webDefaults } from '../../platform/device';
import { httpFailure, jsonResponse, type HttpRequest } from '../../platform/http';
import { emitHostEvent, sentActionsNamed, testDoubles } from '../../testing';
import { LoyaltyCardDetails } from './LoyaltyCardDetails';

/**
 * Starts as a function that does nothing, so afterEach can call it even if installing the facts
 * throws.
 */
let uninstallFacts: () => void = () => undefined;
beforeEach(() => {
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform: 'android' });
  refreshDeviceMetrics();
});
afterEach(() => uninstallFacts());

/**
 * The default is a held card with 4 of 10 stamps, a pictured reward at 5 and one without a picture
 * at 10. The override spread comes last and is shallow: passing Share replaces the whole Share
 * object, so { Enabled: false } also drops its link and id.
 */
const aCard = (card: Partial<LoyaltyCardRecord> = {}): LoyaltyCardRecord => ({
  Id: 3001,
  Type: 1,
  UserState: 1,
  CurrentTier: 4,
  MaxTier: 10,
  Tiers: [{ Tier: 5, VoucherUrl: 'https://img/reward5' }, { Tier: 10 }],
  ShowInMerchantFinder: true,
  EndDate: '2030-01-05T10:00:00',
  TermsConditions: null,
  Share: {
    Enabled: true,
    ShareTitle: 'A card for you',
    ShareText: 'Collect 10',
    ShareUrl: 'https://s/l/84',
    ShareId: 'ab-12',
  },
  ...card,
});

const aMerchant = (cards: LoyaltyCardRecord[]): MerchantRecord => ({
  id: 57,
  name: 'Harbour Café',
  Currency: 'GBP',
  IsMerchantFinderMerchant: true,
  LoyaltyCards: cards,
});

/** Answers the claim, the delete and the two merchant look-ups as scripted; the rest fail. */
function backend(script: Partial<Record<'claim' | 'delete' | 'merchant', () => unknown>>) {
  // The operation is picked from the end of the URL path, query excluded. A merchant by id and the
  // customer's own items share the one merchant script, so both look-ups give the same answer.
  return async (request: HttpRequest) => {
    const path = new URL(request.url).pathname;
    const operation = path.endsWith('/assignloyaltycard')
      ? 'claim'
      : path.endsWith('/deleteloyaltycard')
        ? 'delete'
        : /\/merchants\/[^/]+$|\/customers\/myitems$/.test(path)
          ? 'merchant'
          : undefined;
    // An unknown path, an operation with no script and a script returning undefined all end as
    // undefined, which becomes an HTTP failure. A test can therefore make a look-up fail just by
    // returning undefined.
    const value = operation ? script[operation]?.() : undefined;
    return value === undefined ? httpFailure() : jsonResponse(value);
  };
}

function renderDetails(card: LoyaltyCardRecord) {
  // The launch values go through the same check as real ones, with the coordinates given as text,
  // and the configs are then derived from the checked result.
  const initialProps = checkInitialProps({
    Page: 4,
    Environment: 1,
    Locale: 'en-GB',
    Latitude: '51.5',
    Longitude: '-0.1',
    DeviceId: 'device-1',
    SSignature: 'signature-1',
  });
  const { Locale, Page, Environment, selected, SharingGUID } = initialProps;
  const handlers = { onNavigateBack: vi.fn(() => true), onError: vi.fn(), onDataChanged: vi.fn() };
  // The entry's card and the one in the merchant's list are the same object, so the two cannot
  // disagree at the start.
  const entry: LoyaltyCardEntry = { loyaltyCard: card, merchant: aMerchant([card]) };
  render(
    <LoyaltyCardDetails
      data={entry}
      showMerchantInfo
      topBar="HeaderBar"
      initialProps={initialProps}
      configs={getConfigs(Locale, Page, Environment, selected, SharingGUID)}
      {...handlers}
    />,
  );
  return handlers;
}

/**
 * Gives null for a missing element, which lets a test expect absence and text with the same toBe.
 */
const shown = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('LoyaltyCardDetails', () => {
  // Each row names the footer buttons it checks: text means shown, null means absent. The last row
  // names only share, so it says nothing about the get button.
  it.each<[string, Partial<LoyaltyCardRecord>, Record<string, string | null>]>([
    ['a held shareable card', { UserState: 1 }, { share: 'Share', get: null }],
    ['an offered card', { UserState: 4 }, { share: null, get: 'Get loyalty card' }],
    ['a completed card', { UserState: 2 }, { share: 'Share', get: null }],
    ['an expired card', { UserState: 3 }, { share: null, get: null }],
    ['a held card not shareable', { UserState: 1, Share: { Enabled: false } }, { share: null }],
  ])('%s: its footer', (_case, card, expected) => {
    renderDetails(aCard(card));
    for (const [id, text] of Object.entries(expected)) expect(shown(id)).toBe(text);
    expect(screen.queryByTestId('setReminder')).toBeNull();
  });

  it('shows the stamps, the reward nearest the progress, and Completed with its date', () => {
    // UserModifiedDate differs from the card's EndDate of 5 January 2030, so finding 05 DEC 2029
    // proves the completion date comes from the former.
    renderDetails(aCard({ UserState: 2, UserModifiedDate: '2029-12-05T10:00:00' }));
    expect(screen.getAllByTestId('stampRow')).toHaveLength(4);
    // Stamp 5 is a gift because Tiers has an entry for 5. With progress at 4 that is also the next
    // reward, and its VoucherUrl gives the thumbnail.
    expect(screen.getByTestId('stamp-5').getAttribute('aria-label')).toBe('gift');
    expect(screen.getByTestId('rewardThumbnail')).toBeTruthy();
    expect(screen.getByText('Completed 05 DEC 2029')).toBeTruthy();
    expect(screen.queryByTestId('expiredVeil')).toBeNull();
  });

  it('a card of 100000 stamps shows its progress as a label and a bar, no stamps', () => {
    renderDetails(aCard({ MaxTier: 100000, CurrentTier: 25000 }));
    expect(shown('stampProgress')).toBe('25000 of 100000');
    expect(screen.queryByTestId('stampGrid')).toBeNull();
    expect(screen.queryAllByTestId(/^stamp-/)).toHaveLength(0);
    // 25000 of 100000 is a quarter, hence a bar 25% wide.
    expect(screen.getByTestId('stampProgressFill').style.width).toBe('25%');
  });

  it('terms: "LI:" rows keep "•", unmarked segments get "-"', () => {
    // The text splits at && into two rows. The LI: prefix is removed and turned into the bullet,
    // so it must not show up in the row.
    renderDetails(aCard({ TermsConditions: 'LI:One per visit&&Not with other offers' }));
    expect(screen.getAllByTestId('termsBullet').map((row) => row.textContent)).toEqual([
      '•One per visit',
      '-Not with other offers',
    ]);
  });

  it('Share sends the link naming its sharing id, then the analytics event', () => {
    renderDetails(aCard());
    fireEvent.click(screen.getByTestId('share'));
    // The link is the card's ShareUrl with its ShareId added as the loyaltycardsharingid
    // parameter; the id is also sent on its own.
    expect(sentActionsNamed('Share').map((sent) => sent.MetaData)).toEqual([
      {
        ShareTitle: 'A card for you',
        ShareText: 'Collect 10',
        ShareUrl: 'https://s/l/84?loyaltycardsharingid=ab-12',
        ShareId: 'ab-12',
        AnalyticKey: 'Shared Loyalty Card From Merchant Details',
      },
    ]);
    const [event] = sentActionsNamed('Analytic');
    expect(event!.MetaData).toMatchObject({ Key: 'LoyaltyCardsShare' });
  });

  it('a claim takes the refreshed card share values and shows Share', async () => {
    const refreshed = aCard({
      Share: { Enabled: true, ShareUrl: 'https://s/new', ShareId: 'n-1' },
    });
    testDoubles.http.respondWith(
      backend({
        // The claim answer and the refreshed card disagree on purpose: the answer says not
        // shareable with id 9, the card says shareable with id n-1. A Share button and a link
        // ending in n-1 show that the refreshed card wins.
        claim: () => ({ Status: 1, IsShareable: false, UserItemState: 1, LoyaltyCardId: 9 }),
        merchant: () => ({ Status: 1, Merchant: aMerchant([refreshed]) }),
      }),
    );
    // Begins offered and not shareable, so the Share button awaited below can only come from the
    // claim.
    const handlers = renderDetails(aCard({ UserState: 4, Share: { Enabled: false } }));
    fireEvent.click(screen.getByTestId('get'));
    await waitFor(() => expect(shown('share')).toBe('Share'));
    expect(handlers.onDataChanged).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('share'));
    expect(sentActionsNamed('Share')[0]!.MetaData).toMatchObject({
      ShareUrl: 'https://s/new?loyaltycardsharingid=n-1',
    });
  });

  it('a refused claim reports "downloadLoyalty" with its message and gives the button back', async () => {
    testDoubles.http.respondWith(backend({ claim: () => ({ Status: 0, Message: 'Sold out' }) }));
    const handlers = renderDetails(aCard({ UserState: 4 }));
    fireEvent.click(screen.getByTestId('get'));
    await waitFor(() => expect(handlers.onError).toHaveBeenCalledTimes(1));
    expect(handlers.onError.mock.calls[0]![0]).toEqual({
      action: 'downloadLoyalty',
      message: 'Sold out',
    });
    // The card still counts as offered after the refusal, so the customer can try again.
    expect(shown('get')).toBe('Get loyalty card');
  });

  it.each([
    ['with fresh merchants', () => ({ Status: 1, Merchant: aMerchant([]) })],
    ['when the look-ups go unanswered', () => undefined],
  ])('a confirmed delete closes the screen, %s', async (_case, merchant) => {
    // Both cases expect the same end, an empty LoyaltyCards list and one step back: once the
    // delete is confirmed, a failed merchant look-up must not keep the screen open.
    testDoubles.http.respondWith(backend({ delete: () => ({ Status: 1 }), merchant }));
    const handlers = renderDetails(aCard());
    // Host event 42 opens the delete dialog. It arrives outside React, so act is needed to have
    // the dialog rendered before the next line looks for it.
    act(() => emitHostEvent(42));
    expect(shown('cancelButton')).toBe('Cancel');
    fireEvent.click(screen.getByTestId('confirmButton'));
    await waitFor(() => expect(handlers.onNavigateBack).toHaveBeenCalledTimes(1));
    expect(handlers.onDataChanged).toHaveBeenCalledWith(
      expect.objectContaining({ LoyaltyCards: [] }),
    );
  });

  it('a refused delete clears its spinner and keeps the screen', async () => {
    testDoubles.http.respondWith(backend({ delete: () => ({ Status: 0 }) }));
    const handlers = renderDetails(aCard());
    act(() => emitHostEvent(42));
    fireEvent.click(screen.getByTestId('confirmButton'));
    // Read without waiting, while the delete is still pending; the wait that follows then proves
    // the spinner was shown and cleared, not merely absent throughout.
    expect(screen.getByTestId('detailsBusy')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('detailsBusy')).toBeNull());
    expect(handlers.onNavigateBack).not.toHaveBeenCalled();
  });
});
