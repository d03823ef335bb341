import { useEffect, useRef, useSyncExternalStore } from 'react';

import { connectivity } from '../platform/connectivity';

/** Whether the device has a connection, following every change. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(connectivity.subscribe, connectivity.isOnline, connectivity.isOnline);
}

/** Runs `onBack` once each time the connection comes back after it was lost. */
export function useOnReconnect(onBack: () => void): boolean {
  const online = useIsOnline();
  const wasOnline = useRef(online);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (online && !wasOnline.current) latest.current();
    wasOnline.current = online;
  }, [online]);
  return online;
}
