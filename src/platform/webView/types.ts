import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An embedded page. `onError` fires when the page cannot be loaded at all. */
export interface WebViewProps {
  uri: string;
  headers?: Readonly<Record<string, string>>;
  style?: StyleProp<ViewStyle>;
  onLoadEnd?: () => void;
  onError?: () => void;
}

export type WebViewComponent = ComponentType<WebViewProps>;
