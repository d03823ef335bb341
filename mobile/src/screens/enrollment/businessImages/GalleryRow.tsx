/*
 * Draws the add button and the gallery thumbnails in one wrapping row. It keeps no state and shows
 * the addresses in the order given, so choosing between saved and new photos is up to the caller.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CameraIcon } from '@/assets/images';
import { MyText } from '@/components';
import { formatNumber } from '@/i18n/format';
import { CachedImage } from '@/platform/image';

export interface GalleryRowProps {
  /** The addresses of the thumbnails, in order. */
  photos: readonly string[];
  onAdd: () => void;
}

/**
 * Thumbnails have exactly this width and height; the add tile takes it as a minimum.
 */
const TILE = 80;

/** "Add Photo", then one thumbnail per gallery photo, wrapping onto new lines. */
export function GalleryRow({ photos, onAdd }: GalleryRowProps) {
  const { t } = useTranslation('enrollment');
  // The index is part of each key because the same address may occur twice, and keys must differ.
  // Labels count from 1, so index 0 is read out as photo 1.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('photos.addPhoto')}
        onPress={onAdd}
        style={styles.add}
      >
        <CameraIcon size={24} color="#555555" />
        <MyText style={styles.addLabel}>{t('photos.addPhoto')}</MyText>
      </Pressable>
      {photos.map((uri, index) => (
        <CachedImage
          key={`${index}-${uri}`}
          source={{ uri }}
          style={styles.tile}
          accessibilityLabel={t('photos.galleryPicture', { number: formatNumber(index + 1) })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: TILE, height: TILE, borderRadius: 8 },
  // The add tile grows with its label rather than clip it.
  add: {
    minWidth: TILE,
    minHeight: TILE,
    padding: 6,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EFEFEF',
  },
  addLabel: { fontSize: 12, textAlign: 'center' },
});
