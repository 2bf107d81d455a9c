/*
 * Shows one voucher and lets the customer claim, share, delete or set a reminder for it. The entry
 * is read once from the props and stays as it was, while the values a claim can change live in the
 * state. ItemDetailsFlow, shared by the item details screens, runs the claim and the delete, draws
 * the frame, rows and footer, and looks after the header; this class supplies the voucher's own
 * calls, values and labels.
 */
import { Component, type ReactNode } from 'react';
import { AnalyticKeys, HostBridge } from '../../bridge';
import { itemCacheWrite, type VoucherEntry, type VoucherRecord } from '../../cache';
import { DetailsPicture, ItemDetailsFlow, readItemEntry, shareIdOf } from '../../details';
import type { SceneProps } from '../../shell';
import { getStringsCollection } from '../../strings';
import { CapitalsDeleteDialog } from '../../dialogs';
import { readText } from '../../values';
import { no_action_voucher_type } from '../constants';
import { claimVoucher, deleteVoucher, setVoucherReminder } from '../voucherActions';
import { sendVoucherDetailsEvent } from './voucherDetailsAnalytics';
import { getValueLabel } from '../voucherLabels';
import { logRejection } from '../../platform/log';

/**
 * Starts as a copy of the voucher's fields and is then changed by a claim. Code that needs the
 * current values must read them here, because the entry keeps those from opening.
 */
interface VoucherDetailsState {
  updating: boolean;
  customerVoucherId: unknown;
  isShareable: boolean;
  shareTitle: unknown;
  shareText: unknown;
  shareUrl: unknown;
  /** 1 held, 2 redeemed, 3 expired, 4 offered. */
  userItemState: unknown;
  confirmDeleteVisible: boolean;
}

/** One voucher: its value, state and dates, where it applies, its terms, get or share. */
export class VoucherDetails extends Component<SceneProps, VoucherDetailsState> {
  /**
   * Must stay above flow: fields are set in order once super has stored the props, and the flow's
   * options read this.entry.
   */
  private readonly entry: VoucherEntry = readItemEntry<'voucher', VoucherRecord>(
    this.props.data,
    'voucher',
  );
  private readonly flow = new ItemDetailsFlow<VoucherDetailsState>(this, {
    entry: this.entry,
    item: this.entry.voucher,
    merchant: this.entry.merchant,
    groupFlag: 'IsGroupVoucher',
    groupDataSet: 'groupVoucher',
    listMember: 'Vouchers',
    updateCache: itemCacheWrite('Vouchers'),
    claimErrorAction: 'downloadVoucher',
    sendEvent: sendVoucherDetailsEvent,
    DeleteDialog: CapitalsDeleteDialog,
    deleteItem: () => this._onDeleteVoucher(),
    // The share link is the one value a fresh copy of the voucher refreshes.
    refreshedValues: (found) => (found ? { shareUrl: found.ShareUrl } : {}),
  });

  constructor(props: SceneProps) {
    super(props);
    const { voucher } = this.entry;
    this.state = {
      updating: false,
      customerVoucherId: voucher.CustomerVoucherId,
      isShareable: voucher.IsShareable === true,
      shareTitle: voucher.ShareTitle,
      shareText: voucher.ShareText,
      shareUrl: voucher.ShareUrl,
      userItemState: voucher.UserState,
      confirmDeleteVisible: false,
    };
  }

  override componentDidMount(): void {
    this.flow.open();
  }

  override componentWillUnmount(): void {
    this.flow.close();
  }

  /**
   * A claim can turn an offered voucher into a held one, which on iOS adds the delete button, so
   * the header is checked after each update.
   */
  override componentDidUpdate(): void {
    this.flow.refreshHeader();
  }

  _onSetReminder = (): void => {
    sendVoucherDetailsEvent('reminder', this.entry.voucher.Id);
    setVoucherReminder(this.entry, this.props.initialProps.Locale);
  };

  _onShareVoucher = (): void => {
    const { shareTitle, shareText, shareUrl } = this.state;
    // Without a usable link neither the share action nor its analytics event is sent.
    if (typeof shareUrl !== 'string' || shareUrl === '') return;
    HostBridge.invokeShareAction(
      readText(shareTitle),
      readText(shareText),
      shareUrl,
      shareIdOf(shareUrl),
      AnalyticKeys.share_voucher_card_from_merchant,
    );
    sendVoucherDetailsEvent('share', this.entry.voucher.Id);
  };

  /**
   * The mapped values leave out shareUrl, because the link arrives later through refreshedValues.
   * A missing IsShareable counts as false.
   */
  _onGetVoucher = (): Promise<void> => {
    const { initialProps, configs } = this.props;
    return this.flow.claim(
      () => claimVoucher(this.entry, initialProps, configs),
      (answer) => ({
        customerVoucherId: answer.CustomerVoucherId,
        isShareable: answer.IsShareable === true,
        shareTitle: answer.ShareTitle,
        shareText: answer.ShareText,
        userItemState: answer.UserItemState,
      }),
    );
  };

  _onDeleteVoucher = (): Promise<void> => {
    const { initialProps, configs } = this.props;
    return this.flow.remove(() => {
      const { voucher } = this.entry;
      // A voucher claimed on this screen has its customer id only in the state, so the delete gets
      // a copy of the entry carrying that id. With the entry itself, the id would be the one from
      // before the claim.
      const held = {
        ...this.entry,
        voucher: { ...voucher, CustomerVoucherId: this._customerId() },
      };
      return deleteVoucher(held, initialProps, configs);
    });
  };

  /**
   * Accepts numbers and strings as they are; any other value, such as undefined before a claim,
   * becomes null.
   */
  _customerId(): VoucherRecord['CustomerVoucherId'] {
    const id = this.state.customerVoucherId;
    return typeof id === 'number' || typeof id === 'string' ? id : null;
  }

  _renderFooterButtons(): ReactNode {
    // This type gets no footer in any state, so a held voucher of it has no Share either.
    if (this.entry.voucher.VoucherType === no_action_voucher_type) return null;
    const { shareUrl } = this.state;
    return this.flow.renderFooter({
      getLabel: getStringsCollection().getVoucher,
      isShareActive: typeof shareUrl === 'string' && shareUrl !== '',
      onShare: this._onShareVoucher,
      onGet: () => void this._onGetVoucher().catch(logRejection),
    });
  }

  override render(): ReactNode {
    const { voucher, merchant } = this.entry;
    const hasPicture = typeof voucher.VoucherUrl === 'string' && voucher.VoucherUrl !== '';
    // The value is written over the picture when the voucher asks for it or has no picture. With a
    // VoucherUrl and no UseVoucherAmountInImage, the picture stands alone.
    const showsValue = voucher.UseVoucherAmountInImage === true || !hasPicture;
    return this.flow.renderFrame({
      testID: 'voucherDetails',
      footer: this._renderFooterButtons(),
      children: (
        <>
          <DetailsPicture
            type="Voucher"
            uri={voucher.VoucherUrl}
            overlayText={showsValue ? getValueLabel(voucher, merchant) : undefined}
            testID={readText(voucher.Id)}
          />
          {this.flow.renderRows(getStringsCollection().redeemed, this._onSetReminder)}
          {this.flow.renderTerms('•', 4)}
        </>
      ),
    });
  }
}
