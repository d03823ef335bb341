import { Pressable, View } from 'react-native';

import { MyText } from '../MyText';
import type { PhotoViewer as PhotoViewerContract, PhotoViewerProps } from './types';

/** Shows, while visible, which pictures the viewer holds and where it opened, plus its close button. */
export const PhotoViewer = (({ images, visible, initialIndex = 0, onClose }: PhotoViewerProps) => {
  if (!visible) return null;
  return (
    <View accessibilityLabel="Photo viewer">
      <MyText>{`Showing picture ${initialIndex + 1} of ${images.length}`}</MyText>
      {images.map((address, index) => (
        <MyText key={`${index}:${address}`}>{address}</MyText>
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} />
    </View>
  );
}) satisfies PhotoViewerContract;
