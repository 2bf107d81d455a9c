import { isRecord, type MerchantRecord } from '../cache';
import type { SelectedItem } from '../launch';
import { fetchMerchant, type LatLong, type RequestIdentity } from '../tabs';
import { hasStatusOne } from '../values';

/** A merchant to look up: by its merchant-finder id when set, else by `merchantID`. */
export interface MerchantReference {
  merchantFinderMerchantID?: unknown;
  merchantID?: unknown;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The merchant a context record pre-selected, when it names one. */
export function selectedMerchant(selected: SelectedItem): MerchantReference | undefined {
  if (!isRecord(selected) || Object.keys(selected).length === 0) return undefined;
  const { merchantFinderMerchantID, merchantID } = selected;
  return isSet(merchantFinderMerchantID) || isSet(merchantID)
    ? { merchantFinderMerchantID, merchantID }
    : undefined;
}

/**
 * The merchant id a shared link carries: the decoded link's text after its first "?",
 * lower-cased, from its first "=" up to the next "=" or the end. None for a link that cannot
 * be decoded, has no "?" or "=", or an empty value.
 */
export function sharedMerchantId(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  let link: string;
  try {
    link = decodeURIComponent(url);
  } catch {
    return undefined;
  }
  const mark = link.indexOf('?');
  if (mark < 0) return undefined;
  const query = link.slice(mark + 1).toLowerCase();
  const equals = query.indexOf('=');
  if (equals < 0) return undefined;
  const value = query.slice(equals + 1).split('=')[0] ?? '';
  return value === '' ? undefined : value;
}

export interface MerchantLookup {
  reference: MerchantReference;
  isFromMyItems: boolean;
  identity: RequestIdentity;
  /** The launch position. */
  position: LatLong;
  searchString: string;
}

/** Looks a merchant up; gives it only when the service found it. */
export async function lookUpMerchant(lookup: MerchantLookup): Promise<MerchantRecord | undefined> {
  const { reference, identity, position } = lookup;
  const isMerchantFinderMerchant = isSet(reference.merchantFinderMerchantID);
  const id = isMerchantFinderMerchant ? reference.merchantFinderMerchantID : reference.merchantID;
  const answer = await fetchMerchant({
    identity,
    position,
    searchString: lookup.searchString,
    merchantId: id,
    isMerchantFinderMerchant,
    fromMyItems: lookup.isFromMyItems,
  });
  return hasStatusOne(answer) && isRecord(answer?.Merchant) ? answer.Merchant : undefined;
}
