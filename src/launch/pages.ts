import {
  about_legal_page,
  history_page,
  legal_page,
  loyalty_cards,
  my_favourites,
  my_loyalty_cards,
  my_vouchers,
  nearby_merchants,
  nearby_vouchers,
  privacy_page,
  terms_page,
  unknown_page,
  type MainRouteKey,
} from './routeKeys';

export const nearby_vouchers_page = 0;
export const loyalty_cards_page = 1;
export const nearby_merchants_page = 2;
export const my_vouchers_page = 3;
export const my_loyalty_cards_page = 4;
export const my_favourites_page = 5;
export const inbox = 11;
export const unknown_page_page = 99;

/** The route each page number opens; numbers not listed open nothing. */
export const pageRoutes: Readonly<Record<number, MainRouteKey>> = {
  [nearby_vouchers_page]: nearby_vouchers,
  [loyalty_cards_page]: loyalty_cards,
  [nearby_merchants_page]: nearby_merchants,
  [my_vouchers_page]: my_vouchers,
  [my_loyalty_cards_page]: my_loyalty_cards,
  [my_favourites_page]: my_favourites,
  7: about_legal_page,
  9: history_page,
  10: legal_page,
  [inbox]: terms_page,
  12: privacy_page,
  [unknown_page_page]: unknown_page,
};

/** `contextID` of a context record to the page it opens. */
export const contextPages: Readonly<Record<number, number>> = {
  0: nearby_merchants_page,
  1: nearby_vouchers_page,
  2: loyalty_cards_page,
  3: inbox,
  4: my_vouchers_page,
  5: my_loyalty_cards_page,
};

/** Short-link codes: a code, "|" and the GUID of the shared item. */
export const vouchers_dynamic_question = 76;
export const loyalty_dynamic_question = 84;

/** Environment numbers to the names the backend client keys its URLs by. */
export const environments = {
  0: 'DEV',
  1: 'QA',
  2: 'STAGING',
  3: 'DEMO',
  4: 'PROD',
} as const;
