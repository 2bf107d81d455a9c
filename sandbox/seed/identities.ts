// Plain constants and pure helpers only: the simulator page imports this module in the browser.

/** What the seeded data of a device looks like. */
export const deviceProfiles = ['full', 'light', 'new', 'harness'] as const;
export type DeviceProfile = (typeof deviceProfiles)[number];

/** A device the sandbox knows, with the values a host passes at launch. */
export interface SandboxDevice {
  label: string;
  profile: DeviceProfile;
  DeviceId: string;
  SSignature: string;
  DeviceHash: string;
}

export const sandboxDevices: readonly SandboxDevice[] = [
  {
    label: 'Regular customer (many items, full history)',
    profile: 'full',
    DeviceId: 'D5A1B0C5-0001-4000-8000-000000000001',
    SSignature: 'b33f28a75a6772906da7991d388e4a36f3204c35c005e37b9d9283d0b24ca2a8',
    DeviceHash: 'WEp/tpWjRTRKaGPKo7vUs60XjvGYm+GjSLg435zMukg=',
  },
  {
    label: 'Occasional customer (a few items, short history)',
    profile: 'light',
    DeviceId: 'D5A1B0C5-0002-4000-8000-000000000002',
    SSignature: '52efb49c693516eab2218937097a130498738858b1f8da6897168d616480f7f9',
    DeviceHash: '1vfBHy+s02kyKj0aZpuO78RjxoaA6TKYIROQyg5EflI=',
  },
  {
    label: 'New customer (nothing held, no history)',
    profile: 'new',
    DeviceId: 'D5A1B0C5-0003-4000-8000-000000000003',
    SSignature: '8b77083275396ddc82cd01b0a400a6d38e29af3625ec0d9b662b3c5b0db5a6b4',
    DeviceHash: 'DCUCfhfZOxnvAW9hHekVjtBazCSBOoLHKa+ntjcOFoU=',
  },
  {
    label: 'Developer device (feature list turns on the bridge harness)',
    profile: 'harness',
    DeviceId: 'D5A1B0C5-0004-4000-8000-000000000004',
    SSignature: '917d5dfd8f5771dd784b99a2b3df7abacddc7dd7063b46a0e77d2e20e389f441',
    DeviceHash: '+77ARjuaGgDCGk9QGRUnbwWmRX6WpTwD0Q/2B11olXE=',
  },
];

/** The centre the seeded merchants and places lie around. */
export const seedCentre = { latitude: -33.92, longitude: 18.42 } as const;

/** Short-link codes of shared items. */
export const shareCodes = { voucher: 76, loyaltyCard: 84 } as const;

function guidFor(prefix: string, id: number): string {
  return `${prefix}-0000-4000-8000-${String(id).padStart(12, '0')}`;
}

/** The sharing GUID of a shareable voucher campaign. */
export function sharedVoucherGuid(voucherId: number): string {
  return guidFor('5EED0076', voucherId);
}

/** The share token of a shareable loyalty card campaign. */
export function sharedLoyaltyCardGuid(loyaltyCardId: number): string {
  return guidFor('5EED0084', loyaltyCardId);
}

/** Path of the short link that shares an item (the sandbox serves a small page there). */
export function shortLinkPath(code: number, guid: string): string {
  return `/link/${code}|${guid}`;
}

/** Campaigns offered only through shared links; every seeded device can claim them once. */
export const sharedOnlyVoucherIds = [2901, 2902, 2903] as const;
export const sharedOnlyLoyaltyCardIds = [3901, 3902] as const;

/** Ready-made shared links for the simulator's presets (paths on the sandbox's origin). */
export const presetSharedLinks = {
  voucher: shortLinkPath(shareCodes.voucher, sharedVoucherGuid(sharedOnlyVoucherIds[0])),
  loyaltyCard: shortLinkPath(
    shareCodes.loyaltyCard,
    sharedLoyaltyCardGuid(sharedOnlyLoyaltyCardIds[0]),
  ),
} as const;
