// The platform's embedded browser is a native view: a plain view here that shows its address,
// keeps the props of each one drawn, and lets a test fail the page as the platform would.
import { useEffect, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

export interface MockWebViewProps {
  source: { uri?: string; html?: string; baseUrl?: string };
  onLoad?: () => void;
  onError?: () => void;
  renderError?: () => ReactNode;
}

/** The props of every web view drawn, newest last. */
export const drawnWebViews: MockWebViewProps[] = [];

const failers = new Set<() => void>();

/** Every web view shown fails to load its page: it calls onError and draws renderError. */
export function failShownPages(): void {
  for (const fail of failers) fail();
}

export function WebView(props: MockWebViewProps): ReactNode {
  drawnWebViews.push(props);
  const [hasFailed, setHasFailed] = useState(false);
  const { source, onError } = props;
  useEffect(() => {
    const fail = () => {
      setHasFailed(true);
      onError?.();
    };
    failers.add(fail);
    return () => {
      failers.delete(fail);
    };
  }, [onError]);
  return (
    <View testID="platformWebView">
      {hasFailed ? (
        <View testID="platformWebView.error">{props.renderError?.()}</View>
      ) : (
        <Text testID="platformWebView.address">{source.uri ?? source.baseUrl ?? ''}</Text>
      )}
    </View>
  );
}

export default WebView;
