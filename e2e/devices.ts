// The sandbox's seeded devices, and the launch values that name one to the app.
import { sandboxDevices, type SandboxDevice } from '../sandbox/seed/identities';

export function seededDevice(profile: string): SandboxDevice {
  const device = sandboxDevices.find((known) => known.profile === profile);
  if (!device) throw new Error(`the sandbox seeds no "${profile}" device`);
  return device;
}

/** The launch values that sign the app's requests as this device. */
export const identityOf = ({ DeviceId, SSignature, DeviceHash }: SandboxDevice) => ({
  DeviceId,
  SSignature,
  DeviceHash,
});
