/*
 * Checks that pins made by resultMarkers gain a description and a press action from their
 * business, matched by key, and that other markers pass through.
 */
import { businessRecord } from '@/testing/fixtures';

import { withCallouts } from './resultCallouts';
import { resultMarkers } from '../businessQuery';

const AREA = { latitude: 40.7506, longitude: -73.9972 };
const NOW = new Date('2026-03-04T15:00:00Z');

/**
 * Lies 0.01 degrees of latitude north of AREA on the same longitude: about 1.11 km, or 0.69 miles,
 * hence the expected "0.7 mi".
 */
const near = businessRecord(1, 'Harlem Bakery', { latitude: 40.7606, longitude: -73.9972 });
/**
 * Has no usable coordinates, so two results give one pin.
 */
const unplaced = businessRecord(2, 'Nowhere', { latitude: '', longitude: '' });

describe('the callouts of the result pins', () => {
  it('say how far each business is and open it', () => {
    const opened: unknown[] = [];
    const results = [near, unplaced];

    const pins = withCallouts(resultMarkers(results), results, (b) => opened.push(b), AREA, NOW);

    expect(pins).toHaveLength(1);
    expect(pins[0]).toMatchObject({ title: 'Harlem Bakery', coordinate: { latitude: 40.7606 } });
    expect(pins[0]?.description).toMatch(/0\.7 mi$/);
    pins[0]?.onCalloutPress?.();
    expect(opened).toEqual([near]);
  });

  it('leave out the distance without the visitor’s area, and a marker of no result alone', () => {
    const stray = { key: 'elsewhere', coordinate: AREA, title: 'Stray' };

    const pins = withCallouts([...resultMarkers([near]), stray], [near], jest.fn(), undefined, NOW);

    expect(pins[0]?.description ?? '').not.toMatch(/mi$/);
    expect(pins[0]?.onCalloutPress).toBeDefined();
    // toBe asks for the very same object, not an equal copy.
    expect(pins[1]).toBe(stray);
  });
});
