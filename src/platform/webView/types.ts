import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view shows: a page it loads itself, or page text with the address it came from. */
export type WebViewSource =
  | { kind: 'url'; uri: string }
  | {
      kind: 'html';
      html: string;
      /** Relative links of `html` resolve against this address. */
      baseUrl: string;
    };

/**
 * An embedded page. It runs the page's scripts, allows mixed secure and insecure content, keeps
 * no cache of its own, hides its vertical scroll indicator and draws no loading indicator. Until
 * the page has loaded, and in place of a page that cannot be loaded, it shows `backgroundColor`.
 * The page never shares storage or script access with the app.
 */
export interface WebViewProps {
  source: WebViewSource;
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The page has loaded. */
  onLoadEnd?: () => void;
  /** The page cannot be loaded at all (no answer); an error status still counts as a page. */
  onError?: () => void;
}

export type WebViewComponent = ComponentType<WebViewProps>;
