/*
 * Stands in for the viewer in tests with plain text and a button instead of a modal and a paged
 * list. The picture addresses are written out as text, so a test can check which ones were passed
 * and in what order.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { MyText } from '../MyText';
import type { PhotoViewer as PhotoViewerContract, PhotoViewerProps } from './types';

/** Shows, while visible, which pictures the viewer holds and where it opened, plus its close button. */
export const PhotoViewer = (({ images, visible, initialIndex = 0, onClose }: PhotoViewerProps) => {
  const { t } = useTranslation('common');
  // Comes after the hook, since hooks must run in the same order on every render, hidden or not.
  if (!visible) return null;
  return (
    <View accessibilityLabel={t('photoViewer.name')}>
      <MyText>
        {t('photoViewer.picture', { number: initialIndex + 1, total: images.length })}
      </MyText>
      {images.map((address, index) => (
        <MyText key={`${index}:${address}`}>{address}</MyText>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('actions.close')}
        onPress={onClose}
      />
    </View>
  );
}) satisfies PhotoViewerContract;
