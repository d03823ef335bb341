import { View } from 'react-native';

import { MyText } from '../MyText';
import type { WebView as WebViewContract, WebViewProps } from './types';

export type { WebViewProps } from './types';

/** A frame labelled with the page's title that shows the address it would load. */
export const WebView = (({ url, title, style }: WebViewProps) => (
  <View accessibilityLabel={title} style={style}>
    <MyText>{url}</MyText>
  </View>
)) satisfies WebViewContract;
