/*
 * Chooses a marker's picture name from the data set being shown and the merchant's items. Plain
 * merchant sets get the blue pin at once; the others go through a rule table that says which list
 * to count and whether offered items are left out.
 */
import { memberOf, readList, readRecord } from '../values';

type PinKind = 'vouchers' | 'loyalty';
type PinCount = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | '10_plus' | 'tick';
export type PinName = 'ic-map-marker-blue' | `ic-pin-${PinKind}-${PinCount}`;

interface CountRule {
  kind: PinKind;
  member: 'Vouchers' | 'LoyaltyCards';
  isOwnOnly: boolean;
}

/**
 * The last key can be passed in because one set breaks the pattern: MyFavourites pairs with
 * MyFavouriteSearchFilter, without the "s".
 */
const variants = (base: string, searchFilter = `${base}SearchFilter`): string[] => [
  base,
  `${base}Search`,
  `${base}Filter`,
  searchFilter,
];

const merchantKeys = new Set([
  ...variants('NearbyMerchants'),
  ...variants('MyFavourites', 'MyFavouriteSearchFilter'),
]);

const countRules = new Map<string, CountRule>([
  ...variants('NearbyVouchers').map(
    (key) => [key, { kind: 'vouchers', member: 'Vouchers', isOwnOnly: false }] as const,
  ),
  ...variants('MyVouchers').map(
    (key) => [key, { kind: 'vouchers', member: 'Vouchers', isOwnOnly: true }] as const,
  ),
  ...variants('LoyaltyCards').map(
    (key) => [key, { kind: 'loyalty', member: 'LoyaltyCards', isOwnOnly: false }] as const,
  ),
  ...variants('MyLoyaltyCards').map(
    (key) => [key, { kind: 'loyalty', member: 'LoyaltyCards', isOwnOnly: true }] as const,
  ),
]);

// UserState 4: offered to the user, not yet taken.
const offered = 4;
const userStateOf = (item: unknown): unknown => memberOf(item, 'UserState');

/** The pin a merchant's marker wears in a data set, or none. */
export function markerPicture(dataType: string, merchant: unknown): PinName | undefined {
  if (merchantKeys.has(dataType)) return 'ic-map-marker-blue';
  const rule = countRules.get(dataType);
  if (!rule) return undefined;
  const items = readList(readRecord(merchant)[rule.member]);
  // With states 4 and 1, an own-only set counts one item, while the nearby set counts two.
  const counted = rule.isOwnOnly ? items.filter((item) => userStateOf(item) !== offered) : items;
  const count = counted.length;
  if (count === 0) return undefined;
  // A single item shows a tick once it is no longer merely offered, and the number 1 otherwise.
  if (count === 1) {
    return userStateOf(counted[0]) === offered
      ? `ic-pin-${rule.kind}-1`
      : `ic-pin-${rule.kind}-tick`;
  }
  if (count > 10) return `ic-pin-${rule.kind}-10_plus`;
  // The cast holds because 0, 1 and anything above 10 have already returned, leaving 2 to 10.
  return `ic-pin-${rule.kind}-${count as PinCount}`;
}
