import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { PeopleIcon } from '@/assets/images';
import { appColors, MyText } from '@/components';

import type { StatRow } from './analytics';
import { businessColors } from './businessColors';

function StatRowView({ item }: ListRenderItemInfo<StatRow>) {
  return (
    <View style={styles.row}>
      <MyText style={styles.name}>{item.name}</MyText>
      <View style={styles.count}>
        <PeopleIcon size={14} color={appColors.black} />
        <MyText style={styles.countText}>{item.count}</MyText>
      </View>
      {item.share === undefined ? null : <MyText style={styles.share}>{item.share}</MyText>}
    </View>
  );
}

export interface StatRowListProps {
  rows: readonly StatRow[];
  /** Everything above the rows: the selector, the figures or the chart, and the band. */
  header: ReactElement;
  testID: string;
}

/**
 * A page of audience rows under its header; the rows are virtualized, as a 90-day range may hold
 * many. Rows grow with the text size, so the list measures them rather than assume a height.
 */
export function StatRowList({ rows, header, testID }: StatRowListProps) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={StatRowView}
      ListHeaderComponent={header}
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

/** The grey band with a bold caption above the rows. */
export function CaptionBand({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <MyText accessibilityRole="header" style={styles.bandText}>
        {text}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: businessColors.page },
  content: { paddingBottom: 24 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: businessColors.divider,
  },
  // A long name wraps rather than be cut: it is the only place it is shown.
  name: { width: '70%', fontSize: 14 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4, flex: 1 },
  countText: { fontSize: 14 },
  share: { fontSize: 14, fontWeight: 'bold' },
  band: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: businessColors.band,
  },
  bandText: { fontSize: 14, fontWeight: 'bold' },
});
