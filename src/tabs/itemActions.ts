import type { EnvironmentArg, UrlValue } from '../api';
import { HostBridge, custom_event, type HostValue } from '../bridge';
import type { LaunchConfig, LaunchContext } from '../launch';
import { getErrorMessage } from '../strings';
import { hasStatusOne } from '../values';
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
  | {
      isClaimed: true;
      answer: Answer;
      /** The item as the customer now holds it, built from the answer: for the caches. */
      heldItem: Record<string, unknown>;
    }
  | { isClaimed: false; message: string };

/** How one kind reads a claim: the refusal's text, and the item as the answer says it is held. */
export interface ClaimReading<Answer> {
  refusal: (answer: Answer | undefined) => string;
  heldItem: (answer: Answer) => Record<string, unknown>;
}

/** Members of `answer` that are present, under the names `names` gives them on the item. */
export function presentMembers(
  answer: Record<string, unknown>,
  names: Readonly<Record<string, string>>,
): Record<string, unknown> {
  const members: Record<string, unknown> = {};
  for (const [from, to] of Object.entries(names)) {
    if (Object.hasOwn(answer, from) && answer[from] !== undefined) members[to] = answer[from];
  }
  return members;
}

/** An id as the services take it; anything else goes as empty text. */
export const itemIdValue = (id: unknown): UrlValue =>
  typeof id === 'number' || typeof id === 'boolean' || typeof id === 'string' ? id : '';

/**
 * Claims an offered item of a merchant. A refusal gives the text to show: known server codes
 * read as their texts, anything else as `reading.refusal` reads it from the answer.
 */
export async function claimItem<Answer extends { Status?: unknown }>(
  claim: Signed<[merchantId: UrlValue, itemId: UrlValue], Answer>,
  ids: { merchantId: unknown; itemId: unknown },
  { initialProps, configs }: ItemLaunch,
  reading: ClaimReading<Answer>,
): Promise<ClaimOutcome<Answer>> {
  const identity = requestIdentity(initialProps, configs);
  const answer = await claim(
    identity.env,
    identity.deviceId,
    identity.signature,
    itemIdValue(ids.merchantId),
    itemIdValue(ids.itemId),
  );
  if (answer && hasStatusOne(answer))
    return { isClaimed: true, answer, heldItem: reading.heldItem(answer) };
  const { message } = getErrorMessage(initialProps.Locale, reading.refusal(answer));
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
  return hasStatusOne(answer);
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

/**
 * Lets one action run at a time. Two taps within one task both reach their handler before the
 * busy state is drawn: the second starts nothing while the first runs.
 */
export class ActionLatch {
  private isRunning = false;

  get isBusy(): boolean {
    return this.isRunning;
  }

  async run(action: () => Promise<void>): Promise<void> {
    if (this.isRunning) return;
    this.isRunning = true;
    try {
      await action();
    } finally {
      this.isRunning = false;
    }
  }
}
