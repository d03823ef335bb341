import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import zipcodes from 'zipcodes';
import type { AppContext } from '../context.ts';
import { optional, text } from '../http/schemas.ts';

interface ZipRecord {
  zip: string;
  latitude: number;
  longitude: number;
  city: string;
  state: string;
  country: string;
}

const titleCase = (text: string) =>
  text.toLowerCase().replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());

function stateName(code: string): string {
  const full = (zipcodes.states as { abbr: Record<string, string> }).abbr[code];
  return full ? titleCase(full) : code;
}

/**
 * One result in the geocoding service's shape. The components are ordered so that both readers
 * work: the one matching them by `types`, and the positional one that, for four components,
 * reads the city as the long name of the third and the state as the short name of the fourth.
 * (The offline dataset has no county, so no administrative_area_level_2 component is produced.)
 */
export function geocodingResult(place: ZipRecord) {
  const state = stateName(place.state);
  return {
    address_components: [
      { long_name: place.zip, short_name: place.zip, types: ['postal_code'] },
      { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
      { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
      {
        long_name: state,
        short_name: place.state,
        types: ['administrative_area_level_1', 'political'],
      },
    ],
    formatted_address: `${place.city}, ${place.state} ${place.zip}, USA`,
    geometry: {
      location: { lat: place.latitude, lng: place.longitude },
      location_type: 'APPROXIMATE',
    },
    place_id: `zip-${place.zip}`,
    types: ['postal_code'],
  };
}

export function lookupZip(zip: string): ZipRecord | undefined {
  const place = zipcodes.lookup(zip) as ZipRecord | undefined;
  return place && place.country === 'US' ? place : undefined;
}

export const geocodingStandIn: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx },
) => {
  app.get(
    '/maps/api/geocode/json',
    { schema: { querystring: Type.Object(optional({ address: text(200), key: text(200) })) } },
    async (request) => {
      const { address = '', key = '' } = request.query;
      if (key !== ctx.settings.geocodingKey) {
        return {
          status: 'REQUEST_DENIED',
          error_message: 'The provided API key is invalid.',
          results: [],
        };
      }
      if (address.trim() === '')
        return {
          status: 'INVALID_REQUEST',
          error_message: 'Missing the address parameter.',
          results: [],
        };
      const zip = /\b\d{5}\b/.exec(address)?.[0];
      const place = zip ? lookupZip(zip) : undefined;
      return place
        ? { status: 'OK', results: [geocodingResult(place)] }
        : { status: 'ZERO_RESULTS', results: [] };
    },
  );
};
