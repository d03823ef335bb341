/*
 * Exercises the pure helpers of the business search by calling them directly with small literal
 * inputs: no screen is rendered and no request is sent. The cases follow a query from request body
 * and change detection through to what is drawn from the answer, namely markers, the map region,
 * the row strip and the "Open now" list. Time is passed in as an argument, so the opening-hours
 * cases do not depend on when they run.
 */
import {
  EMPTY_QUERY,
  filterLabel,
  isSameSearch,
  resultMarkers,
  searchBody,
  searchRegion,
  shownResults,
  stripLayout,
} from './businessQuery';

const area = { city: 'New York', lat: 40.75, long: -73.99 };

describe('searchBody', () => {
  it('sends text, both filter ids and the area, in the documented order', () => {
    const body = searchBody(
      {
        title: 'bak',
        identifier: { id: 3, name: 'Black-owned' },
        category: { id: 8, name: 'Bakery' },
      },
      area,
    );

    // Comparing the entries as a list makes the field order part of the check; comparing the
    // object itself would ignore it.
    expect(Object.entries(body)).toEqual([
      ['title', 'bak'],
      ['identifier_id', 3],
      ['category_id', 8],
      ['city', 'New York'],
      ['lat', 40.75],
      ['long', -73.99],
    ]);
  });

  it('sends empty texts for the filters not chosen', () => {
    expect(searchBody(EMPTY_QUERY, area)).toMatchObject({ identifier_id: '', category_id: '' });
  });
});

describe('isSameSearch', () => {
  // Only ids and text count: in the last row the id is still empty text and just the name differs,
  // so the searches are the same.
  it.each([
    ['another text', { ...EMPTY_QUERY, title: 'a' }, false],
    ['another identifier id', { ...EMPTY_QUERY, identifier: { id: 1, name: 'x' } }, false],
    ['another category id', { ...EMPTY_QUERY, category: { id: 1, name: 'x' } }, false],
    ['only another name', { ...EMPTY_QUERY, identifier: { id: '' as const, name: 'x' } }, true],
  ])('counts %s as %s change', (_case, next, same) => {
    expect(isSameSearch(EMPTY_QUERY, next)).toBe(same);
  });
});

describe('filterLabel', () => {
  it('cuts a chosen name to its first 18 characters, whole characters only', () => {
    expect(filterLabel({ id: 1, name: 'Indigenous Peoples of America' }, 'All')).toBe(
      'Indigenous Peoples',
    );
    // This emoji takes two UTF-16 units, so cutting the string itself at 18 would keep nine of
    // them.
    expect(filterLabel({ id: 1, name: '🌍'.repeat(20) }, 'All')).toBe('🌍'.repeat(18));
  });

  it('shows the placeholder while none is chosen', () => {
    expect(filterLabel({ id: '', name: '' }, 'All Identifiers')).toBe('All Identifiers');
  });
});

describe('answer reading', () => {
  it('marks every result with a readable position, numbers given as text included', () => {
    // The number after the colon is the index in the answer. Record 3 has no position and record 4
    // an unreadable latitude, so neither gets a marker.
    const markers = resultMarkers([
      { id: 1, business_name: 'A', latitude: 40.7, longitude: -73.9 },
      { id: 2, business_name: 'B', latitude: '40.8', longitude: '-74.0' },
      { id: 3, business_name: 'C' },
      { id: 4, latitude: 'north', longitude: 1 },
    ]);

    expect(markers).toEqual([
      { key: '1:0', title: 'A', coordinate: { latitude: 40.7, longitude: -73.9 } },
      { key: '2:1', title: 'B', coordinate: { latitude: 40.8, longitude: -74 } },
    ]);
  });
});

describe('map layout', () => {
  it('centres the region on the area with the fixed spans', () => {
    expect(searchRegion(area)).toEqual({
      latitude: 40.75,
      longitude: -73.99,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    expect(searchRegion({ lat: '', long: '' })).toMatchObject({ latitude: 0, longitude: 0 });
  });

  it.each([360, 390, 430, 1280])(
    'centres one row in the strip at every snap (window %i)',
    (width) => {
      // Window 360: row 300, side padding (360 - 300 - 10) / 2 = 25, left edge 30, centre 180.
      // Window 1280: the map stops at 400, row 380, padding 5, centre 200.
      const strip = stripLayout(width);
      const mapWidth = Math.min(400, width);
      expect(strip.rowWidth).toBeLessThanOrEqual(width - 60);
      // Row k starts at sidePadding + gap / 2 + k * interval; snapped to k * interval it is centred.
      const left = strip.sidePadding + strip.gap / 2;
      expect(left + strip.rowWidth / 2).toBeCloseTo(mapWidth / 2, 6);
    },
  );
});

describe('shownResults', () => {
  // Monday 2 June 2025, 20:00 local time.
  const monday8pm = new Date(2025, 5, 2, 20, 0);
  // Seven equal days keep the result independent of the weekday, also when the hours run past
  // midnight.
  const week = (day: { status: unknown; start_time?: string; end_time?: string }) =>
    Array.from({ length: 7 }, () => day);
  const evening = {
    id: 1,
    business_hours: week({ status: 1, start_time: '6:00 pm', end_time: '2:00 am' }),
  };
  const daytime = {
    id: 2,
    business_hours: week({ status: 1, start_time: '9:00 am', end_time: '6:00 pm' }),
  };
  const closed = { id: 3, business_hours: week({ status: 0 }) };
  const unknown = { id: 4 };
  const unreadable = { id: 5, business_hours: week({ status: 1, start_time: 'dusk' }) };
  const all = [evening, daytime, closed, unknown, unreadable];

  it('keeps the whole answer, the same list, while "Open now" is off', () => {
    expect(shownResults(all, false, monday8pm)).toBe(all);
  });

  it('keeps only the businesses open at that moment, in the order of the answer', () => {
    expect(shownResults(all, true, monday8pm)).toEqual([evening]);
    expect(shownResults(all, true, new Date(2025, 5, 3, 10, 0))).toEqual([daytime]);
    // At 1:30 on Tuesday the window opened on Monday at 6:00 pm is still running.
    expect(shownResults(all, true, new Date(2025, 5, 3, 1, 30))).toEqual([evening]);
    expect(shownResults([], true, monday8pm)).toEqual([]);
  });
});
