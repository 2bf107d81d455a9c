import { distanceKm, type Position } from './geo';
import type { Json, JsonRecord, Seed, SeedLoyaltyCard, SeedMerchant, SeedVoucher } from './seed';
import type { DeviceState } from './state';

/** Which of a merchant's items an answer carries. */
export type ItemScope = 'offered' | 'held';

export function voucherView(voucher: SeedVoucher, device: DeviceState): JsonRecord {
  const held = device.vouchers.get(voucher.Id);
  return {
    ...voucher.record,
    CustomerVoucherId: held?.CustomerVoucherId ?? null,
    UserState: held?.UserState ?? 4,
    MessageStatus: held?.MessageStatus ?? 0,
    UserModifiedDate: held?.UserModifiedDate ?? voucher.record.StartDate ?? null,
  };
}

export function loyaltyCardView(card: SeedLoyaltyCard, device: DeviceState): JsonRecord {
  const held = device.loyaltyCards.get(card.Id);
  const current = held?.CurrentTier ?? 0;
  return {
    ...card.record,
    CustomerLoyaltyCardId: held?.CustomerLoyaltyCardId ?? null,
    UserState: held?.UserState ?? 4,
    MessageStatus: held?.MessageStatus ?? 0,
    CurrentTier: current,
    RemainingTier: Math.max(0, card.MaxTier - current),
    Assigned: held !== undefined,
    UserCreatedDate: held?.UserCreatedDate ?? null,
    UserModifiedDate: held?.UserModifiedDate ?? card.record.StartDate ?? null,
  };
}

function isShown(item: { isOffered: boolean }, isHeld: boolean, scope: ItemScope): boolean {
  return scope === 'held' ? isHeld : isHeld || item.isOffered;
}

export function merchantDistance(merchant: SeedMerchant, from: Position): number {
  const km = distanceKm(from.latitude, from.longitude, merchant.latitude, merchant.longitude);
  return Math.round(km * 100) / 100;
}

/** A merchant record as one device sees it from one position. */
export function merchantView(
  seed: Seed,
  merchant: SeedMerchant,
  device: DeviceState,
  from: Position,
  scope: ItemScope,
): JsonRecord {
  const vouchers: Json[] = [];
  for (const id of merchant.voucherIds) {
    const voucher = seed.vouchers.get(id);
    if (voucher && isShown(voucher, device.vouchers.has(id), scope)) {
      vouchers.push(voucherView(voucher, device));
    }
  }
  const cards: Json[] = [];
  for (const id of merchant.loyaltyCardIds) {
    const card = seed.loyaltyCards.get(id);
    if (card && isShown(card, device.loyaltyCards.has(id), scope)) {
      cards.push(loyaltyCardView(card, device));
    }
  }
  // Odd merchants list their items newest campaign first: the app sorts them itself.
  if (merchant.id % 2 === 1) {
    vouchers.reverse();
    cards.reverse();
  }
  return {
    ...merchant.record,
    Distance: merchantDistance(merchant, from),
    Vouchers: vouchers,
    LoyaltyCards: cards,
  };
}

/** Whether a merchant holds any of the device's items. */
export function holdsItems(merchant: SeedMerchant, device: DeviceState): boolean {
  return (
    merchant.voucherIds.some((id) => device.vouchers.has(id)) ||
    merchant.loyaltyCardIds.some((id) => device.loyaltyCards.has(id))
  );
}

/** Whether a merchant offers a voucher (or card) in the finder right now. */
export function offers(
  seed: Seed,
  merchant: SeedMerchant,
  kind: 'vouchers' | 'loyaltyCards',
): boolean {
  return kind === 'vouchers'
    ? merchant.voucherIds.some((id) => seed.vouchers.get(id)?.isOffered === true)
    : merchant.loyaltyCardIds.some((id) => seed.loyaltyCards.get(id)?.isOffered === true);
}

const searchedMembers = ['name', 'description', 'shortDescription', 'address', 'streetAddress'];

/** A text as searches compare it: lower case, accents dropped, so "cafe" finds "Café". */
export function searchFolded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase();
}

/** Case- and accent-insensitive match of a search text against a merchant's texts. */
export function matchesSearch(merchant: SeedMerchant, search: string): boolean {
  const needle = searchFolded(search.trim());
  if (needle === '') return true;
  return searchedMembers.some((member) => {
    const value = merchant.record[member];
    return typeof value === 'string' && searchFolded(value).includes(needle);
  });
}
