import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import type { MapCoordinate, MapView as MapViewContract, MapViewProps } from './types';

export type { MapCoordinate, MapMarker, MapRegion, MapViewProps } from './types';

// The maps on screen, newest last, each with the props of its latest render.
const mountedMaps: { props: MapViewProps }[] = [];

function latestMap(): MapViewProps {
  const map = mountedMaps.at(-1);
  if (!map) throw new Error('No map is shown');
  return map.props;
}

/** The props of the map rendered last (its region, markers...); throws when none is shown. */
export function shownMap(): MapViewProps {
  return latestMap();
}

/** Taps the map rendered last at `coordinate`, as a finger would; wrap the call in `act`. */
export function pressMap(coordinate: MapCoordinate) {
  const { onPress } = latestMap();
  if (!onPress) throw new Error('The map shown does not take taps');
  onPress(coordinate);
}

/** Draws each marker as a labelled view (a button when tappable) so tests find them by role. */
export const MapView = ((props: MapViewProps) => {
  const entry = { props };
  useEffect(() => {
    mountedMaps.push(entry);
    return () => {
      mountedMaps.splice(mountedMaps.indexOf(entry), 1);
    };
  });
  const { markers = [], accessibilityLabel = 'Map', testID = 'map-view', style } = props;
  return (
    <View accessibilityLabel={accessibilityLabel} testID={testID} style={style}>
      {markers.map((marker) =>
        marker.onPress ? (
          <Pressable
            key={marker.key}
            accessibilityRole="button"
            accessibilityLabel={marker.title ?? 'Marker'}
            onPress={marker.onPress}
          />
        ) : (
          <View
            key={marker.key}
            accessible
            accessibilityRole="image"
            accessibilityLabel={marker.title ?? 'Marker'}
          />
        ),
      )}
    </View>
  );
}) satisfies MapViewContract;
