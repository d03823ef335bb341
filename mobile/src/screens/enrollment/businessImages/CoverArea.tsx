/*
 * Draws one pressable area that shows either an invitation to add a cover or the cover itself. It
 * keeps no state: the preview address decides the picture and the spoken label, and a tap goes to
 * the caller.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CameraIcon } from '@/assets/images';
import { MyText } from '@/components';
import { CachedImage } from '@/platform/image';

/**
 * Serves as the area's minimum and the picture's exact height, so adding a cover does not shrink
 * the area, while the empty state can still grow with larger text.
 */
const COVER_HEIGHT = 150;

export interface CoverAreaProps {
  /**
   * An empty text counts as no cover, just like undefined.
   */
  preview: string | undefined;
  onPress: () => void;
}

/** The cover's place: the camera and "Add Cover Photo" until there is one, then the picture. */
export function CoverArea({ preview, onPress }: CoverAreaProps) {
  const { t } = useTranslation('enrollment');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={preview ? t('photos.changeCover') : t('photos.addCover')}
      onPress={onPress}
      style={styles.area}
    >
      {preview ? (
        <CachedImage
          source={{ uri: preview }}
          style={styles.picture}
          accessibilityLabel={t('photos.coverPicture')}
        />
      ) : (
        <View style={styles.empty}>
          <CameraIcon size={32} color="#555555" />
          <MyText>{t('photos.addCover')}</MyText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    width: '100%',
    minHeight: COVER_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#EFEFEF',
  },
  picture: { width: '100%', height: COVER_HEIGHT },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, padding: 12 },
});
