import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page to show; the app's own settings give it (the terms page). */
  url: string;
  /** What the page is, for screen readers. */
  title: string;
  /** The frame's size and place; the page fills it. */
  style?: StyleProp<ViewStyle>;
}

/** A web page embedded in a screen. Links inside it open in the same frame. */
export type WebView = ComponentType<WebViewProps>;
