/*
 * Gathers the clear and search icons into one object.
 */
import clear from '../../Assets/images/icons/clear.png';
import search from '../../Assets/images/icons/search.png';

export const searchIcons = { clear, search };
