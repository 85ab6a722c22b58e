/*
 * Checks the browser's font hook against a mocked `useFonts`: which font map it passes in, and how
 * it turns the loaded flag and the error into one ready flag.
 */
import { renderHook } from '@testing-library/react';
import { useFonts } from 'expo-font';

import { useFontsReady } from './fonts';
import { fontFamily } from './tokens';

// Only `useFonts` is replaced; the other exports of expo-font stay real for the modules that
// import them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const useFontsMock = jest.mocked(useFonts);

describe('the browser build', () => {
  it('loads the six faces the theme names and the icon font, at run time', () => {
    useFontsMock.mockReturnValue([false, null]);
    renderHook(() => useFontsReady());
    expect(Object.keys(useFontsMock.mock.calls[0][0] as object).sort()).toEqual(
      [...Object.values(fontFamily), 'ionicons'].sort(),
    );
  });

  it.each([
    ['while the faces load', [false, null], false],
    ['once they are loaded', [true, null], true],
    ['when one fails, on the system fonts', [false, new Error('font missing')], true],
  ] as const)('is ready %s: %p', (_case, result, ready) => {
    // Copied into a new array because `as const` makes the row readonly, which the mock's return
    // type does not accept.
    useFontsMock.mockReturnValue([result[0], result[1]]);
    expect(renderHook(() => useFontsReady()).result.current).toBe(ready);
  });
});
