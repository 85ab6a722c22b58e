import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';

import { queryClient } from '../data/queryClient';
import { App } from './App';
import { i18n } from './i18n';
import { useStartup } from './startup/useStartup';
import { setThemeMode } from './theme';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
// The start-up work itself is tested on its own; here only its place in the shell counts.
jest.mock('./startup/useStartup', () => ({ useStartup: jest.fn() }));
const fonts = jest.mocked(useFonts);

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
      fonts.mockReturnValue([false, null]);
      render(<App />);
      expect(screen.getByText(text)).toBeOnTheScreen();
      const view = StyleSheet.flatten(screen.getByTestId('app-loading-view').props.style);
      expect(view.backgroundColor).toBe('#0f1113');
      expect(screen.queryByTestId('screen-updates')).toBeNull();
    },
  );

  it('runs the start-up effect from its first render, before the fonts are in', () => {
    fonts.mockReturnValue([false, null]);
    render(<App />);
    expect(useStartup).toHaveBeenCalled();
  });

  it.each([
    ['loaded', [true, null]],
    ['failed to load', [false, new Error('font missing')]],
  ] as const)('with the fonts %s mounts the tabs on the dark root', async (_name, result) => {
    await act(() => i18n.changeLanguage('en'));
    fonts.mockReturnValue([result[0], result[1]]);
    render(<App />);
    expect(await screen.findByTestId('screen-updates')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-loading-view')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style).backgroundColor).toBe(
      '#0f1113',
    );
  });
});
