import appConfig, { googleIosUrlScheme, nativePlugins } from './app.config';

const SETTINGS = [
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'ANDROID_GOOGLE_SERVICES_FILE',
] as const;

const IOS_CLIENT_ID = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';

function pluginNames() {
  return nativePlugins().map((plugin) => (typeof plugin === 'string' ? plugin : plugin[0]));
}

describe('the native app configuration', () => {
  const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));

  beforeEach(() => SETTINGS.forEach((name) => delete process.env[name]));

  afterEach(() => {
    for (const name of SETTINGS) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  });

  it('without sign-in settings sets up storage, notifications, Apple sign-in and pictures only', () => {
    expect(pluginNames()).toEqual([
      'expo-secure-store',
      'expo-notifications',
      'expo-apple-authentication',
      'expo-image-picker',
    ]);
    expect(appConfig({ config: {} } as never).android?.googleServicesFile).toBeUndefined();
  });

  it('gives Google sign-in the reversed iOS client id as its URL scheme', () => {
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
    expect(config.android?.permissions).toEqual(['android.permission.CAMERA']);
    expect(config.android?.blockedPermissions).toContain('android.permission.RECORD_AUDIO');
  });

  it('points Android at the Firebase project file when one is given', () => {
    process.env.ANDROID_GOOGLE_SERVICES_FILE = './google-services.json';

    expect(appConfig({ config: {} } as never).android?.googleServicesFile).toBe(
      './google-services.json',
    );
  });

  it.each(['123456789012-abc', 'https://evil.example/.apps.googleusercontent.com', ''])(
    'refuses to build with the iOS client id %p',
    (clientId) => {
      expect(() => googleIosUrlScheme(clientId)).toThrow(
        'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID does not end in ".apps.googleusercontent.com"',
      );
    },
  );
});
