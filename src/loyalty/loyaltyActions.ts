import { ApiClient } from '../api';
import type { LoyaltyCardClaimRecord, LoyaltyCardEntry } from '../cache';
import type { LaunchConfig, LaunchContext } from '../launch';
import { claimItem, deleteItem, presentMembers, type ClaimOutcome } from '../tabs';
import { memberOf, readRecord, readText } from '../values';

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
    {
      refusal: (answer) => readText(memberOf(answer, 'Message')),
      heldItem: (answer) => heldLoyaltyCard(entry.loyaltyCard, answer),
    },
  );
}

/** The card as a claim's answer says the customer now holds it, its share values included. */
export function heldLoyaltyCard(
  card: LoyaltyCardEntry['loyaltyCard'],
  answer: LoyaltyCardClaimRecord,
): Record<string, unknown> {
  return {
    ...card,
    UserState: 1,
    ...presentMembers(answer, { UserItemState: 'UserState' }),
    Share: {
      ...readRecord(card.Share),
      ...presentMembers(answer, {
        IsShareable: 'Enabled',
        ShareTitle: 'ShareTitle',
        ShareText: 'ShareText',
        ShareUrl: 'ShareUrl',
        LoyaltyCardId: 'ShareId',
      }),
    },
  };
}

/** Deletes an own loyalty card by the card's own `Id`; gives whether the service did. */
export function deleteLoyaltyCard(
  entry: LoyaltyCardEntry,
  initialProps: LaunchContext,
  configs: LaunchConfig,
): Promise<boolean> {
  return deleteItem(ApiClient.deleteLoyaltyCard, entry.loyaltyCard.Id, { initialProps, configs });
}
