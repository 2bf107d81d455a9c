/*
 * Builds the functions that reach the host, all over one slot holding the current channel, with
 * `createDefault` as the source of the default.
 */
import { createAdapterSlot } from '../slot';
import type { HostChannel, HostEventListener, HostEventName } from './types';

export interface HostChannelApi {
  /** Replaces the channel (host simulator, tests); returns the function that restores the previous one. */
  installHostChannel(channel: HostChannel): () => void;
  notifyClient(message: string): void;
  subscribeHostEvent(event: HostEventName, listener: HostEventListener): () => void;
}

export function createHostChannelApi(createDefault: () => HostChannel): HostChannelApi {
  const slot = createAdapterSlot(createDefault);
  return {
    installHostChannel: slot.install,
    notifyClient: (message) => slot.get().notifyClient(message),
    // A subscription belongs to the channel current at this call; installing another channel later
    // does not move it.
    subscribeHostEvent: (event, listener) => slot.get().subscribe(event, listener),
  };
}
