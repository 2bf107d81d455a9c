import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LoyaltyCardEntry } from '../cache';
import {
  ItemCard,
  ItemFooterLabel,
  itemCardStyles,
  type ItemCardKind,
  type ItemCardProps,
  type ItemCardState,
} from '../itemTabs';
import { black, white } from '../launch';
import { PlaceholderImage } from '../merchants';
import { AutomationIds, automationProps, windowLayout } from '../shell';
import { getStringsCollection } from '../strings';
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
  isPlaceholderCard,
  ownLoyaltyDataSets,
} from './loyaltyLabels';

export interface LoyaltyCardListItemProps extends ItemCardProps<LoyaltyCardEntry> {
  onLoyaltyCardClicked?: (entry: LoyaltyCardEntry) => void;
}

const loyaltyCardKind: ItemCardKind<LoyaltyCardEntry> = {
  itemOf: (entry) => entry.loyaltyCard,
  isPlaceholder: (entry) => isPlaceholderCard(entry.loyaltyCard),
  ownDataSets: ownLoyaltyDataSets,
  claim: claimLoyaltyCard,
  remove: deleteLoyaltyCard,
  sendOpened: sendLoyaltyCardOpened,
  sendGet: sendLoyaltyCardGet,
  sendDelete: sendLoyaltyCardDelete,
  claimErrorAction: 'downloadLoyalty',
  keepsSpinnerAfterDelete: true,
};

/** Rows whose pictures go through the persistent image cache on All cards. */
const cached_image_rows = 4;

export const loyaltyCardWidth = (): number => windowLayout.windowWidth - 32;

/** One loyalty card: its landscape picture, the merchant's name, its progress and action. */
export class LoyaltyCardListItem extends ItemCard<LoyaltyCardEntry, LoyaltyCardListItemProps> {
  constructor(props: LoyaltyCardListItemProps) {
    super(props, loyaltyCardKind);
  }

  static getDerivedStateFromProps(
    props: LoyaltyCardListItemProps,
    state: ItemCardState,
  ): Partial<ItemCardState> | null {
    return ItemCard.nextState(loyaltyCardKind, props.entry, state);
  }

  override _openItem(entry: LoyaltyCardEntry): void {
    this.props.onLoyaltyCardClicked?.(entry);
  }

  _getProgressLabel(): string {
    const { entry, initialProps } = this.props;
    return getProgressLabel(entry.loyaltyCard, entry.merchant, initialProps.Locale);
  }

  _getMainLabel(): string {
    const { entry, dataType, initialProps } = this.props;
    return getMainLabel(entry.loyaltyCard, entry.merchant, dataType, initialProps.Locale);
  }

  _renderLeftFooterButton(): ReactNode {
    const card = this.props.entry.loyaltyCard;
    const strings = getStringsCollection();
    const id = readText(card.Id);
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
    return (
      this._renderEndedLabel(loyaltyIcons, strings.completed) ?? (
        <View style={itemCardStyles.footerSpacer} />
      )
    );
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
          {this._renderPictureMarks(12)}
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
            {this._renderActionButton(false)}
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
