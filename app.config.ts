import type { ConfigContext, ExpoConfig } from 'expo/config';

const SETTINGS: Record<
  string,
  { env: string; devDefault: string }
> = require('./platform/buildConfig/devDefaults.json');

// Build-time settings come from the build's environment. Development builds fall back to
// the local development server and clearly fake values; a release build must set them all.
const isRelease = process.env.GILLVANE_RELEASE === '1';

function buildSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [name, { env, devDefault }] of Object.entries(SETTINGS)) {
    const value = process.env[env]?.trim();
    if (!value && isRelease) throw new Error(`${env} must be set for a release build`);
    settings[name] = value || devDefault;
  }
  settings.siteOrigin = settings.siteOrigin.replace(/\/+$/, '');
  return settings;
}

// The build number of the Android package; the browser build reads it from `extra`.
const VERSION_CODE = 1;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Gillvane',
  slug: 'gillvane',
  version: '1.0.0',
  scheme: 'gillvane',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  backgroundColor: '#0f1113',
  android: {
    package: 'app.gillvane',
    versionCode: VERSION_CODE,
  },
  web: { bundler: 'metro', output: 'single', name: 'Gillvane', backgroundColor: '#0f1113' },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    'expo-notifications',
    [
      'expo-image-picker',
      {
        photosPermission: 'Gillvane attaches photos to your catches.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    '@maplibre/maplibre-react-native',
    '@react-native-google-signin/google-signin',
    ['onesignal-expo-plugin', { mode: isRelease ? 'production' : 'development' }],
  ],
  extra: { gillvane: buildSettings(), versionCode: VERSION_CODE },
});
