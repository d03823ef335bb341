import { Pressable, StyleSheet, View } from 'react-native';

import { CameraIcon } from '@/assets/images';
import { MyText } from '@/components';
import { CachedImage } from '@/platform/image';

export interface GalleryRowProps {
  /** The addresses of the thumbnails, in order. */
  photos: readonly string[];
  onAdd: () => void;
}

const TILE = 80;

/** "Add Photo", then one thumbnail per gallery photo, wrapping onto new lines. */
export function GalleryRow({ photos, onAdd }: GalleryRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Photo"
        onPress={onAdd}
        style={[styles.tile, styles.add]}
      >
        <CameraIcon size={24} color="#555555" />
        <MyText style={styles.addLabel}>Add Photo</MyText>
      </Pressable>
      {photos.map((uri, index) => (
        <CachedImage
          key={`${index}-${uri}`}
          source={{ uri }}
          style={styles.tile}
          accessibilityLabel={`Gallery photo ${index + 1}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: TILE, height: TILE, borderRadius: 8 },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#EFEFEF' },
  addLabel: { fontSize: 12 },
});
