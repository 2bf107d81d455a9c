/*
 * Binds each marker picture name to its bundled image, so that the code choosing a pin can work
 * with plain names and never touch assets. A name returned by markerPicture is the key to look up
 * here; its undefined result means no pin and has to be handled before the lookup. Import paths
 * must be literal strings, which is why every picture is imported one by one instead of building a
 * path from kind and count. The Record over PinName makes the compiler reject a missing or
 * misspelt key, so a new pin needs the type, an import and an entry together.
 */
import centreMap from '../../Assets/images/icons/centre_map.png';
import merchantBlue from '../../Assets/images/pins/ic-map-marker-blue.png';
import loyalty1 from '../../Assets/images/pins/ic-pin-loyalty-1.png';
import loyalty2 from '../../Assets/images/pins/ic-pin-loyalty-2.png';
import loyalty3 from '../../Assets/images/pins/ic-pin-loyalty-3.png';
import loyalty4 from '../../Assets/images/pins/ic-pin-loyalty-4.png';
import loyalty5 from '../../Assets/images/pins/ic-pin-loyalty-5.png';
import loyalty6 from '../../Assets/images/pins/ic-pin-loyalty-6.png';
import loyalty7 from '../../Assets/images/pins/ic-pin-loyalty-7.png';
import loyalty8 from '../../Assets/images/pins/ic-pin-loyalty-8.png';
import loyalty9 from '../../Assets/images/pins/ic-pin-loyalty-9.png';
import loyalty10 from '../../Assets/images/pins/ic-pin-loyalty-10.png';
import loyaltyTenPlus from '../../Assets/images/pins/ic-pin-loyalty-10_plus.png';
import loyaltyTick from '../../Assets/images/pins/ic-pin-loyalty-tick.png';
import vouchers1 from '../../Assets/images/pins/ic-pin-vouchers-1.png';
import vouchers2 from '../../Assets/images/pins/ic-pin-vouchers-2.png';
import vouchers3 from '../../Assets/images/pins/ic-pin-vouchers-3.png';
import vouchers4 from '../../Assets/images/pins/ic-pin-vouchers-4.png';
import vouchers5 from '../../Assets/images/pins/ic-pin-vouchers-5.png';
import vouchers6 from '../../Assets/images/pins/ic-pin-vouchers-6.png';
import vouchers7 from '../../Assets/images/pins/ic-pin-vouchers-7.png';
import vouchers8 from '../../Assets/images/pins/ic-pin-vouchers-8.png';
import vouchers9 from '../../Assets/images/pins/ic-pin-vouchers-9.png';
import vouchers10 from '../../Assets/images/pins/ic-pin-vouchers-10.png';
import vouchersTenPlus from '../../Assets/images/pins/ic-pin-vouchers-10_plus.png';
import vouchersTick from '../../Assets/images/pins/ic-pin-vouchers-tick.png';
import type { ImageSourcePropType } from 'react-native';
import type { PinName } from './markerPictures';

/**
 * Stands apart from pinPictures because it is not a marker: it has no PinName, and adding it to
 * that table would fail the type check. For a marker the path is longer: eleven counted vouchers
 * give 'ic-pin-vouchers-10_plus', which selects vouchersTenPlus below.
 */
export const centreMapIcon = centreMap;

/** The marker pictures (Assets/images/pins), 45 by 45 drawn at three times that. */
export const pinPictures: Record<PinName, ImageSourcePropType> = {
  'ic-map-marker-blue': merchantBlue,
  'ic-pin-vouchers-1': vouchers1,
  'ic-pin-vouchers-2': vouchers2,
  'ic-pin-vouchers-3': vouchers3,
  'ic-pin-vouchers-4': vouchers4,
  'ic-pin-vouchers-5': vouchers5,
  'ic-pin-vouchers-6': vouchers6,
  'ic-pin-vouchers-7': vouchers7,
  'ic-pin-vouchers-8': vouchers8,
  'ic-pin-vouchers-9': vouchers9,
  'ic-pin-vouchers-10': vouchers10,
  'ic-pin-vouchers-10_plus': vouchersTenPlus,
  'ic-pin-vouchers-tick': vouchersTick,
  'ic-pin-loyalty-1': loyalty1,
  'ic-pin-loyalty-2': loyalty2,
  'ic-pin-loyalty-3': loyalty3,
  'ic-pin-loyalty-4': loyalty4,
  'ic-pin-loyalty-5': loyalty5,
  'ic-pin-loyalty-6': loyalty6,
  'ic-pin-loyalty-7': loyalty7,
  'ic-pin-loyalty-8': loyalty8,
  'ic-pin-loyalty-9': loyalty9,
  'ic-pin-loyalty-10': loyalty10,
  'ic-pin-loyalty-10_plus': loyaltyTenPlus,
  'ic-pin-loyalty-tick': loyaltyTick,
};
