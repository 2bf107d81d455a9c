/*
 * Runs a small registered app through `startWebApp` in the test's document, with a host object put
 * on `window` or left out, and checks what each side receives. The host has to be in place before
 * the start, because its parts are read then. The returned stop function unmounts the app and
 * undoes the wiring, so several tests compare what happens before and after it.
 */
import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { AppRegistry, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readText } from '../../values';
import { subscribeBackKey } from '../backKey';
import { getDeviceFacts, webDefaults } from '../device';
import { createMemoryHostChannel, notifyClient } from '../hostChannel';
import { createRecordingOpeners, startCall } from '../openers';
import { hasWebHost, hostLaunchRecord, startWebApp, type WebHost } from '.';

/**
 * Its effect sends one message and consumes each back press, which gives the tests a start-up
 * message to follow and makes `pressBackKey` return true.
 */
function Probe(props: { Page?: unknown }) {
  useEffect(() => {
    notifyClient('started');
    return subscribeBackKey(() => true);
  }, []);
  return <Text>{`page ${readText(props.Page)}`}</Text>;
}

AppRegistry.registerComponent('Probe', () => Probe);

function start(): () => void {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  let stop: () => void = () => undefined;
  // `act` finishes the first draw and its effects, so 'started' has already been sent when `start`
  // returns.
  act(() => {
    stop = startWebApp('Probe', { Page: 'fallback' });
  });
  return () => {
    act(() => stop());
    root.remove();
  };
}

afterEach(() => {
  // A host left on `window` would be found by the next test too, even one that expects none.
  delete window.korvelHost;
});

describe('startWebApp', () => {
  it('wires the app to the page that hosts it and hands the host its controls', async () => {
    const channel = createMemoryHostChannel();
    const onAppStarted = vi.fn();
    const host: WebHost = {
      initialProps: { Page: 3 },
      channel,
      device: { ...webDefaults, hostPlatform: 'ios', platformVersion: '17.5' },
      onAppStarted,
    };
    window.korvelHost = host;

    const stop = start();

    expect(document.body.textContent).toContain('page 3');
    // Start-up messages wait for the page to be idle.
    expect(channel.sent).toEqual([]);
    // `startWebApp` uses the default scheduler, so delivery comes on a later turn and has to be
    // polled for.
    await vi.waitFor(() => expect(channel.sent).toEqual(['started']));
    expect(getDeviceFacts().hostPlatform).toBe('ios');
    expect(onAppStarted).toHaveBeenCalledWith(window.korvelApp);
    expect(window.korvelApp?.pressBackKey()).toBe(true);

    stop();
    expect(getDeviceFacts().hostPlatform).toBe(webDefaults.hostPlatform);
    expect(window.korvelApp).toBeUndefined();
  });

  it("sends the app's links, calls and mails to the host's openers while it runs", async () => {
    const openers = createRecordingOpeners();
    window.korvelHost = { initialProps: {}, openers };
    const stop = start();
    await startCall('+27 21 555 0100');
    stop();
    // Stopping put the earlier openers back, so the recording must hold one request, not two.
    await startCall('+27 21 555 0199');
    expect(openers.requests).toEqual([{ kind: 'call', phoneNumber: '+27 21 555 0100' }]);
  });

  it('runs on its own launch record when no page hosts it', () => {
    const stop = start();
    expect(document.body.textContent).toContain('page fallback');
    expect(window.korvelApp?.pressBackKey()).toBe(true);
    stop();
  });

  it('tells whether a page hosts the app, and with which launch record', () => {
    expect(hasWebHost()).toBe(false);
    expect(hostLaunchRecord()).toBeUndefined();
    window.korvelHost = { initialProps: { Page: 4 } };
    expect(hasWebHost()).toBe(true);
    expect(hostLaunchRecord()).toEqual({ Page: 4 });
  });

  it('hands the host the messages still waiting when the app stops', () => {
    const channel = createMemoryHostChannel();
    window.korvelHost = { initialProps: {}, channel };
    const stop = start();
    expect(channel.sent).toEqual([]);
    // Nothing was awaited since the start, so no idle callback could run; stopping flushes the
    // queue before it uninstalls the channel.
    stop();
    expect(channel.sent).toEqual(['started']);
  });
});
