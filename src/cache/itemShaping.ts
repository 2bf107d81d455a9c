import type { MerchantRecord } from '../records';
import { merchantsOf, sortItemsById } from './merchantData';
import { isRecord } from './values';

/** What differs between the voucher and the loyalty card shaping. */
export interface ItemKind {
  listMember: 'Vouchers' | 'LoyaltyCards';
  groupFlag: 'IsGroupVoucher' | 'IsGroupLoyaltyCard';
  customerIdMember: 'CustomerVoucherId' | 'CustomerLoyaltyCardId';
  /** Whether the read items still in use are gathered last-found first before the date sort. */
  reversesReadItems: boolean;
}

export type ItemRecord = Record<string, unknown>;

/** Builds the list entry that pairs an item with its merchant. */
export type EntryMaker<T> = (item: ItemRecord, merchant: MerchantRecord) => T;

/** The merchant's item list, sorted in place, or undefined when it has none. */
function sortedItems(merchant: MerchantRecord, kind: ItemKind): unknown[] | undefined {
  const items: unknown = merchant[kind.listMember];
  if (!Array.isArray(items)) return undefined;
  sortItemsById(items);
  return items;
}

/** Items offered in the All lists: in use (not redeemed or completed, not expired) and shown. */
export function offeredItems<T>(answer: unknown, kind: ItemKind, makeEntry: EntryMaker<T>): T[] {
  const entries: T[] = [];
  for (const merchant of merchantsOf(answer)) {
    const items = sortedItems(merchant, kind);
    if (items === undefined) continue;
    for (const item of items) {
      if (!isRecord(item)) continue;
      if (item.UserState === 2 || item.UserState === 3) continue;
      if (item.ShowInMerchantFinder !== true) continue;
      entries.push(makeEntry(item, merchant));
    }
  }
  return entries;
}

const isCustomerId = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

/**
 * The customer's own items (every state but "not held"), each group item once, under the first
 * merchant that carries it.
 */
export function heldItems<T>(answer: unknown, kind: ItemKind, makeEntry: EntryMaker<T>): T[] {
  const entries: T[] = [];
  const seen = new Set<string | number>();
  for (const merchant of merchantsOf(answer)) {
    const items = sortedItems(merchant, kind);
    if (items === undefined || items.length === 0) continue;
    for (const item of items) {
      if (!isRecord(item) || item.UserState === 4) continue;
      const customerId = item[kind.customerIdMember];
      // Only a present id can tell two copies of a group item apart; without one the item
      // is its own.
      if (isCustomerId(customerId)) {
        if (item[kind.groupFlag] === true && seen.has(customerId)) continue;
        seen.add(customerId);
      }
      entries.push(makeEntry(item, merchant));
    }
  }
  return entries;
}

/** Time of an item's last change; unreadable times sort after every readable one. */
function modifiedTime(item: ItemRecord): number {
  const text = item.UserModifiedDate;
  const time = typeof text === 'string' ? Date.parse(text) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

function newestFirst<T>(entries: T[], itemOf: (entry: T) => ItemRecord): T[] {
  if (entries.length < 2) return entries;
  const timed = entries.map((entry) => ({ entry, time: modifiedTime(itemOf(entry)) }));
  timed.sort((a, b) => (a.time === b.time ? 0 : a.time > b.time ? -1 : 1));
  return timed.map(({ entry }) => entry);
}

/**
 * Orders the own list: unread items in use, then read items in use, then redeemed or completed,
 * then expired; each group newest first.
 */
export function orderHeldItems<T>(
  entries: T[],
  itemOf: (entry: T) => ItemRecord,
  kind: ItemKind,
): T[] {
  const unread: T[] = [];
  const expired: T[] = [];
  const used: T[] = [];
  const read: T[] = [];
  for (const entry of entries) {
    const { MessageStatus, UserState } = itemOf(entry);
    if (MessageStatus !== 3 && UserState !== 3 && UserState !== 2) unread.push(entry);
    else if (UserState === 3) expired.push(entry);
    else if (UserState === 2) used.push(entry);
    else read.push(entry);
  }
  if (kind.reversesReadItems) read.reverse();
  return [
    ...newestFirst(unread, itemOf),
    ...newestFirst(read, itemOf),
    ...newestFirst(used, itemOf),
    ...newestFirst(expired, itemOf),
  ];
}

const searchedMembers = ['description', 'shortDescription', 'address', 'streetAddress'] as const;

/** Whether the merchant's searched texts hold the search text (case-sensitive). */
export function merchantMatches(merchant: MerchantRecord, search: string): boolean {
  return searchedMembers.some((member) => {
    const text: unknown = merchant[member];
    return typeof text === 'string' && text.includes(search);
  });
}

export const isSearchGiven = (search: unknown): search is string =>
  typeof search === 'string' && search !== '';

/** The merchants of the own map: named, holding at least one of the customer's items. */
export function heldItemMerchants(
  answer: unknown,
  kind: ItemKind,
  search?: unknown,
): MerchantRecord[] {
  return merchantsOf(answer).filter((merchant) => {
    const items = sortedItems(merchant, kind);
    if (items === undefined) return false;
    if (typeof merchant.name !== 'string' || merchant.name === '') return false;
    if (!items.some((item) => isRecord(item) && item.UserState !== 4)) return false;
    return !isSearchGiven(search) || merchantMatches(merchant, search);
  });
}

/** Cuts a list into rows of two; the last row holds one when the count is odd. */
export function inRows<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < entries.length; index += 2) {
    rows.push(entries.slice(index, index + 2));
  }
  return rows;
}
