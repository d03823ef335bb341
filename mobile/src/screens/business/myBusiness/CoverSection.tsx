/*
 * Draws the dashboard's cover picture with a button laid over its lower end corner. The component
 * keeps no state of its own: the parent hands in the picture's address and is told of a press
 * through a callback, so where the button leads is decided outside.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CameraIcon } from '@/assets/images';
import { appColors, FallbackImage, MyText } from '@/components';

import { businessColors } from '../businessColors';

export interface CoverSectionProps {
  /**
   * May be undefined; the image is then still rendered, with an undefined `uri`, and the fixed
   * heights keep the space.
   */
  cover: string | undefined;
  onAddPhotos: () => void;
}

/** The cover across the full width, with "Add Photos" on it. */
export function CoverSection({ cover, onAddPhotos }: CoverSectionProps) {
  const { t } = useTranslation('business');
  // The overlay covers the whole picture, so `box-none` is needed to let touches beside the button
  // pass through it to what lies below.
  return (
    <View style={styles.cover}>
      <FallbackImage
        source={{ uri: cover }}
        style={styles.picture}
        accessibilityLabel={t('dashboard.cover.photo')}
        accessible
      />
      {/* A row over the cover puts the button at the end edge in either direction. */}
      <View style={styles.overlay} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('dashboard.cover.addPhotos')}
          onPress={onAddPhotos}
          style={styles.addPhotos}
        >
          <CameraIcon size={14} color={appColors.black} />
          <MyText style={styles.addPhotosLabel}>{t('dashboard.cover.addPhotos')}</MyText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The container and the picture both state the height 220, so change the two together.
 */
const styles = StyleSheet.create({
  cover: { height: 220, width: '100%', backgroundColor: businessColors.coverBackground },
  picture: { width: '100%', height: 220 },
  overlay: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    padding: 12,
  },
  addPhotos: {
    maxWidth: '70%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 32,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: appColors.white,
  },
  addPhotosLabel: { fontSize: 13, fontWeight: 'bold', flexShrink: 1 },
});
