import { linkOrigin, shareLink } from '.';
import { endNextShare, sharedContents, TEST_LINK_ORIGIN } from './testDouble';

// Screens under test reach the share service through this double; these checks keep it honest.
describe('share test double', () => {
  const content = { title: 'Sunrise Bakery', url: `${TEST_LINK_ORIGIN}/business/7` };

  it('records each share and answers "shared" unless told otherwise', async () => {
    await expect(shareLink(content)).resolves.toBe('shared');
    endNextShare('copied');
    await expect(shareLink(content)).resolves.toBe('copied');
    await expect(shareLink(content)).resolves.toBe('shared');

    expect(sharedContents).toEqual([content, content, content]);
    expect(linkOrigin()).toBe(TEST_LINK_ORIGIN);
    // Left for the next test, which must not see it.
    endNextShare('failed');
  });

  it('starts the next test with no shares and no scripted outcome', async () => {
    expect(sharedContents).toEqual([]);
    await expect(shareLink(content)).resolves.toBe('shared');
  });
});
