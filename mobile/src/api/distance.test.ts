/*
 * Checks the way from raw coordinates to the text a row shows: reading a position, measuring
 * between two positions, and wording the miles. The pieces are tested alone first, then joined
 * through `distanceLineFor`, which gives nothing when either position is unreadable. The last
 * block changes the app's language, which the wording takes from shared i18n state and not from an
 * argument.
 */
import { showLanguage } from '@/i18n';

import {
  areaCoordinates,
  businessCoordinates,
  distanceLine,
  distanceLineFor,
  milesBetween,
  readCoordinates,
} from './distance';

const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const DALLAS = { latitude: 32.7767, longitude: -96.797 };
// One degree of latitude is about 69.09 miles anywhere on the globe.
const MILES_PER_DEGREE = (2 * Math.PI * 3958.8) / 360;

describe('milesBetween', () => {
  // Across the date line the longitudes differ by 359.8 degrees, yet the squared sine of half of
  // that equals the one for 0.2 degrees, so the result is a fifth of a degree's miles. Opposite
  // points give half the circumference, pi times the radius; there the root may round to just
  // above 1, which `milesBetween` caps because the arcsine would otherwise be NaN.
  it.each([
    ['Austin to Dallas', AUSTIN, DALLAS, 182.1],
    [
      'London to New York',
      { latitude: 51.5074, longitude: -0.1278 },
      { latitude: 40.7128, longitude: -74.006 },
      3461.2,
    ],
    [
      'a tenth of a degree north',
      { latitude: 30, longitude: -97 },
      { latitude: 30.1, longitude: -97 },
      MILES_PER_DEGREE / 10,
    ],
    [
      'across the date line',
      { latitude: 0, longitude: 179.9 },
      { latitude: 0, longitude: -179.9 },
      MILES_PER_DEGREE / 5,
    ],
    [
      'to the other side of the globe',
      { latitude: 10, longitude: 20 },
      { latitude: -10, longitude: -160 },
      Math.PI * 3958.8,
    ],
    ['nowhere', AUSTIN, AUSTIN, 0],
  ])('%s', (_case, from, to, miles) => {
    // One decimal of precision accepts a difference below 0.05 miles. Swapping the ends must not
    // change the distance.
    expect(milesBetween(from, to)).toBeCloseTo(miles, 1);
    expect(milesBetween(to, from)).toBeCloseTo(miles, 1);
  });
});

describe('distanceLine', () => {
  // The miles are rounded to tenths before a form is chosen. 0.05 rounds up to 0.1 and is shown,
  // while 0.04 rounds to 0 and falls under the smallest step. 9.96 becomes 10.0, which is no
  // longer below 10, so it shows as "10 mi" and not "10.0 mi".
  it.each([
    [0.44, '0.4 mi'],
    [0.05, '0.1 mi'],
    [0.04, '< 0.1 mi'],
    [0, '< 0.1 mi'],
    [1, '1.0 mi'],
    [1.04, '1.0 mi'],
    [1.06, '1.1 mi'],
    [2, '2.0 mi'],
    [9.94, '9.9 mi'],
    [9.96, '10 mi'],
    [10, '10 mi'],
    [12.4, '12 mi'],
    [182.1, '182 mi'],
    [3461.2, '3,461 mi'],
    [12436.9, '12,437 mi'],
  ])('%p miles show as %p', (miles, text) => {
    // `miles` keeps the unrounded value; only the text is rounded.
    expect(distanceLine(miles)).toEqual({ miles, text });
  });
});

describe('readCoordinates', () => {
  // A zero is valid on its own, and only the pair 0,0 counts as unset, whether it comes as numbers
  // or texts. The blank text matters because `Number('  ')` is 0, which would pass for a latitude
  // on the equator if the pattern did not demand a digit.
  it.each<[string, unknown, unknown, { latitude: number; longitude: number } | undefined]>([
    ['numbers', 30.2672, -97.7431, AUSTIN],
    ['numeric texts', '30.2672', ' -97.7431 ', AUSTIN],
    ['whole-number texts', '30', '-97', { latitude: 30, longitude: -97 }],
    ['a zero latitude on the equator', 0, 30, { latitude: 0, longitude: 30 }],
    ['the poles and the date line', 90, -180, { latitude: 90, longitude: -180 }],
    ['the empty texts of a state without an area', '', '', undefined],
    ['a missing longitude', 30.2, undefined, undefined],
    ['null', null, null, undefined],
    ['texts with words', '30.2 N', '97.7 W', undefined],
    ['a blank text', '  ', -97.7, undefined],
    ['NaN', Number.NaN, -97.7, undefined],
    ['Infinity', Infinity, -97.7, undefined],
    ['a latitude off the globe', 91, -97.7, undefined],
    ['a longitude off the globe', 30.2, 181, undefined],
    ['an unset position at 0,0', 0, 0, undefined],
    ['an unset position as texts', '0', '0.0', undefined],
    ['a boolean', true, -97.7, undefined],
    ['a record', { lat: 30 }, -97.7, undefined],
  ])('%s', (_case, latitude, longitude, expected) => {
    expect(readCoordinates(latitude, longitude)).toEqual(expected);
  });

  it('reads the area from the state fields `lat` and `long`', () => {
    expect(areaCoordinates({ lat: 30.2672, long: -97.7431 })).toEqual(AUSTIN);
    expect(areaCoordinates({ lat: '', long: '' })).toBeUndefined();
  });

  it.each([undefined, null, 'a business', 42])('reads no position from %p', (business) => {
    expect(businessCoordinates(business)).toBeUndefined();
  });
});

describe('distanceLineFor', () => {
  const area = { lat: AUSTIN.latitude, long: AUSTIN.longitude };
  const nearby = { latitude: '30.2700', longitude: '-97.7431' };

  it('measures from the area to the business', () => {
    // The latitudes differ by 0.0028 degrees, at about 69.09 miles each, which gives 0.19 miles.
    expect(distanceLineFor(area, nearby)).toEqual({
      miles: expect.closeTo(0.19, 2),
      text: '0.2 mi',
    });
    expect(distanceLineFor(area, { ...DALLAS, id: 3 })?.text).toBe('182 mi');
  });

  it.each<[string, { lat?: unknown; long?: unknown }, unknown]>([
    ['a state without an area', { lat: '', long: '' }, nearby],
    ['a business without a position', area, { id: 4, business_name: 'Cafe' }],
    ['a business with an unreadable position', area, { latitude: 'n/a', longitude: '' }],
    ['no business', area, undefined],
  ])('shows nothing for %s', (_case, from, business) => {
    expect(distanceLineFor(from, business)).toBeUndefined();
  });

  it('follows a new area for a business already measured', () => {
    // Both calls get the same object, so the second one uses the position remembered for it. Only
    // the position is remembered: the distance must still change with the area.
    const business = { latitude: DALLAS.latitude, longitude: DALLAS.longitude };

    expect(distanceLineFor(area, business)?.text).toBe('182 mi');
    expect(distanceLineFor({ lat: DALLAS.latitude, long: DALLAS.longitude }, business)?.text).toBe(
      '< 0.1 mi',
    );
  });
});

describe('distance in another language', () => {
  // The threshold in the "under" text is formatted too, hence "0,1" in Spanish. 3.25 becomes 32.5
  // tenths, which rounds up to 33 and shows as 3.3.
  it.each([
    ['es', 0.44, '0,4 mi'],
    ['es', 12436.9, '12.437 mi'],
    ['es', 0.02, '< 0,1 mi'],
    ['zh', 3.25, '3.3 英里'],
    ['ar', 12.4, '12 ميل'],
  ] as const)('in %s, %p miles show as %p', async (language, miles, text) => {
    await showLanguage(language);
    expect(distanceLine(miles).text).toBe(text);
  });
});
