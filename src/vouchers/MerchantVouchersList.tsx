import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CacheUpdater,
  DataSets,
  type MerchantRecord,
  type VoucherEntry,
  type VoucherRecord,
  type VoucherRowsDataSet,
} from '../cache';
import { headerThemeOf } from '../details';
import { off_white } from '../launch';
import { HeaderBar, no_bar, type SceneProps } from '../shell';
import { launchPosition, refreshItemMerchant, requestIdentity } from '../tabs';
import { isRecord, readText } from '../values';
import { isOwnDataSet } from './voucherLabels';
import { VoucherList } from './VoucherList';

interface MerchantVouchersListState {
  vouchers: VoucherRowsDataSet;
}

const noRefresh = (): void => undefined;

/** The merchant's vouchers shaped as the list that opened it shapes them. */
function shapeVouchers(merchant: unknown, dataType: string | undefined): VoucherRowsDataSet {
  const answer = { Merchants: isRecord(merchant) ? [merchant] : [] };
  return isOwnDataSet(dataType)
    ? DataSets.processMyVouchersData(answer)
    : DataSets.processVouchersData(answer);
}

/** One merchant's vouchers as cards, two to a row, kept in step with claims made anywhere. */
export class MerchantVouchersList extends Component<SceneProps, MerchantVouchersListState> {
  private isMounted = false;
  private readonly merchant: MerchantRecord;

  constructor(props: SceneProps) {
    super(props);
    this.merchant = (isRecord(props.data) ? props.data : {}) as MerchantRecord;
    this.state = { vouchers: shapeVouchers(this.merchant, props.dataType) };
  }

  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
  }

  _updateMerchantFromCache(merchant: unknown): void {
    if (!isRecord(merchant)) return;
    this.setState({ vouchers: shapeVouchers(merchant, this.props.dataType) });
  }

  _handleVoucherClicked = (entry: VoucherEntry): void => {
    this.props.onShowVoucherDetails?.({ ...entry, showMerchantInfo: true });
  };

  _handleMerchantUpdating = async (entry: VoucherEntry): Promise<void> => {
    const { initialProps, configs } = this.props;
    const result = await refreshItemMerchant({
      merchant: entry.merchant,
      itemId: entry.voucher.Id,
      listMember: 'Vouchers',
      identity: requestIdentity(initialProps, configs),
      position: launchPosition(initialProps),
      searchString: '',
    });
    if (!result || !this.isMounted) return;
    const { item, merchant, plainMerchant } = result;
    await CacheUpdater.updateCacheVoucher(
      item as VoucherRecord,
      entry.voucher.Id,
      merchant ?? plainMerchant,
      () => this.props.onDataChanged?.(),
    );
    const shown = plainMerchant ?? merchant;
    if (shown && this.isMounted) this._updateMerchantFromCache(shown);
  };

  override render(): ReactNode {
    const { initialProps, configs, topBar } = this.props;
    const filtered = this.merchant.filteredDisplay;
    const rows = (
      Array.isArray(filtered) ? filtered : this.state.vouchers.NearbyVouchers
    ) as VoucherEntry[][];
    return (
      <View style={styles.screen} testID="merchantVouchersList">
        {topBar !== no_bar ? (
          <HeaderBar
            label={readText(this.merchant.name)}
            {...headerThemeOf(configs)}
            onBackPress={() => this.props.onNavigateBack()}
            initialProps={initialProps}
          />
        ) : null}
        <VoucherList
          latLong={launchPosition(initialProps)}
          data={rows}
          searchString=""
          filtersString=""
          queryString=""
          lazyLoad={false}
          initialProps={initialProps}
          configs={configs}
          isRefreshing={false}
          themeColor={configs.mainRouteTheme?.themeColor}
          onRefresh={noRefresh}
          onError={this.props.onError}
          onVoucherClicked={this._handleVoucherClicked}
          onDataSetsUpdated={(entry) => void this._handleMerchantUpdating(entry)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: off_white },
});
