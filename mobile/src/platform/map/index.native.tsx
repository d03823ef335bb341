import NativeMapView, { Marker, type MapPressEvent } from 'react-native-maps';

import type { MapView as MapViewContract, MapViewProps } from './types';

export type { MapCoordinate, MapMarker, MapRegion, MapViewProps } from './types';

// The platform's own map (Apple Maps on iOS, Google Maps on Android).
export const MapView = (({
  initialRegion,
  markers = [],
  onPress,
  style,
  accessibilityLabel,
  testID,
}: MapViewProps) => {
  const handlePress = (event: MapPressEvent) => {
    // A tap on a marker also reaches the map on iOS; only taps on the map itself count.
    if (event.nativeEvent.action === 'marker-press') return;
    onPress?.(event.nativeEvent.coordinate);
  };

  return (
    <NativeMapView
      initialRegion={initialRegion}
      onPress={onPress ? handlePress : undefined}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          title={marker.title}
          accessibilityLabel={marker.title}
          tappable={marker.onPress !== undefined}
          onPress={marker.onPress}
        />
      ))}
    </NativeMapView>
  );
}) satisfies MapViewContract;
