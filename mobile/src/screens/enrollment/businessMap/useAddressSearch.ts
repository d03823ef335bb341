import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useSingleFlight } from '@/api/useSingleFlight';
import type { MapCoordinate } from '@/platform/map/types';

import { lookUpAddress } from './addressSearch';

/**
 * The address the owner types, looked up through the geocoding service: a place found is handed
 * to `onFound` (the map moves there and the pin with it), otherwise a message says why.
 */
export function useAddressSearch(onFound: (coordinate: MapCoordinate) => void) {
  const { t } = useTranslation('map');
  const [address, setAddress] = useState('');
  const [message, setMessage] = useState<string | undefined>();
  const { busy, run } = useSingleFlight({ onlyWhileMounted: true });

  const find = async () => {
    const typed = address.trim();
    if (typed === '') return;
    setMessage(undefined);
    const lookup = await run(() => lookUpAddress(typed));
    if (!lookup) return;
    if (lookup.kind === 'found') onFound(lookup.coordinate);
    else setMessage(t(lookup.kind === 'notFound' ? 'address.notFound' : 'address.failed'));
  };

  return { address, setAddress, find, busy, message };
}
