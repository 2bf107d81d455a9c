import {
  DataSets,
  feature_list,
  patchItemMerchants,
  my_items_cache_date,
  user_info,
  type ItemChange,
  type MapMerchantsDataSet,
  type MerchantListRecord,
  type MerchantRecord,
  type NormalisedMerchantListRecord,
} from '../cache';
import type { ItemTabKeys, ItemTabKind } from './itemTabKind';
import { LatestLoad } from '../tabs';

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

/**
 * The store and the load tickets of one host, and the answers behind the lists it shows; they
 * live for the whole run, outliving it.
 */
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

  /** Shows these lists: the offered ones start again from this first page. */
  showLists(
    nearby: NormalisedMerchantListRecord,
    mine: NormalisedMerchantListRecord,
    search: string,
    placeholder: unknown,
  ): void {
    this.store.NearbyMap = nearby;
    this.store.Nearby = this.kind.processNearby(nearby);
    this.shown = { nearbyPages: [], mine, search, placeholder };
    this.firstPages += 1;
    this.shapeMine();
  }

  /**
   * Takes a store read from the cache with the lists shown in place of the cached ones: every
   * change reached them as it reached the cache (`applyChange`), also where the cache does not
   * hold them (another place, further pages, a search's results).
   */
  keepShownLists(store: ItemTabStore<List>): void {
    const { Nearby, NearbyMap, Mine, MineMap } = this.store;
    this.store = { ...store, Nearby, NearbyMap, Mine, MineMap };
  }

  /** Puts the placeholder at the head of the own list, or none. */
  setPlaceholder(placeholder: unknown): void {
    this.shown.placeholder = placeholder;
    this.shapeMine();
  }

  /** A further page of offered items joins the list shown, and the answers behind it. */
  addNearbyPage(answer: MerchantListRecord): void {
    this.shown.nearbyPages.push(...DataSets.checkMerchantData(answer).Merchants);
    this.kind.appendNearbyPage(this.store.Nearby, answer);
  }

  /** Applies a change of this kind's items to the answers behind the lists and shapes them again. */
  applyChange(change: ItemChange): void {
    if (change.listMember !== this.kind.listMember) return;
    const { store, shown } = this;
    // Patching keeps records as records: the lists hold merchant records only.
    const patch = (merchants: readonly unknown[], isOwnList: boolean) =>
      patchItemMerchants(merchants, change, isOwnList) as MerchantRecord[];
    store.NearbyMap = { ...store.NearbyMap, Merchants: patch(store.NearbyMap.Merchants, false) };
    shown.nearbyPages = patch(shown.nearbyPages, false);
    shown.mine = { ...shown.mine, Merchants: patch(shown.mine.Merchants, true) };
    // Shaped as one list, the pages pair and order as they did when appended one by one.
    store.Nearby = this.kind.processNearby({
      Merchants: [...store.NearbyMap.Merchants, ...shown.nearbyPages],
    });
    this.shapeMine();
  }

  /** The own list from the customer's items, under its search and placeholder. */
  private shapeMine(): void {
    const { mine, search, placeholder } = this.shown;
    this.store.MineMap = this.kind.processMineMap(mine, undefined, search);
    this.store.Mine = this.kind.processMine(mine, placeholder, search);
  }
}
