/*
 * Shows a web page in one of two ways, chosen by whether there is a usable cache key. With a key,
 * the web view draws HTML text held in state: first the stored copy, then the freshly fetched one,
 * which is also stored for the next visit. Without a key, the web view loads the address itself,
 * and the fetched text serves only to find out whether the page can be reached. A failed fetch
 * makes the host show its connectivity sheet.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiClient } from '../api';
import { HostBridge } from '../bridge';
import {
  medium_grey_data,
  off_white,
  off_white_data,
  type LaunchConfig,
  type LaunchContext,
  type RouteTheme,
} from '../launch';
import { getHostPlatform } from '../platform/device';
import { keyValueStore } from '../platform/keyValueStore';
import { log, logRejection } from '../platform/log';
import { WebView, type WebViewSource } from '../platform/webView';
import { HeaderBar, sendHeaderBar, type SceneProps } from '../shell';
import { describeFailure } from '../values';

export interface WebPageScreenProps {
  initialProps: LaunchContext;
  configs: LaunchConfig;
  webViewUrl: string;
  /** Where the page text is kept between visits; null or absent keeps nothing. */
  cacheKey?: string | null;
  headerLabel?: string;
  /** Grey back icon (the default); white when false. */
  useGreyIcon?: boolean;
  onNavigateBack: () => unknown;
  onUpdateHeaderBar?: SceneProps['onUpdateHeaderBar'];
}

interface WebPageScreenState {
  html: string;
}

const fallbackTheme: RouteTheme = {
  themeColor: off_white,
  themeColorData: off_white_data,
  themeTextColor: medium_grey_data,
};

/**
 * Takes unknown because a store may give null; whitespace alone also counts as blank.
 */
const isBlank = (text: unknown): boolean => typeof text !== 'string' || text.trim() === '';

/** One web page under the app's header bar, fetched once to tell the host when it is offline. */
export class WebPageScreen extends Component<WebPageScreenProps, WebPageScreenState> {
  override state: WebPageScreenState = { html: '' };
  /**
   * Set on mount and cleared on unmount, so that awaits which finish late do not set state on a
   * screen that is gone.
   */
  private isAttached = false;

  /**
   * Turns null, absent and '' into undefined, so loading and rendering agree on whether the page
   * is cached.
   */
  private get cacheKey(): string | undefined {
    const { cacheKey } = this.props;
    return typeof cacheKey === 'string' && cacheKey !== '' ? cacheKey : undefined;
  }

  private get theme(): RouteTheme {
    return this.props.configs.mainRouteTheme ?? fallbackTheme;
  }

  override componentDidMount(): void {
    this.isAttached = true;
    const { themeColorData, themeTextColor } = this.theme;
    sendHeaderBar(this.props, this.props.headerLabel ?? '', themeColorData, themeTextColor, false);
    log.debug(this.cacheKey ? 'DisplayURL using caching' : 'DisplayURL not using caching');
    void this._loadPage().catch(logRejection);
  }

  override componentWillUnmount(): void {
    this.isAttached = false;
  }

  async _loadPage(): Promise<void> {
    // Read once, so the stored copy, the fetch and the write use the same key even if the props
    // change during an await.
    const { cacheKey } = this;
    // Awaited before the fetch, so an old copy cannot replace newer text.
    if (cacheKey) await this._readStoredPage(cacheKey);
    const html = await ApiClient.getHtmlFromUrl(this.props.webViewUrl, cacheKey !== undefined);
    // Returning here leaves a stored copy both on screen and in the store.
    if (html === undefined || isBlank(html)) {
      HostBridge.invokeShowNoConnectivityBottomSheet();
      return;
    }
    if (this.isAttached) this.setState({ html });
    // Runs even after unmount, so a page left early is still kept for the next visit.
    if (cacheKey) await this._storePage(cacheKey, html);
  }

  /**
   * A failed read is only logged, and _loadPage goes on to the fetch.
   */
  async _readStoredPage(cacheKey: string): Promise<void> {
    try {
      const stored = await keyValueStore.getItem(cacheKey);
      if (!isBlank(stored) && this.isAttached) this.setState({ html: stored ?? '' });
    } catch (error) {
      log.warn('ERROR: stored page could not be read', { error: describeFailure(error) });
    }
  }

  async _storePage(cacheKey: string, html: string): Promise<void> {
    try {
      await keyValueStore.setItem(cacheKey, html);
    } catch (error) {
      log.warn('ERROR: page could not be stored', { error: describeFailure(error) });
    }
  }

  _handleBackPress = (): void => {
    this.props.onNavigateBack();
  };

  override render(): ReactNode {
    const { webViewUrl, headerLabel, useGreyIcon, initialProps } = this.props;
    // baseUrl lets relative links in the HTML text resolve against the page's address. Until some
    // text arrives, html is '' and the view is empty.
    const source: WebViewSource = this.cacheKey
      ? { kind: 'html', html: this.state.html, baseUrl: webViewUrl }
      : { kind: 'url', uri: webViewUrl };
    return (
      <View style={styles.screen}>
        {getHostPlatform() === 'ios' ? null : (
          <HeaderBar
            label={headerLabel ?? ''}
            themeColor={this.theme.themeColor}
            useGreyBackIcon={useGreyIcon !== false}
            onBackPress={this._handleBackPress}
            initialProps={initialProps}
          />
        )}
        <WebView source={source} backgroundColor={off_white} style={styles.page} testID="webPage" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: off_white },
  page: { flex: 1 },
});
