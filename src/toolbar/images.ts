/*
 * Gathers the toolbar's icon assets into one object, so that components pick an image by name,
 * such as toolbarIcons.clear, and the asset paths stay in one place.
 */
import checkboxEmpty from '../../Assets/images/icons/checkbox_empty.png';
import checkboxTicked from '../../Assets/images/icons/checkbox_ticked.png';
import clear from '../../Assets/images/icons/clear.png';
import filter from '../../Assets/images/icons/filter.png';
import list from '../../Assets/images/icons/list.png';
import map from '../../Assets/images/icons/map.png';
import mapPin from '../../Assets/images/icons/map_pin.png';
import search from '../../Assets/images/icons/search.png';

export const toolbarIcons = {
  checkboxEmpty,
  checkboxTicked,
  clear,
  filter,
  list,
  map,
  mapPin,
  search,
};
