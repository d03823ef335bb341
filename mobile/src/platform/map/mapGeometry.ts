import type { MapCoordinate, MapMarker, MapRegion } from './types';

/** West-south and east-north corners, as [longitude, latitude] pairs. */
export type LngLatBox = [[number, number], [number, number]];

export function regionBox({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
}: MapRegion): LngLatBox {
  return [
    [longitude - longitudeDelta / 2, latitude - latitudeDelta / 2],
    [longitude + longitudeDelta / 2, latitude + latitudeDelta / 2],
  ];
}

/** The box around the markers, or nothing without any. */
export function markersBox(markers: readonly MapMarker[]): LngLatBox | undefined {
  if (markers.length === 0) return undefined;
  const longitudes = markers.map((marker) => marker.coordinate.longitude);
  const latitudes = markers.map((marker) => marker.coordinate.latitude);
  return [
    [Math.min(...longitudes), Math.min(...latitudes)],
    [Math.max(...longitudes), Math.max(...latitudes)],
  ];
}

export interface PointFeature {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: [number, number] };
  properties: { key: string };
}

/** The markers the map groups, as points that carry their marker's key. */
export function markerFeatures(markers: readonly MapMarker[]) {
  return {
    type: 'FeatureCollection' as const,
    features: markers.map((marker): PointFeature => ({
      type: 'Feature',
      geometry: {
        type: 'Point',
        coordinates: [marker.coordinate.longitude, marker.coordinate.latitude],
      },
      properties: { key: marker.key },
    })),
  };
}

/** The markers' keys, places and texts: equal for markers that draw the same. */
export function markerSignature(markers: readonly MapMarker[]): string {
  return JSON.stringify(
    markers.map(({ key, coordinate, title, description, draggable }) => [
      key,
      coordinate.latitude,
      coordinate.longitude,
      title,
      description,
      draggable,
    ]),
  );
}

/** What one drawn feature stands for: a group of places or one marker. */
export type ShownFeature =
  | { id: string; kind: 'cluster'; clusterId: number; count: number; at: [number, number] }
  | { id: string; kind: 'marker'; key: string };

interface RawFeature {
  geometry?: { type?: string; coordinates?: unknown };
  properties?: Record<string, unknown> | null;
}

function pointOf(feature: RawFeature): [number, number] | undefined {
  const coordinates = feature.geometry?.coordinates;
  if (!Array.isArray(coordinates)) return undefined;
  const [lng, lat] = coordinates as unknown[];
  return typeof lng === 'number' && typeof lat === 'number' ? [lng, lat] : undefined;
}

function shownFeature(feature: RawFeature): ShownFeature | undefined {
  const properties = feature.properties ?? {};
  const { cluster_id: clusterId, point_count: count, key } = properties;
  const at = pointOf(feature);
  if (properties.cluster === true && typeof clusterId === 'number' && typeof count === 'number') {
    return at ? { id: `cluster-${clusterId}`, kind: 'cluster', clusterId, count, at } : undefined;
  }
  return typeof key === 'string' ? { id: `marker-${key}`, kind: 'marker', key } : undefined;
}

/**
 * The groups and single markers to draw, once each: the map hands features out per tile, so one
 * that spans two tiles comes twice.
 */
export function shownFeatures(features: readonly RawFeature[]): ShownFeature[] {
  const shown = new Map<string, ShownFeature>();
  for (const feature of features) {
    const item = shownFeature(feature);
    if (item && !shown.has(item.id)) shown.set(item.id, item);
  }
  return [...shown.values()];
}

export function coordinateOfLngLat({ lng, lat }: { lng: number; lat: number }): MapCoordinate {
  return { latitude: lat, longitude: lng };
}
