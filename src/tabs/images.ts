/*
 * Bundles three PNG icons into one object keyed by name.
 */
import bin from '../../Assets/images/icons/bin.png';
import download from '../../Assets/images/icons/download.png';
import tick from '../../Assets/images/icons/tick.png';

export const itemActionIcons = { bin, download, tick };
