import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LoyaltyCardEntry } from '../cache';
import {
  ItemFooterLabel,
  ItemPictureMarks,
  itemCardState,
  itemCardStyles,
  nextItemCardState,
  type ItemCardState,
} from '../itemTabs';
import {
  black,
  primary_green,
  primary_red,
  white,
  type LaunchConfig,
  type LaunchContext,
} from '../launch';
import { PlaceholderImage } from '../merchants';
import { AutomationIds, automationProps, windowLayout, type ErrorRecord } from '../shell';
import { getStringsCollection, translate } from '../strings';
import { ItemActionButton } from '../tabs';
import { readText } from '../values';
import { loyaltyIcons } from './images';
import { claimLoyaltyCard, deleteLoyaltyCard } from './loyaltyActions';
import {
  sendLoyaltyCardDelete,
  sendLoyaltyCardGet,
  sendLoyaltyCardOpened,
} from './loyaltyAnalytics';
import {
  getMainLabel,
  getProgressLabel,
  isOwnLoyaltyDataSet,
  isPlaceholderCard,
} from './loyaltyLabels';

export interface LoyaltyCardListItemProps {
  entry: LoyaltyCardEntry;
  dataType?: string;
  rowId: number;
  initialProps: LaunchContext;
  configs: LaunchConfig;
  onError?: (error: ErrorRecord) => void;
  /** Asks the list to confirm, then run the delete. */
  onDelete?: (action: () => void) => void;
  onLoyaltyCardClicked?: (entry: LoyaltyCardEntry) => void;
  onDataSetsUpdated?: (entry: LoyaltyCardEntry) => void;
}

/** Rows whose pictures go through the persistent image cache on All cards. */
const cached_image_rows = 4;

export const loyaltyCardWidth = (): number => windowLayout.windowWidth - 32;

/** One loyalty card: its landscape picture, the merchant's name, its progress and action. */
export class LoyaltyCardListItem extends Component<LoyaltyCardListItemProps, ItemCardState> {
  private isMounted = false;

  constructor(props: LoyaltyCardListItemProps) {
    super(props);
    const card = props.entry.loyaltyCard;
    this.state = itemCardState(card, isPlaceholderCard(card));
  }

  static getDerivedStateFromProps(
    props: LoyaltyCardListItemProps,
    state: ItemCardState,
  ): Partial<ItemCardState> | null {
    const card = props.entry.loyaltyCard;
    return nextItemCardState(card, state, isPlaceholderCard(card));
  }

  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
  }

  _isMyItem(): boolean {
    return isOwnLoyaltyDataSet(this.props.dataType);
  }

  _getProgressLabel(): string {
    const { entry, initialProps } = this.props;
    return getProgressLabel(entry.loyaltyCard, entry.merchant, initialProps.Locale);
  }

  _getMainLabel(): string {
    const { entry, dataType, initialProps } = this.props;
    return getMainLabel(entry.loyaltyCard, entry.merchant, dataType, initialProps.Locale);
  }

  _handleCardClicked = (): void => {
    const { entry } = this.props;
    if (isPlaceholderCard(entry.loyaltyCard)) return;
    this.setState({ isRead: true });
    sendLoyaltyCardOpened(this._isMyItem(), entry.loyaltyCard.Id);
    this.props.onLoyaltyCardClicked?.(entry);
  };

  _handleDownloadClicked = async (): Promise<void> => {
    const { entry, initialProps, configs } = this.props;
    this.setState({ isDownloading: true });
    sendLoyaltyCardGet(entry.loyaltyCard.Id);
    const result = await claimLoyaltyCard(entry, initialProps, configs);
    if (!this.isMounted) return;
    if (result.isClaimed) {
      // The spinner stays until the refreshed card reaches the item.
      this.props.onDataSetsUpdated?.(entry);
      return;
    }
    this.setState({ isDownloading: false });
    this.props.onError?.({ action: 'downloadLoyalty', message: result.message });
  };

  _handleDeleteClicked = (): void => {
    this.props.onDelete?.(() => void this._delete());
  };

  async _delete(): Promise<void> {
    const { entry, initialProps, configs } = this.props;
    this.setState({ isDownloading: true });
    sendLoyaltyCardDelete(entry.loyaltyCard.Id);
    const isDeleted = await deleteLoyaltyCard(entry, initialProps, configs);
    if (!this.isMounted) return;
    // The spinner stays until the card leaves; a refused delete is silent but gives the bin back.
    if (isDeleted) this.props.onDataSetsUpdated?.(entry);
    else this.setState({ isDownloading: false });
  }

  _renderLeftFooterButton(): ReactNode {
    const card = this.props.entry.loyaltyCard;
    const locale = this.props.initialProps.Locale;
    const strings = getStringsCollection();
    const id = readText(card.Id);
    const expiredCompleted = `${id}_${AutomationIds.loyalty_card_list_expired_completed}`;
    if (isPlaceholderCard(card)) {
      return <ItemFooterLabel icon={loyaltyIcons.trophy} label="" automationId={`${id}_trophy`} />;
    }
    if (!this._isMyItem() || card.UserState === 1) {
      const label = this._getProgressLabel();
      return (
        <ItemFooterLabel
          icon={loyaltyIcons.trophy}
          label={label}
          automationId={`${id}_${AutomationIds.loyalty_card_modal_progress_button}-${label}`}
          onPress={this._handleCardClicked}
        />
      );
    }
    if (card.UserState === 2) {
      return (
        <ItemFooterLabel
          icon={loyaltyIcons.shield}
          label={translate(locale, strings.completed)}
          automationId={expiredCompleted}
          onPress={this._handleCardClicked}
          tint={primary_green}
        />
      );
    }
    if (card.UserState === 3) {
      return (
        <ItemFooterLabel
          icon={loyaltyIcons.calendarExpired}
          label={translate(locale, strings.expired)}
          automationId={expiredCompleted}
          onPress={this._handleCardClicked}
          tint={primary_red}
        />
      );
    }
    return <View style={itemCardStyles.footerSpacer} />;
  }

  override render(): ReactNode {
    const { entry, rowId } = this.props;
    const card = entry.loyaltyCard;
    const id = readText(card.Id);
    const isOwn = this._isMyItem();
    const isPlaceholder = isPlaceholderCard(card);
    const width = loyaltyCardWidth();
    const thumbnail =
      typeof card.ThumbnailUrlLandscape === 'string' ? card.ThumbnailUrlLandscape : undefined;
    return (
      <View style={styles.card}>
        <Pressable
          {...automationProps(id)}
          accessibilityRole="button"
          disabled={isPlaceholder}
          onPress={this._handleCardClicked}
          style={styles.picture}
        >
          <PlaceholderImage
            type="LoyaltyCard"
            width={width}
            uri={thumbnail}
            cacheImage={isOwn || rowId < cached_image_rows}
          />
          <ItemPictureMarks
            isFaded={card.UserState === 2 || card.UserState === 3}
            isUnread={isOwn && !this.state.isRead && !isPlaceholder}
            id={id}
            radius={12}
          />
        </Pressable>
        <View style={styles.details}>
          <Text
            style={styles.name}
            numberOfLines={1}
            {...automationProps(readText(entry.merchant.id))}
          >
            {this._getMainLabel()}
          </Text>
          <View style={itemCardStyles.footer}>
            {this._renderLeftFooterButton()}
            <ItemActionButton
              id={id}
              isVoucher={false}
              userState={card.UserState}
              downloading={this.state.isDownloading}
              isMyItem={isOwn}
              onDownload={() => void this._handleDownloadClicked()}
              onDelete={this._handleDeleteClicked}
            />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  picture: { borderRadius: 12, overflow: 'hidden', backgroundColor: white },
  details: { marginTop: 8 },
  name: { color: black, fontSize: 16, fontWeight: 'bold' },
});
