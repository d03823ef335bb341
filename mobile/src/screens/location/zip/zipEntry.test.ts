/*
 * Pins when the app prompts for an update and which store listing it then opens. The platform
 * picks an entry of the configuration answer, that entry's version is weighed against the
 * installed "2", and its message becomes the prompt. Malformed answers and versions end as no
 * prompt instead of an error.
 */
import { isNewerVersion, storeUrlFor, updateMessageFor } from './zipEntry';

describe('the installed version "2" against an offered version', () => {
  // The first part that differs decides. "1.10" loses at 1 against 2, so its 10 is not reached,
  // while "2.0.1" ties twice and wins on its third part, 1 against a missing part read as 0. The
  // number 2.5 stays one part and wins by 0.5.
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

  // Android gets nothing because its entry equals the installed version; the web stops before an
  // entry is read.
  it.each([
    ['ios', 'iOS 3 is out'],
    ['web', undefined],
    ['android', undefined],
  ])('on %s reads its own entry: %p', (os, message) => {
    expect(updateMessageFor(answer, os)).toBe(message);
  });

  it('prompts with an empty message when the entry has none', () => {
    // A missing message still means an update is due, so callers must compare the result with
    // `undefined`.
    expect(updateMessageFor({ success: true, data: [{ version: 5 }] }, 'ios')).toBe('');
  });

  // Entries are found by position, so a one-item list has none for Android. Falling back to the
  // first would prompt with the iOS version.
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

  // A platform without its own choice uses the iOS listing, but a listing that is not set is not
  // replaced by the other store's.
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
