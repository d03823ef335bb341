import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import zipcodes from 'zipcodes';

import { plusCode } from './plusCodes.ts';
import { contextOf } from '../context.ts';
import type { RequestOf } from '../http/routes.ts';
import { openAnswer, optional, text } from '../http/schemas.ts';

interface ZipRecord {
  zip: string;
  latitude: number;
  longitude: number;
  city: string;
  state: string;
  country: string;
}

interface Bounds {
  northeast: { lat: number; lng: number };
  southwest: { lat: number; lng: number };
}

const titleCase = (text: string) =>
  text.toLowerCase().replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());

function stateName(code: string): string {
  const full = (zipcodes.states as { abbr: Record<string, string> }).abbr[code];
  return full ? titleCase(full) : code;
}

/** The box around points, widened by `margin` degrees on each side. */
function boundsAround(points: { latitude: number; longitude: number }[], margin: number): Bounds {
  const lats = points.map((point) => point.latitude);
  const lngs = points.map((point) => point.longitude);
  return {
    northeast: { lat: Math.max(...lats) + margin, lng: Math.max(...lngs) + margin },
    southwest: { lat: Math.min(...lats) - margin, lng: Math.min(...lngs) - margin },
  };
}

// The offline dataset has points, not areas: a ZIP area is taken as about 2 km across.
const ZIP_MARGIN = 0.01;
const CITY_MARGIN = 0.02;

function stateComponent(place: ZipRecord) {
  return {
    long_name: stateName(place.state),
    short_name: place.state,
    types: ['administrative_area_level_1', 'political'],
  };
}

const COUNTRY = { long_name: 'United States', short_name: 'US', types: ['country', 'political'] };
const localityComponent = (city: string) => ({
  long_name: city,
  short_name: city,
  types: ['locality', 'political'],
});

function geometry(location: { latitude: number; longitude: number }, bounds: Bounds) {
  return {
    location: { lat: location.latitude, lng: location.longitude },
    location_type: 'APPROXIMATE',
    bounds,
    viewport: bounds,
  };
}

function plusCodeOf(location: { latitude: number; longitude: number }, place: ZipRecord) {
  const global = plusCode(location.latitude, location.longitude);
  return {
    global_code: global,
    compound_code: `${global.slice(4)} ${place.city}, ${place.state}, USA`,
  };
}

/**
 * One ZIP code result in the geocoding service's shape. The components are ordered so that both
 * readers work: the one matching them by `types`, and the positional one that, for four
 * components, reads the city as the long name of the third and the state as the short name of
 * the fourth. (The offline dataset has no county, so no administrative_area_level_2 component.)
 */
export function geocodingResult(place: ZipRecord, partialMatch = false) {
  return {
    address_components: [
      { long_name: place.zip, short_name: place.zip, types: ['postal_code'] },
      COUNTRY,
      localityComponent(place.city),
      stateComponent(place),
    ],
    formatted_address: `${place.city}, ${place.state} ${place.zip}, USA`,
    geometry: geometry(place, boundsAround([place], ZIP_MARGIN)),
    partial_match: partialMatch,
    place_id: `zip-${place.zip}`,
    plus_code: plusCodeOf(place, place),
    postcode_localities: [place.city],
    types: ['postal_code'],
  };
}

/** A city result: its centre and extent from the city's ZIP codes. */
function cityResult(places: ZipRecord[], partialMatch: boolean) {
  const first = places[0] as ZipRecord;
  const centre = {
    latitude: places.reduce((sum, place) => sum + place.latitude, 0) / places.length,
    longitude: places.reduce((sum, place) => sum + place.longitude, 0) / places.length,
  };
  return {
    address_components: [localityComponent(first.city), stateComponent(first), COUNTRY],
    formatted_address: `${first.city}, ${first.state}, USA`,
    geometry: geometry(centre, boundsAround(places, CITY_MARGIN)),
    partial_match: partialMatch,
    place_id: `city-${first.state}-${first.city.toLowerCase().replace(/\W+/g, '-')}`,
    plus_code: plusCodeOf(centre, first),
    postcode_localities: [],
    types: ['locality', 'political'],
  };
}

const isUs = (place: ZipRecord | undefined | null): place is ZipRecord =>
  !!place && place.country === 'US';

export function lookupZip(zip: string): ZipRecord | undefined {
  const place = zipcodes.lookup(zip) as ZipRecord | undefined;
  return isUs(place) ? place : undefined;
}

/** The ZIP code of an address, or else its "City, ST" part (streets are not in the dataset). */
function geocodeAddress(address: string) {
  const parts = address
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  const zip = /\b\d{5}\b/.exec(address)?.[0];
  const place = zip ? lookupZip(zip) : undefined;
  if (place) return [geocodingResult(place, parts.join(' ') !== zip)];
  for (let index = parts.length - 1; index >= 1; index--) {
    const state = /^([A-Za-z]{2})\b/.exec(parts[index] ?? '')?.[1];
    if (!state) continue;
    const places = zipcodes.lookupByName(parts[index - 1] ?? '', state).filter(isUs);
    if (places.length > 0) return [cityResult(places, parts.length !== 2 || index !== 1)];
  }
  return [];
}

/** The ZIP area nearest to "lat,lng". */
function geocodeCoordinates(latlng: string) {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(latlng);
  const lat = Number(match?.[1]);
  const lng = Number(match?.[2]);
  if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  const place = zipcodes.lookupByCoords(lat, lng);
  return isUs(place) ? [geocodingResult(place)] : [];
}

const failure = (status: string, message: string) => ({
  status,
  error_message: message,
  results: [],
});

const geocodeSchema = {
  querystring: Type.Object(optional({ address: text(200), latlng: text(100), key: text(200) })),
  response: { 200: openAnswer("the geocoding service's answer: status and results") },
};

export async function geocode(request: RequestOf<typeof geocodeSchema>) {
  const { address = '', latlng = '', key = '' } = request.query;
  if (key !== contextOf(request).settings.geocodingKey)
    return failure('REQUEST_DENIED', 'The provided API key is invalid.');
  const results =
    latlng.trim() !== ''
      ? geocodeCoordinates(latlng)
      : address.trim() !== ''
        ? geocodeAddress(address)
        : null;
  if (results === null)
    return failure(
      'INVALID_REQUEST',
      "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
    );
  return results.length > 0 ? { status: 'OK', results } : { status: 'ZERO_RESULTS', results };
}

export const geocodingStandIn: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/maps/api/geocode/json', { schema: geocodeSchema }, geocode);
};
