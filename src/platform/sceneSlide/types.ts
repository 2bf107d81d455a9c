import type { Animated } from 'react-native';

export interface SceneSlideApi {
  /**
   * Moves a scene's `progress` from `from` to `to` over `durationMs` with the platform's
   * ease-in-out, then calls `onEnd`.
   */
  slideScene(
    progress: Animated.Value,
    from: number,
    to: number,
    durationMs: number,
    onEnd: () => void,
  ): void;
}
