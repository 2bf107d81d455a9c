import { getDeviceFacts } from '../platform/device';
import { ifIphoneX } from '../launch';

/** Room kept under the footer button for the home indicator. */
export const footerExtraSpace = (): number => ifIphoneX(20, 0);

function majorVersion(version: string | number): number {
  return typeof version === 'number' ? Math.trunc(version) : Number.parseInt(version, 10);
}

/** iOS 13 hosts overlap the bottom of the mini-app, so its footer keeps clear of them. */
export function footerBottomMargin(): number {
  const facts = getDeviceFacts();
  if (facts.hostPlatform !== 'ios' || majorVersion(facts.platformVersion) !== 13) return 0;
  return ifIphoneX(48, 20);
}
