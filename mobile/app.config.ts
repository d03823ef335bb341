import type { ConfigContext, ExpoConfig } from 'expo/config';

import { crashReporterUpload } from './crashReporterBuild';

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
  'APP_BUILD_NUMBER',
] as const;

function assertReleaseSettings(): void {
  if (process.env.APP_ENV !== 'production') return;
  const missing = RELEASE_REQUIRED.filter((name) => setting(name) === '');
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

// The app's black, behind the icon and the start screen as behind every screen.
const APP_BACKGROUND = '#000000';

// Google Play's largest version code; the App Store takes the same number as the build number.
const MAX_BUILD_NUMBER = 2_100_000_000;

/**
 * The store build number from APP_BUILD_NUMBER, the same for Android's versionCode and iOS's
 * buildNumber; 1 for a local build. Anything but a whole number a store takes stops the build.
 */
export function buildNumber(): number {
  const text = setting('APP_BUILD_NUMBER');
  if (text === '') return 1;
  const number = /^\d{1,10}$/.test(text) ? Number(text) : 0;
  if (number < 1 || number > MAX_BUILD_NUMBER) {
    throw new Error(`APP_BUILD_NUMBER must be a whole number from 1 to ${MAX_BUILD_NUMBER}`);
  }
  return number;
}

/** The addresses of the web build that the phone apps open themselves: those with a screen. */
const APP_LINK_PATHS = ['/business', '/home', '/saved'];

/**
 * The web build's host from EXPO_PUBLIC_WEB_APP_URL, when it is an https address: the phones
 * then open its addresses as verified links (the server answers the platforms' files for it). An
 * http address (a local test server) verifies nothing; anything else stops the build, as a typo
 * would ship links that never verify.
 */
export function appLinkHost(): string | undefined {
  const text = setting('EXPO_PUBLIC_WEB_APP_URL');
  if (text === '') return undefined;
  const url = URL.canParse(text) ? new URL(text) : undefined;
  if (url?.protocol === 'http:') return undefined;
  if (url?.protocol !== 'https:' || url.hostname === '') {
    throw new Error('EXPO_PUBLIC_WEB_APP_URL must be an https:// (or local http://) address');
  }
  return url.host;
}

/** Android's auto-verified intent filter and iOS's associated domain for the web host. */
export function appLinkConfig(host: string | undefined) {
  if (!host) return { ios: {}, android: {} };
  return {
    ios: { associatedDomains: [`applinks:${host}`] },
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: APP_LINK_PATHS.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

type PrivacyManifest = NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;

const FOR_THE_APP = ['NSPrivacyCollectedDataTypePurposeAppFunctionality'];

function collected(type: string, linkedToTheUser: boolean) {
  return {
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    NSPrivacyCollectedDataTypeLinked: linkedToTheUser,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: FOR_THE_APP,
  };
}

function accessed(category: string, reasons: string[]) {
  return {
    NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
    NSPrivacyAccessedAPITypeReasons: reasons,
  };
}

/**
 * The app's privacy manifest. Data: the account's e-mail and name, the pictures users add, card
 * payments (taken by the card processor), the area of the ZIP code, the push token, and crash
 * reports with sampled performance traces; none of it tracks anyone. Required-reason APIs: those
 * React Native, Expo's modules, the key-value store and the crash reporter call, with the reasons
 * they give (app-local preferences, file dates and free space of the app's own files, time since
 * start for durations).
 */
const IOS_PRIVACY_MANIFEST: PrivacyManifest = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    collected('EmailAddress', true),
    collected('Name', true),
    collected('PhotosorVideos', true),
    collected('PaymentInfo', true),
    collected('CoarseLocation', true),
    collected('DeviceID', true),
    collected('CrashData', false),
    collected('PerformanceData', false),
  ],
  NSPrivacyAccessedAPITypes: [
    accessed('UserDefaults', ['CA92.1']),
    accessed('FileTimestamp', ['C617.1', '0A2A.1', '3B52.1']),
    accessed('DiskSpace', ['E174.1', '85F4.1']),
    accessed('SystemBootTime', ['35F9.1']),
  ],
};

// Each sign-in provider's native set-up comes from the same settings the app reads; a provider
// whose setting is unset gets none, and the app reports it unavailable instead of opening it.
export function nativePlugins(): PluginEntry[] {
  const plugins: PluginEntry[] = [
    // The credential store is used without biometric locking, so no Face ID prompt text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-notifications',
    'expo-apple-authentication',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: APP_BACKGROUND,
      },
    ],
    './plugins/withReleaseSigning',
    // Arabic lays the app out right to left; the app turns the direction itself per language.
    ['expo-localization', { supportsRTL: true }],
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
    // "Use my location" asks once, while the app is open; never in the background.
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Halvena uses your location to show businesses near you.',
        // While in use only: no "always" texts and no motion permission in the build.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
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
  const upload = crashReporterUpload();
  if (upload) plugins.push(['@sentry/react-native/expo', upload]);
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  assertReleaseSettings();
  const appLinks = appLinkConfig(appLinkHost());
  return {
    ...config,
    name: 'Halvena',
    slug: 'halvena',
    scheme: 'halvena',
    // The one app version of both stores; each upload of it gets its own APP_BUILD_NUMBER.
    version: '2.0.0',
    // Over-the-air updates only ever reach builds of the same app version.
    runtimeVersion: { policy: 'appVersion' },
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: APP_BACKGROUND,
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: 'com.halvena.app',
      buildNumber: String(buildNumber()),
      supportsTablet: false,
      icon: './assets/icon.png',
      config: { googleMapsApiKey: process.env.EXPO_PUBLIC_IOS_MAPS_KEY },
      privacyManifests: IOS_PRIVACY_MANIFEST,
      ...appLinks.ios,
    },
    android: {
      package: 'com.halvena.app',
      versionCode: buildNumber(),
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: APP_BACKGROUND,
      },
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
      ...appLinks.android,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Halvena',
      shortName: 'Halvena',
      favicon: './assets/favicon.png',
    },
    plugins: nativePlugins(),
  };
};
