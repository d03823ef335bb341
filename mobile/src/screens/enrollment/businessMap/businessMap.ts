import { i18n } from '@/i18n';
import type { MapCoordinate, MapRegion } from '@/platform/map/types';

/** The map opens on the ZIP code's coordinates, 0.1 degrees across each way. */
export const MAP_SPAN = 0.1;

export function initialMapRegion(latitude: number | '', longitude: number | ''): MapRegion {
  return {
    latitude: latitude === '' ? 0 : latitude,
    longitude: longitude === '' ? 0 : longitude,
    latitudeDelta: MAP_SPAN,
    longitudeDelta: MAP_SPAN,
  };
}

export function markerAlert(marker: MapCoordinate | undefined): string | undefined {
  return marker ? undefined : i18n.t('enrollment:map.required');
}
