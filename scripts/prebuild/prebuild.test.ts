/*
 * Runs a real Android prebuild once in a temporary copy of the project, then reads the generated
 * manifest, resources, fonts and Gradle file back from disk. The first group of tests shares that
 * one project, and none of them depends on another having run. The second group gives the config
 * incomplete or malformed settings and expects a refusal, once through a whole prebuild and
 * otherwise by evaluating app.config.ts inside the test process.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { palettes, fontFamily } from '../../app/theme/tokens';
import { BUILD_SETTINGS, type SettingName } from '../../platform/buildConfig/settings';
import { prebuildAndroid } from './prebuild';

// Prebuild runs the config plugins and draws every density of the icons and splash.
jest.setTimeout(180_000);

const ROOT = join(__dirname, '..', '..');
// What app.config.ts reads besides the libraries, which come through node_modules.
const CONFIG_INPUTS = [
  'package.json',
  'app.config.ts',
  'plugins',
  'platform/buildConfig/devDefaults.json',
  'assets/brand',
];
const TEMPLATE_RES = join(
  dirname(require.resolve('expo-template-bare-minimum/package.json')),
  'android/app/src/main/res',
);
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const ORIGIN = 'https://records.example.org';

/**
 * Values that the tests look for in the output or whose form matters; a setting not listed here
 * gets its own name after "release-".
 */
const RELEASE_VALUES: Partial<Record<SettingName, string>> = {
  siteOrigin: `${ORIGIN}/`,
  versionName: '2.4.0',
  versionCode: '42',
};

/** A release build's environment with every setting given, less any the test runner had. */
function releaseEnv(overrides: Record<string, string> = {}): NodeJS.ProcessEnv {
  // A copy, because deleting keys from process.env itself would change the runner's environment.
  const env = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('GILLVANE_')) delete env[key];
  for (const [name, { env: variable }] of Object.entries(BUILD_SETTINGS)) {
    env[variable] = RELEASE_VALUES[name as SettingName] ?? `release-${name}`;
  }
  // The overrides come last so that a test can spoil one setting: an empty GILLVANE_VERSION_CODE
  // replaces the 42 set above.
  return { ...env, GILLVANE_RELEASE: '1', ...overrides };
}

/**
 * Makes a project directory that prebuild can write android/ into without touching the repository.
 * The caller adds it to projects for removal.
 */
function copyProject(): string {
  const project = mkdtempSync(join(tmpdir(), 'gillvane-prebuild-'));
  for (const path of CONFIG_INPUTS) {
    cpSync(join(ROOT, path), join(project, path), { recursive: true });
  }
  // Linking spares a copy of the whole tree. The removal at the end deletes the link and does not
  // follow it.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  return project;
}

const projects: string[] = [];
/**
 * Empty until beforeAll has run, which is why main and read work the path out on each call.
 */
let project = '';
const main = () => join(project, 'android/app/src/main');
const read = (path: string) => readFileSync(join(main(), path));

afterAll(() => projects.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

// A hook at the top level runs before both groups, so the project is ready for whichever test
// comes first.
beforeAll(() => {
  project = copyProject();
  projects.push(project);
  const result = prebuildAndroid(project, { env: releaseEnv(), args: ['--no-install'] });
  if (result.status !== 0) throw new Error(`prebuild failed:\n${result.stdout}\n${result.stderr}`);
});

/**
 * A parsed XML element: attributes under $, child elements in arrays under their tag names, and
 * any text under _.
 */
type Node = { $?: Record<string, string>; [child: string]: unknown };
const children = (node: Node, name: string) => (node[name] as Node[] | undefined) ?? [];
const attr = (node: Node, name: string) => node.$?.[name];

async function mainActivity() {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(main(), 'AndroidManifest.xml'),
  );
  return { manifest, activity: AndroidConfig.Manifest.getMainActivityOrThrow(manifest) as Node };
}

/** name -> value of one resource file's items of a kind ("color", "string"). */
async function resourceValues(file: string, kind: string) {
  const xml = (await XML.readXMLAsync({ path: join(main(), file) })) as {
    resources: Record<string, Node[]>;
  };
  return Object.fromEntries(
    (xml.resources[kind] ?? []).map((item) => [attr(item, 'name'), (item as { _?: string })._]),
  );
}

const ground = palettes.dark.background;

describe('the Android project that prebuild makes from app.config.ts', () => {
  it('asks for the install permission and only the permissions the app uses', async () => {
    const { manifest } = await mainActivity();
    const permissions = (manifest.manifest['uses-permission'] ?? []) as Node[];
    // An entry marked tools:node remove is no request: it tells the manifest merger to drop that
    // permission when a library declares it.
    const granted = permissions.filter((p) => attr(p, 'tools:node') !== 'remove');
    const removed = permissions.filter((p) => attr(p, 'tools:node') === 'remove');
    // The whole sorted list must match, so one more permission in this manifest fails the test as
    // surely as a missing one.
    expect(granted.map((p) => attr(p, 'android:name')).sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.REQUEST_INSTALL_PACKAGES',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // The photo picker needs neither; its plugin would add them otherwise.
    expect(removed.map((p) => attr(p, 'android:name')).sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
    ]);
  });

  it('opens gillvane:// links, and the site links once the site vouches for the app', async () => {
    const { activity } = await mainActivity();
    // Reduces each filter to the parts compared below. A missing autoVerify reads as false, and
    // the categories are sorted because their order in the file means nothing.
    const filters = children(activity, 'intent-filter').map((filter) => ({
      autoVerify: attr(filter, 'android:autoVerify') === 'true',
      actions: children(filter, 'action').map((a) => attr(a, 'android:name')),
      categories: children(filter, 'category')
        .map((c) => attr(c, 'android:name'))
        .sort(),
      data: children(filter, 'data').map((d) => d.$),
    }));
    const view = {
      actions: ['android.intent.action.VIEW'],
      categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
    };
    expect(filters).toContainEqual({
      ...view,
      autoVerify: false,
      data: [{ 'android:scheme': 'gillvane' }],
    });
    const site = { 'android:scheme': 'https', 'android:host': 'records.example.org' };
    // Some one filter must equal this in full, with the three data entries in this order; the
    // activity may have further filters.
    expect(filters).toContainEqual({
      ...view,
      autoVerify: true,
      data: [
        { ...site, 'android:path': '/' },
        { ...site, 'android:path': '/record' },
        { ...site, 'android:pathPattern': '.*/thread' },
      ],
    });
  });

  it("draws the launcher icon, the adaptive icon and the splash from the app's mark", async () => {
    for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const xml = read(`res/mipmap-anydpi-v26/${file}`).toString();
      expect(xml).toContain('<background android:drawable="@color/iconBackground"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
      expect(xml).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    }
    expect(await resourceValues('res/values/colors.xml', 'color')).toMatchObject({
      iconBackground: ground,
      splashscreen_background: ground,
      colorPrimary: palettes.dark.primary,
    });
    const templateFile = (path: string) => readFileSync(join(TEMPLATE_RES, path));
    for (const density of DENSITIES) {
      for (const icon of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
        expect(existsSync(join(main(), `res/mipmap-${density}/${icon}.webp`))).toBe(true);
      }
      // The template ships an icon and a splash logo of its own; ours must replace both.
      for (const drawn of [
        `mipmap-${density}/ic_launcher.webp`,
        `drawable-${density}/splashscreen_logo.png`,
      ]) {
        expect(read(`res/${drawn}`).equals(templateFile(drawn))).toBe(false);
      }
    }
    const styles = read('res/values/styles.xml').toString();
    expect(styles).toMatch(
      /<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">[\s\S]*windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</,
    );
  });

  it('carries the push icon and accent colour, and links OneSignal, maplibre and Google sign-in', async () => {
    for (const density of DENSITIES) {
      expect(
        existsSync(join(main(), `res/drawable-${density}/ic_stat_onesignal_default.png`)),
      ).toBe(true);
    }
    const strings = await resourceValues('res/values/strings.xml', 'string');
    // The colour is written as ARGB with full opacity: a primary of #1a2b3c would be expected as
    // FF1A2B3C.
    expect(strings.onesignal_notification_accent_color).toBe(
      `FF${palettes.dark.primary.slice(1).toUpperCase()}`,
    );
    // What Gradle's autolinking will compile into the package.
    const autolinking = require.resolve(
      'expo-modules-autolinking/bin/expo-modules-autolinking.js',
      {
        paths: [dirname(require.resolve('expo/package.json'))],
      },
    );
    const linked = spawnSync(
      process.execPath,
      [
        autolinking,
        'react-native-config',
        '--json',
        '--platform',
        'android',
        '--source-dir',
        'android',
      ],
      { cwd: project, encoding: 'utf8' },
    );
    const { dependencies } = JSON.parse(linked.stdout) as {
      dependencies: Record<string, { platforms: { android: unknown } }>;
    };
    for (const library of [
      'react-native-onesignal',
      '@maplibre/maplibre-react-native',
      '@react-native-google-signin/google-signin',
    ]) {
      expect(dependencies[library]?.platforms.android).toBeTruthy();
    }
  });

  it('embeds the six faces the theme names, so Android starts with them', () => {
    // Compares the whole directory listing, so a surplus font file fails as much as a missing one.
    expect(readdirSync(join(main(), 'assets/fonts')).sort()).toEqual(
      Object.values(fontFamily)
        .map((face) => `${face}.ttf`)
        .sort(),
    );
  });

  it('takes the version name and code from the settings', () => {
    const gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
    // The line break in the pattern keeps 42 from matching a longer number such as 421.
    expect(gradle).toMatch(/versionCode 42\n/);
    expect(gradle).toMatch(/versionName "2\.4\.0"\n/);
  });

  it("signs a release with the key that Gradle's properties name, never the debug key", () => {
    const gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
    const buildTypes = gradle.indexOf('buildTypes {');
    const signingConfigs = gradle.slice(gradle.indexOf('signingConfigs {'), buildTypes);
    // The search starts at buildTypes because signingConfigs, earlier in the file, can have a
    // release block of its own.
    const release = gradle.slice(gradle.indexOf('release {', buildTypes));
    // Ends at the first closing brace indented by eight spaces, the block's own; braces nested
    // inside it are indented further.
    const releaseType = release.slice(0, release.indexOf('\n        }'));
    expect(signingConfigs).toContain("storeFile file(findProperty('GILLVANE_RELEASE_STORE_FILE'))");
    expect(releaseType).toContain('signingConfig signingConfigs.release');
    expect(releaseType).not.toContain('signingConfigs.debug');
  });
});

describe('a release config', () => {
  it('with a setting missing refuses to build', () => {
    // Needs a fresh copy: the shared project already has an android directory, so the last check
    // could not hold there.
    const incomplete = copyProject();
    projects.push(incomplete);
    const result = prebuildAndroid(incomplete, {
      env: releaseEnv({ GILLVANE_VERSION_CODE: '' }),
      args: ['--no-install'],
    });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('GILLVANE_VERSION_CODE must be set for a release build');
    expect(existsSync(join(incomplete, 'android'))).toBe(false);
  });

  /** app.config.ts evaluated as expo evaluates it, under the given environment. */
  function evaluateConfig(env: NodeJS.ProcessEnv) {
    const saved = process.env;
    // Set before the module loads, so that both its top-level code and the call to its function
    // see this environment.
    process.env = env;
    try {
      let config: unknown;
      // An isolated registry loads app.config.ts and its imports anew; a cached module could keep
      // values read under an earlier environment.
      jest.isolateModules(() => {
        const { default: appConfig } = require('../../app.config');
        config = appConfig({ config: {} });
      });
      return config;
    } finally {
      // The callers expect a throw, so the environment has to be restored on that path too.
      process.env = saved;
    }
  }

  // One test for each setting. The value is a single space, so blank text has to count as missing,
  // as the empty string does above.
  it.each(Object.values(BUILD_SETTINGS).map(({ env }) => env))('without %s refuses', (variable) => {
    expect(() => evaluateConfig(releaseEnv({ [variable]: ' ' }))).toThrow(
      `${variable} must be set for a release build`,
    );
  });

  it('refuses a site origin that is not https', () => {
    expect(() =>
      evaluateConfig(releaseEnv({ GILLVANE_SITE_ORIGIN: 'http://records.example.org' })),
    ).toThrow('GILLVANE_SITE_ORIGIN must be an https origin for a release build');
  });

  // Zero, a fraction, digits followed by a letter (which parseInt would read as 12), and one more
  // than 2100000000, the highest version code Google Play accepts.
  it.each(['0', '1.5', '12a', '2100000001'])('refuses the version code %p', (code) => {
    expect(() => evaluateConfig(releaseEnv({ GILLVANE_VERSION_CODE: code }))).toThrow(
      'GILLVANE_VERSION_CODE must be a whole number',
    );
  });
});
