/*
 * Gathers the merchant icons into one object, so users import a single name.
 */
import gift from '../../Assets/images/icons/gift.png';
import info from '../../Assets/images/icons/info.png';
import mapPin from '../../Assets/images/icons/map_pin.png';
import trophy from '../../Assets/images/icons/trophy.png';

export const merchantIcons = { gift, info, mapPin, trophy };
