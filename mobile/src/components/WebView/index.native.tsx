import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebView as WebViewContract, WebViewProps } from './types';

export type { WebViewProps } from './types';

// Only web pages load in the frame; other schemes (tel:, intent:, ...) are not followed.
const WEB_PAGES = ['http://*', 'https://*'];

export const WebView = (({ url, title, style }: WebViewProps) => (
  <View style={style} accessibilityLabel={title}>
    <NativeWebView source={{ uri: url }} originWhitelist={WEB_PAGES} style={styles.page} />
  </View>
)) satisfies WebViewContract;

const styles = StyleSheet.create({ page: { flex: 1 } });
