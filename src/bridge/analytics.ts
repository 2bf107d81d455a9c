// The analytics catalogue. Names and values go to the host exactly as written and are never
// translated.

export const AnalyticsEventTypes = {
  custom_event: 0,
  start_timed_event: 1,
  end_timed_event: 2,
} as const;

/**
 * Gives each event type a named export of its own, bound to the number in the table above, so
 * callers can write `custom_event` without the table name. The numbers are what an Analytic action
 * carries as `EventType`, so changing one changes the message sent to the host. `custom_event` is
 * 0 and therefore falsy: test for a missing type by comparing with undefined, because a truthiness
 * test would treat a custom event as having no type. JSON.stringify keeps the distinction as well,
 * writing 0 but leaving out undefined.
 */
export const { custom_event, start_timed_event, end_timed_event } = AnalyticsEventTypes;

/** Event names (the `Key` of an Analytic action). */
export const AnalyticsEvents = {
  korvel_nearby: 'KorvelNearby',
  korvel_nearby_nav_bar: 'KorvelNearbyNavBar',
  korvel_nearby_search: 'KorvelNearbySearch',
  korvel_nearby_filter: 'KorvelNearbyFilter',
  korvel_nearby_location: 'KorvelNearbyLocation',
  korvel_nearby_location_services_disbaled: 'KorvelNearbyLocationServicesDisabled',
  korvel_nearby_merchant_info: 'KorvelNearbyMerchantInfo',
  korvel_nearby_merchant_info_call: 'KorvelNearbyMerchantInfoCall',
  korvel_nearby_merchant_info_email: 'KorvelNearbyMerchantInfoEmail',
  korvel_nearby_merchant_info_address: 'KorvelNearbyMerchantInfoAddress',
  korvel_nearby_merchant_info_location: 'KorvelNearbyMerchantInfoLocation',
  korvel_nearby_merchant_info_share: 'KorvelNearbyMerchantInfoShare',
  pay_merchant: 'PayMerchant',
  vouchers: 'Vouchers',
  vouchers_nav_bar: 'VouchersNavBar',
  vouchers_search: 'VouchersSearch',
  vouchers_location: 'VouchersLocation',
  vouchers_content_view: 'VouchersContentView',
  vouchers_get: 'VouchersGet',
  vouchers_share: 'VouchersShare',
  vouchers_delete: 'VouchersDelete',
  vouchers_view_merchant_info: 'VouchersContentViewMerchantInfo',
  vouchers_content_view_reminder: 'VouchersContentViewReminder',
  vouchers_content_view_delete: 'VouchersContentViewDelete',
  loyalty_cards: 'LoyaltyCards',
  loyalty_cards_nav_bar: 'LoyaltyCardsNavBar',
  loyalty_cards_search: 'LoyaltyCardsSearch',
  loyalty_cards_location: 'LoyaltyCardsLocation',
  loyalty_cards_content_view: 'LoyaltyCardsContentView',
  loyalty_cards_get: 'LoyaltyCardsGet',
  loyalty_cards_share: 'LoyaltyCardsShare',
  loyalty_cards_view_merchant_info: 'LoyaltyCardsContentViewMerchantInfo',
  loyalty_cards_content_view_delete: 'LoyaltyCardsContentViewDelete',
} as const;

/** Property keys (the `Key` of a property record). */
export const AnalyticsProperties = {
  page_view: 'PageView',
  context: 'Context',
  view: 'View',
  action: 'Action',
  value: 'Value',
  nav_bar_select: 'NavBarSelect',
  merchantID: 'MerchantID',
  voucherID: 'VoucherID',
  loyaltyCardID: 'LoyaltyCardID',
  is_location_services_disabled: 'IsLocationServicesDisabled',
  is_restaurants: 'IsRestaurants',
  is_fuel_convenience: 'IsFuelConvenience',
  offers_vouchers: 'OffersVouchers',
  offers_loyalty_cards: 'OffersLoyaltyCards',
} as const;

/** Property values: tabs, places, toolbar choices and actions. */
export const AnalyticsValues = {
  all_nearby: 'All Nearby',
  favourites: 'Favourites',
  all_vouchers: 'All Vouchers',
  my_vouchers: 'My Vouchers',
  all_cards: 'All Cards',
  my_cards: 'My Cards',
  merchant_info: 'Merchant Info',
  content_view: 'Content View',
  my_vouchers_list_view: 'My Vouchers List View',
  map: 'Map',
  list: 'List',
  list_view: 'List View',
  search: 'Search',
  location: 'Location',
  filter: 'Filter',
  apply: 'Apply',
  set_location: 'Set Location',
  model_tap: 'ModalTap',
  pay_merchant_button: 'PayMerchantButton',
  merchant_vouchers_list_view: 'Merchant Vouchers List View',
  merchant_cards_list_view: 'Merchant Cards List View',
  telephone: 'Telephone',
  email_address: 'Email Address',
  web_address: 'Web Address',
  share_merchant: 'Share Merchant',
  get: 'Get',
  share: 'Share',
  delete_button: 'Delete',
  set_reminder: 'Set Reminder',
  view_merchants: 'View Merchant(s)',
} as const;

/** The `AnalyticKey`s of Share and Payment actions (Navigate uses `navigateActions`). */
export const AnalyticKeys = {
  share_voucher_card_from_merchant: 'Shared Voucher From Merchant Details',
  share_loyalty_card_from_merchant: 'Shared Loyalty Card From Merchant Details',
  share_merchant: AnalyticsEvents.korvel_nearby_merchant_info_share,
  buy_voucher_pay_action: 'buyVoucherPayAction',
} as const;
