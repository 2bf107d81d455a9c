// The phone's native side, mocked at its edge: the host's Action module, and the storage
// library's own Jest mock in place of its native module.
import { jest } from '@jest/globals';
import { NativeModules } from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The preset's platform constants leave out the OS version that every phone reports (Android's
// API level, iOS's version text): these are a current phone's.
const platformConstants = NativeModules.PlatformConstants as { getConstants(): object };
const presetConstants = platformConstants.getConstants.bind(platformConstants);
platformConstants.getConstants = () => ({
  ...presetConstants(),
  Version: 34,
  osVersion: '17.5',
  interfaceIdiom: 'phone',
});

/** The host app's side of the message channel: it records what the app sends. */
NativeModules.Action = {
  notifyClient: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

// React Native's start-up, which the preset leaves out, puts its own URL in place of the
// engine's: the app's link checks run on that one on a phone.
const phoneUrl = jest.requireActual<{ URL: typeof URL }>('react-native/Libraries/Blob/URL');
globalThis.URL = phoneUrl.URL;

// Hermes may have neither TextEncoder nor TextDecoder: the phone's code must not lean on them.
Reflect.deleteProperty(globalThis, 'TextEncoder');
Reflect.deleteProperty(globalThis, 'TextDecoder');

// The phone's HTTP stack is native and keeps its own time: a pooled connection the server has
// closed is retried there. Node's fetch, which stands in for it, runs on the JS thread, and
// while Jest transforms the app for seconds it can miss a keep-alive closing and send into the
// closed socket: such a request goes once more, on a new connection.
const nodeFetch = globalThis.fetch;

// Node's errors come from another realm than the tests': no instanceof.
function isClosedConnection(error: unknown): boolean {
  const cause: unknown =
    typeof error === 'object' && error !== null ? (error as { cause?: unknown }).cause : undefined;
  return (
    typeof cause === 'object' &&
    cause !== null &&
    (cause as { code?: unknown }).code === 'UND_ERR_SOCKET'
  );
}

globalThis.fetch = async (input, init) => {
  try {
    return await nodeFetch(input, init);
  } catch (error) {
    if (!isClosedConnection(error)) throw error;
    return nodeFetch(input, init);
  }
};
