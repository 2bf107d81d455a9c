import { View } from 'react-native';
import type { WebViewComponent, WebViewProps } from './types';

export interface RecordingWebView {
  /** The props of every draw, latest last. */
  readonly draws: WebViewProps[];
  readonly component: WebViewComponent;
  /** The latest draw's props, to call its handlers as a page would. */
  latest(): WebViewProps | undefined;
}

/** A web view that loads nothing and keeps what it was asked to show: the test double. */
export function createRecordingWebView(): RecordingWebView {
  const draws: WebViewProps[] = [];
  function RecordedWebView(props: WebViewProps) {
    draws.push(props);
    return (
      <View
        testID={props.testID}
        style={[{ backgroundColor: props.backgroundColor }, props.style]}
      />
    );
  }
  return { draws, component: RecordedWebView, latest: () => draws.at(-1) };
}
