/*
 * Tests the map step's two plain functions, the starting region and the check for a marker,
 * without rendering a screen.
 */
import { initialMapRegion, markerAlert } from './businessMap';

describe('the map step', () => {
  it('opens on the ZIP code coordinates with a span of 0.1 degrees', () => {
    expect(initialMapRegion(40.71, -74.0)).toEqual({
      latitude: 40.71,
      longitude: -74.0,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
  });

  it('opens at 0, 0 before a ZIP code was given', () => {
    expect(initialMapRegion('', '')).toMatchObject({ latitude: 0, longitude: 0 });
  });

  it('needs a marker to continue', () => {
    expect(markerAlert(undefined)).toBe('Please select a location');
    // A marker at 0, 0 is still an object and therefore counts as set; a check on its numbers
    // would wrongly refuse it.
    expect(markerAlert({ latitude: 0, longitude: 0 })).toBeUndefined();
  });
});
