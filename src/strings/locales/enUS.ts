import { englishEntries } from './english';
import type { LocaleTable } from './types';

// American English spells the favourites texts "favorites".
export const enUS: LocaleTable = Object.freeze({
  ...englishEntries,
  "You haven't added any merchants to your favourites yet.":
    "You haven't added any merchants to your favorites yet.",
  'You have no favourites': 'You have no favorites',
  'No favourites found': 'No favorites found',
  Favourites: 'Favorites',
});
