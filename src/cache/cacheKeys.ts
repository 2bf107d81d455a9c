// Cache keys beside the list keys, which are the route keys themselves ("NearbyMerchants", ...).
export const nearby_merchants_cache_date = 'NearbyMerchantsCacheDate';
export const nearby_merchants_cache_lat = 'NearbyMerchantsCacheLat';
export const nearby_merchants_cache_lng = 'NearbyMerchantsCacheLng';

export const nearby_vouchers_cache_date = 'NearbyVouchersCacheDate';
export const nearby_vouchers_cache_lat = 'NearbyVouchersCacheLat';
export const nearby_vouchers_cache_lng = 'NearbyVouchersCacheLng';

/**
 * These three texts start with NearbyLoyaltyCards while the list itself is stored under
 * LoyaltyCards, so they cannot be derived by adding CacheDate, CacheLat or CacheLng to the list
 * key, as works for NearbyMerchants and NearbyVouchers.
 */
export const loyalty_cache_date = 'NearbyLoyaltyCardsCacheDate';
export const loyalty_cache_lat = 'NearbyLoyaltyCardsCacheLat';
export const loyalty_cache_lng = 'NearbyLoyaltyCardsCacheLng';

export const my_items_cache_date = 'MyItemsCacheDate';
export const user_info = 'UserInfo';
export const feature_list = 'FeatureList';
