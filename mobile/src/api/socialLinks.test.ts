/*
 * Checks the fixed order of the three networks and that a link counts as connected when something
 * other than whitespace is left in it.
 */
import { isConnected, NO_SOCIAL_LINKS, orderedSocialLinks } from './socialLinks';

describe('orderedSocialLinks', () => {
  it('lists Twitter, Instagram and Facebook in that order, connected when not blank', () => {
    // The blank Facebook link is listed unchanged; `isConnected` alone judges it, so no network
    // disappears from the list.
    const links = orderedSocialLinks({ twitter: '', instagram: 'ig/diner', facebook: '  ' });
    expect(links.map((social) => [social.network, social.link, isConnected(social.link)])).toEqual([
      ['Twitter', '', false],
      ['Instagram', 'ig/diner', true],
      ['Facebook', '  ', false],
    ]);
  });

  it('has no connected network without links', () => {
    expect(orderedSocialLinks(NO_SOCIAL_LINKS).some((social) => isConnected(social.link))).toBe(
      false,
    );
  });
});

describe('isConnected', () => {
  // Trimming also removes tabs and line breaks, not just spaces.
  it.each([
    ['x.com/diner', true],
    ['  ig/diner ', true],
    ['', false],
    ['   ', false],
    ['\t\n', false],
  ])('%p is connected: %p', (link, expected) => {
    expect(isConnected(link)).toBe(expected);
  });
});
