import {
  DataSets,
  feature_list,
  my_items_cache_date,
  user_info,
  type MapMerchantsDataSet,
  type MerchantRecord,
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

/**
 * The answers behind the lists a host shows, kept so that a change is applied to them and they
 * are shaped again: the cache holds only the unfiltered lists of the launch position, without
 * further pages, while the host may show another place, a search or more pages.
 */
export interface ShownItemLists {
  /** The merchants of the offered items' further pages, in the order they came. */
  nearbyPages: MerchantRecord[];
  /** The customer's items, as answered or cached. */
  mine: NormalisedMerchantListRecord;
  /** The search text the own list is filtered by. */
  search: string;
  /** The "Downloading..." entry leading the own list while a shared item is claimed. */
  placeholder: unknown;
}

const noShownLists = (): ShownItemLists => ({
  nearbyPages: [],
  mine: { Merchants: [] },
  search: '',
  placeholder: undefined,
});

/** The store and the load tickets of one host; they live for the whole run, outliving it. */
export class ItemTabData<List> {
  store: ItemTabStore<List>;
  loads = new LatestLoad();
  shown = noShownLists();
  /** Counts the first pages the offered list started from: a new one starts paging again. */
  firstPages = 0;

  constructor(private readonly kind: ItemTabKind<List>) {
    this.store = buildItemTabStore(kind, new Map()).store;
  }

  /** Starts again from the defaults, as a new run would (tests). */
  reset(): void {
    this.store = buildItemTabStore(this.kind, new Map()).store;
    this.loads = new LatestLoad();
    this.shown = noShownLists();
    this.firstPages = 0;
  }
}
