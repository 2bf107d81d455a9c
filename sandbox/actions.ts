/*
 * Applies a customer's claims, deletions, shared links and read marks to one device's state held
 * in memory, and answers with records shaped like a service's. The seed is only read, to find the
 * item and check that it may be given; the device's maps hold what the customer has. Refusals are
 * ordinary answers with Status 0 and leave the device unchanged. Claims and deletions that succeed
 * also move the device's latest date for that kind of item.
 */
import type { JsonRecord, LatestItemDates, Seed } from './seed';
import type { DeviceState } from './state';

// The customer-side changes a real service makes; each answers the record the app reads.

function touch(device: DeviceState, member: keyof LatestItemDates, now: Date): string {
  // Date.parse gives NaN for a date it cannot read, and the clock alone is used then.
  const previous = Date.parse(device.latest[member]);
  // Each stamp is later than the one before, even within one millisecond or after the clock steps
  // back: a previous .500 with the clock at .500 gives .501. Without the extra millisecond two
  // quick changes would share a date.
  const next = Number.isNaN(previous) ? now.getTime() : Math.max(now.getTime(), previous + 1);
  const stamp = new Date(next).toISOString();
  device.latest[member] = stamp;
  return stamp;
}

/**
 * Ids arrive untyped, so 12 and "12" count as equal. Only the first argument's type is checked, so
 * the caller's value goes there; null, undefined or an object never matches.
 */
function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);
}

function voucherRefusal(message: string): JsonRecord {
  return { Status: 0, Errors: [message], Message: message, UserItemState: 4 };
}

export function claimVoucher(
  seed: Seed,
  device: DeviceState,
  voucherId: unknown,
  merchantId: unknown,
  now: Date,
): JsonRecord {
  // Searches the values instead of using the map's key, because the id may arrive as text.
  const voucher = [...seed.vouchers.values()].find((item) => sameId(voucherId, item.Id));
  const atMerchant = voucher?.merchantIds.some((id) => sameId(merchantId, id)) === true;
  // An unknown voucher, a merchant that does not carry it and a voucher no longer offered all get
  // the same answer.
  if (!voucher || !atMerchant || !voucher.isOffered) {
    return voucherRefusal('This voucher is no longer available.');
  }
  const held = device.vouchers.get(voucher.Id);
  // A held voucher in any state other than 1 counts as used, and its entry stays in the map, so it
  // cannot be claimed again.
  if (held?.UserState === 1) return voucherRefusal('You already have this voucher.');
  if (held) return voucherRefusal('You have already used this voucher.');
  // The same number is stored and answered; deleteVoucher and markVouchersRead find the voucher by
  // it.
  const CustomerVoucherId = device.nextCustomerId++;
  device.vouchers.set(voucher.Id, {
    CustomerVoucherId,
    UserState: 1,
    MessageStatus: 1,
    UserModifiedDate: touch(device, 'LatestVoucher', now),
  });
  return {
    Status: 1,
    CustomerVoucherId,
    IsShareable: voucher.record.IsShareable ?? false,
    ShareTitle: voucher.record.ShareTitle ?? null,
    ShareText: voucher.record.ShareText ?? null,
    UserItemState: 1,
    Errors: [],
    Message: 'The voucher is now in My vouchers.',
  };
}

export function deleteVoucher(
  device: DeviceState,
  customerVoucherId: unknown,
  now: Date,
): JsonRecord {
  // Vouchers are deleted by CustomerVoucherId, not by the voucher id that keys the map, so the
  // entries are searched. An unknown id leaves the latest date alone.
  for (const [id, held] of device.vouchers) {
    if (sameId(customerVoucherId, held.CustomerVoucherId)) {
      device.vouchers.delete(id);
      touch(device, 'LatestVoucher', now);
      return { Status: 1, Message: 'Voucher deleted.' };
    }
  }
  return { Status: 0, Message: 'Voucher not found.' };
}

export function claimLoyaltyCard(
  seed: Seed,
  device: DeviceState,
  loyaltyCardId: unknown,
  merchantId: unknown,
  now: Date,
): JsonRecord {
  const card = [...seed.loyaltyCards.values()].find((item) => sameId(loyaltyCardId, item.Id));
  const atMerchant = card?.merchantIds.some((id) => sameId(merchantId, id)) === true;
  if (!card || !atMerchant || !card.isOffered) {
    return { Status: 0, Message: 'This loyalty card is no longer available.', UserItemState: 4 };
  }
  // Any held card is refused whatever its UserState, unlike vouchers, which have a separate answer
  // for used ones.
  if (device.loyaltyCards.has(card.Id)) {
    return { Status: 0, Message: 'You already have this loyalty card.', UserItemState: 4 };
  }
  // One stamp serves both dates, so a new card's creation and modification agree with the device's
  // latest date.
  const stamp = touch(device, 'LatestLoyaltyCard', now);
  device.loyaltyCards.set(card.Id, {
    CustomerLoyaltyCardId: device.nextCustomerId++,
    UserState: 1,
    MessageStatus: 1,
    CurrentTier: 0,
    UserCreatedDate: stamp,
    UserModifiedDate: stamp,
  });
  // The sharing fields depend on shareGuid: with one, the answer carries it as LoyaltyCardId;
  // without one, the card's own id is sent and the title and text are null.
  return {
    Status: 1,
    IsShareable: card.shareGuid !== null,
    ShareTitle: card.shareGuid ? 'A loyalty card for you' : null,
    ShareText: card.shareGuid ? String(card.record.VoucherMessage) : null,
    ShareUrl: (card.record.Share as JsonRecord | undefined)?.ShareUrl ?? null,
    LoyaltyCardId: card.shareGuid ?? card.Id,
    UserItemState: 1,
    Message: 'The loyalty card is now in My cards.',
  };
}

export function deleteLoyaltyCard(
  device: DeviceState,
  loyaltyCardId: unknown,
  now: Date,
): JsonRecord {
  // Cards are deleted by the card's own id. The map's key is used for the removal, since the
  // wanted id may be text.
  for (const id of device.loyaltyCards.keys()) {
    if (sameId(loyaltyCardId, id)) {
      device.loyaltyCards.delete(id);
      touch(device, 'LatestLoyaltyCard', now);
      return { Status: 1, Message: 'Loyalty card deleted.' };
    }
  }
  return { Status: 0, Message: 'Loyalty card not found.' };
}

export function assignSharedVoucher(
  seed: Seed,
  device: DeviceState,
  sharedDiscountId: unknown,
  now: Date,
): JsonRecord {
  // Codes are looked up in upper case, so the case in a link does not matter. Anything but a
  // string finds nothing.
  const id =
    typeof sharedDiscountId === 'string'
      ? seed.sharedVouchers.get(sharedDiscountId.toUpperCase())
      : undefined;
  const voucher = id === undefined ? undefined : seed.vouchers.get(id);
  // Only hasEnded is checked, not isOffered or the merchant, so a link can give a voucher that
  // claimVoucher would refuse.
  if (!voucher || voucher.hasEnded) {
    return { Status: 0, Message: 'This shared voucher is no longer available.' };
  }
  if (device.vouchers.has(voucher.Id)) {
    return { Status: 0, Message: 'You already have this voucher.' };
  }
  device.vouchers.set(voucher.Id, {
    CustomerVoucherId: device.nextCustomerId++,
    UserState: 1,
    MessageStatus: 1,
    UserModifiedDate: touch(device, 'LatestVoucher', now),
  });
  return { Status: 1, Message: 'The shared voucher is now in My vouchers.' };
}

export function assignSharedLoyaltyCard(
  seed: Seed,
  device: DeviceState,
  shareToken: unknown,
  now: Date,
): JsonRecord {
  const id =
    typeof shareToken === 'string'
      ? seed.sharedLoyaltyCards.get(shareToken.toUpperCase())
      : undefined;
  // An unknown token and a card that has ended share one refusal, as with shared vouchers.
  const card = id === undefined ? undefined : seed.loyaltyCards.get(id);
  if (!card || card.hasEnded) {
    return { Status: 0, Message: 'This shared loyalty card is no longer available.' };
  }
  if (device.loyaltyCards.has(card.Id)) {
    return { Status: 0, Message: 'You already have this loyalty card.' };
  }
  const stamp = touch(device, 'LatestLoyaltyCard', now);
  device.loyaltyCards.set(card.Id, {
    CustomerLoyaltyCardId: device.nextCustomerId++,
    UserState: 1,
    MessageStatus: 1,
    CurrentTier: 0,
    UserCreatedDate: stamp,
    UserModifiedDate: stamp,
  });
  return { Status: 1, Message: 'The shared loyalty card is now in My cards.' };
}

/**
 * The MessageStatus of a read item; new items start at 1.
 */
const read = 3;

/**
 * Counts only the vouchers that change, so repeating a call with the same ids returns 0. The
 * latest date is not moved.
 */
export function markVouchersRead(
  device: DeviceState,
  customerVoucherIds: readonly unknown[],
): number {
  let marked = 0;
  for (const held of device.vouchers.values()) {
    if (
      held.MessageStatus !== read &&
      customerVoucherIds.some((id) => sameId(id, held.CustomerVoucherId))
    ) {
      held.MessageStatus = read;
      marked += 1;
    }
  }
  return marked;
}

/**
 * Works like markVouchersRead but matches the card's own id, the key of the map.
 */
export function markLoyaltyCardsRead(
  device: DeviceState,
  loyaltyCardIds: readonly unknown[],
): number {
  let marked = 0;
  for (const [id, held] of device.loyaltyCards) {
    if (held.MessageStatus !== read && loyaltyCardIds.some((wanted) => sameId(wanted, id))) {
      held.MessageStatus = read;
      marked += 1;
    }
  }
  return marked;
}

/** Unread items still in use, as the host's badges count them. */
export function badgeCounts(device: DeviceState): JsonRecord {
  // Of three items with UserState and MessageStatus 1 and 1, 1 and 3, and 2 and 1, only the first
  // counts: the second is read and the third is no longer in use.
  const unread = (items: Iterable<{ UserState: number; MessageStatus: number }>): number =>
    [...items].filter((item) => item.UserState === 1 && item.MessageStatus !== read).length;
  return {
    VoucherCount: unread(device.vouchers.values()),
    LoyaltyCardCount: unread(device.loyaltyCards.values()),
  };
}
