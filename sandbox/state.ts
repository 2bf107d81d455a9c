import type {
  HeldLoyaltyCard,
  HeldVoucher,
  JsonRecord,
  LatestItemDates,
  SandboxDevice,
  Seed,
} from './seed';
import { sandboxDevices } from './seed';

/** What one device has done to the seed: its items, its shared claims and its history. */
export interface DeviceState {
  device: SandboxDevice;
  vouchers: Map<number, HeldVoucher>;
  loyaltyCards: Map<number, HeldLoyaltyCard>;
  latest: LatestItemDates;
  history: readonly JsonRecord[];
  nextCustomerId: number;
}

function latestOf(dates: Iterable<{ UserModifiedDate: string }>, fallback: string): string {
  let latest = fallback;
  for (const { UserModifiedDate } of dates)
    if (UserModifiedDate > latest) latest = UserModifiedDate;
  return latest;
}

/** Per-device state, built from the seed the first time a device is seen. */
export class SandboxState {
  private readonly states = new Map<string, DeviceState>();

  constructor(
    readonly seed: Seed,
    readonly devices: readonly SandboxDevice[] = sandboxDevices,
  ) {}

  findDevice(deviceId: string): SandboxDevice | undefined {
    return this.devices.find((device) => device.DeviceId === deviceId);
  }

  /** The state of a known device; undefined for any other id. */
  of(deviceId: string): DeviceState | undefined {
    const known = this.states.get(deviceId);
    if (known) return known;
    const device = this.findDevice(deviceId);
    if (!device) return undefined;
    const holdings = this.seed.holdings(device.profile);
    const state: DeviceState = {
      device,
      vouchers: holdings.vouchers,
      loyaltyCards: holdings.loyaltyCards,
      latest: {
        LatestVoucher: latestOf(holdings.vouchers.values(), this.seed.latestFavourite),
        LatestLoyaltyCard: latestOf(holdings.loyaltyCards.values(), this.seed.latestFavourite),
        LatestFavourite: this.seed.latestFavourite,
      },
      history: this.seed.history(device.profile),
      nextCustomerId: 800001,
    };
    this.states.set(deviceId, state);
    return state;
  }

  /** Back to the seed for every device. */
  reset(): void {
    this.states.clear();
  }
}
