import { ApiClient } from '../api';
import type { LoyaltyCardClaimRecord, LoyaltyCardEntry } from '../cache';
import type { LaunchConfig, LaunchContext } from '../launch';
import { claimItem, deleteItem, type ClaimOutcome } from '../tabs';
import { memberOf, readText } from '../values';

export type LoyaltyClaimResult = ClaimOutcome<LoyaltyCardClaimRecord>;

/** Claims an offered loyalty card; a refusal gives its `Message` to show (never an `Errors` list). */
export function claimLoyaltyCard(
  entry: LoyaltyCardEntry,
  initialProps: LaunchContext,
  configs: LaunchConfig,
): Promise<LoyaltyClaimResult> {
  return claimItem(
    ApiClient.claimLoyaltyCard,
    { merchantId: entry.merchant.id, itemId: entry.loyaltyCard.Id },
    { initialProps, configs },
    (answer) => readText(memberOf(answer, 'Message')),
  );
}

/** Deletes an own loyalty card by the card's own `Id`; gives whether the service did. */
export function deleteLoyaltyCard(
  entry: LoyaltyCardEntry,
  initialProps: LaunchContext,
  configs: LaunchConfig,
): Promise<boolean> {
  return deleteItem(ApiClient.deleteLoyaltyCard, entry.loyaltyCard.Id, { initialProps, configs });
}
