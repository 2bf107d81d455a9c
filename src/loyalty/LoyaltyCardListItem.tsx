/*
 * Draws one loyalty card row: picture, main label, and a footer with a progress or ended label
 * beside the action button. The shared ItemCard base class supplies the picture and the button,
 * and learns what is special to loyalty cards from one kind record. This class adds the layout and
 * the labels, and passes a click on to the owner of the list.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LoyaltyCardEntry } from '../cache';
import {
  ItemCard,
  ItemFooterLabel,
  itemCardStyles,
  type ItemCardKind,
  type ItemCardProps,
} from '../itemTabs';
import { black, white, windowLayout } from '../launch';
import { AutomationIds, automationProps } from '../automation';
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

/**
 * Tells ItemCard how to find the card in an entry, which data sets count as the user's own, and
 * which calls claim, delete and report it. A failed claim is reported under 'downloadLoyalty'.
 * keepsSpinnerAfterDelete leaves the row busy after a successful delete until other data arrives,
 * so the bin is not offered again for a card that is already gone.
 */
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

/**
 * A function, not a constant, so that the width is read when a row draws and not when the module
 * loads. The 32 is the card's side margin of 16 taken twice: a 414 wide window gives 382.
 */
export const loyaltyCardWidth = (): number => windowLayout.windowWidth - 32;

/** One loyalty card: its landscape picture, the merchant's name, its progress and action. */
export class LoyaltyCardListItem extends ItemCard<LoyaltyCardEntry, LoyaltyCardListItemProps> {
  constructor(props: LoyaltyCardListItemProps) {
    super(props, loyaltyCardKind);
  }

  /**
   * React calls this without an instance, so it cannot reach the kind given to the constructor and
   * has to be built from the same record.
   */
  static getDerivedStateFromProps = ItemCard.derivedStateOf(loyaltyCardKind);

  /**
   * The handler is optional; without one, opening a card does nothing here.
   */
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

  /**
   * Picks the left side of the footer in three steps. A placeholder gets the trophy without text.
   * A card in All cards, or an own card with UserState 1, gets its progress and can be pressed. An
   * own card in another state gets the ended label, for example "Completed" for UserState 2.
   */
  _renderLeftFooterButton(): ReactNode {
    const card = this.props.entry.loyaltyCard;
    const strings = getStringsCollection();
    const id = readText(card.Id);
    if (isPlaceholderCard(card)) {
      return <ItemFooterLabel icon={loyaltyIcons.trophy} label="" automationId={`${id}_trophy`} />;
    }
    // The comparison is strict, so an own card whose UserState came as the text "1" would fall
    // through to the ended label.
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
    // When there is no ended label to show, the spacer stands in for it so that the footer still
    // has a left part beside the action button.
    return (
      this._renderEndedLabel(loyaltyIcons, strings.completed) ?? (
        <View style={itemCardStyles.footerSpacer} />
      )
    );
  }

  override render(): ReactNode {
    const { entry } = this.props;
    const card = entry.loyaltyCard;
    const id = readText(card.Id);
    // The backend's value may be of another type; anything but text is passed on as no picture
    // address.
    const thumbnail =
      typeof card.ThumbnailUrlLandscape === 'string' ? card.ThumbnailUrlLandscape : undefined;
    return (
      <View style={styles.card}>
        {this._renderPicture({
          type: 'LoyaltyCard',
          width: loyaltyCardWidth(),
          uri: thumbnail,
          naming: automationProps(id),
          style: styles.picture,
          marksRadius: 12,
        })}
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
    );
  }
}

/**
 * loyaltyCardWidth subtracts the marginHorizontal of the card twice, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  picture: { borderRadius: 12, overflow: 'hidden', backgroundColor: white },
  name: { marginTop: 8, color: black, fontSize: 16, fontWeight: 'bold' },
});
