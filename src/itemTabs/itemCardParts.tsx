import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
} from 'react-native';
import { black, dark_grey, primary_blue, semi_transparent_off_white, white } from '../launch';
import { automationProps } from '../automation';
import { madeOnce } from '../views';

/** What an item card keeps of its item, to notice another one arriving. */
export interface ItemCardState {
  isDownloading: boolean;
  isRead: boolean;
  itemId: unknown;
  userState: unknown;
  messageStatus: unknown;
}

interface CardItem {
  Id?: unknown;
  UserState?: unknown;
  MessageStatus?: unknown;
}

/** A card's state for an item: only the placeholder starts downloading. */
export function itemCardState(item: CardItem, isPlaceholder: boolean): ItemCardState {
  return {
    isDownloading: isPlaceholder,
    isRead: item.MessageStatus === 3,
    itemId: item.Id,
    userState: item.UserState,
    messageStatus: item.MessageStatus,
  };
}

/**
 * Lists key their rows by index, so a card can be handed another item: its state starts over;
 * the same item only follows its read state.
 */
export function nextItemCardState(
  item: CardItem,
  state: ItemCardState,
  isPlaceholder: boolean,
): Partial<ItemCardState> | null {
  if (item.Id !== state.itemId || item.UserState !== state.userState) {
    return itemCardState(item, isPlaceholder);
  }
  if (item.MessageStatus !== state.messageStatus) {
    return { isRead: item.MessageStatus === 3, messageStatus: item.MessageStatus };
  }
  return null;
}

const radiusStyle = madeOnce(
  (radius: number) => StyleSheet.create({ radius: { borderRadius: radius } }).radius,
);

export interface ItemPictureMarksProps {
  /** Completed or expired: the picture is veiled. */
  isFaded: boolean;
  /** An own unread item: the blue frame and dot. */
  isUnread: boolean;
  id: string;
  radius?: number;
}

/** The veil and the unread marker drawn over an item's picture. */
export function ItemPictureMarks({ isFaded, isUnread, id, radius = 10 }: ItemPictureMarksProps) {
  return (
    <>
      {isFaded ? <View style={styles.veil} /> : null}
      {isUnread ? (
        <View style={[styles.unread, radiusStyle(radius)]} testID={`${id}_unread`}>
          <View style={styles.unreadDot} />
        </View>
      ) : null}
    </>
  );
}

export interface ItemFooterLabelProps {
  icon: ImageSourcePropType;
  label: string;
  automationId: string;
  onPress?: () => void;
  tint?: string;
}

/** The icon and label styles of a tint. */
const stylesOfTint = madeOnce((tint: string): { icon: ImageStyle | null; text: TextStyle } =>
  // The icons are drawn in dark grey: tinting them so again would only cost a filter on the web.
  tint === dark_grey
    ? { icon: null, text: styles.plainText }
    : StyleSheet.create({ icon: { tintColor: tint }, text: { color: tint } }),
);

/** An icon and a one-line label in an item's footer, pressable unless nothing handles it. */
export function ItemFooterLabel({
  icon,
  label,
  automationId,
  onPress,
  tint = dark_grey,
}: ItemFooterLabelProps) {
  const tinted = stylesOfTint(tint);
  return (
    <Pressable
      {...automationProps(automationId)}
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={styles.footerLabel}
    >
      <Image
        source={icon}
        style={tinted.icon ? [styles.footerIcon, tinted.icon] : styles.footerIcon}
      />
      {label !== '' ? (
        <Text style={[styles.footerText, tinted.text]} numberOfLines={1}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

// Spelled out: a spread absoluteFillObject loses `position` on the web.
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

export const itemCardStyles = StyleSheet.create({
  footer: {
    marginTop: 4,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  footerSpacer: { flex: 1 },
  // Drawn in dark grey already.
  footerIcon: { width: 18, height: 18 },
});

const styles = StyleSheet.create({
  veil: { ...fill, backgroundColor: semi_transparent_off_white },
  unread: { ...fill, borderWidth: 2, borderColor: primary_blue },
  unreadDot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: primary_blue,
    borderWidth: 1.5,
    borderColor: white,
  },
  footerLabel: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  footerIcon: { width: 18, height: 18 },
  footerText: { marginLeft: 6, fontSize: 13, flexShrink: 1 },
  plainText: { color: black },
});
