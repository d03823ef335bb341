// Android release builds are signed with the upload key named by the environment when Gradle runs;
// the generated project holds only the names of the settings, never a path or a password. A release
// build without them stops with a message saying which are missing, instead of falling back to the
// debug key a store rejects. EAS Build signs with the credentials it keeps, so it is left alone.
const { withAppBuildGradle } = require('expo/config-plugins');

const SIGNING_SETTINGS = [
  'ANDROID_KEYSTORE_FILE',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEY_PASSWORD',
];

const RELEASE_SIGNING_CONFIG = `signingConfigs {
        release {
            if (System.getenv('ANDROID_KEYSTORE_FILE')) {
                storeFile file(System.getenv('ANDROID_KEYSTORE_FILE'))
                storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('ANDROID_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_KEY_PASSWORD')
            }
        }`;

const RELEASE_SIGNING_CHECK = `
gradle.taskGraph.whenReady { graph ->
    def releaseTask = graph.allTasks.any { it.project == project && it.name.contains('Release') }
    def missing = [${SIGNING_SETTINGS.map((name) => `'${name}'`).join(', ')}].findAll { !System.getenv(it) }
    if (releaseTask && System.getenv('EAS_BUILD') != 'true' && !missing.isEmpty()) {
        throw new GradleException("Release signing needs the settings " + missing.join(', ') +
            " (upload keystore file, its password, the key alias and the key password).")
    }
}
`;

const DEBUG_SIGNED_RELEASE =
  /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;

function signReleaseFromSettings(gradle) {
  if (gradle.includes('ANDROID_KEYSTORE_FILE')) return gradle;
  if (!gradle.includes('signingConfigs {') || !DEBUG_SIGNED_RELEASE.test(gradle)) {
    throw new Error('app/build.gradle has no signing set-up to replace; check withReleaseSigning');
  }
  return (
    gradle
      .replace('signingConfigs {', RELEASE_SIGNING_CONFIG)
      .replace(DEBUG_SIGNED_RELEASE, '$1signingConfig signingConfigs.release') +
    RELEASE_SIGNING_CHECK
  );
}

module.exports = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = signReleaseFromSettings(gradleConfig.modResults.contents);
    return gradleConfig;
  });
module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;
module.exports.signReleaseFromSettings = signReleaseFromSettings;
