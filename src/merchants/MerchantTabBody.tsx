/*
 * Shows the merchants as a list or on a map, depending on route, with a loader or a connection
 * error in their place while isLoading is set. Openings from both views meet in _openMerchant,
 * which calls the host and then reports the view they came from. Apart from that, a new data
 * object makes the body look up a merchant named by the launch, pre-selected or shared by URL, and
 * open it like a pressed one. itemRedirected ends these look-ups, and isAttached stops an answer
 * that comes after unmounting.
 */
import { logRejection } from '../platform/log';
import { Component, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AnalyticsValues } from '../bridge';
import type { MerchantRecord, NormalisedMerchantListRecord } from '../cache';
import { MerchantsMap, type LocationSearchSubmit } from '../map';
import { list_spinner_color } from './constants';
import {
  launchPosition,
  PagedList,
  listScope,
  requestIdentity,
  selectedItemOf,
  type TabSceneInputs,
} from '../tabs';
import { sendMerchantOpened } from './merchantAnalytics';
import type { MerchantHandlers } from './merchantHandlers';
import {
  lookUpMerchant,
  selectedMerchant,
  sharedMerchantId,
  type MerchantReference,
} from './merchantLookup';
import { MerchantList } from './MerchantList';
import { ConnectionErrorPanel, ListLoader } from '../views';

export interface MerchantTabBodyProps extends MerchantHandlers, TabSceneInputs {
  /** 0 the list, 1 the map; anything else shows nothing. */
  route: number;
  /**
   * A new object, not merely new content, is what triggers the search for linked merchants.
   */
  data: NormalisedMerchantListRecord;
  headerComponent: ReactElement;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onToolbarThreshold?: () => void;
  onLocationSearchSubmit?: LocationSearchSubmit;
}

/** The merchant tab's body: loader, list or connection error; it also opens linked merchants. */
export class MerchantTabBody extends Component<MerchantTabBodyProps> {
  // A pre-selected or shared merchant has been opened: no further look-ups.
  itemRedirected = false;
  /**
   * True from the start of a pre-selected look-up until it settles, whether it succeeds or fails.
   */
  private isLookingUpSelected = false;
  private isAttached = false;

  override componentDidMount(): void {
    this.isAttached = true;
  }

  override componentWillUnmount(): void {
    this.isAttached = false;
  }

  override componentDidUpdate(previous: MerchantTabBodyProps): void {
    if (previous.data !== this.props.data && !this.itemRedirected) this._openLinkedMerchants();
  }

  /**
   * The two sources differ in retrying. A pre-selected merchant that is not found leaves
   * itemRedirected false and is asked for again at the next data change; a shared one is asked for
   * once, whatever the answer.
   */
  _openLinkedMerchants(): void {
    const selected = selectedMerchant(selectedItemOf(this.props.configs));
    // One look-up at a time, so data changing twice before an answer opens it once.
    if (selected && !this.isLookingUpSelected) {
      this.isLookingUpSelected = true;
      // finally also runs on a rejection, so a failed look-up does not block the next try.
      void this._lookUp(selected, true)
        .finally(() => {
          this.isLookingUpSelected = false;
        })
        .catch(logRejection);
    }
    const shared = sharedMerchantId(this.props.initialProps.URL);
    if (shared !== undefined) {
      // Raised before the request leaves, so data changing during the look-up does not send it
      // again.
      this.itemRedirected = true;
      // The link holds a single id, which fills both id fields of the reference.
      void this._lookUp({ merchantFinderMerchantID: shared, merchantID: shared }, false).catch(
        logRejection,
      );
    }
  }

  async _lookUp(reference: MerchantReference, isFromMyItems: boolean): Promise<void> {
    const { initialProps, configs, searchString } = this.props;
    const merchant = await lookUpMerchant({
      reference,
      isFromMyItems,
      identity: requestIdentity(initialProps, configs),
      position: launchPosition(initialProps),
      searchString,
    });
    // The request may outlast the body; without this check the host would be told to open a
    // merchant for a screen already gone.
    if (!merchant || !this.isAttached) return;
    this._handleMerchantOpened(merchant);
    // Reached only when a merchant was found, which keeps a missed pre-selection open to another
    // try.
    this.itemRedirected = true;
  }

  /**
   * The event is sent even when no onMerchantClicked was given.
   */
  _openMerchant(merchant: MerchantRecord, view: string): void {
    this.props.onMerchantClicked?.(merchant);
    sendMerchantOpened(this.props.dataType, view, merchant.id);
  }

  /**
   * _lookUp uses this too, so a linked merchant is reported as opened in the list even while the
   * map shows.
   */
  _handleMerchantOpened = (merchant: MerchantRecord): void =>
    this._openMerchant(merchant, AnalyticsValues.list_view);

  _handleMarkerClicked = (merchant: MerchantRecord): void =>
    this._openMerchant(merchant, AnalyticsValues.map);

  _renderMap(): ReactNode {
    const { onToolbarThreshold, onLocationSearchSubmit } = this.props;
    return (
      <MerchantsMap
        {...listScope(this.props)}
        {...{ onToolbarThreshold, onLocationSearchSubmit }}
        data={this.props.data.Merchants}
        onMarkerClicked={this._handleMarkerClicked}
      />
    );
  }

  _renderList(): ReactNode {
    const { props } = this;
    return (
      <MerchantList
        {...listScope(props)}
        showShortcuts
        data={props.data.Merchants}
        headerComponent={props.headerComponent}
        onScroll={props.onScroll}
        lazyLoad={props.lazyLoad}
        isRefreshing={props.isRefreshing}
        onRefresh={props.onListRefresh}
        onMerchantClicked={this._handleMerchantOpened}
        onMerchantVouchersClicked={props.onMerchantVouchersClicked}
        onShowVoucherDetails={props.onShowVoucherDetails}
        onMerchantLoyaltyCardsClicked={props.onMerchantLoyaltyCardsClicked}
        onShowLoyaltyCardDetails={props.onShowLoyaltyCardDetails}
        onDataSetsUpdated={props.onDataSetsUpdated}
      />
    );
  }

  override render(): ReactNode {
    const { isLoading, hasLoadFailed, route, initialProps, configs } = this.props;
    // A failure takes over the screen only while isLoading is set; otherwise the list or map
    // stays, whatever hasLoadFailed says.
    if (isLoading && hasLoadFailed) {
      // The ScrollView is there for its refresh control: pulling down retries just as the panel's
      // button does.
      return (
        <ScrollView
          contentContainerStyle={styles.fill}
          refreshControl={PagedList.refreshControl(false, this.props.onRetry, list_spinner_color)}
        >
          <ConnectionErrorPanel
            initialProps={initialProps}
            configs={configs}
            onRetry={this.props.onRetry}
          />
        </ScrollView>
      );
    }
    if (isLoading) return <ListLoader themeColor={list_spinner_color} />;
    if (route === 0) return this._renderList();
    return route === 1 ? this._renderMap() : null;
  }
}

/**
 * Lets the error panel's container fill the height of the ScrollView even though its content is
 * short.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
