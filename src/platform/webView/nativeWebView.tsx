import { StyleSheet, View } from 'react-native';
import { WebView as PlatformWebView } from 'react-native-webview';
import { isWebAddress } from '../linkChecks';
import type { WebViewProps } from './types';

/** The phone's web view: the platform's embedded browser with the app's fixed options. */
export function NativeWebView({
  source,
  backgroundColor,
  style,
  testID,
  onLoadEnd,
  onError,
}: WebViewProps) {
  // Any other scheme would be handed to the phone's openers by the web view itself.
  if (source.kind === 'url' && !isWebAddress(source.uri)) {
    return <View testID={testID} style={[styles.box, { backgroundColor }, style]} />;
  }
  const pageSource =
    source.kind === 'url' ? { uri: source.uri } : { html: source.html, baseUrl: source.baseUrl };
  return (
    <View testID={testID} style={[styles.box, { backgroundColor }, style]}>
      <PlatformWebView
        source={pageSource}
        javaScriptEnabled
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
