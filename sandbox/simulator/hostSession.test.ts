/*
 * Exercises a host session from both ends. The tests act as the app through the channel, the
 * openers and onAppStarted, and as the simulator's user through sendEvent, pressBackKey and close.
 * Results are read from a real host log, the list of reported changes and two mocked app
 * functions. Each test builds its own session, so log entries and subscriptions do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { webDefaults } from '../../src/platform/device';
import { decodeMessage, encodeEnvelope, encodeText } from './envelope';
import { createHostLog } from './hostLog';
import { createHostSession, type HostSessionChange } from './hostSession';

/**
 * The returned app is not yet connected: a test that needs a running app must first pass it to
 * onAppStarted.
 */
function aSession(hostPlatform: 'ios' | 'android' = 'ios') {
  const log = createHostLog();
  const changes: HostSessionChange[] = [];
  const session = createHostSession({
    launch: 1,
    initialProps: { Page: 2 },
    device: { ...webDefaults, hostPlatform },
    log,
    // Keeps the kind of change and drops the log entry that comes with some of them.
    onChange: (change) => changes.push(change),
  });
  const channel = session.host.channel!;
  const app = { pressBackKey: vi.fn(() => true), reportFailure: vi.fn() };
  return { log, changes, session, channel, app };
}

const headerBar = (meta: Record<string, unknown>) => encodeEnvelope('UpdateHeaderBar', 25, meta);

describe('host session', () => {
  it.each([
    [{ kind: 'call', phoneNumber: '+27 21 555 0100' }, 'Phone dialer: +27 21 555 0100'],
    [{ kind: 'mail', address: 'hello@cafe.example' }, 'Mail composer: hello@cafe.example'],
    [
      { kind: 'url', url: 'https://maps.example/?q=1,2' },
      'Opens the link: https://maps.example/?q=1,2',
    ],
  ] as const)('logs and reports what the phone would open for %j', async (request, summary) => {
    const { log, changes, session } = aSession();
    await session.host.openers!.open(request);
    expect(log.entries).toMatchObject([{ kind: 'note', summary }]);
    expect(changes).toEqual(['opened']);
  });

  it('ignores what an app of an earlier launch opens', async () => {
    const { log, changes, session } = aSession();
    // Closing comes first, so open has to return before it writes a note or reports a change.
    session.close();
    await session.host.openers!.open({ kind: 'url', url: 'https://late.example/' });
    expect(log.entries).toEqual([]);
    expect(changes).toEqual([]);
  });

  it('logs every message the app sends, decoded, and says why one cannot be read', () => {
    const { log, channel } = aSession();
    channel.notifyClient(
      encodeEnvelope('Navigate', 2, { Destination: 5, AnalyticKey: 'Navigate History List View' }),
    );
    // Sound Base64 and UTF-8 around JSON that is cut off, so decoding gets as far as the parser.
    // The message is still logged, with an error in place of its members.
    channel.notifyClient(encodeText('{"Action": '));
    expect(log.entries).toMatchObject([
      {
        kind: 'action',
        Action: 'Navigate',
        ActionId: 2,
        MetaData: { Destination: 5 },
        summary: '→ 5 History list',
      },
      { kind: 'action', error: 'not JSON' },
    ]);
  });

  it('draws the header bar from the last UpdateHeaderBar and offers delete while it asks', () => {
    const { session, channel, changes } = aSession();
    channel.notifyClient(
      headerBar({
        HeaderText: 'Voucher',
        BackgroundColour: '{"R": 0, "G": 92, "B": 185}',
        ForegroundColour: '{"R": 255, "G": 255, "B": 255}',
        ShowDeleteButton: true,
      }),
    );
    expect(session.headerBar).toMatchObject({
      text: 'Voucher',
      background: { css: 'rgb(0, 92, 185)' },
      foreground: { css: 'rgb(255, 255, 255)' },
      isShowingDeleteButton: true,
    });
    // One header bar message reports twice, 'headerBar' and then 'action', so the list is searched
    // rather than compared whole.
    expect(changes).toContain('headerBar');
    channel.notifyClient(headerBar({ HeaderText: '', ShowDeleteButton: false }));
    // The state is replaced, not merged: this message names no colours, so the blue background is
    // gone. toEqual treats members that are undefined as absent, which is why they need not be
    // listed.
    expect(session.headerBar).toEqual({ text: '', isShowingDeleteButton: false });
  });

  it.each([
    [
      'ios',
      { BackgroundColour: '{"R":0,"G":0,"B":0}' },
      'BackgroundColour is not written {"R": r, "G": g, "B": b}',
    ],
    ['ios', { ForegroundColour: 'white' }, 'ForegroundColour is not colour data'],
    ['android', {}, 'an Android host draws no header bar: the app should draw its own'],
  ] as const)('notes a header bar the %s host would stumble on: %j', (platform, meta, note) => {
    const { log, channel } = aSession(platform);
    channel.notifyClient(headerBar(meta));
    // The notes on colours and platform join those of readAppAction in one array before the entry
    // is logged, so they can be found on the entry itself.
    expect(log.entries[0]?.notes).toContain(note);
  });

  it('sends host events to every subscriber as Base64 envelopes', () => {
    const { log, session, channel } = aSession();
    const received: string[] = [];
    const off = channel.subscribe('notifyReact', (message) => received.push(message));
    // Listens on the other event name; a message sent to the wrong listeners would show up as a
    // second item and break the length check.
    channel.subscribe('notifyReactResponse', (message) => received.push(`reply ${message}`));

    session.sendEvent(38, { Latitude: '-33.9', Longitude: '18.4', Accuracy: 5, Locale: 'sv-SE' });
    // Leaves "notifyReact" without a listener, so event 36 is still logged but followed by a note.
    // The reply listener does not count for it.
    off();
    session.sendEvent(36);

    expect(received).toHaveLength(1);
    // Only the id was passed to sendEvent; the name refresh comes from the lookup by number.
    expect(decodeMessage(received[0])).toMatchObject({
      ok: true,
      envelope: { Action: 'refresh', ActionId: 38, MetaData: { Locale: 'sv-SE' } },
    });
    // A note carries no ActionId, so its summary stands in for it here.
    expect(log.entries.map((e) => [e.kind, e.ActionId ?? e.summary])).toEqual([
      ['event', 38],
      ['event', 36],
      ['note', 'no one in the app listens on "notifyReact"'],
    ]);
  });

  it("hands a failure in the app's listener to the app as fatal", () => {
    const { session, channel, app } = aSession();
    // The session also prints the error to the console; the mock keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without a started app the session has nobody to report the failure to.
    session.host.onAppStarted?.(app);
    const failure = new Error('listener broke');
    channel.subscribe('notifyReact', () => {
      throw failure;
    });
    // The throw is caught around the listener, so this call returns normally and the error reaches
    // reportFailure marked as fatal.
    session.sendEvent(42);
    expect(app.reportFailure).toHaveBeenCalledWith(failure, true);
  });

  it('presses the back key only while the app runs, and notes what the host would do', () => {
    const { log, session, app } = aSession();
    // Undefined means no app is running, unlike false, which means the app let the press through.
    // This first press leaves no note, hence just two entries below.
    expect(session.pressBackKey()).toBeUndefined();
    session.host.onAppStarted?.(app);
    expect(session.pressBackKey()).toBe(true);
    app.pressBackKey.mockReturnValue(false);
    expect(session.pressBackKey()).toBe(false);
    expect(log.entries.map((e) => e.summary)).toEqual([
      'back key: the app consumed the press',
      'back key: not consumed, so the host would close the mini-app',
    ]);
  });

  it('ignores the old app once closed', () => {
    const { log, session, channel } = aSession();
    const received: string[] = [];
    // Subscribed before closing, to show that an existing subscription goes quiet as well.
    channel.subscribe('notifyReact', (message) => received.push(message));
    session.close();
    // Both directions stop before logging, so neither this message nor the event after it leaves
    // an entry.
    channel.notifyClient(encodeEnvelope('Settings', 39, {}));
    session.sendEvent(36);
    expect(received).toEqual([]);
    expect(log.entries).toEqual([]);
  });
});
