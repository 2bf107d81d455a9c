import { logRejection } from '../platform/log';
import type { ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { DataSets, nearby_merchants_cache_date } from '../cache';
import { developerHarness } from '../harness';
import { medium_grey_data, nearby_merchants, off_white, off_white_data } from '../launch';
import { afterPaint } from '../platform/afterPaint';
import { getHostPlatform } from '../platform/device';
import { HeaderBar, sendHeaderBar, type SceneProps } from '../shell';
import { getStringsCollection, translate } from '../strings';
import { toolbar_close_threshold } from './constants';
import {
  TabHost,
  TabLoadPipeline,
  hasCheckVersion,
  isSamePosition,
  isStorable,
  isUnfiltered,
  launchPosition,
  tabHostState,
  type FreshLoad,
  type LatLong,
  type TabHostState,
} from '../tabs';
import { fetchMerchantLists, freshMerchantPairs, type MerchantLists } from './merchantLoads';
import {
  buildMerchantStore,
  merchantFinderData,
  merchantStoreKeys,
  type MerchantDataStore,
} from './merchantStore';
import { MerchantTabBody } from './MerchantTabBody';
import { MerchantTabHeader } from './MerchantTabHeader';

/** The finder's stored values, read the way every store can. */
async function readMerchantStore(): Promise<MerchantDataStore | undefined> {
  const values = await TabLoadPipeline.readStoredValues(
    merchantStoreKeys,
    'Error getting nearbyMerchant from cache',
  );
  return values && buildMerchantStore(values);
}

interface MerchantTabHostState extends TabHostState {
  headerText: string;
  headerVisible: boolean;
}

/**
 * The merchant finder: the cached merchants at once, refreshed by the freshness rule, and
 * searched by name. Its data store outlives it (`merchantFinderData`).
 */
export class MerchantTabHost extends TabHost<MerchantTabHostState, MerchantLists> {
  private hasReadCache = false;
  /** What the store held at construction, where it could answer at once: the first read. */
  private firstStore: MerchantDataStore | undefined;

  constructor(props: SceneProps) {
    super(props, {
      loads: () => merchantFinderData.loads,
      freshnessKeys: { listType: nearby_merchants, versionKey: nearby_merchants_cache_date },
      fetchLists: fetchMerchantLists,
      applyFreshLists: (load) => this._applyFreshLists(load),
    });
    const locale = props.initialProps.Locale;
    const strings = getStringsCollection();
    this.state = {
      ...tabHostState(props),
      headerText: translate(locale, strings.nearby_merchant_header),
      headerVisible: false,
    };
    // Where the store answers at once (the browser), the first draw already holds the cached
    // merchants instead of a loader followed by them a frame later.
    const values = TabLoadPipeline.peekStoredValues(merchantStoreKeys);
    if (!values) return;
    this.firstStore = buildMerchantStore(values);
    if (this.firstStore.NearbyMerchants.Merchants.length === 0) return;
    merchantFinderData.store = this.firstStore;
    this.state = { ...this.state, isLoading: false };
  }

  override componentDidMount(): void {
    this.isAttached = true;
    void this._getCacheData(false).catch(logRejection);
    if (getHostPlatform() === 'ios') {
      sendHeaderBar(this.props, '', off_white_data, medium_grey_data, false);
    }
  }

  override componentWillUnmount(): void {
    this.isAttached = false;
  }

  override componentDidUpdate(previous: SceneProps): void {
    if (previous.initialProps === this.props.initialProps) return;
    const launch = launchPosition(this.props.initialProps);
    // Until the user picks another place, the list, its pages and the cache follow the host's
    // position: a list of the old place would page and store at the old place.
    if (!this.state.locationSearchActive && !isSamePosition(this.state.latLong, launch)) {
      this.setState({ latLong: launch }, () => void this._getCacheData(false).catch(logRejection));
      return;
    }
    void this._getCacheData(false).catch(logRejection);
  }

  async _getCacheData(force: boolean): Promise<void> {
    const { firstStore } = this;
    this.firstStore = undefined;
    const store = firstStore ?? (await readMerchantStore());
    if (!store || !this.isAttached) return;
    const { searchString, filtersString, queryString, isLoading } = this.state;
    // The cache holds only the unfiltered list: while a search shows, its results stay.
    if (searchString !== '' || filtersString !== '') {
      store.NearbyMerchants = merchantFinderData.store.NearbyMerchants;
    }
    merchantFinderData.store = store;
    if (force) {
      this._checkForceUpdate();
      return;
    }
    const hasCachedMerchants = store.NearbyMerchants.Merchants.length > 0;
    const refresh = () => {
      if (!this.isAttached) return;
      if (hasCheckVersion(store.FeatureList) && hasCachedMerchants) {
        void this._checkCacheData(
          store.NearbyMerchantsCacheDate,
          store.MyItemsCacheDate,
          store.NearbyMerchantsCacheLat,
          store.NearbyMerchantsCacheLng,
        ).catch(logRejection);
      } else {
        void this._getFreshData(searchString, filtersString, queryString).catch(logRejection);
      }
    };
    // Cached merchants show at once; a stale list refreshes under them. At start the requests
    // wait until the cached list is drawn, so that neither sending nor an early answer holds
    // up that first draw.
    const isFirstRead = !this.hasReadCache;
    this.hasReadCache = true;
    // Drawn by the first draw already: nothing to draw again.
    if (isFirstRead && firstStore && hasCachedMerchants) {
      afterPaint(refresh);
      return;
    }
    this.setState(
      { isLoading: hasCachedMerchants ? false : isLoading },
      isFirstRead ? () => afterPaint(refresh) : undefined,
    );
    if (!isFirstRead) refresh();
  }

  async _applyFreshLists(load: FreshLoad<MerchantLists>): Promise<void> {
    const { request, ticket } = load;
    const [userInfo, featureList, answer] = load.lists;
    const { position } = request;
    const store = merchantFinderData.store;
    store.NearbyMerchantsCacheLat = position.latitude;
    store.NearbyMerchantsCacheLng = position.longitude;
    // Without a position an unfiltered list keeps the previous one; a search shows its answer,
    // not the old list under the search text.
    store.NearbyMerchants = isUnfiltered(request)
      ? DataSets.checkLocationData(
          position.latitude,
          position.longitude,
          answer,
          store.NearbyMerchants,
        )
      : DataSets.checkMerchantData(answer);
    store.UserInfo = userInfo;
    store.FeatureList = featureList;
    // The launch position as it is now: a refresh event may have moved it during the load.
    if (isStorable(request, this.state.latLong, this.props.initialProps)) {
      await this._setFreshData(userInfo, featureList, store.NearbyMerchants, position, ticket);
    } else {
      // Search and location results live in memory only.
      this.setState({ isRefreshing: false, isSearching: false });
    }
  }

  async _setFreshData(
    userInfo: unknown,
    featureList: unknown,
    merchantAnswer: unknown,
    position: LatLong,
    ticket?: number,
  ): Promise<void> {
    const merchants = DataSets.checkMerchantData(merchantAnswer);
    await this._storeFreshLists(
      freshMerchantPairs(userInfo, featureList, merchants, position),
      ticket,
    );
  }

  _handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.y;
    const { headerVisible, headerText } = this.state;
    let title: string | undefined;
    if (offset > toolbar_close_threshold && !headerVisible) title = headerText;
    else if (offset < toolbar_close_threshold && headerVisible) title = '';
    if (title === undefined) return;
    this.setState({ headerVisible: title !== '' });
    if (getHostPlatform() === 'ios') {
      sendHeaderBar(this.props, title, off_white_data, medium_grey_data, false);
    }
  };

  override render(): ReactNode {
    const { initialProps, configs } = this.props;
    const { store } = merchantFinderData;
    const harness = developerHarness(store.FeatureList, initialProps);
    if (harness) return harness;
    const state = this.state;
    const header = (
      <MerchantTabHeader
        title={state.headerText}
        searchPlaceholder={translate(
          initialProps.Locale,
          getStringsCollection().search_merchants_or_locations,
        )}
        onSearch={this._handleSearchSubmit}
        isSearching={state.isSearching}
      />
    );
    return (
      <View style={styles.screen}>
        {getHostPlatform() === 'android' ? (
          <HeaderBar
            label={state.headerVisible ? state.headerText.trim() : ''}
            themeColor={configs.mainRouteTheme?.themeColor ?? off_white}
            useGreyBackIcon
            onBackPress={this._handleBackPress}
            initialProps={initialProps}
          />
        ) : null}
        <MerchantTabBody
          route={state.subIndex}
          data={store.NearbyMerchants}
          dataType={DataSets.getDataSet(
            nearby_merchants,
            state.searchString,
            state.filtersString,
            state.queryString,
          )}
          tabLabel={configs.routeConfig?.routes[0]?.title ?? ''}
          searchString={state.searchString}
          filtersString={state.filtersString}
          queryString={state.queryString}
          latLong={state.latLong}
          headerComponent={header}
          onScroll={this._handleScroll}
          lazyLoad
          userInfo={store.UserInfo}
          featureList={store.FeatureList}
          isLoading={state.isLoading}
          isRefreshing={state.isRefreshing}
          hasLoadFailed={state.hasLoadFailed}
          onListRefresh={this._handleListRefresh}
          onRetry={this._handleRetry}
          onDataSetsUpdated={this._handleDataSetsUpdated}
          onLocationSearchSubmit={this._handleLocationSearchSubmit}
          onMerchantClicked={this.props.onMerchantClicked}
          onMerchantVouchersClicked={this.props.onMerchantVouchersClicked}
          onShowVoucherDetails={this.props.onShowVoucherDetails}
          onMerchantLoyaltyCardsClicked={this.props.onMerchantLoyaltyCardsClicked}
          onShowLoyaltyCardDetails={this.props.onShowLoyaltyCardDetails}
          initialProps={initialProps}
          configs={configs}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: off_white },
});
