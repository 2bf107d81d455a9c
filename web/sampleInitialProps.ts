/** A launch record like the host's, for opening the app page without the simulator. */
export const sampleInitialProps: Record<string, unknown> = {
  Page: 2,
  Locale: 'en-ZA',
  Environment: 1,
  Latitude: '-33.92',
  Longitude: '18.42',
  Accuracy: '10',
  DeviceId: 'D0000000-0000-4000-8000-000000000001',
  SSignature: '0'.repeat(64),
  DeviceHash: 'sandbox-device-hash',
  Preview: false,
  DeviceConfig: { Dimensions: { HeaderHeight: 56 } },
};
