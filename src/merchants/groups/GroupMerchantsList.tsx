/*
 * Loads the merchants of one group voucher or loyalty card when mounted and shows a loader, a
 * retry panel or the list. Mounting first sends the header to the host, then starts the load,
 * whose result moves the state on. Retry runs the same load again. The shell's props, including
 * its merchant handlers, are handed on to MerchantList.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MerchantRecord } from '../../cache';
import { off_white } from '../../launch';
import { HeaderBar, no_bar, sendHeaderBar, type SceneProps } from '../../shell';
import { readText } from '../../values';
import { ConnectionErrorPanel, ListLoader } from '../../views';
import { MerchantList } from '../MerchantList';
import { loadGroupMerchants } from './loadGroupMerchants';
import { logRejection } from '../../platform/log';

/**
 * hasLoadFailed outranks isLoading when drawing. isLoading turns false only after a successful
 * load, so it is still true while the retry panel shows.
 */
interface GroupMerchantsListState {
  merchants: MerchantRecord[];
  isLoading: boolean;
  /** The request failed: a retry is offered instead of a loader that never stops. */
  hasLoadFailed: boolean;
}

/** The merchants where a group voucher or group loyalty card can be used. */
export class GroupMerchantsList extends Component<SceneProps, GroupMerchantsListState> {
  /**
   * True between mounting and unmounting, so an answer that arrives late can be dropped.
   */
  private isAttached = false;
  override state: GroupMerchantsListState = {
    merchants: [],
    isLoading: true,
    hasLoadFailed: false,
  };

  override componentDidMount(): void {
    this.isAttached = true;
    // Headed by the item as on Android, and without the details' delete button it came from.
    const { heading, configs } = this.props;
    const theme = configs.mainRouteTheme;
    sendHeaderBar(this.props, heading ?? '', theme?.themeColorData, theme?.themeTextColor, false);
    void this._getGroupMerchants().catch(logRejection);
  }

  override componentWillUnmount(): void {
    this.isAttached = false;
  }

  /**
   * Applies the three outcomes of a load: "loaded" fills the list and ends loading, "failed"
   * brings up the retry panel, and "notAsked" changes nothing, so the loader stays.
   */
  async _getGroupMerchants(): Promise<void> {
    const { data, dataSet, initialProps, configs } = this.props;
    const load = await loadGroupMerchants(data, dataSet, initialProps, configs);
    // The screen may have been left during the await; state is set only while it is still mounted.
    if (!this.isAttached) return;
    if (load.kind === 'loaded') {
      this.setState({ merchants: load.merchants, isLoading: false, hasLoadFailed: false });
    } else if (load.kind === 'failed') {
      this.setState({ hasLoadFailed: true });
    }
  }

  /**
   * Clearing the failure is enough to bring the loader back, because isLoading was never turned
   * off. The panel, and with it the retry button, is gone while the new request runs.
   */
  _handleRetry = (): void => {
    this.setState({ hasLoadFailed: false });
    void this._getGroupMerchants().catch(logRejection);
  };

  _handleBackPress = (): void => {
    this.props.onNavigateBack();
  };

  _renderBody(themeColor: string): ReactNode {
    const { initialProps, configs } = this.props;
    const { merchants, isLoading, hasLoadFailed } = this.state;
    // Has to come before the isLoading check: after a failure both flags are true, and the loader
    // would hide the retry.
    if (hasLoadFailed) {
      return (
        <ConnectionErrorPanel
          initialProps={initialProps}
          configs={configs}
          onRetry={this._handleRetry}
        />
      );
    }
    if (isLoading) return <ListLoader themeColor={themeColor} />;
    // The shell's merchant handlers pass straight through to the cards.
    const { ref: _ref, ...sceneProps } = this.props;
    // An empty result also comes here, and the user then sees the no-result row. The position
    // passed on is the launch position, the same one the request used.
    return (
      <MerchantList
        {...sceneProps}
        data={merchants}
        dataType=""
        filtersString=""
        queryString=""
        latLong={{
          latitude: readText(initialProps.Latitude),
          longitude: readText(initialProps.Longitude),
        }}
        lazyLoad={false}
        isRefreshing={false}
        onDataSetsUpdated={this.props.onDataChanged}
      />
    );
  }

  override render(): ReactNode {
    const { initialProps, configs, topBar, heading } = this.props;
    // Without a main route theme the header and loader fall back to off_white.
    const themeColor = configs.mainRouteTheme?.themeColor ?? off_white;
    return (
      <View style={styles.screen}>
        {topBar !== no_bar ? (
          <HeaderBar
            label={heading ?? ''}
            themeColor={themeColor}
            onBackPress={this._handleBackPress}
            initialProps={initialProps}
          />
        ) : null}
        {this._renderBody(themeColor)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: off_white },
});
