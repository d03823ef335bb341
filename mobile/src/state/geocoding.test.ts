/*
 * Pins down how a geocoding answer becomes a ZIP location of zip, lat, long, city and state.
 * Components that carry types are read by type, and those without are read by position; an answer
 * that lacks a needed part gives undefined instead of a partial location. The last group covers
 * zipFetchPayload, which adds the ZIP to an accepted body and so produces the shape
 * readZipLocation takes.
 */
import { readZipLocation, zipFetchPayload } from './geocoding';

/**
 * types is optional because its presence decides which of the two reading rules applies.
 */
type Component = { long_name: string; short_name: string; types?: string[] };

/**
 * The short name defaults to the long one. The types key is left out entirely when not given, so
 * the untyped fixtures have no such member at all.
 */
const named = (long_name: string, short_name = long_name, types?: string[]): Component => ({
  long_name,
  short_name,
  ...(types ? { types } : {}),
});

/**
 * Builds a complete answer around the given components. extra is spread last and can therefore
 * replace a member, as the "no zip" case does with undefined.
 */
function answer(components: unknown, extra: Record<string, unknown> = {}) {
  return {
    status: 'OK',
    zip: '60614',
    results: [
      { address_components: components, geometry: { location: { lat: 41.92, lng: -87.65 } } },
    ],
    ...extra,
  };
}

/**
 * Long and short names differ at each index, so an expected "c2 short" shows both which component
 * was read and which of its names.
 */
const SIX = ['c0', 'c1', 'c2', 'c3', 'c4', 'c5'].map((name) =>
  named(`${name} long`, `${name} short`),
);

describe('untyped components are read by position', () => {
  // With five or six components the city is the short name at index 2 and the state the short name
  // at index 4. With four, the city is the long name at index 2 and the state moves to index 3.
  it.each([
    [6, SIX, 'c2 short', 'c4 short'],
    [5, SIX.slice(0, 5), 'c2 short', 'c4 short'],
    [4, SIX.slice(0, 4), 'c2 long', 'c3 short'],
  ])('%i components', (_count, components, city, state) => {
    // The answer's "lng" comes out as "long", the name the app state uses.
    expect(readZipLocation(answer(components))).toEqual({
      zip: '60614',
      lat: 41.92,
      long: -87.65,
      city,
      state,
    });
  });

  // Four components are the fewest the positional rule accepts; three have no index 3 to take a
  // state from.
  it.each([3, 0])('%i components give no location', (count) => {
    expect(readZipLocation(answer(SIX.slice(0, count)))).toBeUndefined();
  });
});

describe('typed components are read by type', () => {
  it('reads a real five-component answer as locality and state, not county and country', () => {
    // By position these five would give "Cook County" and "US", so the expected result can come
    // only from the types.
    const chicago = [
      named('60614', '60614', ['postal_code']),
      named('Chicago', 'Chicago', ['locality', 'political']),
      named('Cook County', 'Cook County', ['administrative_area_level_2', 'political']),
      named('Illinois', 'IL', ['administrative_area_level_1', 'political']),
      named('United States', 'US', ['country', 'political']),
    ];
    expect(readZipLocation(answer(chicago))).toMatchObject({ city: 'Chicago', state: 'IL' });
  });

  // The first two rows also hold a county, which shows that a postal town or a sublocality is
  // preferred to it. In the last row the county is all there is, and its long name "Kings County"
  // is taken, not the short "Kings".
  it.each([
    [
      'a postal town',
      [
        named('Woodstock', 'Woodstock', ['postal_town']),
        named('County', 'C', ['administrative_area_level_2']),
      ],
      'Woodstock',
    ],
    [
      'a sublocality',
      [
        named('Brooklyn', 'Brooklyn', ['political', 'sublocality', 'sublocality_level_1']),
        named('Kings County', 'Kings County', ['administrative_area_level_2']),
      ],
      'Brooklyn',
    ],
    [
      'only a county',
      [named('Kings County', 'Kings', ['administrative_area_level_2', 'political'])],
      'Kings County',
    ],
  ])('takes the city from %s when there is no locality', (_case, cityParts, city) => {
    const components = [
      named('11201', '11201', ['postal_code']),
      ...cityParts,
      named('New York', 'NY', ['administrative_area_level_1', 'political']),
      named('United States', 'US', ['country', 'political']),
    ];
    expect(readZipLocation(answer(components))).toMatchObject({ city, state: 'NY' });
  });

  // Typed components do not fall back to positions. The second row has four entries, so the
  // positional rule would have produced "United States" and "EX", a wrong place instead of none.
  it.each([
    [
      'no state',
      [named('60614', '60614', ['postal_code']), named('Chicago', 'Chicago', ['locality'])],
    ],
    [
      'no city',
      [
        named('00000', '00000', ['postal_code']),
        named('Nowhere', 'NW', ['administrative_area_level_1']),
        named('United States', 'US', ['country']),
        named('Extra', 'EX', ['political']),
      ],
    ],
  ])(
    'gives no location with %s, even with enough components for the positional rule',
    (_c, components) => {
      expect(readZipLocation(answer(components))).toBeUndefined();
    },
  );
});

describe('untrusted answers', () => {
  // Each row spoils an answer in its own way, and the result has to be undefined without an
  // exception. The list of wrong kinds has five entries, so its length alone would satisfy the
  // positional rule. The latitude '41' is refused, not converted to a number.
  it.each([
    ['no payload', undefined],
    ['a text', 'OK'],
    ['no results', { zip: '60614', status: 'ZERO_RESULTS' }],
    ['results not a list', { zip: '60614', results: { 0: {} } }],
    ['empty results', { zip: '60614', results: [] }],
    ['components not a list', answer({ 0: named('a') })],
    ['components of the wrong kind', answer([1, null, 'x', [], {}])],
    [
      'names that are not texts',
      answer([{}, {}, { long_name: 5, short_name: 5 }, {}, { short_name: {} }]),
    ],
    ['no geometry', { zip: '60614', results: [{ address_components: SIX }] }],
    [
      'a text latitude',
      {
        zip: '1',
        results: [{ address_components: SIX, geometry: { location: { lat: '41', lng: 1 } } }],
      },
    ],
    ['no zip', answer(SIX, { zip: undefined })],
    [
      'types that are not a list',
      answer(SIX.slice(0, 3).map((c) => ({ ...c, types: 'locality' }))),
    ],
  ])('with %s gives no location and does not throw', (_case, payload) => {
    expect(readZipLocation(payload)).toBeUndefined();
  });
});

describe('a geocoding answer', () => {
  // A complete place that would be accepted; the rejected cases below reuse it and change or
  // remove one part, so that part explains the refusal.
  const place = {
    address_components: [
      { long_name: '10001', short_name: '10001', types: ['postal_code'] },
      { long_name: 'New York', short_name: 'New York', types: ['locality', 'political'] },
      { long_name: 'New York', short_name: 'NY', types: ['administrative_area_level_1'] },
    ],
    geometry: { location: { lat: 40.75, lng: -73.99 } },
  };

  it('becomes the whole body plus the ZIP', () => {
    const body = { status: 'OK', results: [place] };
    // The body is passed on whole with the requested ZIP beside it, because the ZIP comes from the
    // caller and not from the body.
    expect(zipFetchPayload(body, '10001')).toEqual({ ...body, zip: '10001' });
  });

  // A status other than "OK" is refused even with a usable place in the results, and "OK" alone is
  // not enough: the city, state and coordinates must be there too.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['a body that is not a record', ['OK']],
    ['another status', { status: 'ZERO_RESULTS', results: [place] }],
    ['"OK" without results', { status: 'OK', results: [] }],
    [
      '"OK" without a city or state',
      { status: 'OK', results: [{ ...place, address_components: [place.address_components[0]] }] },
    ],
    ['"OK" without coordinates', { status: 'OK', results: [{ ...place, geometry: {} }] }],
  ])('is not a location with %s', (_case, body) => {
    expect(zipFetchPayload(body, '10001')).toBeUndefined();
  });
});
