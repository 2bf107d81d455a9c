// The phone tier's host: launches the registered root with a launch record, plays the host's
// events and the back key through the native event emitter, and reads what the app sent the
// host and asked of the sandbox.
import { jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { AppRegistry, DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import type { Fault } from '../../../sandbox/server';
import { sandboxDevices, seedCentre } from '../../../sandbox/seed/identities';

export const [fullDevice] = sandboxDevices;

/** The launch record a host passes: the seeded regular customer at the seed's centre, on QA. */
export function launchRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Locale: 'en-ZA',
    Environment: 1,
    Latitude: String(seedCentre.latitude),
    Longitude: String(seedCentre.longitude),
    Accuracy: 10,
    DeviceId: fullDevice?.DeviceId,
    SSignature: fullDevice?.SSignature,
    DeviceHash: fullDevice?.DeviceHash,
    Preview: false,
    DeviceConfig: '{"Dimensions": {"HeaderHeight": 56}, "AppVersion": "6.4.0:6400"}',
    ...overrides,
  };
}

export const platform = Platform.OS;

type RootComponent = ComponentType<Record<string, unknown>>;
let registered: { name: string; root: RootComponent } | undefined;

/** What index.js registers with the AppRegistry, the way a host finds it. */
function registeredRoot(): { name: string; root: RootComponent } {
  if (registered) return registered;
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  // The native entry itself, as Metro bundles it.
  jest.requireActual('../../../index.js');
  const call = register.mock.calls.at(-1);
  register.mockRestore();
  if (!call) throw new Error('index.js registered no root');
  const [name, provider] = call;
  registered = { name, root: provider() as RootComponent };
  return registered;
}

/** The name the root was registered under. */
export function registeredName(): string {
  return registeredRoot().name;
}

/** Starts the registered root with `initialProps`, as the host opens it; returns its unmount. */
export async function launchApp(
  initialProps: Record<string, unknown>,
): Promise<() => Promise<void>> {
  const { root } = registeredRoot();
  // As React Native's renderApplication draws it: the launch record and the root's tag.
  const { unmount } = await render(createElement(root, { ...initialProps, rootTag: 1 }));
  return unmount;
}

export interface HostMessage {
  Action: string;
  ActionId: number;
  MetaData: Record<string, unknown>;
}

const notifyClient = (): jest.Mock => NativeModules.Action.notifyClient as jest.Mock;

/** Every message the app sent the host's Action module, decoded as the host decodes them. */
export function hostMessages(): HostMessage[] {
  return notifyClient().mock.calls.map(([message]) => {
    if (typeof message !== 'string') throw new Error('a host message that is not text');
    return JSON.parse(Buffer.from(message, 'base64').toString('utf8')) as HostMessage;
  });
}

function emitNative(event: string, payload?: string): Promise<void> {
  return act(() => {
    DeviceEventEmitter.emit(event, payload);
  });
}

/** A host event, Base64 as the host sends it, on "notifyReact". */
export function sendHostEvent(
  actionId: number,
  metaData: Record<string, unknown> = {},
): Promise<void> {
  const envelope = { Action: '', ActionId: actionId, MetaData: metaData };
  return emitNative(
    'notifyReact',
    Buffer.from(JSON.stringify(envelope), 'utf8').toString('base64'),
  );
}

/** The Android back key, as the platform reports it. */
export function pressBackKey(): Promise<void> {
  return emitNative('hardwareBackPress');
}

declare const korvelSandboxUrl: string;

export function sandboxUrl(): string {
  return korvelSandboxUrl;
}

async function control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) {
  const response = await fetch(`${korvelSandboxUrl}/__sandbox/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`sandbox ${path}: ${response.status}`);
  return (await response.json()) as unknown;
}

let requestsBefore = 0;

/** Back to the seed, no faults, an empty phone store and a host that has heard nothing. */
export async function resetPhone(): Promise<void> {
  await control('POST', 'reset');
  await control('DELETE', 'faults');
  requestsBefore = ((await control('GET', 'requests?after=0')) as { lastSeq: number }).lastSeq;
  await AsyncStorage.clear();
  notifyClient().mockClear();
}

export async function addFault(fault: Fault): Promise<void> {
  await control('POST', 'faults', fault);
}

export interface SandboxRequest {
  route: string;
  status: number | 'dropped';
  durationMs: number;
  verdict: { kind: string; reason?: string };
}

/** What the app asked of the sandbox since the reset, oldest first. */
export async function sandboxRequests(): Promise<SandboxRequest[]> {
  const answer = (await control('GET', `requests?after=${requestsBefore}`)) as {
    requests: SandboxRequest[];
  };
  return answer.requests.map(({ route, status, durationMs, verdict }) => ({
    route,
    status,
    durationMs,
    verdict,
  }));
}
