import { useEffect } from 'react';
import { Image } from 'react-native';

import type { CachedImage as CachedImageContract, CachedImageProps } from './types';

interface MountedPicture {
  onLoad?: () => void;
  onError?: () => void;
}

// Pictures never load by themselves under Jest; tests finish them by address.
const mountedPictures = new Map<string, MountedPicture>();

function addressOf(source: CachedImageProps['source']): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object') return source.uri ?? '';
  return String(source ?? '');
}

function mountedPicture(address: string): MountedPicture {
  const picture = mountedPictures.get(address);
  if (!picture) throw new Error(`No picture with the address "${address}" is shown`);
  return picture;
}

/** Lets the picture shown from `address` finish loading; wrap the call in `act`. */
export function loadPicture(address: string) {
  mountedPicture(address).onLoad?.();
}

/** Makes the picture shown from `address` fail to load; wrap the call in `act`. */
export function failPicture(address: string) {
  mountedPicture(address).onError?.();
}

export const CachedImage = (({
  source,
  onLoad,
  onError,
  contentFit: _fit,
  ...props
}: CachedImageProps) => {
  const address = addressOf(source);
  useEffect(() => {
    mountedPictures.set(address, { onLoad, onError });
    return () => {
      mountedPictures.delete(address);
    };
  }, [address, onLoad, onError]);
  return <Image {...props} source={{ uri: address }} testID={props.testID ?? 'cached-image'} />;
}) satisfies CachedImageContract;
