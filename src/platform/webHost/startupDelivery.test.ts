// @vitest-environment jsdom
// It listens for the page being left, on the window.
import { describe, expect, it } from 'vitest';
import { testDoubles } from '../../testing';
import { createMemoryHostChannel } from '../hostChannel';
import { deliverAfterStartup } from './startupDelivery';

/**
 * Stands in for the browser's idle moment: `schedule` stores `deliver` as `idle.run`, so a test
 * decides when the page turns idle. Call `run` through the object; a copy taken before scheduling
 * would stay the empty function.
 */
function idleLater() {
  const idle = { run: (): void => undefined };
  return { idle, schedule: (deliver: () => void) => (idle.run = deliver) };
}

describe('deliverAfterStartup', () => {
  it('holds the start-up messages until the page is idle, then sends them in order', () => {
    const host = createMemoryHostChannel();
    const { idle, schedule } = idleLater();
    const channel = deliverAfterStartup(host, schedule);
    channel.notifyClient('analytic');
    channel.notifyClient('header bar');
    expect(host.sent).toEqual([]);
    idle.run();
    expect(host.sent).toEqual(['analytic', 'header bar']);
    // The idle run ended the waiting, so this message skips the queue and goes at once.
    channel.notifyClient('navigate');
    expect(host.sent).toEqual(['analytic', 'header bar', 'navigate']);
  });

  it('sends what waits when flushed, once, and nothing twice when the page turns idle later', () => {
    const host = createMemoryHostChannel();
    const { idle, schedule } = idleLater();
    const channel = deliverAfterStartup(host, schedule);
    channel.notifyClient('analytic');
    channel.flush();
    // This is the same function the flush above already ran; the queue is gone by now, so it finds
    // an empty list.
    idle.run();
    expect(host.sent).toEqual(['analytic']);
  });

  it('sends what waits when the page is left before it turned idle', () => {
    const host = createMemoryHostChannel();
    // This scheduler drops `deliver`, which leaves `pagehide` as the only thing that can release
    // the message.
    const channel = deliverAfterStartup(host, () => undefined);
    channel.notifyClient('analytic');
    window.dispatchEvent(new Event('pagehide'));
    expect(host.sent).toEqual(['analytic']);
  });

  it('logs a message the host refuses and still sends the ones after it', () => {
    const host = createMemoryHostChannel();
    const { idle, schedule } = idleLater();
    const channel = deliverAfterStartup(
      {
        notifyClient(message) {
          // Failures are caught per message, so the throw for 'bad' becomes a log entry and the
          // loop goes on to 'good'.
          if (message === 'bad') throw new Error('host is gone');
          host.notifyClient(message);
        },
        subscribe: host.subscribe,
      },
      schedule,
    );
    channel.notifyClient('bad');
    channel.notifyClient('good');
    idle.run();
    expect(host.sent).toEqual(['good']);
    expect(testDoubles.log.entries).toContainEqual({
      level: 'warn',
      message: 'host channel: message not delivered',
      details: { error: 'Error: host is gone' },
    });
  });

  it('passes host events straight through', () => {
    const host = createMemoryHostChannel();
    const channel = deliverAfterStartup(host, () => undefined);
    const heard: string[] = [];
    const unsubscribe = channel.subscribe('notifyReact', (message) => heard.push(message));
    host.emit('notifyReact', 'refresh');
    unsubscribe();
    // The unsubscriber is the host channel's own, handed through, so after it ran this event must
    // reach nobody: `heard` keeps one entry, not two.
    host.emit('notifyReact', 'ignored');
    expect(heard).toEqual(['refresh']);
  });
});
