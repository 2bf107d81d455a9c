import type { PagerSlide, PagerSlideApi, ScrollPagerTo } from './types';

export type { PagerSlide, ScrollPagerTo } from './types';

// The browser's own smooth scroll shows its first step two or three frames after the tap, so
// the web slides frame by frame from the tap's own frame.
const slideMs = 300;
const frameMs = 1000 / 60;

// react-native-web takes the browser's snapping style; react-native's own style type lacks it.
export const slidingPagerStyle = { scrollSnapType: 'none' } as PagerSlideApi['slidingPagerStyle'];

const easeOut = (t: number): number => 1 - (1 - t) ** 3;

export function slidePager(
  scrollTo: ScrollPagerTo,
  from: number,
  to: number,
  onEnd: () => void,
): PagerSlide {
  const started = performance.now();
  let frame: number | undefined;
  const step = () => {
    // Where the coming frame shows the slide, so the tap's own frame already moves.
    const t = Math.min((performance.now() - started + frameMs) / slideMs, 1);
    scrollTo(from + (to - from) * easeOut(t), false);
    if (t < 1) {
      frame = requestAnimationFrame(step);
    } else {
      frame = undefined;
      onEnd();
    }
  };
  step();
  return {
    stop() {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    },
  };
}
