/*
 * Checks the pure map helpers on plain objects, without a map library or a page. Positions go in
 * as latitude and longitude while boxes come out as [longitude, latitude] pairs, so a swapped axis
 * shows up at once.
 */
import { markerSignature, markersBox, regionBox, shownFeatures } from './mapGeometry';

const marker = (key: string, latitude: number, longitude: number) => ({
  key,
  coordinate: { latitude, longitude },
});

describe('map geometry', () => {
  it('turns a region into its corners and markers into the box around them', () => {
    expect(
      regionBox({ latitude: 40, longitude: -74, latitudeDelta: 0.2, longitudeDelta: 0.4 }),
    ).toEqual([
      [-74.2, 39.9],
      [-73.8, 40.1],
    ]);
    // No single marker is a corner here: the west edge comes from c, the south from a, the east
    // and north from b.
    expect(
      markersBox([marker('a', 40, -74), marker('b', 41, -73.5), marker('c', 40.5, -75)]),
    ).toEqual([
      [-75, 40],
      [-73.5, 41],
    ]);
    expect(markersBox([])).toBeUndefined();
  });

  it('draws each group and marker once, however many tiles hand it out', () => {
    const group = {
      geometry: { type: 'Point', coordinates: [-74, 40] },
      properties: { cluster: true, cluster_id: 7, point_count: 12 },
    };
    // It sits on the same point as the group, so the expected pair shows that repeats are dropped
    // by id and not by position.
    const single = {
      geometry: { type: 'Point', coordinates: [-74, 40] },
      properties: { key: 'b1' },
    };

    expect(shownFeatures([group, single, group, single])).toEqual([
      { id: 'cluster-7', kind: 'cluster', clusterId: 7, count: 12, at: [-74, 40] },
      { id: 'marker-b1', kind: 'marker', key: 'b1' },
    ]);
  });

  // A group without its count has no key either, so it falls through to the marker check and is
  // dropped there.
  it.each([
    ['no properties', { geometry: { type: 'Point', coordinates: [0, 0] }, properties: null }],
    ['a group without its count', { properties: { cluster: true, cluster_id: 1 } }],
    [
      'a group without a position',
      { properties: { cluster: true, cluster_id: 1, point_count: 2 } },
    ],
    ['a key that is not a text', { properties: { key: 3 } }],
  ])('skips a feature with %s', (_case, feature) => {
    expect(shownFeatures([feature])).toEqual([]);
  });

  it('tells markers that draw alike from moved or renamed ones', () => {
    const one = [marker('a', 40, -74)];
    expect(markerSignature([marker('a', 40, -74)])).toBe(markerSignature(one));
    expect(markerSignature([marker('a', 40.001, -74)])).not.toBe(markerSignature(one));
    expect(markerSignature([{ ...marker('a', 40, -74), title: 'Cafe' }])).not.toBe(
      markerSignature(one),
    );
  });
});
