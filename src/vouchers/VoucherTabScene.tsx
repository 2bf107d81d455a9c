import { Component, type ReactNode } from 'react';
import { ApiClient } from '../api';
import {
  CacheUpdater,
  type MapMerchantsDataSet,
  type MerchantRecord,
  type NormalisedMerchantListRecord,
  type VoucherEntry,
  type VoucherRecord,
  type VoucherRowsDataSet,
} from '../cache';
import { my_vouchers, primary_green, type LaunchConfig, type LaunchContext } from '../launch';
import { MerchantsMap } from '../map';
import { ConnectionErrorPanel, ListLoader } from '../merchants';
import type { ErrorRecord } from '../shell';
import { getStringsCollection, translate } from '../strings';
import {
  DeleteConfirmDialog,
  TabSceneFrame,
  currentRoute,
  launchPosition,
  refreshItemMerchant,
  requestIdentity,
  type LatLong,
} from '../tabs';
import { readList, readText } from '../values';
import { findSelectedVoucher, selectedVoucherId } from './launchSelection';
import { isOwnDataSet } from './voucherLabels';
import { VoucherList } from './VoucherList';

export interface VoucherTabSceneProps {
  tabIndex: 0 | 1;
  latLong: LatLong;
  initialProps: LaunchContext;
  configs: LaunchConfig;
  tabLabel: string;
  /** 0 the list, 1 the map. */
  route: number;
  data: VoucherRowsDataSet;
  mapData: MapMerchantsDataSet | NormalisedMerchantListRecord;
  dataType: string;
  searchString: string;
  filtersString: string;
  queryString: string;
  lazyLoad: boolean;
  userInfo: unknown;
  featureList: unknown;
  isLoading: boolean;
  isRefreshing: boolean;
  hasLoadFailed: boolean;
  onRetry: () => void;
  onError?: (error: ErrorRecord) => void;
  onMerchantVouchersClicked?: (merchant: unknown, dataSet: string) => void;
  onShowVoucherDetails?: (entry: unknown) => void;
  onVoucherReadStateChange: () => void;
  onListRefresh: () => void;
  onToolbarThreshold: (offset?: number) => void;
  onDataSetsUpdated: () => void;
  onLocationSearchSubmit: (
    latitude: string,
    longitude: string,
    isActive: boolean,
    description?: string,
  ) => void;
  /** Asks the host whether this tab may open the launch selection; only the first may. */
  onSelectionOpened?: () => boolean;
}

interface VoucherTabSceneState {
  itemRedirected: boolean;
  confirmDeleteVisible: boolean;
  deleteAction: (() => void) | undefined;
}

/** One voucher tab: its list or map, marking as read, merchant refreshes and deletes. */
export class VoucherTabScene extends Component<VoucherTabSceneProps, VoucherTabSceneState> {
  override state: VoucherTabSceneState = {
    itemRedirected: false,
    confirmDeleteVisible: false,
    deleteAction: undefined,
  };
  private isMounted = false;
  private isLookingUpSelection = false;

  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
  }

  override componentDidUpdate(previous: VoucherTabSceneProps): void {
    if (previous.data !== this.props.data) void this._getSelectedVoucher();
  }

  _identity() {
    return requestIdentity(this.props.initialProps, this.props.configs);
  }

  async _getSelectedVoucher(): Promise<void> {
    const selected = currentRoute(this.props.configs)?.selected;
    const voucherId = selectedVoucherId(selected);
    // One look-up at a time, so data changing twice before an answer opens it once.
    if (this.state.itemRedirected || !selected || voucherId === undefined) return;
    if (this.isLookingUpSelection) return;
    this.isLookingUpSelection = true;
    const matches = await findSelectedVoucher({
      selected,
      voucherId,
      tabIndex: this.props.tabIndex,
      identity: this._identity(),
      position: launchPosition(this.props.initialProps),
      searchString: this.props.searchString,
    }).finally(() => {
      this.isLookingUpSelection = false;
    });
    if (!matches || !this.isMounted) return;
    this.props.onVoucherReadStateChange();
    const [only] = matches;
    if (matches.length !== 1 || !only || this.state.itemRedirected) return;
    this.setState({ itemRedirected: true });
    if (this.props.onSelectionOpened?.() === false) return;
    this.props.onShowVoucherDetails?.({ ...only, showMerchantInfo: true });
  }

  _handleMerchantUpdating = async (entry: VoucherEntry): Promise<void> => {
    const result = await refreshItemMerchant({
      merchant: entry.merchant,
      itemId: entry.voucher.Id,
      listMember: 'Vouchers',
      identity: this._identity(),
      position: launchPosition(this.props.initialProps),
      searchString: this.props.searchString,
    });
    if (!this.isMounted) return;
    this.props.onVoucherReadStateChange();
    if (!result) return;
    await this._updateVoucherData(result.item, entry.voucher.Id, result.merchant);
  };

  _updateVoucherData(
    voucher: Record<string, unknown>,
    voucherId: unknown,
    merchant: MerchantRecord | undefined,
  ): Promise<void> {
    return CacheUpdater.updateCacheVoucher(voucher as VoucherRecord, voucherId, merchant, () =>
      this.props.onDataSetsUpdated(),
    );
  }

  _markVoucherAsRead(entry: VoucherEntry): void {
    const identity = this._identity();
    const customerVoucherId = entry.voucher.CustomerVoucherId;
    void ApiClient.markVouchersAsRead(identity.env, identity.deviceId, identity.signature, [
      typeof customerVoucherId === 'number' || typeof customerVoucherId === 'string'
        ? customerVoucherId
        : '',
    ]).finally(() => void this._handleMerchantUpdating(entry));
  }

  _handleVoucherClicked = (entry: VoucherEntry): void => {
    const { voucher } = entry;
    if (
      isOwnDataSet(this.props.dataType) &&
      voucher.UserState !== 4 &&
      voucher.MessageStatus !== 3
    ) {
      this._markVoucherAsRead(entry);
    }
    this.props.onShowVoucherDetails?.({ ...entry, showMerchantInfo: true });
  };

  /** A map marker: one voucher opens it, more open the merchant's voucher list. */
  _handleMarkerClicked = (merchant: MerchantRecord): void => {
    const { dataType } = this.props;
    const all = readList(merchant.Vouchers) as VoucherRecord[];
    const vouchers = dataType === my_vouchers ? all.filter((v) => v.UserState !== 4) : all;
    const [only] = vouchers;
    if (vouchers.length === 1 && only) {
      this.props.onShowVoucherDetails?.({ voucher: only, merchant, showMerchantInfo: true });
    } else {
      this.props.onMerchantVouchersClicked?.({ ...merchant, Vouchers: vouchers }, dataType);
    }
  };

  _handleDelete = (action: () => void): void => {
    this.setState({ confirmDeleteVisible: true, deleteAction: action });
  };

  _handleDeleteConfirm = (): void => {
    this.state.deleteAction?.();
    this.setState({ confirmDeleteVisible: false, deleteAction: undefined });
  };

  _handleDeleteCancel = (): void => {
    this.setState({ confirmDeleteVisible: false, deleteAction: undefined });
  };

  _renderList = (): ReactNode => {
    const { props } = this;
    return (
      <VoucherList
        latLong={props.latLong}
        data={props.data.NearbyVouchers}
        dataType={props.dataType}
        searchString={props.searchString}
        filtersString={props.filtersString}
        queryString={props.queryString}
        lazyLoad={props.lazyLoad}
        initialProps={props.initialProps}
        configs={props.configs}
        isRefreshing={props.isRefreshing}
        themeColor={props.configs.mainRouteTheme?.themeColor}
        onRefresh={props.onListRefresh}
        onScrollOffset={props.onToolbarThreshold}
        onError={props.onError}
        onDelete={this._handleDelete}
        onVoucherClicked={this._handleVoucherClicked}
        onDataSetsUpdated={(entry) => void this._handleMerchantUpdating(entry)}
      />
    );
  };

  _renderMap = (): ReactNode => {
    const { props } = this;
    return (
      <MerchantsMap
        latLong={props.latLong}
        data={props.mapData.Merchants}
        dataType={props.dataType}
        searchString={props.searchString}
        filtersString={props.filtersString}
        queryString={props.queryString}
        initialProps={props.initialProps}
        configs={props.configs}
        onMarkerClicked={this._handleMarkerClicked}
        onToolbarThreshold={() => props.onToolbarThreshold()}
        onLocationSearchSubmit={props.onLocationSearchSubmit}
      />
    );
  };

  override render(): ReactNode {
    const { initialProps, configs } = this.props;
    const locale = initialProps.Locale;
    const strings = getStringsCollection();
    const upper = (text: string) => translate(locale, text).toUpperCase();
    return (
      <TabSceneFrame
        isLoading={this.props.isLoading}
        hasLoadFailed={this.props.hasLoadFailed}
        route={this.props.route}
        testID={`${configs.routeConfig?.routes[this.props.tabIndex]?.key ?? ''}Scene`}
        loader={<ListLoader themeColor={configs.mainRouteTheme?.themeColor ?? primary_green} />}
        errorPanel={
          <ConnectionErrorPanel
            initialProps={initialProps}
            configs={configs}
            onRetry={this.props.onRetry}
          />
        }
        list={this._renderList}
        map={this._renderMap}
        dialogs={
          <DeleteConfirmDialog
            isVisible={this.state.confirmDeleteVisible}
            header={translate(locale, strings._delete)}
            message={translate(locale, strings.sure_delete)}
            cancelLabel={upper(strings.cancel)}
            confirmLabel={upper(strings._delete)}
            onCancel={this._handleDeleteCancel}
            onConfirm={this._handleDeleteConfirm}
          />
        }
      />
    );
  }
}

export const voucherIdText = (voucher: VoucherRecord): string => readText(voucher.Id);
