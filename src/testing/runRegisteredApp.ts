// Tests only: starts the registered root the way a host does, with a launch record as props.
import { act } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { appRegistryName, registerApp, sceneScreens } from '../app';
import { screenCodeArrival } from '../shell';
import { createRootTag } from './rootTag';

/** Runs the app in a fresh element of the page; returns the function that takes it down. */
export function runRegisteredApp(initialProps: Record<string, unknown>): () => void {
  registerApp();
  const { rootTag, remove } = createRootTag();
  let root: { unmount(): void } | undefined;
  act(() => {
    // The web AppRegistry hands back the React root, though the shared types say void.
    root = AppRegistry.runApplication(appRegistryName, { initialProps, rootTag }) as unknown as {
      unmount(): void;
    };
  });
  return () => {
    act(() => root?.unmount());
    remove();
  };
}

/**
 * Waits until the code of every screen that arrives on its first showing has come, so that a
 * test which counts turns counts the app's work, not the module loader's.
 */
export async function loadEveryScreen(): Promise<void> {
  const screens = [...Object.values(sceneScreens.roots), ...Object.values(sceneScreens.scenes)];
  await Promise.all(screens.map((screen) => screenCodeArrival(screen)));
}
