/*
 * Renders a full-screen advert as a controlled modal. It holds no visibility state, so it comes
 * and goes only when the parent changes `visible`. Pressing the picture calls `onOpen`, while the
 * round button and the platform's own dismiss request both end in `onClose`. Neither path hides
 * anything here, so the parent has to clear its flag itself.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AdvertisementPicture } from '@/assets/images/AdvertisementPicture';
import { CloseIcon } from '@/assets/images/icons';
import { appColors, useModalAnimation, MyText } from '@/components';

const LIGHT_GREY = '#D9D9D9';

export interface RecommendationModalProps {
  visible: boolean;
  /**
   * Called on a press of the advert; the modal stays above whatever the parent opens until
   * `visible` also turns false.
   */
  onOpen: () => void;
  onClose: () => void;
}

/** "Recommended For You": the full-screen advert for the featured business. */
export function RecommendationModal({ visible, onOpen, onClose }: RecommendationModalProps) {
  // The first namespace serves the keys without a prefix; the shared close label therefore has to
  // be written as `common:actions.close`.
  const { t } = useTranslation(['discovery', 'common']);
  return (
    <Modal
      visible={visible}
      animationType={useModalAnimation('slide')}
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      aria-label={t('home.recommended')}
    >
      <View style={styles.page}>
        <MyText accessibilityRole="header" style={styles.title}>
          {t('home.recommended')}
        </MyText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('home.openRecommended')}
          onPress={onOpen}
          style={styles.advertFrame}
        >
          <AdvertisementPicture width={320} height={180} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common:actions.close')}
          onPress={onClose}
          style={styles.closeButton}
        >
          <CloseIcon size={25} color={appColors.black} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The close button is a circle because its radius of 25 is half of its 50 by 50 size; change the
 * three together.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: appColors.white,
  },
  title: {
    color: appColors.amberText,
    fontWeight: 'bold',
    fontSize: 25,
    textAlign: 'center',
  },
  advertFrame: { borderWidth: 6, borderColor: appColors.black, backgroundColor: appColors.black },
  closeButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIGHT_GREY,
  },
});
