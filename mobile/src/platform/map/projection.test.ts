/*
 * Checks the projection's arithmetic without rendering anything: known coordinates to points, a
 * round trip back to the coordinate, and the edge rule of `isInside`. Comparisons allow a tiny
 * difference because the results are floating point.
 */
import { coordinateOf, isInside, pointOf } from './projection';

/**
 * Covers latitudes 40.70 to 40.80 and longitudes -74.09 to -73.89. The spans differ, as do width
 * and height, so swapped axes would fail the corner cases.
 */
const region = { latitude: 40.75, longitude: -73.99, latitudeDelta: 0.1, longitudeDelta: 0.2 };
const size = { width: 400, height: 600 };

describe('map projection', () => {
  it.each([
    ['the centre', { latitude: 40.75, longitude: -73.99 }, { x: 200, y: 300 }],
    ['the north-west corner', { latitude: 40.8, longitude: -74.09 }, { x: 0, y: 0 }],
    ['the south-east corner', { latitude: 40.7, longitude: -73.89 }, { x: 400, y: 600 }],
  ])('puts %s where it belongs', (_name, coordinate, expected) => {
    const point = pointOf(region, size, coordinate);
    expect(point.x).toBeCloseTo(expected.x, 6);
    expect(point.y).toBeCloseTo(expected.y, 6);
  });

  it('gives back the coordinate of a projected point, so a tap on a marker names its place', () => {
    const coordinate = { latitude: 40.7321, longitude: -74.0402 };
    const back = coordinateOf(region, size, pointOf(region, size, coordinate));
    expect(back.latitude).toBeCloseTo(coordinate.latitude, 9);
    expect(back.longitude).toBeCloseTo(coordinate.longitude, 9);
  });

  it('tells points outside the view apart', () => {
    // The edges belong to the view: y = 600 at height 600 is inside, 601 is not.
    expect(isInside(size, { x: 0, y: 600 })).toBe(true);
    expect(isInside(size, { x: -1, y: 10 })).toBe(false);
    expect(isInside(size, { x: 10, y: 601 })).toBe(false);
  });
});
