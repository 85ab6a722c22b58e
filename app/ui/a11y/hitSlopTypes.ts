import type { Insets } from 'react-native';

export interface HitSlopAreaProps {
  /** The same margins the pressable passes as its `hitSlop`: one for every side, or each side. */
  slop: Insets | number;
}

/** A hitSlop in its four-sided form. */
export function slopInsets(slop: Insets | number): Required<Insets> {
  if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
  return {
    top: slop.top ?? 0,
    bottom: slop.bottom ?? 0,
    left: slop.left ?? 0,
    right: slop.right ?? 0,
  };
}
