import { Image, type ImageSource } from 'expo-image';

import type {
  CachedImage as CachedImageContract,
  CachedImageProps,
  CachedImageSource,
} from './types';

function expoSource(source: CachedImageSource): ImageSource | string | number | null {
  if (source && typeof source === 'object') return { uri: source.uri ?? undefined };
  return source ?? null;
}

// expo-image caches on both native and web, so one variant serves every platform. A picture
// without a label is decoration (the row or button around it carries the name), so the browser
// gets an empty text alternative rather than none; expo-image writes the loaded picture's `alt`
// from its label alone, so the empty label is given too.
export const CachedImage = (({ source, contentFit = 'cover', ...props }: CachedImageProps) => (
  <Image
    {...props}
    accessibilityLabel={props.accessibilityLabel ?? ''}
    alt={props.accessibilityLabel ?? ''}
    source={expoSource(source)}
    contentFit={contentFit}
    cachePolicy="memory-disk"
  />
)) satisfies CachedImageContract;
