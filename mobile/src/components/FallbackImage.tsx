import { useState } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorPicture } from '../assets/images';
import { CachedImage } from '../platform/image';
import type { CachedImageProps, CachedImageSource } from '../platform/image/types';

export type FallbackImageProps = CachedImageProps;

/** The address a source points at, or null when there is nothing to load. */
export function pictureAddress(source: CachedImageSource): string | number | null {
  if (typeof source === 'number') return source;
  const uri = typeof source === 'string' ? source : source?.uri;
  return typeof uri === 'string' && uri.trim() !== '' ? uri : null;
}

/**
 * A picture from a web address with the error picture as its placeholder: the error picture stays
 * when the address is missing or the picture never loads. A new address starts over.
 */
export function FallbackImage(props: FallbackImageProps) {
  const address = pictureAddress(props.source);
  if (address === null)
    return <ErrorPicture {...accessibilityOf(props)} style={frameStyle(props.style)} />;
  return <LoadingPicture key={String(address)} {...props} />;
}

function LoadingPicture({ style, onLoad, ...props }: FallbackImageProps) {
  const [loaded, setLoaded] = useState(false);

  const handleLoad = () => {
    setLoaded(true);
    onLoad?.();
  };

  // The picture stays mounted (invisible) under the placeholder so that it can load at all.
  return (
    <>
      {!loaded && <ErrorPicture {...accessibilityOf(props)} style={frameStyle(style)} />}
      <CachedImage
        {...props}
        style={loaded ? style : [style, styles.loading]}
        onLoad={handleLoad}
      />
    </>
  );
}

// A named placeholder stands for the picture, so it is an image to screen readers too (a label on
// a plain view means nothing to them).
function accessibilityOf({ accessibilityLabel, accessible }: FallbackImageProps) {
  const accessibilityRole = accessibilityLabel === undefined ? undefined : ('image' as const);
  return { accessibilityLabel, accessible, accessibilityRole };
}

// The placeholder takes the picture's box; the picture-only style keys mean nothing to it.
function frameStyle(style: StyleProp<ImageStyle>): StyleProp<ViewStyle> {
  const {
    resizeMode: _r,
    tintColor: _t,
    overlayColor: _o,
    objectFit: _f,
    ...frame
  } = StyleSheet.flatten(style) ?? {};
  return frame as ViewStyle;
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', opacity: 0 },
});
