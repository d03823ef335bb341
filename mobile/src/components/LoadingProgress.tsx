import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatNumber } from '@/i18n/format';

import { useModalAnimation } from './modalAnimation';
import { MyText } from './MyText';
import { appColors } from './theme';

export interface LoadingProgressProps {
  modalVisible: boolean;
  /** 0 to 100. */
  percent: number;
  /** Shown above the bar, e.g. "120KB / 480KB". */
  message: string;
  /** Called when the modal asks to close (Android's back button, Escape on the web). */
  onClose: () => void;
}

const BAR_COLOR = '#222';
const BAR_MARGIN = 80;

/** A whole percent between 0 and 100, whatever the report said. */
export function shownPercent(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, Math.floor(percent)));
}

/** An upload's progress over the screen: the message, a bar filled to the percent, the percent. */
export function LoadingProgress({ modalVisible, percent, message, onClose }: LoadingProgressProps) {
  const { width } = useWindowDimensions();
  const shown = shownPercent(percent);
  return (
    <Modal
      transparent
      visible={modalVisible}
      animationType={useModalAnimation('fade')}
      onRequestClose={onClose}
      aria-label={message}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <MyText style={styles.message}>{message}</MyText>
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={message}
            accessibilityValue={{ min: 0, max: 100, now: shown }}
            style={[styles.bar, { width: Math.max(0, width - BAR_MARGIN) }]}
          >
            <View testID="loading-progress-fill" style={[styles.fill, { width: `${shown}%` }]} />
          </View>
          <MyText style={styles.percent}>{formatNumber(shown / 100, { style: 'percent' })}</MyText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000080',
  },
  card: {
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderRadius: 12,
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
  message: { fontSize: 15, marginBottom: 12 },
  bar: {
    height: 10,
    borderWidth: 1,
    borderColor: BAR_COLOR,
    borderRadius: 5,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: BAR_COLOR },
  percent: { fontSize: 15, marginTop: 12 },
});
