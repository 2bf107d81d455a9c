import type { MerchantRecord } from '../cache';
import { openUrl } from '../platform/openers';
import { readString } from '../values';
import { logRejection } from '../platform/log';

/** Opens the merchant's directions link outside the app, when it has one. */
export function openMerchantMap(merchant: MerchantRecord): void {
  const mapLink = readString(merchant.mapLink);
  if (mapLink !== '') void openUrl(mapLink).catch(logRejection);
}
