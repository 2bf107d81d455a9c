import { Component, createRef, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import {
  dark_grey,
  off_white,
  semi_transparent_off_white,
  type LaunchConfig,
  type LaunchContext,
  getBottomSpace,
  windowLayout,
} from '../launch';
import { getHostPlatform } from '../platform/device';
import { HeaderBar, no_bar, type TopBar } from '../shell';
import { footerBottomMargin } from './footerLayout';
import { headerThemeOf } from './headerTheme';

/** How long a details screen waits after its content settles before it slides to the end. */
export const first_scroll_delay = 500;

export interface ItemDetailsFrameProps {
  initialProps: LaunchContext;
  configs: LaunchConfig;
  topBar?: TopBar;
  headerLabel: string;
  onBack: () => void;
  /** The picture, the progress area (loyalty cards), the rows and the terms, top to bottom. */
  children: ReactNode;
  /** Under the scroll area, outside it. */
  footer: ReactNode;
  dialogs?: ReactNode;
  /** A change is on its way to the service: a veil with a spinner stops further taps. */
  isBusy?: boolean;
  testID?: string;
}

interface ItemDetailsFrameState {
  hasScrolled: boolean;
}

/** The frame of an item's details: header bar, scroll area with its one first scroll, footer. */
export class ItemDetailsFrame extends Component<ItemDetailsFrameProps, ItemDetailsFrameState> {
  override state: ItemDetailsFrameState = { hasScrolled: false };
  private readonly scroll = createRef<ScrollView>();
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentWillUnmount(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  _handleContentSizeChange = (_width: number, height: number): void => {
    if (this.state.hasScrolled) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this._scrollToEnd(height);
    }, first_scroll_delay);
    this.timers.add(timer);
  };

  _scrollToEnd(contentHeight: number): void {
    if (this.state.hasScrolled) return;
    const fits = contentHeight + getBottomSpace() + 5 < windowLayout.windowHeight;
    if (getHostPlatform() === 'ios' && fits) return;
    this.scroll.current?.scrollToEnd({ animated: true });
    this.setState({ hasScrolled: true });
  }

  override render(): ReactNode {
    const { topBar, headerLabel, onBack, initialProps, configs, isBusy, testID } = this.props;
    return (
      <View style={styles.screen} testID={testID}>
        {topBar !== no_bar ? (
          <HeaderBar
            label={headerLabel}
            {...headerThemeOf(configs)}
            onBackPress={onBack}
            initialProps={initialProps}
          />
        ) : null}
        <ScrollView
          ref={this.scroll}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          onContentSizeChange={this._handleContentSizeChange}
          testID="detailsScroll"
        >
          {this.props.children}
        </ScrollView>
        <View style={[styles.footer, { marginBottom: footerBottomMargin() }]}>
          {this.props.footer}
        </View>
        {isBusy ? (
          <View style={styles.veil}>
            <ActivityIndicator
              testID="detailsBusy"
              accessibilityLabel="detailsBusy"
              size="large"
              color={dark_grey}
            />
          </View>
        ) : null}
        {this.props.dialogs}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: off_white },
  scroll: { flex: 1 },
  content: { paddingBottom: 8 },
  footer: {},
  // Spelled out: a spread absoluteFillObject loses `position` on the web, and the veil then
  // covers nothing.
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: semi_transparent_off_white,
  },
});
