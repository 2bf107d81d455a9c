import { Component, type ReactNode } from 'react';
import { AnalyticKeys, HostBridge } from '../../bridge';
import {
  CacheUpdater,
  type LoyaltyCardEntry,
  type LoyaltyCardRecord,
  type MerchantRecord,
} from '../../cache';
import {
  DetailRows,
  DetailsFooter,
  DetailsPicture,
  ItemDetailsLife,
  TermsBlock,
  applyItemChange,
  getItemDetailRows,
  openMerchantMap,
  type CacheItemUpdate,
  type DetailRowAction,
} from '../../details';
import type { SceneProps } from '../../shell';
import { getStringsCollection, translate } from '../../strings';
import { ItemDeleteDialog } from '../../tabs';
import { isRecord, readBoolean, readText } from '../../values';
import { getUpperPrettyDate } from '../../formats';
import { claimLoyaltyCard, deleteLoyaltyCard } from '../loyaltyActions';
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
  private readonly life = new ItemDetailsLife(this, {
    headerLabel: () => this._headerLabel(),
    merchant: () => this.entry.merchant,
    deleteItem: () => this._onDeleteLoyaltyCard(),
    DeleteDialog: ItemDeleteDialog,
  });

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

  _headerLabel(): string {
    const { loyaltyCard, merchant } = this.entry;
    return readText(
      loyaltyCard.IsGroupLoyaltyCard === true ? loyaltyCard.Description : merchant.name,
    );
  }

  override componentDidMount(): void {
    this.isMounted = true;
    this.life.open();
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    this.life.close();
  }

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
    openMerchantMap(this.entry.merchant);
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
    return <DetailRows rows={rows} onAction={(action) => this._runRowAction(action)} />;
  }

  _renderFooterButtons(): ReactNode {
    const { userItemState, isShareable, updating } = this.state;
    const isShared = isShareable && userItemState !== 3 && userItemState !== 4;
    return (
      <DetailsFooter
        choice={isShared ? 'share' : userItemState === 4 ? 'get' : null}
        locale={this.props.initialProps.Locale}
        getLabel={getStringsCollection().getLoyalty}
        isShareActive
        isUpdating={updating}
        onShare={this._onShareLoyaltyCard}
        onGet={() => void this._onGetLoyaltyCard()}
      />
    );
  }

  override render(): ReactNode {
    const { loyaltyCard, merchant } = this.entry;
    const locale = this.props.initialProps.Locale;
    const strings = getStringsCollection();
    return this.life.renderFrame({
      testID: 'loyaltyCardDetails',
      footer: this._renderFooterButtons(),
      children: (
        <>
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
        </>
      ),
    });
  }
}
