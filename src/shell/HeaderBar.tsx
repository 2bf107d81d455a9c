/*
 * Lays out a header bar with an optional back button and a centred title. One height, read from
 * the host's device configuration, sets the bar, the square button and the space kept free on both
 * sides of the title, so these parts always fit together.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { medium_grey, white, windowLayout } from '../launch';
import { getHostPlatform } from '../platform/device';
import { header_back_button, header_title } from '../automation';
import { getHeaderHeight } from './headerHeight';
import { shellIcons } from './images';

export interface HeaderBarProps {
  label: string;
  themeColor: string;
  /**
   * Greys the title as well as the chevron; without it both are white, so the theme colour must
   * contrast with the one chosen.
   */
  useGreyBackIcon?: boolean;
  onBackPress: () => void;
  /**
   * Handed unchecked to getHeaderHeight, which does the reading.
   */
  initialProps: { DeviceConfig?: unknown };
}

/** The in-app header bar, drawn where the host does not draw its own (Android). */
export function HeaderBar({
  label,
  themeColor,
  useGreyBackIcon = false,
  onBackPress,
  initialProps,
}: HeaderBarProps) {
  // Also the title's inset: with a height of 48 on a window 390 wide, the title starts at 48 and
  // is 294 wide. The right side stays equally free, which keeps the label centred in the window,
  // with or without a back button.
  const height = getHeaderHeight(initialProps.DeviceConfig);
  const contentColor = useGreyBackIcon ? medium_grey : white;
  return (
    <View style={[styles.bar, { height, backgroundColor: themeColor }]}>
      {getHostPlatform() === 'android' ? (
        <Pressable
          testID={header_back_button}
          accessibilityLabel={header_back_button}
          accessibilityRole="button"
          onPress={onBackPress}
          style={[styles.backButton, { width: height, height }]}
        >
          <Image
            source={shellIcons.backChevron}
            style={[styles.chevron, { tintColor: contentColor }]}
          />
        </Pressable>
      ) : null}
      <View
        style={[styles.titleArea, { left: height, width: windowLayout.windowWidth - 2 * height }]}
      >
        <Text
          testID={header_title}
          accessibilityLabel={header_title}
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { color: contentColor }]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', justifyContent: 'center' },
  backButton: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  chevron: { width: 24, height: 24 },
  titleArea: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: 16, textAlign: 'center' },
});
