import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { black, dark_grey, pale_grey, white } from '../launch';
import { automationProps } from '../automation';
import { detailIcons } from './images';

export interface DetailRowProps {
  icon: ImageSourcePropType;
  text: string;
  /** Colours the icon and the text; dark grey icon and black text otherwise. */
  tint?: string;
  /** A tappable row carries a top rule and a chevron. */
  onPress?: () => void;
  automationId?: string;
}

/** One row of a details screen: an icon and a text, tappable ones with a rule and a chevron. */
export function DetailRow({ icon, text, tint, onPress, automationId }: DetailRowProps) {
  const content = (
    <>
      <Image source={icon} style={[styles.icon, { tintColor: tint ?? dark_grey }]} />
      <Text style={[styles.text, { color: tint ?? black }]} numberOfLines={2}>
        {text}
      </Text>
      {onPress ? <Image source={detailIcons.rowChevron} style={styles.chevron} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} {...(automationId ? automationProps(automationId) : {})}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      {...(automationId ? automationProps(automationId) : {})}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, styles.rule, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: white,
  },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: pale_grey },
  pressed: { backgroundColor: pale_grey },
  icon: { width: 22, height: 22 },
  text: { flex: 1, marginLeft: 14, fontSize: 15 },
  chevron: { width: 20, height: 20, marginLeft: 8 },
});
