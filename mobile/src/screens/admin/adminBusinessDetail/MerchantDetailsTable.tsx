/*
 * Draws label-value pairs, already translated and masked by the caller, as bordered rows.
 */
import { StyleSheet, View } from 'react-native';

import { MyText } from '@/components';

import { adminColors } from '../adminColors';

export interface AccountTableProps {
  /**
   * Labels must be unique, since they serve as the React keys of the rows; the order given is the
   * order shown.
   */
  rows: readonly (readonly [label: string, value: string])[];
}

/** The merchant data in two bordered columns, the field names at the start. */
export function MerchantDetailsTable({ rows }: AccountTableProps) {
  return (
    <View style={styles.table}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <MyText style={[styles.cell, styles.label]}>{label}</MyText>
          <MyText style={styles.cell}>{value}</MyText>
        </View>
      ))}
    </View>
  );
}

/**
 * Two cells of 45% fill 90% of a row, and centring leaves 5% free on each side.
 */
const styles = StyleSheet.create({
  table: { alignItems: 'center', paddingVertical: 8 },
  row: { flexDirection: 'row', width: '100%', justifyContent: 'center' },
  cell: {
    width: '45%',
    borderWidth: 1,
    borderColor: adminColors.text,
    padding: 8,
    color: adminColors.text,
    fontSize: 14,
  },
  label: { fontWeight: 'bold' },
});
