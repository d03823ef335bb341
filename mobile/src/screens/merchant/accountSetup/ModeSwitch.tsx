/*
 * Draws the payout mode as a pair of tabs and reports taps on them. It holds no state: the parent
 * passes the current `mode`, a tap calls `onChange`, and the highlight moves once the parent
 * renders again with the new mode.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyText } from '@/components';

import { merchantColors } from '../merchantColors';
import type { PayoutMode } from './useAccountSetup';

/**
 * The array order is the order on screen. The type allows a subset, so a mode added to
 * `PayoutMode` gets no tab until it is listed here too.
 */
const MODES: readonly PayoutMode[] = ['bank', 'card'];

export interface ModeSwitchProps {
  mode: PayoutMode;
  /**
   * Also called when the tab already chosen is tapped, so the handler must accept the current mode
   * again.
   */
  onChange: (mode: PayoutMode) => void;
}

/** Two halves, "Bank Account" and "Debit Card"; the chosen one is filled amber. */
export function ModeSwitch({ mode, onChange }: ModeSwitchProps) {
  const { t } = useTranslation('merchant');
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {MODES.map((candidate) => {
        // Drives both the look and the `selected` state read by screen readers, which keeps the
        // two in step.
        const isChosen = candidate === mode;
        // The key is built from the mode, 'bank' giving `accountSetup.modes.bank`, so a new mode
        // needs a translation under its own name.
        const label = t(`accountSetup.modes.${candidate}`);
        return (
          <Pressable
            key={candidate}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isChosen }}
            onPress={() => onChange(candidate)}
            style={[styles.part, isChosen ? styles.chosen : styles.other]}
          >
            <MyText style={isChosen ? styles.chosenLabel : styles.label}>{label}</MyText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 20 },
  part: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 8,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
  },
  chosen: { backgroundColor: merchantColors.amber, borderColor: merchantColors.amber },
  other: { backgroundColor: merchantColors.box, borderColor: merchantColors.greyText },
  label: { fontSize: 15, textAlign: 'center' },
  chosenLabel: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
