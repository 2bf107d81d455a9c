/*
 * Checks the channel functions against an in-memory host that records what was sent and emits
 * events on demand.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHostChannel, installHostChannel, notifyClient, subscribeHostEvent } from '.';

describe('host channel', () => {
  it('sends through the installed channel and delivers events to every subscriber', () => {
    const host = createMemoryHostChannel();
    const uninstall = installHostChannel(host);
    const received: string[] = [];
    const offA = subscribeHostEvent('notifyReact', (m) => received.push(`a:${m}`));
    subscribeHostEvent('notifyReact', (m) => received.push(`b:${m}`));
    subscribeHostEvent('notifyReactResponse', (m) => received.push(`r:${m}`));

    // The channel passes the text on unread, so any string would do here.
    notifyClient('eyJ9');
    host.emit('notifyReact', 'one');
    offA();
    host.emit('notifyReact', 'two');

    expect(host.sent).toEqual(['eyJ9']);
    // "two" comes after `offA`, so only b gets it; r listens to the other event and receives
    // neither.
    expect(received).toEqual(['a:one', 'b:one', 'b:two']);
    uninstall();
  });

  it('counts one listener per subscription of the same function', () => {
    const host = createMemoryHostChannel();
    const listener = () => undefined;
    // Each subscription gets its own wrapper. A plain set of functions would hold this listener
    // once, and `off` would leave 0 instead of 1.
    const off = host.subscribe('notifyReact', listener);
    host.subscribe('notifyReact', listener);
    off();
    expect(host.listenerCount('notifyReact')).toBe(1);
  });
});
