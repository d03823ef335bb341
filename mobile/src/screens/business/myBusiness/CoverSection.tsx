import { Pressable, StyleSheet, View } from 'react-native';

import { CameraIcon } from '@/assets/images';
import { appColors, FallbackImage, MyText } from '@/components';

import { businessColors } from '../businessColors';

export interface CoverSectionProps {
  cover: string | undefined;
  onAddPhotos: () => void;
}

/** The cover across the full width, with "Add Photos" on it. */
export function CoverSection({ cover, onAddPhotos }: CoverSectionProps) {
  return (
    <View style={styles.cover}>
      <FallbackImage
        source={{ uri: cover }}
        style={styles.picture}
        accessibilityLabel="Cover photo"
        accessible
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Photos"
        onPress={onAddPhotos}
        style={styles.addPhotos}
      >
        <CameraIcon size={14} color={appColors.black} />
        <MyText style={styles.addPhotosLabel}>Add Photos</MyText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { height: 220, width: '100%', backgroundColor: businessColors.coverBackground },
  picture: { width: '100%', height: 220 },
  addPhotos: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 32,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: appColors.white,
  },
  addPhotosLabel: { fontSize: 13, fontWeight: 'bold' },
});
