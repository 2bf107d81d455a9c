import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MerchantRecord } from '../../cache';
import { pale_grey, primary_green, white, getBottomSpace } from '../../launch';
import { automationProps, merchant_list_pay_buttons } from '../../automation';
import { readText } from '../../values';
import { validPaymentCode } from '../paymentCodes';

export interface PayBarProps {
  merchant: MerchantRecord;
  /**
   * The index is the code's position in the merchant's list, not the button's place in the bar: if
   * code 0 is invalid, the sole button still reports 1.
   */
  onPay: (index: number, label: string) => void;
}

/** Whether the merchant has a pay bar: code 0 or code 1 can be paid with. */
export function hasPayBar(merchant: MerchantRecord): boolean {
  // Ask this before rendering PayBar, which would otherwise draw an empty white bar at least 62
  // high.
  return validPaymentCode(merchant, 0) !== undefined || validPaymentCode(merchant, 1) !== undefined;
}

/** The pay buttons under the page, one for each valid code among the first two. */
export function PayBar({ merchant, onPay }: PayBarProps) {
  const hasSecond = validPaymentCode(merchant, 1) !== undefined;
  const buttons = [0, 1].map((index) => {
    const code = validPaymentCode(merchant, index);
    if (!code) return null;
    const label = readText(code.label);
    const margins =
      index === 1 ? sideMargins.second : hasSecond ? sideMargins.first : sideMargins.single;
    return (
      <Pressable
        key={index}
        {...automationProps(`${merchant_list_pay_buttons}-${index}`)}
        accessibilityRole="button"
        onPress={() => onPay(index, label)}
        style={({ pressed }) => [styles.button, margins, pressed ? styles.pressed : null]}
      >
        {/* Two buttons on a narrow phone leave a long label a second line rather than cut it. */}
        <Text style={styles.label} numberOfLines={2}>
          {label}
        </Text>
      </Pressable>
    );
  });
  return <View style={[styles.bar, { paddingBottom: getBottomSpace() }]}>{buttons}</View>;
}

/**
 * With both buttons shown, 16 stays free at each edge and 4 + 4 = 8 between them.
 */
const sideMargins = {
  first: { marginLeft: 16, marginRight: 4 },
  second: { marginLeft: 4, marginRight: 16 },
  single: { marginLeft: 16, marginRight: 16 },
} as const;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 62,
    backgroundColor: white,
    borderTopWidth: 1,
    borderTopColor: pale_grey,
  },
  button: {
    flex: 1,
    height: 54,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: primary_green,
  },
  pressed: { opacity: 0.75 },
  label: { color: white, fontSize: 16, lineHeight: 20, fontWeight: 'bold', textAlign: 'center' },
});
