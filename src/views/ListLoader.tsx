/*
 * Shows a small spinner on a round, raised badge near the top of the tab. The spinner is grey on
 * iOS and takes the theme colour on other platforms.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { dark_grey, shadow_color, shadow_offset_two, white } from '../launch';
import { getHostPlatform } from '../platform/device';
import { automationProps } from '../automation';
import { list_loader } from './constants';

export interface ListLoaderProps {
  themeColor: string;
}

/** The spinner a tab shows until its first data has loaded. */
export function ListLoader({ themeColor }: ListLoaderProps) {
  const color = getHostPlatform() === 'ios' ? dark_grey : themeColor;
  return (
    <View style={styles.area}>
      <View style={styles.badge}>
        <ActivityIndicator {...automationProps(list_loader)} size="small" color={color} animating />
      </View>
    </View>
  );
}

/**
 * The radius of 22 is half of 44, which makes the badge a circle. The shadow properties draw the
 * shadow on iOS, while Android takes it from elevation.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center' },
  badge: {
    marginTop: 200,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
    shadowColor: shadow_color,
    shadowOffset: shadow_offset_two,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
});
