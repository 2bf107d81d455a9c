import { ApiClient } from '../api';
import type { LoyaltyCardEntry } from '../cache';
import type { LaunchConfig, LaunchContext } from '../launch';
import { getErrorMessage } from '../strings';
import { requestIdentity } from '../tabs';
import { memberOf, readText } from '../values';

const idValue = (id: unknown): string | number | boolean =>
  typeof id === 'number' || typeof id === 'boolean' || typeof id === 'string' ? id : '';

/** Claims an offered card; a refusal gives the message to show (its `Message` only). */
export async function claimLoyaltyCard(
  entry: LoyaltyCardEntry,
  initialProps: LaunchContext,
  configs: LaunchConfig,
): Promise<{ isClaimed: true } | { isClaimed: false; message: string }> {
  const identity = requestIdentity(initialProps, configs);
  const answer = await ApiClient.claimLoyaltyCard(
    identity.env,
    identity.deviceId,
    identity.signature,
    idValue(entry.merchant.id),
    idValue(entry.loyaltyCard.Id),
  );
  if (answer?.Status === 1) return { isClaimed: true };
  const { message } = getErrorMessage(initialProps.Locale, readText(memberOf(answer, 'Message')));
  return { isClaimed: false, message };
}

/** Deletes an own card by its own id; gives whether the service did. */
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
