import { Pressable, StyleSheet, View } from 'react-native';

import { MyText } from '@/components';

import { merchantColors } from '../merchantColors';
import type { PayoutMode } from './useAccountSetup';

const MODES: readonly PayoutMode[] = ['Bank Account', 'Debit Card'];

export interface ModeSwitchProps {
  mode: PayoutMode;
  onChange: (mode: PayoutMode) => void;
}

/** Two halves, "Bank Account" and "Debit Card"; the chosen one is filled amber. */
export function ModeSwitch({ mode, onChange }: ModeSwitchProps) {
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {MODES.map((candidate) => {
        const isChosen = candidate === mode;
        return (
          <Pressable
            key={candidate}
            accessibilityRole="tab"
            accessibilityLabel={candidate}
            accessibilityState={{ selected: isChosen }}
            onPress={() => onChange(candidate)}
            style={[styles.part, isChosen ? styles.chosen : styles.other]}
          >
            <MyText style={isChosen ? styles.chosenLabel : styles.label}>{candidate}</MyText>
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
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
  },
  chosen: { backgroundColor: merchantColors.amber, borderColor: merchantColors.amber },
  other: { backgroundColor: merchantColors.box, borderColor: merchantColors.greyText },
  label: { fontSize: 15 },
  chosenLabel: { fontSize: 15, fontWeight: 'bold' },
});
