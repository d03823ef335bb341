import type { ComponentType } from 'react';
import type { AccessibilityProps, ImageStyle, StyleProp } from 'react-native';

/** A web address (`{ uri }` or the bare text) or a bundled asset (the number `require` gives). */
export type CachedImageSource = { uri?: string | null } | string | number | null | undefined;

export interface CachedImageProps extends AccessibilityProps {
  source?: CachedImageSource;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}

/** A picture kept in the memory and disk caches, so lists do not fetch it again. */
export type CachedImage = ComponentType<CachedImageProps>;
