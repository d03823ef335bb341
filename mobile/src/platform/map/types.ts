import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A centre with the spans, in degrees, that the view shows around it. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  /** Tells the markers apart across renders; unique within one map. */
  key: string;
  coordinate: MapCoordinate;
  /** What the marker is called, for screen readers and the native callout. */
  title?: string;
  /** Without it the marker is plain and not tappable. */
  onPress?: () => void;
  /** A second line for the callout a tap on the marker opens (opening, distance). */
  description?: string;
  /** With it the marker's callout carries a button that calls it (opens what the marker shows). */
  onCalloutPress?: () => void;
  /** A marker the person drags to a new place; `onDragEnd` gets where it was dropped. */
  draggable?: boolean;
  onDragEnd?: (coordinate: MapCoordinate) => void;
}

export interface MapViewProps {
  /** Where the map opens; later changes do not move it, so remount (new `key`) to start over. */
  initialRegion: MapRegion;
  markers?: readonly MapMarker[];
  /** A tap on the map itself (not on a marker) with the coordinates under the finger. */
  onPress?: (coordinate: MapCoordinate) => void;
  /** Opens on the markers instead (when there are any), close enough to tell them apart. */
  fitToMarkers?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A map of the world with markers; every platform reports taps as coordinates. */
export type MapView = ComponentType<MapViewProps>;
