/*
 * Draws a row of equally wide, pressable tabs with a marker that follows the pager and a dot on
 * one chosen tab. The selected tab and the pager's position come in as props and a press goes out
 * through onTabPress, so the row never changes the selection itself. Its only own state is a pair
 * of animated values for the dot: mounting and badge count changes start their animation, and
 * render binds them to the dot's style. The marker is derived from the pager's position value, so
 * it moves during a swipe without a new render.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { primary_red, white, windowLayout } from '../launch';
import { getHostPlatform } from '../platform/device';
import { automationProps } from '../automation';
import { animate_height_duration } from '../shell';
import { tabAutomationId } from './tabKeys';
import { nativeDriverForLayout } from '../platform/nativeDriver';

export interface ToolbarTabRowProps {
  tabLabels: readonly string[];
  /** The route key of each tab, for its automation identifier. */
  tabKeys: readonly string[];
  /**
   * Sets the selected state and the full-strength label. It is separate from swipePosition, which
   * alone moves the marker.
   */
  activeTab: number;
  /** The pager's position, 0 to the last tab, moving continuously during a swipe. */
  swipePosition: Animated.Value;
  height: number;
  themeColor: string;
  /** The tab that carries the badge dot, if any. */
  badgeTab: number;
  badgeCount: number | undefined;
  onTabPress: (index: number) => void;
}

const markerHeight = 8;
const markerWidth = 20;
/**
 * The dot's full diameter, also used for its corner radius. The instance field of the same name
 * holds the current, animated size.
 */
const dotSize = 12;

/**
 * Undefined and 0 both mean no dot; any other number, even a negative one, shows it.
 */
const hasBadge = (count: number | undefined): boolean => count !== undefined && count !== 0;

/** The tab labels, the marker under the active tab and the badge dot of the own tab. */
export class ToolbarTabRow extends Component<ToolbarTabRowProps> {
  /**
   * Both values start at 0, so the dot is laid out but invisible until an animation runs. They
   * live on the instance and so keep their progress across renders.
   */
  private readonly dotOpacity = new Animated.Value(0);
  private readonly dotSize = new Animated.Value(0);

  override componentDidMount(): void {
    // componentDidUpdate does not run for the first render, so a count that is already there at
    // mount needs its own start.
    if (hasBadge(this.props.badgeCount)) this._animateDot(true);
  }

  override componentDidUpdate(previous: ToolbarTabRowProps): void {
    // Only a change of count starts an animation. Going from 2 to 5 animates towards the values
    // already reached, so nothing visibly changes; going from 2 to 0 fades and shrinks the dot.
    if (previous.badgeCount !== this.props.badgeCount) {
      this._animateDot(hasBadge(this.props.badgeCount));
    }
  }

  // The dot's opacity shares its view with its size, which only the JS driver moves, and one
  // view's animated style takes one driver: both stay on the JS thread.
  _animateDot(isShown: boolean): void {
    // Starting a timing on an animated value stops the one already running on it, so a quick show
    // and hide turns round from the current size and opacity instead of jumping.
    Animated.parallel([
      Animated.timing(this.dotOpacity, {
        toValue: isShown ? 1 : 0,
        duration: animate_height_duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriverForLayout,
      }),
      Animated.timing(this.dotSize, {
        toValue: isShown ? dotSize : 0,
        duration: animate_height_duration,
        easing: Easing.elastic(1),
        useNativeDriver: nativeDriverForLayout,
      }),
    ]).start();
  }

  _renderMarker(): ReactNode {
    const { tabLabels, swipePosition } = this.props;
    // At least 1, so an empty label list does not divide by zero; it then leaves through the early
    // return below.
    const count = Math.max(tabLabels.length, 1);
    // Matches the real tab width only while the row spans the whole window and the tabs share it
    // equally through flex.
    const tabWidth = windowLayout.windowWidth / count;
    const last = count - 1;
    // With one tab there is nothing to move between, and interpolate needs at least two input
    // points.
    if (last === 0) return null;
    // Adds a halfway stop between neighbours: three tabs give [0, 0.5, 1, 1.5, 2], and the heights
    // below become [8, 0, 8, 0, 8].
    const inputRange = tabLabels.flatMap((_label, index) =>
      index < last ? [index, index + 0.5] : [index],
    );
    // At rest the marker is full size; it shrinks toward the middle of a swipe.
    const height = swipePosition.interpolate({
      inputRange,
      outputRange: inputRange.map((at) => (Number.isInteger(at) ? markerHeight : 0)),
      extrapolate: 'clamp',
    });
    // Keeps the width 12 more than the height: at rest (8 + 12) / 2 = 10 on each side, at position
    // 0.25 the height is 4 and each side 8.
    const halfWidth = Animated.divide(Animated.add(height, markerWidth - markerHeight), 2);
    // Runs from the middle of the first tab to the middle of the last. In a 360 wide window with
    // three tabs that is 60 to 300, so position 1 gives 180.
    const centre = swipePosition.interpolate({
      inputRange: [0, last],
      outputRange: [tabWidth / 2, tabWidth / 2 + last * tabWidth],
      extrapolate: 'clamp',
    });
    // The box has no size of its own: the white bottom border between two transparent side borders
    // forms an upward triangle. Subtracting the half width from the centre keeps it centred while
    // its width changes. Border widths are layout properties, which the native driver cannot
    // animate, so swipePosition must be driven from JS.
    return (
      <Animated.View
        pointerEvents="none"
        style={[
          styles.marker,
          {
            borderBottomWidth: height,
            borderLeftWidth: halfWidth,
            borderRightWidth: halfWidth,
            transform: [{ translateX: Animated.subtract(centre, halfWidth) }],
          },
        ]}
      />
    );
  }

  override render(): ReactNode {
    const { tabLabels, tabKeys, activeTab, height, themeColor, badgeTab } = this.props;
    const dimmed = getHostPlatform() === 'ios' ? 0.8 : 0.7;
    return (
      <View role="tablist" style={[styles.row, { height, backgroundColor: themeColor }]}>
        {tabLabels.map((label, index) => {
          // Keys are matched to labels by index, so both lists need the same order. They also
          // become the React keys of siblings and so must differ from one another.
          const key = tabKeys[index] ?? '';
          const id = tabAutomationId(key);
          return (
            <Pressable
              key={key || index}
              {...automationProps(id)}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === activeTab }}
              style={styles.tab}
              onPress={() => this.props.onTabPress(index)}
            >
              <View style={styles.labelBox}>
                <Text
                  style={[styles.label, { opacity: index === activeTab ? 1 : dimmed }]}
                  numberOfLines={1}
                >
                  {label}
                </Text>
                {index === badgeTab ? (
                  <Animated.View
                    testID="badgeDot"
                    style={[
                      styles.dot,
                      { opacity: this.dotOpacity, width: this.dotSize, height: this.dotSize },
                    ]}
                  />
                ) : null}
              </View>
            </Pressable>
          );
        })}
        {this._renderMarker()}
      </View>
    );
  }
}

/**
 * The marker is pinned to the row's left edge because its translateX is measured from there. The
 * dot is positioned absolutely, so its growth does not push the label aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelBox: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 14 },
  label: { color: white, fontSize: 16, fontWeight: 'bold' },
  dot: {
    position: 'absolute',
    right: 0,
    top: -2,
    borderRadius: dotSize / 2,
    backgroundColor: primary_red,
    borderWidth: 1.5,
    borderColor: white,
  },
  marker: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: white,
  },
});
