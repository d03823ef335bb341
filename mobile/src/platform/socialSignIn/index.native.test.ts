/*
 * Runs the real Google, Facebook and Apple sign-ins against mocked SDKs and checks the value each
 * ending produces. Every test scripts the SDK mocks, sets the platform or settings it needs, then
 * calls the service and compares the whole result. Settings and SDK scripts are renewed before
 * each test and the platform is restored after it, but the sign-in modules stay loaded, so their
 * once-only setup flags carry over from test to test.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { signInAsync } from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { LoginManager, Profile, Settings } from 'react-native-fbsdk-next';

import { config } from '@/config';

import { loggedLines } from '../debugLog/testDouble';

// The spread makes a separate config object, so tests can overwrite settings without changing the
// real one.
jest.mock('@/config', () => ({
  config: { ...jest.requireActual<typeof import('@/config')>('@/config').config },
}));
/**
 * This is the same object the sign-in modules read, and they read it at call time, so an
 * assignment here takes effect on the next sign-in.
 */
const settings = config as {
  googleAndroidClientId: string;
  googleIosClientId: string;
  facebookAppId: string;
};

// The status codes must be here when googleSignIn loads, because it builds its table from code to
// failure at that moment.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  // Only a real Error with a text code counts, so a rejection with undefined skips the code table
  // and gets the general failure.
  isErrorWithCode: (error: unknown) =>
    error instanceof Error && typeof (error as { code?: unknown }).code === 'string',
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn() },
  Profile: { getCurrentProfile: jest.fn() },
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
}));
// The two scopes get distinct numbers so that the requestedScopes check can tell them and their
// order apart.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));

// The setup file swaps this service for its test double; this file tests the real one.
const native = jest.requireActual<typeof import('./index.native')>('./index.native');

const IOS_CLIENT_ID = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';
const ANDROID_CLIENT_ID =
  '123456789012-0123456789abcdefghijklmnopqrstuv.apps.googleusercontent.com';

/**
 * The message defaults to the code; pass one where the test expects it back, since a failure with
 * an unknown code carries the error's own message.
 */
function codedError(code: string, message = code) {
  return Object.assign(new Error(message), { code });
}

const google = jest.mocked(GoogleSignin);
const facebookLogin = jest.mocked(LoginManager.logInWithPermissions);
const facebookProfile = jest.mocked(Profile.getCurrentProfile);
const appleSignIn = jest.mocked(signInAsync);

/**
 * Read at load, before a test assigns Platform.OS, so afterEach has the starting platform to
 * return to.
 */
const os = Platform.OS;

beforeEach(() => {
  settings.googleAndroidClientId = ANDROID_CLIENT_ID;
  settings.googleIosClientId = IOS_CLIENT_ID;
  settings.facebookAppId = '1234567890';
  // mockReset drops scripted answers as well as recorded calls, so a test that forgets to script
  // an SDK call gets undefined rather than the previous test's answer.
  [google.hasPlayServices, google.signIn, facebookLogin, facebookProfile, appleSignIn].forEach(
    (mock) => mock.mockReset(),
  );
  // The service ignores the resolved value; only a rejection here keeps signIn from being reached.
  google.hasPlayServices.mockResolvedValue(true);
});

afterEach(() => {
  Platform.OS = os;
});

describe('Google sign-in on the phones', () => {
  const signedIn = {
    type: 'success' as const,
    data: {
      user: {
        id: '42',
        name: 'Ada Lovelace',
        email: 'ada@example.com',
        photo: 'https://lh3.example/ada.jpg',
        familyName: 'Lovelace',
        givenName: 'Ada',
      },
      scopes: [],
      idToken: 'secret-id-token',
      serverAuthCode: null,
    },
  };

  it('checks Play services, signs in and gives the name, e-mail and photo only', async () => {
    Platform.OS = 'android';
    google.signIn.mockResolvedValue(signedIn as never);

    // The scripted answer also holds an id, an ID token and split names; the exact comparison
    // fails if one of them is passed on.
    await expect(native.signInWithGoogle()).resolves.toEqual({
      ok: true,
      account: {
        name: 'Ada Lovelace',
        email: 'ada@example.com',
        photo: 'https://lh3.example/ada.jpg',
      },
    });
    expect(google.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    // Jest numbers calls across all mocks in one sequence, so the smaller number ran first. The
    // order matters because missing Play services must end the attempt before signIn.
    expect(google.hasPlayServices.mock.invocationCallOrder[0]).toBeLessThan(
      google.signIn.mock.invocationCallOrder[0]!,
    );
  });

  it('is configured once, with the iOS client id, however often the person signs in', async () => {
    type Library = typeof import('@react-native-google-signin/google-signin');
    let module: typeof import('./googleSignIn') | undefined;
    let library: Library | undefined;
    // The configured flag lives in the module, and the test above has already set it in the shared
    // copy. A fresh registry starts it at false, but it also makes new config and library mocks,
    // so the client id is set and the library fetched in here; the beforeEach values do not reach
    // them.
    jest.isolateModules(() => {
      jest.requireMock<{ config: typeof settings }>('@/config').config.googleIosClientId =
        IOS_CLIENT_ID;
      library = jest.requireMock<Library>('@react-native-google-signin/google-signin');
      module = jest.requireActual<typeof import('./googleSignIn')>('./googleSignIn');
    });
    const isolated = jest.mocked(library!.GoogleSignin);
    isolated.hasPlayServices.mockResolvedValue(true);
    isolated.signIn.mockResolvedValue(signedIn as never);

    await module!.signInWithGoogle();
    await module!.signInWithGoogle();

    // Comparing the whole call list checks the count and the argument together: two sign-ins, one
    // configure call.
    expect(isolated.configure.mock.calls).toEqual([[{ iosClientId: IOS_CLIENT_ID }]]);
  });

  // The scripts are functions because the table is built before beforeEach runs, whose reset would
  // wipe answers set any earlier. A cancel arrives in two forms, as a resolved answer whose type
  // is not "success" and as a rejection with a known code, and both must give the same value.
  // DEVELOPER_ERROR is not in the code table, so its own message is used; undefined has no
  // message, so the translated fallback is.
  it.each<[string, () => void, object]>([
    [
      'the person closes the sheet',
      () => google.signIn.mockResolvedValue({ type: 'cancelled', data: null } as never),
      { ok: false, reason: 'cancelled' },
    ],
    [
      'the account shares no e-mail',
      () =>
        google.signIn.mockResolvedValue({
          ...signedIn,
          data: { ...signedIn.data, user: { ...signedIn.data.user, email: null } },
        } as never),
      { ok: false, reason: 'failed', message: 'Google did not share an e-mail address.' },
    ],
    [
      'the library reports a cancel',
      () => google.signIn.mockRejectedValue(codedError('SIGN_IN_CANCELLED')),
      { ok: false, reason: 'cancelled' },
    ],
    [
      'a sign-in is already running',
      () => google.signIn.mockRejectedValue(codedError('IN_PROGRESS')),
      { ok: false, reason: 'inProgress' },
    ],
    [
      'Play services are missing',
      () => google.hasPlayServices.mockRejectedValue(codedError('PLAY_SERVICES_NOT_AVAILABLE')),
      { ok: false, reason: 'playServicesUnavailable' },
    ],
    [
      'anything else goes wrong',
      () => google.signIn.mockRejectedValue(codedError('DEVELOPER_ERROR', 'DEVELOPER_ERROR')),
      { ok: false, reason: 'failed', message: 'DEVELOPER_ERROR' },
    ],
    [
      'something that is not an error is thrown',
      () => google.signIn.mockRejectedValue(undefined),
      { ok: false, reason: 'failed', message: 'The sign-in did not complete.' },
    ],
  ])('gives a failure value when %s', async (_case, script, failure) => {
    Platform.OS = 'android';
    script();

    await expect(native.signInWithGoogle()).resolves.toEqual(failure);
  });
});

describe('Google sign-in on the phones without its settings', () => {
  it.each([
    ['android', 'googleAndroidClientId'],
    ['ios', 'googleIosClientId'],
  ] as const)(
    'is unavailable on %s without its client id, touching no SDK',
    async (platform, key) => {
      Platform.OS = platform;
      // Only this platform's id is blanked and the other stays set, so the case also proves that
      // each platform looks at its own setting.
      settings[key] = '';

      await expect(native.signInWithGoogle()).resolves.toEqual({
        ok: false,
        reason: 'unavailable',
        message: 'Sign in with Google is not set up in this version of the app.',
      });
      expect(google.signIn).not.toHaveBeenCalled();
    },
  );
});

describe('Facebook login on the phones', () => {
  it('logs in with "public_profile" only and gives the current profile', async () => {
    // The granted permissions are not read by the service; isCancelled alone decides whether the
    // profile is fetched.
    facebookLogin.mockResolvedValue({ isCancelled: false, grantedPermissions: ['public_profile'] });
    facebookProfile.mockResolvedValue({
      userID: '10158',
      name: 'Grace Hopper',
      email: undefined,
      imageURL: 'https://graph.example/10158/picture',
    } as never);

    // The profile's undefined e-mail has to come back as null, because the account fills missing
    // fields with null.
    await expect(native.logInWithFacebook()).resolves.toEqual({
      ok: true,
      account: {
        userID: '10158',
        name: 'Grace Hopper',
        email: null,
        imageURL: 'https://graph.example/10158/picture',
      },
    });
    expect(facebookLogin).toHaveBeenCalledWith(['public_profile']);
    // The SDK is set up only on the module's first login, and this is the first test in the file
    // to get that far; a Facebook login placed before it would take that call.
    expect(Settings.setAppID).toHaveBeenCalledWith('1234567890');
  });

  // The cancel case scripts no profile because the service returns before asking for one. A null
  // profile after a completed login is a failure of its own kind, not a cancel.
  it.each<[string, () => void, object]>([
    [
      'the person cancels',
      () => facebookLogin.mockResolvedValue({ isCancelled: true }),
      { ok: false, reason: 'cancelled' },
    ],
    [
      'no profile comes after the login',
      () => {
        facebookLogin.mockResolvedValue({ isCancelled: false });
        facebookProfile.mockResolvedValue(null);
      },
      { ok: false, reason: 'noProfile' },
    ],
    [
      'the login fails',
      () => facebookLogin.mockRejectedValue(new Error('Login Failed')),
      { ok: false, reason: 'failed', message: 'Login Failed' },
    ],
  ])('gives a failure value when %s', async (_case, script, failure) => {
    script();

    await expect(native.logInWithFacebook()).resolves.toEqual(failure);
  });

  // The app id is checked before the once-only setup, so this holds whether or not an earlier test
  // has started the SDK.
  it('is unavailable without an app id, touching no SDK', async () => {
    settings.facebookAppId = '';

    await expect(native.logInWithFacebook()).resolves.toEqual({
      ok: false,
      reason: 'unavailable',
      message: 'Log in with Facebook is not set up in this version of the app.',
    });
    expect(facebookLogin).not.toHaveBeenCalled();
  });
});

describe('Apple sign-in on the phones', () => {
  // Only the middle part has to be real base64url; "head" and "sig" are never decoded.
  const payload = Buffer.from(JSON.stringify({ email: 'x1@privaterelay.appleid.com' }));
  const identityToken = `head.${payload.toString('base64url')}.sig`;

  // The same loaded module answers for both platforms, so the offer has to be worked out on each
  // call and not once at load. The array comparison also fixes the order.
  it('is offered after Google and Facebook on iOS only', () => {
    Platform.OS = 'ios';
    expect(native.offeredSignIns()).toEqual(['google', 'facebook', 'apple']);
    Platform.OS = 'android';
    expect(native.offeredSignIns()).toEqual(['google', 'facebook']);
  });

  it('asks for the e-mail and full name and gives the e-mail of the identity token', async () => {
    Platform.OS = 'ios';
    // The credential's own e-mail is null on purpose: the address in the result can only have come
    // from the token.
    appleSignIn.mockResolvedValue({ identityToken, email: null } as never);

    await expect(native.signInWithApple()).resolves.toEqual({
      ok: true,
      account: { email: 'x1@privaterelay.appleid.com' },
    });
    // With the mocked numbers, [1, 0] is EMAIL followed by FULL_NAME.
    expect(appleSignIn).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  });

  // The last case rejects nothing: a null token yields no claim, and the service passes the
  // translated text itself to failed(), which accepts a string as well as an Error.
  it.each<[string, () => void, object]>([
    [
      'the person cancels',
      () => appleSignIn.mockRejectedValue(codedError('ERR_REQUEST_CANCELED')),
      { ok: false, reason: 'cancelled' },
    ],
    [
      'the request fails',
      () => appleSignIn.mockRejectedValue(codedError('ERR_REQUEST_FAILED', 'The request failed')),
      { ok: false, reason: 'failed', message: 'The request failed' },
    ],
    [
      'the token carries no e-mail',
      () => appleSignIn.mockResolvedValue({ identityToken: null } as never),
      { ok: false, reason: 'failed', message: 'Apple did not share an e-mail address.' },
    ],
  ])('gives a failure value when %s', async (_case, script, failure) => {
    Platform.OS = 'ios';
    script();

    await expect(native.signInWithApple()).resolves.toEqual(failure);
  });

  it('is unavailable on Android without asking anything', async () => {
    Platform.OS = 'android';

    await expect(native.signInWithApple()).resolves.toEqual({
      ok: false,
      reason: 'unavailable',
      message: 'Sign in with Apple is only available on iOS.',
    });
    // The platform check comes before the request, so on Android the mock must stay untouched even
    // though it could be called.
    expect(appleSignIn).not.toHaveBeenCalled();
  });
});

it('never logs a token or an address', async () => {
  Platform.OS = 'ios';
  // All three end in failures that are logged. A cancel would not do for Facebook or Apple, which
  // return it without writing a line.
  google.signIn.mockRejectedValue(codedError('IN_PROGRESS'));
  facebookLogin.mockRejectedValue(new Error('Login Failed'));
  appleSignIn.mockRejectedValue(codedError('ERR_REQUEST_FAILED'));

  await native.signInWithGoogle();
  await native.logInWithFacebook();
  await native.signInWithApple();

  // The exact list, in call order, leaves no room for extra text: Google's line adds only the
  // failure's reason, and the other two are fixed, so "Login Failed" must not show up.
  expect(loggedLines).toEqual([
    'socialSignIn: Google sign-in ended: inProgress',
    'socialSignIn: Facebook login failed',
    'socialSignIn: Apple sign-in failed',
  ]);
});
