import type { MerchantRecord, NormalisedMerchantListRecord } from '../records';
import { isRecord } from './values';

const unknownPositionMarker = '-1';

/**
 * A list answer that is sure to have a `Merchants` list of merchant records: a shallow copy of
 * the answer, or a record holding only an empty list when the answer has no usable list.
 */
export function checkMerchantData(answer: unknown): NormalisedMerchantListRecord {
  if (!isRecord(answer) || answer.Merchants === undefined || answer.Merchants === null) {
    return { Merchants: [] };
  }
  const merchants = answer.Merchants;
  if (!Array.isArray(merchants)) return { ...answer, Merchants: [] };
  // The list itself is kept (the cache and the maps share its records) unless it holds
  // elements that are not merchants, which no reader could draw.
  const usable: MerchantRecord[] = merchants.every(isRecord)
    ? merchants
    : merchants.filter(isRecord);
  return { ...answer, Merchants: usable };
}

const isUnknownPosition = (value: unknown): boolean =>
  value === unknownPositionMarker || value === -1;

/**
 * The fresh answer, unless the position it was fetched at is the host's marker for an unknown
 * position: then the previous answer, so such a fetch never replaces what was shown.
 */
export function checkLocationData(
  latitude: unknown,
  longitude: unknown,
  fresh: unknown,
  previous: unknown,
): NormalisedMerchantListRecord {
  if (isUnknownPosition(latitude) || isUnknownPosition(longitude)) {
    return checkMerchantData(previous);
  }
  return checkMerchantData(fresh);
}

/**
 * The merchants a shaping function walks: the answer's `Merchants`, or the answer itself when it
 * is a single merchant record. A `Merchants` that is not a list counts as empty.
 */
export function merchantsOf(answer: unknown): MerchantRecord[] {
  if (!isRecord(answer)) return [];
  if (!('Merchants' in answer)) return [answer];
  return Array.isArray(answer.Merchants) ? answer.Merchants.filter(isRecord) : [];
}

const sortRank = (item: unknown): number => {
  const id = isRecord(item) ? item.Id : undefined;
  return typeof id === 'number' && !Number.isNaN(id) ? id : Infinity;
};

/**
 * Sorts a merchant's item list in place by `Id`, ascending; equal ids keep their order. Items
 * without a numeric id go last in their order. In place on purpose: the cache, the maps and the
 * lists share these records and all see the same order.
 */
export function sortItemsById(items: unknown[]): void {
  let sorted = true;
  for (let index = 1; index < items.length && sorted; index += 1) {
    sorted = sortRank(items[index - 1]) <= sortRank(items[index]);
  }
  if (sorted) return;
  items.sort((a, b) => {
    const rankA = sortRank(a);
    const rankB = sortRank(b);
    if (rankA === rankB) return 0;
    return rankA < rankB ? -1 : 1;
  });
}
