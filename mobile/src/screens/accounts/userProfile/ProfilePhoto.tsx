/*
 * Shows the profile picture, or a placeholder in its place, above the name. The whole circle is
 * one button, and what a press does is left to `onPress`. One flag picks both the content and the
 * button's spoken label, so the two cannot disagree.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CameraIcon } from '@/assets/images';
import { appColors, FallbackImage, MyText } from '@/components';

import { accountColors } from '../accountColors';

export interface ProfilePhotoProps {
  picture: string | null | undefined;
  name: string;
  onPress: () => void;
}

/**
 * Both the picture and the placeholder take this size, so the layout does not shift when one
 * replaces the other. The radius is half of it, 48, which makes the square a circle.
 */
const SIDE = 96;

/** The picture in a circle (or the "Add Photo" placeholder), which opens the photo action. */
export function ProfilePhoto({ picture, name, onPress }: ProfilePhotoProps) {
  const { t } = useTranslation('accounts');
  // Null, undefined and an empty string all count as no picture. The `typeof` test also narrows
  // `picture` to a string for the `uri` below.
  const hasPicture = typeof picture === 'string' && picture !== '';
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(hasPicture ? 'profile.changePhoto' : 'profile.addPhoto')}
        onPress={onPress}
      >
        {hasPicture ? (
          <FallbackImage
            source={{ uri: picture }}
            accessibilityLabel={t('profile.photo')}
            style={[styles.circle, styles.clipped]}
          />
        ) : (
          <View style={[styles.circle, styles.placeholder]}>
            <CameraIcon size={24} color={appColors.white} />
            <MyText style={styles.addPhoto}>{t('profile.addPhoto')}</MyText>
          </View>
        )}
      </Pressable>
      <MyText style={styles.name}>{name}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    backgroundColor: appColors.white,
    paddingTop: 32,
    paddingBottom: 16,
  },
  circle: { width: SIDE, height: SIDE, borderRadius: SIDE / 2 },
  // Only the picture is clipped to the circle: "Add Photo" grown with the font size stays whole.
  clipped: { overflow: 'hidden' },
  placeholder: {
    backgroundColor: accountColors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  addPhoto: { color: appColors.white, fontSize: 12, textAlign: 'center', paddingHorizontal: 8 },
  name: { fontSize: 20, textAlign: 'center', marginTop: 12 },
});
