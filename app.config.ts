import type { ConfigContext, ExpoConfig } from 'expo/config';

const SETTINGS: Record<
  string,
  { env: string; devDefault: string }
> = require('./platform/buildConfig/devDefaults.json');

// Build-time settings come from the build's environment. Development builds fall back to
// the local development server and clearly fake values; a release build must set them all.
const isRelease = process.env.GILLVANE_RELEASE === '1';

// Android's limit for a version code.
const MAX_VERSION_CODE = 2_100_000_000;

function buildSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [name, { env, devDefault }] of Object.entries(SETTINGS)) {
    const value = process.env[env]?.trim();
    if (!value && isRelease) throw new Error(`${env} must be set for a release build`);
    settings[name] = value || devDefault;
  }
  settings.siteOrigin = settings.siteOrigin.replace(/\/+$/, '');
  // A release build sends nothing in the clear, and Android verifies only https links.
  if (isRelease && !settings.siteOrigin.startsWith('https://')) {
    throw new Error(`${SETTINGS.siteOrigin.env} must be an https origin for a release build`);
  }
  const code = settings.versionCode;
  if (!/^[1-9]\d*$/.test(code) || Number(code) > MAX_VERSION_CODE) {
    throw new Error(`${SETTINGS.versionCode.env} must be a whole number from 1 to 2100000000`);
  }
  return settings;
}

// The dark theme's background and primary colour (app/theme/tokens.ts): the app starts on the
// dark ground whatever the theme, so the icon and splash stand on it too.
const GROUND = '#0f1113';
const ACCENT = '#00d4aa';

// The six faces the theme names, embedded in the package: Android registers each file under
// its own name, so the app starts with them. The browser loads them at run time.
const FONT_FILES = [
  '@expo-google-fonts/saira/700Bold/Saira_700Bold.ttf',
  '@expo-google-fonts/ibm-plex-sans/400Regular/IBMPlexSans_400Regular.ttf',
  '@expo-google-fonts/ibm-plex-sans/500Medium/IBMPlexSans_500Medium.ttf',
  '@expo-google-fonts/ibm-plex-sans/600SemiBold/IBMPlexSans_600SemiBold.ttf',
  '@expo-google-fonts/ibm-plex-sans/700Bold/IBMPlexSans_700Bold.ttf',
  '@expo-google-fonts/share-tech-mono/400Regular/ShareTechMono_400Regular.ttf',
].map((file) => require.resolve(file));

/**
 * The site's links that open the app, verified against the site's assetlinks.json: the origin's
 * root (records, personal bests, map waters and thread queries), the navigator's own record
 * path, and any path ending in a "thread" segment.
 */
function siteLinks(origin: string): NonNullable<ExpoConfig['android']>['intentFilters'] {
  const { protocol, hostname, port } = new URL(origin);
  const site = { scheme: protocol.replace(/:$/, ''), host: hostname, ...(port ? { port } : {}) };
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        { ...site, path: '/' },
        { ...site, path: '/record' },
        { ...site, pathPattern: '.*/thread' },
      ],
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings();
  const versionCode = Number(settings.versionCode);
  return {
    ...config,
    name: 'Gillvane',
    slug: 'gillvane',
    version: settings.versionName,
    scheme: 'gillvane',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    platforms: ['android', 'web'],
    backgroundColor: GROUND,
    primaryColor: ACCENT,
    icon: './assets/brand/icon.png',
    android: {
      package: 'app.gillvane',
      versionCode,
      // The self-updater hands its packages to the system installer.
      permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
      adaptiveIcon: {
        foregroundImage: './assets/brand/mark.png',
        monochromeImage: './assets/brand/mark-monochrome.png',
        backgroundColor: GROUND,
      },
      intentFilters: siteLinks(settings.siteOrigin),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Gillvane',
      backgroundColor: GROUND,
      themeColor: GROUND,
      favicon: './assets/brand/favicon.png',
    },
    plugins: [
      ['expo-font', { android: { fonts: FONT_FILES } }],
      [
        'expo-splash-screen',
        { image: './assets/brand/mark.png', imageWidth: 260, backgroundColor: GROUND },
      ],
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
      './plugins/withReleaseSigning.js',
      '@maplibre/maplibre-react-native',
      '@react-native-google-signin/google-signin',
      [
        'onesignal-expo-plugin',
        {
          mode: isRelease ? 'production' : 'development',
          smallIcons: ['./assets/brand/notification-icon.png'],
          smallIconAccentColor: ACCENT,
        },
      ],
    ],
    extra: { gillvane: settings },
  };
};
