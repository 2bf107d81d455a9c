import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { developerHarness } from '../harness';
import {
  DataSets,
  getFilters,
  watchItemChanges,
  type ItemChange,
  type MerchantListRecord,
} from '../cache';
import { isDebug, off_white, primary_green, type FilterLabels } from '../launch';
import { afterPaint } from '../platform/afterPaint';
import { logRejection } from '../platform/log';
import type { SceneProps } from '../shell';
import { SearchToolbar, type FilterSelection } from '../toolbar';
import { hasStatusOne } from '../values';
import {
  TabHost,
  TabLoadPipeline,
  TabPager,
  currentRoute,
  hasCheckVersion,
  isStorable,
  tabHostState,
  type FreshLoad,
  type LatLong,
  type TabBarInputs,
} from '../tabs';
import {
  assignSharedItem,
  fetchItemLists,
  fetchUnreadCount,
  freshItemPairs,
  loadWithRetries,
  sendBadgeInstructions,
  type ItemLists,
} from './itemTabRequests';
import {
  buildItemTabStore,
  itemStoreKeys,
  type ItemTabData,
  type ItemTabStore,
} from './itemTabStore';
import { type ItemTabKind } from './itemTabKind';
import type { ItemTabHostState, ItemTabSteps } from './itemTabSteps';

export type { ItemTabHostState, ItemTabSceneInputs, ItemTabSteps } from './itemTabSteps';

/** Moving this far from the last reported offset collapses the toolbar. */
const toolbar_close_threshold = 50;

/**
 * My items and the items offered nearby under the shared toolbar: cached lists at once,
 * refreshed by the freshness rule, newest load winning. The vouchers and loyalty cards hosts
 * hand in their steps (`ItemTabSteps`).
 */
export class ItemTabHost<List, S extends ItemTabHostState = ItemTabHostState> extends TabHost<
  S,
  ItemLists
> {
  protected readonly toolbar = createRef<SearchToolbar>();
  protected readonly kind: ItemTabKind<List>;
  protected readonly data: ItemTabData<List>;
  private lastScrollOffset = 0;
  // One launch selection per screen: the first tab to find it opens it.
  private hasOpenedSelection = false;
  // Set as the claim request goes: a cache read while it runs must not send a second one.
  private isClaimSent = false;
  private stopWatchingChanges: (() => void) | undefined;
  private hasReadCache = false;
  /** The store drawn first, read at construction where the store could answer at once. */
  private firstStore: ItemTabStore<List> | undefined;

  constructor(
    props: SceneProps,
    private readonly steps: ItemTabSteps<List>,
  ) {
    super(props, {
      loads: () => steps.data.loads,
      freshnessKeys: { listType: steps.kind.keys.nearby, versionKey: steps.kind.keys.cacheDate },
      fetchLists: (request) => fetchItemLists(steps.kind.fetchNearby, request),
      applyFreshLists: (load) => this._applyFreshLists(load),
      showLocationSearch: (description) => this.toolbar.current?._setLocationSearch(description),
    });
    this.kind = steps.kind;
    this.data = steps.data;
    // Where the store answers at once (the browser), the first draw already holds the cached
    // lists instead of a loader followed by them.
    const values = TabLoadPipeline.peekStoredValues(itemStoreKeys(this.kind.keys));
    if (values) {
      // Nothing is claimed or answered yet: a shared item named is still to be claimed.
      const isOffered = (featureList: unknown) => this._isSharedItemOffered(featureList);
      this.firstStore = this.showStoredLists(values, false, isOffered);
    }
  }

  protected baseState(props: SceneProps): ItemTabHostState {
    const { firstStore } = this;
    const isShown = firstStore !== undefined && this._showsCachedLists(firstStore);
    return { ...tabHostState(props), isLoading: !isShown, itemRedeemed: false };
  }

  override componentDidMount(): void {
    this.isAttached = true;
    this.stopWatchingChanges = watchItemChanges(this._handleItemChange);
    const isDrawn = this.firstStore !== undefined && !this.state.isLoading;
    void this._getCacheData(false).catch(logRejection);
    const getBadgeCounts = () => {
      if (this.isAttached) void this._getBadgeCounts(false).catch(logRejection);
    };
    // Beside the first draw's checks: after its paint when it held the cached lists.
    if (isDrawn) afterPaint(getBadgeCounts);
    else getBadgeCounts();
  }

  override componentWillUnmount(): void {
    this.isAttached = false;
    this.stopWatchingChanges?.();
  }

  _sharingGUID(): string {
    return currentRoute(this.props.configs)?.sharingGUID ?? '';
  }

  /** Whether a shared link names an item to claim, unless the harness shows instead. */
  _isSharedItemOffered(featureList: unknown): boolean {
    return this._sharingGUID() !== '' && !isDebug(featureList);
  }

  /** Whether the shared item is still to be claimed, under the feature list about to be drawn. */
  _isClaimPending(featureList: unknown): boolean {
    return (
      this._isSharedItemOffered(featureList) &&
      !this.isClaimSent &&
      !this.state.itemRedeemed &&
      (this.steps.isOfferOpen?.() ?? true)
    );
  }

  async _getCacheData(updating: boolean): Promise<void> {
    const { firstStore } = this;
    this.firstStore = undefined;
    const isFirstRead = !this.hasReadCache;
    this.hasReadCache = true;
    if (firstStore && isFirstRead && !updating) {
      if (this._isClaimPending(firstStore.FeatureList)) {
        this.steps.startClaim();
      } else if (this.state.isLoading) {
        this._doDataChecks(false, firstStore);
      } else {
        // Drawn by the first draw already: the checks and their requests wait until it is
        // painted. They judge the values read, as they are now: a search or another place
        // meanwhile changes the store's.
        const read = { ...firstStore };
        afterPaint(() => {
          if (this.isAttached) this._doDataChecks(false, read);
        });
      }
      return;
    }
    const values = await TabLoadPipeline.readStoredValues(
      itemStoreKeys(this.kind.keys),
      this.kind.cacheErrorLog,
    );
    if (!values || !this.isAttached) return;
    const store = this.showStoredLists(values, updating, (featureList) =>
      this._isClaimPending(featureList),
    );
    if (this._isClaimPending(store.FeatureList)) this.steps.startClaim();
    else this._doDataChecks(updating);
  }

  /**
   * Rebuilds the store from stored values; when not updating, the cached lists show, led by
   * the placeholder while a shared item is to be claimed.
   */
  private showStoredLists(
    values: ReadonlyMap<string, unknown>,
    updating: boolean,
    isClaimPending: (featureList: unknown) => boolean,
  ): ItemTabStore<List> {
    const { kind, data } = this;
    const { store, lists } = buildItemTabStore(kind, values);
    // The store just read decides whether the harness shows, not the one drawn before it.
    const isPending = isClaimPending(store.FeatureList);
    if (updating) {
      data.keepShownLists(store);
      if (isPending && data.shown.placeholder === undefined) data.setPlaceholder(kind.blankItem());
    } else {
      data.store = store;
      data.showLists(lists.nearby, lists.mine, '', isPending ? kind.blankItem() : undefined);
    }
    return store;
  }

  /** Whether the data checks let the cached lists show before any fresh load. */
  _showsCachedLists(store: ItemTabStore<List>): boolean {
    return hasCheckVersion(store.FeatureList) || this.kind.checksWithoutCheckVersion
      ? !this.kind.isEmptyList(store.Nearby)
      : false;
  }

  _handleNearbyPage = (answer: MerchantListRecord): void => {
    this.data.addNearbyPage(answer);
  };

  /** A change the cache now holds reaches the lists shown; the cache read that follows draws them. */
  _handleItemChange = (change: ItemChange): void => {
    this.data.applyChange(change);
  };

  /** Decides between redraw, freshness check and fresh load, over the store just read. */
  _doDataChecks(updating: boolean, store = this.data.store): void {
    const { searchString, filtersString, queryString } = this.state;
    if (updating) {
      // The lists shown hold the change already, a search's results too: nothing to fetch.
      this.forceUpdate();
      return;
    }
    const hasList = !this.kind.isEmptyList(store.Nearby);
    const isChecked = hasCheckVersion(store.FeatureList)
      ? hasList
      : this.kind.checksWithoutCheckVersion;
    if (!isChecked) {
      void this._getFreshData(searchString, filtersString, queryString).catch(logRejection);
      return;
    }
    // Cached items show at once; a stale list refreshes under them. Drawn already, they are
    // not drawn again.
    if (this._showsCachedLists(store) && this.state.isLoading) this.setState({ isLoading: false });
    void this._checkCacheData(
      store.CacheDate,
      store.MyItemsCacheDate,
      store.CacheLat,
      store.CacheLng,
    ).catch(logRejection);
  }

  /**
   * Claims the shared item once, however often asked; a refusal is reported and drops the
   * placeholder.
   */
  async _claimSharedItem(): Promise<void> {
    // However often Download is pressed, and whatever cache read runs meanwhile: one claim.
    if (this.isClaimSent) return;
    this.isClaimSent = true;
    const { initialProps, configs } = this.props;
    const answer = await assignSharedItem(
      this.kind.assignShared,
      initialProps,
      configs,
      this._sharingGUID(),
    );
    if (!this.isAttached) return;
    this.setState({ itemRedeemed: true });
    if (hasStatusOne(answer)) {
      void this._loadAssignedItem().catch(logRejection);
      return;
    }
    this.props.onError?.({
      action: this.kind.claimErrorAction,
      dataSet: currentRoute(configs)?.key ?? '',
      message: this.kind.claimRefusal(answer),
    });
    this._dropPlaceholder();
    this._doDataChecks(false);
  }

  /**
   * The service holds the shared item now, so the cached lists are out of date whatever their
   * versions say: they are fetched, tried again on failure, and when that fails too the
   * placeholder gives way to the connection error and its "Try again".
   */
  async _loadAssignedItem(): Promise<void> {
    const isLoaded = await loadWithRetries(
      () => this._getFreshData(),
      () => this.isAttached,
    );
    if (isLoaded || !this.isAttached) return;
    this._dropPlaceholder();
    // The panel shows in place of the lists until a load succeeds.
    this.setState({ isLoading: true, hasLoadFailed: true });
  }

  /**
   * Shapes my items again without the "Downloading..." placeholder. They are the cached ones,
   * with every change since, unless a search or another place shows: then they are those.
   */
  _dropPlaceholder(): void {
    this.data.setPlaceholder(undefined);
    if (this.isAttached) this.forceUpdate();
  }

  async _applyFreshLists(load: FreshLoad<ItemLists>): Promise<void> {
    const { request, ticket, initialProps } = load;
    const [userInfo, featureList, nearbyAnswer, myItems] = load.lists;
    const { position } = request;
    const store = this.data.store;
    store.CacheLat = position.latitude;
    store.CacheLng = position.longitude;
    const nearby = DataSets.checkLocationData(position.latitude, position.longitude, nearbyAnswer, {
      Merchants: [],
    });
    this.data.showLists(nearby, DataSets.checkMerchantData(myItems), request.search, undefined);
    store.UserInfo = userInfo;
    store.FeatureList = featureList;
    if (isStorable(request, this.state.latLong, initialProps)) {
      await this._setFreshData(userInfo, featureList, nearby, myItems, position, ticket);
    } else {
      // Search and location results live in memory only.
      this.setState({ isRefreshing: false, isSearching: false, isLoading: false });
    }
  }

  /**
   * Both merchant answers pass through `checkMerchantData` before they are paired with their cache
   * keys. The ticket travels along so that the storing step knows which load it serves.
   */
  async _setFreshData(
    userInfo: unknown,
    featureList: unknown,
    nearbyAnswer: unknown,
    myItems: unknown,
    position: LatLong,
    ticket?: number,
  ): Promise<void> {
    await this._storeFreshLists(
      freshItemPairs(
        this.kind.keys,
        userInfo,
        featureList,
        DataSets.checkMerchantData(nearbyAnswer),
        DataSets.checkMerchantData(myItems),
        position,
      ),
      ticket,
    );
  }

  async _getBadgeCounts(notify: boolean): Promise<void> {
    const count = await fetchUnreadCount(
      this.kind.badgeMember,
      this.props.initialProps,
      this.props.configs,
    );
    if (count === undefined || !this.isAttached) return;
    if (notify && count !== this.steps.badgeCount())
      sendBadgeInstructions(this.kind.badgeInstructions);
    this.steps.setBadgeCount(count);
  }

  _handleReadStateChange = (): void => {
    void this._getBadgeCounts(true).catch(logRejection);
  };

  _handleFilterApply = (filters: FilterSelection, labels: FilterLabels): void => {
    const { filters: filtersString, query } = getFilters(filters, labels);
    const { searchString, latLong } = this.state;
    this.setState({ filtersString, queryString: query, isRefreshing: true });
    void this._getFreshData(
      searchString,
      filtersString,
      query,
      latLong.latitude,
      latLong.longitude,
    ).catch(logRejection);
  };

  /**
   * Both scenes receive subIndex as their route, so the two tabs switch between list and map
   * together.
   */
  _handleMapListSwitch = (): void => {
    const subIndex = this.state.subIndex === 0 ? 1 : 0;
    this.setState({ subIndex });
  };

  /**
   * From a last offset of 0, scrolling to 50 does nothing; 60 collapses the toolbar and becomes
   * the new reference, so 100 is ignored and 111 collapses it again. Scrolling back up counts as
   * well, as the distance is absolute. Reaching 0 only resets the reference.
   */
  _handleToolbarCollapse = (offset?: number): void => {
    if (offset === undefined) {
      this.toolbar.current?._handleTopBarCollapse();
    } else if (offset === 0) {
      this.lastScrollOffset = 0;
    } else if (Math.abs(offset - this.lastScrollOffset) > toolbar_close_threshold) {
      this.lastScrollOffset = offset;
      this.toolbar.current?._handleTopBarCollapse();
    }
  };

  /**
   * The first caller gets true and later ones false for as long as this screen instance lives.
   */
  _handleSelectionOpened = (): boolean => {
    if (this.hasOpenedSelection) return false;
    this.hasOpenedSelection = true;
    return true;
  };

  _renderTabBar = ({ activeTab, goToTab, swipePosition }: TabBarInputs): ReactNode => {
    const { initialProps, configs } = this.props;
    const routes = configs.routeConfig?.routes ?? [];
    return (
      <SearchToolbar
        ref={this.toolbar}
        tabLabels={routes.map((route) => route.title ?? '')}
        activeTab={activeTab}
        goToTab={goToTab}
        swipePosition={swipePosition}
        headerLabel={configs.routeConfig?.headerLabel ?? ''}
        themeColor={configs.mainRouteTheme?.themeColor ?? primary_green}
        locale={initialProps.Locale}
        initialProps={initialProps}
        configs={configs}
        isSearching={this.state.isSearching}
        locationSearchActive={this.state.locationSearchActive}
        badgeCount={this.steps.badgeCount()}
        onSearchSubmit={this._handleSearchSubmit}
        onLocationSearchSubmit={(latitude, longitude, isActive) =>
          void this._handleLocationSearchSubmit(latitude, longitude, isActive).catch(logRejection)
        }
        onFilterApply={this._handleFilterApply}
        onMapListSwitch={this._handleMapListSwitch}
        onNavigateBack={this._handleBackPress}
      />
    );
  };

  _renderScene(tabIndex: 0 | 1): ReactNode {
    const { initialProps, configs } = this.props;
    const state = this.state;
    const store = this.data.store;
    const isOwn = tabIndex === 0;
    const { keys } = this.kind;
    return this.steps.renderTabScene({
      tabIndex,
      latLong: state.latLong,
      initialProps,
      configs,
      tabLabel: configs.routeConfig?.routes[tabIndex]?.title ?? '',
      route: state.subIndex,
      data: isOwn ? store.Mine : store.Nearby,
      mapData: isOwn ? store.MineMap : store.NearbyMap,
      dataType: DataSets.getDataSet(
        isOwn ? keys.mine : keys.nearby,
        state.searchString,
        state.filtersString,
        state.queryString,
      ),
      searchString: state.searchString,
      filtersString: state.filtersString,
      queryString: state.queryString,
      lazyLoad: !isOwn,
      userInfo: store.UserInfo,
      featureList: store.FeatureList,
      isLoading: state.isLoading,
      isRefreshing: state.isRefreshing,
      hasLoadFailed: state.hasLoadFailed,
      onRetry: this._handleRetry,
      onError: this.props.onError,
      onListRefresh: this._handleListRefresh,
      onToolbarThreshold: this._handleToolbarCollapse,
      onDataSetsUpdated: this._handleDataSetsUpdated,
      onLocationSearchSubmit: this._handleLocationSearchSubmit,
      onSelectionOpened: this._handleSelectionOpened,
      onNearbyPage: this._handleNearbyPage,
      pagingKey: this.data.firstPages,
    });
  }

  override render(): ReactNode {
    const harness = developerHarness(this.data.store.FeatureList, this.props.initialProps);
    if (harness) return harness;
    return (
      <View style={styles.screen}>
        <TabPager
          initialTab={this.props.configs.routeConfig?.index ?? 0}
          pages={[this._renderScene(0), this._renderScene(1)]}
          renderTabBar={this._renderTabBar}
        />
        {this.steps.renderDialogs?.() ?? null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: off_white },
});
