// The phones' SDK, as one shared stand-in whatever module registry loads it; `mockSdkLoads` counts
// how often a registry evaluated it, so a test can tell whether the reporter loaded it at all.
const mockSentry = {
  init: jest.fn(),
  wrap: jest.fn((Root: unknown) => ({ wrapped: Root })),
};
let mockSdkLoads = 0;

jest.mock('@sentry/react-native', () => {
  mockSdkLoads += 1;
  return mockSentry;
});

const DSN = 'https://0123456789abcdef0123456789abcdef@o42.ingest.example.io/4501234';

function Root() {
  return null;
}

// The setup file swaps this service for its test double, and the real one keeps whether it is on;
// each test loads a fresh real copy, with the debug log it writes to.
function freshCrashReporter() {
  let loaded: (typeof import('./index.native') & { loggedLines: string[] }) | undefined;
  jest.isolateModules(() => {
    loaded = {
      ...jest.requireActual<typeof import('./index.native')>('./index.native'),
      // The debug log as the reporter sees it: the setup file's double, in this module registry.
      loggedLines:
        jest.requireMock<typeof import('../debugLog/testDouble')>('../debugLog').loggedLines,
    };
  });
  return loaded!;
}

beforeEach(() => {
  mockSdkLoads = 0;
});

describe('crash reporter on the phones', () => {
  it('starts with the DSN and wraps the root', () => {
    const { initCrashReporter, wrapRoot } = freshCrashReporter();

    expect(initCrashReporter({ dsn: DSN, tracesSampleRate: 1 })).toBe(true);

    expect(mockSentry.init).toHaveBeenCalledWith({ dsn: DSN, tracesSampleRate: 1 });
    expect(wrapRoot(Root)).toEqual({ wrapped: Root });
    expect(mockSdkLoads).toBe(1);
  });

  it('starts with the DSN trimmed', () => {
    const { initCrashReporter } = freshCrashReporter();

    expect(initCrashReporter({ dsn: ` ${DSN}\n`, tracesSampleRate: 0.2 })).toBe(true);

    expect(mockSentry.init).toHaveBeenCalledWith({ dsn: DSN, tracesSampleRate: 0.2 });
  });

  it('does not load the SDK before it is started', () => {
    freshCrashReporter();

    expect(mockSdkLoads).toBe(0);
  });

  it.each([
    { case: 'no DSN', dsn: '' },
    { case: 'a blank DSN', dsn: '  ' },
    { case: 'a DSN without a public key', dsn: 'https://o42.ingest.example.io/4501234' },
    { case: 'a DSN without a project id', dsn: DSN.replace('/4501234', '/') },
  ])('stays off with $case: the SDK not loaded, the root unchanged', ({ dsn }) => {
    const { initCrashReporter, wrapRoot, loggedLines } = freshCrashReporter();

    expect(initCrashReporter({ dsn, tracesSampleRate: 1 })).toBe(false);

    expect(mockSdkLoads).toBe(0);
    expect(mockSentry.init).not.toHaveBeenCalled();
    expect(wrapRoot(Root)).toBe(Root);
    expect(mockSentry.wrap).not.toHaveBeenCalled();
    expect(loggedLines).toHaveLength(1);
  });

  it('never writes the DSN or its key to the log', () => {
    const { initCrashReporter, loggedLines } = freshCrashReporter();
    const malformed = DSN.replace('@', ':secretpart@');

    initCrashReporter({ dsn: malformed, tracesSampleRate: 1 });
    initCrashReporter({ dsn: DSN, tracesSampleRate: 1 });

    expect(loggedLines).toEqual(['crash reporting is off: the DSN setting is not a valid DSN']);
    expect(loggedLines.join('\n')).not.toMatch(/0123456789abcdef|secretpart|ingest/);
  });
});
