import type { PagerSlide, PagerSlideApi, ScrollPagerTo } from './types';

export type { PagerSlide, ScrollPagerTo } from './types';

/** The phone's scroll view slides on its UI thread, from the tap on. */
export const slidingPagerStyle: PagerSlideApi['slidingPagerStyle'] = null;

export function slidePager(
  scrollTo: ScrollPagerTo,
  _from: number,
  to: number,
  onEnd: () => void,
): PagerSlide {
  scrollTo(to, true);
  onEnd();
  return { stop: () => undefined };
}
