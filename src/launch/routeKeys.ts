// Route and data-set keys. The texts double as cache keys, message-table keys and data-set
// names, so they are exactly as the services, the store and the tests know them.
export const nearby_merchants = 'NearbyMerchants';
export const nearby_merchants_search = 'NearbyMerchantsSearch';
export const nearby_merchants_filter = 'NearbyMerchantsFilter';
export const nearby_merchants_search_filter = 'NearbyMerchantsSearchFilter';

export const my_favourites = 'MyFavourites';
export const my_favourites_search = 'MyFavouritesSearch';
export const my_favourites_filter = 'MyFavouritesFilter';
/**
 * The text has MyFavourite without the s, so it cannot be formed by adding SearchFilter to
 * my_favourites. Use the constant, never a key assembled from parts.
 */
export const my_favourites_search_filter = 'MyFavouriteSearchFilter';

export const nearby_vouchers = 'NearbyVouchers';
export const nearby_vouchers_map = 'NearbyVouchersMap';
export const nearby_vouchers_search = 'NearbyVouchersSearch';
export const nearby_vouchers_filter = 'NearbyVouchersFilter';
export const nearby_vouchers_search_filter = 'NearbyVouchersSearchFilter';

export const my_vouchers = 'MyVouchers';
export const my_vouchers_map = 'MyVouchersMap';
export const my_vouchers_search = 'MyVouchersSearch';
export const my_vouchers_filter = 'MyVouchersFilter';
export const my_vouchers_search_filter = 'MyVouchersSearchFilter';

/**
 * The loyalty tab host test finds the stored All cards list under this same text. Changing it
 * would leave lists that devices already hold unread under the old key.
 */
export const loyalty_cards = 'LoyaltyCards';
export const loyalty_cards_map = 'LoyaltyCardsMap';
export const loyalty_cards_search = 'LoyaltyCardsSearch';
export const loyalty_cards_filter = 'LoyaltyCardsFilter';
export const loyalty_cards_search_filter = 'LoyaltyCardsSearchFilter';

export const my_loyalty_cards = 'MyLoyaltyCards';
// The same text as my_vouchers_map: it names a data set held only inside the loyalty tab host.
export const my_loyalty_cards_map = 'MyVouchersMap';
export const my_loyalty_cards_search = 'MyLoyaltyCardsSearch';
export const my_loyalty_cards_filter = 'MyLoyaltyCardsFilter';
export const my_loyalty_cards_search_filter = 'MyLoyaltyCardsSearchFilter';

export const about_legal_page = 'AboutLegal';
export const legal_page = 'LegalPage';
export const about_page = 'AboutPage';
export const privacy_page = 'PrivacyPage';
export const terms_page = 'TermsPage';
export const merchant_price_list_page = 'MerchantPriceListPage';
export const history_page = 'HistoryPage';
/**
 * Unlike history_page, the text has no Page suffix; sceneScreens lists its screen under
 * HistoryDetails.
 */
export const history_details_page = 'HistoryDetails';
export const unknown_page = 'Unknown Page';

/**
 * The keys a launch configuration may name as its main route. It is a union of literal types taken
 * from the constants, so changing a text changes the type with it. Map, search and filter keys are
 * left out, and so are about_page and merchant_price_list_page. A new main route has to be added
 * here before LaunchConfig.mainRoute accepts it, and to the roots of sceneScreens to get a screen.
 */
export type MainRouteKey =
  | typeof nearby_merchants
  | typeof my_favourites
  | typeof nearby_vouchers
  | typeof my_vouchers
  | typeof loyalty_cards
  | typeof my_loyalty_cards
  | typeof about_legal_page
  | typeof legal_page
  | typeof terms_page
  | typeof privacy_page
  | typeof history_page
  | typeof history_details_page
  | typeof unknown_page;
