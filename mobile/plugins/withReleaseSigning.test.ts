/*
 * Passes a shortened Gradle file through the signing rewrite as plain text and checks the strings
 * that come out; Gradle itself never runs.
 */
import { signReleaseFromSettings } from './withReleaseSigning';

// The signing part of the app/build.gradle that `expo prebuild` writes.
const TEMPLATE_GRADLE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('release signing from the settings', () => {
  // Computed once while the tests are collected and shared by them, so a throw here fails the
  // whole block, not a single test.
  const signed = signReleaseFromSettings(TEMPLATE_GRADLE);

  it('signs release builds with a key named by the environment and debug builds as before', () => {
    expect(signed).toMatch(/release \{\n\s+if \(System.getenv\('ANDROID_KEYSTORE_FILE'\)\)/);
    expect(signed).toContain("storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')");
    expect(signed).toContain("keyAlias System.getenv('ANDROID_KEY_ALIAS')");
    expect(signed).toContain("keyPassword System.getenv('ANDROID_KEY_PASSWORD')");
    // Starts at buildTypes to leave out the signingConfigs block. The order matters: debug keeps
    // its debug key, and only the assignment after "release {" changes.
    const buildTypes = signed.slice(signed.indexOf('buildTypes {'));
    expect(buildTypes.match(/signingConfig signingConfigs\.\w+/g)).toEqual([
      'signingConfig signingConfigs.debug',
      'signingConfig signingConfigs.release',
    ]);
  });

  it('stops a release task when any of the four settings is missing', () => {
    expect(signed).toContain(
      "['ANDROID_KEYSTORE_FILE', 'ANDROID_KEYSTORE_PASSWORD', 'ANDROID_KEY_ALIAS', 'ANDROID_KEY_PASSWORD'].findAll { !System.getenv(it) }",
    );
    expect(signed).toContain('throw new GradleException("Release signing needs the settings "');
  });

  it('changes an already signed project no further', () => {
    // The second pass stops early because the text already names ANDROID_KEYSTORE_FILE. Without
    // that early return it would throw, as no debug-signed release is left to match.
    expect(signReleaseFromSettings(signed)).toBe(signed);
  });

  it('refuses a project whose signing set-up it does not know', () => {
    // This input lacks "signingConfigs {", so the rewrite throws before replacing anything.
    expect(() => signReleaseFromSettings('android {\n}\n')).toThrow(
      'app/build.gradle has no signing set-up to replace',
    );
  });
});
