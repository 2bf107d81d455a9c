/*
 * Binds the shared web view API to a sandboxed iframe, until another component is installed.
 */
import { createWebViewApi } from './api';
import { IframeWebView } from './iframeWebView';

export type { WebViewComponent, WebViewProps, WebViewSource } from './types';
export { createRecordingWebView, type RecordingWebView } from './recording';

export const { installWebView, WebView } = createWebViewApi(() => IframeWebView);
