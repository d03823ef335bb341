/*
 * Draws the top of the business page: a picture, or a plain block of the same size when there is
 * none, with two buttons laid over it. It keeps no state; both buttons hand their taps to the
 * caller's callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { detailColors } from './detailColors';
import { ChevronLeftIcon } from '../../../assets/images';
import { CardIcon } from '../../../assets/images/icons';
import { appColors, FallbackImage, MyText } from '../../../components';

export interface CoverSectionProps {
  /**
   * Undefined and empty text both lead to the blank block, because the choice is made on
   * truthiness.
   */
  cover: string | undefined;
  onBack: () => void;
  onPay: () => void;
}

/** The cover picture with the back and pay buttons over it. */
export function CoverSection({ cover, onBack, onPay }: CoverSectionProps) {
  // The buttons come after the picture so that they paint above it, and they are placed against
  // the frame. With a hitSlop of 8 the 36-point back button takes taps across 52 points.
  return (
    <View style={styles.frame}>
      {cover ? (
        <FallbackImage source={{ uri: cover }} style={styles.cover} accessibilityLabel="Cover" />
      ) : (
        <View style={[styles.cover, styles.blank]} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={onBack}
        style={styles.backButton}
      >
        <ChevronLeftIcon size={18} color={appColors.black} />
      </Pressable>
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
  );
}

/**
 * Frame, picture and blank block share the height 220, so a missing cover does not move what
 * follows.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: 220 },
  cover: { width: '100%', height: 220 },
  blank: { backgroundColor: detailColors.coverBlank },
  backButton: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
  },
  payButton: {
    position: 'absolute',
    top: 16,
    right: 16,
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
