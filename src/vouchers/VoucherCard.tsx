/*
 * Draws a voucher card on top of the shared item card, which supplies the picture, the action slot
 * and the click handling. A single kind record tells that base how to read, claim and delete a
 * voucher, and it feeds both the constructor and the derived state. Each draw builds the picture,
 * the name line and a footer whose label depends on whether the voucher is the user's own and on
 * its state. Sizes come from the window width and are kept per width, so cards of equal width
 * share their styles.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { VoucherEntry } from '../cache';
import { black, dark_grey, semi_transparent_white, white, windowLayout } from '../launch';
import { AutomationIds, automationProps } from '../automation';
import { getStringsCollection } from '../strings';
import {
  ItemCard,
  ItemFooterLabel,
  itemCardStyles,
  type ItemCardKind,
  type ItemCardProps,
} from '../itemTabs';
import { readText } from '../values';
import { madeOnce } from '../views';
import { no_action_voucher_type } from './constants';
import { voucherIcons } from './images';
import { claimVoucher, deleteVoucher, setVoucherReminder } from './voucherActions';
import {
  sendVoucherDelete,
  sendVoucherGet,
  sendVoucherOpened,
  sendVoucherReminder,
} from './voucherAnalytics';
import {
  getDaysLabel,
  getMainLabel,
  getValueLabel,
  isPlaceholderVoucher,
  ownVoucherDataSets,
} from './voucherLabels';

export interface VoucherCardProps extends ItemCardProps<VoucherEntry> {
  /** 0 left, 1 right. */
  pos: number;
  onVoucherClicked?: (entry: VoucherEntry) => void;
}

/**
 * The base class works through these members instead of knowing about vouchers. The claim error
 * action is the name a failed download is reported under.
 */
const voucherCardKind: ItemCardKind<VoucherEntry> = {
  itemOf: (entry) => entry.voucher,
  isPlaceholder: (entry) => isPlaceholderVoucher(entry.voucher),
  ownDataSets: ownVoucherDataSets,
  claim: claimVoucher,
  remove: deleteVoucher,
  sendOpened: sendVoucherOpened,
  sendGet: sendVoucherGet,
  sendDelete: sendVoucherDelete,
  claimErrorAction: 'downloadVoucher',
  keepsSpinnerAfterDelete: false,
};

const cardGap = 16;

/**
 * A function rather than a constant, so each draw uses the current window width. In a 400 wide
 * window a card is 176: two cards with a 16 margin before each take 384, leaving 16 at the right
 * edge.
 */
export const voucherCardWidth = (): number => windowLayout.windowWidth / 2 - 24;

/** One voucher: its picture and value, the merchant's name and a footer by its state. */
export class VoucherCard extends ItemCard<VoucherEntry, VoucherCardProps> {
  constructor(props: VoucherCardProps) {
    super(props, voucherCardKind);
  }

  /**
   * React reads this static from the class, so it is built here with the voucher kind. It runs
   * while the class is being defined, which is why the kind must stand above it.
   */
  static getDerivedStateFromProps = ItemCard.derivedStateOf(voucherCardKind);

  override _openItem(entry: VoucherEntry): void {
    this.props.onVoucherClicked?.(entry);
  }

  /**
   * An arrow field keeps its `this` when passed on as a press handler.
   */
  _onSetReminder = (): void => {
    const { entry, initialProps } = this.props;
    sendVoucherReminder(entry.voucher.Id);
    setVoucherReminder(entry, initialProps.Locale);
  };

  _renderFooterLabel(
    icon: ImageSourcePropType,
    label: string,
    automationId: string,
    onPress: () => void,
    tint: string = dark_grey,
  ): ReactNode {
    return <ItemFooterLabel {...{ icon, label, automationId, onPress, tint }} />;
  }

  _renderFooter(): ReactNode {
    const { entry, initialProps } = this.props;
    const { voucher, merchant } = entry;
    const locale = initialProps.Locale;
    const strings = getStringsCollection();
    const id = readText(voucher.Id);
    const isOwn = this._isMyItem();
    // Made before the branches because the placeholder footer needs it too, to show the spinner of
    // a claim in progress.
    const action = this._renderActionButton(true);
    if (isPlaceholderVoucher(voucher)) {
      return (
        <View style={itemCardStyles.footer}>
          <Image source={voucherIcons.gift} style={itemCardStyles.footerIcon} />
          {action}
        </View>
      );
    }
    // A voucher that is not the user's own shows its value, and pressing it acts like pressing the
    // card. An own one in state 1 or 4 shows the days left and sets a reminder when pressed. Any
    // other state gets the ended label.
    let label: ReactNode;
    if (!isOwn) {
      label = this._renderFooterLabel(
        voucherIcons.gift,
        getValueLabel(voucher, merchant),
        `${id}_${AutomationIds.loyalty_card_modal_progress_button}`,
        this._handleCardClicked,
      );
    } else if (voucher.UserState === 1 || voucher.UserState === 4) {
      label = this._renderFooterLabel(
        voucherIcons.calendar,
        getDaysLabel(voucher.EndDate, locale),
        `${id}_${AutomationIds.vouchers_modal_set_reminder_button}`,
        this._onSetReminder,
      );
    } else {
      label = this._renderEndedLabel(voucherIcons, strings.redeemed);
    }
    // An empty view takes the label's place when there is none, and the action is left out for the
    // one voucher type that has no action.
    return (
      <View style={itemCardStyles.footer}>
        {label ?? <View style={itemCardStyles.footerSpacer} />}
        {voucher.VoucherType === no_action_voucher_type ? null : action}
      </View>
    );
  }

  override render(): ReactNode {
    const { entry, dataType, pos, initialProps } = this.props;
    const { voucher, merchant } = entry;
    const isPlaceholder = isPlaceholderVoucher(voucher);
    const width = voucherCardWidth();
    const thumbnail = typeof voucher.ThumbnailUrl === 'string' ? voucher.ThumbnailUrl : undefined;
    // Without a thumbnail the value is shown whatever the flag says, so the card still tells what
    // the voucher is worth.
    const showsValue = voucher.UseVoucherAmountInImage === true || !thumbnail;
    return (
      <View style={cardStyle(width, pos)}>
        {this._renderPicture({
          type: 'Voucher',
          width,
          uri: thumbnail,
          // A claim still on its way has no identifier and no picture yet: nothing to name.
          naming: isPlaceholder ? { 'aria-hidden': true } : automationProps(readText(voucher.Id)),
          style: styles.picture,
          overlay:
            showsValue && !isPlaceholder ? (
              <View style={styles.valueBand}>
                <Text style={valueStyle(width)} numberOfLines={1}>
                  {getValueLabel(voucher, merchant)}
                </Text>
              </View>
            ) : null,
        })}
        <Text style={styles.name} numberOfLines={1} {...automationProps(readText(merchant.id))}>
          {getMainLabel(voucher, merchant, dataType, initialProps.Locale)}
        </Text>
        {this._renderFooter()}
      </View>
    );
  }
}

// The card's width comes from the window's.
const sizedStylesOf = madeOnce((width: number) =>
  StyleSheet.create({
    firstCard: { width, marginLeft: 16 },
    card: { width, marginLeft: cardGap },
    value: { fontSize: Math.min(24, width / 7) },
  }),
);
/**
 * Position 0 takes the first card's style and any other position the second's.
 */
const cardStyle = (width: number, pos: number) =>
  pos === 0 ? sizedStylesOf(width).firstCard : sizedStylesOf(width).card;
/**
 * The sized entry comes last so that its font size replaces the fixed 24. A 140 wide card gets 20,
 * and from 168 upwards the size stays at 24.
 */
const valueStyle = (width: number) => [styles.value, sizedStylesOf(width).value];

/**
 * The value band starts at half the picture's height and moves up by 22, half of its own 44, which
 * centres it.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 10, overflow: 'hidden', backgroundColor: white },
  valueBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    transform: [{ translateY: -22 }],
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: semi_transparent_white,
  },
  value: { color: black, fontSize: 24, fontWeight: 'bold' },
  name: { marginTop: 8, color: black, fontSize: 15, fontWeight: 'bold' },
});
