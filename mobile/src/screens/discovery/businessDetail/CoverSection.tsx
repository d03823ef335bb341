/*
 * Draws the top of the page: a picture or a plain block of the same height, with round buttons
 * laid over it. It keeps no state, and each press goes straight to a callback of the caller.
 * Screen width decides how the picture fills the frame.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronLeftIcon } from '@/assets/images';
import { CardIcon, ShareIcon } from '@/assets/images/icons';
import { appColors, DirectionalIcon, FallbackImage, MyText, useIsWide } from '@/components';

import { detailColors } from './detailColors';

export interface CoverSectionProps {
  /**
   * Undefined or empty gives the plain block, so the buttons keep a background and the page below
   * doesn't move.
   */
  cover: string | undefined;
  onBack: () => void;
  onPay: () => void;
  /** Missing when the business has nothing to share (no usable id). */
  onShare?: () => void;
}

/** The cover picture with the back, share and pay buttons over it. */
export function CoverSection({ cover, onBack, onPay, onShare }: CoverSectionProps) {
  // A wide column would enlarge most covers past their own size: there they are never enlarged.
  const wide = useIsWide();
  // The first namespace is the default, so 'detail.share' is found in discovery, while the back
  // label needs its 'common:' prefix.
  const { t } = useTranslation(['discovery', 'common']);
  // The frame gets the blank colour when wide, because a picture smaller than the frame then keeps
  // its own size and leaves space around it. The buttons come after the picture in the tree, which
  // puts them on top of it.
  return (
    <View style={[styles.frame, wide && styles.blank]}>
      {cover ? (
        <FallbackImage
          source={{ uri: cover }}
          style={styles.cover}
          accessibilityLabel={t('detail.cover')}
          contentFit={wide ? 'scale-down' : 'cover'}
        />
      ) : (
        <View style={[styles.cover, styles.blank]} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common:actions.back')}
        hitSlop={8}
        onPress={onBack}
        style={[styles.roundButton, styles.backButton]}
      >
        <DirectionalIcon>
          <ChevronLeftIcon size={18} color={appColors.black} />
        </DirectionalIcon>
      </Pressable>
      <View style={styles.endActions}>
        {onShare && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('detail.share')}
            hitSlop={8}
            onPress={onShare}
            style={styles.roundButton}
          >
            <ShareIcon size={18} color={appColors.black} />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          // The "Pay" tab shares the word; the name says which one this is.
          accessibilityLabel={t('detail.payThisBusiness')}
          hitSlop={8}
          onPress={onPay}
          style={styles.payButton}
        >
          <CardIcon size={16} color={appColors.black} />
          <MyText style={styles.payLabel}>{t('detail.pay')}</MyText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Frame and cover must keep the same height, 220, or the picture would spill over or leave a gap.
 * The buttons use start and end instead of left and right, so they swap sides in right-to-left
 * languages. A round button is 36 high, and its hitSlop of 8 on each side makes the touch area 52.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: 220 },
  cover: { width: '100%', height: 220 },
  blank: { backgroundColor: detailColors.coverBlank },
  roundButton: {
    minWidth: 36,
    minHeight: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
  },
  backButton: { position: 'absolute', top: 16, start: 16 },
  endActions: { position: 'absolute', top: 16, end: 16, flexDirection: 'row', gap: 10 },
  payButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    minHeight: 36,
    borderRadius: 18,
    backgroundColor: appColors.white,
  },
  payLabel: { fontWeight: 'bold', fontSize: 15 },
});
