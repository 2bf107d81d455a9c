import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertOutlet } from '../platform/alerts';
import { subscribeBackKey } from '../platform/backKey';
import { subscribeHostEvent } from '../platform/hostChannel';
import { keepOutOfLog, logRejection } from '../platform/log';
import { requestUpdate } from '../platform/updateService';
import {
  refreshDeviceMetrics,
  appUpdatePolicy,
  checkInitialProps,
  getConfigs,
  isBeta,
  off_white,
  type InitialProps,
  type LaunchConfig,
  type LaunchContext,
} from '../launch';
import { action as hostEvent } from '../bridge';
import { NavigatorShell, StartupErrorScreen, screenCodeArrival, type SceneScreens } from '../shell';
import { sceneScreens } from './sceneScreens';

const maxHeldHostEvents = 20;

export type AppRootProps = InitialProps & { screens?: SceneScreens };

interface AppRootState {
  launchContext: LaunchContext;
  configs: LaunchConfig;
  error: boolean;
  /** The main route's screen comes with its first showing and has not come yet. */
  isWaitingForScreen: boolean;
}

/** The first screen the host creates: builds the launch context and configuration once. */
export class AppRoot extends Component<AppRootProps, AppRootState> {
  constructor(props: AppRootProps) {
    super(props);
    const { screens: _screens, ...initialProps } = props;
    refreshDeviceMetrics();
    const launchContext = isBeta(checkInitialProps(initialProps));
    // Before any request: a service may echo the identity back in a failure the log writes.
    keepOutOfLog(
      [initialProps, launchContext].flatMap((record) => [
        record.DeviceId,
        record.SSignature,
        record.DeviceHash,
      ]),
    );
    const configs = getConfigs(
      launchContext.Locale,
      launchContext.Page,
      launchContext.Environment,
      launchContext.selected,
      launchContext.SharingGUID,
    );
    const screens = props.screens ?? sceneScreens;
    this.screenArrival = configs.routeConfig
      ? screenCodeArrival(screens.roots[configs.mainRoute ?? ''])
      : undefined;
    this.state = {
      launchContext,
      configs,
      error: !configs.routeConfig,
      isWaitingForScreen: this.screenArrival !== undefined,
    };
    requestUpdate(appUpdatePolicy);
  }

  private readonly screenArrival: Promise<void> | undefined;
  private readonly shell = createRef<NavigatorShell>();
  private isAttached = false;
  private hasHeldBack = false;
  /** Host events that came while the main screen's code was on its way, for the shell. */
  private heldHostEvents: string[] = [];
  private releaseHeld: Array<() => void> = [];

  override componentDidMount(): void {
    this.isAttached = true;
    if (!this.screenArrival) return;
    // The shell answers the back key and the host's events once it is drawn: what comes before
    // that waits for it (a go-back or a new position must not be lost).
    this.releaseHeld = [
      subscribeBackKey(this._holdBack),
      subscribeHostEvent(hostEvent, this._holdHostEvent),
    ];
    void this.screenArrival
      .then(() => {
        if (this.isAttached) this.setState({ isWaitingForScreen: false });
      })
      .catch(logRejection);
  }

  override componentDidUpdate(_props: AppRootProps, previous: AppRootState): void {
    if (!previous.isWaitingForScreen || this.state.isWaitingForScreen) return;
    this.stopHolding();
    const shell = this.shell.current;
    if (this.hasHeldBack) shell?._handleHardwareBack();
    for (const message of this.heldHostEvents) shell?._handleHostEvent(message);
    this.hasHeldBack = false;
    this.heldHostEvents = [];
  }

  override componentWillUnmount(): void {
    this.isAttached = false;
    this.stopHolding();
  }

  private stopHolding(): void {
    this.releaseHeld.forEach((release) => release());
    this.releaseHeld = [];
  }

  _holdBack = (): boolean => {
    this.hasHeldBack = true;
    return true;
  };

  _holdHostEvent = (message: string): void => {
    // A host that floods the channel while the code loads keeps only its latest events.
    this.heldHostEvents = [...this.heldHostEvents.slice(-(maxHeldHostEvents - 1)), message];
  };

  override render(): ReactNode {
    const { launchContext, configs, error, isWaitingForScreen } = this.state;
    if (isWaitingForScreen) return <View style={styles.container} />;
    if (error) {
      return (
        <View role="main" style={styles.fill}>
          <StartupErrorScreen locale={launchContext.Locale} />
          <AlertOutlet />
        </View>
      );
    }
    return (
      <View style={styles.container}>
        <View
          style={[styles.themeStrip, { backgroundColor: configs.mainRouteTheme?.themeColor }]}
        />
        <NavigatorShell
          ref={this.shell}
          initialProps={launchContext}
          configs={configs}
          screens={this.props.screens ?? sceneScreens}
        />
        <AlertOutlet />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { flex: 1, backgroundColor: off_white },
  themeStrip: { position: 'absolute', top: -5, left: 0, right: 0, height: 10 },
});
