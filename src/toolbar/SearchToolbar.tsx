/*
 * Draws the bar above the lists and holds the state of its panels, drafts and tints. The search,
 * location and filter buttons go through _switchPanels, which takes the next panel state from
 * switchPanels, stores it and animates one shared height value; focus moves only once that
 * animation has finished. Drafts stay in component state, and the host hears of them through
 * callbacks on a submit, a clear, a chosen place or Apply. Each location request takes a ticket
 * before its await, and its answer counts only while the component is mounted and that ticket is
 * the newest. When the host's isSearching falls back to false, the panels collapse.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { ApiClient } from '../api';
import type { PlacePredictionRecord } from '../cache';
import {
  black,
  my_loyalty_cards,
  my_vouchers,
  pale_grey,
  shadow_color,
  white,
  type FilterLabels,
  type LaunchConfig,
  type LaunchContext,
} from '../launch';
import { getHostPlatform } from '../platform/device';
import { AutomationIds, automationProps } from '../automation';
import {
  HeaderBar,
  animate_height_duration,
  getHeaderHeight,
  searchBarHeight,
  sidePadding,
  toolBarHeight,
} from '../shell';
import { getStringsCollection, translate } from '../strings';
import { LatestLoad, launchPosition } from '../tabs';
import { isRecord, memberOf, readList, readPosition, readText } from '../values';
import { FilterPanel } from './FilterPanel';
import { toolbarIcons } from './images';
import {
  closedPanels,
  collapsePanels,
  dropDownHeight,
  switchPanels,
  type PanelKind,
  type PanelState,
} from './toolbarPanels';
import {
  sendFilterApplied,
  sendLocationChosen,
  sendNavBarSelect,
  sendSearchSubmitted,
  sendTabClicked,
  toolbarEventNames,
} from './toolbarAnalytics';
import { tabContext } from './tabKeys';
import { ToolbarField } from './ToolbarField';
import { ToolbarTabRow } from './ToolbarTabRow';
import { ToolButton } from './ToolButton';
import { AnalyticsValues } from '../bridge';
import { nativeDriverForLayout } from '../platform/nativeDriver';
import { logRejection } from '../platform/log';

export type FilterSelection = Record<string, boolean>;

export interface SearchToolbarProps {
  tabLabels: readonly string[];
  /**
   * Index into the configured routes as well as tabLabels, so both lists must keep the same order.
   */
  activeTab: number;
  /** Moves the pager to a tab. */
  goToTab: (index: number) => void;
  swipePosition: Animated.Value;
  headerLabel: string;
  themeColor: string;
  locale: unknown;
  initialProps: LaunchContext;
  configs: LaunchConfig;
  /**
   * Owned by the host. Its change from true to false is the signal that collapses the panels, so
   * it has to rise and fall around each load.
   */
  isSearching: boolean;
  locationSearchActive: boolean;
  badgeCount?: number;
  /**
   * Receives an empty string when the search is cleared.
   */
  onSearchSubmit: (text: string) => void;
  /**
   * Receives isActive true with a chosen place, and false with the launch position once the field
   * is cleared.
   */
  onLocationSearchSubmit: (latitude: string, longitude: string, isActive: boolean) => void;
  /**
   * Receives the full selection, unticked entries included, so a selection of nothing but false
   * values means that no filter is left.
   */
  onFilterApply: (filters: FilterSelection, labels: FilterLabels) => void;
  onMapListSwitch: () => void;
  onNavigateBack: () => void;
}

/**
 * Extends PanelState so that this.state can be handed straight to switchPanels and collapsePanels,
 * and their results spread back into setState.
 */
interface SearchToolbarState extends PanelState {
  topBarHeight: number;
  /**
   * True after a non-empty submit. It keeps the search button tinted while the panel is closed.
   */
  searchActive: boolean;
  /**
   * Derived: the filter panel is open or a filter is applied. Code that changes either of the two
   * must set this as well, or the button's tint goes stale.
   */
  filterActive: boolean;
  filterApplied: boolean;
  /**
   * True while the ticked filters differ from the applied ones.
   */
  filterApplyEnabled: boolean;
  mapVisible: boolean;
  searchString: string;
  locationSearchString: string;
  locations: PlacePredictionRecord[];
  /**
   * The ticks as shown in the panel. They become filtersApplied only through Apply.
   */
  filters: FilterSelection;
  filtersApplied: FilterSelection;
}

/**
 * Builds a new object on each call, so that filters and filtersApplied start equal in content
 * without being the same object.
 */
const noFilters = (): FilterSelection => ({
  1: false,
  2: false,
  hasVouchers: false,
  hasLoyaltyCards: false,
  hasBookings: false,
});

/**
 * Drops entries that are not records. The fields inside a record are still unchecked, which is why
 * place_id and description are read through readText where they are used.
 */
const predictionsOf = (answer: unknown): PlacePredictionRecord[] =>
  readList(memberOf(answer, 'predictions')).filter(isRecord);

/** A place's position as decimal texts; none when the answer holds no place on the globe. */
function placePosition(answer: unknown): { latitude: string; longitude: string } | undefined {
  // Follows result.geometry.location one member at a time, since the answer is untyped.
  const location = memberOf(memberOf(memberOf(answer, 'result'), 'geometry'), 'location');
  const point = readPosition(memberOf(location, 'lat'), memberOf(location, 'lng'));
  return point && { latitude: readText(point.latitude), longitude: readText(point.longitude) };
}

/**
 * The bar across the top of the voucher and loyalty card hosts: header bar (Android), tabs,
 * tool buttons and one drop-down panel at a time. It keeps only what it shows and reports
 * every search, location, filter and map switch to its host.
 */
export class SearchToolbar extends Component<SearchToolbarProps, SearchToolbarState> {
  /**
   * Filled only while the matching panel is rendered, because _renderPanel mounts one field at a
   * time. Hence the optional calls wherever these refs are focused or blurred.
   */
  private readonly searchInput = createRef<TextInput>();
  private readonly locationInput = createRef<TextInput>();
  /**
   * Height of the drop-down area, starting closed at 0. It lives outside the state, so animation
   * frames need no render of this component.
   */
  private readonly dropDown = new Animated.Value(0);
  // Every keystroke asks for suggestions; only the newest request's answer is shown.
  private readonly placeLoads = new LatestLoad();
  /**
   * Counted apart from placeLoads: choosing a second place outdates the first one's detail
   * request, while suggestion requests follow their own count.
   */
  private readonly detailLoads = new LatestLoad();
  private readonly canFilter: boolean;
  /**
   * Read after each await and in the animation callback, which may both run after unmounting.
   * Setting it in componentDidMount also restores it if the same instance is mounted again.
   */
  private isAttached = false;

  constructor(props: SearchToolbarProps) {
    super(props);
    // Needs super(props) to have run, because _activeRoute reads this.props. The result stays
    // fixed for the life of the component.
    this.canFilter = this._activeRoute()?.canFilter === true;
    this.state = {
      ...closedPanels,
      topBarHeight: getHeaderHeight(props.initialProps.DeviceConfig),
      searchActive: false,
      filterActive: false,
      filterApplied: false,
      filterApplyEnabled: false,
      mapVisible: false,
      searchString: '',
      locationSearchString: '',
      locations: [],
      filters: noFilters(),
      filtersApplied: noFilters(),
    };
  }

  override componentDidMount(): void {
    this.isAttached = true;
  }

  override componentWillUnmount(): void {
    this.isAttached = false;
  }

  /**
   * Reacts to the change, not to the value. The state update made by the collapse runs this method
   * again, but isSearching is then equal in both props, so it does not loop.
   */
  override componentDidUpdate(previous: SearchToolbarProps): void {
    // A finished search or location load closes the panel that started it.
    if (previous.isSearching && !this.props.isSearching) this._handleTopBarCollapse();
  }

  /**
   * Undefined when there is no route configuration or the index lies outside the routes. Callers
   * must allow for that.
   */
  _activeRoute() {
    return this.props.configs.routeConfig?.routes[this.props.activeTab];
  }

  _filterLabels(): FilterLabels {
    return this._activeRoute()?.filters ?? {};
  }

  _names() {
    return toolbarEventNames(this.props.headerLabel, this.props.locale);
  }

  _context(): string {
    return tabContext(this._activeRoute()?.key);
  }

  /**
   * Names the view on screen for analytics events. _handleMapListSwitch does not use it, since it
   * reports the view being switched to.
   */
  _view(): string {
    return this.state.mapVisible ? AnalyticsValues.map : AnalyticsValues.list;
  }

  /** Opens, closes or resizes the drop-down panels and animates the area to fit. */
  _switchPanels(kind: PanelKind, locations = this.state.locations): void {
    const result = switchPanels(this.state, kind);
    // Keeps the button tinted after the panel closes if a filter is applied.
    const filterActive = result.panels.filterElementsExpanded || this.state.filterApplied;
    // An input whose panel is not open in the new state loses focus here, before the render that
    // may remove it.
    if (!result.panels.searchInputExpanded) this.searchInput.current?.blur();
    if (!result.panels.locationSearchExpanded) this.locationInput.current?.blur();
    this.setState({ ...result.panels, filterActive });
    // Set only when a panel opens, so closing or resizing one sends no selection event.
    if (result.opened) {
      const selection = {
        search: AnalyticsValues.search,
        location: AnalyticsValues.location,
        filter: AnalyticsValues.filter,
      }[result.opened];
      sendNavBarSelect(this._names(), selection);
    }
    this._animateTo(
      dropDownHeight(result.panels, locations.length, this._filterRowCount()),
      result.focus,
    );
  }

  /**
   * Three configured labels give 4 rows; no labels still give 1.
   */
  _filterRowCount(): number {
    // The Apply row comes after the check boxes.
    return Object.keys(this._filterLabels()).length + 1;
  }

  /**
   * Starting another animation on the same value stops the running one, whose callback then gets
   * finished as false. After quick presses on search and then location, only the location
   * animation completes and moves the focus.
   */
  _animateTo(height: number, focus?: 'search' | 'location'): void {
    Animated.timing(this.dropDown, {
      toValue: height,
      duration: animate_height_duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriverForLayout,
    }).start(({ finished }) => {
      if (!finished || !this.isAttached) return;
      if (focus === 'search') this.searchInput.current?.focus();
      if (focus === 'location') this.locationInput.current?.focus();
    });
  }

  _setLocationSearch(text: string): void {
    this.setState({ locationSearchString: text });
  }

  _handleTopBarCollapse = (): void => {
    const panels = collapsePanels(this.state);
    // An identity check: when collapsePanels hands back the very state object it was given,
    // nothing is blurred, stored or animated.
    if (panels === this.state) return;
    this.searchInput.current?.blur();
    this.locationInput.current?.blur();
    this.setState({
      ...panels,
      filterActive: panels.filterElementsExpanded || this.state.filterApplied,
    });
    this._animateTo(0);
  };

  _handleTabPress = (index: number): void => {
    // Looked up by the pressed index, because activeTab still names the tab being left until
    // goToTab has taken effect.
    const route = this.props.configs.routeConfig?.routes[index];
    sendTabClicked(this._names(), tabContext(route?.key));
    // Guarded because 'filter' is the same request the filter button sends, and that one can also
    // open the panel.
    if (this.state.filterElementsExpanded) this._switchPanels('filter');
    // Without an applied filter, ticks that were never applied are dropped on a tab press. Once a
    // filter is applied, the selection is carried along to the next tab.
    if (!this.state.filterApplied) {
      this.setState({ filters: noFilters(), filtersApplied: noFilters() });
    }
    this.props.goToTab(index);
  };

  _handleSearchSubmit = (text: string): void => {
    this.setState({ searchString: text, searchActive: text !== '' });
    this.props.onSearchSubmit(text);
    sendSearchSubmitted(this._names(), this._context(), this._view(), text);
  };

  /**
   * Calls the host directly instead of going through _handleSearchSubmit, so clearing resets the
   * results without sending a search event.
   */
  _handleSearchClear = (): void => {
    this.setState({ searchString: '', searchActive: false });
    this.props.onSearchSubmit('');
  };

  _handleLocationChange = async (text: string): Promise<void> => {
    // Stored before the request starts, since the field shows this state and would otherwise lag
    // behind the typing.
    this.setState({ locationSearchString: text });
    // Must be taken before the await. If "par" and then "pari" are typed, the second ticket is the
    // newest, and a late answer for "par" is dropped.
    const ticket = this.placeLoads.begin();
    const answer = await ApiClient.locationSearch(this.props.configs.apiConfig.env, text);
    if (!answer || !this.isAttached || !this.placeLoads.isLatest(ticket)) return;
    const locations = predictionsOf(answer);
    this.setState({ locations });
    // If the panel was closed during the request, the list is stored but the area stays shut. The
    // list is passed on explicitly because the setState above may not have taken effect yet.
    if (this.state.locationSearchExpanded) this._switchPanels('suggestionsShown', locations);
  };

  /**
   * Shows the description at once, then fetches the position, since a prediction is only used for
   * its text and place_id. A rejected request is left to the caller, which logs it.
   */
  _handlePlaceChosen = async (place: PlacePredictionRecord): Promise<void> => {
    const description = readText(place.description);
    this.setState({ locationSearchString: description });
    // A newer suggestion list must not reopen under the chosen place.
    this.placeLoads.begin();
    const ticket = this.detailLoads.begin();
    const answer = await ApiClient.locationGet(
      this.props.configs.apiConfig.env,
      readText(place.place_id),
    );
    if (!answer || !this.isAttached || !this.detailLoads.isLatest(ticket)) return;
    const position = placePosition(answer);
    // Without a usable position the host is not told and no event is sent.
    if (!position) return;
    this._switchPanels('suggestionsCleared');
    // _switchPanels blurs this field only when its panel is no longer expanded, so the blur is
    // made explicit here.
    this.locationInput.current?.blur();
    this.props.onLocationSearchSubmit(position.latitude, position.longitude, true);
    sendLocationChosen(this._names(), this._context(), this._view(), description);
  };

  _handleLocationClear = (): void => {
    // The ticket is discarded on purpose: taking it outdates any suggestion request still running,
    // whose answer would otherwise refill the emptied list.
    this.placeLoads.begin();
    this.setState({ locationSearchString: '', locations: [] });
    // The empty list is passed in because this.state.locations may still hold the old rows at this
    // point.
    this._switchPanels('suggestionsCleared', []);
    const launch = launchPosition(this.props.initialProps);
    this.props.onLocationSearchSubmit(launch.latitude, launch.longitude, false);
  };

  _handleFilterToggle = (key: string): void => {
    // Copies the selection instead of changing it, and treats a missing key as unticked, so its
    // first toggle gives true.
    const filters = { ...this.state.filters, [key]: this.state.filters[key] !== true };
    const applied = this.state.filtersApplied;
    // Compares with what is applied, not with the previous tick. With hasVouchers applied as
    // false, one toggle gives true and enables Apply; a second gives false again and disables it.
    const isChanged = Object.keys(filters).some((name) => filters[name] !== applied[name]);
    this.setState({ filters, filterApplyEnabled: isChanged });
  };

  _handleFilterApply = (): void => {
    if (!this.state.filterApplyEnabled) return;
    const { filters } = this.state;
    this._switchPanels('filter');
    this.props.onFilterApply(filters, this._filterLabels());
    // Applying with every box unticked is how filters are removed: isApplied is then false and the
    // tint goes.
    const isApplied = Object.values(filters).some((value) => value);
    // Has to follow _switchPanels, which works out filterActive from the old filterApplied. On a
    // first Apply with hasVouchers ticked, that call stores false for the closed panel, and this
    // later update sets it to true.
    this.setState({
      filtersApplied: { ...filters },
      filterApplied: isApplied,
      filterActive: isApplied,
      filterApplyEnabled: false,
    });
    sendFilterApplied(filters, this._context(), this._view());
  };

  _handleMapListSwitch = (): void => {
    // Read before setState, so that the event below names the view being switched to: from the
    // list, wasMap is false and the event says map.
    const wasMap = this.state.mapVisible;
    this.setState({ mapVisible: !wasMap });
    this.props.onMapListSwitch();
    sendNavBarSelect(this._names(), wasMap ? AnalyticsValues.list : AnalyticsValues.map);
  };

  /**
   * The first expanded panel in this order is rendered. With none expanded it returns null, so on
   * a collapse the content goes at once while the empty area shrinks to 0.
   */
  _renderPanel(): ReactNode {
    const strings = getStringsCollection();
    const { locale, isSearching } = this.props;
    const state = this.state;
    if (state.searchInputExpanded) {
      return (
        <ToolbarField
          icon={toolbarIcons.search}
          placeholder={translate(locale, strings.search)}
          value={state.searchString}
          isSearching={isSearching}
          inputRef={this.searchInput}
          clearId="searchClearButton"
          onChangeText={(text) => this.setState({ searchString: text })}
          onSubmit={this._handleSearchSubmit}
          onClear={this._handleSearchClear}
        />
      );
    }
    if (state.locationSearchExpanded) {
      return (
        <View>
          <ToolbarField
            icon={toolbarIcons.mapPin}
            placeholder={translate(locale, strings.set_location)}
            value={state.locationSearchString}
            isSearching={isSearching}
            inputRef={this.locationInput}
            clearId="locationClearButton"
            onChangeText={(text) => void this._handleLocationChange(text).catch(logRejection)}
            onClear={this._handleLocationClear}
          />
          {state.locationSearchResultsExpanded ? (
            <View {...automationProps(AutomationIds.topbar_location_search_result)}>
              {state.locations.map((place, index) => (
                <Pressable
                  key={readText(place.place_id) || index}
                  accessibilityRole="button"
                  style={styles.suggestion}
                  onPress={() => void this._handlePlaceChosen(place).catch(logRejection)}
                >
                  <Text style={styles.suggestionText} numberOfLines={1}>
                    {readText(place.description)}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      );
    }
    if (state.filterElementsExpanded) {
      return (
        <FilterPanel
          labels={this._filterLabels()}
          filters={state.filters}
          isApplyEnabled={state.filterApplyEnabled}
          applyLabel={translate(locale, strings.apply)}
          onToggle={this._handleFilterToggle}
          onApply={this._handleFilterApply}
        />
      );
    }
    return null;
  }

  override render(): ReactNode {
    const { props, state } = this;
    const strings = getStringsCollection();
    const routes = props.configs.routeConfig?.routes ?? [];
    const ownLabels = [strings.my_vouchers_tab_label, strings.my_loyalty_cards_tab_label].map(
      (label) => translate(props.locale, label),
    );
    // Matches the displayed labels against the translated names of the two own tabs. The first
    // match takes the badge, so labels ['Shops', own voucher label] give 1.
    const badgeTab = props.tabLabels.findIndex((label) => ownLabels.includes(label));
    // Fallback for labels that match neither translation: the badge goes by route key instead. If
    // that fails too, findIndex passes -1 to the tab row.
    const isOwnKey = (key: string | undefined) => key === my_vouchers || key === my_loyalty_cards;
    return (
      <View style={styles.bar}>
        {getHostPlatform() === 'android' ? (
          <HeaderBar
            label={props.headerLabel}
            themeColor={props.themeColor}
            onBackPress={props.onNavigateBack}
            initialProps={props.initialProps}
          />
        ) : null}
        <ToolbarTabRow
          tabLabels={props.tabLabels}
          tabKeys={routes.map((route) => route.key)}
          activeTab={props.activeTab}
          swipePosition={props.swipePosition}
          height={state.topBarHeight}
          themeColor={props.themeColor}
          badgeTab={badgeTab >= 0 ? badgeTab : routes.findIndex((route) => isOwnKey(route.key))}
          badgeCount={props.badgeCount}
          onTabPress={this._handleTabPress}
        />
        <View style={styles.tools}>
          <ToolButton
            icon={toolbarIcons.search}
            label={translate(props.locale, strings.search)}
            isTinted={state.searchInputExpanded || state.searchActive}
            themeColor={props.themeColor}
            automationId={AutomationIds.toolbar_search}
            onPress={() => this._switchPanels('search')}
          />
          <ToolButton
            icon={toolbarIcons.mapPin}
            label={translate(props.locale, strings.location)}
            isTinted={state.locationSearchExpanded || props.locationSearchActive}
            themeColor={props.themeColor}
            automationId={AutomationIds.toolbar_location}
            onPress={() => this._switchPanels('location')}
          />
          {this.canFilter ? (
            <ToolButton
              icon={toolbarIcons.filter}
              label={translate(props.locale, strings.filter)}
              isTinted={state.filterActive}
              themeColor={props.themeColor}
              automationId={AutomationIds.toolbar_filter}
              onPress={() => this._switchPanels('filter')}
            />
          ) : null}
          <ToolButton
            icon={state.mapVisible ? toolbarIcons.list : toolbarIcons.map}
            label={translate(props.locale, strings.map)}
            isTinted={state.mapVisible}
            themeColor={props.themeColor}
            automationId={AutomationIds.toolbar_maps}
            onPress={this._handleMapListSwitch}
          />
        </View>
        <Animated.View style={[styles.dropDown, { height: this.dropDown }]}>
          {this._renderPanel()}
        </Animated.View>
      </View>
    );
  }
}

/**
 * The drop-down hangs from the bar's lower edge through top '100%', and its hidden overflow lets
 * the animated height cut off the panel's content while it opens and closes. The bar's zIndex
 * lifts it above sibling views.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 2 },
  tools: {
    height: toolBarHeight,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: pale_grey,
  },
  // Over the lists, so opening a panel never moves them.
  dropDown: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '100%',
    overflow: 'hidden',
    backgroundColor: white,
    shadowColor: shadow_color,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 4,
  },
  suggestion: {
    height: searchBarHeight,
    justifyContent: 'center',
    paddingHorizontal: sidePadding,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: pale_grey,
  },
  suggestionText: { color: black, fontSize: 15 },
});
