/*
 * Checks the Expo configuration that results from different environment settings. Each test sets
 * the variables it needs, then calls the config function or one of its helpers, which read
 * process.env at call time, so no module reload is needed. The hooks clear the listed variables
 * before each test and put the earlier values back afterwards. Plugin entries are mostly compared
 * one by one, so a test fails only over the plugin it is about.
 */
import appConfig, { buildNumber, googleIosUrlScheme, nativePlugins } from './app.config';

/**
 * The variables cleared before each test. A setting that changes the expected result belongs here,
 * or a developer's own environment could decide whether a test passes.
 */
const SETTINGS = [
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'ANDROID_GOOGLE_SERVICES_FILE',
  'APP_BUILD_NUMBER',
  'APP_ENV',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_URL',
  'SENTRY_AUTH_TOKEN',
  'EXPO_PUBLIC_WEB_APP_URL',
] as const;

const IOS_CLIENT_ID = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';

/**
 * A plugin entry is either a bare name or a pair of name and options; this reduces both to the
 * name.
 */
function pluginNames() {
  return nativePlugins().map((plugin) => (typeof plugin === 'string' ? plugin : plugin[0]));
}

describe('the native app configuration', () => {
  // Read while the suite is being defined, before any hook has deleted a variable.
  const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));

  beforeEach(() => SETTINGS.forEach((name) => delete process.env[name]));

  afterEach(() => {
    for (const name of SETTINGS) {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset has to be deleted.
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  });

  it('without sign-in or crash upload settings sets up storage, notifications, Apple sign-in, the start screen, release signing, right-to-left layout, pictures only and the location while in use', () => {
    // Compares the whole list in order, so adding, removing or moving an unconditional plugin
    // fails here. The Google, Facebook and crash upload plugins are appended after these eight
    // only when their settings exist.
    expect(pluginNames()).toEqual([
      'expo-secure-store',
      'expo-notifications',
      'expo-apple-authentication',
      'expo-splash-screen',
      './plugins/withReleaseSigning',
      'expo-localization',
      'expo-image-picker',
      'expo-location',
    ]);
    expect(nativePlugins()).toContainEqual([
      'expo-location',
      expect.objectContaining({
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      }),
    ]);
    // The config function only spreads the config it is given, so an empty one is enough; the cast
    // skips the rest of Expo's context type.
    expect(appConfig({ config: {} } as never).android?.googleServicesFile).toBeUndefined();
  });

  it('gives Google sign-in the reversed iOS client id as its URL scheme', () => {
    // The surrounding spaces check that settings are trimmed before the suffix is tested.
    process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID = ` ${IOS_CLIENT_ID} `;

    expect(nativePlugins()).toContainEqual([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.123456789012-abcdefghijklmnopqrstuvwxyz012345' },
    ]);
  });

  it('gives the Facebook SDK the app id and client token from the settings, collecting nothing', () => {
    process.env.EXPO_PUBLIC_FACEBOOK_APP_ID = '1234567890';
    process.env.FACEBOOK_CLIENT_TOKEN = 'client-token-from-ci';

    expect(nativePlugins()).toContainEqual([
      'react-native-fbsdk-next',
      expect.objectContaining({
        appID: '1234567890',
        clientToken: 'client-token-from-ci',
        scheme: 'fb1234567890',
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      }),
    ]);
  });

  it('asks for pictures and the camera but never the microphone or Face ID', () => {
    const config = appConfig({ config: {} } as never);

    expect(nativePlugins()).toContainEqual([
      'expo-image-picker',
      expect.objectContaining({ microphonePermission: false }),
    ]);
    expect(nativePlugins()).toContainEqual(['expo-secure-store', { faceIDPermission: false }]);
    // An exact list: any further Android permission must be added here on purpose.
    expect(config.android?.permissions).toEqual(['android.permission.CAMERA']);
    expect(config.android?.blockedPermissions).toContain('android.permission.RECORD_AUDIO');
  });

  it('points Android at the Firebase project file when one is given', () => {
    process.env.ANDROID_GOOGLE_SERVICES_FILE = './google-services.json';

    expect(appConfig({ config: {} } as never).android?.googleServicesFile).toBe(
      './google-services.json',
    );
  });

  // The first and last lack the suffix. The second ends in it, but what remains holds a colon,
  // slashes and a dot, while only word characters and hyphens are accepted. The helper is called
  // directly because nativePlugins skips an empty id.
  it.each(['123456789012-abc', 'https://evil.example/.apps.googleusercontent.com', ''])(
    'refuses to build with the iOS client id %p',
    (clientId) => {
      expect(() => googleIosUrlScheme(clientId)).toThrow(
        'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID does not end in ".apps.googleusercontent.com"',
      );
    },
  );

  it('opens the web host’s addresses as verified links on both phones when it is set', () => {
    process.env.EXPO_PUBLIC_WEB_APP_URL = 'https://halvena.app/';
    const config = appConfig({ config: {} } as never);

    // The trailing slash of the setting is gone, as only the URL's host is used.
    expect(config.ios?.associatedDomains).toEqual(['applinks:halvena.app']);
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: ['/business', '/home', '/saved'].map((pathPrefix) => ({
          scheme: 'https',
          host: 'halvena.app',
          pathPrefix,
        })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
  });

  // Unset and plain http both yield no host, so neither platform gets a link entry and the build
  // goes on.
  it.each([undefined, 'http://192.168.1.20:8080'])(
    'declares no verified links for the web host %p',
    (url) => {
      if (url) process.env.EXPO_PUBLIC_WEB_APP_URL = url;
      const config = appConfig({ config: {} } as never);

      expect(config.ios?.associatedDomains).toBeUndefined();
      expect(config.android?.intentFilters).toBeUndefined();
    },
  );

  // The first two do not parse as URLs; the third parses but has the wrong protocol.
  it.each(['halvena.app', 'https://', 'ftp://halvena.app'])(
    'stops the build for the web host %p, which no phone would verify',
    (url) => {
      process.env.EXPO_PUBLIC_WEB_APP_URL = url;
      expect(() => appConfig({ config: {} } as never)).toThrow(/https:\/\//);
    },
  );

  it("shows the start screen on the app's black, and the icon on black for Android", () => {
    const config = appConfig({ config: {} } as never);

    expect(nativePlugins()).toContainEqual([
      'expo-splash-screen',
      expect.objectContaining({ image: './assets/splash-icon.png', backgroundColor: '#000000' }),
    ]);
    expect(config.backgroundColor).toBe('#000000');
    expect(config.android?.adaptiveIcon).toEqual({
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: '#000000',
    });
  });

  // Covers the default of 1, trimming, and the largest number accepted.
  it.each([
    [undefined, 1],
    ['7', 7],
    [' 42 ', 42],
    ['2100000000', 2100000000],
  ])('with APP_BUILD_NUMBER %p numbers the build %p on both platforms', (setting, number) => {
    if (setting !== undefined) process.env.APP_BUILD_NUMBER = setting;
    const config = appConfig({ config: {} } as never);

    expect(config.android?.versionCode).toBe(number);
    // iOS takes the build number as text and Android as a number: 7 becomes "7" here.
    expect(config.ios?.buildNumber).toBe(String(number));
    expect(config.version).toBe('2.0.0');
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
  });

  // "0" is below the range and "2100000001" just above it. The others fail the pattern of one to
  // ten digits, "99999999999" because it has eleven.
  it.each(['0', '-3', '1.5', 'twelve', '2100000001', '99999999999'])(
    'refuses to build with APP_BUILD_NUMBER %p',
    (setting) => {
      process.env.APP_BUILD_NUMBER = setting;

      expect(() => buildNumber()).toThrow(
        'APP_BUILD_NUMBER must be a whole number from 1 to 2100000000',
      );
    },
  );

  it('stops a release build without a build number, a blank one included', () => {
    process.env.APP_ENV = 'production';
    // Outside production a blank value would count as unset and give build 1; the release check
    // runs first and reports it.
    process.env.APP_BUILD_NUMBER = ' ';

    // Other required settings may be missing too and are listed before this one, hence the open
    // pattern.
    expect(() => appConfig({ config: {} } as never)).toThrow(
      /missing settings: .*APP_BUILD_NUMBER/,
    );
  });

  it('uploads crash symbols only with an organisation and a project, never naming the token', () => {
    process.env.SENTRY_ORG = 'halvena';
    process.env.SENTRY_AUTH_TOKEN = 'sntrys_token-from-ci';
    // An organisation and a token without a project are not enough.
    expect(pluginNames()).not.toContain('@sentry/react-native/expo');

    process.env.SENTRY_PROJECT = 'halvena-app';
    expect(nativePlugins()).toContainEqual([
      '@sentry/react-native/expo',
      { organization: 'halvena', project: 'halvena-app', url: undefined },
    ]);
    // Searches the whole serialised configuration, plugin options included, so the token would be
    // found wherever it was placed.
    expect(JSON.stringify(appConfig({ config: {} } as never))).not.toContain('sntrys_token');
  });

  it('declares the data it collects and tracks nobody', () => {
    const manifest = appConfig({ config: {} } as never).ios?.privacyManifests;

    expect(manifest?.NSPrivacyTracking).toBe(false);
    // Order and content must match, so a newly declared data type has to be added here as well.
    expect(
      manifest?.NSPrivacyCollectedDataTypes?.map((entry) => entry.NSPrivacyCollectedDataType),
    ).toEqual([
      'NSPrivacyCollectedDataTypeEmailAddress',
      'NSPrivacyCollectedDataTypeName',
      'NSPrivacyCollectedDataTypePhotosorVideos',
      'NSPrivacyCollectedDataTypePaymentInfo',
      'NSPrivacyCollectedDataTypeCoarseLocation',
      'NSPrivacyCollectedDataTypeDeviceID',
      'NSPrivacyCollectedDataTypeCrashData',
      'NSPrivacyCollectedDataTypePerformanceData',
    ]);
    // With no manifest this yields undefined, which fails against true.
    expect(
      manifest?.NSPrivacyCollectedDataTypes?.every(
        (entry) => entry.NSPrivacyCollectedDataTypeTracking === false,
      ),
    ).toBe(true);
  });
});
