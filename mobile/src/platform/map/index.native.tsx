/*
 * Shows the markers on the device's own map and passes presses, callout taps and finished drags
 * back as the shared contract describes them. The map keeps its own position after
 * `initialRegion`; this component moves it only through the ref, in `fit`, when the map reports
 * that it is ready.
 */
import { useRef } from 'react';
import NativeMapView, {
  Marker,
  type MapPressEvent,
  type MarkerDragStartEndEvent,
} from 'react-native-maps';

import type { MapView as MapViewContract, MapViewProps } from './types';

export type { MapCoordinate, MapMarker, MapRegion, MapViewProps } from './types';

/**
 * Room on every side, so that markers at the outer edge of the fitted area are not drawn against
 * the map's border.
 */
const FIT_PADDING = { top: 48, right: 48, bottom: 48, left: 48 };

// The platform's own map (Apple Maps on iOS, Google Maps on Android).
export const MapView = (({
  initialRegion,
  markers = [],
  onPress,
  fitToMarkers = false,
  style,
  accessibilityLabel,
  testID,
}: MapViewProps) => {
  const map = useRef<NativeMapView>(null);

  // Attached only when the caller gave `onPress`; otherwise the map gets no press handler at all.
  const handlePress = (event: MapPressEvent) => {
    // A tap on a marker also reaches the map on iOS; only taps on the map itself count.
    if (event.nativeEvent.action === 'marker-press') return;
    onPress?.(event.nativeEvent.coordinate);
  };

  const fit = () => {
    // With no markers there is nothing to fit, so the map stays at `initialRegion`. Since this
    // runs from `onMapReady`, markers that arrive in a later render do not move the view.
    if (!fitToMarkers || markers.length === 0) return;
    const coordinates = markers.map((marker) => marker.coordinate);
    map.current?.fitToCoordinates(coordinates, { edgePadding: FIT_PADDING, animated: false });
  };

  return (
    <NativeMapView
      ref={map}
      initialRegion={initialRegion}
      onMapReady={fit}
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
          description={marker.description}
          accessibilityLabel={marker.title}
          tappable={marker.onPress !== undefined || marker.onCalloutPress !== undefined}
          onPress={marker.onPress}
          onCalloutPress={marker.onCalloutPress}
          draggable={marker.draggable}
          onDragEnd={(event: MarkerDragStartEndEvent) =>
            marker.onDragEnd?.(event.nativeEvent.coordinate)
          }
        />
      ))}
    </NativeMapView>
  );
}) satisfies MapViewContract;
