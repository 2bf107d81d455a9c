import {
  DataSets,
  feature_list,
  my_items_cache_date,
  user_info,
  type MapMerchantsDataSet,
  type NormalisedMerchantListRecord,
} from '../cache';
import type { ItemTabKeys, ItemTabKind } from './itemTabKind';
import { LatestLoad } from './pipeline';

/**
 * An item tab host's data, rebuilt from the cache at each cache read. Stored values are
 * whatever the store held, so readers check what they get.
 */
export interface ItemTabStore<List> {
  CacheDate: unknown;
  CacheLat: unknown;
  CacheLng: unknown;
  MyItemsCacheDate: unknown;
  Nearby: List;
  NearbyMap: NormalisedMerchantListRecord;
  Mine: List;
  MineMap: MapMerchantsDataSet;
  UserInfo: unknown;
  FeatureList: unknown;
}

/** The cached lists as they were stored, before any shaping. */
export interface StoredItemLists {
  nearby: NormalisedMerchantListRecord;
  mine: NormalisedMerchantListRecord;
}

/** The keys of the cache read, in the order they are read. */
export const itemStoreKeys = (keys: ItemTabKeys): string[] => [
  keys.cacheDate,
  keys.cacheLat,
  keys.cacheLng,
  user_info,
  feature_list,
  keys.nearby,
  my_items_cache_date,
  keys.mine,
];

// Having `CheckVersion` already, the default sends a first start straight to a fresh load.
const defaultFeatureList = () => ({ CheckVersion: { Features: {} } });

/** The store's scalar members from the stored values, each missing one replaced by its default. */
export function buildItemTabStore<List>(
  kind: ItemTabKind<List>,
  values: ReadonlyMap<string, unknown>,
): { store: ItemTabStore<List>; lists: StoredItemLists } {
  const { keys } = kind;
  const stored = (key: string, fallback: () => unknown): unknown =>
    values.has(key) ? values.get(key) : fallback();
  return {
    store: {
      CacheDate: stored(keys.cacheDate, () => ''),
      CacheLat: stored(keys.cacheLat, () => ''),
      CacheLng: stored(keys.cacheLng, () => ''),
      MyItemsCacheDate: stored(my_items_cache_date, () => ({})),
      Nearby: kind.emptyList(),
      NearbyMap: { Merchants: [] },
      Mine: kind.emptyList(),
      MineMap: { Merchants: [] },
      UserInfo: stored(user_info, () => ({})),
      FeatureList: stored(feature_list, defaultFeatureList),
    },
    lists: {
      nearby: DataSets.checkMerchantData(stored(keys.nearby, () => ({}))),
      mine: DataSets.checkMerchantData(stored(keys.mine, () => ({}))),
    },
  };
}

/** The store and the load tickets of one host; they live for the whole run, outliving it. */
export class ItemTabData<List> {
  store: ItemTabStore<List>;
  loads = new LatestLoad();

  constructor(private readonly kind: ItemTabKind<List>) {
    this.store = buildItemTabStore(kind, new Map()).store;
  }

  /** Starts again from the defaults, as a new run would (tests). */
  reset(): void {
    this.store = buildItemTabStore(this.kind, new Map()).store;
    this.loads = new LatestLoad();
  }
}
