/*
 * Tests the theme store through simulated launches. `launch` resets the module registry, fakes the
 * device's Appearance, seeds storage and only then requires the store, so the store's remembered
 * mode and cached theme start empty. The scheme, the device listeners and the renderer are shared
 * variables that `launch` replaces, so a test calls it before anything else. `switchDevice` then
 * changes the scheme and runs the listeners the store registered.
 */
import { Text } from 'react-native';

type ThemeModule = typeof import('./themeStore');
type RNTL = typeof import('@testing-library/react-native/pure');

// Each launch reloads every module; the renderer must come from the same registry.
let rntl: RNTL;

let deviceScheme: 'light' | 'dark' | 'unspecified';
let deviceListeners: (() => void)[];

/** A fresh launch with `stored` under theme_mode and the device in `scheme`. */
function launch(
  stored: string | undefined,
  scheme: typeof deviceScheme = 'unspecified',
): ThemeModule {
  jest.resetModules();
  deviceScheme = scheme;
  deviceListeners = [];
  const { Appearance } = require('react-native') as typeof import('react-native');
  // Both spies must be in place before the store is first asked for the mode, as it registers its
  // device listener then. They read `deviceScheme` when called, so a later switch is seen without
  // a new spy.
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => deviceScheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    deviceListeners.push(() => listener({ colorScheme: deviceScheme }));
    return { remove: () => {} };
  });
  const { storage } = require('../../platform/storage') as typeof import('../../platform/storage');
  // Seeded before the store reads it: the store reads the key once and keeps the mode in memory
  // from then on.
  if (stored === undefined) storage.remove('theme_mode');
  else storage.set('theme_mode', stored);
  rntl = require('@testing-library/react-native/pure') as RNTL;
  return require('./themeStore') as ThemeModule;
}

afterEach(() => rntl?.cleanup());

function switchDevice(scheme: typeof deviceScheme) {
  deviceScheme = scheme;
  // `act` applies the redraws that the listeners cause, so the next expectation sees the new tree.
  rntl.act(() => deviceListeners.forEach((listener) => listener()));
}

describe('theme mode at launch', () => {
  // A missing or unknown stored value gives the mode "dark" without asking the device: 'Dark'
  // matches no mode because the comparison is exact, so even a light device gets the dark theme.
  // Under "system" only a 'light' device gives light, which is why 'unspecified' resolves to dark.
  it.each([
    [undefined, 'light', 'dark', 'dark'],
    ['system', 'light', 'system', 'light'],
    ['system', 'dark', 'system', 'dark'],
    ['system', 'unspecified', 'system', 'dark'],
    ['light', 'dark', 'light', 'light'],
    ['dark', 'light', 'dark', 'dark'],
    ['Dark', 'light', 'dark', 'dark'],
    ['', 'light', 'dark', 'dark'],
  ] as const)('stored %p, device %p: mode %p, theme %p', (stored, scheme, mode, resolved) => {
    const theme = launch(stored, scheme);
    expect(theme.getThemeMode()).toBe(mode);
    expect(theme.getTheme().mode).toBe(resolved);
  });
});

describe('the theme object', () => {
  it('is the same object while the resolved mode holds, and a new one when it changes', () => {
    const { getTheme, setThemeMode } = launch('light');
    const light = getTheme();
    setThemeMode('light');
    expect(getTheme()).toBe(light);
    setThemeMode('dark');
    const dark = getTheme();
    expect(dark).not.toBe(light);
    setThemeMode('light');
    // Equal but not the same object: the store caches only the latest theme, so going light, dark,
    // light builds a second light one.
    expect(getTheme()).toEqual(light);
  });

  it('carries the dark gradient only in the dark theme', () => {
    const { getTheme, setThemeMode } = launch('dark');
    expect(getTheme().colors.cardGradient).toEqual(['#1a1a1a', 'rgba(0,0,0,0.8)']);
    expect(getTheme().colors.background).toBe('#0f1113');
    setThemeMode('light');
    expect(getTheme().colors.cardGradient).toBeNull();
    expect(getTheme().colors.primaryText).toBe('#00755e');
  });

  it('keeps the chosen mode for the next launch', () => {
    launch(undefined).setThemeMode('system');
    const { storage } =
      require('../../platform/storage') as typeof import('../../platform/storage');
    expect(storage.getString('theme_mode')).toBe('system');
  });
});

describe('subscribers', () => {
  function showMode(theme: ThemeModule) {
    // Text is required again here because the import at the top belongs to the registry from
    // before the launch.
    const { Text: FreshText } = require('react-native') as { Text: typeof Text };
    function Probe() {
      return <FreshText testID="mode">{theme.useTheme().mode}</FreshText>;
    }
    rntl.render(<Probe />);
    // Returns a query rather than an element, so each call looks at the tree as it is then.
    return () => rntl.screen.getByTestId('mode');
  }

  it('are drawn again when the device switches under "system"', () => {
    const theme = launch('system', 'light');
    const mode = showMode(theme);
    expect(mode()).toHaveTextContent('light');
    switchDevice('dark');
    expect(mode()).toHaveTextContent('dark');
  });

  it('hear nothing of the device under a fixed mode', () => {
    const theme = launch('light', 'light');
    const mode = showMode(theme);
    const listener = jest.fn();
    theme.subscribeTheme(listener);
    switchDevice('dark');
    // The store's device listener does run here, but it passes the change on only while the mode
    // is "system".
    expect(listener).not.toHaveBeenCalled();
    expect(mode()).toHaveTextContent('light');
  });

  it('are told of every setThemeMode call, equal or not, in the order they subscribed', () => {
    const theme = launch('dark');
    const heard: string[] = [];
    theme.subscribeTheme(() => heard.push('first'));
    theme.subscribeTheme(() => heard.push('second'));
    theme.setThemeMode('light');
    theme.setThemeMode('light');
    // Two calls with the same mode give two full rounds, since `setThemeMode` notifies without
    // comparing the old and new modes.
    expect(heard).toEqual(['first', 'second', 'first', 'second']);
  });
});
