import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ChevronRightIcon } from '@/assets/images';
import { appColors, MyText } from '@/components';

import { businessColors } from '../businessColors';

export interface TotalProps {
  figure: string;
  label: 'Page Visits' | 'Interations';
  loading: boolean;
  onOpen: () => void;
}

// The figures sit on black, where the amber labels read well.
function Total({ figure, label, loading, onOpen }: TotalProps) {
  return (
    // Named by the figure and the label it shows (a name of its own would have to hold both).
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.half}>
      {figure === '' && loading ? (
        <ActivityIndicator
          color={appColors.white}
          accessibilityLabel="Loading"
          style={styles.figureBox}
        />
      ) : (
        <MyText style={styles.figure}>{figure}</MyText>
      )}
      <View style={styles.label}>
        <MyText style={styles.labelText}>{label}</MyText>
        <ChevronRightIcon size={12} color={appColors.amber} />
      </View>
    </Pressable>
  );
}

export interface TotalsRowProps {
  visits: Omit<TotalProps, 'label'>;
  interactions: Omit<TotalProps, 'label'>;
}

/** Page visits at the left, interactions at the right, each opening its detail. */
export function TotalsRow({ visits, interactions }: TotalsRowProps) {
  return (
    <View style={styles.row}>
      <Total {...visits} label="Page Visits" />
      <Total {...interactions} label="Interations" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: businessColors.figures },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 18 },
  figureBox: { height: 40 },
  figure: { minHeight: 40, fontSize: 34, fontWeight: 'bold', color: appColors.white },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  labelText: { fontSize: 15, fontWeight: 'bold', color: appColors.amber },
});
