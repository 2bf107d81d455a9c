/*
 * Gathers the icon images into one object, so the contact table and the detail rows can pick an
 * icon by name without importing image paths.
 */
import chevronRight from '../../../Assets/images/icons/chevron_right.png';
import email from '../../../Assets/images/icons/email.png';
import globe from '../../../Assets/images/icons/globe.png';
import locate from '../../../Assets/images/icons/locate.png';
import phone from '../../../Assets/images/icons/phone.png';
import priceList from '../../../Assets/images/icons/price_list.png';
import share from '../../../Assets/images/icons/share.png';

export const detailIcons = { chevronRight, email, globe, locate, phone, priceList, share };
