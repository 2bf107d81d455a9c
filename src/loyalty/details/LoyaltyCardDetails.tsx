import { Component, type ReactNode } from 'react';
import { AnalyticKeys, HostBridge } from '../../bridge';
import {
  CacheUpdater,
  type LoyaltyCardEntry,
  type LoyaltyCardRecord,
  type MerchantRecord,
} from '../../cache';
import {
  DetailRow,
  DetailsFooterButton,
  DetailsPicture,
  ItemDetailsFrame,
  TermsBlock,
  applyItemChange,
  closingHeaderLabel,
  footerExtraSpace,
  getItemDetailRows,
  openDetailsHost,
  type CacheItemUpdate,
  type DetailRowAction,
} from '../../details';
import { openUrl } from '../../platform/openers';
import { AutomationIds, type SceneProps } from '../../shell';
import { getStringsCollection, translate } from '../../strings';
import { isRecord, readBoolean, readString, readText } from '../../values';
import { getUpperPrettyDate } from '../../vouchers';
import { LoyaltyDeleteDialog } from './LoyaltyDeleteDialog';
import { claimLoyaltyCard, deleteLoyaltyCard } from './loyaltyCardActions';
import { sendLoyaltyDetailsEvent } from './loyaltyDetailsAnalytics';
import { ProgressArea } from './ProgressArea';
import { loyaltyShareUrl, shareValuesOf, type ShareValues } from './shareValues';

interface LoyaltyCardDetailsState extends ShareValues {
  updating: boolean;
  confirmDeleteVisible: boolean;
}

type NewValues = Pick<LoyaltyCardDetailsState, 'updating'> & Partial<ShareValues>;

/** The scene's entry, read defensively: a launch selection or a stale cache may hand anything. */
function entryOf(data: unknown): LoyaltyCardEntry {
  const record = isRecord(data) ? data : {};
  return {
    loyaltyCard: (isRecord(record.loyaltyCard) ? record.loyaltyCard : {}) as LoyaltyCardRecord,
    merchant: (isRecord(record.merchant) ? record.merchant : {}) as MerchantRecord,
  };
}

const updateCacheLoyaltyCard: CacheItemUpdate = (item, id, merchant, completion) =>
  CacheUpdater.updateCacheLoyaltyCard(item, id, merchant, completion);

/** One loyalty card: its stamps or spend ring, reward, state, terms, get or share. */
export class LoyaltyCardDetails extends Component<SceneProps, LoyaltyCardDetailsState> {
  private readonly entry: LoyaltyCardEntry;
  private isMounted = false;
  private closeHost: () => void = () => undefined;

  constructor(props: SceneProps) {
    super(props);
    this.entry = entryOf(props.data);
    const card = this.entry.loyaltyCard;
    this.state = {
      updating: false,
      confirmDeleteVisible: false,
      ...shareValuesOf(card.Share),
      userItemState: card.UserState,
    };
  }

  override componentDidMount(): void {
    this.isMounted = true;
    const state = this.state.userItemState;
    const { configs, navigator } = this.props;
    this.closeHost = openDetailsHost({
      configs,
      label: this._headerLabel(),
      showDeleteButton: state !== 3 && state !== 4,
      onDeletePressed: this._handleDeletePressed,
      closingLabel: () =>
        closingHeaderLabel(configs, navigator?.routeCount?.(), readText(this.entry.merchant.name)),
    });
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    this.closeHost();
  }

  _headerLabel(): string {
    const { loyaltyCard, merchant } = this.entry;
    return readText(
      loyaltyCard.IsGroupLoyaltyCard === true ? loyaltyCard.Description : merchant.name,
    );
  }

  _handleDeletePressed = (): void => {
    this.setState({ confirmDeleteVisible: true });
  };

  _handleDeleteConfirm = (): void => {
    this.setState({ confirmDeleteVisible: false });
    void this._onDeleteLoyaltyCard();
  };

  _handleDeleteCancel = (): void => {
    this.setState({ confirmDeleteVisible: false });
  };

  _onMerchantInfoClick = (): void => {
    const { loyaltyCard, merchant } = this.entry;
    sendLoyaltyDetailsEvent('merchantInfo', loyaltyCard.Id);
    if (loyaltyCard.IsGroupLoyaltyCard === true) {
      this.props.onGroupMerchantsClicked?.(this.entry, 'groupLoyaltyCard');
    } else {
      this.props.onMerchantClicked?.(merchant);
    }
  };

  _onNavigateClick = (): void => {
    const mapLink = readString(this.entry.merchant.mapLink);
    if (mapLink !== '') void openUrl(mapLink);
  };

  _onShareLoyaltyCard = (): void => {
    const { shareTitle, shareText, shareUrl, shareId } = this.state;
    HostBridge.invokeShareAction(
      readText(shareTitle),
      readText(shareText),
      loyaltyShareUrl(shareUrl, shareId),
      readText(shareId),
      AnalyticKeys.share_loyalty_card_from_merchant,
    );
    sendLoyaltyDetailsEvent('share', this.entry.loyaltyCard.Id);
  };

  _onGetLoyaltyCard = async (): Promise<void> => {
    const { initialProps, configs } = this.props;
    sendLoyaltyDetailsEvent('get', this.entry.loyaltyCard.Id);
    this.setState({ updating: true });
    const result = await claimLoyaltyCard(this.entry, initialProps, configs);
    if (!this.isMounted) return;
    if (!result.isClaimed) {
      this.setState({ updating: false });
      this.props.onError?.({ action: 'downloadLoyalty', message: result.message });
      return;
    }
    const { answer } = result;
    await this._updateMerchant({
      updating: false,
      isShareable: answer.IsShareable === true,
      shareTitle: answer.ShareTitle,
      shareText: answer.ShareText,
      shareUrl: answer.ShareUrl,
      shareId: answer.LoyaltyCardId,
      userItemState: answer.UserItemState,
    });
  };

  _onDeleteLoyaltyCard = async (): Promise<void> => {
    const { initialProps, configs } = this.props;
    sendLoyaltyDetailsEvent('delete', this.entry.loyaltyCard.Id);
    this.setState({ updating: true });
    const isDeleted = await deleteLoyaltyCard(this.entry, initialProps, configs);
    if (!this.isMounted) return;
    if (!isDeleted) {
      this.setState({ updating: false });
      return;
    }
    await this._updateMerchant({ updating: false }, () => this.props.onNavigateBack(), true);
  };

  async _updateMerchant(
    newValues: NewValues,
    followUp?: () => void,
    isRemoval = false,
  ): Promise<void> {
    const { initialProps, configs, onDataChanged } = this.props;
    const found = await applyItemChange({
      merchant: this.entry.merchant,
      itemId: this.entry.loyaltyCard.Id,
      listMember: 'LoyaltyCards',
      initialProps,
      configs,
      updateCache: updateCacheLoyaltyCard,
      onDataChanged,
      isRemoval,
    });
    if (!this.isMounted) return;
    // Without fresh merchants the change still happened: the spinner goes and a delete closes.
    const share = found && isRecord(found.Share) ? shareValuesOf(found.Share) : undefined;
    const refreshed = share ? { ...share, userItemState: found?.UserState } : {};
    this.setState((state) => ({ ...state, ...newValues, ...refreshed, updating: false }));
    if (found || isRemoval) followUp?.();
  }

  _runRowAction(action: DetailRowAction): void {
    if (action === 'merchantInfo') this._onMerchantInfoClick();
    else if (action === 'navigate') this._onNavigateClick();
  }

  _renderRows(): ReactNode {
    const { loyaltyCard, merchant } = this.entry;
    const rows = getItemDetailRows({
      endDate: loyaltyCard.EndDate,
      modifiedDate: loyaltyCard.UserModifiedDate,
      isGroup: loyaltyCard.IsGroupLoyaltyCard === true,
      showInMerchantFinder: loyaltyCard.ShowInMerchantFinder === true,
      merchant,
      userItemState: this.state.userItemState,
      showMerchantInfo: readBoolean(this.props.showMerchantInfo),
      locale: this.props.initialProps.Locale,
      doneLabel: getStringsCollection().completed,
      hasReminder: false,
      formatDate: getUpperPrettyDate,
    });
    return rows.map(({ key, action, ...row }) => (
      <DetailRow
        key={key}
        {...row}
        onPress={action ? () => this._runRowAction(action) : undefined}
      />
    ));
  }

  _renderFooterButtons(): ReactNode {
    const { userItemState, isShareable, updating } = this.state;
    const locale = this.props.initialProps.Locale;
    const strings = getStringsCollection();
    const extra = footerExtraSpace();
    if (isShareable && userItemState !== 3 && userItemState !== 4) {
      return (
        <DetailsFooterButton
          key="share"
          label={translate(locale, strings.share)}
          automationId={AutomationIds.vouchers_modal_share_button}
          isActive
          outerBottomSpace={extra}
          onPress={this._onShareLoyaltyCard}
        />
      );
    }
    if (userItemState === 4) {
      return (
        <DetailsFooterButton
          key="get"
          label={translate(locale, strings.getLoyalty)}
          automationId={AutomationIds.vouchers_modal_get_button}
          isActive
          isUpdating={updating}
          innerBottomSpace={extra}
          onPress={() => void this._onGetLoyaltyCard()}
        />
      );
    }
    return null;
  }

  override render(): ReactNode {
    const { loyaltyCard, merchant } = this.entry;
    const { initialProps, configs } = this.props;
    const locale = initialProps.Locale;
    const strings = getStringsCollection();
    const isDeleting = this.state.updating && this.state.userItemState !== 4;
    return (
      <ItemDetailsFrame
        initialProps={initialProps}
        topBar={this.props.topBar}
        headerLabel={this._headerLabel()}
        configs={configs}
        onBack={() => this.props.onNavigateBack()}
        isBusy={isDeleting}
        testID="loyaltyCardDetails"
        footer={this._renderFooterButtons()}
        dialogs={
          <LoyaltyDeleteDialog
            isVisible={this.state.confirmDeleteVisible}
            locale={locale}
            onCancel={this._handleDeleteCancel}
            onConfirm={this._handleDeleteConfirm}
          />
        }
      >
        <DetailsPicture
          type="LoyaltyCard"
          uri={loyaltyCard.ImageUrlLandscape}
          testID={readText(loyaltyCard.Id)}
        />
        <ProgressArea
          card={loyaltyCard}
          merchant={merchant}
          userItemState={this.state.userItemState}
        />
        {this._renderRows()}
        <TermsBlock
          terms={loyaltyCard.TermsConditions}
          heading={translate(locale, strings.terms_and_conditions)}
          bullet="-"
          bulletGap={10}
        />
      </ItemDetailsFrame>
    );
  }
}
