/*
 * Renders search results as a vertical, windowed list, passing the same area and time to each row
 * and sending taps back to the caller with the full record.
 */
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { businessKey, type BusinessRecord, type Coordinates } from '@/api';
import { BusinessRow, LONG_LIST_WINDOW } from '@/components';

import { discoveryColors } from '../discoveryColors';

const SEPARATOR_HEIGHT = 1;

export interface ResultListProps {
  results: BusinessRecord[];
  onBusiness: (business: BusinessRecord) => void;
  area: Coordinates | undefined;
  now: Date;
}

/** The results as a virtualized list of business rows. */
export function ResultList({ results, onBusiness, area, now }: ResultListProps) {
  const renderRow = ({ item }: ListRenderItemInfo<BusinessRecord>) => (
    <BusinessRow Business={item} onPress={() => onBusiness(item)} area={area} now={now} />
  );

  // The time is repeated as extraData because rows depend on it as well as on the results. With
  // taps set to "handled", pressing a row while the keyboard is open reaches the row instead of
  // merely closing the keyboard.
  return (
    <FlatList
      data={results}
      keyExtractor={businessKey}
      renderItem={renderRow}
      extraData={now}
      ItemSeparatorComponent={Separator}
      {...LONG_LIST_WINDOW}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: SEPARATOR_HEIGHT, backgroundColor: discoveryColors.separator },
});
