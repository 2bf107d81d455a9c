import { describeFailure } from '../../values';
import type { HostChannel } from '../hostChannel/types';
import { log } from '../log';

/** Runs `deliver` once the page has a moment to spare. */
export type IdleScheduler = (deliver: () => void) => void;

// Under a busy page the messages still go within half a second.
const idleScheduler: IdleScheduler = (deliver) => {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(deliver, { timeout: 500 });
  } else {
    window.setTimeout(deliver, 0);
  }
};

/**
 * The page that hosts the web app runs on the app's own thread, so the host's handling of each
 * message would run inside the app's first draw (on a phone it runs apart). The messages sent
 * while the app starts wait until the page is idle, with the first screen drawn, and then go
 * in the order they were sent (at the latest when the page is left); later ones go at once.
 * `flush` sends what still waits.
 */
export function deliverAfterStartup(
  channel: HostChannel,
  schedule: IdleScheduler = idleScheduler,
): HostChannel & { flush(): void } {
  let waiting: string[] | undefined = [];
  const send = (message: string) => {
    try {
      channel.notifyClient(message);
    } catch (error) {
      log.warn('host channel: message not delivered', { error: describeFailure(error) });
    }
  };
  const flush = () => {
    const messages = waiting ?? [];
    waiting = undefined;
    messages.forEach(send);
  };
  schedule(flush);
  // A page left before it turned idle still hands its messages over.
  window.addEventListener('pagehide', flush, { once: true });
  return {
    notifyClient(message) {
      if (waiting) waiting.push(message);
      else send(message);
    },
    subscribe: (event, listener) => channel.subscribe(event, listener),
    flush,
  };
}
