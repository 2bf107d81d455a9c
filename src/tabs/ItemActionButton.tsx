/*
 * Picks the one control an item card shows from who owns the item, its state and whether a
 * download is running. The checks run in a fixed order: held by state, then own item, then
 * offered. It keeps no state, so the spinner appears and goes with the caller's `downloading`.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { dark_grey } from '../launch';
import { AutomationIds, automationProps } from '../shell';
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

/**
 * Added on all four sides, so the 32 by 32 slot answers touches over 52 by 52.
 */
const hitSlop = 10;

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
  // The ownership test matters: an own item in state 1 must fall through to the bin, or it could
  // not be deleted.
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
        hitSlop={hitSlop}
        onPress={onDelete}
        style={[styles.slot, align]}
      >
        <Image source={itemActionIcons.bin} style={[styles.icon, styles.bin]} />
      </Pressable>
    );
  }
  // Reached only by items that are not own, since the branch above returns in both of its cases.
  if (userState === 4) {
    if (downloading) return <Spinner align={align} />;
    return (
      <Pressable
        {...automationProps(`${id}_${AutomationIds.download}`)}
        accessibilityRole="button"
        hitSlop={hitSlop}
        onPress={onDownload}
        style={[styles.slot, align]}
      >
        <Image source={itemActionIcons.download} style={styles.icon} />
      </Pressable>
    );
  }
  // Any other state, such as 2 on an item that is not own, takes up no space at all.
  return null;
}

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
  icon: { width: 24, height: 24 },
  bin: { tintColor: dark_grey },
});
