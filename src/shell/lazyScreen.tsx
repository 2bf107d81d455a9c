import { StyleSheet, View } from 'react-native';
import { white } from '../launch';
import { createLazyComponent } from '../platform/lazyComponent';
import { createLazyLoad } from '../platform/lazyLoad';
import type { SceneScreen } from './sceneTypes';
import { StartupErrorScreen } from './StartupErrorScreen';

/**
 * A scene screen whose code arrives when the scene is first shown, so the first screen does
 * not wait for screens it never shows. A fetch that fails shows the start-up error screen,
 * whose button hands back to the host, instead of a blank page.
 */
export function lazyScreen(name: string, load: () => Promise<SceneScreen>): SceneScreen {
  return createLazyComponent(createLazyLoad(load), {
    name,
    renderWaiting: (props, hasFailed) =>
      hasFailed ? (
        <View style={styles.fill}>
          <StartupErrorScreen locale={props.initialProps.Locale} />
        </View>
      ) : (
        <View style={styles.fill} />
      ),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: white },
});
