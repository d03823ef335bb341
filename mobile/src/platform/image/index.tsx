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

// expo-image caches on both native and web, so one variant serves every platform.
export const CachedImage = (({ source, contentFit = 'cover', ...props }: CachedImageProps) => (
  <Image {...props} source={expoSource(source)} contentFit={contentFit} cachePolicy="memory-disk" />
)) satisfies CachedImageContract;
