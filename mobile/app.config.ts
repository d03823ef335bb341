/*
 * Builds the Expo app configuration, taking the map keys from the environment. When `APP_ENV` is
 * exactly `production`, the required settings are checked first, and a gap stops the build
 * configuration with an error.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings a release build cannot do without: a production build that falls back to the local
// reference server would ship an app that talks to nobody.
const RELEASE_REQUIRED = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_CARD_TOKEN_URL',
  'EXPO_PUBLIC_CARD_PUBLISHABLE_KEY',
  'EXPO_PUBLIC_GEOCODING_URL',
  'EXPO_PUBLIC_GEOCODING_KEY',
  'EXPO_PUBLIC_TERMS_URL',
] as const;

function assertReleaseSettings(): void {
  if (process.env.APP_ENV !== 'production') return;
  // An empty string counts as missing, just like an unset variable, and the error lists every
  // missing name at once.
  const missing = RELEASE_REQUIRED.filter((name) => !process.env[name]);
  if (missing.length > 0) {
    throw new Error(`Release build is missing settings: ${missing.join(', ')}`);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  assertReleaseSettings();
  // The incoming config is spread first, so the values below win wherever both define the same
  // key.
  return {
    ...config,
    name: 'Halvena',
    slug: 'halvena',
    scheme: 'halvena',
    version: '2.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: '#000000',
    ios: {
      bundleIdentifier: 'com.halvena.app',
      supportsTablet: false,
      config: { googleMapsApiKey: process.env.EXPO_PUBLIC_IOS_MAPS_KEY },
    },
    android: {
      package: 'com.halvena.app',
      config: { googleMaps: { apiKey: process.env.EXPO_PUBLIC_ANDROID_MAPS_KEY } },
    },
    web: { bundler: 'metro', output: 'single', name: 'Halvena', shortName: 'Halvena' },
    plugins: ['expo-secure-store'],
  };
};
