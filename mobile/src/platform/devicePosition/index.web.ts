import type { DevicePositionService, PositionAnswer } from './types';

const TIMEOUT_MS = 15_000;
/** A position found up to five minutes ago is still where the visitor is. */
const MAXIMUM_AGE_MS = 300_000;
const PERMISSION_DENIED = 1;

// The browser asks the visitor itself the first time; a refusal is remembered by the browser.
function currentPosition(): Promise<PositionAnswer> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve({ kind: 'failed' });
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({
          kind: 'found',
          position: { latitude: coords.latitude, longitude: coords.longitude },
        }),
      (error) => resolve({ kind: error.code === PERMISSION_DENIED ? 'refused' : 'failed' }),
      { timeout: TIMEOUT_MS, maximumAge: MAXIMUM_AGE_MS },
    );
  });
}

export const devicePosition = { currentPosition } satisfies DevicePositionService;
