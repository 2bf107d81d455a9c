import { ApiClient } from '../api';
import type { LoyaltyCardEntry } from '../cache';
import type { LaunchConfig, LaunchContext } from '../launch';
import { claimItem, deleteItem, type ClaimOutcome } from '../tabs';
import { memberOf, readText } from '../values';

/** Claims an offered card; a refusal's message is its `Message` (no `Errors` list read). */
export function claimLoyaltyCard(
  entry: LoyaltyCardEntry,
  initialProps: LaunchContext,
  configs: LaunchConfig,
): Promise<ClaimOutcome> {
  return claimItem(
    ApiClient.claimLoyaltyCard,
    { merchantId: entry.merchant.id, itemId: entry.loyaltyCard.Id },
    { initialProps, configs },
    (answer) => readText(memberOf(answer, 'Message')),
  );
}

/** Deletes an own card by its own id, not a customer id. */
export function deleteLoyaltyCard(
  entry: LoyaltyCardEntry,
  initialProps: LaunchContext,
  configs: LaunchConfig,
): Promise<boolean> {
  return deleteItem(ApiClient.deleteLoyaltyCard, entry.loyaltyCard.Id, { initialProps, configs });
}
