import { StyleSheet, View } from 'react-native';
import { WebView as PlatformWebView } from 'react-native-webview';
import { isWebAddress, withLowerCaseScheme } from '../linkChecks';
import { isLoadedInView } from './pageNavigation';
import type { WebViewProps, WebViewSource } from './types';

// Every address reaches isLoadedInView: one the list did not match, the library would hand to
// the phone's openers itself, whatever its scheme.
const everyOrigin = ['*'];

function pageSourceOf(source: WebViewSource) {
  if (source.kind === 'html') return { html: source.html, baseUrl: source.baseUrl };
  return isWebAddress(source.uri) ? { uri: withLowerCaseScheme(source.uri) } : undefined;
}

/** The phone's web view: the platform's embedded browser with the app's fixed options. */
export function NativeWebView({
  source,
  backgroundColor,
  style,
  testID,
  onLoadEnd,
  onError,
}: WebViewProps) {
  const pageSource = pageSourceOf(source);
  // Any other scheme would be handed to the phone's openers by the web view itself.
  if (pageSource === undefined) {
    return <View testID={testID} style={[styles.box, { backgroundColor }, style]} />;
  }
  return (
    <View testID={testID} style={[styles.box, { backgroundColor }, style]}>
      <PlatformWebView
        source={pageSource}
        javaScriptEnabled
        originWhitelist={everyOrigin}
        onShouldStartLoadWithRequest={({ url }) => isLoadedInView(url)}
        // A new window (a link with a target, on Android) would open past every check: the page
        // goes on in this view instead, through the check above.
        setSupportMultipleWindows={false}
        mixedContentMode="always"
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
        showsVerticalScrollIndicator={false}
        startInLoadingState={false}
        style={{ backgroundColor }}
        containerStyle={{ backgroundColor }}
        renderError={() => <View style={[styles.box, { backgroundColor }]} />}
        onLoad={onLoadEnd}
        onError={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
