import type { HostChannel, HostEventListener, HostEventName } from './types';

/** An in-memory host for tests: records what the app sent and lets a test emit host events. */
export interface MemoryHostChannel extends HostChannel {
  readonly sent: string[];
  emit(event: HostEventName, message: string): void;
  listenerCount(event: HostEventName): number;
}

export function createMemoryHostChannel(): MemoryHostChannel {
  const listeners = new Map<HostEventName, Set<HostEventListener>>();
  const sent: string[] = [];
  const listenersOf = (event: HostEventName): Set<HostEventListener> => {
    let set = listeners.get(event);
    if (!set) {
      set = new Set();
      listeners.set(event, set);
    }
    return set;
  };
  return {
    sent,
    notifyClient(message) {
      sent.push(message);
    },
    subscribe(event, listener) {
      // A wrapper per subscription, so the same function subscribed twice is two listeners.
      const wrapper: HostEventListener = (message) => listener(message);
      listenersOf(event).add(wrapper);
      return () => {
        listenersOf(event).delete(wrapper);
      };
    },
    emit(event, message) {
      for (const listener of [...listenersOf(event)]) listener(message);
    },
    listenerCount(event) {
      return listenersOf(event).size;
    },
  };
}
