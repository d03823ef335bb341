import { Pressable, StyleSheet, View } from 'react-native';

import { CameraIcon } from '@/assets/images';
import { MyText } from '@/components';
import { CachedImage } from '@/platform/image';

export interface CoverAreaProps {
  preview: string | undefined;
  onPress: () => void;
}

/** The cover's place: the camera and "Add Cover Photo" until there is one, then the picture. */
export function CoverArea({ preview, onPress }: CoverAreaProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={preview ? 'Change Cover Photo' : 'Add Cover Photo'}
      onPress={onPress}
      style={styles.area}
    >
      {preview ? (
        <CachedImage
          source={{ uri: preview }}
          style={styles.picture}
          accessibilityLabel="Cover photo"
        />
      ) : (
        <View style={styles.empty}>
          <CameraIcon size={32} color="#555555" />
          <MyText>Add Cover Photo</MyText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    width: '100%',
    height: 150,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#EFEFEF',
  },
  picture: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
});
