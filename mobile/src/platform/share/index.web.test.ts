/** @jest-environment jsdom */
import { linkOrigin, shareLink } from './index.web';
import { loggedLines } from '../debugLog/testDouble';

const content = { title: 'Sunrise Bakery', url: 'http://localhost/business/7' };

// jsdom has neither a share sheet nor a clipboard: each test gives the browser the ones it needs.
function give(name: 'share' | 'canShare' | 'clipboard', value: unknown) {
  // Own properties on navigator shadow whatever jsdom has, and configurable is what lets afterEach
  // delete them again; without it the delete would throw in strict mode.
  Object.defineProperty(navigator, name, { configurable: true, writable: true, value });
}

/**
 * The service recognises a dismissal by error.name alone, so the name has to be set here; a
 * message of "AbortError" on a plain Error would count as a refusal.
 */
function namedError(name: string) {
  const error = new Error(name);
  error.name = name;
  return error;
}

const writeText = jest.fn<Promise<void>, [string]>();
const execCommand = jest.fn<boolean, [string]>();

beforeEach(() => {
  // By default the clipboard accepts and the selection copy reports false, so "copied" can only
  // come from writeText unless a test changes execCommand.
  writeText.mockResolvedValue(undefined);
  execCommand.mockReturnValue(false);
  Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
});

afterEach(() => {
  // A share function left behind would give the next test a share sheet it did not ask for, and
  // the copy cases depend on having none.
  for (const name of ['share', 'canShare', 'clipboard'] as const) {
    delete (navigator as unknown as Record<string, unknown>)[name];
  }
});

describe('web share', () => {
  it('opens the browser share sheet with the name and the address', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    give('share', share);
    give('clipboard', { writeText });

    await expect(shareLink(content)).resolves.toBe('shared');

    expect(share).toHaveBeenCalledWith({
      title: 'Sunrise Bakery',
      text: 'Sunrise Bakery',
      url: 'http://localhost/business/7',
    });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('answers "dismissed" when the person closes the share sheet, copying nothing', async () => {
    // AbortError is the one rejection that ends the share at once; other errors fall through to
    // the clipboard.
    give('share', jest.fn().mockRejectedValue(namedError('AbortError')));
    give('clipboard', { writeText });

    await expect(shareLink(content)).resolves.toBe('dismissed');

    expect(writeText).not.toHaveBeenCalled();
  });

  // The rows reach the copy by different paths: share() rejects with a name other than AbortError,
  // canShare() returns false so share() is not tried, or navigator.share is no function at all.
  it.each([
    [
      'the browser refuses the share sheet',
      { share: jest.fn().mockRejectedValue(namedError('NotAllowedError')) },
    ],
    ['the browser cannot share a link', { share: jest.fn(), canShare: () => false }],
    ['the browser has no share sheet', {}],
  ])('copies the address when %s', async (_case, browser) => {
    Object.entries(browser).forEach(([name, value]) => give(name as 'share', value));
    give('clipboard', { writeText });

    await expect(shareLink(content)).resolves.toBe('copied');

    expect(writeText).toHaveBeenCalledWith('http://localhost/business/7');
  });

  it('copies through a selected text where the clipboard is refused or missing', async () => {
    execCommand.mockReturnValue(true);
    // The first share meets a clipboard that rejects and the second meets none; both end in
    // copyBySelection, which accounts for the two execCommand calls below.
    give('clipboard', { writeText: jest.fn().mockRejectedValue(namedError('NotAllowedError')) });

    await expect(shareLink(content)).resolves.toBe('copied');
    give('clipboard', undefined);
    await expect(shareLink(content)).resolves.toBe('copied');

    expect(execCommand).toHaveBeenCalledTimes(2);
    expect(execCommand).toHaveBeenCalledWith('copy');
    // The helper textarea is removed in a finally block, so it must be gone after a successful
    // copy as well as after a throw.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('answers "failed" when nothing could share or copy, logging no address', async () => {
    // With no share sheet or clipboard given, this throw is the last resort failing;
    // copyBySelection turns it into false, so shareLink still resolves. The next beforeEach
    // replaces this implementation.
    execCommand.mockImplementation(() => {
      throw new Error('not supported');
    });

    await expect(shareLink(content)).resolves.toBe('failed');

    expect(loggedLines).toEqual(['share: the browser could neither share nor copy the link']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it("starts links at the web build's own origin", () => {
    expect(linkOrigin()).toBe(window.location.origin);
    expect(linkOrigin()).toBe('http://localhost');
  });
});
