import { ApiConstants } from '@/api/endpoints';
import { readList, readOptionalList, readRecord, readText } from '@/api/read';
import { callJsonApi } from '@/api/request';
import type { MapCoordinate } from '@/platform/map/types';
import { zipFetchPayload, type ZipFetchPayload } from '@/state';

export function reverseGeocodingUrl({ latitude, longitude }: MapCoordinate): string {
  return `${ApiConstants.ZIP_CODE}latlng=${latitude},${longitude}&key=${encodeURIComponent(
    ApiConstants.GOOGLE_GEOLOCATION_KEY,
  )}`;
}

/** The ZIP code of the first result that names one (the nearest area comes first). */
function postalCodeOf(results: unknown[]): { zip: string; index: number } | undefined {
  for (const [index, result] of results.entries()) {
    const components = readOptionalList(readRecord(result)?.address_components) ?? [];
    const postal = components
      .map((component) => readRecord(component))
      .find((component) => readList(component?.types).includes('postal_code'));
    const zip = readText(postal?.short_name ?? postal?.long_name).trim();
    if (/^\d{5}$/.test(zip)) return { zip, index };
  }
  return undefined;
}

/**
 * The `ZIP_FETCH` payload of a reverse geocoding answer: the area's ZIP code, city and state, at
 * the visitor's own position, so that distances count from where they stand. Nothing when the
 * answer names no usable ZIP area.
 */
export function positionPayload(
  answer: unknown,
  position: MapCoordinate,
): ZipFetchPayload | undefined {
  const body = readRecord(answer);
  const results = readList(body?.results);
  const found = postalCodeOf(results);
  if (!body || !found) return undefined;
  const area = readRecord(results[found.index]) ?? {};
  const atPosition = {
    ...area,
    geometry: {
      ...readRecord(area.geometry),
      location: { lat: position.latitude, lng: position.longitude },
    },
  };
  return zipFetchPayload({ ...body, results: [atPosition] }, found.zip);
}

/** Turns the device's position into its ZIP area through the geocoding service. */
export async function locatePosition(position: MapCoordinate) {
  return positionPayload(await callJsonApi<unknown>(reverseGeocodingUrl(position)), position);
}
