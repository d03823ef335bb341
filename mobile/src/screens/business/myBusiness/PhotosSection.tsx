/*
 * Lays out a wrapping row of photo thumbnails followed by one tile for adding more, inside the
 * frame that Section draws. It holds no state: the caller owns the list, and both the heading's
 * edit link and the add tile call the same onAddPhotos. With an empty list the add tile stands
 * alone.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ErrorPicture } from '@/assets/images';
import { FallbackImage, MyText } from '@/components';
import { formatNumber } from '@/i18n/format';

import { Section } from './Section';
import { businessColors } from '../businessColors';

export interface PhotosSectionProps {
  /**
   * Shown in the given order. An address may occur twice, because the key joins index and address;
   * screen readers hear positions counted from 1.
   */
  photos: readonly string[];
  onAddPhotos: () => void;
}

/**
 * The add tile scales from this too: it is 72 * 1.5 = 108 wide, with a picture 72 wide and 72 *
 * 0.7 = 50.4 high.
 */
const TILE = 72;

/** "Business Photos": the gallery's thumbnails and a tile to add more. */
export function PhotosSection({ photos, onAddPhotos }: PhotosSectionProps) {
  const { t } = useTranslation('business');
  return (
    <Section title={t('dashboard.photos.title')} onEdit={onAddPhotos}>
      <View style={styles.tiles}>
        {photos.map((address, index) => (
          <FallbackImage
            key={`${index}:${address}`}
            source={{ uri: address }}
            style={styles.tile}
            accessible
            accessibilityLabel={t('dashboard.photos.photo', { number: formatNumber(index + 1) })}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('dashboard.photos.add')}
          onPress={onAddPhotos}
          style={styles.addTile}
        >
          <ErrorPicture style={styles.placeholder} />
          <MyText style={styles.addLabel}>{t('dashboard.photos.add')}</MyText>
        </Pressable>
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: TILE, height: TILE, borderRadius: 6 },
  addTile: { width: TILE * 1.5, alignItems: 'center', gap: 4 },
  placeholder: { width: TILE, height: TILE * 0.7 },
  addLabel: {
    fontSize: 12,
    fontWeight: 'bold',
    color: businessColors.editLink,
    textAlign: 'center',
  },
});
