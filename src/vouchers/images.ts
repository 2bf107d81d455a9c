/*
 * Bundles four icon pictures into one object, so importers pick them by key instead of by asset
 * path.
 */
import calendar from '../../Assets/images/icons/calendar.png';
import calendarExpired from '../../Assets/images/icons/calendar_expired.png';
import gift from '../../Assets/images/icons/gift.png';
import shield from '../../Assets/images/icons/shield.png';

export const voucherIcons = { calendar, calendarExpired, gift, shield };
