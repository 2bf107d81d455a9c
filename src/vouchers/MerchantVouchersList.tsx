import type { ReactNode } from 'react';
import { DataSets, itemCacheWrite, type VoucherEntry, type VoucherRowsDataSet } from '../cache';
import { MerchantItemsList, type MerchantItemsKind } from '../itemTabs';
import type { SceneProps } from '../shell';
import { isRecord, readText } from '../values';
import { ownVoucherDataSets } from './voucherLabels';
import { VoucherList } from './VoucherList';

const merchantVouchersKind: MerchantItemsKind<VoucherEntry, VoucherRowsDataSet> = {
  listMember: 'Vouchers',
  ownDataSets: ownVoucherDataSets,
  shapeOwn: (answer) => DataSets.processMyVouchersData(answer),
  shapeOffered: (answer) => DataSets.processVouchersData(answer),
  itemOf: (entry) => entry.voucher,
  updateCache: itemCacheWrite('Vouchers'),
};

/** One merchant's vouchers as cards, two to a row, kept in step with claims made anywhere. */
export class MerchantVouchersList extends MerchantItemsList<VoucherEntry, VoucherRowsDataSet> {
  readonly listKind = merchantVouchersKind;
  readonly screenTestId = 'merchantVouchersList';

  constructor(props: SceneProps) {
    super(props);
    this.state = this._initialState();
  }

  // The header keeps the name of the merchant the screen opened with.
  override _headerLabel(): string {
    return isRecord(this.props.data) ? readText(this.props.data.name) : '';
  }

  _handleVoucherClicked = (entry: VoucherEntry): void => {
    this.props.onShowVoucherDetails?.({ ...entry, showMerchantInfo: true });
  };

  override _renderList(vouchers: VoucherRowsDataSet): ReactNode {
    const { data } = this.props;
    // Rows the opener already filtered stand as they came.
    const filtered = isRecord(data) ? data.filteredDisplay : undefined;
    const rows = (Array.isArray(filtered) ? filtered : vouchers.NearbyVouchers) as VoucherEntry[][];
    return (
      <VoucherList
        {...this._listInputs()}
        data={rows}
        onVoucherClicked={this._handleVoucherClicked}
      />
    );
  }
}
