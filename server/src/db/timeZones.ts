import tzLookup from '@photostructure/tz-lookup';

import type { Db } from './connection.ts';

/** The IANA time zone at a position (at sea an "Etc/GMT±N" zone); empty for impossible coordinates. */
export function timeZoneAt(latitude: unknown, longitude: unknown): string {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return '';
  try {
    return tzLookup(latitude, longitude);
  } catch {
    return '';
  }
}

/** Makes the lookup callable from SQL, where inserts, the migration and a trigger keep the zone. */
export function registerTimeZoneLookup(db: Db): void {
  db.function('time_zone_at', { deterministic: true }, timeZoneAt);
}
