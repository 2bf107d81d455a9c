import { StyleSheet, View } from 'react-native';
import { white } from '../launch';
import { createLazyComponent } from '../platform/lazyComponent';
import { createLazyLoad, type LazyLoad } from '../platform/lazyLoad';
import type { SceneScreen } from './sceneTypes';
import { StartupErrorScreen } from './StartupErrorScreen';

/**
 * A scene screen whose code arrives when the scene is first shown, so the first screen does
 * not wait for screens it never shows. A fetch that fails shows the start-up error screen,
 * whose button hands back to the host, instead of a blank page.
 */
export function lazyScreen(name: string, load: () => Promise<SceneScreen>): SceneScreen {
  const code = createLazyLoad(load);
  const screen = createLazyComponent(code, {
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
  lazyCode.set(screen, code);
  return screen;
}

const lazyCode = new WeakMap<SceneScreen, LazyLoad<SceneScreen>>();

/**
 * For a lazy screen whose code has not come yet: a promise that settles once it has come or
 * could not be fetched. Nothing for any other screen. A root scene drawn only once its code
 * is in mounts, and tells the host what it shows, in the same order as any other.
 */
export function screenCodeArrival(screen: SceneScreen | undefined): Promise<void> | undefined {
  const code = screen ? lazyCode.get(screen) : undefined;
  if (!code || code.current()) return undefined;
  return code.load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Fetches a lazy screen's code ahead of its first draw, so a tap on the screen that opens it
 * does not wait for the fetch. A failed fetch is left for that draw to try again and report.
 */
export function prefetchScreenCode(screen: SceneScreen | undefined): void {
  const code = screen ? lazyCode.get(screen) : undefined;
  if (code && !code.current()) void code.load().catch(() => undefined);
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: white },
});
