/*
 * Checks how a device position becomes a ZIP area: first the URL asked of the geocoding service,
 * then the payload built from its answer. The answers are plain objects handed straight to
 * `positionPayload`, so no request is sent. An accepted answer gives the area's ZIP code and place
 * names with the visitor's own coordinates, and a refused one gives `undefined` without throwing.
 */
import { positionPayload, reverseGeocodingUrl } from './myLocation';

const HERE = { latitude: 40.7484, longitude: -73.9857 };

/**
 * The point here differs from `HERE`, so a payload that kept the area's own coordinates would
 * fail. Without `zip` the postal component is left out and the city moves from index 1 to index 0.
 */
const area = (zip: string | undefined, city = 'New York') => ({
  address_components: [
    ...(zip ? [{ long_name: zip, short_name: zip, types: ['postal_code'] }] : []),
    { long_name: city, short_name: city, types: ['locality', 'political'] },
    { long_name: 'New York', short_name: 'NY', types: ['administrative_area_level_1'] },
  ],
  geometry: { location: { lat: 40.7506, lng: -73.9972 } },
});

describe('the area of a position', () => {
  it('asks the geocoding service by coordinates with the key', () => {
    expect(reverseGeocodingUrl(HERE)).toMatch(/latlng=40\.7484,-73\.9857&key=[^&]+$/);
  });

  it("takes the nearest area's ZIP code, city and state, at the visitor's own position", () => {
    const payload = positionPayload({ status: 'OK', results: [area('10001')] }, HERE);

    expect(payload?.zip).toBe('10001');
    expect(payload?.results?.[0]?.geometry?.location).toEqual({ lat: 40.7484, lng: -73.9857 });
    expect(payload?.results?.[0]?.address_components?.[1]?.long_name).toBe('New York');
  });

  it('skips results without a ZIP code for the first one that has one', () => {
    const payload = positionPayload(
      { status: 'OK', results: [area(undefined, 'Manhattan'), area('10018')] },
      HERE,
    );

    expect(payload?.zip).toBe('10018');
    // The match was at index 1, yet the payload holds a single result: readers of `results[0]`
    // must get the area the ZIP code came from.
    expect(payload?.results).toHaveLength(1);
  });

  // The refusal and the row without city or state both name a valid ZIP code, so they get past the
  // ZIP search and are turned down by `zipFetchPayload`.
  it.each([
    ['no results', { status: 'ZERO_RESULTS', results: [] }],
    ['a refusal', { status: 'REQUEST_DENIED', results: [area('10001')] }],
    ['a ZIP code that is not five digits', { status: 'OK', results: [area('1000')] }],
    [
      'no city or state',
      {
        status: 'OK',
        results: [
          {
            ...area('10001'),
            address_components: [{ short_name: '10001', types: ['postal_code'] }],
          },
        ],
      },
    ],
    ['no answer', undefined],
    ['results that are not a list', { status: 'OK', results: 'x' }],
  ])('gives nothing for %s', (_case, answer) => {
    expect(positionPayload(answer, HERE)).toBeUndefined();
  });
});
