import { memo, type ReactNode } from 'react';
import type { LaunchContext } from '../launch';
import { FailureBoundary } from './FailureBoundary';
import type { Scene } from './sceneTypes';

export interface SceneSlotProps {
  sceneKey: number;
  scene: Scene;
  launchContext: LaunchContext;
  renderScene: (key: number, scene: Scene, launchContext: LaunchContext) => ReactNode;
}

/**
 * One scene of the stack, drawn again only when its scene or the launch context changes: a
 * push or pop leaves the scenes below as they are, so a tab host does not redraw its cards
 * on every tap.
 */
export const SceneSlot = memo(function SceneSlot({
  sceneKey,
  scene,
  launchContext,
  renderScene,
}: SceneSlotProps) {
  return (
    <FailureBoundary
      locale={launchContext.Locale}
      render={() => renderScene(sceneKey, scene, launchContext)}
    />
  );
});
