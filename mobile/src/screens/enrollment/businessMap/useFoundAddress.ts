import { useState } from 'react';

import type { MapCoordinate, MapRegion } from '@/platform/map/types';

/** A street's worth around a found address, close enough to drag the pin to the door. */
export const ADDRESS_SPAN = 0.01;

/**
 * Where a found address puts the map: its region (the map opens afresh there, hence the key) and
 * the pin, which `placeMarker` moves to it.
 */
export function useFoundAddress(placeMarker: (coordinate: MapCoordinate) => void) {
  const [found, setFound] = useState<MapCoordinate | undefined>();

  const moveTo = (coordinate: MapCoordinate) => {
    setFound(coordinate);
    placeMarker(coordinate);
  };

  const region: MapRegion | undefined = found && {
    ...found,
    latitudeDelta: ADDRESS_SPAN,
    longitudeDelta: ADDRESS_SPAN,
  };
  const mapKey = found ? `${found.latitude},${found.longitude}` : 'area';
  return { region, mapKey, moveTo };
}
