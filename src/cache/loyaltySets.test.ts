/*
 * Checks the loyalty card lists and the card map against small hand-built answers: which cards are
 * taken, in what order, and which merchants come back. An answer goes in as a record with a
 * `Merchants` list, and the results are mostly compared by card `Id`. The cases override only the
 * fields under test and rely on the fixture's default card counting as held, read, in use and
 * offered.
 */
import { describe, expect, it } from 'vitest';
import { aLoyaltyCard, aMerchant } from './fixtures';
import type { LoyaltyCardEntry } from './entries';
import {
  processLoyaltyCardsData,
  processMyLoyaltyCardsData,
  processMyLoyaltyCardsMapData,
} from './loyaltySets';
import { getBlankLoyaltyCard } from './placeholders';
import type { LoyaltyCardRecord } from '../records';

const ids = (entries: LoyaltyCardEntry[]): unknown[] =>
  entries.map((entry) => entry.loyaltyCard.Id);

/**
 * Puts all cards under one merchant, so the argument order is the found order.
 */
const withCards = (...cards: LoyaltyCardRecord[]) => ({
  Merchants: [aMerchant({ LoyaltyCards: cards })],
});

describe('processLoyaltyCardsData', () => {
  it('lists offered cards flat, sorted by Id, placeholder first', () => {
    const placeholder = getBlankLoyaltyCard();
    // Card 3 falls out by its `UserState` of 2 and card 4 because it is not shown in the finder,
    // which leaves 5 and 2, sorted to [2, 5].
    const answer = withCards(
      aLoyaltyCard({ Id: 5 }),
      aLoyaltyCard({ Id: 2 }),
      aLoyaltyCard({ Id: 3, UserState: 2 }),
      aLoyaltyCard({ Id: 4, ShowInMerchantFinder: false }),
    );
    const entries = processLoyaltyCardsData(answer, placeholder);
    expect(entries[0]).toBe(placeholder);
    expect(ids(entries.slice(1))).toEqual([2, 5]);
  });

  it.each([
    ['an object', { Merchants: { id: 1 } }],
    ['a text', { Merchants: 'none' }],
    ['null', { Merchants: null }],
  ])('gives no entries when Merchants is %s', (_name, answer) => {
    expect(processLoyaltyCardsData(answer)).toEqual([]);
  });
});

describe('processMyLoyaltyCardsData', () => {
  it('orders unread in use, read in use, completed, expired', () => {
    // The ids run against the expected order, so neither the found order nor a sort by `Id` could
    // give [4, 3, 2, 1].
    const answer = withCards(
      aLoyaltyCard({ Id: 1, UserState: 3 }),
      aLoyaltyCard({ Id: 2, UserState: 2 }),
      aLoyaltyCard({ Id: 3 }),
      aLoyaltyCard({ Id: 4, MessageStatus: 0 }),
    );
    expect(ids(processMyLoyaltyCardsData(answer))).toEqual([4, 3, 2, 1]);
  });

  // Cards are set up with `reversesReadItems` false; the same case for vouchers expects [2, 1].
  it('keeps the found order of read cards with the same date', () => {
    expect(
      ids(processMyLoyaltyCardsData(withCards(aLoyaltyCard({ Id: 1 }), aLoyaltyCard({ Id: 2 })))),
    ).toEqual([1, 2]);
  });

  it('lists a group card once and leaves out cards not held', () => {
    const group = (id: number) =>
      aMerchant({
        id,
        LoyaltyCards: [
          aLoyaltyCard({ Id: 8, CustomerLoyaltyCardId: 77, IsGroupLoyaltyCard: true }),
          aLoyaltyCard({ Id: 9, UserState: 4 }),
        ],
      });
    // Both merchants carry card 8 under customer id 77, so it stays with merchant 1 only. Card 9
    // has `UserState` 4, not held, and drops out: [[8, 1]].
    const entries = processMyLoyaltyCardsData({ Merchants: [group(1), group(2)] });
    expect(entries.map((entry) => [entry.loyaltyCard.Id, entry.merchant.id])).toEqual([[8, 1]]);
  });

  it('searches the merchant texts', () => {
    expect(processMyLoyaltyCardsData(withCards(aLoyaltyCard()), undefined, 'cake')).toHaveLength(1);
    expect(processMyLoyaltyCardsData(withCards(aLoyaltyCard()), undefined, 'tea')).toHaveLength(0);
  });
});

describe('processMyLoyaltyCardsMapData', () => {
  it('marks named merchants that hold a card', () => {
    const held = aMerchant({ LoyaltyCards: [aLoyaltyCard()] });
    // The second merchant holds a card too, so only its missing name can keep it off the map.
    const answer = {
      Merchants: [held, aMerchant({ name: undefined, LoyaltyCards: [aLoyaltyCard()] })],
    };
    expect(processMyLoyaltyCardsMapData(answer)).toEqual({ Merchants: [held] });
  });
});

describe('getBlankLoyaltyCard', () => {
  it('is a type 99 card not held, with sharing off', () => {
    const { loyaltyCard } = getBlankLoyaltyCard();
    expect(loyaltyCard).toMatchObject({
      Type: 99,
      UserState: 4,
      Id: '',
      GetText: '',
      SpendText: '',
    });
    expect(loyaltyCard.Share).toEqual({
      Enabled: false,
      ShareTitle: null,
      ShareText: null,
      ShareUrl: null,
      ShareId: null,
    });
  });
});
