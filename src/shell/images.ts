/*
 * Gathers the shell's icon images into one object for its screens.
 */
import alert from '../../Assets/images/icons/alert.png';
import backChevron from '../../Assets/images/icons/back_chevron.png';
import qrCode from '../../Assets/images/icons/qr_code.png';

export const shellIcons = { alert, backChevron, qrCode };
