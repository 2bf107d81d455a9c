export type { WebViewComponent, WebViewProps } from './types';
