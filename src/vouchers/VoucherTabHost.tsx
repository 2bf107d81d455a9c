import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { developerHarness } from '../bridge/harness';
import { DataSets, getFilters, nearby_vouchers_cache_date } from '../cache';
import {
  isDebug,
  my_vouchers,
  nearby_vouchers,
  off_white,
  primary_green,
  type FilterLabels,
} from '../launch';
import { type SceneProps, type TabHostHandle } from '../shell';
import {
  TabLoadPipeline,
  TabPager,
  currentRoute,
  checkListFreshness,
  freshLoadRequest,
  isStorable,
  launchPosition,
  requestIdentity,
  type LatLong,
  type TabBarInputs,
} from '../tabs';
import { SearchToolbar, type FilterSelection } from '../toolbar';
import { toolbar_close_threshold } from './constants';
import { DownloadConfirmDialog } from './DownloadConfirmDialog';
import {
  assignSharedVoucher,
  fetchUnreadCount,
  refusalMessage,
  sendBadgeInstructions,
} from './hostRequests';
import { fetchVoucherLists, freshVoucherPairs } from './voucherLoads';
import {
  buildVoucherStore,
  hasCheckVersion,
  voucherHostData,
  voucherStoreKeys,
} from './voucherStore';
import { VoucherTabScene } from './VoucherTabScene';

interface VoucherTabHostState {
  isLoading: boolean;
  isRefreshing: boolean;
  isSearching: boolean;
  locationSearchActive: boolean;
  searchString: string;
  filtersString: string;
  queryString: string;
  latLong: LatLong;
  subIndex: number;
  myVouchersBadgeCount: number;
  isDownloading: boolean;
  isDownloadVoucherComplete: boolean;
  itemRedeemed: boolean;
  /** The first load failed with nothing cached to show. */
  hasLoadFailed: boolean;
}

/**
 * My vouchers and All vouchers under the shared toolbar: cached lists at once, refreshed by
 * the freshness rule, and a shared voucher offered for download first.
 */
export class VoucherTabHost
  extends Component<SceneProps, VoucherTabHostState>
  implements TabHostHandle
{
  private isMounted = false;
  private readonly toolbar = createRef<SearchToolbar>();
  private lastScrollOffset = 0;
  // One launch selection per screen: the first tab to find it opens it.
  private hasOpenedSelection = false;

  constructor(props: SceneProps) {
    super(props);
    this.state = {
      isLoading: true,
      isRefreshing: false,
      isSearching: false,
      locationSearchActive: false,
      searchString: '',
      filtersString: '',
      queryString: '',
      latLong: launchPosition(props.initialProps),
      subIndex: props.configs.routeConfig?.subIndex ?? 0,
      myVouchersBadgeCount: 0,
      isDownloading: false,
      isDownloadVoucherComplete: false,
      itemRedeemed: false,
      hasLoadFailed: false,
    };
  }

  override componentDidMount(): void {
    this.isMounted = true;
    void this._getCacheData(false);
    void this._getBadgeCounts(false);
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
  }

  _sharingGUID(): string {
    return currentRoute(this.props.configs)?.sharingGUID ?? '';
  }

  _isClaimPending(): boolean {
    const { itemRedeemed, isDownloadVoucherComplete } = this.state;
    return (
      this._sharingGUID() !== '' &&
      !itemRedeemed &&
      !isDebug(voucherHostData.store.FeatureList) &&
      !isDownloadVoucherComplete
    );
  }

  async _getCacheData(updating: boolean): Promise<void> {
    const values = await TabLoadPipeline.readStoredValues(
      voucherStoreKeys,
      'Error getting nearbyVouchers from cache',
    );
    if (!values || !this.isMounted) return;
    const { store, lists } = buildVoucherStore(values);
    const isClaimPending = this._isClaimPending();
    const { searchString, filtersString } = this.state;
    store.NearbyVouchersMap = { ...lists.nearby };
    store.NearbyVouchers = DataSets.processVouchersData(lists.nearby);
    store.MyVouchersMap = DataSets.processMyVouchersMapData(lists.mine);
    store.MyVouchers = DataSets.processMyVouchersData(
      lists.mine,
      isClaimPending ? DataSets.getBlankVoucher() : undefined,
    );
    // The cache holds only the unfiltered lists: while a search shows, its results stay.
    if (searchString !== '' || filtersString !== '') {
      const previous = voucherHostData.store;
      store.NearbyVouchers = previous.NearbyVouchers;
      store.NearbyVouchersMap = previous.NearbyVouchersMap;
      store.MyVouchers = previous.MyVouchers;
      store.MyVouchersMap = previous.MyVouchersMap;
    }
    voucherHostData.store = store;
    if (isClaimPending) this._assignVoucher();
    else this._doDataChecks(updating);
  }

  _doDataChecks(updating: boolean): void {
    const { searchString, filtersString, queryString } = this.state;
    const store = voucherHostData.store;
    if (updating) {
      if (searchString === '' && filtersString === '') this.forceUpdate();
      else void this._getFreshData(searchString, filtersString, queryString);
      return;
    }
    const rows = store.NearbyVouchers.NearbyVouchers;
    if (hasCheckVersion(store.FeatureList) && rows.length > 0) {
      // Cached vouchers show at once; a stale list refreshes under them.
      this.setState({ isLoading: false });
      void this._checkCacheData(
        store.NearbyVouchersCacheDate,
        store.MyItemsCacheDate,
        store.NearbyVouchersCacheLat,
        store.NearbyVouchersCacheLng,
      );
    } else {
      void this._getFreshData(searchString, filtersString, queryString);
    }
  }

  _assignVoucher(): void {
    if (this.state.isDownloadVoucherComplete) return;
    this.setState({ isLoading: false, isDownloading: true });
  }

  _confirmVoucherDownload = async (): Promise<void> => {
    this.setState({ isLoading: false, isDownloading: false, isDownloadVoucherComplete: true });
    const { initialProps, configs } = this.props;
    const answer = await assignSharedVoucher(initialProps, configs, this._sharingGUID());
    if (!this.isMounted) return;
    this.setState({ itemRedeemed: true });
    if (answer?.Status === 1) {
      this._doDataChecks(false);
      return;
    }
    this.props.onError?.({
      action: 'downloadVoucher',
      dataSet: currentRoute(configs)?.key ?? '',
      message: refusalMessage(answer),
    });
    await this._dropPlaceholder();
    if (this.isMounted) this._doDataChecks(false);
  };

  _cancelVoucherDownload = async (): Promise<void> => {
    this.setState({ isDownloading: false, isDownloadVoucherComplete: true });
    // The placeholder goes at once, whether or not the data checks refetch.
    await this._dropPlaceholder();
    if (this.isMounted) this._doDataChecks(false);
  };

  /** Rebuilds My vouchers from the cache without the "Downloading..." placeholder. */
  async _dropPlaceholder(): Promise<void> {
    const values = await TabLoadPipeline.readStoredValues(
      [my_vouchers],
      'Error getting myVouchers from cache',
    );
    const mine = DataSets.checkMerchantData(values?.get(my_vouchers) ?? {});
    voucherHostData.store.MyVouchers = DataSets.processMyVouchersData(mine);
    voucherHostData.store.MyVouchersMap = DataSets.processMyVouchersMapData(mine);
    if (this.isMounted) this.forceUpdate();
  }

  async _checkCacheData(
    cachedVersion: unknown,
    cachedLatestDates: unknown,
    cachedLatitude: unknown,
    cachedLongitude: unknown,
  ): Promise<void> {
    const outcome = await checkListFreshness(
      {
        listType: nearby_vouchers,
        cachedVersion,
        cachedLatestDates,
        cachedLatitude,
        cachedLongitude,
        identity: requestIdentity(this.props.initialProps, this.props.configs),
        position: launchPosition(this.props.initialProps),
      },
      nearby_vouchers_cache_date,
      () => this.isMounted && this.setState({ isRefreshing: true }),
    );
    if (!outcome || !this.isMounted) return;
    if (outcome === 'fresh') {
      this.setState({ isLoading: false });
      return;
    }
    const { searchString, filtersString, queryString } = this.state;
    void this._getFreshData(searchString, filtersString, queryString);
  }

  async _getFreshData(
    search?: string,
    filters?: string,
    query?: string,
    latitude?: string,
    longitude?: string,
  ): Promise<void> {
    const { initialProps, configs } = this.props;
    const request = freshLoadRequest(initialProps, configs, this.state, {
      search,
      filters,
      query,
      latitude,
      longitude,
    });
    const ticket = voucherHostData.loads.begin();
    const lists = await fetchVoucherLists(request);
    // A newer load is under way: its answer, not this one, is what the lists must show.
    if (!this.isMounted || !voucherHostData.loads.isLatest(ticket)) return;
    if (!lists) {
      if (this.state.isLoading) this.setState({ hasLoadFailed: true });
      return;
    }
    const [userInfo, featureList, nearbyAnswer, myItems] = lists;
    const { position } = request;
    const store = voucherHostData.store;
    store.NearbyVouchersCacheLat = position.latitude;
    store.NearbyVouchersCacheLng = position.longitude;
    const nearby = DataSets.checkLocationData(position.latitude, position.longitude, nearbyAnswer, {
      Merchants: [],
    });
    store.NearbyVouchers = DataSets.processVouchersData(nearby);
    store.NearbyVouchersMap = nearby;
    store.MyVouchersMap = DataSets.processMyVouchersMapData(myItems, undefined, request.search);
    store.MyVouchers = DataSets.processMyVouchersData(myItems, undefined, request.search);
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
    await TabLoadPipeline.writeStoredValues(
      freshVoucherPairs(
        userInfo,
        featureList,
        DataSets.checkMerchantData(nearbyAnswer),
        DataSets.checkMerchantData(myItems),
        position,
      ),
    );
    if (!this.isMounted) return;
    const isLatest = ticket === undefined || voucherHostData.loads.isLatest(ticket);
    // A newer load still running keeps its own indicators.
    if (isLatest) {
      this.setState({
        isLoading: false,
        isRefreshing: false,
        isSearching: false,
        hasLoadFailed: false,
      });
    } else {
      this.setState({ isLoading: false, hasLoadFailed: false });
    }
  }

  async _getBadgeCounts(notify: boolean): Promise<void> {
    const count = await fetchUnreadCount(this.props.initialProps, this.props.configs);
    if (count === undefined || !this.isMounted) return;
    if (notify && count !== this.state.myVouchersBadgeCount) sendBadgeInstructions();
    this.setState({ myVouchersBadgeCount: count });
  }

  _handleVoucherReadStateChange = (): void => {
    void this._getBadgeCounts(true);
  };

  _handleDataSetsUpdated = (): void => {
    void this._getCacheData(true);
  };

  _handleSearchSubmit = (text: string): void => {
    const { filtersString, queryString, latLong } = this.state;
    this.setState({ searchString: text, isSearching: true });
    void this._getFreshData(text, filtersString, queryString, latLong.latitude, latLong.longitude);
  };

  _handleLocationSearchSubmit = (
    latitude: string,
    longitude: string,
    isActive: boolean,
    description?: string,
  ): void => {
    const { searchString, filtersString, queryString } = this.state;
    this.setState({
      isSearching: true,
      locationSearchActive: isActive,
      latLong: { latitude, longitude },
    });
    if (description !== undefined) this.toolbar.current?._setLocationSearch(description);
    void this._getFreshData(searchString, filtersString, queryString, latitude, longitude);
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

  _handleListRefresh = (): void => {
    void this._getFreshData();
  };

  _handleRetry = (): void => {
    this.setState({ hasLoadFailed: false });
    void this._getFreshData();
  };

  _handleSelectionOpened = (): boolean => {
    if (this.hasOpenedSelection) return false;
    this.hasOpenedSelection = true;
    return true;
  };

  _handleBackPress = (): void => {
    this.props.onNavigateBack();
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
        badgeCount={this.state.myVouchersBadgeCount}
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
    const store = voucherHostData.store;
    const isOwn = tabIndex === 0;
    const listKey = isOwn ? my_vouchers : nearby_vouchers;
    return (
      <VoucherTabScene
        tabIndex={tabIndex}
        latLong={state.latLong}
        initialProps={initialProps}
        configs={configs}
        tabLabel={configs.routeConfig?.routes[tabIndex]?.title ?? ''}
        route={state.subIndex}
        data={isOwn ? store.MyVouchers : store.NearbyVouchers}
        mapData={isOwn ? store.MyVouchersMap : store.NearbyVouchersMap}
        dataType={DataSets.getDataSet(
          listKey,
          state.searchString,
          state.filtersString,
          state.queryString,
        )}
        searchString={state.searchString}
        filtersString={state.filtersString}
        queryString={state.queryString}
        lazyLoad={!isOwn}
        userInfo={store.UserInfo}
        featureList={store.FeatureList}
        isLoading={state.isLoading}
        isRefreshing={state.isRefreshing}
        hasLoadFailed={state.hasLoadFailed}
        onRetry={this._handleRetry}
        onError={this.props.onError}
        onMerchantVouchersClicked={this.props.onMerchantVouchersClicked}
        onShowVoucherDetails={this.props.onShowVoucherDetails}
        onVoucherReadStateChange={this._handleVoucherReadStateChange}
        onListRefresh={this._handleListRefresh}
        onToolbarThreshold={this._handleToolbarCollapse}
        onDataSetsUpdated={this._handleDataSetsUpdated}
        onLocationSearchSubmit={this._handleLocationSearchSubmit}
        onSelectionOpened={this._handleSelectionOpened}
      />
    );
  }

  override render(): ReactNode {
    const harness = developerHarness(voucherHostData.store.FeatureList, this.props.initialProps);
    if (harness) return harness;
    return (
      <View style={styles.screen}>
        <TabPager
          initialTab={this.props.configs.routeConfig?.index ?? 0}
          pages={[this._renderScene(0), this._renderScene(1)]}
          renderTabBar={this._renderTabBar}
        />
        <DownloadConfirmDialog
          isVisible={this.state.isDownloading}
          onCancel={() => void this._cancelVoucherDownload()}
          onConfirm={() => void this._confirmVoucherDownload()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: off_white },
});
