/*
 * Slides a full-width band in and out of view by a caller-owned animated offset and shows one of
 * two things in it: a spinner while a search runs, or a button that starts one. The button is
 * unmounted during a search, so a second press cannot reach onPress until isSearching turns false.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { primary_blue, white } from '../launch';
import { automationProps, map_search_button, search_loader } from '../automation';
import { mapShadow } from './mapShadow';

export interface SearchHereBandProps {
  /**
   * Vertical shift from the resting place at the bottom edge: 0 leaves the band there, and 100
   * pushes its 95 of height wholly below.
   */
  offset: Animated.Value;
  isSearching: boolean;
  label: string;
  onPress: () => void;
}

/** The band at the map's foot that offers a search around the map's centre. */
export function SearchHereBand({
  offset,
  isSearching,
  label,
  onPress,
}: SearchHereBandProps): ReactNode {
  // With box-none the band itself takes no touches, so those beside the button reach what lies
  // behind.
  return (
    <Animated.View
      {...automationProps(search_loader)}
      pointerEvents="box-none"
      style={[styles.band, { transform: [{ translateY: offset }] }]}
    >
      {isSearching ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" color={primary_blue} />
        </View>
      ) : (
        <Pressable
          {...automationProps(map_search_button)}
          accessibilityRole="button"
          onPress={onPress}
          style={styles.button}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 95,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    ...mapShadow,
  },
  button: {
    minHeight: 36,
    paddingHorizontal: 22,
    borderRadius: 18,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    ...mapShadow,
  },
  label: { color: primary_blue, fontSize: 12, fontWeight: 'bold', letterSpacing: 0.5 },
});
