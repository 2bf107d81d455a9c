import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TabSceneFrameProps {
  isLoading: boolean;
  /** The first load failed with nothing cached: the error panel shows until a retry. */
  hasLoadFailed: boolean;
  /** 0 the list, 1 the map. */
  route: number;
  loader: ReactNode;
  errorPanel: ReactNode;
  list: () => ReactNode;
  /** The map side of the list/map switch; nothing shows there until a map is given. */
  map?: () => ReactNode;
  /** Dialogs the scene owns, drawn above its content. */
  dialogs?: ReactNode;
  testID?: string;
}

/** The body of one item tab: loader, connection error, or its list or map. */
export function TabSceneFrame({
  isLoading,
  hasLoadFailed,
  route,
  loader,
  errorPanel,
  list,
  map,
  dialogs,
  testID,
}: TabSceneFrameProps) {
  if (isLoading) {
    return (
      <View style={styles.fill} testID={testID}>
        {hasLoadFailed ? errorPanel : loader}
      </View>
    );
  }
  return (
    <View style={styles.fill} testID={testID}>
      {dialogs}
      {route === 0 ? list() : route === 1 && map ? map() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
