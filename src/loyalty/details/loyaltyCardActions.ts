/*
 * Sends the claim and delete requests for a loyalty card and reduces their answers to simple
 * results. Both take the identity from the launch values and count only a `Status` of 1 as
 * success. Neither catches errors, so a rejected call reaches the caller.
 */
import { ApiClient } from '../../api';
import type { LoyaltyCardClaimRecord, LoyaltyCardEntry } from '../../cache';
import type { LaunchConfig, LaunchContext } from '../../launch';
import { getErrorMessage } from '../../strings';
import { requestIdentity } from '../../tabs';
import { memberOf, readText } from '../../values';

/**
 * Null, undefined and objects become an empty string, while 0 and false pass through unchanged.
 */
const idValue = (id: unknown): string | number | boolean =>
  typeof id === 'number' || typeof id === 'boolean' || typeof id === 'string' ? id : '';

/**
 * `isClaimed` must be checked first: the answer exists only on success and the message only on
 * refusal.
 */
export type LoyaltyClaimResult =
  { isClaimed: true; answer: LoyaltyCardClaimRecord } | { isClaimed: false; message: string };

/** Claims an offered loyalty card; a refusal gives its `Message` to show (never an `Errors` list). */
export async function claimLoyaltyCard(
  entry: LoyaltyCardEntry,
  initialProps: LaunchContext,
  configs: LaunchConfig,
): Promise<LoyaltyClaimResult> {
  const identity = requestIdentity(initialProps, configs);
  const answer = await ApiClient.claimLoyaltyCard(
    identity.env,
    identity.deviceId,
    identity.signature,
    idValue(entry.merchant.id),
    idValue(entry.loyaltyCard.Id),
  );
  // A missing answer is treated as a refusal too, and the message is then built from whatever
  // `Message` could be read.
  if (answer?.Status === 1) return { isClaimed: true, answer };
  const { message } = getErrorMessage(initialProps.Locale, readText(memberOf(answer, 'Message')));
  return { isClaimed: false, message };
}

/** Deletes an own loyalty card by the card's own `Id`; gives whether the service did. */
export async function deleteLoyaltyCard(
  entry: LoyaltyCardEntry,
  initialProps: LaunchContext,
  configs: LaunchConfig,
): Promise<boolean> {
  const identity = requestIdentity(initialProps, configs);
  const answer = await ApiClient.deleteLoyaltyCard(
    identity.env,
    identity.deviceId,
    identity.signature,
    idValue(entry.loyaltyCard.Id),
  );
  return answer?.Status === 1;
}
