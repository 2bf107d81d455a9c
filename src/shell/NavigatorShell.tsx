import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  HostBridge,
  action as hostEvent,
  custom_event,
  getNavigateAnalyticKey,
  go_back,
  navigate_home,
  refresh,
} from '../bridge';
import { ErrorDialog, closeTopDialog } from '../dialogs';
import {
  about_legal_page,
  history_details_page,
  legal_page,
  medium_grey_data,
  off_white_data,
  privacy_page,
  readLaunchNumber,
  terms_page,
  type LaunchConfig,
  type LaunchContext,
} from '../launch';
import { afterPaint } from '../platform/afterPaint';
import { subscribeBackKey } from '../platform/backKey';
import { getHostPlatform } from '../platform/device';
import {
  getFailureHandler,
  setFailureHandler,
  type FailureHandler,
} from '../platform/failureHandler';
import { subscribeHostEvent } from '../platform/hostChannel';
import { keyValueStore } from '../platform/keyValueStore';
import { log, logRejection } from '../platform/log';
import { getErrorMessage } from '../strings';
import { describeFailure, memberOf, readPosition, readText } from '../values';
import { header_bar, no_bar, tabs, type TopBar } from './constants';
import { sendHeaderBarRequest, type HeaderBarRequest } from './hostHeader';
import { prefetchScreenCode } from './lazyScreen';
import {
  renderSceneScreen,
  scenesOpenedFromRoot,
  type SceneOperations,
  type ShellOperations,
} from './renderSceneScreen';
import { SceneSlot } from './SceneSlot';
import { SceneStack, type StackEntry } from './SceneStack';
import type {
  ErrorRecord,
  MerchantScreenHandle,
  Scene,
  SceneScreens,
  TabHostHandle,
  Transition,
} from './sceneTypes';
import { getStartEvent } from './startEvent';

export interface NavigatorShellProps {
  initialProps: LaunchContext;
  configs: LaunchConfig;
  screens: SceneScreens;
}

/**
 * The key tells apart two scenes with the same id, such as a merchant opened twice.
 */
interface KeyedScene {
  key: number;
  scene: Scene;
}

interface NavigatorShellState {
  launchContext: LaunchContext;
  stack: KeyedScene[];
  /** Scenes popped whose transition still runs, oldest first. */
  leavingKeys: readonly number[];
  errorVisible: boolean;
  errorAction: string;
  errorDataSet: string;
  errorMessage: string;
}

const slideInScenes: ReadonlySet<string> = new Set([
  about_legal_page,
  legal_page,
  terms_page,
  privacy_page,
]);

const badgeRoutes: ReadonlySet<string> = new Set([
  'NearbyVouchers',
  'MyVouchers',
  'LoyaltyCards',
  'MyLoyaltyCards',
]);

type DetailKind = 'merchantDetails' | 'merchantVouchers' | 'merchantLoyaltyCards';

/**
 * Reads the destination the host asked for; a missing, unreadable or zero value means home, so 5
 * stays 5 and 0 becomes `navigate_home`.
 */
function destinationOf(navigateTo: unknown): number {
  const value = readLaunchNumber(navigateTo);
  return value === undefined || value === 0 ? navigate_home : value;
}

/** The one screen under the app root: the scene stack, back handling and the error dialog. */
export class NavigatorShell extends Component<NavigatorShellProps, NavigatorShellState> {
  private nextKey = 1;
  private tabHost: TabHostHandle | null = null;
  private details: Partial<Record<DetailKind, MerchantScreenHandle>> = {};
  private unsubscribers: Array<() => void> = [];
  private previousFailureHandler: FailureHandler | undefined;
  // Kept beside the state so that presses before the next render see the pops already made.
  private leaving = new Set<number>();
  private isAttached = false;
  /** Each scene's last header request, sent again when the scene shows again. */
  private headerRequests = new Map<number, HeaderBarRequest>();
  private sceneOperations = new Map<number, SceneOperations>();

  constructor(props: NavigatorShellProps) {
    super(props);
    this.state = {
      launchContext: { ...props.initialProps },
      stack: [{ key: 0, scene: { id: tabs } }],
      leavingKeys: [],
      errorVisible: false,
      errorAction: '',
      errorDataSet: '',
      errorMessage: '',
    };
  }

  override componentDidMount(): void {
    const isIos = getHostPlatform() === 'ios';
    if (!isIos) this.unsubscribers.push(subscribeBackKey(this._handleHardwareBack));
    this.unsubscribers.push(subscribeHostEvent(hostEvent, this._handleHostEvent));
    this.isAttached = true;
    // The root scene mounted first: a header it asked for is the one it shows.
    this._showHeaderOf(0);
    this.previousFailureHandler = setFailureHandler(this._handleFailure);
    afterPaint(this._prefetchScenes);
  }

  /** Once the first screen is drawn, the code of what it opens comes, ready for the tap. */
  _prefetchScenes = (): void => {
    if (!this.isAttached) return;
    for (const id of scenesOpenedFromRoot(this.props.configs.mainRoute))
      prefetchScreenCode(this.props.screens.scenes[id]);
  };

  override componentWillUnmount(): void {
    this.isAttached = false;
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
    this.unsubscribers = [];
    const previous = this.previousFailureHandler;
    // A failure that unmounts the shell reaches its boundary after this, in the same commit:
    // the handler that empties the cache must still be the one installed then.
    queueMicrotask(() => {
      if (previous && getFailureHandler() === this._handleFailure) setFailureHandler(previous);
    });
  }

  /**
   * A non-fatal failure is passed on at once. A fatal one waits until the store has been cleared,
   * and `finally` passes it on even when clearing fails.
   */
  _handleFailure: FailureHandler = (error, isFatal) => {
    const passOn = () => this.previousFailureHandler?.(error, isFatal);
    if (!isFatal) {
      passOn();
      return;
    }
    // A crash may have come from bad cached data: start the next run from nothing.
    keyValueStore
      .clear()
      .catch((clearError: unknown) => log.warn('ERROR: ' + describeFailure(clearError)))
      .finally(passOn);
  };

  /**
   * True tells the platform that the press was used, either by a dialog or by a pop. The stack is
   * not touched while a dialog takes the press.
   */
  _handleHardwareBack = (): boolean => closeTopDialog() || this._handleBackPressed();

  _handleHostEvent = (message: string): void => {
    const envelope = HostBridge.handleAction(message);
    // A message that cannot be decoded yields no envelope and is dropped here; action ids other
    // than the two below are ignored.
    if (!envelope) return;
    if (envelope.ActionId === go_back) {
      if (!closeTopDialog()) this._handleBackPressed();
    } else if (envelope.ActionId === refresh) {
      this._applyRefresh(envelope.MetaData);
    }
  };

  _applyRefresh(metaData: unknown): void {
    const changes: Partial<LaunchContext> = {};
    for (const field of ['Accuracy', 'Locale'] as const) {
      const value = memberOf(metaData, field);
      // Only what a host sends for these: an object or a list in their place is none.
      if (typeof value === 'string' || typeof value === 'number') changes[field] = value;
    }
    const latitude = memberOf(metaData, 'Latitude');
    const longitude = memberOf(metaData, 'Longitude');
    // A position that does not read as one keeps the last good one: maps need real degrees.
    if (readPosition(latitude, longitude)) {
      changes.Latitude = latitude;
      changes.Longitude = longitude;
    }
    if (Object.keys(changes).length === 0) return;
    this.setState((state) => ({ launchContext: { ...state.launchContext, ...changes } }));
  }

  _handleBackPressed = (flag?: boolean, closeAction?: () => void): boolean => {
    if (closeAction) {
      closeAction();
      return flag ?? false;
    }
    // A press while a pop runs pops the scene below it, so quick presses all count.
    const staying = this._stayingScenes();
    const top = staying[staying.length - 1];
    if (staying.length <= 1 || !top) {
      const destination = destinationOf(this.state.launchContext.NavigateTo);
      HostBridge.invokeNavigateAction(destination, getNavigateAnalyticKey(destination));
      return false;
    }
    this._pop(top.key);
    return true;
  };

  /**
   * Back from one pushed scene: pops it when it is on top, takes it out from under the scenes
   * above it when it is covered, and does nothing once it is leaving. A late completion (a
   * delete that ends after the user moved on) so never pops a scene it did not start in.
   */
  _handleSceneBack(key: number, flag?: boolean, closeAction?: () => void): boolean {
    if (closeAction) return this._handleBackPressed(flag, closeAction);
    const staying = this._stayingScenes();
    const index = staying.findIndex((entry) => entry.key === key);
    if (index <= 0) return true;
    if (index === staying.length - 1) {
      this._pop(key);
    } else {
      this._forgetScene(key);
      this.setState((state) => ({ stack: state.stack.filter((entry) => entry.key !== key) }));
    }
    return true;
  }

  _stayingScenes(): KeyedScene[] {
    return this.state.stack.filter((entry) => !this.leaving.has(entry.key));
  }

  _shownKey(): number | undefined {
    return this._stayingScenes().at(-1)?.key;
  }

  _pop(key: number): void {
    this.leaving.add(key);
    this.setState({ leavingKeys: [...this.leaving] });
    const shown = this._shownKey();
    if (shown !== undefined) this._showHeaderOf(shown);
  }

  /** Sends the header a scene last asked for, or the route's own when it asked for none. */
  _showHeaderOf(key: number): void {
    if (getHostPlatform() !== 'ios') return;
    const theme = this.props.configs.mainRouteTheme;
    sendHeaderBarRequest(
      this.headerRequests.get(key) ?? {
        headerText: this.props.configs.routeConfig?.headerLabel,
        backgroundColour: theme?.themeColorData,
        foregroundColour: theme?.themeTextColor,
        showDeleteButton: false,
      },
    );
  }

  _updateHeaderBar(key: number, request: HeaderBarRequest): void {
    // A scene on its way out (or gone) no longer speaks for the header.
    if (this.leaving.has(key) || !this.state.stack.some((entry) => entry.key === key)) return;
    this.headerRequests.set(key, request);
    // Before the shell has mounted, its own first header send carries the root's request.
    if (this.isAttached && this._shownKey() === key) sendHeaderBarRequest(request);
  }

  _forgetScene(key: number): void {
    this.headerRequests.delete(key);
    this.sceneOperations.delete(key);
  }

  /** The operations bound to one scene, made once so its props stay the same between draws. */
  _sceneOperationsOf(key: number): SceneOperations {
    const known = this.sceneOperations.get(key);
    if (known) return known;
    const made: SceneOperations = {
      onNavigateBack:
        key === 0
          ? this._handleBackPressed
          : (flag, closeAction) => this._handleSceneBack(key, flag, closeAction),
      onUpdateHeaderBar: (headerText, backgroundColour, foregroundColour, showDeleteButton) =>
        this._updateHeaderBar(key, {
          headerText,
          backgroundColour,
          foregroundColour,
          showDeleteButton,
        }),
      isSceneShown: () => this._shownKey() === key,
    };
    this.sceneOperations.set(key, made);
    return made;
  }

  _handlePopped = (key: number): void => {
    this.leaving.delete(key);
    this._forgetScene(key);
    this.setState((state) => ({
      stack: state.stack.filter((entry) => entry.key !== key),
      leavingKeys: state.leavingKeys.filter((leaving) => leaving !== key),
    }));
  };

  _push = (scene: Scene): void => {
    const key = this.nextKey++;
    if (scene.id === history_details_page && getHostPlatform() === 'ios') {
      const request = {
        headerText: '',
        backgroundColour: off_white_data,
        foregroundColour: medium_grey_data,
        showDeleteButton: false,
      };
      this.headerRequests.set(key, request);
      sendHeaderBarRequest(request);
    }
    this.setState((state) => ({ stack: [...state.stack, { key, scene }] }));
  };

  _handleError = (error: ErrorRecord): void => {
    // Undefined, null and empty messages all fall back to the connection text, in the locale that
    // is current when the error arrives.
    const message =
      error.message !== undefined && error.message !== null && error.message !== ''
        ? error.message
        : getErrorMessage(this.state.launchContext.Locale, 'ConnectionError').message;
    this.setState({
      errorVisible: true,
      errorAction: error.action ?? '',
      errorDataSet: error.dataSet ?? '',
      errorMessage: message,
    });
  };

  _hideError = (): void => {
    this.setState({ errorVisible: false });
  };

  _handleDataSetsUpdated = (): void => {
    if (this.tabHost) void this.tabHost._getCacheData(true).catch(logRejection);
  };

  _handleBadgeCountUpdated = (merchant: unknown): void => {
    const mainRoute = this.props.configs.mainRoute;
    if (mainRoute && badgeRoutes.has(mainRoute)) this.tabHost?._getBadgeCounts?.(true);
    if (this.tabHost) void this.tabHost._getCacheData(true).catch(logRejection);
    this.details.merchantVouchers?._updateMerchantFromCache(merchant);
    this.details.merchantLoyaltyCards?._updateMerchantFromCache(merchant);
    this.details.merchantDetails?._updateMerchantFromCache(merchant);
  };

  /**
   * A transition set on the scene itself wins; otherwise the legal and similar text pages slide in
   * from the right and the rest float up from the bottom.
   */
  _configureScene(scene: Scene): Transition {
    if (scene.transition) return scene.transition;
    return slideInScenes.has(scene.id) ? 'slideFromRight' : 'floatFromBottom';
  }

  /**
   * A null handle, which React passes to a ref on unmount, empties the field, so later refreshes
   * skip the tab host.
   */
  _setTabHost = (handle: unknown): void => {
    this.tabHost = (handle as TabHostHandle | null) ?? null;
  };

  _detailRef =
    (kind: DetailKind) =>
    (handle: unknown): void => {
      // A newer screen of the same kind replaces the reference; only its own closing clears it.
      this.details[kind] = (handle as MerchantScreenHandle | null) ?? undefined;
    };

  private operations: ShellOperations = {
    onError: this._handleError,
    onMerchantClicked: (merchant) => this._push({ id: 'MerhantDetails', data: merchant }),
    onGroupMerchantsClicked: (item, dataSet) =>
      this._push({ id: 'Group Merchants List', data: item, dataSet, heading: headingOf(item) }),
    onMerchantVouchersClicked: (merchant, dataType) =>
      this._push({ id: 'MerhantVouchersList', data: merchant, dataType }),
    onMerchantLoyaltyCardsClicked: (merchant, dataType) =>
      this._push({ id: 'MerhantLoyaltyCardsList', data: merchant, dataType }),
    onShowVoucherDetails: (item) => this._push({ id: 'VoucherDetails', data: item }),
    onShowLoyaltyCardDetails: (item) => this._push({ id: 'LoyaltyCardDetails', data: item }),
    onShowHistoryDetails: (record) => this._push({ id: history_details_page, data: record }),
    onDataSetsUpdated: this._handleDataSetsUpdated,
    onBadgeCountUpdated: this._handleBadgeCountUpdated,
    navigator: {
      push: (scene) => this._push(scene),
      // Scenes on their way out are not counted, which matches how a back press sees the stack.
      routeCount: () => this.state.stack.filter((entry) => !this.leaving.has(entry.key)).length,
    },
    setTabHost: this._setTabHost,
    detailRef: this._detailRef,
  };

  _renderScene = (key: number, scene: Scene, launchContext: LaunchContext): ReactNode => {
    const topBar: TopBar = getHostPlatform() === 'ios' ? no_bar : header_bar;
    return renderSceneScreen(scene, {
      screens: this.props.screens,
      launchContext,
      configs: this.props.configs,
      topBar,
      operations: this.operations,
      sceneOperations: this._sceneOperationsOf(key),
    });
  };

  override render(): ReactNode {
    const entries: StackEntry[] = this.state.stack.map(({ key, scene }) => ({
      key,
      transition: this._configureScene(scene),
      content: (
        <SceneSlot
          sceneKey={key}
          scene={scene}
          launchContext={this.state.launchContext}
          renderScene={this._renderScene}
        />
      ),
    }));
    return (
      <View style={styles.container}>
        <StartEvent mainRoute={this.props.configs.mainRoute} />
        <SceneStack
          entries={entries}
          leavingKeys={this.state.leavingKeys}
          onPopped={this._handlePopped}
        />
        <ErrorDialog
          isVisible={this.state.errorVisible}
          action={this.state.errorAction}
          message={this.state.errorMessage}
          locale={this.state.launchContext.Locale}
          onClose={this._hideError}
        />
      </View>
    );
  }
}

/**
 * Sends the start event once mounted. Drawn before the scenes, it mounts before any of them, so
 * the host reads it before any header a scene sends.
 */
class StartEvent extends Component<{ mainRoute: unknown }> {
  override componentDidMount(): void {
    const start = getStartEvent(this.props.mainRoute);
    HostBridge.invokeAnalyticsAction(start.name, custom_event, start.properties);
  }

  override render(): null {
    return null;
  }
}

/**
 * Takes the heading from the item's voucher, or else from its loyalty card. An item with neither
 * gets an empty heading.
 */
function headingOf(item: unknown): string {
  const voucher = memberOf(item, 'voucher');
  if (voucher) return readText(memberOf(voucher, 'Description'));
  const loyaltyCard = memberOf(item, 'loyaltyCard');
  if (loyaltyCard) return readText(memberOf(loyaltyCard, 'Description'));
  return '';
}

const styles = StyleSheet.create({
  container: StyleSheet.absoluteFill,
});
