import type { EnvironmentArg, UrlValue } from '../api';
import { HostBridge, custom_event, type HostValue } from '../bridge';
import type { LaunchConfig, LaunchContext } from '../launch';
import { getErrorMessage } from '../strings';
import { requestIdentity } from './launchValues';

/** The identity part every item request starts with. */
type Signed<Rest extends unknown[], Answer> = (
  env: EnvironmentArg,
  deviceId: string,
  signature: string,
  ...rest: Rest
) => Promise<Answer | undefined>;

export interface ItemLaunch {
  initialProps: LaunchContext;
  configs: LaunchConfig;
}

export type ClaimOutcome<Answer> =
  { isClaimed: true; answer: Answer } | { isClaimed: false; message: string };

/** An id as the services take it; anything else goes as empty text. */
export const itemIdValue = (id: unknown): UrlValue =>
  typeof id === 'number' || typeof id === 'boolean' || typeof id === 'string' ? id : '';

/**
 * Claims an offered item of a merchant. A refusal gives the text to show: known server codes
 * read as their texts, anything else as `refusal` reads it from the answer.
 */
export async function claimItem<Answer extends { Status?: unknown }>(
  claim: Signed<[merchantId: UrlValue, itemId: UrlValue], Answer>,
  ids: { merchantId: unknown; itemId: unknown },
  { initialProps, configs }: ItemLaunch,
  refusal: (answer: Answer | undefined) => string,
): Promise<ClaimOutcome<Answer>> {
  const identity = requestIdentity(initialProps, configs);
  const answer = await claim(
    identity.env,
    identity.deviceId,
    identity.signature,
    itemIdValue(ids.merchantId),
    itemIdValue(ids.itemId),
  );
  if (answer?.Status === 1) return { isClaimed: true, answer };
  const { message } = getErrorMessage(initialProps.Locale, refusal(answer));
  return { isClaimed: false, message };
}

/** Deletes an own item by its id; gives whether the service did. */
export async function deleteItem(
  remove: Signed<[itemId: UrlValue], { Status?: unknown }>,
  itemId: unknown,
  { initialProps, configs }: ItemLaunch,
): Promise<boolean> {
  const identity = requestIdentity(initialProps, configs);
  const answer = await remove(
    identity.env,
    identity.deviceId,
    identity.signature,
    itemIdValue(itemId),
  );
  return answer?.Status === 1;
}

/** An item's id as an analytics value; anything but text or a number goes as null. */
export const analyticsId = (id: unknown): HostValue =>
  typeof id === 'string' || typeof id === 'number' ? id : null;

/** Sends one custom analytics event with its properties in order. */
export function sendItemEvent(
  event: string,
  properties: ReadonlyArray<readonly [string, HostValue]>,
): void {
  HostBridge.invokeAnalyticsAction(
    event,
    custom_event,
    properties.map(([Key, Value]) => ({ Key, Value })),
  );
}
