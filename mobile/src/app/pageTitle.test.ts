/*
 * Checks that a screen title precedes the app's name, and that a blank or missing one leaves the
 * name alone.
 */
import { pageTitle } from './pageTitle';

describe('the browser tab title', () => {
  it.each([
    [{ title: 'Okafor Family Market, New York' }, 'Okafor Family Market, New York | Halvena'],
    [{ title: '  ' }, 'Halvena'],
    [{}, 'Halvena'],
    [undefined, 'Halvena'],
  ])('reads %p as %p', (options, title) => {
    expect(pageTitle(options, undefined)).toBe(title);
  });
});
