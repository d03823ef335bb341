/*
 * Pins the rules behind ZIP entry: how the five digit boxes react to typing, pasting and
 * Backspace, which geocoding answers count as a location, and when an update is offered and from
 * which store. The functions are called directly with plain values, and no screen is rendered. Box
 * functions take the current boxes and a zero-based index, and report where the focus goes next.
 * Unusable versions, answers and store settings give `false` or `undefined`.
 */
import {
  boxBeforeOnBackspace,
  changeBox,
  isNewerVersion,
  storeUrlFor,
  updateMessageFor,
  zipFetchPayload,
} from './zipEntry';

/**
 * Writes five boxes as one string, a space standing for an empty box: '1 3' becomes '1', '', '3',
 * '', ''. Padding does not cut, so a text longer than five characters would make too many boxes.
 */
const boxes = (text: string) => [...text.padEnd(5, ' ')].map((digit) => digit.trim());

describe('the installed version "2" against an offered version', () => {
  // Parts compare as numbers, which is why "10" is newer than "2" although it sorts before it as
  // text. Missing parts count as 0, making "2.0" equal. Surrounding spaces are accepted, but a
  // text with an empty part such as "3..1" is no version and so is not newer.
  it.each<[string, unknown, boolean]>([
    ['the number 2', 2, false],
    ['the number 10', 10, true],
    ['the number 2.5', 2.5, true],
    ['the number 1', 1, false],
    ['the text "2"', '2', false],
    ['the text "2.0" (equal)', '2.0', false],
    ['the text "2.1"', '2.1', true],
    ['the text "2.0.1"', '2.0.1', true],
    ['the text "10"', '10', true],
    ['the text "1.9"', '1.9', false],
    ['the text "1.10"', '1.10', false],
    ['the text "3"', '3', true],
    ['the text " 3 "', ' 3 ', true],
    ['garbage text', 'v3-beta', false],
    ['a text with an empty part', '3..1', false],
    ['empty text', '', false],
    ['NaN', Number.NaN, false],
    ['Infinity', Number.POSITIVE_INFINITY, false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a record', { major: 3 }, false],
  ])('%s is newer: %s', (_case, version, newer) => {
    expect(isNewerVersion(version)).toBe(newer);
  });
});

describe('the update message of an app configuration answer', () => {
  const answer = {
    success: true,
    data: [
      { version: '3', message: 'iOS 3 is out' },
      { version: '2', message: 'Android 2 is current' },
    ],
  };

  // The list order stands for the platform: the first entry is for iOS, the second for Android.
  // Swapping them in `answer` would make Android prompt.
  it.each([
    ['ios', 'iOS 3 is out'],
    ['web', undefined],
    ['android', undefined],
  ])('on %s reads its own entry: %p', (os, message) => {
    expect(updateMessageFor(answer, os)).toBe(message);
  });

  it('prompts with an empty message when the entry has none', () => {
    expect(updateMessageFor({ success: true, data: [{ version: 5 }] }, 'ios')).toBe('');
  });

  // `success` must be the boolean: the text 'true' is refused even with good data behind it. The
  // Android row holds a newer version in the first place, so it fails if the lookup ignores the
  // platform.
  it.each<[string, string, unknown]>([
    ['no body', 'ios', undefined],
    ['success false', 'ios', { success: false, data: answer.data }],
    ['success as text', 'ios', { success: 'true', data: answer.data }],
    ['no data', 'ios', { success: true }],
    ['data not a list', 'ios', { success: true, data: { version: '3' } }],
    ['a list without the Android entry', 'android', { success: true, data: [{ version: '3' }] }],
    ['an entry that is not a record', 'ios', { success: true, data: ['3', '3'] }],
  ])('shows nothing for %s (%s)', (_case, os, body) => {
    expect(updateMessageFor(body, os)).toBeUndefined();
  });
});

describe('the store listing the Update button opens', () => {
  const both = { android: 'https://play.example/halvena', ios: 'https://apps.example/halvena' };

  it.each([
    ['Android', 'android', both, both.android],
    ['iOS', 'ios', both, both.ios],
    ['another platform', 'macos', both, both.ios],
    ['Android, not set', 'android', { ...both, android: '' }, undefined],
    ['iOS, not set', 'ios', { ...both, ios: '' }, undefined],
  ])('on %s', (_case, os, urls, url) => {
    expect(storeUrlFor(os, urls)).toBe(url);
  });
});

describe('a box change', () => {
  // Names count boxes from 1, while `index` and `focus` count from 0. Focus lands after the last
  // box filled but stops at 4: '303' from index 1 fills 1 to 3 and moves to 4, and '60601' from
  // index 2 has room for '606' and also ends at 4. A filled box reports both characters when typed
  // into, so '17' and '71' over a held '1' both give '7'. Clearing a middle box leaves a gap;
  // later digits do not shift.
  it.each([
    ['a digit in box 1 moves on', '', 0, '4', '4', 1],
    ['a digit in box 4 moves on', '123', 3, '4', '1234', 4],
    ['a digit in box 5 keeps the focus', '1234', 4, '5', '12345', 4],
    ['a digit typed after the one held replaces it', '1', 0, '17', '7', 1],
    ['a digit typed before the one held replaces it', '1', 0, '71', '7', 1],
    ['clearing keeps the focus', '123', 1, '', '1 3', 1],
    ['a letter is ignored', '1', 1, 'a', '1', 1],
    ['a letter typed after a digit is ignored', '12', 1, '2a', '12', 1],
    ['a paste fills the boxes after it', '', 0, '10001', '10001', 4],
    ['a paste from box 2 fills to the end', '9', 1, '303', '9303', 4],
    ['a paste stops at the last box', '', 2, '60601', '  606', 4],
    ['a ZIP+4 paste keeps its first five digits', '', 0, '94103-1234', '94103', 4],
    ['a short paste moves past what it filled', '', 0, '12', '12', 2],
  ])('%s', (_case, before, index, text, after, focus) => {
    expect(changeBox(boxes(before), index, text)).toEqual({ digits: boxes(after), focus });
  });

  // The result is dropped because the check is on the input: a caller may hold this array as React
  // state, where a change in place would go unnoticed by rendering.
  it('leaves the given boxes untouched', () => {
    const digits = boxes('12');
    changeBox(digits, 2, '3');
    expect(digits).toEqual(boxes('12'));
  });
});

describe('Backspace', () => {
  // `undefined` means the focus does not move. In a filled box Backspace has a digit to remove
  // first, so stepping back there would skip the box being cleared.
  it.each([
    ['in an empty box 2 goes to box 1', '1', 1, 'Backspace', 0],
    ['in an empty box 5 goes to box 4', '1234', 4, 'Backspace', 3],
    ['in the empty box 1 stays', '', 0, 'Backspace', undefined],
    ['in a box holding a digit stays (it clears it)', '12', 1, 'Backspace', undefined],
    ['another key stays', '1', 1, '5', undefined],
  ])('%s', (_case, before, index, key, focus) => {
    expect(boxBeforeOnBackspace(boxes(before), index, key)).toBe(focus);
  });
});

describe('a geocoding answer', () => {
  // A complete place, from which the refused cases below are made by spoiling one part at a time.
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
    expect(zipFetchPayload(body, '10001')).toEqual({ ...body, zip: '10001' });
  });

  // 'ZERO_RESULTS' comes with a complete place, so the status alone must refuse it. The ZIP code
  // passed in is valid throughout and does not rescue a bad body.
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
