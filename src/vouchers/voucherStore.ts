import {
  DataSets,
  feature_list,
  my_items_cache_date,
  nearby_vouchers_cache_date,
  nearby_vouchers_cache_lat,
  nearby_vouchers_cache_lng,
  user_info,
  type MapMerchantsDataSet,
  type NormalisedMerchantListRecord,
  type VoucherRowsDataSet,
} from '../cache';
import { my_vouchers, nearby_vouchers } from '../launch';
import { LatestLoad } from '../tabs';
import { isRecord } from '../values';

/**
 * The voucher host's data, rebuilt from the cache at each cache read. Members carry their cache
 * keys; stored values are whatever the store held, so readers check what they get.
 */
export interface VoucherDataStore {
  NearbyVouchersCacheDate: unknown;
  NearbyVouchersCacheLat: unknown;
  NearbyVouchersCacheLng: unknown;
  MyItemsCacheDate: unknown;
  NearbyVouchers: VoucherRowsDataSet;
  NearbyVouchersMap: NormalisedMerchantListRecord;
  MyVouchers: VoucherRowsDataSet;
  MyVouchersMap: MapMerchantsDataSet;
  UserInfo: unknown;
  FeatureList: unknown;
}

/** The keys of the cache read, in the order they are read. */
export const voucherStoreKeys = [
  nearby_vouchers_cache_date,
  nearby_vouchers_cache_lat,
  nearby_vouchers_cache_lng,
  user_info,
  feature_list,
  nearby_vouchers,
  my_items_cache_date,
  my_vouchers,
] as const;

// Having `CheckVersion` already, the default sends a first start straight to a fresh load.
const defaultFeatureList = () => ({ CheckVersion: { Features: {} } });

/** The cached lists as they were stored, before any shaping. */
export interface StoredVoucherLists {
  nearby: NormalisedMerchantListRecord;
  mine: NormalisedMerchantListRecord;
}

/** The store's scalar members from the stored values, each missing one replaced by its default. */
export function buildVoucherStore(values: ReadonlyMap<string, unknown>): {
  store: VoucherDataStore;
  lists: StoredVoucherLists;
} {
  const stored = (key: string, fallback: () => unknown): unknown =>
    values.has(key) ? values.get(key) : fallback();
  const nearby = DataSets.checkMerchantData(stored(nearby_vouchers, () => ({})));
  const mine = DataSets.checkMerchantData(stored(my_vouchers, () => ({})));
  return {
    store: {
      NearbyVouchersCacheDate: stored(nearby_vouchers_cache_date, () => ''),
      NearbyVouchersCacheLat: stored(nearby_vouchers_cache_lat, () => ''),
      NearbyVouchersCacheLng: stored(nearby_vouchers_cache_lng, () => ''),
      MyItemsCacheDate: stored(my_items_cache_date, () => ({})),
      NearbyVouchers: { NearbyVouchers: [] },
      NearbyVouchersMap: { Merchants: [] },
      MyVouchers: { NearbyVouchers: [] },
      MyVouchersMap: { Merchants: [] },
      UserInfo: stored(user_info, () => ({})),
      FeatureList: stored(feature_list, defaultFeatureList),
    },
    lists: { nearby, mine },
  };
}

export function hasCheckVersion(featureList: unknown): boolean {
  return isRecord(featureList) && Object.hasOwn(featureList, 'CheckVersion');
}

/** The store and the load tickets; they live for the whole run, outliving the screen. */
export const voucherHostData: { store: VoucherDataStore; loads: LatestLoad } = {
  store: buildVoucherStore(new Map()).store,
  loads: new LatestLoad(),
};

/** Starts again from the defaults, as a new run would (tests). */
export function resetVoucherHostData(): void {
  voucherHostData.store = buildVoucherStore(new Map()).store;
  voucherHostData.loads = new LatestLoad();
}
