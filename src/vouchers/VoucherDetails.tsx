/*
 * Draws one voucher full screen and lets the user claim it, share it, delete it or set a reminder.
 * The constructor copies the fields a claim can change into state and keeps the entry as it was
 * opened, so after a claim the state holds the current values and the entry the old ones. Claiming
 * and deleting share a path: send the event, raise `updating`, await the server, then let
 * `_updateMerchant` bring the caches up to date and write the state. `isMounted` is checked after
 * the server call and again after the cache update, as the screen may have closed meanwhile.
 */
import { Component, type ReactNode } from 'react';
import { AnalyticKeys, HostBridge } from '../bridge';
import { CacheUpdater, type MerchantRecord, type VoucherEntry, type VoucherRecord } from '../cache';
import {
  DetailRows,
  DetailsFooter,
  DetailsPicture,
  ItemDetailsLife,
  TermsBlock,
  applyItemChange,
  getItemDetailRows,
  openMerchantMap,
  shareIdOf,
  type CacheItemUpdate,
  type DetailRowAction,
} from '../details';
import type { SceneProps } from '../shell';
import { getStringsCollection, translate } from '../strings';
import { CapitalsDeleteDialog } from '../tabs';
import { isRecord, readBoolean, readText } from '../values';
import { no_action_voucher_type } from './constants';
import { claimVoucher, deleteVoucher, setVoucherReminder } from './voucherActions';
import { sendVoucherDetailsEvent } from './voucherDetailsAnalytics';
import { getUpperPrettyDate } from '../formats';
import { getValueLabel } from './voucherLabels';

/**
 * Many fields are `unknown` because they come unchecked from the voucher record or the claim
 * answer; each use narrows them, as `_customerId` and `_onShareVoucher` do.
 */
interface VoucherDetailsState {
  updating: boolean;
  customerVoucherId: unknown;
  isShareable: boolean;
  shareTitle: unknown;
  shareText: unknown;
  /**
   * After a change this is taken from the merchant look-up, not from the claim answer.
   */
  shareUrl: unknown;
  /** 1 held, 2 redeemed, 3 expired, 4 offered. */
  userItemState: unknown;
  confirmDeleteVisible: boolean;
}

/**
 * `updating` is required, so each caller must decide what happens to the spinner. `shareUrl` is
 * left out because `_updateMerchant` works it out itself.
 */
type NewValues = Pick<VoucherDetailsState, 'updating'> &
  Partial<Omit<VoucherDetailsState, 'confirmDeleteVisible' | 'shareUrl'>>;

/** The scene's entry, read defensively: a launch selection or a stale cache may hand anything. */
function entryOf(data: unknown): VoucherEntry {
  // Anything that is not a record becomes `{}`, so `null` yields `{ voucher: {}, merchant: {} }`
  // and later member reads give undefined instead of throwing. The casts check no single field.
  const record = isRecord(data) ? data : {};
  return {
    voucher: (isRecord(record.voucher) ? record.voucher : {}) as VoucherRecord,
    merchant: (isRecord(record.merchant) ? record.merchant : {}) as MerchantRecord,
  };
}

/**
 * The arrow keeps the call on `CacheUpdater`; passing the bare method would lose its `this`.
 */
const updateCacheVoucher: CacheItemUpdate = (item, id, merchant, completion) =>
  CacheUpdater.updateCacheVoucher(item, id, merchant, completion);

/** One voucher: its value, state and dates, where it applies, its terms, get or share. */
export class VoucherDetails extends Component<SceneProps, VoucherDetailsState> {
  private readonly entry: VoucherEntry;
  private isMounted = false;
  /**
   * These are functions, not values, because field initialisers run before the constructor body:
   * `this.entry` is still undefined at this point.
   */
  private readonly life = new ItemDetailsLife(this, {
    headerLabel: () => this._headerLabel(),
    merchant: () => this.entry.merchant,
    deleteItem: () => this._onDeleteVoucher(),
    DeleteDialog: CapitalsDeleteDialog,
  });

  constructor(props: SceneProps) {
    super(props);
    this.entry = entryOf(props.data);
    const { voucher } = this.entry;
    // Only a literal `true` makes the voucher shareable; a missing member or the text "true"
    // counts as false.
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

  /**
   * A group voucher is titled by its own description, any other by its merchant's name.
   */
  _headerLabel(): string {
    const { voucher, merchant } = this.entry;
    return readText(voucher.IsGroupVoucher === true ? voucher.Description : merchant.name);
  }

  override componentDidMount(): void {
    this.isMounted = true;
    this.life.open();
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    this.life.close();
  }

  _onSetReminder = (): void => {
    sendVoucherDetailsEvent('reminder', this.entry.voucher.Id);
    setVoucherReminder(this.entry, this.props.initialProps.Locale);
  };

  _onMerchantInfoClick = (): void => {
    const { voucher, merchant } = this.entry;
    sendVoucherDetailsEvent('merchantInfo', voucher.Id);
    // A group voucher hands over the whole entry, a plain one just its merchant. Both callbacks
    // are optional, and without them the tap only sends the event.
    if (voucher.IsGroupVoucher === true) {
      this.props.onGroupMerchantsClicked?.(this.entry, 'groupVoucher');
    } else {
      this.props.onMerchantClicked?.(merchant);
    }
  };

  _onNavigateClick = (): void => {
    openMerchantMap(this.entry.merchant);
  };

  _onShareVoucher = (): void => {
    const { shareTitle, shareText, shareUrl } = this.state;
    // Leaving here also skips the event, so a share without a link is not counted. The footer
    // enables its share button by the same test.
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

  _onGetVoucher = async (): Promise<void> => {
    const { initialProps, configs } = this.props;
    // Sent before the outcome is known, so failed claims are counted too.
    sendVoucherDetailsEvent('get', this.entry.voucher.Id);
    this.setState({ updating: true });
    const result = await claimVoucher(this.entry, initialProps, configs);
    if (!this.isMounted) return;
    if (!result.isClaimed) {
      this.setState({ updating: false });
      this.props.onError?.({ action: 'downloadVoucher', message: result.message });
      return;
    }
    const { answer } = result;
    // `updating` stays true until the merchant has been looked up as well. The answer names the
    // state `UserItemState`, while the voucher record calls it `UserState`.
    await this._updateMerchant({
      updating: false,
      customerVoucherId: answer.CustomerVoucherId,
      isShareable: answer.IsShareable === true,
      shareTitle: answer.ShareTitle,
      shareText: answer.ShareText,
      userItemState: answer.UserItemState,
    });
  };

  _onDeleteVoucher = async (): Promise<void> => {
    const { initialProps, configs } = this.props;
    const { voucher } = this.entry;
    sendVoucherDetailsEvent('delete', voucher.Id);
    this.setState({ updating: true });
    // The entry may predate a claim made on this screen, so the customer id comes from state:
    // opened without one and claimed as 900, the delete must send 900. The copy leaves
    // `this.entry` unchanged.
    const held = { ...this.entry, voucher: { ...voucher, CustomerVoucherId: this._customerId() } };
    const isDeleted = await deleteVoucher(held, initialProps, configs);
    if (!this.isMounted) return;
    if (!isDeleted) {
      this.setState({ updating: false });
      return;
    }
    await this._updateMerchant({ updating: false }, () => this.props.onNavigateBack(), true);
  };

  /**
   * Numbers and strings pass unchanged, including 0 and the empty string; anything else, such as
   * undefined before a claim, becomes null.
   */
  _customerId(): VoucherRecord['CustomerVoucherId'] {
    const id = this.state.customerVoucherId;
    return typeof id === 'number' || typeof id === 'string' ? id : null;
  }

  /**
   * Hands the change to `applyItemChange` along with the cache updater, then writes all new values
   * in one go. If the screen closed during the wait, neither the state nor the follow-up runs.
   */
  async _updateMerchant(
    newValues: NewValues,
    followUp?: () => void,
    isRemoval = false,
  ): Promise<void> {
    const { initialProps, configs, onDataChanged } = this.props;
    const found = await applyItemChange({
      merchant: this.entry.merchant,
      itemId: this.entry.voucher.Id,
      listMember: 'Vouchers',
      initialProps,
      configs,
      updateCache: updateCacheVoucher,
      onDataChanged,
      isRemoval,
    });
    if (!this.isMounted) return;
    // Without fresh merchants the change still happened: the spinner goes and a delete closes.
    const shareUrl = found ? found.ShareUrl : this.state.shareUrl;
    // React merges this, so keys missing from `newValues` keep their values, whereas a key present
    // with undefined overwrites the old one. The cast covers the missing keys.
    this.setState({ ...(newValues as VoucherDetailsState), shareUrl });
    if (found || isRemoval) followUp?.();
  }

  _runRowAction(action: DetailRowAction): void {
    if (action === 'reminder') this._onSetReminder();
    else if (action === 'merchantInfo') this._onMerchantInfoClick();
    else this._onNavigateClick();
  }

  _renderRows(): ReactNode {
    const { voucher, merchant } = this.entry;
    // `userItemState` is read from state so the rows change after a claim; the dates still come
    // from the entry as it was opened.
    const rows = getItemDetailRows({
      endDate: voucher.EndDate,
      modifiedDate: voucher.UserModifiedDate,
      isGroup: voucher.IsGroupVoucher === true,
      showInMerchantFinder: voucher.ShowInMerchantFinder === true,
      merchant,
      userItemState: this.state.userItemState,
      showMerchantInfo: readBoolean(this.props.showMerchantInfo),
      locale: this.props.initialProps.Locale,
      doneLabel: getStringsCollection().redeemed,
      hasReminder: true,
      formatDate: getUpperPrettyDate,
    });
    return <DetailRows rows={rows} onAction={(action) => this._runRowAction(action)} />;
  }

  _renderFooterButtons(): ReactNode {
    if (this.entry.voucher.VoucherType === no_action_voucher_type) return null;
    const { userItemState, isShareable, shareUrl, updating } = this.state;
    // Expired (3) and offered (4) vouchers are not shared even when shareable. A shareable voucher
    // in state 4 gets "get"; once claimed into state 1 it gets "share"; in state 3 it gets
    // neither.
    const isShared = isShareable && userItemState !== 3 && userItemState !== 4;
    return (
      <DetailsFooter
        choice={isShared ? 'share' : userItemState === 4 ? 'get' : null}
        locale={this.props.initialProps.Locale}
        getLabel={getStringsCollection().getVoucher}
        isShareActive={typeof shareUrl === 'string' && shareUrl !== ''}
        isUpdating={updating}
        onShare={this._onShareVoucher}
        onGet={() => void this._onGetVoucher()}
      />
    );
  }

  override render(): ReactNode {
    const { voucher, merchant } = this.entry;
    const locale = this.props.initialProps.Locale;
    const strings = getStringsCollection();
    const hasPicture = typeof voucher.VoucherUrl === 'string' && voucher.VoucherUrl !== '';
    // The value is drawn over the picture when the voucher asks for it, and also when there is no
    // picture, since otherwise nothing would show what it is worth.
    const showsValue = voucher.UseVoucherAmountInImage === true || !hasPicture;
    return this.life.renderFrame({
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
          {this._renderRows()}
          <TermsBlock
            terms={voucher.TermsConditions}
            heading={translate(locale, strings.terms_and_conditions)}
            bullet="•"
            bulletGap={4}
          />
        </>
      ),
    });
  }
}
