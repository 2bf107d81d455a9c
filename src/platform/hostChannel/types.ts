/** Names of the events the host sends on its `Action` interface. */
export type HostEventName = 'notifyReact' | 'notifyReactResponse';

export type HostEventListener = (message: string) => void;

/**
 * The host's `Action` interface. Messages are Base64 texts in both directions;
 * the bridge encodes and decodes them, the channel only carries them.
 */
export interface HostChannel {
  /** Hands one message to the host. Fire-and-forget: the host gives nothing back. */
  notifyClient(message: string): void;
  /** Listens for one kind of host event; returns the unsubscribe function. */
  subscribe(event: HostEventName, listener: HostEventListener): () => void;
}
