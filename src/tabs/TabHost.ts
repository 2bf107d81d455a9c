import { Component } from 'react';
import { logRejection } from '../platform/log';
import type { LaunchContext } from '../launch';
import type { SceneProps, TabHostHandle } from '../shell';
import {
  checkListFreshness,
  freshLoadRequest,
  type FreshLoadRequest,
  type FreshLoadArgs,
} from './freshLoads';
import { launchPosition, requestIdentity, type LatLong } from './launchValues';
import { TabLoadPipeline, type LatestLoad, type StoredText } from './pipeline';

/** What every tab host shows its lists for, and how far their loads are. */
export interface TabHostState {
  isLoading: boolean;
  isRefreshing: boolean;
  isSearching: boolean;
  locationSearchActive: boolean;
  searchString: string;
  filtersString: string;
  queryString: string;
  latLong: LatLong;
  subIndex: number;
  /** The first load failed with nothing cached to show. */
  hasLoadFailed: boolean;
}

/** The state a tab host opens with: loading, unfiltered, at the launch position. */
export function tabHostState(props: SceneProps): TabHostState {
  return {
    isLoading: true,
    isRefreshing: false,
    isSearching: false,
    locationSearchActive: false,
    searchString: '',
    filtersString: '',
    queryString: '',
    latLong: launchPosition(props.initialProps),
    subIndex: props.configs.routeConfig?.subIndex ?? 0,
    hasLoadFailed: false,
  };
}

/** A fresh load that is still the newest and got every answer. */
export interface FreshLoad<Lists> {
  request: FreshLoadRequest;
  ticket: number;
  lists: Lists;
  /** The launch context the load started under. */
  initialProps: LaunchContext;
}

/**
 * What a tab host hands the shared load steps: how it fetches and applies its lists, which list
 * the freshness rule asks about, and its load tickets.
 */
export interface TabLoadSteps<Lists> {
  /** The load tickets of the host's lists; they may be replaced, so they are read each time. */
  loads: () => LatestLoad;
  /** The list the freshness check asks about, and the key its version data is stored under. */
  freshnessKeys: { listType: string; versionKey: string };
  /** Fetches the lists of one fresh load, all or nothing. */
  fetchLists: (request: FreshLoadRequest) => Promise<Lists | undefined>;
  /** Puts a fresh load's lists in the store, and stores them when they may be kept. */
  applyFreshLists: (load: FreshLoad<Lists>) => Promise<void>;
  /** Shows the place a location search picked, where the host shows one. */
  showLocationSearch?: (description: string) => void;
}

/**
 * What the merchant finder and the item tab hosts do alike: searching, pulling to refresh,
 * retrying, redrawing after a cache change, and the newest load winning. Each host hands in its
 * load steps (called only once it is built) and gives its own cache read; it sets `isAttached`
 * as it mounts and unmounts.
 */
export abstract class TabHost<S extends TabHostState, Lists>
  extends Component<SceneProps, S>
  implements TabHostHandle
{
  protected isAttached = false;
  /** The version data of a stale check, for the load it started: stored with its lists only. */
  private staleVersions:
    { ticket: number; pairs: Array<readonly [string, StoredText]> } | undefined;

  constructor(
    props: SceneProps,
    private readonly loadSteps: TabLoadSteps<Lists>,
  ) {
    super(props);
  }

  abstract _getCacheData(updating: boolean): Promise<void>;

  /** Redraws from the store, or fetches again while a search or filter shows. */
  _checkForceUpdate(): void {
    const { searchString, filtersString, queryString } = this.state;
    if (searchString === '' && filtersString === '') this.forceUpdate();
    else void this._getFreshData(searchString, filtersString, queryString).catch(logRejection);
  }

  /** The freshness rule over the cached lists: they stand when fresh, and are fetched when stale. */
  async _checkCacheData(
    cachedVersion: unknown,
    cachedLatestDates: unknown,
    cachedLatitude: unknown,
    cachedLongitude: unknown,
  ): Promise<void> {
    const { listType, versionKey } = this.loadSteps.freshnessKeys;
    const { initialProps, configs } = this.props;
    const outcome = await checkListFreshness(
      {
        listType,
        cachedVersion,
        cachedLatestDates,
        cachedLatitude,
        cachedLongitude,
        identity: requestIdentity(initialProps, configs),
        position: launchPosition(initialProps),
      },
      versionKey,
      () => {
        if (!this.isAttached) return false;
        this.setState({ isRefreshing: true });
        return true;
      },
    );
    if (!outcome || !this.isAttached) return;
    if (!outcome.isStale) {
      // Already showing the cached lists: drawing them again would change nothing.
      if (this.state.isLoading) this.setState({ isLoading: false });
      return;
    }
    const { searchString, filtersString, queryString } = this.state;
    const args = { search: searchString, filters: filtersString, query: queryString };
    void this._loadFresh(args, outcome.versionPairs).catch(logRejection);
  }

  /**
   * Fetches the lists afresh; each value left out takes the current one (`freshLoadRequest`).
   * Gives whether this load's lists were applied.
   */
  async _getFreshData(
    search?: string,
    filters?: string,
    query?: string,
    latitude?: string,
    longitude?: string,
  ): Promise<boolean> {
    return this._loadFresh({ search, filters, query, latitude, longitude });
  }

  /** A fresh load; `versionPairs`, from a stale check, are stored with its lists if they are. */
  async _loadFresh(
    args: FreshLoadArgs,
    versionPairs?: Array<readonly [string, StoredText]>,
  ): Promise<boolean> {
    const { initialProps, configs } = this.props;
    const request = freshLoadRequest(initialProps, configs, this.state, args);
    const { loads, fetchLists, applyFreshLists } = this.loadSteps;
    const ticket = loads().begin();
    this.staleVersions = versionPairs ? { ticket, pairs: versionPairs } : undefined;
    const lists = await fetchLists(request);
    // A newer load is under way: its answer, not this one, is what the lists must show.
    if (!this.isAttached || !loads().isLatest(ticket)) return false;
    if (!lists) {
      if (this.state.isLoading) this.setState({ hasLoadFailed: true });
      return false;
    }
    await applyFreshLists({ request, ticket, lists, initialProps });
    return true;
  }

  /** Writes a fresh unfiltered load's pairs, then ends the load's indicators. */
  async _storeFreshLists(
    pairs: Array<readonly [string, StoredText]>,
    ticket: number | undefined,
  ): Promise<void> {
    const versions = this.staleVersions;
    const hasVersions = versions !== undefined && versions.ticket === ticket;
    if (hasVersions) this.staleVersions = undefined;
    // The versions go with the lists they describe: had the fetch failed, the old lists would
    // keep their old versions and be judged stale again.
    await TabLoadPipeline.writeStoredValues(hasVersions ? [...pairs, ...versions.pairs] : pairs);
    if (!this.isAttached) return;
    const isLatest = ticket === undefined || this.loadSteps.loads().isLatest(ticket);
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

  _handleDataSetsUpdated = (): void => {
    void this._getCacheData(true).catch(logRejection);
  };

  _handleSearchSubmit = (text: string): void => {
    const { filtersString, queryString, latLong } = this.state;
    this.setState({ searchString: text, isSearching: true });
    void this._getFreshData(
      text,
      filtersString,
      queryString,
      latLong.latitude,
      latLong.longitude,
    ).catch(logRejection);
  };

  _handleLocationSearchSubmit = (
    latitude: string,
    longitude: string,
    isActive: boolean,
    description?: string,
  ): Promise<void> => {
    const { searchString, filtersString, queryString } = this.state;
    this.setState({
      isSearching: true,
      locationSearchActive: isActive,
      latLong: { latitude, longitude },
    });
    if (description !== undefined) this.loadSteps.showLocationSearch?.(description);
    // Handed back so the map's Search Here can end once the reload is over, failed or not.
    return this._getFreshData(searchString, filtersString, queryString, latitude, longitude).then(
      () => undefined,
      logRejection,
    );
  };

  _handleListRefresh = (): void => {
    void this._getFreshData().catch(logRejection);
  };

  _handleRetry = (): void => {
    this.setState({ hasLoadFailed: false });
    void this._getFreshData().catch(logRejection);
  };

  _handleBackPress = (): void => {
    this.props.onNavigateBack();
  };
}
