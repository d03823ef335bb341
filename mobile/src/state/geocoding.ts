import { i18n } from '@/i18n';

import { ApiConstants } from '../api/endpoints';
import {
  readFilledText,
  readList,
  readNumber,
  readOptionalList,
  readOptionalText,
  readRecord,
  type PlainRecord,
} from '../api/read';
import { callJsonApi } from '../api/request';

export interface GeocodingComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

export interface GeocodingResult {
  address_components?: GeocodingComponent[];
  geometry?: { location?: { lat?: number; lng?: number } };
}

/** The geocoding service's answer as the ZIP screen hands it on, with the entered ZIP added. */
export interface ZipFetchPayload {
  status?: string;
  results?: GeocodingResult[];
  zip?: string;
}

export interface ZipLocation {
  zip: string;
  lat: number;
  long: number;
  city: string;
  state: string;
}

type Place = Pick<ZipLocation, 'city' | 'state'>;

// Most specific first: many ZIP areas have no locality and are known by their town or district.
const CITY_TYPES = ['locality', 'postal_town', 'sublocality', 'administrative_area_level_2'];
const STATE_TYPE = 'administrative_area_level_1';

function typesOf(component: PlainRecord): string[] {
  return readList(component.types).filter((type): type is string => typeof type === 'string');
}

function componentOfType(components: PlainRecord[], type: string): PlainRecord | undefined {
  return components.find((component) => typesOf(component).includes(type));
}

function placeFromTypes(components: PlainRecord[]): Partial<Place> {
  const cityComponent = CITY_TYPES.map((type) => componentOfType(components, type)).find(Boolean);
  const stateComponent = componentOfType(components, STATE_TYPE);
  return {
    city: readFilledText(cityComponent?.long_name) ?? readFilledText(cityComponent?.short_name),
    state: readFilledText(stateComponent?.short_name) ?? readFilledText(stateComponent?.long_name),
  };
}

// Answers without component types can only be read by position; fewer than four components hold
// no city and state at all.
function placeFromPositions(components: PlainRecord[]): Partial<Place> {
  if (components.length > 4) {
    return {
      city: readFilledText(components[2]?.short_name),
      state: readFilledText(components[4]?.short_name),
    };
  }
  if (components.length === 4) {
    return {
      city: readFilledText(components[2]?.long_name),
      state: readFilledText(components[3]?.short_name),
    };
  }
  return {};
}

/**
 * Reads the entered ZIP's location from a geocoding answer, or undefined when the answer does not
 * give a complete one (the ZIP is then not a usable one).
 */
export function readZipLocation(payload: unknown): ZipLocation | undefined {
  const answer = readRecord(payload);
  const zip = readOptionalText(answer?.zip);
  const first = readRecord(readList(answer?.results)[0]);
  const location = readRecord(readRecord(first?.geometry)?.location);
  const lat = readNumber(location?.lat);
  const long = readNumber(location?.lng);
  const components = readOptionalList(first?.address_components);
  if (zip === undefined || lat === undefined || long === undefined || !components) return undefined;

  const readable = components.map((component) => readRecord(component) ?? {});
  const typed = readable.some((component) => typesOf(component).length > 0);
  const { city, state } = typed ? placeFromTypes(readable) : placeFromPositions(readable);
  if (city === undefined || state === undefined) return undefined;
  return { zip, lat, long, city, state };
}

/** What a ZIP code that geocoding cannot place gets, wherever it was typed. */
export function invalidZipMessage(): string {
  return i18n.t('common:zip.invalid');
}

export function geocodingUrl(zip: string): string {
  return `${ApiConstants.ZIP_CODE}address=${encodeURIComponent(zip)}&key=${encodeURIComponent(
    ApiConstants.GOOGLE_GEOLOCATION_KEY,
  )}`;
}

/**
 * The `ZIP_FETCH` payload of a geocoding answer, or undefined when the answer is not a usable
 * location: an "OK" without a city or state would leave the app on an empty location.
 */
export function zipFetchPayload(answer: unknown, zip: string): ZipFetchPayload | undefined {
  const body = readRecord(answer);
  if (body?.status !== 'OK') return undefined;
  const payload: ZipFetchPayload = { ...body, zip };
  return readZipLocation(payload) ? payload : undefined;
}

/** Places a ZIP code through the geocoding service: its `ZIP_FETCH` payload, or nothing. */
export async function geocodeZip(zip: string): Promise<ZipFetchPayload | undefined> {
  return zipFetchPayload(await callJsonApi<unknown>(geocodingUrl(zip)), zip);
}
