import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useLatestRequest } from '../../api';
import type { MapCoordinate } from '../../platform/map/types';
import { readDraftValue } from '../../state/enrollmentDraft';

/** The map's one marker, put back from the draft each time the screen gains focus. */
export function useDraftMarker() {
  const [marker, setMarker] = useState<MapCoordinate | undefined>();
  const reads = useLatestRequest();

  useFocusEffect(
    useCallback(() => {
      const ticket = reads.begin();
      void readDraftValue('BusinessMap').then((point) => {
        if (ticket.isLatest() && point) setMarker(point);
      });
    }, [reads]),
  );

  return { marker, placeMarker: setMarker };
}
