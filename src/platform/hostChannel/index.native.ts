/*
 * Connects the app to the host's native `Action` module: messages go out as calls on it and events
 * come back through an emitter built over it. The shared channel API takes this as its default
 * channel.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import { log } from '../log';
import { createHostChannelApi } from './api';
import type { HostChannel } from './types';

export type { HostChannel, HostEventListener, HostEventName } from './types';
export { createMemoryHostChannel, type MemoryHostChannel } from './memory';

interface ActionModule extends NativeModule {
  notifyClient(message: string): void;
}

function nativeChannel(): HostChannel {
  const action = NativeModules.Action as ActionModule | undefined;
  // Without the module the app still runs: messages are dropped, and subscribing returns a
  // function that does nothing.
  if (!action) {
    log.warn('host channel: the native Action module is missing');
    return { notifyClient: () => undefined, subscribe: () => () => undefined };
  }
  const emitter = new NativeEventEmitter(action);
  return {
    notifyClient: (message) => action.notifyClient(message),
    subscribe(event, listener) {
      const subscription = emitter.addListener(event, (message: unknown) => {
        // What native code sends is not checked by the compiler, so a payload that is not text is
        // dropped before it reaches a listener.
        if (typeof message === 'string') listener(message);
      });
      return () => subscription.remove();
    },
  };
}

export const { installHostChannel, notifyClient, subscribeHostEvent } =
  createHostChannelApi(nativeChannel);
