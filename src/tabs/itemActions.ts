import type { EnvironmentArg } from '../api';
import { HostBridge, custom_event, type HostValue } from '../bridge';
import type { LaunchConfig, LaunchContext } from '../launch';
import { getErrorMessage } from '../strings';
import { requestIdentity } from './launchValues';

type IdValue = string | number | boolean;

const idValue = (id: unknown): IdValue =>
  typeof id === 'number' || typeof id === 'boolean' || typeof id === 'string' ? id : '';

/** An accepted claim carries the service's answer; a refused one the message to show. */
export type ClaimOutcome<Answer = unknown> =
  { isClaimed: true; answer: Answer } | { isClaimed: false; message: string };

/** Claims an offered item; a refusal gives the message to show, known codes as their texts. */
export async function claimItem<Answer>(
  claim: (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    merchantId: IdValue,
    itemId: IdValue,
  ) => Promise<Answer | undefined>,
  ids: { merchantId: unknown; itemId: unknown },
  launch: { initialProps: LaunchContext; configs: LaunchConfig },
  refusal: (answer: unknown) => string,
): Promise<ClaimOutcome<Answer>> {
  const identity = requestIdentity(launch.initialProps, launch.configs);
  const answer = await claim(
    identity.env,
    identity.deviceId,
    identity.signature,
    idValue(ids.merchantId),
    idValue(ids.itemId),
  );
  if (answer !== undefined && isAccepted(answer)) return { isClaimed: true, answer };
  const { message } = getErrorMessage(launch.initialProps.Locale, refusal(answer));
  return { isClaimed: false, message };
}

/** Deletes an own item by the id its service expects; gives whether the service did. */
export async function deleteItem(
  remove: (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    id: IdValue,
  ) => Promise<unknown>,
  id: unknown,
  launch: { initialProps: LaunchContext; configs: LaunchConfig },
): Promise<boolean> {
  const identity = requestIdentity(launch.initialProps, launch.configs);
  return isAccepted(await remove(identity.env, identity.deviceId, identity.signature, idValue(id)));
}

const isAccepted = (answer: unknown): boolean =>
  typeof answer === 'object' && answer !== null && (answer as { Status?: unknown }).Status === 1;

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
