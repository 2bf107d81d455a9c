/*
 * Bundles three imported icon pictures into one object, looked up by name.
 */
import calendarExpired from '../../Assets/images/icons/calendar_expired.png';
import shield from '../../Assets/images/icons/shield.png';
import trophy from '../../Assets/images/icons/trophy.png';

export const loyaltyIcons = { calendarExpired, shield, trophy };
