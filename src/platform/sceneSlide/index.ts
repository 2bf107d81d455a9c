import { Easing } from 'react-native';
import type { SceneSlideApi } from './types';

export type { SceneSlideApi } from './types';

// A timing animation on the page shows its first step a frame after it starts, so a scene
// pushed or popped by a tap would sit still in the tap's own frame: the web steps the slide
// itself, once a frame, from that frame on, along the timing animation's own default curve.
const frameMs = 1000 / 60;
const curve = Easing.inOut(Easing.ease);

export const slideScene: SceneSlideApi['slideScene'] = (progress, from, to, durationMs, onEnd) => {
  const started = performance.now();
  const step = () => {
    // Where the coming frame shows the slide, so the tap's own frame already moves.
    const t = Math.min((performance.now() - started + frameMs) / durationMs, 1);
    progress.setValue(from + (to - from) * curve(t));
    if (t < 1) requestAnimationFrame(step);
    else onEnd();
  };
  step();
};
