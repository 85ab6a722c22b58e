/*
 * Renders the whole App and checks which of the shell's two views appears, the loading view or the
 * app root, depending on the font hook's answer. That hook is a mock which a test sets before it
 * renders, so the fonts' state is chosen rather than awaited; the last test puts the real hook
 * behind it. Language, theme mode and query cache live in shared modules and outlast a single
 * render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { queryClient } from '../data/queryClient';
import { App } from './App';
import { i18n } from './i18n';
import { useStartup } from './startup/useStartup';
import { setThemeMode } from './theme';
import { useFontsReady } from './theme/fonts';

const androidFonts = jest.requireActual<typeof import('./theme/fonts')>('./theme/fonts');
jest.mock('./theme/fonts', () => ({ useFontsReady: jest.fn() }));
// A run-time load would still be under way: a shell that waited for one would show its loading view.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [false, null],
}));
// The start-up work itself is tested on its own; here only its place in the shell counts.
jest.mock('./startup/useStartup', () => ({ useStartup: jest.fn() }));
const fontsReady = jest.mocked(useFontsReady);

// The cache is one module-level object, so data from one test would otherwise reach the next.
afterEach(() => queryClient.clear());

describe('the app shell', () => {
  it.each([
    ['en', 'Loading...'],
    ['es', 'Cargando…'],
  ])(
    'in %s shows %p on the dark background while the fonts load, also in the light theme',
    async (language, text) => {
      await act(() => i18n.changeLanguage(language));
      act(() => setThemeMode('light'));
      fontsReady.mockReturnValue(false);
      render(<App />);
      expect(screen.getByText(text)).toBeOnTheScreen();
      const view = StyleSheet.flatten(screen.getByTestId('app-loading-view').props.style);
      expect(view.backgroundColor).toBe('#0f1113');
      expect(screen.queryByTestId('screen-updates')).toBeNull();
    },
  );

  it('runs the start-up effect from its first render, before the fonts are in', () => {
    fontsReady.mockReturnValue(false);
    render(<App />);
    // AppShell calls this hook above its early return for missing fonts, so it runs although only
    // the loading view is drawn.
    expect(useStartup).toHaveBeenCalled();
  });

  it('with the fonts ready mounts the tabs on the dark root', async () => {
    // i18n keeps its language between tests, and the table above ends in Spanish.
    await act(() => i18n.changeLanguage('en'));
    fontsReady.mockReturnValue(true);
    render(<App />);
    expect(await screen.findByTestId('screen-updates')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-loading-view')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style).backgroundColor).toBe(
      '#0f1113',
    );
  });

  it('on Android starts with the faces the package embeds, without a loading view', () => {
    fontsReady.mockImplementation(androidFonts.useFontsReady);
    render(<App />);
    expect(screen.queryByTestId('app-loading-view')).toBeNull();
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
  });
});
