/*
 * Draws one past payment as a scrolling receipt. The record arrives in the scene's data and is
 * handed down to three render steps: status and total, the amount rows, and the payment lines; a
 * rewards section follows when the record has any. Calculations and formatting come from the
 * receipt and formatting helpers, so this component mostly decides which rows exist and in what
 * order. The title has two routes: a bar drawn here, or on iOS a message that asks the host to
 * show one.
 */
import { Component, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import {
  black,
  dark_grey,
  medium_grey_data,
  off_white,
  pale_grey,
  primary_blue,
  primary_green,
  primary_yellow,
  white,
  white_data,
} from '../launch';
import { getHostPlatform } from '../platform/device';
import { HeaderBar, no_bar, sendHeaderBar, sidePadding, type SceneProps } from '../shell';
import { getStringsCollection, translate } from '../strings';
import { memberOf, readNumber, readText } from '../values';
import { getPrettyAmount, getPrettyDateTime } from './formatting';
import { getPayToName } from './getPayToName';
import { historyIcons, tipFaces } from './images';
import {
  additionalMessages,
  billAmount,
  hasAmount,
  hasRewards,
  paymentLines,
  tipFace,
  tipPercentage,
} from './receipt';
import { RewardsSection } from './RewardsSection';
import { StatusIcon } from './StatusIcon';

/**
 * The name is worked out once, at construction, and shared by the drawn bar, the message to the
 * host and the merchant lines, so they agree.
 */
interface HistoryDetailsState {
  payToName: string;
}

/** One past payment as a receipt, drawn from the record alone. */
export class HistoryDetailsScreen extends Component<SceneProps, HistoryDetailsState> {
  constructor(props: SceneProps) {
    super(props);
    // `_record` reads `this.props`, so this has to come after `super(props)`.
    this.state = { payToName: getPayToName(memberOf(this._record(), 'PayTo')) };
  }

  /**
   * Sent on mount and not while drawing, so a redraw does not repeat the message. The host
   * receives its colours as JSON text (`white_data`), whereas the bar drawn in `render` takes a
   * plain colour. The closing `false` asks for no delete button.
   */
  override componentDidMount(): void {
    if (getHostPlatform() === 'ios') {
      sendHeaderBar(this.props, this.state.payToName, white_data, medium_grey_data, false);
    }
  }

  /** The tapped record travels as the `data` member of the scene's data. */
  _record(): unknown {
    // The record stays `unknown` from here on: members are read through `memberOf` and the receipt
    // helpers instead of by a cast.
    return memberOf(this.props.data, 'data');
  }

  _text(entry: string): string {
    return translate(this.props.initialProps.Locale, entry);
  }

  /**
   * An arrow property, so that it keeps `this` when the bar calls it and stays the same function
   * from draw to draw.
   */
  _handleBackPress = (): void => {
    this.props.onNavigateBack();
  };

  /**
   * On iOS the bar is left out whatever `topBar` says, since the host was asked for one and two
   * would stack up. The torn edge lies outside the white receipt view, right after it, so it
   * closes the paper before the rewards begin.
   */
  override render(): ReactNode {
    const { topBar, initialProps } = this.props;
    const record = this._record();
    return (
      <View style={styles.screen}>
        {topBar !== no_bar && getHostPlatform() !== 'ios' ? (
          <HeaderBar
            label={this.state.payToName}
            themeColor={white}
            useGreyBackIcon
            onBackPress={this._handleBackPress}
            initialProps={initialProps}
          />
        ) : null}
        <ScrollView style={styles.scroll} alwaysBounceVertical={false} bounces={false}>
          <View style={styles.receipt}>
            {this._renderStatus(record)}
            {this._renderAmounts(record)}
            {this._renderPayment(record)}
          </View>
          <Image source={historyIcons.tornEdge} style={styles.tornEdge} resizeMode="stretch" />
          {hasRewards(record) ? (
            <RewardsSection record={record} locale={initialProps.Locale} />
          ) : null}
        </ScrollView>
      </View>
    );
  }

  /**
   * The total is the one amount in the processed currency. A bill of 48 in EUR that was taken as 4
   * in GBP shows £4.00 here and €48.00 in the bill row.
   */
  _renderStatus(record: unknown): ReactNode {
    return (
      <View style={[styles.row, styles.statusRow]}>
        <StatusIcon status={memberOf(record, 'PaymentStatus')} size={44} />
        <Text style={styles.total} numberOfLines={1}>
          {getPrettyAmount(memberOf(record, 'ProcessedCurrencySymbol'), memberOf(record, 'Amount'))}
        </Text>
      </View>
    );
  }

  /**
   * The bill row is drawn for each record; the others appear only when their value is there, so a
   * plain payment shows the bill alone.
   */
  _renderAmounts(record: unknown): ReactNode {
    const strings = getStringsCollection();
    // May be undefined. The tip label then has nothing after the word, and `trim` removes the
    // blank that would be left; with 12.50 it reads "Tip 12.50%".
    const percentage = tipPercentage(record);
    // Falls back to 0, which hides the voucher row. The row depends on the count and not on the
    // voucher amount, and the amount gets a minus sign in front because it was taken off the bill.
    const voucherCount = readNumber(memberOf(record, 'VoucherCount'), 0);
    // Only a count of exactly 1 takes the singular text.
    const vouchersLabel = voucherCount === 1 ? strings.voucher_redeemed : strings.vouchers_redeemed;
    return (
      <>
        <AmountRow
          label={this._text(strings.bill_amount)}
          amount={billAmount(record, 'InvoicedAmount')}
        />
        {hasAmount(record, 'Tip') ? (
          <AmountRow
            icon={tipFaces[tipFace(percentage)]}
            label={`${this._text(strings.tip)} ${percentage === undefined ? '' : `${percentage}%`}`.trim()}
            amount={billAmount(record, 'Tip')}
          />
        ) : null}
        {hasAmount(record, 'KorvelDiscount') ? (
          <AmountRow
            icon={historyIcons.discount}
            tint={primary_blue}
            label={this._text(strings.korvel_discount)}
            amount={billAmount(record, 'KorvelDiscount')}
          />
        ) : null}
        {voucherCount !== 0 ? (
          <AmountRow
            icon={historyIcons.voucher}
            tint={primary_green}
            label={`${readText(voucherCount)} ${this._text(vouchersLabel)}`}
            amount={`-${billAmount(record, 'VoucherAmount')}`}
          />
        ) : null}
        {hasAmount(record, 'FeeAmount') ? (
          <AmountRow
            icon={historyIcons.fees}
            tint={primary_yellow}
            label={this._text(strings.additional_fees)}
            amount={billAmount(record, 'FeeAmount')}
          />
        ) : null}
      </>
    );
  }

  _renderPayment(record: unknown): ReactNode {
    const strings = getStringsCollection();
    // The translated labels are passed in, which leaves `paymentLines` free of any locale. The
    // text of each line serves as its React key, so the lines have to differ from one another.
    const lines = paymentLines(record, {
      paymentUsing: this._text(strings.payment_using),
      korvelId: this._text(strings.korvel_payment_id),
      reference: this._text(strings.bill_payment_reference),
    });
    // Can be empty-handed, in which case the block and its top margin are skipped. Messages are
    // keyed by position, so two with the same text can stand side by side.
    const messages = additionalMessages(record);
    return (
      <View style={styles.payment}>
        <Text style={styles.payTo} numberOfLines={1}>
          {this.state.payToName}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {getPrettyDateTime(memberOf(record, 'TransactionDate'))}
        </Text>
        {lines.map((line) => (
          <Text key={line} style={styles.line} numberOfLines={1}>
            {line}
          </Text>
        ))}
        {messages ? (
          <View style={styles.messages}>
            {messages.map((message, index) => (
              <Text key={index} style={styles.line} numberOfLines={1}>
                {message}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * `amount` arrives fully formatted, with currency and sign; the row does no arithmetic.
 */
interface AmountRowProps {
  label: string;
  amount: string;
  icon?: ImageSourcePropType;
  tint?: string;
}

/**
 * Without a tint the icon keeps its own colours, which is how the tip faces are drawn; the other
 * icons are recoloured to tell the rows apart. A row without an icon, such as the bill, starts its
 * label at the side padding.
 */
function AmountRow({ label, amount, icon, tint }: AmountRowProps) {
  return (
    <View style={styles.row}>
      {icon ? (
        <Image source={icon} style={[styles.rowIcon, tint ? { tintColor: tint } : null]} />
      ) : null}
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.amount} numberOfLines={1}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * In a row the label takes the free width and is cut to one line, which keeps the amount whole at
 * the right edge. The minimum height gives rows with and without an icon the same size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: off_white },
  scroll: { flex: 1 },
  receipt: { backgroundColor: white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: sidePadding,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: pale_grey,
  },
  statusRow: { paddingVertical: 20 },
  total: {
    flex: 1,
    marginLeft: 16,
    textAlign: 'right',
    color: black,
    fontSize: 30,
    fontWeight: 'bold',
  },
  rowIcon: { width: 24, height: 24, marginRight: 12 },
  label: { flex: 1, marginRight: 12, color: dark_grey, fontSize: 15 },
  amount: { color: black, fontSize: 15, fontWeight: 'bold' },
  payment: { paddingHorizontal: sidePadding, paddingTop: 16, paddingBottom: 20 },
  payTo: { color: black, fontSize: 16, fontWeight: 'bold', lineHeight: 24 },
  line: { color: dark_grey, fontSize: 14, lineHeight: 22 },
  messages: { marginTop: 10 },
  tornEdge: { width: '100%', height: 8 },
});
