import type { ReactNode } from 'react';
import type { VoucherRowsDataSet } from '../cache';
import type { SceneProps } from '../shell';
import { ItemTabHost, type ItemTabHostState, type ItemTabSceneInputs } from '../itemTabs';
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
    super(props, voucherTabKind, voucherHostData);
    this.state = {
      ...this.baseState(props),
      myVouchersBadgeCount: 0,
      isDownloading: false,
      isDownloadVoucherComplete: false,
    };
  }

  override _badgeCount(): number {
    return this.state.myVouchersBadgeCount;
  }

  override _setBadgeCount(count: number): void {
    this.setState({ myVouchersBadgeCount: count });
  }

  override _isClaimPending(featureList: unknown): boolean {
    return super._isClaimPending(featureList) && !this.state.isDownloadVoucherComplete;
  }

  override _startSharedClaim(): void {
    this._assignVoucher();
  }

  _assignVoucher(): void {
    if (this.state.isDownloadVoucherComplete) return;
    this.setState({ isLoading: false, isDownloading: true });
  }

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

  override _renderTabScene(inputs: ItemTabSceneInputs<VoucherRowsDataSet>): ReactNode {
    return (
      <VoucherTabScene
        {...inputs}
        onMerchantVouchersClicked={this.props.onMerchantVouchersClicked}
        onShowVoucherDetails={this.props.onShowVoucherDetails}
        onVoucherReadStateChange={this._handleReadStateChange}
      />
    );
  }

  override _renderDialogs(): ReactNode {
    return (
      <DownloadConfirmDialog
        isVisible={this.state.isDownloading}
        onCancel={this._cancelVoucherDownload}
        onConfirm={() => void this._confirmVoucherDownload().catch(logRejection)}
      />
    );
  }
}
