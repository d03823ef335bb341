import { Pressable, StyleSheet, View } from 'react-native';

import { ErrorPicture } from '@/assets/images';
import { FallbackImage, MyText } from '@/components';

import { Section } from './Section';
import { businessColors } from '../businessColors';

export interface PhotosSectionProps {
  photos: readonly string[];
  onAddPhotos: () => void;
}

const TILE = 72;

/** "Business Photos": the gallery's thumbnails and a tile to add more. */
export function PhotosSection({ photos, onAddPhotos }: PhotosSectionProps) {
  return (
    <Section title="Business Photos" onEdit={onAddPhotos}>
      <View style={styles.tiles}>
        {photos.map((address, index) => (
          <FallbackImage
            key={`${index}:${address}`}
            source={{ uri: address }}
            style={styles.tile}
            accessible
            accessibilityLabel={`Business photo ${index + 1}`}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="+ Add Photos"
          onPress={onAddPhotos}
          style={styles.addTile}
        >
          <ErrorPicture style={styles.placeholder} />
          <MyText style={styles.addLabel}>+ Add Photos</MyText>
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
  addLabel: { fontSize: 12, fontWeight: 'bold', color: businessColors.editLink },
});
