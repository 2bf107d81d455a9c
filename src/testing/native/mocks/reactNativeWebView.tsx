// The platform's embedded browser is a native view: a plain view here that shows its source,
// and keeps the props of each one drawn so a test can play the page's load or failure.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

export interface MockWebViewProps {
  source: { uri?: string; html?: string; baseUrl?: string };
  onLoad?: () => void;
  onError?: () => void;
  renderError?: () => ReactNode;
}

/** The props of every web view drawn, newest last. */
export const drawnWebViews: MockWebViewProps[] = [];

export function WebView(props: MockWebViewProps): ReactNode {
  drawnWebViews.push(props);
  const { source } = props;
  return (
    <View testID="platformWebView">
      <Text testID="platformWebView.address">{source.uri ?? source.baseUrl ?? ''}</Text>
    </View>
  );
}

export default WebView;
