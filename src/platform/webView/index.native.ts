/*
 * Binds the shared web view API to the platform's embedded browser, until another component is
 * installed.
 */
import { createWebViewApi } from './api';
import { NativeWebView } from './nativeWebView';

export type { WebViewComponent, WebViewProps, WebViewSource } from './types';
export { createRecordingWebView, type RecordingWebView } from './recording';

export const { installWebView, WebView } = createWebViewApi(() => NativeWebView);
