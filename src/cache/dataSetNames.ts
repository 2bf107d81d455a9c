/*
 * Chooses the data-set name of a list from its base key and from whether a search, filters or a
 * query are given. getDataSet finds the base in a fixed table, reduces the other arguments to two
 * yes-or-no answers and picks one of four names. It changes no state.
 */
import {
  loyalty_cards,
  loyalty_cards_filter,
  loyalty_cards_search,
  loyalty_cards_search_filter,
  my_favourites,
  my_favourites_filter,
  my_favourites_search,
  my_favourites_search_filter,
  my_loyalty_cards,
  my_loyalty_cards_filter,
  my_loyalty_cards_search,
  my_loyalty_cards_search_filter,
  my_vouchers,
  my_vouchers_filter,
  my_vouchers_search,
  my_vouchers_search_filter,
  nearby_merchants,
  nearby_merchants_filter,
  nearby_merchants_search,
  nearby_merchants_search_filter,
  nearby_vouchers,
  nearby_vouchers_filter,
  nearby_vouchers_search,
  nearby_vouchers_search_filter,
} from '../launch';

interface DerivedNames {
  search: string;
  filter: string;
  searchFilter: string;
}

/**
 * The names are looked up rather than built from the base key, because they follow no single
 * pattern: MyFavourites has MyFavouritesSearch but MyFavouriteSearchFilter, without the s.
 */
const derivedNames: ReadonlyMap<string, DerivedNames> = new Map([
  [
    nearby_merchants,
    {
      search: nearby_merchants_search,
      filter: nearby_merchants_filter,
      searchFilter: nearby_merchants_search_filter,
    },
  ],
  [
    my_favourites,
    {
      search: my_favourites_search,
      filter: my_favourites_filter,
      searchFilter: my_favourites_search_filter,
    },
  ],
  [
    nearby_vouchers,
    {
      search: nearby_vouchers_search,
      filter: nearby_vouchers_filter,
      searchFilter: nearby_vouchers_search_filter,
    },
  ],
  [
    my_vouchers,
    {
      search: my_vouchers_search,
      filter: my_vouchers_filter,
      searchFilter: my_vouchers_search_filter,
    },
  ],
  [
    loyalty_cards,
    {
      search: loyalty_cards_search,
      filter: loyalty_cards_filter,
      searchFilter: loyalty_cards_search_filter,
    },
  ],
  [
    my_loyalty_cards,
    {
      search: my_loyalty_cards_search,
      filter: my_loyalty_cards_filter,
      searchFilter: my_loyalty_cards_search_filter,
    },
  ],
]);

/**
 * Only non-empty strings count: null, undefined and 0 do not, while a single space does.
 */
const isGiven = (text: unknown): boolean => typeof text === 'string' && text !== '';

/**
 * The data-set name of a list: its base key, or the base's search, filter or search-and-filter
 * name. A key that is not one of the six list bases comes back unchanged.
 */
export function getDataSet(
  baseKey: string,
  search?: unknown,
  filters?: unknown,
  query?: unknown,
): string {
  const names = derivedNames.get(baseKey);
  if (names === undefined) return baseKey;
  // Either one is enough, so NearbyMerchants with only a query becomes NearbyMerchantsFilter.
  const isFiltered = isGiven(filters) || isGiven(query);
  if (isGiven(search)) return isFiltered ? names.searchFilter : names.search;
  return isFiltered ? names.filter : baseKey;
}
