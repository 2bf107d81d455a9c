import type { MerchantRecord } from '../cache';
import { isRecord } from '../values';

/**
 * A details scene's entry, read defensively: a launch selection or a stale cache may hand
 * anything, so a missing item or merchant reads as an empty record.
 */
export function readItemEntry<Member extends string, Item>(
  data: unknown,
  member: Member,
): Record<Member, Item> & { merchant: MerchantRecord } {
  const record = isRecord(data) ? data : {};
  const item = memberRecord(record[member]) as Item;
  const merchant = memberRecord(record.merchant) as MerchantRecord;
  return { [member]: item, merchant } as Record<Member, Item> & { merchant: MerchantRecord };
}

function memberRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}
