/*
 * Checks the horizontal padding and margin helpers with plain numbers, using a theme cut down to
 * the one spacing value they read.
 */
import type { Theme } from '../theme';
import { columnPadH, marginH, padH } from './edges';

const theme = { spacing: { md: 16 } } as Theme;
const insets = (left: number, right: number) => ({ left, right, top: 0, bottom: 0 });

describe('horizontal safe edges', () => {
  // Each side is worked out alone as the larger of inset and 16: insets 48 and 10 give 48 and 16.
  it.each([
    [0, 0, 16, 16],
    [0, 44, 16, 44],
    [48, 10, 48, 16],
  ])('insets %p/%p give %p/%p', (left, right, wantLeft, wantRight) => {
    expect(padH(theme, insets(left, right))).toEqual({
      paddingLeft: wantLeft,
      paddingRight: wantRight,
    });
    expect(marginH(theme, insets(left, right))).toEqual({
      marginLeft: wantLeft,
      marginRight: wantRight,
    });
  });
});

describe('the centred column', () => {
  // Half the room beyond 600, rounded down, competes with inset and spacing: 915 leaves 315, so
  // 157 a side; 620 leaves only 10, so 16 and 44 win.
  it.each([
    ['a phone keeps the safe edges', 412, insets(0, 0), 16, 16],
    ['a phone on its side centres the column', 915, insets(0, 0), 157, 157],
    ['a desktop window centres 600 units', 1280, insets(0, 0), 340, 340],
    ['a window just wider than the column', 620, insets(0, 44), 16, 44],
  ])('%s', (_name, width, edges, left, right) => {
    expect(columnPadH(theme, edges, width)).toEqual({ paddingLeft: left, paddingRight: right });
  });
});
