import { stepFromThisFrame } from '../frameSteps';
import type { PagerSlide, PagerSlideApi, ScrollPagerTo } from './types';

export type { PagerSlide, ScrollPagerTo } from './types';

// The browser's own smooth scroll shows its first step two or three frames after the tap, so
// the web slides frame by frame from the tap's own frame.
const slideMs = 300;

// react-native-web takes the browser's snapping style; react-native's own style type lacks it.
export const slidingPagerStyle = { scrollSnapType: 'none' } as PagerSlideApi['slidingPagerStyle'];

const easeOut = (t: number): number => 1 - (1 - t) ** 3;

export function slidePager(
  scrollTo: ScrollPagerTo,
  from: number,
  to: number,
  onEnd: () => void,
): PagerSlide {
  const stop = stepFromThisFrame(
    slideMs,
    (t) => scrollTo(from + (to - from) * easeOut(t), false),
    onEnd,
  );
  return { stop };
}
