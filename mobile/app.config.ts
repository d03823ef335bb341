import type { ConfigContext, ExpoConfig } from 'expo/config';

type PluginEntry = string | [string, Record<string, unknown>];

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
  const missing = RELEASE_REQUIRED.filter((name) => !process.env[name]);
  if (missing.length > 0) {
    throw new Error(`Release build is missing settings: ${missing.join(', ')}`);
  }
}

const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

/**
 * The URL scheme Google sign-in returns to on iOS: the iOS client id reversed. A client id of any
 * other form would build an app whose Google sign-in can never come back, so it stops the build.
 */
export function googleIosUrlScheme(clientId: string): string {
  const project = clientId.endsWith(GOOGLE_CLIENT_SUFFIX)
    ? clientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length)
    : '';
  if (!/^[\w-]+$/.test(project)) {
    throw new Error(`EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID does not end in "${GOOGLE_CLIENT_SUFFIX}"`);
  }
  return `com.googleusercontent.apps.${project}`;
}

function setting(name: string): string {
  return process.env[name]?.trim() ?? '';
}

// Each sign-in provider's native set-up comes from the same settings the app reads; a provider
// whose setting is unset gets none, and the app reports it unavailable instead of opening it.
export function nativePlugins(): PluginEntry[] {
  const plugins: PluginEntry[] = [
    // The credential store is used without biometric locking, so no Face ID prompt text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-notifications',
    'expo-apple-authentication',
    // Pictures only: the picker's default microphone permission is never needed.
    [
      'expo-image-picker',
      {
        photosPermission:
          'Halvena uses your photos to add pictures to businesses and your profile.',
        cameraPermission:
          'Halvena uses the camera to take pictures of businesses and your profile.',
        microphonePermission: false,
      },
    ],
  ];
  const googleIosClientId = setting('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  if (googleIosClientId !== '') {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleIosUrlScheme(googleIosClientId) },
    ]);
  }
  const facebookAppId = setting('EXPO_PUBLIC_FACEBOOK_APP_ID');
  if (facebookAppId !== '') {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: setting('FACEBOOK_CLIENT_TOKEN') || undefined,
        displayName: 'Halvena',
        scheme: `fb${facebookAppId}`,
        // The app starts the SDK itself on the first Facebook login and collects nothing else.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ]);
  }
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  assertReleaseSettings();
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
      // The picture picker takes photos; the camera is asked for here rather than left to a merge.
      permissions: ['android.permission.CAMERA'],
      // Asked for by library defaults, used by nothing in the app.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
      config: { googleMaps: { apiKey: process.env.EXPO_PUBLIC_ANDROID_MAPS_KEY } },
      // Android push tokens come from Firebase Cloud Messaging, set up by this project file.
      googleServicesFile: setting('ANDROID_GOOGLE_SERVICES_FILE') || undefined,
    },
    web: { bundler: 'metro', output: 'single', name: 'Halvena', shortName: 'Halvena' },
    plugins: nativePlugins(),
  };
};
