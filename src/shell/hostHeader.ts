import { HostBridge } from '../bridge';
import { getHostPlatform } from '../platform/device';
import type { HeaderBarUpdate, SceneProps } from './sceneTypes';

/** One UpdateHeaderBar request, as a scene last made it. */
export interface HeaderBarRequest {
  headerText: string | undefined;
  backgroundColour: string | undefined;
  foregroundColour: string | undefined;
  showDeleteButton: boolean;
}

export function sendHeaderBarRequest(request: HeaderBarRequest): void {
  HostBridge.invokeUpdateHeaderBarAction(
    request.headerText,
    request.backgroundColour,
    request.foregroundColour,
    request.showDeleteButton,
  );
}

/**
 * Asks for the host's header bar on iOS, through the shell when the screen is one of its scenes
 * (so the header comes back when the scene shows again), else straight to the host.
 */
export function sendHeaderBar(
  props: Pick<SceneProps, 'onUpdateHeaderBar'>,
  ...request: Parameters<HeaderBarUpdate>
): void {
  if (getHostPlatform() !== 'ios') return;
  if (props.onUpdateHeaderBar) props.onUpdateHeaderBar(...request);
  else HostBridge.invokeUpdateHeaderBarAction(...request);
}
