import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { pull_threshold, watchPull } from './pullGesture';
import type { ListRefreshControlProps } from './types';

const spinner_height = 48;

/**
 * The web's pull to refresh: react-native-web draws nothing for the platform's control, but
 * puts what it is given first inside the list's scrolling element. This one watches that
 * element for a pull from the top, opens as it is pulled, and shows a spinner while the list
 * refreshes.
 */
export function ListRefreshControl({ refreshing, onRefresh, tintColor }: ListRefreshControlProps) {
  const marker = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    // On the web a host component's ref is its element.
    const scroller = (marker.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) return undefined;
    return watchPull(scroller, {
      onPull: setPulled,
      onRelease: () => refresh.current?.(),
    });
  }, []);

  const height = refreshing ? spinner_height : Math.min(pulled / 2, spinner_height);
  const isArmed = pulled >= pull_threshold;
  return (
    <View ref={marker} style={[styles.area, { height }]} testID="pullToRefresh">
      {refreshing || pulled > 0 ? (
        <ActivityIndicator
          size="small"
          color={tintColor}
          animating={refreshing}
          style={{ opacity: refreshing || isArmed ? 1 : 0.4 }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
