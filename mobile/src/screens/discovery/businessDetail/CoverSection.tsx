import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronLeftIcon } from '@/assets/images';
import { CardIcon, ShareIcon } from '@/assets/images/icons';
import { appColors, FallbackImage, MyText, useIsWide } from '@/components';

import { detailColors } from './detailColors';

export interface CoverSectionProps {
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
  return (
    <View style={[styles.frame, wide && styles.blank]}>
      {cover ? (
        <FallbackImage
          source={{ uri: cover }}
          style={styles.cover}
          accessibilityLabel="Cover"
          contentFit={wide ? 'scale-down' : 'cover'}
        />
      ) : (
        <View style={[styles.cover, styles.blank]} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={onBack}
        style={[styles.roundButton, styles.backButton]}
      >
        <ChevronLeftIcon size={18} color={appColors.black} />
      </Pressable>
      <View style={styles.rightActions}>
        {onShare && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share"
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
          accessibilityLabel="Pay this business"
          hitSlop={8}
          onPress={onPay}
          style={styles.payButton}
        >
          <CardIcon size={16} color={appColors.black} />
          <MyText style={styles.payLabel}>Pay</MyText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: 220 },
  cover: { width: '100%', height: 220 },
  blank: { backgroundColor: detailColors.coverBlank },
  roundButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
  },
  backButton: { position: 'absolute', top: 16, left: 16 },
  rightActions: { position: 'absolute', top: 16, right: 16, flexDirection: 'row', gap: 10 },
  payButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    height: 36,
    borderRadius: 18,
    backgroundColor: appColors.white,
  },
  payLabel: { fontWeight: 'bold', fontSize: 15 },
});
