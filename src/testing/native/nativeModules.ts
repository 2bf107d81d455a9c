// The phone's native side, mocked at its edge: the host's Action module, and the storage
// library's own Jest mock in place of its native module.
import { jest } from '@jest/globals';
import { NativeModules } from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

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
