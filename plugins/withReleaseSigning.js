// Signs release builds with the app's own key instead of the template's debug key. The key stays
// outside the repository: Gradle reads its four properties from ~/.gradle/gradle.properties (or
// ORG_GRADLE_PROJECT_<name> in the environment), and a release build without them fails.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING = `
        release {
            if (findProperty('GILLVANE_RELEASE_STORE_FILE')) {
                storeFile file(findProperty('GILLVANE_RELEASE_STORE_FILE'))
                storePassword findProperty('GILLVANE_RELEASE_STORE_PASSWORD')
                keyAlias findProperty('GILLVANE_RELEASE_KEY_ALIAS')
                keyPassword findProperty('GILLVANE_RELEASE_KEY_PASSWORD')
            }
        }`;

const DEBUG_SIGNING = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
const RELEASE_TYPE_DEBUG_KEY =
  /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[^}]*?)signingConfig signingConfigs\.debug/;

function setReleaseSigning(gradle) {
  if (gradle.includes("findProperty('GILLVANE_RELEASE_STORE_FILE')")) return gradle;
  if (!DEBUG_SIGNING.test(gradle) || !RELEASE_TYPE_DEBUG_KEY.test(gradle)) {
    throw new Error(
      'withReleaseSigning: app/build.gradle no longer has the signing blocks it edits',
    );
  }
  return gradle
    .replace(DEBUG_SIGNING, `$1${RELEASE_SIGNING}`)
    .replace(RELEASE_TYPE_DEBUG_KEY, '$1signingConfig signingConfigs.release');
}

module.exports = (config) =>
  withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = setReleaseSigning(gradle.modResults.contents);
    return gradle;
  });
