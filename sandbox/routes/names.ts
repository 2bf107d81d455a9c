// Plain constants: the simulator page imports this module in the browser.

/** The routes faults can target, named after the URL builders of the app. */
export const routeNames = [
  'cacheNearbyDate',
  'cacheMyItemsDate',
  'userInfo',
  'featureList',
  'nearby',
  'nearbyVouchers',
  'nearbyLoyaltyCards',
  'merchant',
  'myItems',
  'myItemsMerchant',
  'groupVoucherMerchants',
  'groupLoyaltyCardMerchants',
  'isOpen',
  'claimVoucher',
  'deleteVoucher',
  'claimLoyaltyCard',
  'deleteLoyaltyCard',
  'assignSharedVoucher',
  'assignSharedLoyaltyCard',
  'getBadgeCount',
  'setVoucherReadStatus',
  'setLoyaltyCardReadStatus',
  'userHistory',
  'locationSearch',
  'locationSearchPlace',
  'reverseSearchPlace',
  'nearbyRestaurantSearch',
  'termsOfUse',
  'privacy',
  'priceList',
  'failingPage',
  'emptyPage',
  'slowPage',
  'sharedLink',
  'sharedMerchant',
  'image',
] as const;
export type RouteName = (typeof routeNames)[number];

/** A fault target: a route name, "*" for every route, or a path prefix starting with "/". */
export const everyRoute = '*';

export const faultModes = ['drop', '500', 'invalidJson', 'empty', 'delay', 'rewrite'] as const;
export type FaultMode = (typeof faultModes)[number];

/** The modes that need nothing but a route: a rewrite also needs a field and a value. */
export const plainFaultModes: readonly FaultMode[] = faultModes.filter(
  (mode) => mode !== 'rewrite',
);
