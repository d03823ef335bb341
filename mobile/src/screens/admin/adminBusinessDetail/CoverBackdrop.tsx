import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronLeftIcon } from '@/assets/images';
import { FallbackImage } from '@/components';

import { adminColors } from '../adminColors';

export interface CoverBackdropProps {
  coverUrl: string | undefined;
  onBack: () => void;
}

/** The cover across the top, cropped to fill, with a round back button on it. */
export function CoverBackdrop({ coverUrl, onBack }: CoverBackdropProps) {
  return (
    <View style={styles.frame}>
      {coverUrl !== undefined && (
        <FallbackImage
          source={{ uri: coverUrl }}
          accessibilityLabel="Cover"
          contentFit="cover"
          style={styles.cover}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={onBack}
        style={styles.back}
      >
        <ChevronLeftIcon size={16} color="#000000" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 220, borderRadius: 14, overflow: 'hidden', backgroundColor: adminColors.card },
  cover: { width: '100%', height: 220 },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
