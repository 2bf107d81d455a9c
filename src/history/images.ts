/*
 * Loads the history pictures and groups them for lookup. The formatting functions turn a status or
 * a tip percentage into an icon name, and the name then selects the picture here, which keeps
 * image imports out of the formatting code. The two maps typed by those names must cover them
 * fully, so a new name without a picture fails type checking.
 */
import info from '../../Assets/images/icons/info.png';
import alert from '../../Assets/images/history/alert.png';
import discount from '../../Assets/images/history/discount.png';
import fees from '../../Assets/images/history/fees.png';
import loyaltyShield from '../../Assets/images/history/loyalty_shield.png';
import pending from '../../Assets/images/history/pending.png';
import tick from '../../Assets/images/history/tick.png';
import tip0 from '../../Assets/images/history/tip_0.png';
import tip10 from '../../Assets/images/history/tip_10.png';
import tip12_5 from '../../Assets/images/history/tip_12_5.png';
import tip15 from '../../Assets/images/history/tip_15.png';
import tip20 from '../../Assets/images/history/tip_20.png';
import tip25 from '../../Assets/images/history/tip_25.png';
import tip30 from '../../Assets/images/history/tip_30.png';
import tornEdge from '../../Assets/images/history/torn_edge.png';
import voucher from '../../Assets/images/history/voucher.png';
import voucherBadge from '../../Assets/images/history/voucher_badge.png';
import type { ImageSourcePropType } from 'react-native';
import type { PaymentStatusIcon, TipIcon } from './formatting';

// Status and row icons are drawn in one grey and tinted where they are used.
export const statusIcons: Readonly<Record<PaymentStatusIcon, ImageSourcePropType>> = {
  pending,
  tick,
  alert,
};

/**
 * getTipIcon falls back to "tip_0", so its result always has an entry here: 13 % reaches the 12.5
 * step and selects tip_12_5.
 */
export const tipFaces: Readonly<Record<TipIcon, ImageSourcePropType>> = {
  tip_0: tip0,
  tip_10: tip10,
  tip_12_5: tip12_5,
  tip_15: tip15,
  tip_20: tip20,
  tip_25: tip25,
  tip_30: tip30,
};

export const historyIcons = {
  info,
  discount,
  fees,
  voucher,
  voucherBadge,
  loyaltyShield,
  tornEdge,
};
