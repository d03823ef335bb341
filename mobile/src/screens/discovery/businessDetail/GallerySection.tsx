/*
 * Shows the pictures as small thumbnails and opens them in a full-screen viewer. The whole group
 * is one button, so the viewer starts at the first picture whichever thumbnail is touched.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { FallbackImage, MyText, PhotoViewer } from '@/components';

import { sectionStyles } from './sectionStyles';

export interface GallerySectionProps {
  gallery: readonly string[];
  /** Called as the viewer opens. */
  onView: () => void;
}

/** "View pictures from this business": the thumbnails, opening the full-screen viewer. */
export function GallerySection({ gallery, onView }: GallerySectionProps) {
  const { t } = useTranslation('discovery');
  const [viewerVisible, setViewerVisible] = useState(false);

  // Runs on each opening, so onView is called again when the viewer is closed and reopened.
  const view = () => {
    onView();
    setViewerVisible(true);
  };

  // With no pictures the heading and thumbnails are left out, but the viewer stays mounted and
  // hidden. The index in each thumbnail's key keeps keys unique when the same address appears
  // twice.
  return (
    <>
      {gallery.length > 0 ? (
        <View style={sectionStyles.section}>
          <MyText style={sectionStyles.heading}>{t('detail.gallery')}</MyText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('detail.gallery')}
            onPress={view}
            style={styles.thumbnails}
          >
            {gallery.map((address, index) => (
              <FallbackImage
                key={`${index}:${address}`}
                source={{ uri: address }}
                style={styles.thumbnail}
              />
            ))}
          </Pressable>
        </View>
      ) : null}
      <PhotoViewer
        images={gallery}
        visible={viewerVisible}
        initialIndex={0}
        onClose={() => setViewerVisible(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumbnail: { width: 68, height: 68, borderRadius: 8 },
});
