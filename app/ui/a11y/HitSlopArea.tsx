import type { HitSlopAreaProps } from './hitSlopTypes';

/** Android takes a pressable's hitSlop as it is; only the browser needs more (see the web file). */
export function HitSlopArea(_props: HitSlopAreaProps): null {
  return null;
}
