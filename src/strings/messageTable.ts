/**
 * Supplies the English header and message for each empty list and error dialog, looked up by key.
 * `getErrorMessage` finds an entry here and passes its header and its message separately through
 * `translate`, which uses the English text itself as the key into a locale table. Rewording a text
 * here therefore drops its translation without any error, unless the locale tables change with it.
 * The table and its entries are frozen, so callers share them without being able to alter them.
 */
export interface MessageEntry {
  header: string;
  message: string;
}

// Keys of the error entries; the rest of the table is keyed by route and data-set keys.
export const download_voucher = 'downloadVoucher';
/**
 * Like the voucher download, this has a header but an empty message, which `translate` hands back
 * empty.
 */
export const download_loyalty = 'downloadLoyalty';
/**
 * The key is matched exactly and differs from the header it leads to, "Not eligible.", in its
 * capital and full stop.
 */
export const not_eligible = 'Not Eligible';
/**
 * No locale table holds this entry's texts, so it shows in English everywhere.
 */
export const fatal_error = 'fatalError';
/**
 * The retry button's text must be translated in the same locales as this entry's header and
 * message; a test compares the two.
 */
export const connection_error = 'ConnectionError';

/**
 * Shared by ten entries, among them several whose key ends in `Filter`, so a change here reaches
 * both searched and filtered lists.
 */
const searchQuery = 'There are no results for your search query.';
/**
 * Used where a search and filters apply together, as in `NearbyVouchersSearchFilter`.
 */
const searchAndFilters = 'There are no results for your search query and applied filters.';
/**
 * Used by the two loyalty card lists when only filters apply.
 */
const appliedFilters = 'There are no results for your applied filters.';

/**
 * Each entry is frozen on its own because `Object.freeze` is shallow: freezing the table alone
 * would still let a caller overwrite an entry's `header`.
 */
function entry(header: string, message: string): Readonly<MessageEntry> {
  return Object.freeze({ header, message });
}

/** Headers and messages of empty lists and error dialogs, in English. */
export const messageTable: Readonly<Record<string, Readonly<MessageEntry>>> = Object.freeze({
  NearbyMerchants: entry('No merchants found nearby', 'There are no merchants near you'),
  NearbyMerchantsSearch: entry('No merchants found', searchQuery),
  NearbyMerchantsFilter: entry('No merchants found', searchQuery),
  NearbyMerchantsSearchFilter: entry('No merchants found', searchAndFilters),
  MyFavourites: entry(
    'You have no favourites',
    "You haven't added any merchants to your favourites yet.",
  ),
  MyFavouritesSearch: entry('No favourites found', searchQuery),
  MyFavouritesFilter: entry('No favourites found', searchQuery),
  MyFavouriteSearchFilter: entry('No favourites found', searchAndFilters),
  NearbyVouchers: entry(
    'No vouchers nearby',
    'There are no vouchers available near you. You can search a new location, or find Korvel merchants near you.',
  ),
  NearbyVouchersSearch: entry('No vouchers found', searchQuery),
  NearbyVouchersFilter: entry('No vouchers found', searchQuery),
  NearbyVouchersSearchFilter: entry('No vouchers found', searchAndFilters),
  MyVouchers: entry(
    'You have no vouchers',
    'You have no vouchers assigned to you. You can search for vouchers near you in the ALL VOUCHERS tab above.',
  ),
  MyVouchersSearch: entry('No vouchers found', searchQuery),
  MyVouchersFilter: entry('No vouchers found', searchQuery),
  MyVouchersSearchFilter: entry('No vouchers found', searchAndFilters),
  LoyaltyCards: entry(
    'No loyalty cards nearby',
    'There are no loyalty cards available near you. You can search a new location, or find Korvel merchants near you.',
  ),
  LoyaltyCardsSearch: entry('No loyalty cards found', searchQuery),
  LoyaltyCardsFilter: entry('No loyalty cards found', appliedFilters),
  LoyaltyCardsSearchFilter: entry('No loyalty cards found', searchAndFilters),
  MyLoyaltyCards: entry(
    'You have no loyalty cards',
    'You have no loyalty cards assigned to you. You can search for loyalty cards near you in the ALL CARDS tab above.',
  ),
  MyLoyaltyCardsSearch: entry('No loyalty cards found', searchQuery),
  MyLoyaltyCardsFilter: entry('No loyalty cards found', appliedFilters),
  MyLoyaltyCardsSearchFilter: entry('No loyalty cards found', searchAndFilters),
  [download_voucher]: entry('Unable to Download', ''),
  [download_loyalty]: entry('Unable to Download', ''),
  [not_eligible]: entry('Not eligible.', 'You are not eligible for this voucher.'),
  [fatal_error]: entry(
    'Unable to decode.',
    'There appears to have been an issue with this QR code.',
  ),
  [connection_error]: entry(
    'Connection Error',
    'There seems to be a problem, please check your connectivity and try again.',
  ),
});
