/*
 * Checks how the traces sample rate is read from the environment. The import is type-only, so it
 * does not load the config before a test has set the variable.
 */
import type { AppConfig } from './config';

const saved = process.env.EXPO_PUBLIC_CRASH_REPORTER_TRACES_SAMPLE_RATE;

afterEach(() => {
  // Assigning `undefined` to an environment variable would store the text "undefined", hence the
  // delete.
  if (saved === undefined) delete process.env.EXPO_PUBLIC_CRASH_REPORTER_TRACES_SAMPLE_RATE;
  else process.env.EXPO_PUBLIC_CRASH_REPORTER_TRACES_SAMPLE_RATE = saved;
});

/** The settings as a build with the given traces sample rate setting reads them. */
function configWithRate(value: string | undefined): AppConfig {
  if (value === undefined) delete process.env.EXPO_PUBLIC_CRASH_REPORTER_TRACES_SAMPLE_RATE;
  else process.env.EXPO_PUBLIC_CRASH_REPORTER_TRACES_SAMPLE_RATE = value;
  let config: AppConfig | undefined;
  // Gives `require` a fresh module registry, so the config is evaluated again with this value.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh with this setting
    config = require('./config').config;
  });
  return config as AppConfig;
}

// Numbers from 0 to 1 are kept, including 0 itself; anything else gives 0.1.
describe('the crash reporter traces sample rate setting', () => {
  it.each([
    [undefined, 0.1],
    ['', 0.1],
    ['0.25', 0.25],
    [' 1 ', 1],
    ['0', 0],
    ['5e-2', 0.05],
    ['1.5', 0.1],
    ['-0.1', 0.1],
    ['all', 0.1],
  ])('%p gives %p', (value, rate) => {
    expect(configWithRate(value).crashReporterTracesSampleRate).toBe(rate);
  });
});
