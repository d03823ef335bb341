import { useState } from 'react';

import type { MapCoordinate } from '@/platform/map/types';
import { readDraftValue } from '@/state/enrollmentDraft';

import { useReadAtFocus } from '../useReadAtFocus';

const readDraftMarker = () => readDraftValue('BusinessMap');

/** The map's one marker, put back from the draft each time the screen gains focus. */
export function useDraftMarker() {
  const [marker, setMarker] = useState<MapCoordinate | undefined>();
  useReadAtFocus(readDraftMarker, setMarker);

  return { marker, placeMarker: setMarker };
}
