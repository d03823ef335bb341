/*
 * Checks the page's pure rules with tables of inputs and expected results: the countdown, the map
 * and dialler addresses, who pays, the recommendation count and the browser title. Nothing is
 * rendered, so each case is a plain call with a small record.
 */
import {
  mapAddress,
  pageTitleOf,
  payerOf,
  phoneAddress,
  recommendCount,
  tick,
} from './businessDetail';

describe('tick', () => {
  it.each([
    [30, false, 29],
    [2, false, 1],
    [1, true, 0],
    [0, true, -1],
    [-4, true, -5],
  ])('at %p records %p and leaves %p', (countdown, record, next) => {
    // The edge lies between 2 and 1: 2 leaves 1 without recording, 1 records and leaves 0. Below
    // that, counting and recording both go on.
    expect(tick(countdown)).toEqual({ record, next });
  });
});

describe('addresses handed to the device', () => {
  it.each([
    [{ latitude: 40.75, longitude: -73.99, business_name: 'Cafe' }, 'geo:0,0?q=40.75,-73.99(Cafe)'],
    [
      { latitude: ' 40.75 ', longitude: '-73.99', business_name: 'Tea & Co #1' },
      'geo:0,0?q=40.75,-73.99(Tea%20%26%20Co%20%231)',
    ],
    [{ latitude: 40.75, longitude: -73.99 }, 'geo:0,0?q=40.75,-73.99()'],
    [{ latitude: 'north', longitude: -73.99, business_name: 'Cafe' }, undefined],
    [{ business_name: 'Cafe' }, undefined],
  ])('maps %p to %p on Android', (business, expected) => {
    // Coordinates may be numbers or padded strings. A missing name leaves empty brackets, but a
    // missing or unreadable position gives no address at all.
    expect(mapAddress(business, 'android')).toBe(expected);
  });

  it.each([
    ['ios', 'https://maps.apple.com/?ll=40.75,-73.99&q=Tea%20%26%20Co%20%231'],
    ['web', 'https://www.google.com/maps/search/?api=1&query=40.75%2C-73.99'],
  ])('gives %s the maps address it can open', (os, expected) => {
    const business = { latitude: 40.75, longitude: '-73.99 ', business_name: 'Tea & Co #1' };

    // The record mixes a number with a padded string, and both must come out as bare digits. Only
    // the iOS address carries the name.
    expect(mapAddress(business, os)).toBe(expected);
    expect(mapAddress({ business_name: 'Cafe' }, os)).toBeUndefined();
  });

  it.each([
    [{ phone: '+1 (212) 555-0100' }, 'tel:+1 (212) 555-0100'],
    [{ phone: '  ' }, undefined],
    [{}, undefined],
  ])('dials %p as %p', (business, expected) => {
    // The number keeps its spaces and brackets; a blank one counts as missing.
    expect(phoneAddress(business)).toBe(expected);
  });
});

describe('payerOf', () => {
  it.each([
    [false, false, 'guest'],
    [false, true, 'guest'],
    [true, true, 'business'],
    [true, false, 'user'],
  ] as const)('signed in %p, business %p pays as %p', (isLoggedIn, isBusiness, payer) => {
    // Being signed out wins over the business flag, so the first two rows both give a guest.
    expect(payerOf(isLoggedIn, isBusiness)).toBe(payer);
  });
});

describe('the recommendation count', () => {
  it.each([
    ['a first recommendation', false, true, 8],
    ['no change by a first-time visitor', false, false, 7],
    ['no change by a returning recommender', true, true, 7],
    ['a withdrawn earlier recommendation', true, false, 6],
  ])('shows %s against the backend count 7', (_case, before, now, count) => {
    // The change is now minus before, added to 7: a new recommendation gives 7 + 1 = 8, a
    // withdrawn one 7 - 1 = 6.
    expect(recommendCount({ likes: '7' }, now, before)).toBe(count);
  });

  it('never goes below 0', () => {
    // An empty record counts as 0, and the withdrawal would make it -1 without the lower bound.
    expect(recommendCount({}, false, true)).toBe(0);
  });
});

describe('pageTitleOf', () => {
  it.each([
    [{ business_name: 'Okafor Family Market', city: 'New York' }, 'Okafor Family Market, New York'],
    [{ business_name: ' Okafor Family Market ', city: '' }, 'Okafor Family Market'],
    [{ business_name: 7, city: 'New York' }, '7, New York'],
    [{ business_name: '', city: 'New York' }, ''],
    [{}, ''],
  ])('titles %p as %p', (business, title) => {
    // The cast lets wrongly typed records through, such as a numeric name. A city without a name
    // gives an empty title, not the city alone.
    expect(pageTitleOf(business as never)).toBe(title);
  });
});
