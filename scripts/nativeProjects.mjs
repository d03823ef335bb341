// `npm test` step "native projects": an offline `expo prebuild` of the app into a temporary folder,
// then a look at the Android manifest and the iOS plist it made. They must ask for exactly the
// permissions the app uses, carry the maps keys and sign-in identifiers from the settings, and hold
// none of the secrets of the build's environment.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const MOBILE = join(ROOT, 'mobile');
const PROJECT_FILES = ['app.config.ts', 'package.json', 'index.ts'];

const SETTINGS = {
  EXPO_PUBLIC_ANDROID_MAPS_KEY: 'android-maps-key-from-settings',
  EXPO_PUBLIC_IOS_MAPS_KEY: 'ios-maps-key-from-settings',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123456789012-halvenatest.apps.googleusercontent.com',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: 'facebook-client-token-from-settings',
};

// Values of the build environment that no native project file may carry.
const SECRETS = {
  ADMIN_PASSWORD: 'admin-password-must-not-ship',
  DEMO_PASSWORD: 'demo-password-must-not-ship',
  SENTRY_AUTH_TOKEN: 'sentry-auth-token-must-not-ship',
  EXPO_TOKEN: 'expo-token-must-not-ship',
  EXPO_PUBLIC_CARD_PUBLISHABLE_KEY: 'pk_live_card-key-belongs-to-the-bundle-only',
  EXPO_PUBLIC_GEOCODING_KEY: 'geocoding-key-belongs-to-the-bundle-only',
};

const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const IOS_USAGE_KEYS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];

const problems = [];
const expect = (holds, problem) => {
  if (!holds) problems.push(problem);
};

function prebuild(folder) {
  for (const file of PROJECT_FILES) copyFileSync(join(MOBILE, file), join(folder, file));
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: folder,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      APP_ENV: '',
      ...SETTINGS,
      ...SECRETS,
    },
  });
  const output = `${run.stdout}${run.stderr}`;
  if (run.status !== 0) throw new Error(`expo prebuild failed (${run.status}):\n${output}`);
  return output;
}

/** Permissions the manifest asks for, leaving out those it removes from the libraries' manifests. */
function androidPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
    .map(([, attributes]) => attributes)
    .filter((attributes) => !attributes.includes('tools:node="remove"'))
    .map((attributes) => /android:name="([^"]+)"/.exec(attributes)?.[1])
    .sort();
}

function plistKeys(plist) {
  return [...plist.matchAll(/<key>([^<]+)<\/key>/g)].map(([, key]) => key);
}

function* textFiles(folder) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    const stat = statSync(path);
    if (stat.isDirectory()) yield* textFiles(path);
    else if (!/\.(png|jpg|jar|keystore)$/.test(name)) yield path;
  }
}

function checkAndroid(folder) {
  const manifest = readFileSync(join(folder, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const strings = readFileSync(join(folder, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  const asked = androidPermissions(manifest);
  expect(
    JSON.stringify(asked) === JSON.stringify(ANDROID_PERMISSIONS),
    `Android asks for ${asked.join(', ')}; expected ${ANDROID_PERMISSIONS.join(', ')}`,
  );
  expect(
    /tools:node="remove"/.test(manifest) && /RECORD_AUDIO" tools:node="remove"/.test(manifest),
    'Android does not remove the microphone permission of the picture picker',
  );
  expect(!/LOCATION/.test(manifest), 'Android asks for a location permission the app does not use');
  expect(
    manifest.includes(
      `android:name="com.google.android.geo.API_KEY" android:value="${SETTINGS.EXPO_PUBLIC_ANDROID_MAPS_KEY}"`,
    ),
    'Android lacks the maps key of the settings',
  );
  expect(
    strings.includes(`>${SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID}<`) &&
      manifest.includes('com.facebook.sdk.ApplicationId'),
    'Android lacks the Facebook app id of the settings',
  );
}

function checkIos(folder) {
  const plist = readFileSync(join(folder, 'ios/Halvena/Info.plist'), 'utf8');
  const usage = plistKeys(plist)
    .filter((key) => /^NS\w+UsageDescription$/.test(key))
    .sort();
  expect(
    JSON.stringify(usage) === JSON.stringify(IOS_USAGE_KEYS),
    `iOS asks for ${usage.join(', ')}; expected ${IOS_USAGE_KEYS.join(', ')}`,
  );
  const googleScheme = `com.googleusercontent.apps.${SETTINGS.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID.split('.')[0]}`;
  expect(
    plist.includes(`<string>${googleScheme}</string>`),
    'iOS lacks the Google sign-in URL scheme',
  );
  expect(
    plist.includes(`<string>fb${SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID}</string>`) &&
      plist.includes(`<string>${SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID}</string>`),
    'iOS lacks the Facebook app id and its URL scheme',
  );
  expect(
    plist.includes(
      `<key>GMSApiKey</key>\n    <string>${SETTINGS.EXPO_PUBLIC_IOS_MAPS_KEY}</string>`,
    ),
    'iOS lacks the maps key of the settings',
  );
}

function checkNoSecret(folder) {
  for (const path of textFiles(folder)) {
    const text = readFileSync(path, 'utf8');
    for (const [name, value] of Object.entries(SECRETS)) {
      expect(!text.includes(value), `${path.slice(folder.length + 1)} carries ${name}`);
    }
  }
}

const folder = mkdtempSync(join(tmpdir(), 'halvena-prebuild-'));
try {
  const output = prebuild(folder);
  expect(!/userInterfaceStyle/.test(output), `expo prebuild warns:\n${output}`);
  checkAndroid(folder);
  checkIos(folder);
  checkNoSecret(join(folder, 'android'));
  checkNoSecret(join(folder, 'ios'));
} finally {
  rmSync(folder, { recursive: true, force: true });
}

if (problems.length > 0) {
  process.stdout.write(
    `The native projects are not as the app needs them:\n- ${problems.join('\n- ')}\n`,
  );
  process.exit(1);
}
process.stdout.write(
  'Android and iOS projects: permissions, maps keys and sign-in identifiers as set; no secret.\n',
);
