/*
 * Draws the merchant's facts as a vertical list, one row for each entry, in the order the array
 * gives them. Whether an entry has an onPress decides its whole form: a pressable button with a
 * chevron, or a plain view whose text can be selected. Nothing is stored here; the caller builds
 * the rows and hands over their handlers.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { black, dark_grey, pale_grey, white } from '../../launch';
import { automationProps } from '../../automation';
import { detailIcons } from './images';

export interface MerchantDetailRow {
  /**
   * React's key for the row and the stem of its line's test id ('phone' gives 'phoneLine'), so it
   * must be unique within one list.
   */
  key: string;
  icon: ImageSourcePropType;
  text: string;
  hasLineAbove: boolean;
  /**
   * May repeat within a list: the website and price list rows share one id, so it can't serve as
   * the React key.
   */
  automationId: string;
  /** Absent for a value nothing can open: the row is text, without a press or chevron. */
  onPress?: () => void;
}

export interface MerchantDetailRowsProps {
  rows: readonly MerchantDetailRow[];
}

/** The merchant's contact, address, share and price list rows. */
export function MerchantDetailRows({ rows }: MerchantDetailRowsProps) {
  return (
    <View style={styles.list}>
      {rows.map((row) => {
        // Both wrappers below take the same content. The line is positioned absolutely, so it adds
        // no width to the flex row and no height to the list.
        const content = (
          <>
            {row.hasLineAbove ? <View style={styles.line} testID={`${row.key}Line`} /> : null}
            <Image source={row.icon} style={styles.icon} />
            <Text style={styles.text} numberOfLines={2} selectable={!row.onPress}>
              {row.text}
            </Text>
            {row.onPress ? (
              <Image source={detailIcons.chevronRight} style={styles.chevron} />
            ) : null}
          </>
        );
        return row.onPress ? (
          <Pressable
            key={row.key}
            {...automationProps(row.automationId)}
            accessibilityRole="button"
            onPress={row.onPress}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          >
            {content}
          </Pressable>
        ) : (
          <View key={row.key} {...automationProps(row.automationId)} style={styles.row}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16, backgroundColor: white },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pressed: { backgroundColor: pale_grey },
  line: {
    position: 'absolute',
    top: 0,
    left: 54,
    right: 0,
    height: 1,
    backgroundColor: pale_grey,
  },
  icon: { width: 22, height: 22, marginRight: 16, tintColor: dark_grey },
  text: { flex: 1, color: black, fontSize: 15 },
  chevron: { width: 18, height: 18, marginLeft: 8 },
});
