import type { Theme } from '../theme';
import { marginH, padH } from './edges';

const theme = { spacing: { md: 16 } } as Theme;
const insets = (left: number, right: number) => ({ left, right, top: 0, bottom: 0 });

describe('horizontal safe edges', () => {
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
