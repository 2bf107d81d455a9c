import type { MerchantRecord } from '../records';
import {
  heldItemMerchants,
  heldItems,
  isSearchGiven,
  merchantMatches,
  offeredItems,
  orderHeldItems,
  type ItemKind,
  type ItemRecord,
} from './itemShaping';
import { isRecord } from './values';

/** A list entry: the item under its kind's member, beside its merchant. */
export type ItemEntry<Member extends string, Item> = Record<Member, Item> & {
  merchant: MerchantRecord;
};

/**
 * The three item lists a kind's entries are shaped into (All, My, the My map's merchants); the
 * entries hold their item under `member`. A placeholder entry, when one is given, comes first.
 */
export function itemEntries<Member extends string, Item extends ItemRecord>(
  kind: ItemKind,
  member: Member,
) {
  type Entry = ItemEntry<Member, Item>;
  const toEntry = (item: ItemRecord, merchant: MerchantRecord): Entry =>
    ({ [member]: item, merchant }) as Entry;
  const itemOf = (entry: Entry): ItemRecord => entry[member];
  const asPlaceholder = (placeholder: unknown): Entry[] =>
    isRecord(placeholder) && isRecord(placeholder[member]) && isRecord(placeholder.merchant)
      ? [placeholder as Entry]
      : [];
  return {
    /** Every offered item. */
    offered: (answer: unknown, placeholder?: unknown): Entry[] => [
      ...asPlaceholder(placeholder),
      ...offeredItems(answer, kind, toEntry),
    ],
    /** The customer's items in reading order, optionally searched by merchant. */
    held: (answer: unknown, placeholder?: unknown, search?: unknown): Entry[] => {
      const entries = [...asPlaceholder(placeholder), ...heldItems(answer, kind, toEntry)];
      const ordered = orderHeldItems(entries, itemOf, kind);
      return isSearchGiven(search)
        ? ordered.filter((entry) => merchantMatches(entry.merchant, search))
        : ordered;
    },
    /** The merchants of the own map. */
    heldMerchants: (answer: unknown, search?: unknown): MerchantRecord[] =>
      heldItemMerchants(answer, kind, search),
  };
}
