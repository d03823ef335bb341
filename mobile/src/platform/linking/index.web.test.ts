/*
 * Drives the web opener against a stubbed window.open and location, so a case can tell a new tab,
 * a hand-over in place and a refusal apart. The real properties are captured once and put back
 * after each test.
 */
import { canOpenUrl, openUrl } from './index.web';

// A stand-in browser window: where the app's page is, and what it asked to open in a new tab.
function stubWindow(name: 'open' | 'location', value: unknown) {
  // configurable lets the same property be defined again when the original is restored.
  Object.defineProperty(window, name, { configurable: true, writable: true, value });
}

describe('web address opener', () => {
  const original = { open: window.open, location: window.location };
  // window.open returns null when noopener is given, so a null result must still count as opened.
  const open = jest.fn<Window | null, [string, string, string]>(() => null);

  beforeEach(() => {
    stubWindow('open', open);
    // On a plain object, setting href only stores the text, so nothing navigates and the test can
    // read it back.
    stubWindow('location', { href: 'about:app' });
  });

  afterEach(() => {
    stubWindow('open', original.open);
    stubWindow('location', original.location);
  });

  it('opens web addresses in a new tab that cannot reach back into the app', async () => {
    await expect(openUrl('https://halvena.example/terms')).resolves.toBe(true);

    expect(open).toHaveBeenCalledWith(
      'https://halvena.example/terms',
      '_blank',
      'noopener,noreferrer',
    );
    expect(window.location.href).toBe('about:app');
  });

  it.each(['tel:+15125550100', 'mailto:owner@example.com', 'geo:30.26,-97.74?q=30.26,-97.74'])(
    'hands %s to the browser in place',
    async (address) => {
      await expect(openUrl(address)).resolves.toBe(true);

      expect(window.location.href).toBe(address);
      expect(open).not.toHaveBeenCalled();
    },
  );

  // The mixed-case scheme is refused too, because the parsed protocol is in lower case before the
  // lookup. The last two do not parse as a URL at all.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'not a url',
    '',
  ])('refuses %p without opening anything', async (address) => {
    await expect(openUrl(address)).resolves.toBe(false);
    await expect(canOpenUrl(address)).resolves.toBe(false);

    expect(open).not.toHaveBeenCalled();
    expect(window.location.href).toBe('about:app');
  });

  it('resolves false when the browser throws', async () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });

    await expect(openUrl('https://halvena.example')).resolves.toBe(false);
  });
});
