/*
 * Draws a row of round icon buttons with a caption under each, from a list the caller supplies.
 * Each press goes straight to that entry's own `onPress`, and the only feedback kept here is the
 * dimmed circle while a finger is down.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import {
  dark_grey,
  primary_blue,
  shadow_color,
  shadow_offset,
  shadow_opacity,
  shadow_radius,
  white,
} from '../../launch';
import { automationProps } from '../../automation';

export interface HeaderButton {
  /**
   * React's list key, so it must be unique within one `buttons` array.
   */
  key: string;
  icon: ImageSourcePropType;
  label: string;
  automationId: string;
  onPress: () => void;
}

export interface HeaderButtonsProps {
  buttons: readonly HeaderButton[];
}

/**
 * Sizes the circle, its corner radius and the row's upward shift together, so change the size here
 * only.
 */
const diameter = 47;

/** The round contact buttons that stand half in the header picture. */
export function HeaderButtons({ buttons }: HeaderButtonsProps) {
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <Pressable
          key={button.key}
          {...automationProps(button.automationId)}
          accessibilityRole="button"
          onPress={button.onPress}
          style={styles.button}
        >
          {({ pressed }) => (
            <>
              <View style={[styles.circle, pressed ? styles.pressed : null]}>
                <Image source={button.icon} style={styles.icon} />
              </View>
              <Text style={styles.label} numberOfLines={1}>
                {button.label}
              </Text>
            </>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The row's top margin is -47 / 2 - 0.5 = -24, which lifts it by about half a circle over whatever
 * stands above it. An empty `buttons` array still renders the row, margin included.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: -diameter / 2 - 0.5 },
  button: { alignItems: 'center', minWidth: 64, paddingHorizontal: 4 },
  circle: {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
    shadowColor: shadow_color,
    shadowOffset: shadow_offset,
    shadowOpacity: shadow_opacity,
    shadowRadius: shadow_radius,
    elevation: 2,
  },
  pressed: { opacity: 0.6 },
  icon: { width: 22, height: 22, tintColor: primary_blue },
  label: { marginTop: 6, color: dark_grey, fontSize: 12 },
});
