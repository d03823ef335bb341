// Deployment settings, inlined by the bundler from EXPO_PUBLIC_* variables at build time. Each
// variable must be read as a literal `process.env.EXPO_PUBLIC_…` expression for the inlining to work.
// Unset backend, geocoding, card-token and terms settings point at the local reference server, so a
// fresh clone runs; a release build refuses to start without them (see app.config.ts).

const LOCAL_SERVER = 'http://localhost:8080';

function setting(value: string | undefined, fallback = ''): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

// The share of traced operations the crash reporter sends; anything but a number from 0 to 1 gets
// the default, so a mistyped setting neither turns tracing off nor sends every operation.
const DEFAULT_TRACES_SAMPLE_RATE = 0.1;

function sampleRate(value: string | undefined): number {
  const text = setting(value);
  const rate = text === '' ? Number.NaN : Number(text);
  return rate >= 0 && rate <= 1 ? rate : DEFAULT_TRACES_SAMPLE_RATE;
}

export const config = {
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, `${LOCAL_SERVER}/api/v1/`),
  cardTokenUrl: setting(process.env.EXPO_PUBLIC_CARD_TOKEN_URL, `${LOCAL_SERVER}/v1/tokens`),
  cardPublishableKey: setting(process.env.EXPO_PUBLIC_CARD_PUBLISHABLE_KEY, 'pk_test_dev'),
  geocodingUrl: setting(
    process.env.EXPO_PUBLIC_GEOCODING_URL,
    `${LOCAL_SERVER}/maps/api/geocode/json?`,
  ),
  geocodingKey: setting(process.env.EXPO_PUBLIC_GEOCODING_KEY, 'dev-geocoding-key'),
  termsUrl: setting(process.env.EXPO_PUBLIC_TERMS_URL, `${LOCAL_SERVER}/terms.html`),
  crashReporterDsn: setting(process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN),
  crashReporterTracesSampleRate: sampleRate(
    process.env.EXPO_PUBLIC_CRASH_REPORTER_TRACES_SAMPLE_RATE,
  ),
  googleAndroidClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID),
  googleIosClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
  facebookEmailSuffix: setting(process.env.EXPO_PUBLIC_FACEBOOK_EMAIL_SUFFIX),
  facebookAppId: setting(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID),
  androidStoreUrl: setting(process.env.EXPO_PUBLIC_ANDROID_STORE_URL),
  iosStoreUrl: setting(process.env.EXPO_PUBLIC_IOS_STORE_URL),
  androidMapsKey: setting(process.env.EXPO_PUBLIC_ANDROID_MAPS_KEY),
  iosMapsKey: setting(process.env.EXPO_PUBLIC_IOS_MAPS_KEY),
  // The web map's style (a MapLibre style document); without it the web build draws a plain
  // stand-in that says the map is unavailable.
  mapStyleUrl: setting(process.env.EXPO_PUBLIC_MAP_STYLE_URL),
  // Where the web build is served; the phone apps share business links to it when set.
  webAppUrl: setting(process.env.EXPO_PUBLIC_WEB_APP_URL),
} as const;

export type AppConfig = typeof config;
