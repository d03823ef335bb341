import { View } from 'react-native';

import type { WebView as WebViewContract, WebViewProps } from './types';

export type { WebViewProps } from './types';

// The sandbox keeps the page from reaching into the app's own page and storage (it may be served
// from the same origin), as a phone's web view cannot either; links it opens in a new tab leave it.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export const WebView = (({ url, title, style }: WebViewProps) => (
  <View style={style}>
    <iframe
      src={url}
      title={title}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      style={FRAME_STYLE}
    />
  </View>
)) satisfies WebViewContract;
