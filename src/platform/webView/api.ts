import { createElement } from 'react';
import { createAdapterSlot } from '../slot';
import type { WebViewComponent, WebViewProps } from './types';

export function createWebViewApi(createDefault: () => WebViewComponent) {
  const slot = createAdapterSlot(createDefault);
  /** The page, drawn by whichever web view is installed when it draws. */
  function WebView(props: WebViewProps) {
    return createElement(slot.get(), props);
  }
  return {
    /** Replaces the web view (tests); returns the function that restores the previous one. */
    installWebView: slot.install,
    WebView,
  };
}
