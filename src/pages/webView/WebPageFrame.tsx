import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isWebAddress } from '@/core/rich';

// The page may move between web addresses, never to other schemes (intents, files, apps).
const webOnly = (request: ShouldStartLoadRequest) => isWebAddress(request.url);

/** A web address filling the space it is given. */
export function WebPageFrame({ url }: { url: string }) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={webOnly}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
