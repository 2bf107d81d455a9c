/*
 * Shows one loyalty card and lets the customer get, share or delete it. The card and merchant are
 * read once from props into entry, while what can change, the share values, the user's state and
 * the busy and dialog flags, lives in component state. ItemDetailsFlow does the shared work: it is
 * opened on mount, closed on unmount, runs claims and deletes, and renders the frame, footer, rows
 * and terms. This class supplies the loyalty calls and maps their answers to state.
 */
import { Component, type ReactNode } from 'react';
import { AnalyticKeys, HostBridge } from '../../bridge';
import { itemCacheWrite, type LoyaltyCardEntry, type LoyaltyCardRecord } from '../../cache';
import { DetailsPicture, ItemDetailsFlow, readItemEntry } from '../../details';
import type { SceneProps } from '../../shell';
import { getStringsCollection } from '../../strings';
import { ItemDeleteDialog } from '../../dialogs';
import { isRecord, readText } from '../../values';
import { claimLoyaltyCard, deleteLoyaltyCard } from '../loyaltyActions';
import { sendLoyaltyDetailsEvent } from './loyaltyDetailsAnalytics';
import { ProgressArea } from './ProgressArea';
import { loyaltyShareUrl, shareValuesOf, type ShareValues } from './shareValues';
import { logRejection } from '../../platform/log';

interface LoyaltyCardDetailsState extends ShareValues {
  updating: boolean;
  confirmDeleteVisible: boolean;
}

/** A fresh copy of the card refreshes its share values and state when it still has a `Share`. */
function refreshedValues(found: Record<string, unknown> | undefined): Partial<ShareValues> {
  // Without a Share record nothing is taken from the copy, not even its UserState, so the result
  // is all or nothing.
  if (!found || !isRecord(found.Share)) return {};
  return { ...shareValuesOf(found.Share), userItemState: found.UserState };
}

/** One loyalty card: its stamps or spend ring, reward, state, terms, get or share. */
export class LoyaltyCardDetails extends Component<SceneProps, LoyaltyCardDetailsState> {
  /**
   * Field initialisers run once super has set props and before the rest of the constructor, in the
   * order written. That is why flow below and the constructor body can both use entry, and why
   * entry must stay above flow.
   */
  private readonly entry: LoyaltyCardEntry = readItemEntry<'loyaltyCard', LoyaltyCardRecord>(
    this.props.data,
    'loyaltyCard',
  );
  /**
   * Created before the constructor assigns state, so state is still undefined while the flow is
   * being constructed.
   */
  private readonly flow = new ItemDetailsFlow<LoyaltyCardDetailsState>(this, {
    entry: this.entry,
    item: this.entry.loyaltyCard,
    merchant: this.entry.merchant,
    groupFlag: 'IsGroupLoyaltyCard',
    groupDataSet: 'groupLoyaltyCard',
    listMember: 'LoyaltyCards',
    updateCache: itemCacheWrite('LoyaltyCards'),
    claimErrorAction: 'downloadLoyalty',
    sendEvent: sendLoyaltyDetailsEvent,
    DeleteDialog: ItemDeleteDialog,
    // The wrapper is needed: _onDeleteLoyaltyCard is a field set further down, so passing it
    // directly here would hand over undefined.
    deleteItem: () => this._onDeleteLoyaltyCard(),
    refreshedValues,
  });

  constructor(props: SceneProps) {
    super(props);
    const card = this.entry.loyaltyCard;
    this.state = {
      updating: false,
      confirmDeleteVisible: false,
      ...shareValuesOf(card.Share),
      userItemState: card.UserState,
    };
  }

  override componentDidMount(): void {
    this.flow.open();
  }

  override componentWillUnmount(): void {
    this.flow.close();
  }

  override componentDidUpdate(): void {
    this.flow.refreshHeader();
  }

  _onShareLoyaltyCard = (): void => {
    const { shareTitle, shareText, shareUrl, shareId } = this.state;
    HostBridge.invokeShareAction(
      readText(shareTitle),
      readText(shareText),
      loyaltyShareUrl(shareUrl, shareId),
      readText(shareId),
      AnalyticKeys.share_loyalty_card_from_merchant,
    );
    // The event names the card by its own Id, not by the sharing id used in the link.
    sendLoyaltyDetailsEvent('share', this.entry.loyaltyCard.Id);
  };

  _onGetLoyaltyCard = (): Promise<void> => {
    const { initialProps, configs } = this.props;
    // The second function turns the claim answer into state values: only a literal true makes the
    // card shareable, and LoyaltyCardId serves as the sharing id. Values from a refreshed card,
    // when there is one, replace these.
    return this.flow.claim(
      () => claimLoyaltyCard(this.entry, initialProps, configs),
      (answer) => ({
        isShareable: answer.IsShareable === true,
        shareTitle: answer.ShareTitle,
        shareText: answer.ShareText,
        shareUrl: answer.ShareUrl,
        shareId: answer.LoyaltyCardId,
        userItemState: answer.UserItemState,
      }),
    );
  };

  _onDeleteLoyaltyCard = (): Promise<void> => {
    const { initialProps, configs } = this.props;
    return this.flow.remove(() => deleteLoyaltyCard(this.entry, initialProps, configs));
  };

  override render(): ReactNode {
    const { loyaltyCard, merchant } = this.entry;
    return this.flow.renderFrame({
      testID: 'loyaltyCardDetails',
      footer: this.flow.renderFooter({
        getLabel: getStringsCollection().getLoyalty,
        isShareActive: true,
        onShare: this._onShareLoyaltyCard,
        // Claim returns a promise that the click handler cannot await, so a rejection is logged
        // here instead of going unhandled.
        onGet: () => void this._onGetLoyaltyCard().catch(logRejection),
      }),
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
            locale={this.props.initialProps.Locale}
          />
          {this.flow.renderRows(getStringsCollection().completed)}
          {this.flow.renderTerms('-', 10)}
        </>
      ),
    });
  }
}
