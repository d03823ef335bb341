/*
 * Shows the results twice over: as pins on a map and as a horizontal strip of rows laid across the
 * map's lower edge. The window width determines the strip's measurements, and the markers are
 * joined with the results to give the pins their callouts. Both presentations receive the same tap
 * handler, area and time.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { businessKey, type BusinessRecord, type Coordinates } from '@/api';
import { BusinessRow, fixedRowLayout } from '@/components';
import { MapView } from '@/platform/map';
import type { MapMarker, MapRegion } from '@/platform/map/types';

import { withCallouts } from './resultCallouts';
import { MAP_SIZE, stripLayout } from '../businessQuery';

export interface ResultsMapProps {
  region: MapRegion;
  markers: MapMarker[];
  results: BusinessRecord[];
  onBusiness: (business: BusinessRecord) => void;
  area: Coordinates | undefined;
  now: Date;
}

/** The map of the results with a paged strip of their rows over its lower edge. */
export function ResultsMap({ region, markers, results, onBusiness, area, now }: ResultsMapProps) {
  const { t } = useTranslation('discovery');
  const { width } = useWindowDimensions();
  const strip = stripLayout(width);
  // Rebuilt only when an input changes identity, so the caller should keep onBusiness and now
  // stable between renders; a new function each time would rebuild the pins for the whole result
  // set.
  const pins = useMemo(
    () => withCallouts(markers, results, onBusiness, area, now),
    [markers, results, onBusiness, area, now],
  );

  // Half the gap goes on either side of a row, so neighbours stand one full gap apart.
  const renderStripRow = ({ item }: ListRenderItemInfo<BusinessRecord>) => (
    <BusinessRow
      Business={item}
      onPress={() => onBusiness(item)}
      area={area}
      now={now}
      containerStyle={[styles.stripRow, { width: strip.rowWidth, marginHorizontal: strip.gap / 2 }]}
    />
  );

  // The strip's interval is both the fixed length given to the list and its snapping distance. It
  // has to match a row's width plus its two margins, otherwise the computed offsets drift further
  // from the real rows with each one passed. Disabling interval momentum makes a fast swipe stop
  // at the next row.
  return (
    <View style={styles.area}>
      <View style={styles.frame}>
        <MapView
          initialRegion={region}
          markers={pins}
          fitToMarkers
          accessibilityLabel={t('search.map')}
          style={styles.map}
        />
        <FlatList
          horizontal
          data={results}
          keyExtractor={businessKey}
          renderItem={renderStripRow}
          extraData={now}
          getItemLayout={fixedRowLayout(strip.interval)}
          snapToInterval={strip.interval}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: strip.sidePadding }}
          style={styles.strip}
        />
      </View>
    </View>
  );
}

/**
 * The frame has a set size capped at 100% of the space around it, and the map and strip are
 * positioned absolutely inside it, so the strip overlays the map.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'flex-start' },
  frame: {
    width: MAP_SIZE.width,
    maxWidth: '100%',
    height: MAP_SIZE.height,
    maxHeight: '100%',
  },
  map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 16, flexGrow: 0 },
  stripRow: { borderRadius: 10, overflow: 'hidden' },
});
