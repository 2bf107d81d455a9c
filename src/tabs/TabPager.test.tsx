/*
 * Drives TabPager through its ref, calling its layout, scroll and drag handlers directly with
 * made-up events, so no real layout or swipe is needed. The cases cover the first draw, then how
 * presses, drags and scroll offsets settle the active tab and what onChangeTab reports.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { windowLayout } from '../launch';
import { TabPager } from './TabPager';

/**
 * At this width the three pages rest at offsets 0, 300 and 600.
 */
const pageWidth = 300;
const layout = { nativeEvent: { layout: { width: pageWidth, height: 600, x: 0, y: 0 } } };
const scrolledTo = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

function renderPager(initialTab = 0, isLaidOut = true) {
  const pager = createRef<TabPager>();
  const onChangeTab = vi.fn();
  render(
    <TabPager
      ref={pager}
      initialTab={initialTab}
      pages={[<Text key="a">First</Text>, <Text key="b">Second</Text>, <Text key="c">Third</Text>]}
      renderTabBar={() => null}
      onChangeTab={onChangeTab}
    />,
  );
  // Until a layout has placed the first page, _handleScroll ignores every event, so the scroll
  // cases need this call.
  if (isLaidOut) act(() => pager.current!._handleLayout(layout as LayoutChangeEvent));
  return { pager: pager.current!, onChangeTab };
}

describe('TabPager', () => {
  it('draws its pages at the window width before any layout, so the first draw shows one', () => {
    renderPager(1, false);
    const widthOf = (text: string) => screen.getByText(text).parentElement?.style.width;
    expect(['First', 'Second', 'Third'].map(widthOf)).toEqual(
      Array(3).fill(`${windowLayout.windowWidth}px`),
    );
  });

  it.each([
    [0, []],
    [1, [{ top: 0, left: windowLayout.windowWidth, behavior: 'auto' }]],
  ])('at its first draw scrolls only to a tab past the first (tab %i)', (tab, scrolls) => {
    const scroll = vi.fn();
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scroll');
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
    try {
      renderPager(tab, false);
    } finally {
      // Without an own descriptor the stub is deleted, which uncovers any inherited scroll again.
      if (own) Object.defineProperty(HTMLElement.prototype, 'scroll', own);
      else delete (HTMLElement.prototype as Partial<HTMLElement>).scroll;
    }
    expect(scroll.mock.calls.map(([options]: unknown[]) => options)).toEqual(scrolls);
  });

  it('keeps a pressed tab while the slide to it passes the pages on the way', () => {
    const { pager, onChangeTab } = renderPager(0);
    act(() => pager.goToTab(2));
    // Offset 1 is within the 0.01 tolerance of page 0 and 300 is exactly page 1, yet neither is
    // chosen while the slide heads for 2.
    for (const x of [1, 150, 300, 450, 600]) act(() => pager._handleScroll(scrolledTo(x)));
    expect(onChangeTab.mock.calls).toEqual([[2]]);
    expect(pager.state.activeTab).toBe(2);
  });

  it('follows a swipe to whichever page it rests on', () => {
    const { pager, onChangeTab } = renderPager(1);
    act(() => pager.goToTab(2));
    // The drag drops the pressed target; 500 and 320 then lie between pages, and 1 / 300 = 0.003
    // rests on page 0.
    act(() => pager._handleDragStart());
    for (const x of [500, 320, 1]) act(() => pager._handleScroll(scrolledTo(x)));
    expect(onChangeTab.mock.calls).toEqual([[2], [0]]);
  });

  it('takes the page a stopped slide snaps back to as the tab again', () => {
    const { pager, onChangeTab } = renderPager(1);
    act(() => pager.goToTab(0));
    // Positions 0.993 and 0.8 approach target 0; the return to 1 moves away from it, which
    // releases the target and selects page 1.
    for (const x of [298, 240, 300]) act(() => pager._handleScroll(scrolledTo(x)));
    expect(onChangeTab.mock.calls).toEqual([[0], [1]]);
    expect(pager.state.activeTab).toBe(1);
  });

  it('does not choose a page while the scroll stands between two', () => {
    const { pager, onChangeTab } = renderPager(0);
    // 140 / 300 = 0.467 rounds to page 0 but is too far from it to count as resting.
    act(() => pager._handleScroll(scrolledTo(140)));
    expect(onChangeTab).not.toHaveBeenCalled();
    expect(pager.state.activeTab).toBe(0);
  });
});
