/*
 * Turns a typed address into a geocoding request and its answer into one of three outcomes. The
 * answer is treated as unknown data and read field by field, so a malformed one yields an outcome
 * rather than an exception.
 */
import { ApiConstants, callJsonApi } from '@/api';
import { readList, readNumber, readRecord } from '@/api/read';
import type { MapCoordinate } from '@/platform/map/types';

/**
 * The address is encoded because it may hold characters with a meaning in a query: "A & B" would
 * otherwise end the parameter at the ampersand.
 */
export function addressGeocodingUrl(address: string): string {
  return `${ApiConstants.ZIP_CODE}address=${encodeURIComponent(address)}&key=${encodeURIComponent(
    ApiConstants.GOOGLE_GEOLOCATION_KEY,
  )}`;
}

/** What looking an address up gave: its place, none found, or no usable answer. */
export type AddressLookup =
  { kind: 'found'; coordinate: MapCoordinate } | { kind: 'notFound' } | { kind: 'failed' };

/** The first result's position of a geocoding answer. */
export function readAddressLookup(answer: unknown): AddressLookup {
  const body = readRecord(answer);
  if (body?.status === 'ZERO_RESULTS') return { kind: 'notFound' };
  if (body?.status !== 'OK') return { kind: 'failed' };
  // Each level may be missing. An empty result list or a result without geometry leaves location
  // undefined, and the coordinate check below then gives notFound.
  const location = readRecord(
    readRecord(readRecord(readList(body.results)[0])?.geometry)?.location,
  );
  const latitude = readNumber(location?.lat);
  const longitude = readNumber(location?.lng);
  if (latitude === undefined || longitude === undefined) return { kind: 'notFound' };
  // The limits themselves are valid: latitude 90 passes, 95 does not.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return { kind: 'notFound' };
  return { kind: 'found', coordinate: { latitude, longitude } };
}

export async function lookUpAddress(address: string): Promise<AddressLookup> {
  return readAddressLookup(await callJsonApi<unknown>(addressGeocodingUrl(address)));
}
