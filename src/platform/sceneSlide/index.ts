import { Easing } from 'react-native';
import { stepFromThisFrame } from '../frameSteps';
import type { SceneSlideApi } from './types';

export type { SceneSlideApi } from './types';

// The web steps the slide itself from the tap's own frame (a timing animation would sit still
// in it), along the timing animation's own default curve.
const curve = Easing.inOut(Easing.ease);

export const slideScene: SceneSlideApi['slideScene'] = (progress, from, to, durationMs, onEnd) => {
  stepFromThisFrame(durationMs, (t) => progress.setValue(from + (to - from) * curve(t)), onEnd);
};
