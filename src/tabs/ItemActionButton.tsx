import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { dark_grey } from '../launch';
import { AutomationIds, automationProps } from '../automation';
import { itemActionIcons } from './images';

export interface ItemActionButtonProps {
  /** The item's `Id`, for the automation identifiers. */
  id: string;
  /** Voucher cards align the icon to the right edge; loyalty cards centre it. */
  isVoucher: boolean;
  /**
   * Compared strictly with the numbers 1 and 4; the string "1" matches neither.
   */
  userState: unknown;
  /**
   * Puts a spinner in place of the bin or the download button, which also stops a second press.
   * The tick ignores it.
   */
  downloading: boolean;
  /**
   * Only the boolean `true` counts as own; a truthy value such as 1 does not.
   */
  isMyItem: unknown;
  onDownload?: () => void;
  onDelete?: () => void;
}

/** The action slot of an item card: tick (held), bin (own), download (offered), or a spinner. */
export function ItemActionButton({
  id,
  isVoucher,
  userState,
  downloading,
  isMyItem,
  onDownload,
  onDelete,
}: ItemActionButtonProps) {
  const isOwn = isMyItem === true;
  const align = isVoucher ? styles.right : styles.centre;
  if (userState === 1 && !isOwn) {
    return (
      <View
        style={[styles.slot, align]}
        accessibilityRole="image"
        {...automationProps(`${id}_${AutomationIds.downloaded}`)}
      >
        <Image source={itemActionIcons.tick} style={styles.icon} />
      </View>
    );
  }
  if (isOwn) {
    if (downloading) return <Spinner align={align} />;
    return (
      <Pressable
        {...automationProps(`${id}_${AutomationIds.vouchers_modal_delete_button}`)}
        accessibilityRole="button"
        onPress={onDelete}
        style={pressArea(isVoucher)}
      >
        <Image source={itemActionIcons.bin} style={styles.icon} />
      </Pressable>
    );
  }
  if (userState === 4) {
    if (downloading) return <Spinner align={align} />;
    return (
      <Pressable
        {...automationProps(`${id}_${AutomationIds.download}`)}
        accessibilityRole="button"
        onPress={onDownload}
        style={pressArea(isVoucher)}
      >
        <Image source={itemActionIcons.download} style={styles.icon} />
      </Pressable>
    );
  }
  return null;
}

// The touch area reaches 10 beyond the 24 icon on every side. A hit slop would do it on a
// phone, but the web ignores one: the pressable itself is 44 square, and negative margins keep
// the slot's 32 in the row, the icon where it stood.
const pressArea = (isVoucher: boolean) => (isVoucher ? styles.pressRight : styles.pressCentre);

/**
 * Uses the same slot and alignment as the icons, so the card does not shift when a download starts
 * or ends.
 */
function Spinner({ align }: { align: object }) {
  return (
    <View style={[styles.slot, align]}>
      <ActivityIndicator {...automationProps('itemActionSpinner')} size="small" color={dark_grey} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: 32, height: 32, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  centre: { alignItems: 'center' },
  // The bin is drawn in dark grey: a tint would only cost a filter on the web.
  icon: { width: 24, height: 24 },
  pressCentre: {
    width: 44,
    height: 44,
    margin: -6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressRight: {
    width: 44,
    height: 44,
    marginVertical: -6,
    marginLeft: -2,
    marginRight: -10,
    paddingRight: 10,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
