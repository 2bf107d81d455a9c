import { sandboxDevices, seedCentre } from '../sandbox/seed/identities';

const [device] = sandboxDevices;

/** A launch record like the host's, for opening the app page without the simulator. */
export const sampleInitialProps: Record<string, unknown> = {
  Page: 2,
  Locale: 'en-ZA',
  Environment: 1,
  Latitude: String(seedCentre.latitude),
  Longitude: String(seedCentre.longitude),
  Accuracy: 10,
  DeviceId: device?.DeviceId,
  SSignature: device?.SSignature,
  DeviceHash: device?.DeviceHash,
  Preview: false,
  DeviceConfig: '{"Dimensions": {"HeaderHeight": 56}, "AppVersion": "6.4.0:6400"}',
};
