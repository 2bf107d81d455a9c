import {
  DataSets,
  feature_list,
  my_items_cache_date,
  nearby_merchants_cache_date,
  nearby_merchants_cache_lat,
  nearby_merchants_cache_lng,
  user_info,
  type NormalisedMerchantListRecord,
} from '../cache';
import { my_favourites, nearby_merchants } from '../launch';
import { LatestLoad } from '../tabs';

/**
 * The merchant finder's data, rebuilt from the cache at each cache read. Members carry their
 * cache keys; stored values are whatever the store held, so readers check what they get.
 */
export interface MerchantDataStore {
  NearbyMerchantsCacheDate: unknown;
  NearbyMerchantsCacheLat: unknown;
  NearbyMerchantsCacheLng: unknown;
  UserInfo: unknown;
  FeatureList: unknown;
  NearbyMerchants: NormalisedMerchantListRecord;
  MyItemsCacheDate: unknown;
  /** Read with the rest; this host does not show it. */
  MyFavourites: NormalisedMerchantListRecord;
}

/** The keys of the cache read, in the order they are read. */
export const merchantStoreKeys = [
  nearby_merchants_cache_date,
  nearby_merchants_cache_lat,
  nearby_merchants_cache_lng,
  user_info,
  feature_list,
  nearby_merchants,
  my_items_cache_date,
  my_favourites,
] as const;

// Having `CheckVersion` already, the default sends a first start straight to a fresh load.
const defaultFeatureList = () => ({ CheckVersion: { Features: { MerchantFavourites: false } } });

/** The store from the stored values, each missing one replaced by its default. */
export function buildMerchantStore(values: ReadonlyMap<string, unknown>): MerchantDataStore {
  const stored = (key: string, fallback: () => unknown): unknown =>
    values.has(key) ? values.get(key) : fallback();
  return {
    NearbyMerchantsCacheDate: stored(nearby_merchants_cache_date, () => ''),
    NearbyMerchantsCacheLat: stored(nearby_merchants_cache_lat, () => ''),
    NearbyMerchantsCacheLng: stored(nearby_merchants_cache_lng, () => ''),
    UserInfo: stored(user_info, () => ({})),
    FeatureList: stored(feature_list, defaultFeatureList),
    NearbyMerchants: DataSets.checkMerchantData(stored(nearby_merchants, () => ({}))),
    MyItemsCacheDate: stored(my_items_cache_date, () => ({})),
    MyFavourites: DataSets.checkMerchantData(stored(my_favourites, () => ({}))),
  };
}

/**
 * The merchant finder's store and its load tickets. They live for the whole run, outliving
 * the screen, so a screen opened again starts from what the last one held.
 */
export const merchantFinderData: { store: MerchantDataStore; loads: LatestLoad } = {
  store: buildMerchantStore(new Map()),
  loads: new LatestLoad(),
};

/** Starts again from the defaults, as a new run would (tests). */
export function resetMerchantFinderData(): void {
  merchantFinderData.store = buildMerchantStore(new Map());
  merchantFinderData.loads = new LatestLoad();
}
