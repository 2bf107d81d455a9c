/*
 * Draws one merchant of a list and turns presses on it into navigation callbacks, analytics,
 * opened links or payments. Row number and launch position decide the banner and how the picture
 * loads, while the merchant's codes decide between item counts and pay buttons. Count presses go
 * to the handlers in the props; pay presses go through the pay flow, which reads the merchant and
 * writes the dialog fields that are this component's whole state. The dialog's confirm and close
 * lead back into that same flow.
 */
import { PureComponent, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';
import { AnalyticsEvents, AnalyticsValues } from '../bridge';
import { isRecord, type MerchantRecord } from '../cache';
import {
  black,
  loyalty_cards,
  nearby_vouchers,
  pale_grey,
  type LaunchConfig,
  type LaunchContext,
  windowLayout,
} from '../launch';
import { openUrl } from '../platform/openers';
import { logRejection } from '../platform/log';
import {
  automationProps,
  merchant_details_navigate_button,
  merchant_list_loyalty_count,
  merchant_list_pay_buttons,
  merchant_list_voucher_count,
} from '../automation';
import { sidePadding } from '../shell';
import { CountButton, NavigateButton, PayButton } from './CardButtons';
import { merchantIcons } from './images';
import { hasUnknownPosition, textOf } from '../tabs';
import { sendCardAction } from './merchantAnalytics';
import type { MerchantHandlers } from './merchantHandlers';
import { PayConfirmDialog } from './PayConfirmDialog';
import { closedPayDialog, payHandlers, type PayDialogState } from './payFlow';
import { validPaymentCode } from './paymentCodes';
import {
  LocationServicesBanner,
  PlaceholderImage,
  boxSizeOf,
  isBelowFirstScreen,
  placeholderOf,
} from '../views';

export interface MerchantCardProps extends MerchantHandlers {
  /** Count and pay buttons; absent on lists that only show merchants. */
  showShortcuts?: boolean;
  /**
   * Zero-based place in the list: row 0 may carry the location banner, rows 0 to 5 use the image
   * cache, and rows below the first screen defer their picture.
   */
  rowId: number;
  /**
   * Replace this object rather than changing it in place: a PureComponent compares props by
   * reference and would not redraw.
   */
  merchant: MerchantRecord;
  initialProps: LaunchContext;
  configs: LaunchConfig;
}

type MerchantCardState = PayDialogState;

// Rows drawn first load their header pictures through the persistent image cache.
const cachedImageRows = 6;

/**
 * Checks every level at run time, since images is untyped data; a gap anywhere gives undefined
 * instead of throwing.
 */
function headerUri(merchant: MerchantRecord): string | undefined {
  const images: unknown = merchant.images;
  if (!isRecord(images) || !isRecord(images.merchant)) return undefined;
  const header = images.merchant.Header;
  return typeof header === 'string' ? header : undefined;
}

/**
 * A Distance of 1.5 with Units ['km'] gives "1.50 km". Trimming removes the space left when either
 * part is absent, and a distance held as text counts as absent.
 */
export function distanceLabel(merchant: MerchantRecord): string {
  const distance = typeof merchant.Distance === 'number' ? merchant.Distance.toFixed(2) : '';
  const unit = Array.isArray(merchant.Units) ? textOf(merchant.Units[0]) : '';
  return `${distance} ${unit}`.trim();
}

/**
 * The type promises an array or undefined, but the data may hold null or something else, which is
 * read as empty. The comma in <T,> keeps the TSX parser from taking it for a tag.
 */
const listOf = <T,>(items: T[] | undefined): T[] => (Array.isArray(items) ? items : []);

/** One merchant of a list: picture, name, distance, item counts and pay buttons. */
export class MerchantCard extends PureComponent<MerchantCardProps, MerchantCardState> {
  override state: MerchantCardState = closedPayDialog;

  /**
   * An arrow field keeps its this and stays the same function across renders. It also serves the
   * count buttons when their list is empty.
   */
  _handleMerchantPress = (): void => {
    this.props.onMerchantClicked?.(this.props.merchant);
  };

  _handleNavigatePress = (): void => {
    const { merchant } = this.props;
    // Sent before the link is checked, so a press on a merchant without a link is reported too.
    sendCardAction(AnalyticsEvents.korvel_nearby, AnalyticsValues.map, merchant.id);
    if (typeof merchant.mapLink === 'string' && merchant.mapLink !== '') {
      // A failed opening is logged here; otherwise it would surface as an unhandled rejection.
      void openUrl(merchant.mapLink).catch(logRejection);
    }
  };

  /**
   * The number of vouchers picks the target: none opens the merchant, one opens that voucher, and
   * two or more open the list.
   */
  _handleVouchersPress = (): void => {
    const { merchant, onShowVoucherDetails, onMerchantVouchersClicked } = this.props;
    const vouchers = listOf(merchant.Vouchers);
    // Returns before the analytics call, so a press on a count of 0 is treated just like a press
    // on the card.
    if (vouchers.length === 0) {
      this._handleMerchantPress();
      return;
    }
    sendCardAction(
      AnalyticsEvents.korvel_nearby,
      AnalyticsValues.merchant_vouchers_list_view,
      merchant.id,
    );
    const [only] = vouchers;
    // Testing the item as well as the length sends a single null entry to the list instead of
    // opening details with no voucher.
    if (vouchers.length === 1 && only) {
      onShowVoucherDetails?.({ voucher: only, merchant, showMerchantInfo: true });
    } else {
      onMerchantVouchersClicked?.(merchant, nearby_vouchers);
    }
  };

  /**
   * Follows the same three-way choice as the vouchers, with its own analytics value, callbacks and
   * list name.
   */
  _handleLoyaltyCardsPress = (): void => {
    const { merchant, onShowLoyaltyCardDetails, onMerchantLoyaltyCardsClicked } = this.props;
    const cards = listOf(merchant.LoyaltyCards);
    if (cards.length === 0) {
      this._handleMerchantPress();
      return;
    }
    sendCardAction(
      AnalyticsEvents.korvel_nearby,
      AnalyticsValues.merchant_cards_list_view,
      merchant.id,
    );
    const [only] = cards;
    if (cards.length === 1 && only) {
      onShowLoyaltyCardDetails?.({ loyaltyCard: only, merchant, showMerchantInfo: true });
    } else {
      onMerchantLoyaltyCardsClicked?.(merchant, loyalty_cards);
    }
  };

  /**
   * The flow gets functions rather than values, so each step sees the merchant and dialog of that
   * moment, even after the list has given this card another merchant.
   */
  private readonly pay = payHandlers({
    merchant: () => this.props.merchant,
    dialog: () => this.state,
    // React may apply this later, so dialog() can still return the old fields within the same
    // event.
    setDialog: (dialog) => this.setState(dialog),
  });

  _handlePayPress(index: number, label: string): void {
    this.pay.press(index, label);
  }

  /**
   * Runs the payment the dialog was asking about; it goes through the same flow object as the
   * first press.
   */
  _handleDialogConfirm = (): void => this.pay.confirm();

  _handleDialogClose = (): void => this.pay.close();

  /**
   * Builds the pay buttons first, because whether there are any decides the layout of the whole
   * row.
   */
  _renderShortcuts(): ReactNode {
    const { merchant } = this.props;
    const id = textOf(merchant.id);
    // An invalid code leaves null in its place, so the other keeps its index. With only code 1
    // valid the result is null and a button whose id ends in -1, and that index is what the press
    // passes on.
    const payButtons = [0, 1].map((index) => {
      const code = validPaymentCode(merchant, index);
      if (!code) return null;
      const label = textOf(code.label);
      return (
        <PayButton
          key={index}
          label={label}
          automationId={`${id}_${merchant_list_pay_buttons}-${index}`}
          onPress={() => this._handlePayPress(index, label)}
        />
      );
    });
    // Two nulls mean that no code is valid; the row then never stacks, however narrow the window.
    const isPaying = payButtons.some((button) => button !== null);
    // On a narrow phone the distance and the pay buttons do not share a row: every card that
    // takes payments then puts its buttons on a line of their own, so such cards are one height.
    const isStacked = isPaying && windowLayout.windowWidth < stacked_buttons_width;
    // At a width of 359 a paying card stacks; at 360 it does not. The counts depend on code 0
    // alone, so a card with only code 1 shows both counts and one pay button.
    return (
      <View style={[styles.shortcuts, isStacked ? styles.stackedShortcuts : null]}>
        {validPaymentCode(merchant, 0) ? null : (
          <>
            <CountButton
              icon={merchantIcons.gift}
              count={listOf(merchant.Vouchers).length}
              automationId={merchant_list_voucher_count}
              onPress={this._handleVouchersPress}
            />
            <CountButton
              icon={merchantIcons.trophy}
              count={listOf(merchant.LoyaltyCards).length}
              automationId={merchant_list_loyalty_count}
              onPress={this._handleLoyaltyCardsPress}
            />
          </>
        )}
        {payButtons}
      </View>
    );
  }

  /**
   * The dialog is a sibling of the card's pressable, not a child, so presses inside it do not also
   * open the merchant. The distance, count and pay buttons are nested, and there the innermost
   * pressable takes the press.
   */
  override render(): ReactNode {
    const { merchant, rowId, initialProps, configs, showShortcuts } = this.props;
    // The row test keeps the banner to a single card per list, however many rows lack a position.
    const isFirstWithoutLocation = rowId === 0 && hasUnknownPosition(initialProps);
    // The list's cell holds the card: no wrapper of its own.
    return (
      <>
        {isFirstWithoutLocation ? (
          <View style={styles.bannerSlot}>
            <LocationServicesBanner initialProps={initialProps} configs={configs} />
          </View>
        ) : null}
        <Pressable onPress={this._handleMerchantPress} style={cardStyle}>
          <PlaceholderImage
            type="Merchants"
            width={windowLayout.windowWidth - 2 * sidePadding}
            uri={headerUri(merchant)}
            cacheImage={rowId < cachedImageRows}
            containerStyle={styles.picture}
            isDeferred={isBelowFirstScreen(rowId, cardHeight())}
          />
          <Text style={styles.name} numberOfLines={1} {...automationProps(textOf(merchant.id))}>
            {textOf(merchant.name)}
          </Text>
          <View style={styles.buttonRow}>
            <NavigateButton
              label={distanceLabel(merchant)}
              automationId={merchant_details_navigate_button}
              onPress={this._handleNavigatePress}
            />
            {showShortcuts ? this._renderShortcuts() : null}
          </View>
        </Pressable>
        <PayConfirmDialog
          visible={this.state.buyVoucherModalDisplay}
          modalTitle={this.state.modalTitle}
          modalMessage={this.state.modalMessage}
          confirmButtonTitle={this.state.modalConfirmButtonTitle}
          locale={initialProps.Locale}
          onClose={this._handleDialogClose}
          onConfirm={this._handleDialogConfirm}
        />
      </>
    );
  }
}

/** About how high a card is: its picture, name and buttons, and the gap above it. */
const cardHeight = (): number =>
  boxSizeOf(placeholderOf('Merchants'), windowLayout.windowWidth - 2 * sidePadding).height + 80;

/**
 * Kept outside the class so that every render passes the same function.
 */
const cardStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? [styles.card, styles.cardPressed] : styles.card;

/** Windows narrower than this stack a paying card's buttons under its distance. */
const stacked_buttons_width = 360;

/**
 * This and the constants above are declared below the class, which works because they are read
 * only when a card renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  // The banner's row: at least the 52 the first card moves down by, more when its text wraps.
  bannerSlot: { minHeight: 52, paddingBottom: 8 },
  card: { marginHorizontal: sidePadding, marginTop: 16 },
  cardPressed: { opacity: 0.7 },
  picture: { borderRadius: 16, backgroundColor: pale_grey },
  name: { marginTop: 10, color: black, fontSize: 17, fontWeight: 'bold' },
  // A narrow row moves the buttons under the distance rather than cutting their labels.
  buttonRow: {
    marginTop: 6,
    minHeight: 32,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  shortcuts: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  stackedShortcuts: { flexBasis: '100%' },
});
