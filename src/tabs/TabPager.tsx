import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { slidePager, slidingPagerStyle, type PagerSlide } from '../platform/pagerSlide';
import { windowLayout } from '../launch';

/** What the pager hands its tab bar. */
export interface TabBarInputs {
  activeTab: number;
  goToTab: (index: number) => void;
  /** 0 to the last tab index, moving continuously during a swipe. */
  swipePosition: Animated.Value;
}

export interface TabPagerProps {
  initialTab: number;
  /** One page per tab, in order. */
  pages: readonly ReactNode[];
  renderTabBar: (inputs: TabBarInputs) => ReactNode;
  onChangeTab?: (index: number) => void;
}

interface TabPagerState {
  activeTab: number;
  pageWidth: number;
  /** A tab-bar press's slide runs. */
  isSliding: boolean;
}

// How close to a page the scroll must come to count as resting on it.
const restTolerance = 0.01;

/** A swipeable pager whose tab bar the host draws; every page stays mounted. */
export class TabPager extends Component<TabPagerProps, TabPagerState> {
  private readonly scroll = createRef<ScrollView>();
  private readonly swipePosition: Animated.Value;
  private hasPlacedFirstPage = false;
  // The tab a tab-bar press slides to; pages passed on the way are not chosen.
  private slidingTo: number | null = null;
  private lastPosition: number;
  private slide: PagerSlide | null = null;

  constructor(props: TabPagerProps) {
    super(props);
    const last = Math.max(props.pages.length - 1, 0);
    const initial = Math.min(Math.max(props.initialTab, 0), last);
    this.swipePosition = new Animated.Value(initial);
    this.lastPosition = initial;
    // The pager spans the window until its layout says otherwise: the first draw shows the
    // first page, not an empty pager that a layout pass fills a frame or two later.
    this.state = { activeTab: initial, pageWidth: windowLayout.windowWidth, isSliding: false };
  }

  override componentDidMount(): void {
    // A new scroll view rests at its start: scrolling it there would only force a layout.
    if (this.state.activeTab > 0) this._scrollToActivePage();
  }

  override componentWillUnmount(): void {
    this.slide?.stop();
  }

  _scrollToActivePage(): void {
    const { activeTab, pageWidth } = this.state;
    if (pageWidth > 0)
      this.scroll.current?.scrollTo({ x: activeTab * pageWidth, y: 0, animated: false });
  }

  goToTab = (index: number): void => {
    const { pageWidth } = this.state;
    const from = this.lastPosition * pageWidth;
    this._setActive(index);
    this.swipePosition.setValue(index);
    this.slidingTo = pageWidth > 0 ? index : null;
    this.slide?.stop();
    const start = () => {
      this.slide = slidePager(this._scrollTo, from, index * pageWidth, this._handleSlideEnd);
    };
    // Snapping stops before the first step, or it would put that step back on its page.
    if (slidingPagerStyle) this.setState({ isSliding: true }, start);
    else start();
  };

  _scrollTo = (x: number, isAnimated: boolean): void => {
    this.scroll.current?.scrollTo({ x, y: 0, animated: isAnimated });
  };

  _handleSlideEnd = (): void => {
    this.slide = null;
    if (this.state.isSliding) this.setState({ isSliding: false });
  };

  _stopSlide(): void {
    this.slide?.stop();
    this._handleSlideEnd();
  }

  _setActive(index: number): void {
    if (index === this.state.activeTab) return;
    this.setState({ activeTab: index });
    this.props.onChangeTab?.(index);
  }

  _handleLayout = (event: LayoutChangeEvent): void => {
    const pageWidth = event.nativeEvent.layout.width;
    // The first layout places the page again: a scroll before it may not have taken.
    if (pageWidth <= 0 || (pageWidth === this.state.pageWidth && this.hasPlacedFirstPage)) return;
    this.setState({ pageWidth }, () => {
      this._scrollToActivePage();
      this.hasPlacedFirstPage = true;
    });
  };

  _handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { pageWidth } = this.state;
    if (pageWidth <= 0 || !this.hasPlacedFirstPage) return;
    const position = event.nativeEvent.contentOffset.x / pageWidth;
    this.swipePosition.setValue(position);
    // Moving away from the pressed tab means the slide was stopped (a touch, a snap back):
    // the page it comes to rest on is the tab again.
    const target = this.slidingTo;
    if (target !== null && Math.abs(position - target) > Math.abs(this.lastPosition - target)) {
      this.slidingTo = null;
    }
    this.lastPosition = position;
    const resting = Math.round(position);
    if (Math.abs(position - resting) >= restTolerance) return;
    if (this.slidingTo !== null && resting !== this.slidingTo) return;
    this.slidingTo = null;
    this._setActive(resting);
  };

  _handleDragStart = (): void => {
    this.slidingTo = null;
    this._stopSlide();
  };

  override render(): ReactNode {
    const { pages, renderTabBar } = this.props;
    const { activeTab, pageWidth, isSliding } = this.state;
    return (
      <View style={styles.pager}>
        {renderTabBar({ activeTab, goToTab: this.goToTab, swipePosition: this.swipePosition })}
        <ScrollView
          ref={this.scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this._handleScroll}
          onScrollBeginDrag={this._handleDragStart}
          onLayout={this._handleLayout}
          style={[styles.pages, isSliding ? slidingPagerStyle : null]}
          contentContainerStyle={styles.content}
        >
          {pages.map((page, index) => (
            <View
              key={index}
              style={[styles.page, pageWidth > 0 ? { width: pageWidth } : styles.hidden]}
            >
              {page}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  pages: { flex: 1 },
  content: { flexGrow: 1 },
  page: { alignSelf: 'stretch' },
  hidden: { width: 0, overflow: 'hidden' },
});
