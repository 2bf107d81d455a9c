/*
 * Draws one row of the history list in one of two forms, chosen by item: false gives grey blocks,
 * anything else is treated as a payment record. A record's fields are read by name through
 * memberOf and turned into texts by the formatting helpers, while a press hands the untouched
 * record back through onPress. Record rows fade in once when they mount; placeholder rows do not,
 * since the list animates the whole layer holding them.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
} from 'react-native';
import { black, dark_grey, pale_grey, white } from '../launch';
import { automationProps, history_list_item } from '../automation';
import { sidePadding } from '../shell';
import { memberOf } from '../values';
import { history_item_fade_duration } from './constants';
import { getPrettyAmount, getPrettyDateTime } from './formatting';
import { getPayToName } from './getPayToName';
import { StatusIcon } from './StatusIcon';
import { nativeDriverAvailable } from '../platform/nativeDriver';

export interface HistoryListItemProps {
  /** A history record, or false for the skeleton form. */
  item: unknown;
  rowId: number;
  onPress?: (record: unknown) => void;
}

/** One payment in the history list, or its grey placeholder while the list loads. */
export class HistoryListItem extends Component<HistoryListItemProps> {
  /**
   * Starts at 0, so a record row stays invisible until componentDidMount runs the fade.
   */
  private opacity = new Animated.Value(0);
  /**
   * Must be declared after opacity, because field initialisers run in order. Animated drives the
   * value itself, so the fade needs no re-render.
   */
  private readonly fadeStyle = { opacity: this.opacity };

  override componentDidMount(): void {
    // The fade starts only at mount, so an instance mounted with false must not be given a record
    // later: it would stay at opacity 0. HistoryList keeps its placeholders and its records in
    // separate trees. Rows there are keyed by index, so a new record at the same index reuses the
    // instance and appears without a fade.
    if (this.props.item === false) return;
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: history_item_fade_duration,
      useNativeDriver: nativeDriverAvailable,
    }).start();
  }

  /**
   * Reads item at press time, so a reused row reports the record it shows now. As an arrow
   * property it keeps its this when passed to Pressable.
   */
  _handlePress = (): void => {
    this.props.onPress?.(this.props.item);
  };

  override render(): ReactNode {
    const { item } = this.props;
    // Only the exact value false selects the placeholder; null or undefined would go to
    // _renderRecord.
    return item === false ? <SkeletonRow /> : this._renderRecord(item);
  }

  _renderRecord(record: unknown): ReactNode {
    const amount = getPrettyAmount(
      memberOf(record, 'ProcessedCurrencySymbol'),
      memberOf(record, 'Amount'),
    );
    // On the lower line the date takes the width the amount leaves and is cut with an ellipsis
    // when that is too little.
    return (
      <Animated.View style={this.fadeStyle}>
        <Pressable
          {...automationProps(history_list_item)}
          accessibilityRole="button"
          onPress={this._handlePress}
          style={rowStyle}
        >
          <StatusIcon
            status={memberOf(record, 'PaymentStatus')}
            size={24}
            style={styles.iconPlace}
          />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {getPayToName(memberOf(record, 'PayTo'))}
            </Text>
            <View style={styles.lowerLine}>
              <Text style={styles.dateLine} numberOfLines={1} ellipsizeMode="tail">
                {getPrettyDateTime(memberOf(record, 'TransactionDate'))}
              </Text>
              <Text style={styles.amount} numberOfLines={1}>
                {amount}
              </Text>
            </View>
          </View>
        </Pressable>
      </Animated.View>
    );
  }
}

/**
 * Reads styles only when called, so it may stand above their definition. The pressed style comes
 * second in order to override the row's white background.
 */
const rowStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? [styles.row, styles.pressed] : styles.row;

// The blocks take their size from sample texts drawn in the block's own colour.
function SkeletonRow() {
  // The blockLine rows keep each block as wide as its sample text instead of stretching it across
  // the column.
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <View style={[styles.icon, styles.block]} />
      </View>
      <View style={styles.texts}>
        <View style={styles.blockLine}>
          <Text style={[styles.name, styles.blockText]}>[Merchant name]</Text>
        </View>
        <View style={styles.lowerLine}>
          <View style={styles.date}>
            <View style={styles.blockLine}>
              <Text style={[styles.dateText, styles.blockText]}>[dd MMM yyyy, HH:mmtt]</Text>
            </View>
          </View>
          <Text style={[styles.amount, styles.blockText]}>$0.00</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Both forms share row, name, lowerLine and amount, so a placeholder matches a record in height:
 * text lines of 21 + 2 + 21 = 44, plus 28 of padding, at the default font scale. iconBox repeats
 * the size and margin given to StatusIcon, and date with dateText repeats dateLine; change each
 * pair together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sidePadding,
    paddingVertical: 14,
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: pale_grey,
  },
  pressed: { backgroundColor: pale_grey },
  iconBox: { width: 24, height: 24, marginRight: 14 },
  iconPlace: { marginRight: 14 },
  icon: { width: 24, height: 24 },
  texts: { flex: 1 },
  name: { color: black, fontSize: 16, fontWeight: 'bold', lineHeight: 21 },
  lowerLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 2 },
  date: { flex: 1, marginRight: 12 },
  dateText: { color: dark_grey, fontSize: 13, lineHeight: 18 },
  dateLine: { flex: 1, marginRight: 12, color: dark_grey, fontSize: 13, lineHeight: 18 },
  amount: { color: black, fontSize: 16, fontWeight: 'bold', lineHeight: 21 },
  block: { borderRadius: 6, backgroundColor: pale_grey },
  blockLine: { flexDirection: 'row' },
  blockText: {
    color: pale_grey,
    backgroundColor: pale_grey,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
