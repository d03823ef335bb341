// How far a business is from the visitor's area (the ZIP's coordinates in the application state).
// Coordinates are untrusted: numbers or numeric texts from the backend, an empty text in a state
// that has no area yet. Rows ask at every render, so a business's position is read once per record.

import { i18n } from '@/i18n';
import { formatNumber } from '@/i18n/format';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The distance and how a row shows it (screen readers say the same text). */
export interface DistanceLine {
  miles: number;
  text: string;
}

const EARTH_RADIUS_MILES = 3958.8;
const NUMERIC_TEXT = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)\s*$/;

function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && NUMERIC_TEXT.test(value) ? Number(value) : undefined;
}

/**
 * A position from a latitude and a longitude, or nothing when either is missing, not a number or
 * off the globe. 0,0 (in the sea off West Africa) is what an unset position looks like, so it counts
 * as missing too.
 */
export function readCoordinates(latitude: unknown, longitude: unknown): Coordinates | undefined {
  const lat = coordinate(latitude);
  const long = coordinate(longitude);
  if (lat === undefined || long === undefined) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(long) > 180 || (lat === 0 && long === 0)) return undefined;
  return { latitude: lat, longitude: long };
}

/** The visitor's area from the application state's `lat` and `long`. */
export function areaCoordinates(area: { lat?: unknown; long?: unknown }): Coordinates | undefined {
  return readCoordinates(area.lat, area.long);
}

const businessPositions = new WeakMap<object, Coordinates | null>();

/** A business's `latitude` and `longitude`, read once per record. */
export function businessCoordinates(business: unknown): Coordinates | undefined {
  if (typeof business !== 'object' || business === null) return undefined;
  const known = businessPositions.get(business);
  if (known !== undefined) return known ?? undefined;
  const record = business as { latitude?: unknown; longitude?: unknown };
  const position = readCoordinates(record.latitude, record.longitude);
  businessPositions.set(business, position ?? null);
  return position;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance (haversine) in miles. */
export function milesBetween(from: Coordinates, to: Coordinates): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLong = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLong / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** "0.4 mi" under 10 miles, "12 mi" from 10 on, in the language's digits and separators. */
export function distanceLine(miles: number): DistanceLine {
  const tenths = Math.round(miles * 10) / 10;
  if (tenths < 0.1) {
    return { miles, text: i18n.t('common:distance.under', { miles: formatNumber(0.1) }) };
  }
  const shown =
    tenths < 10
      ? formatNumber(tenths, { minimumFractionDigits: 1, maximumFractionDigits: 1 })
      : formatNumber(Math.round(miles), { maximumFractionDigits: 0 });
  return { miles, text: i18n.t('common:distance.miles', { miles: shown }) };
}

/** How far the business is from the area, or nothing when either position is unknown. */
export function distanceLineFor(
  area: { lat?: unknown; long?: unknown },
  business: unknown,
): DistanceLine | undefined {
  const from = areaCoordinates(area);
  const to = from && businessCoordinates(business);
  return from && to ? distanceLine(milesBetween(from, to)) : undefined;
}
