// `npm test` step "native projects": an offline `expo prebuild` of the app into a temporary folder,
// then a look at the Android and iOS projects it made. They must ask for exactly the permissions the
// app uses, carry the maps keys, sign-in identifiers, build number and crash-upload project from the
// settings, show our icons and start screen (not the template's) at the sizes the stores want,
// declare the app's data and required-reason APIs, never sign a release with the debug key, and
// hold none of the secrets of the build's environment.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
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

import { staleArtwork } from './appArtwork.mjs';

/**
 * Resolved from this script's own place, so the paths hold whatever directory the command is
 * started in.
 */
const ROOT = fileURLToPath(new URL('../', import.meta.url));
const MOBILE = join(ROOT, 'mobile');
/**
 * What the prebuild gets to see of the app. No android or ios folder is on the list, so both
 * projects are made from nothing. A file that app.config.ts comes to need has to be added here.
 */
const PROJECT_FILES = [
  'app.config.ts',
  'crashReporterBuild.js',
  'package.json',
  'index.ts',
  'plugins',
  'assets',
];

/**
 * Recognisable values that the checks look for in the generated files. checkIosBuild spells the
 * build number 37 out in its pattern, so the two change together.
 */
const SETTINGS = {
  EXPO_PUBLIC_ANDROID_MAPS_KEY: 'android-maps-key-from-settings',
  EXPO_PUBLIC_IOS_MAPS_KEY: 'ios-maps-key-from-settings',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123456789012-halvenatest.apps.googleusercontent.com',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: 'facebook-client-token-from-settings',
  APP_BUILD_NUMBER: '37',
  SENTRY_ORG: 'halvena-org-from-settings',
  SENTRY_PROJECT: 'halvena-project-from-settings',
};

// Values of the build environment that no native project file may carry.
const SECRETS = {
  ADMIN_PASSWORD: 'admin-password-must-not-ship',
  DEMO_PASSWORD: 'demo-password-must-not-ship',
  SENTRY_AUTH_TOKEN: 'sentry-auth-token-must-not-ship',
  ANDROID_KEYSTORE_FILE: '/secrets/upload-key-must-not-ship.jks',
  ANDROID_KEYSTORE_PASSWORD: 'keystore-password-must-not-ship',
  ANDROID_KEY_ALIAS: 'upload-key-alias-must-not-ship',
  ANDROID_KEY_PASSWORD: 'key-password-must-not-ship',
  EXPO_TOKEN: 'expo-token-must-not-ship',
  EXPO_PUBLIC_CARD_PUBLISHABLE_KEY: 'pk_live_card-key-belongs-to-the-bundle-only',
  EXPO_PUBLIC_GEOCODING_KEY: 'geocoding-key-belongs-to-the-bundle-only',
};

// Location while the app is in use, for "Use my location"; never in the background.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Compared as JSON with a sorted list, so this one has to stay in alphabetical order, as does
 * ANDROID_PERMISSIONS.
 */
const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
// The development client's own key, which its build phase strips from every non-Debug build.
const DEV_CLIENT_KEY = 'NSLocalNetworkUsageDescription';
const DEV_CLIENT_STRIP_PHASE = '[Expo Dev Launcher] Strip Local Network Keys for Release';

const APP_VERSION = '2.0.0';
const RES = 'android/app/src/main/res';
// Launcher icons are 48 dp, adaptive layers 108 dp, at each density's pixels per dp.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/**
 * Names and sizes in dp. The pixels are dp times the density's scale: a 108 dp layer at hdpi is
 * 108 * 1.5 = 162 pixels wide, and a 48 dp icon at xxxhdpi is 192.
 */
const ANDROID_ICONS = [
  ['ic_launcher', 48],
  ['ic_launcher_round', 48],
  ['ic_launcher_foreground', 108],
  ['ic_launcher_monochrome', 108],
];
const IOS_ICON = 'ios/Halvena/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png';
const IOS_SPLASH = 'ios/Halvena/Images.xcassets/SplashScreenLogo.imageset';

/**
 * The order counts: checkIosBuild compares this list with the manifest's entries as they come,
 * without sorting either.
 */
const PRIVACY_DATA = [
  'EmailAddress',
  'Name',
  'PhotosorVideos',
  'PaymentInfo',
  'CoarseLocation',
  'DeviceID',
  'CrashData',
  'PerformanceData',
].map((type) => `NSPrivacyCollectedDataType${type}`);
/**
 * The reasons of each category must stand in the manifest in this order, with no others among
 * them.
 */
const PRIVACY_APIS = {
  UserDefaults: ['CA92.1'],
  FileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
  DiskSpace: ['E174.1', '85F4.1'],
  SystemBootTime: ['35F9.1'],
};

const problems = [];
/**
 * Collects a problem instead of throwing, so one run reports as many as it can. The message is
 * built even when the check holds, so its expression must also work then. A file that cannot be
 * read still throws and ends the run.
 */
const expect = (holds, problem) => {
  if (!holds) problems.push(problem);
};

/**
 * Makes both native projects in the folder and returns what the command printed. SETTINGS and
 * SECRETS come after process.env, so the planted values win over those of the machine, and a
 * leaked secret can be found by its text.
 */
function prebuild(folder) {
  for (const file of PROJECT_FILES) {
    cpSync(join(MOBILE, file), join(folder, file), { recursive: true });
  }
  // A link is enough because --no-install leaves the packages alone; the command and the config
  // plugins find their modules through it.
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
  // A process ended by a signal has the status null, which counts as a failure here too.
  if (run.status !== 0) throw new Error(`expo prebuild failed (${run.status}):\n${output}`);
  return output;
}

/** Permissions the manifest asks for, leaving out those it removes from the libraries' manifests. */
function androidPermissions(manifest) {
  // An element with tools:node="remove" only tells the manifest merger to drop a library's
  // permission, so it is not a request. Duplicates stay in the list and would fail the comparison
  // in checkAndroid.
  return [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
    .map(([, attributes]) => attributes)
    .filter((attributes) => !attributes.includes('tools:node="remove"'))
    .map((attributes) => /android:name="([^"]+)"/.exec(attributes)?.[1])
    .sort();
}

/**
 * Keys of every nesting level, in file order and with repeats.
 */
function plistKeys(plist) {
  return [...plist.matchAll(/<key>([^<]+)<\/key>/g)].map(([, key]) => key);
}

/**
 * Walks the tree lazily, so checkNoSecret holds one file's text at a time. Files with the endings
 * below are passed over; any other file, .webp included, is read as text.
 */
function* textFiles(folder) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    const stat = statSync(path);
    if (stat.isDirectory()) yield* textFiles(path);
    else if (!/\.(png|jpg|jar|keystore)$/.test(name)) yield path;
  }
}

/** Width, height and whether it has an alpha channel, from a PNG's header; undefined if no PNG. */
function pngFacts(path) {
  if (!existsSync(path)) return undefined;
  const bytes = readFileSync(path);
  // Goes by the bytes and not by the file name: the launcher icons end in .webp, yet they have to
  // hold PNG data. Any other format gives undefined, which expectPicture reports as missing.
  if (bytes.toString('latin1', 1, 4) !== 'PNG') return undefined;
  // The header chunk has fixed offsets: width at byte 16, height at 20, colour type at 25. Types 4
  // (grey) and 6 (RGB) are the ones with an alpha channel.
  const colourType = bytes[25];
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

const digest = (path) => createHash('sha256').update(readFileSync(path)).digest('hex');

/** The pictures of Expo's project template, which the app's own must have replaced. */
function templateFolder(folder) {
  // Unpacked inside the temporary folder, so the final clean-up removes it as well. The directory
  // must exist before tar can change into it.
  const template = join(folder, 'template');
  mkdirSync(template);
  const run = spawnSync('tar', [
    '-xzf',
    join(ROOT, 'node_modules/expo/template.tgz'),
    '-C',
    template,
  ]);
  if (run.status !== 0) throw new Error(`could not unpack the project template: ${run.stderr}`);
  // An npm archive keeps its files under a top folder named "package".
  return join(template, 'package');
}

/**
 * Checks a square picture's size and that its bytes differ from the template's file at the same
 * relative path.
 */
function expectPicture(folder, template, path, size) {
  const facts = pngFacts(join(folder, path));
  expect(
    facts?.width === size && facts.height === size,
    `${path} is ${facts ? `${facts.width}x${facts.height}` : 'missing'}; expected ${size}x${size}`,
  );
  const templatePath = join(template, path);
  // Passes when the picture is missing, which the check above has already reported, and when the
  // template has no file at this path.
  expect(
    !facts || !existsSync(templatePath) || digest(templatePath) !== digest(join(folder, path)),
    `${path} is the template's picture`,
  );
}

function checkAndroidArtwork(folder, template) {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    for (const [name, dp] of ANDROID_ICONS) {
      expectPicture(folder, template, `${RES}/mipmap-${density}/${name}.webp`, dp * scale);
    }
    const splash = `${RES}/drawable-${density}/splashscreen_logo.png`;
    expect(existsSync(join(folder, splash)), `${splash} is missing`);
    // The digests are compared only if the app's file exists; the template must then have one at
    // this density too, or reading it throws.
    expect(
      !existsSync(join(folder, splash)) ||
        digest(join(template, splash)) !== digest(join(folder, splash)),
      `${splash} is the template's start screen`,
    );
  }
  const adaptive = readFileSync(join(folder, `${RES}/mipmap-anydpi-v26/ic_launcher.xml`), 'utf8');
  expect(
    [
      '@color/iconBackground',
      '@mipmap/ic_launcher_foreground',
      '@mipmap/ic_launcher_monochrome',
    ].every((layer) => adaptive.includes(layer)),
    'the adaptive icon lacks its background, foreground or monochrome layer',
  );
  const colors = readFileSync(join(folder, `${RES}/values/colors.xml`), 'utf8');
  for (const name of ['splashscreen_background', 'iconBackground']) {
    expect(
      colors.includes(`<color name="${name}">#000000</color>`),
      `Android's ${name} is not black`,
    );
  }
}

function checkAndroidBuild(folder) {
  const gradle = readFileSync(join(folder, 'android/app/build.gradle'), 'utf8');
  // The line break after the version code makes the match exact: without it, "versionCode 37"
  // would also be found in "versionCode 370".
  expect(
    gradle.includes(`versionCode ${SETTINGS.APP_BUILD_NUMBER}\n`) &&
      gradle.includes(`versionName "${APP_VERSION}"`),
    'Android does not take its version code from APP_BUILD_NUMBER and its version from the app',
  );
  // The search starts at buildTypes because signingConfigs has a release block too. The block ends
  // at the first closing brace indented by eight spaces. If nothing matches, the empty text fails
  // the check below instead of throwing.
  const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  expect(
    release.includes('signingConfig signingConfigs.release') &&
      !release.includes('signingConfigs.debug'),
    'Android release builds are not signed with the release key',
  );
  // This looks at the other release block, the signing config: it must open with the test for the
  // keystore setting, and the script must contain the exception for absent settings.
  expect(
    /release \{\s+if \(System\.getenv\('ANDROID_KEYSTORE_FILE'\)\)/.test(gradle) &&
      gradle.includes('throw new GradleException("Release signing needs the settings "'),
    'Android release signing does not come from the settings, or does not stop without them',
  );
  expect(
    gradle.includes('sentry.gradle') &&
      readFileSync(join(folder, 'android/sentry.properties'), 'utf8').includes(
        `defaults.project=${SETTINGS.SENTRY_PROJECT}`,
      ),
    'Android does not upload its crash symbols to the project of the settings',
  );
}

function checkAndroid(folder) {
  const manifest = readFileSync(join(folder, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const strings = readFileSync(join(folder, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  const asked = androidPermissions(manifest);
  expect(
    JSON.stringify(asked) === JSON.stringify(ANDROID_PERMISSIONS),
    `Android asks for ${asked.join(', ')}; expected ${ANDROID_PERMISSIONS.join(', ')}`,
  );
  // The second pattern needs the remove marker directly after the permission's name, so the order
  // of the attributes matters.
  expect(
    /tools:node="remove"/.test(manifest) && /RECORD_AUDIO" tools:node="remove"/.test(manifest),
    'Android does not remove the microphone permission of the picture picker',
  );
  // Searches the whole manifest, so even an element that removes the permission would be reported.
  expect(
    !/BACKGROUND_LOCATION/.test(manifest),
    'Android asks for location in the background, which the app does not use',
  );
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

function checkIosArtwork(folder, template) {
  expectPicture(folder, template, IOS_ICON, 1024);
  // The App Store does not accept an app icon with an alpha channel. A missing icon gives
  // undefined, which is not false, so it is reported here as well.
  expect(pngFacts(join(folder, IOS_ICON))?.alpha === false, 'the iOS icon has an alpha channel');
  // One 160-point picture at the scales 1, 2 and 3.
  for (const [file, size] of [
    ['image.png', 160],
    ['image@2x.png', 320],
    ['image@3x.png', 480],
  ]) {
    expectPicture(folder, template, `${IOS_SPLASH}/${file}`, size);
  }
  const background = JSON.parse(
    readFileSync(
      join(folder, 'ios/Halvena/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
      'utf8',
    ),
  ).colors?.[0]?.color?.components;
  // The components are numbers or texts such as "0.000", hence the conversion. A missing one
  // becomes NaN and fails.
  expect(
    ['red', 'green', 'blue'].every((part) => Number(background?.[part]) === 0),
    'the iOS start screen is not black',
  );
}

/**
 * Returns the Xcode project's text, which checkIos needs for the development client's strip phase.
 */
function checkIosBuild(folder, plist) {
  expect(
    /<key>CFBundleVersion<\/key>\s*<string>37<\/string>/.test(plist) &&
      new RegExp(`<key>CFBundleShortVersionString</key>\\s*<string>${APP_VERSION}</string>`).test(
        plist,
      ),
    'iOS does not take its build number from APP_BUILD_NUMBER and its version from the app',
  );
  const project = readFileSync(join(folder, 'ios/Halvena.xcodeproj/project.pbxproj'), 'utf8');
  expect(
    project.includes('Upload Debug Symbols to Sentry') &&
      readFileSync(join(folder, 'ios/sentry.properties'), 'utf8').includes(
        `defaults.org=${SETTINGS.SENTRY_ORG}`,
      ),
    'iOS does not upload its crash symbols to the organisation of the settings',
  );
  const manifest = readFileSync(join(folder, 'ios/Halvena/PrivacyInfo.xcprivacy'), 'utf8');
  expect(
    /<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(manifest),
    'the iOS privacy manifest does not say the app tracks nobody',
  );
  // Purposes share the prefix of the data types, as in
  // NSPrivacyCollectedDataTypePurposeAppFunctionality, so the pattern finds both and the filter
  // leaves the types.
  const declared = [...manifest.matchAll(/<string>(NSPrivacyCollectedDataType\w+)<\/string>/g)]
    .map(([, type]) => type)
    .filter((type) => !type.includes('Purpose'));
  expect(
    JSON.stringify(declared) === JSON.stringify(PRIVACY_DATA),
    `the iOS privacy manifest declares ${declared.join(', ')}; expected ${PRIVACY_DATA.join(', ')}`,
  );
  for (const [category, reasons] of Object.entries(PRIVACY_APIS)) {
    // Ties the reasons to their own category: only white space may stand between the category, the
    // reasons key and the array, and the array must hold just these entries.
    const entry = new RegExp(
      `NSPrivacyAccessedAPICategory${category}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>\\s*${reasons.map((reason) => `<string>${reason}</string>`).join('\\s*')}\\s*</array>`,
    );
    expect(
      entry.test(manifest),
      `the iOS privacy manifest lacks ${category} (${reasons.join(', ')})`,
    );
  }
  return project;
}

function checkIos(folder) {
  const plist = readFileSync(join(folder, 'ios/Halvena/Info.plist'), 'utf8');
  const project = checkIosBuild(folder, plist);
  // The key may be there only with the development client's own wording and with the build phase
  // that strips it from release builds.
  expect(
    !plistKeys(plist).includes(DEV_CLIENT_KEY) ||
      (plist.includes('Expo Dev Launcher uses the local network') &&
        project.includes(DEV_CLIENT_STRIP_PHASE)),
    `iOS keeps ${DEV_CLIENT_KEY} in release builds`,
  );
  const usage = plistKeys(plist)
    .filter((key) => /^NS\w+UsageDescription$/.test(key) && key !== DEV_CLIENT_KEY)
    .sort();
  expect(
    JSON.stringify(usage) === JSON.stringify(IOS_USAGE_KEYS),
    `iOS asks for ${usage.join(', ')}; expected ${IOS_USAGE_KEYS.join(', ')}`,
  );
  // Google's URL scheme is the client ID turned round:
  // 123456789012-halvenatest.apps.googleusercontent.com gives
  // com.googleusercontent.apps.123456789012-halvenatest.
  const googleScheme = `com.googleusercontent.apps.${SETTINGS.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID.split('.')[0]}`;
  expect(
    plist.includes(`<string>${googleScheme}</string>`),
    'iOS lacks the Google sign-in URL scheme',
  );
  // The tags keep the two apart: the scheme is fb1234567890, the app id 1234567890 alone.
  expect(
    plist.includes(`<string>fb${SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID}</string>`) &&
      plist.includes(`<string>${SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID}</string>`),
    'iOS lacks the Facebook app id and its URL scheme',
  );
  // Matches the line break and the four-space indent too, so the key must sit at the plist's top
  // level.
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
      // Names the setting and the file's path within the project, not the value found.
      expect(!text.includes(value), `${path.slice(folder.length + 1)} carries ${name}`);
    }
  }
}

const folder = mkdtempSync(join(tmpdir(), 'halvena-prebuild-'));
try {
  const output = prebuild(folder);
  expect(!/userInterfaceStyle/.test(output), `expo prebuild warns:\n${output}`);
  // Looks at the PNGs in mobile, not at their copies in the temporary folder.
  const stale = staleArtwork();
  expect(
    stale.length === 0,
    `not rendered from their drawings (node scripts/appArtwork.mjs): ${stale.join(', ')}`,
  );
  const template = templateFolder(folder);
  checkAndroid(folder);
  checkAndroidArtwork(folder, template);
  checkAndroidBuild(folder);
  checkIos(folder);
  checkIosArtwork(folder, template);
  // Only the generated projects are searched; the folder also holds the node_modules link and the
  // unpacked template.
  checkNoSecret(join(folder, 'android'));
  checkNoSecret(join(folder, 'ios'));
} finally {
  // Runs after a throw as well. Removing the tree deletes the node_modules link itself, not the
  // packages it points to.
  rmSync(folder, { recursive: true, force: true });
}

// Stands after the finally block because process.exit within the try would end the process before
// the clean-up.
if (problems.length > 0) {
  process.stdout.write(
    `The native projects are not as the app needs them:\n- ${problems.join('\n- ')}\n`,
  );
  process.exit(1);
}
process.stdout.write(
  'Android and iOS projects: permissions, maps keys, sign-in identifiers, build numbers, icons, start\n' +
    'screen, privacy manifest, release signing and crash uploads as set; no secret.\n',
);
