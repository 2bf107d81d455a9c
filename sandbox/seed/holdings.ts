/*
 * Decides which campaigns a device holds at the start, and in what state. buildHoldings walks the
 * voucher and card lists, asks for a pick by position, and completes each pick with an id and
 * dates. The full and harness profiles use the regular rules, the light one uses two small tables,
 * and the new one holds nothing. Positions matter throughout, so reordering a campaign list
 * changes what devices hold.
 */
import { isoAfter, seedDay } from './dates';
import type { DeviceProfile } from './identities';
import type { HeldLoyaltyCard, HeldVoucher, SeedLoyaltyCard, SeedVoucher } from './types';

/**
 * Both maps are keyed by the campaign's Id, not by the customer's own id for the held item.
 */
export interface Holdings {
  vouchers: Map<number, HeldVoucher>;
  loyaltyCards: Map<number, HeldLoyaltyCard>;
}

const unread = 1;
const read = 3;

type VoucherPick = Omit<HeldVoucher, 'CustomerVoucherId' | 'UserModifiedDate'>;
type CardPick = Omit<
  HeldLoyaltyCard,
  'CustomerLoyaltyCardId' | 'UserCreatedDate' | 'UserModifiedDate'
>;

/**
 * Null means not held. Ended campaigns are tested before isOffered, so a device can still hold one
 * that is no longer offered.
 */
function regularVoucher(
  voucher: SeedVoucher,
  index: number,
  isFirstGroup: boolean,
): VoucherPick | null {
  if (voucher.hasEnded) return { UserState: 3, MessageStatus: index % 2 === 0 ? read : unread };
  if (!voucher.isOffered) return null;
  if (voucher.record.IsGroupVoucher === true) {
    return isFirstGroup ? { UserState: 1, MessageStatus: unread } : null;
  }
  if (index % 8 === 0) return { UserState: 1, MessageStatus: unread };
  if (index % 8 === 1) return { UserState: 1, MessageStatus: read };
  if (index % 12 === 2) return { UserState: 2, MessageStatus: read };
  return null;
}

function regularCard(card: SeedLoyaltyCard, index: number, isFirstGroup: boolean): CardPick | null {
  // Rounded down: a 10-stamp card starts at 4, a 1-stamp card at 0 and a 25050 spend card at 9268.
  const progress =
    card.Type === 1 ? Math.floor(card.MaxTier * 0.4) : Math.floor(card.MaxTier * 0.37);
  if (card.hasEnded) return { UserState: 3, MessageStatus: read, CurrentTier: progress };
  if (!card.isOffered) return null;
  if (card.record.IsGroupLoyaltyCard === true) {
    return isFirstGroup ? { UserState: 1, MessageStatus: unread, CurrentTier: progress } : null;
  }
  if (index % 5 === 0) return { UserState: 1, MessageStatus: unread, CurrentTier: progress };
  if (index % 5 === 1) return { UserState: 1, MessageStatus: read, CurrentTier: 0 };
  // State 2 goes with a full card, so CurrentTier equals MaxTier.
  if (index % 7 === 3) return { UserState: 2, MessageStatus: read, CurrentTier: card.MaxTier };
  return null;
}

// The occasional customer holds a handful of items picked by position.
const lightVouchers: Record<number, VoucherPick> = {
  4: { UserState: 1, MessageStatus: unread },
  9: { UserState: 1, MessageStatus: read },
  14: { UserState: 2, MessageStatus: read },
};
const lightCards: Record<number, CardPick> = {
  3: { UserState: 1, MessageStatus: unread, CurrentTier: 1 },
  6: { UserState: 1, MessageStatus: read, CurrentTier: 0 },
};

export function buildHoldings(
  profile: DeviceProfile,
  vouchers: readonly SeedVoucher[],
  loyaltyCards: readonly SeedLoyaltyCard[],
  now: Date,
): Holdings {
  const day = seedDay(now);
  const holdings: Holdings = { vouchers: new Map(), loyaltyCards: new Map() };
  if (profile === 'new') return holdings;
  const isFull = profile !== 'light';
  let firstGroupVoucher = true;
  vouchers.forEach((voucher, index) => {
    const isGroup = voucher.record.IsGroupVoucher === true;
    // The pick comes before the flag is cleared; the other way round, no group voucher would count
    // as the first.
    const pick = isFull
      ? regularVoucher(voucher, index, isGroup && firstGroupVoucher)
      : lightVouchers[index];
    if (isGroup) firstGroupVoucher = false;
    if (!pick) return;
    // The spread copies the pick, so changing a holding leaves the light tables alone. Ids follow
    // the list position and skip numbers where nothing is held.
    holdings.vouchers.set(voucher.Id, {
      ...pick,
      CustomerVoucherId: 500001 + index,
      UserModifiedDate: isoAfter(day, -(index % 30) - 0.3),
    });
  });
  let firstGroupCard = true;
  loyaltyCards.forEach((card, index) => {
    const isGroup = card.record.IsGroupLoyaltyCard === true;
    const pick = isFull ? regularCard(card, index, isGroup && firstGroupCard) : lightCards[index];
    if (isGroup) firstGroupCard = false;
    if (!pick) return;
    // Created 40 to 49 days back and modified at most 24.6, so creation always comes first.
    holdings.loyaltyCards.set(card.Id, {
      ...pick,
      CustomerLoyaltyCardId: 600001 + index,
      UserCreatedDate: isoAfter(day, -40 - (index % 10)),
      UserModifiedDate: isoAfter(day, -(index % 25) - 0.6),
    });
  });
  return holdings;
}
