import type { ViewStyle } from 'react-native';

/** Moves a pager's scroll view to the offset `x`: at once, or with the platform's own slide. */
export type ScrollPagerTo = (x: number, isAnimated: boolean) => void;

/** A slide under way. */
export interface PagerSlide {
  /** Leaves the scroll where it is now; `onEnd` is not called. */
  stop(): void;
}

export interface PagerSlideApi {
  /**
   * The pager's scroll view style while the slide runs, when it needs one: snapping to pages
   * would put each step of the slide back on its page.
   */
  slidingPagerStyle: ViewStyle | null;
  /** Slides from the offset `from` to `to`, then calls `onEnd`. */
  slidePager(scrollTo: ScrollPagerTo, from: number, to: number, onEnd: () => void): PagerSlide;
}
