/*
 * Hosts the two voucher tabs on the shared item tab base, adding a confirmation step before a
 * shared voucher is claimed. The base calls startClaim, which only opens the dialog; confirming
 * runs the base's claim, while cancelling drops the placeholder and runs the data checks. Both
 * answers set isDownloadVoucherComplete, which closes the offer for the life of this instance.
 */
import type { VoucherRowsDataSet } from '../cache';
import type { SceneProps } from '../shell';
import { ItemTabHost, type ItemTabHostState } from '../itemTabs';
import { DownloadConfirmDialog } from './DownloadConfirmDialog';
import { voucherHostData, voucherTabKind } from './voucherStore';
import { VoucherTabScene } from './VoucherTabScene';
import { logRejection } from '../platform/log';

interface VoucherTabHostState extends ItemTabHostState {
  myVouchersBadgeCount: number;
  isDownloading: boolean;
  isDownloadVoucherComplete: boolean;
}

/**
 * My vouchers and All vouchers under the shared toolbar; a shared voucher is offered for
 * download first.
 */
export class VoucherTabHost extends ItemTabHost<VoucherRowsDataSet, VoucherTabHostState> {
  constructor(props: SceneProps) {
    // These callbacks are arrows because `this` cannot be used until super returns; the base must
    // not call them from its own constructor.
    super(props, {
      kind: voucherTabKind,
      data: voucherHostData,
      badgeCount: () => this.state.myVouchersBadgeCount,
      setBadgeCount: (count) => this.setState({ myVouchersBadgeCount: count }),
      // Downloaded or cancelled, the offer is not made again while the screen lives.
      isOfferOpen: () => !this.state.isDownloadVoucherComplete,
      startClaim: () => this._assignVoucher(),
      renderTabScene: (inputs) => (
        <VoucherTabScene
          {...inputs}
          onMerchantVouchersClicked={this.props.onMerchantVouchersClicked}
          onShowVoucherDetails={this.props.onShowVoucherDetails}
          onVoucherReadStateChange={this._handleReadStateChange}
        />
      ),
      renderDialogs: () => (
        <DownloadConfirmDialog
          isVisible={this.state.isDownloading}
          onCancel={this._cancelVoucherDownload}
          onConfirm={() => void this._confirmVoucherDownload().catch(logRejection)}
        />
      ),
    });
    this.state = {
      ...this.baseState(props),
      myVouchersBadgeCount: 0,
      isDownloading: false,
      isDownloadVoucherComplete: false,
    };
  }

  /**
   * Only opens the dialog; once the offer has been answered it does nothing, so a late call cannot
   * reopen it.
   */
  _assignVoucher(): void {
    if (this.state.isDownloadVoucherComplete) return;
    this.setState({ isLoading: false, isDownloading: true });
  }

  /**
   * The flag is set before the claim is awaited, so a claim that fails does not bring the offer
   * back.
   */
  _confirmVoucherDownload = async (): Promise<void> => {
    this.setState({ isLoading: false, isDownloading: false, isDownloadVoucherComplete: true });
    await this._claimSharedItem();
  };

  _cancelVoucherDownload = (): void => {
    this.setState({ isDownloading: false, isDownloadVoucherComplete: true });
    // The placeholder goes at once, whether or not the data checks refetch.
    this._dropPlaceholder();
    this._doDataChecks(false);
  };
}
