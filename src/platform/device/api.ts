import { createAdapterSlot } from '../slot';
import type { DeviceFacts, HostPlatform } from './types';

export function createDeviceApi(read: () => DeviceFacts) {
  const slot = createAdapterSlot<() => DeviceFacts>(() => read);
  return {
    /** Replaces the facts (host simulator, tests); returns the function that restores them. */
    installDeviceFacts: (facts: DeviceFacts | (() => DeviceFacts)) =>
      slot.install(typeof facts === 'function' ? facts : () => facts),
    /** Read at the time of the call: the window and the pixel ratio can change. */
    getDeviceFacts: (): DeviceFacts => slot.get()(),
    getHostPlatform: (): HostPlatform => slot.get()().hostPlatform,
  };
}
