/** @jest-environment jsdom */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initCrashReporter, wrapRoot } from './index.web';
import { loggedLines } from '../debugLog/testDouble';

// The browser SDK, as one shared stand-in whatever module registry loads it; `mockSdkLoads` counts
// how often it was fetched, and `mockSdkUnreachable` makes the fetch fail like a chunk that cannot
// be downloaded.
const mockBrowserSdk = { init: jest.fn(), captureException: jest.fn() };
let mockSdkLoads = 0;
let mockSdkUnreachable = false;

jest.mock('@sentry/browser', () => {
  mockSdkLoads += 1;
  if (mockSdkUnreachable) throw new Error('Loading chunk failed');
  return mockBrowserSdk;
});

const DSN = 'https://0123456789abcdef0123456789abcdef@o42.ingest.example.io/4501234';

/** Lets the dynamic import and its follow-ups settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let rootFails = false;
const failure = new Error('render failed');

function Root({ greeting }: { greeting: string }) {
  if (rootFails) throw failure;
  return <Text>{greeting}</Text>;
}

beforeEach(() => {
  // Every start sets the reporter's state afresh; forgetting loaded modules makes the next fetch of
  // the SDK load it again, so each test sees its own fetch.
  jest.resetModules();
  mockSdkLoads = 0;
  mockSdkUnreachable = false;
  rootFails = false;
  // React reports errors its boundaries catch on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('crash reporter in the browser', () => {
  it.each([
    { case: 'no DSN', dsn: '' },
    { case: 'a blank DSN', dsn: ' ' },
    { case: 'a malformed DSN', dsn: 'https://o42.ingest.example.io/4501234' },
  ])('never fetches the SDK with $case and leaves the root unchanged', async ({ dsn }) => {
    expect(initCrashReporter({ dsn, tracesSampleRate: 1 })).toBe(false);
    await settle();

    expect(mockSdkLoads).toBe(0);
    expect(wrapRoot(Root)).toBe(Root);
  });

  it('fetches the SDK only once started with a DSN, and starts it with the DSN trimmed', async () => {
    expect(initCrashReporter({ dsn: `${DSN} `, tracesSampleRate: 0.5 })).toBe(true);
    await settle();

    expect(mockSdkLoads).toBe(1);
    expect(mockBrowserSdk.init).toHaveBeenCalledWith({ dsn: DSN, tracesSampleRate: 0.5 });
  });

  it('shows the wrapped root as it is', async () => {
    initCrashReporter({ dsn: DSN, tracesSampleRate: 1 });
    const App = wrapRoot(Root);

    render(<App greeting="Find local businesses" />);

    expect(App).not.toBe(Root);
    expect(screen.getByText('Find local businesses')).toBeOnTheScreen();
  });

  it('reports an error while the root renders, also one before the SDK arrived', async () => {
    initCrashReporter({ dsn: DSN, tracesSampleRate: 1 });
    const App = wrapRoot(Root);
    rootFails = true;

    render(<App greeting="Find local businesses" />);
    expect(mockBrowserSdk.captureException).not.toHaveBeenCalled();
    await settle();

    expect(mockBrowserSdk.captureException).toHaveBeenCalledTimes(1);
    expect(mockBrowserSdk.captureException).toHaveBeenCalledWith(failure, {
      contexts: { react: { componentStack: expect.stringContaining('Root') } },
    });
    expect(screen.queryByText('Find local businesses')).toBeNull();
  });

  it('stays off without failing when the SDK cannot be fetched, logging no DSN', async () => {
    mockSdkUnreachable = true;
    initCrashReporter({ dsn: DSN, tracesSampleRate: 1 });
    const App = wrapRoot(Root);
    rootFails = true;

    render(<App greeting="Find local businesses" />);
    await settle();

    expect(mockBrowserSdk.init).not.toHaveBeenCalled();
    expect(mockBrowserSdk.captureException).not.toHaveBeenCalled();
    expect(loggedLines).toEqual(['crash reporting is off: the reporter could not be loaded']);
    expect(loggedLines.join('\n')).not.toMatch(/0123456789abcdef|ingest/);
  });
});
