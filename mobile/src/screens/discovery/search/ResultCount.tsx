/*
 * Shows how many results there are beside a button that swaps the list for the map. Both the count
 * and the current view belong to the caller, and the button only asks for the swap.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ListIcon, MapIcon } from '@/assets/images';
import { MyText } from '@/components';

import { discoveryColors } from '../discoveryColors';

export interface ResultCountProps {
  /**
   * Handed to the translation under the name count, which i18next uses to pick the plural form: 1
   * gives "1 result" and 2 gives "2 results" in English.
   */
  count: number;
  mapView: boolean;
  onToggleView: () => void;
}

/** "N results" with the switch between the list and the map. */
export function ResultCount({ count, mapView, onToggleView }: ResultCountProps) {
  const { t } = useTranslation('discovery');
  // Names the view that a press leads to, not the one on display: with the map showing, the button
  // offers the list, and its icon follows the same rule.
  const toggleLabel = mapView ? t('search.viewList') : t('search.viewMap');
  return (
    <View style={styles.row}>
      <MyText style={styles.count}>{t('search.results', { count })}</MyText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={toggleLabel}
        hitSlop={8}
        onPress={onToggleView}
        style={styles.toggle}
      >
        {mapView ? (
          <ListIcon size={14} color={discoveryColors.link} />
        ) : (
          <MapIcon size={14} color={discoveryColors.link} />
        )}
        <MyText style={styles.toggleText}>{toggleLabel}</MyText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  count: { fontWeight: 'bold', fontSize: 15 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  toggleText: { color: discoveryColors.link, fontSize: 14 },
});
