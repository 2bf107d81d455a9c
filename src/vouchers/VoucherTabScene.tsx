/*
 * Supplies the voucher-specific parts of the shared tab scene: where ids and lists sit in a
 * record, how an item is marked as read, and which callbacks a press reaches. Presses on cards go
 * through `_handleItemClicked` and markers through `_openMarkerItems`, both inherited, and details
 * and read-state changes come back through the overrides here. The host receives them as props.
 */
import type { ReactNode } from 'react';
import { ApiClient } from '../api';
import {
  itemCacheWrite,
  type MerchantRecord,
  type VoucherEntry,
  type VoucherRecord,
  type VoucherRowsDataSet,
} from '../cache';
import {
  ItemTabScene,
  markedItemId,
  type ItemSceneKind,
  type ItemTabSceneInputs,
} from '../itemTabs';
import { my_vouchers } from '../launch';
import { readList, readText } from '../values';
import { ownVoucherDataSets } from './voucherLabels';
import { VoucherList } from './VoucherList';

export interface VoucherTabSceneProps extends ItemTabSceneInputs<VoucherRowsDataSet> {
  onMerchantVouchersClicked?: (merchant: unknown, dataSet: string) => void;
  onShowVoucherDetails?: (entry: unknown) => void;
  onVoucherReadStateChange: () => void;
}

/**
 * `itemOf` and `entryOf` are each other's inverse: one takes the voucher out of an entry, the
 * other pairs it with its merchant again. Marking as read sends a list of one, built from
 * `CustomerVoucherId` and not from `Id`.
 */
const voucherSceneKind: ItemSceneKind<VoucherEntry> = {
  selection: {
    selectionMember: 'voucher',
    idMember: 'voucherID',
    listMember: 'Vouchers',
    customerIdMember: 'CustomerVoucherId',
    ownContextID: 4,
  },
  listMember: 'Vouchers',
  ownDataSets: ownVoucherDataSets,
  itemOf: (entry) => entry.voucher,
  entryOf: (item, merchant) => ({ voucher: item as VoucherRecord, merchant }),
  markAsRead: (identity, entry) =>
    ApiClient.markVouchersAsRead(identity.env, identity.deviceId, identity.signature, [
      markedItemId(entry.voucher.CustomerVoucherId),
    ]),
  updateCache: itemCacheWrite('Vouchers'),
};

/** One voucher tab: vouchers two to a row, or their merchants on the map. */
export class VoucherTabScene extends ItemTabScene<
  VoucherRowsDataSet,
  VoucherEntry,
  VoucherTabSceneProps
> {
  readonly sceneKind = voucherSceneKind;

  override _notifyReadStateChange(): void {
    this.props.onVoucherReadStateChange();
  }

  override _showDetails(entry: VoucherEntry): void {
    this.props.onShowVoucherDetails?.(entry);
  }

  /**
   * An arrow property keeps `this` bound when the list calls it as a plain function.
   */
  _handleVoucherClicked = (entry: VoucherEntry): void => this._handleItemClicked(entry);

  /** A map marker: one voucher opens it, more open the merchant's voucher list. */
  override _handleMarkerClicked(merchant: MerchantRecord): void {
    const { dataType } = this.props;
    const all = readList(merchant.Vouchers) as VoucherRecord[];
    // My vouchers leaves out state 4. A merchant with vouchers in states 1 and 4 therefore counts
    // one voucher there and two on another data set.
    const vouchers = dataType === my_vouchers ? all.filter((v) => v.UserState !== 4) : all;
    // The callback gets a copy of the merchant holding the filtered vouchers, so the opened list
    // agrees with the count used here and the original record stays unchanged.
    this._openMarkerItems(merchant, vouchers, () =>
      this.props.onMerchantVouchersClicked?.({ ...merchant, Vouchers: vouchers }, dataType),
    );
  }

  override _renderList(): ReactNode {
    return (
      <VoucherList
        {...this._listInputs()}
        data={this.props.data.NearbyVouchers}
        onVoucherClicked={this._handleVoucherClicked}
      />
    );
  }
}

/**
 * Uses the voucher's own `Id`, not the `CustomerVoucherId` that marking as read uses.
 */
export const voucherIdText = (voucher: VoucherRecord): string => readText(voucher.Id);
