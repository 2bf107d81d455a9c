/*
 * Renders a single loyalty card row against a scripted backend and checks what it shows, what it
 * sends and which handlers it calls. Each test goes through renderItem, which scripts the answers,
 * builds the card and hands back the mock handlers. The rows are found by test ids that start with
 * the card's Id, 3001 in these cases.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoyaltyCardRecord } from '../cache';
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
import { LoyaltyCardListItem } from './LoyaltyCardListItem';

beforeEach(() => {
  installDeviceFacts({ ...webDefaults });
  refreshDeviceMetrics();
});

function renderItem(
  card: Partial<LoyaltyCardRecord>,
  dataType: string,
  script: Partial<Record<string, ScriptedAnswer>> = {},
) {
  testDoubles.http.respondWith(scriptedItemBackend(script));
  const loyaltyCard = aLoyaltyCard(card);
  // The same card object is both the entry's card and the merchant's, so the two cannot disagree
  // about its state or tier.
  const entry = { loyaltyCard, merchant: aLoyaltyMerchant([loyaltyCard]) };
  const { initialProps, configs } = anItemLaunch({ Page: 1 });
  // onDelete runs the action it is handed at once, so a click on the bin leads straight to the
  // request. A handler that ignored the action would leave the delete unsent.
  const handlers = {
    onError: vi.fn(),
    onDelete: vi.fn((action: () => void) => action()),
    onLoyaltyCardClicked: vi.fn(),
    onDataSetsUpdated: vi.fn(),
  };
  render(
    <LoyaltyCardListItem
      entry={entry}
      dataType={dataType}
      rowId={0}
      initialProps={initialProps}
      configs={configs}
      {...handlers}
    />,
  );
  return { entry, ...handlers };
}

/**
 * Reads the requests recorded so far, so a test has to wait for the click's request before it
 * looks inside one.
 */
const sent = (operation: string) =>
  testDoubles.http.requests.filter((request) => itemOperationOf(request) === operation);

describe('LoyaltyCardListItem', () => {
  it.each([
    [
      'a held card in All cards: progress and the tick',
      { UserState: 1, CurrentTier: 3 },
      'LoyaltyCards',
      '3001_progress-3 of 10',
      '3001_alreadyDowloaded',
    ],
    [
      'a completed own card: Completed and the bin',
      { UserState: 2 },
      'MyLoyaltyCards',
      '3001_expiredCompleted',
      '3001_delete',
    ],
    [
      'an expired own card: Expired and the bin',
      { UserState: 3 },
      'MyLoyaltyCards',
      '3001_expiredCompleted',
      '3001_delete',
    ],
    [
      'an offered card: its offer and the download',
      { UserState: 4 },
      'LoyaltyCards',
      '3001_progress-Buy 10 coffees, get one free',
      '3001_download',
    ],
  ])('%s', (_case, card, dataType, left, action) => {
    // The progress label is part of its own test id: tier 3 gives "3001_progress-3 of 10", so
    // finding the id also proves the text.
    renderItem(card, dataType);
    expect(screen.getByTestId(left)).toBeTruthy();
    expect(screen.getByTestId(action)).toBeTruthy();
  });

  it('a refused get reports the Message, not the Errors list, and gives the button back', async () => {
    const { onError } = renderItem({ UserState: 4 }, 'LoyaltyCards', {
      // Message and Errors hold different texts, which lets the assertion tell which of them was
      // reported.
      claimLoyaltyCard: () => ({ Status: 0, Message: 'Card limit reached', Errors: ['other'] }),
    });
    fireEvent.click(screen.getByTestId('3001_download'));
    await waitFor(() =>
      expect(onError).toHaveBeenCalledWith({
        action: 'downloadLoyalty',
        message: 'Card limit reached',
      }),
    );
    expect(screen.getByTestId('3001_download')).toBeTruthy();
  });

  it('a delete sends the card id; a refusal is silent and clears the spinner', async () => {
    const { onError, onDataSetsUpdated } = renderItem({ UserState: 1 }, 'MyLoyaltyCards', {
      deleteLoyaltyCard: () => ({ Status: 0 }),
    });
    fireEvent.click(screen.getByTestId('3001_delete'));
    await waitFor(() => expect(sent('deleteLoyaltyCard')).toHaveLength(1));
    expect(JSON.parse(sent('deleteLoyaltyCard')[0]!.body!)).toEqual({ LoyaltyCardId: 3001 });
    // Finding the bin again shows that the refusal has been handled. Checked any sooner, the two
    // "not called" assertions below could pass simply because nothing had happened yet.
    expect(await screen.findByTestId('3001_delete')).toBeTruthy();
    expect(onError).not.toHaveBeenCalled();
    expect(onDataSetsUpdated).not.toHaveBeenCalled();
  });

  it('a deleted card keeps its spinner until other data arrives', async () => {
    const { entry, onDataSetsUpdated } = renderItem({ UserState: 1 }, 'MyLoyaltyCards', {
      deleteLoyaltyCard: () => ({ Status: 1 }),
    });
    fireEvent.click(screen.getByTestId('3001_delete'));
    await waitFor(() => expect(onDataSetsUpdated).toHaveBeenCalledWith(entry, {}));
    // The row still has its old entry here, since the mock handler brings in no new data that
    // would end the spinner.
    expect(screen.getByTestId('itemActionSpinner')).toBeTruthy();
  });
});
