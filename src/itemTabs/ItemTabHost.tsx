import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { developerHarness } from '../bridge/harness';
import { DataSets, getFilters } from '../cache';
import { isDebug, off_white, primary_green, type FilterLabels } from '../launch';
import { logRejection } from '../platform/log';
import type { ErrorRecord, SceneProps } from '../shell';
import { SearchToolbar, type FilterSelection } from '../toolbar';
import type { MapMerchantsDataSet, NormalisedMerchantListRecord } from '../cache';
import {
  TabHost,
  TabLoadPipeline,
  TabPager,
  assignSharedItem,
  buildItemTabStore,
  currentRoute,
  fetchItemLists,
  fetchUnreadCount,
  freshItemPairs,
  hasCheckVersion,
  isStorable,
  itemStoreKeys,
  loadWithRetries,
  sendBadgeInstructions,
  tabHostState,
  type FreshLoad,
  type FreshLoadRequest,
  type ItemLists,
  type ItemTabData,
  type ItemTabKind,
  type LatLong,
  type LatestLoad,
  type TabBarInputs,
  type TabHostState,
  type TabSceneInputs,
} from '../tabs';

/** Moving this far from the last reported offset collapses the toolbar. */
const toolbar_close_threshold = 50;

export interface ItemTabHostState extends TabHostState {
  itemRedeemed: boolean;
}

/** What both tab scenes receive, whatever their items. */
export interface ItemTabSceneInputs<List> extends TabSceneInputs {
  tabIndex: 0 | 1;
  data: List;
  mapData: MapMerchantsDataSet | NormalisedMerchantListRecord;
  onError?: (error: ErrorRecord) => void;
  onToolbarThreshold: (offset?: number) => void;
  onDataSetsUpdated: () => void;
  onLocationSearchSubmit: (
    latitude: string,
    longitude: string,
    isActive: boolean,
    description?: string,
  ) => void;
  onSelectionOpened: () => boolean;
}

/**
 * My items and the items offered nearby under the shared toolbar: cached lists at once,
 * refreshed by the freshness rule, newest load winning. The vouchers and loyalty cards hosts
 * give their kind, their claim of a shared item and their scenes.
 */
export abstract class ItemTabHost<
  List,
  S extends ItemTabHostState = ItemTabHostState,
> extends TabHost<S, ItemLists> {
  protected readonly toolbar = createRef<SearchToolbar>();
  private lastScrollOffset = 0;
  // One launch selection per screen: the first tab to find it opens it.
  private hasOpenedSelection = false;
  private isAssigningShared = false;

  constructor(
    props: SceneProps,
    protected readonly kind: ItemTabKind<List>,
    protected readonly data: ItemTabData<List>,
  ) {
    super(props);
  }

  protected baseState(props: SceneProps): ItemTabHostState {
    return { ...tabHostState(props), itemRedeemed: false };
  }

  /** Starts the claim of the item a shared link named; the cache read found it pending. */
  abstract _startSharedClaim(): void;

  /** The tab scene of one tab, given what every tab scene receives. */
  abstract _renderTabScene(inputs: ItemTabSceneInputs<List>): ReactNode;

  /** The unread own items, shown as the badge dot on the first tab. */
  abstract _badgeCount(): number;

  abstract _setBadgeCount(count: number): void;

  /** Dialogs the host draws over its pager. */
  _renderDialogs(): ReactNode {
    return null;
  }

  override componentDidMount(): void {
    this.isMounted = true;
    void this._getCacheData(false);
    void this._getBadgeCounts(false);
  }

  _loads(): LatestLoad {
    return this.data.loads;
  }

  override _showLocationSearch(description: string): void {
    this.toolbar.current?._setLocationSearch(description);
  }

  _sharingGUID(): string {
    return currentRoute(this.props.configs)?.sharingGUID ?? '';
  }

  _isClaimPending(): boolean {
    return (
      this._sharingGUID() !== '' &&
      !this.state.itemRedeemed &&
      !isDebug(this.data.store.FeatureList)
    );
  }

  async _getCacheData(updating: boolean): Promise<void> {
    const { kind, data } = this;
    const values = await TabLoadPipeline.readStoredValues(
      itemStoreKeys(kind.keys),
      kind.cacheErrorLog,
    );
    if (!values || !this.isMounted) return;
    const { store, lists } = buildItemTabStore(kind, values);
    const isClaimPending = this._isClaimPending();
    const { searchString, filtersString } = this.state;
    store.NearbyMap = { ...lists.nearby };
    store.Nearby = kind.processNearby(lists.nearby);
    store.MineMap = kind.processMineMap(lists.mine);
    store.Mine = kind.processMine(lists.mine, isClaimPending ? kind.blankItem() : undefined);
    // The cache holds only the unfiltered lists: while a search shows, its results stay.
    if (searchString !== '' || filtersString !== '') {
      const previous = data.store;
      store.Nearby = previous.Nearby;
      store.NearbyMap = previous.NearbyMap;
      store.Mine = previous.Mine;
      store.MineMap = previous.MineMap;
    }
    data.store = store;
    if (isClaimPending) this._startSharedClaim();
    else this._doDataChecks(updating);
  }

  _doDataChecks(updating: boolean): void {
    const { searchString, filtersString, queryString } = this.state;
    const store = this.data.store;
    if (updating) {
      this._checkForceUpdate();
      return;
    }
    const hasList = !this.kind.isEmptyList(store.Nearby);
    const isChecked = hasCheckVersion(store.FeatureList)
      ? hasList
      : this.kind.checksWithoutCheckVersion;
    if (!isChecked) {
      void this._getFreshData(searchString, filtersString, queryString);
      return;
    }
    // Cached items show at once; a stale list refreshes under them.
    if (hasList) this.setState({ isLoading: false });
    void this._checkCacheData(
      store.CacheDate,
      store.MyItemsCacheDate,
      store.CacheLat,
      store.CacheLng,
    );
  }

  /**
   * Claims the shared item once, however often asked; a refusal is reported and drops the
   * placeholder.
   */
  async _claimSharedItem(): Promise<void> {
    if (this.isAssigningShared) return;
    this.isAssigningShared = true;
    const { initialProps, configs } = this.props;
    const answer = await assignSharedItem(
      this.kind.assignShared,
      initialProps,
      configs,
      this._sharingGUID(),
    );
    if (!this.isMounted) return;
    this.setState({ itemRedeemed: true });
    if (answer?.Status === 1) {
      void this._loadAssignedItem().catch(logRejection);
      return;
    }
    this.props.onError?.({
      action: this.kind.claimErrorAction,
      dataSet: currentRoute(configs)?.key ?? '',
      message: this.kind.claimRefusal(answer),
    });
    await this._dropPlaceholder();
    if (this.isMounted) this._doDataChecks(false);
  }

  /**
   * The service holds the shared item now, so the cached lists are out of date whatever their
   * versions say: they are fetched, tried again on failure, and when that fails too the
   * placeholder gives way to the connection error and its "Try again".
   */
  async _loadAssignedItem(): Promise<void> {
    const isLoaded = await loadWithRetries(
      () => this._getFreshData(),
      () => this.isMounted,
    );
    if (isLoaded || !this.isMounted) return;
    await this._dropPlaceholder();
    // The panel shows in place of the lists until a load succeeds.
    if (this.isMounted) this.setState({ isLoading: true, hasLoadFailed: true });
  }

  /** Rebuilds my items from the cache without the "Downloading..." placeholder. */
  async _dropPlaceholder(): Promise<void> {
    const { kind } = this;
    const values = await TabLoadPipeline.readStoredValues([kind.keys.mine], kind.mineErrorLog);
    const mine = DataSets.checkMerchantData(values?.get(kind.keys.mine) ?? {});
    this.data.store.Mine = kind.processMine(mine);
    this.data.store.MineMap = kind.processMineMap(mine);
    if (this.isMounted) this.forceUpdate();
  }

  _freshnessKeys() {
    return { listType: this.kind.keys.nearby, versionKey: this.kind.keys.cacheDate };
  }

  _fetchLists(request: FreshLoadRequest): Promise<ItemLists | undefined> {
    return fetchItemLists(this.kind.fetchNearby, request);
  }

  async _applyFreshLists(load: FreshLoad<ItemLists>): Promise<void> {
    const { kind } = this;
    const { request, ticket, initialProps } = load;
    const [userInfo, featureList, nearbyAnswer, myItems] = load.lists;
    const { position } = request;
    const store = this.data.store;
    store.CacheLat = position.latitude;
    store.CacheLng = position.longitude;
    const nearby = DataSets.checkLocationData(position.latitude, position.longitude, nearbyAnswer, {
      Merchants: [],
    });
    store.Nearby = kind.processNearby(nearby);
    store.NearbyMap = nearby;
    store.MineMap = kind.processMineMap(myItems, undefined, request.search);
    store.Mine = kind.processMine(myItems, undefined, request.search);
    store.UserInfo = userInfo;
    store.FeatureList = featureList;
    if (isStorable(request, this.state.latLong, initialProps)) {
      await this._setFreshData(userInfo, featureList, nearby, myItems, position, ticket);
    } else {
      // Search and location results live in memory only.
      this.setState({ isRefreshing: false, isSearching: false, isLoading: false });
    }
  }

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
    if (count === undefined || !this.isMounted) return;
    if (notify && count !== this._badgeCount()) sendBadgeInstructions(this.kind.badgeInstructions);
    this._setBadgeCount(count);
  }

  _handleReadStateChange = (): void => {
    void this._getBadgeCounts(true);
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
    );
  };

  _handleMapListSwitch = (): void => {
    const subIndex = this.state.subIndex === 0 ? 1 : 0;
    this.setState({ subIndex });
  };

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
        badgeCount={this._badgeCount()}
        onSearchSubmit={this._handleSearchSubmit}
        onLocationSearchSubmit={this._handleLocationSearchSubmit}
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
    return this._renderTabScene({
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
        {this._renderDialogs()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: off_white },
});
