import type { MapCoordinate, MapRegion } from './types';

export interface MapPoint {
  x: number;
  y: number;
}

export interface MapSize {
  width: number;
  height: number;
}

// A flat projection of the region onto the view: good enough for the few kilometres a region
// shows, and the same both ways so a tap on a marker's spot gives back the marker's coordinates.

/** Where a coordinate falls in a view of `size` showing `region`, from its top left corner. */
export function pointOf(region: MapRegion, size: MapSize, coordinate: MapCoordinate): MapPoint {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: ((coordinate.longitude - west) / region.longitudeDelta) * size.width,
    y: ((north - coordinate.latitude) / region.latitudeDelta) * size.height,
  };
}

/** The coordinate under a point of a view of `size` showing `region`. */
export function coordinateOf(region: MapRegion, size: MapSize, point: MapPoint): MapCoordinate {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    latitude: north - (point.y / size.height) * region.latitudeDelta,
    longitude: west + (point.x / size.width) * region.longitudeDelta,
  };
}

export function isInside(size: MapSize, point: MapPoint): boolean {
  return point.x >= 0 && point.y >= 0 && point.x <= size.width && point.y <= size.height;
}
