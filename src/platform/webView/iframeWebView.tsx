import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebAddress } from '../linkChecks';
import { logRejection } from '../log';
import { withBaseAddress } from './pageText';
import type { WebViewProps } from './types';

// Scripts run, but without allow-same-origin the page gets an origin of its own: it cannot
// read the app's storage or reach the host channel, even when served from the app's origin.
// No popups either: an outside page must not open windows to any site it likes; a link that
// has to leave the app goes through the openers.
const sandbox = 'allow-scripts allow-forms';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Whether the address answers at all. A frame reports the browser's own error page as loaded,
 * so a page that cannot be reached is told apart by a request of its own; an opaque answer
 * (any status) counts as reachable.
 */
function probe(uri: string): Promise<boolean> {
  if (!isWebAddress(uri)) return Promise.resolve(false);
  return fetch(uri, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).then(
    () => true,
    () => false,
  );
}

/** The web's web view: a sandboxed frame, hidden until the page has loaded. */
export function IframeWebView(props: WebViewProps) {
  // A new address starts a new frame, with its load state afresh.
  const key = props.source.kind === 'url' ? `url:${props.source.uri}` : 'html';
  return <FramedPage key={key} {...props} />;
}

function FramedPage({ source, backgroundColor, style, testID, onLoadEnd, onError }: WebViewProps) {
  const uri = source.kind === 'url' ? source.uri : undefined;
  const [frameLoaded, setFrameLoaded] = useState(false);
  const [reachable, setReachable] = useState<boolean | undefined>(
    uri === undefined ? true : undefined,
  );

  useEffect(() => {
    if (uri === undefined) return undefined;
    let isCurrent = true;
    void probe(uri)
      .then((answered) => {
        if (isCurrent) setReachable(answered);
      })
      .catch(logRejection);
    return () => {
      isCurrent = false;
    };
  }, [uri]);

  const state: LoadState =
    reachable === false ? 'failed' : frameLoaded && reachable ? 'loaded' : 'loading';

  useEffect(() => {
    if (state === 'loaded') onLoadEnd?.();
    if (state === 'failed') onError?.();
    // Only a change of state reports; new handler functions on a redraw do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const frame =
    state === 'failed'
      ? null
      : createElement('iframe', {
          title: 'Web page',
          sandbox,
          referrerPolicy: 'no-referrer',
          ...(source.kind === 'url'
            ? { src: isWebAddress(source.uri) ? source.uri : 'about:blank' }
            : { srcDoc: withBaseAddress(source.html, source.baseUrl) }),
          onLoad: () => setFrameLoaded(true),
          style: {
            border: 0,
            width: '100%',
            height: '100%',
            backgroundColor: 'transparent',
            visibility: state === 'loaded' ? 'visible' : 'hidden',
          },
        });
  return (
    <View testID={testID} style={[styles.box, { backgroundColor }, style]}>
      {frame}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
