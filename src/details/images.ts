/*
 * Gathers the icons of the details screens into one object, so that row-building code picks an
 * icon by its key instead of importing image files itself.
 */
import bell from '../../Assets/images/icons/bell.png';
import calendar from '../../Assets/images/icons/calendar.png';
import calendarExpired from '../../Assets/images/icons/calendar_expired.png';
import info from '../../Assets/images/icons/info.png';
import navigate from '../../Assets/images/icons/navigate.png';
import rowChevron from '../../Assets/images/icons/row_chevron.png';
import shield from '../../Assets/images/icons/shield.png';

export const detailIcons = { bell, calendar, calendarExpired, info, navigate, rowChevron, shield };
