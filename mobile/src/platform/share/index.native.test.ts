/*
 * Checks the phones' share service against a spied share sheet: what it passes on for each
 * platform, and how the sheet's outcome becomes "shared", "dismissed" or "failed". It also checks
 * which origin links start with for a given configuration. Each call of the loader gives a new
 * copy of the service with its own address.
 */
import { Platform, Share } from 'react-native';

import { loggedLines } from '../debugLog/testDouble';

type NativeShare = typeof import('./index.native');

// The setup file swaps this service for its test double; this file tests the real one, loaded
// fresh so that each test can set the web build's address it reads.
function nativeShare(webAppUrl = ''): NativeShare {
  let loaded: NativeShare | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so it can use the `webAppUrl` argument; it must
    // come before the service is loaded, or the service would read another configuration.
    jest.doMock('@/config', () => ({ config: { webAppUrl } }));
    loaded = jest.requireActual<NativeShare>('./index.native');
  });
  // The callback runs before `isolateModules` returns, so `loaded` is set by now, which the type
  // checker cannot tell.
  return loaded!;
}

const content = { title: 'Sunrise Bakery', url: 'halvena://business/7' };
const originalOs = Platform.OS;

afterEach(() => {
  Platform.OS = originalOs;
});

describe('native share', () => {
  it.each([
    ['ios', { message: 'Sunrise Bakery', url: 'halvena://business/7' }],
    ['android', { title: 'Sunrise Bakery', message: 'Sunrise Bakery\nhalvena://business/7' }],
  ] as const)('opens the share sheet on %s with the name and the address', async (os, shared) => {
    Platform.OS = os;
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });

    await expect(nativeShare().shareLink(content)).resolves.toBe('shared');

    expect(share).toHaveBeenCalledWith(shared, {
      dialogTitle: 'Sunrise Bakery',
      subject: 'Sunrise Bakery',
    });
  });

  it('answers "dismissed" when the person closes the sheet', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });

    await expect(nativeShare().shareLink(content)).resolves.toBe('dismissed');
  });

  it('answers "failed" instead of throwing when the sheet cannot open, logging no address', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));

    await expect(nativeShare().shareLink(content)).resolves.toBe('failed');

    // An exact match, so a second line, or one with the address or the error's text in it, would
    // fail the test.
    expect(loggedLines).toEqual(['share: the share sheet could not be opened']);
  });

  // Both the empty address and the `javascript:` one fall back to the app's own scheme; the https
  // one is used unchanged.
  it.each([
    ['no web build address', '', 'halvena://'],
    ['a web build address', 'https://halvena.app', 'https://halvena.app'],
    ['an address that is not a web address', 'javascript:alert(1)', 'halvena://'],
  ])('starts links with %s at %p', (_case, webAppUrl, origin) => {
    expect(nativeShare(webAppUrl).linkOrigin()).toBe(origin);
  });
});
