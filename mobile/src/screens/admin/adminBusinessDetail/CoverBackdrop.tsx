/*
 * Draws a frame of fixed height with two layers: the picture, when there is one, and above it a
 * row holding the back button. The button belongs to the frame and not to the picture, so a
 * business without a cover can still be left.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronLeftIcon } from '@/assets/images';
import { DirectionalIcon, FallbackImage } from '@/components';

import { adminColors } from '../adminColors';

export interface CoverBackdropProps {
  /**
   * When undefined, no image is mounted and the frame's own ground colour shows.
   */
  coverUrl: string | undefined;
  onBack: () => void;
}

/** The cover across the top, cropped to fill, with a round back button on it. */
export function CoverBackdrop({ coverUrl, onBack }: CoverBackdropProps) {
  const { t } = useTranslation('admin');
  return (
    <View style={styles.frame}>
      {coverUrl !== undefined && (
        <FallbackImage
          source={{ uri: coverUrl }}
          accessibilityLabel={t('detail.cover')}
          contentFit="cover"
          style={styles.cover}
        />
      )}
      {/* A row over the cover puts the button at the start edge in either direction. */}
      <View style={styles.overlay} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('detail.back')}
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
        >
          <DirectionalIcon>
            <ChevronLeftIcon size={16} color="#000000" />
          </DirectionalIcon>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The frame and the cover share the height 220 and must change together, or the picture leaves a
 * strip or is cut. The frame's hidden overflow is what rounds the picture's corners.
 */
const styles = StyleSheet.create({
  frame: { height: 220, borderRadius: 14, overflow: 'hidden', backgroundColor: adminColors.card },
  cover: { width: '100%', height: 220 },
  overlay: { ...StyleSheet.absoluteFill, flexDirection: 'row', padding: 12 },
  back: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
