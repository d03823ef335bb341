/*
 * Checks the rule that turns a typed link into an https address, first alone through `safeWebUrl`
 * and then through an opener built on the pretend device. The opener tests read two shared lists:
 * the addresses the device opened and the lines that were logged. They compare whole lists, so
 * both lists and the set of unopenable addresses must be empty when each test starts.
 */
import { openedUrls, unopenableUrls } from './testDouble';
import { safeWebUrl, webLinkOpener } from './webLink';
import { loggedLines } from '../debugLog/testDouble';

describe('safeWebUrl', () => {
  it.each([
    ['example.com', 'https://example.com'],
    ['www.x.com', 'https://www.x.com'],
    ['http://x.com', 'https://x.com'],
    ['HTTP://x.com/menu', 'https://x.com/menu'],
    ['https://x.com/a?b', 'https://x.com/a?b'],
    ['HTTPS://X.COM', 'https://X.COM'],
    ['  https://x.com  ', 'https://x.com'],
    ['//x.com/shop', 'https://x.com/shop'],
    ['x.com:8080/menu', 'https://x.com:8080/menu'],
    ['instagram.com/halvena_cafe', 'https://instagram.com/halvena_cafe'],
  ])('opens %p as %p', (address, expected) => {
    expect(safeWebUrl(address)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://x',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:owner@example.com',
    'https://',
    'http:///?q',
    'https://x.com/a b',
    'https://x.com/\nline',
    '',
    '   ',
    null,
    undefined,
  ])('gives nothing to open for %p', (address) => {
    expect(safeWebUrl(address)).toBeUndefined();
  });
});

describe('openWebLink', () => {
  const { openUrl } = jest.requireActual<typeof import('./testDouble')>('./testDouble');
  const openWebLink = webLinkOpener(openUrl);

  it('opens the secure form of a link', async () => {
    await expect(openWebLink('http://halvena.example/menu')).resolves.toBe(true);

    expect(openedUrls).toEqual(['https://halvena.example/menu']);
    expect(loggedLines).toEqual([]);
  });

  it.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', 'ftp://x'])(
    'does not open %p and only logs that it could not',
    async (address) => {
      await expect(openWebLink(address)).resolves.toBe(false);

      expect(openedUrls).toEqual([]);
      expect(loggedLines).toEqual(["Couldn't load page: not a web address"]);
    },
  );

  it.each(['', '   ', null, undefined])('does nothing at all for %p', async (address) => {
    await expect(openWebLink(address)).resolves.toBe(false);

    expect(openedUrls).toEqual([]);
    expect(loggedLines).toEqual([]);
  });

  it('logs a page the device cannot open, without the address', async () => {
    // The set must hold the https form, because the opener passes on the rewritten address and not
    // `halvena.example` as typed.
    unopenableUrls.add('https://halvena.example');

    await expect(openWebLink('halvena.example')).resolves.toBe(false);

    expect(loggedLines).toEqual(["Couldn't load page"]);
  });
});
