// The detail pager's arithmetic. Each rule is a worklet, so the pan gesture runs it on the UI
// thread; the same functions run in tests.

/** A drag past this many points commits, whatever its speed. */
export const COMMIT = 90;
/** A fling faster than this (points per second) commits after FLING_MIN points. */
export const VELOCITY = 900;
export const FLING_MIN = 24;
/** How much of the finger's travel the strip follows towards a blocked side. */
export const RESIST = 0.32;
export const ACTIVATE_X = 12;
export const FAIL_Y = 18;
/** The strip dims by this much when dragged a full page or more. */
export const DIM = 0.12;
// Mass 1: Reanimated's default of 4 would leave this spring under-damped and wobbling.
export const SETTLE_SPRING = { damping: 28, stiffness: 260, mass: 1 } as const;

/** −1 moves to the following page (a swipe to the left), +1 to the preceding one. */
export type PagerDirection = -1 | 1;

export interface PagerGates {
  canLeft: boolean;
  canRight: boolean;
}

/** Whether the strip may follow the finger at this translation. */
export function dragAllowed(dx: number, { canLeft, canRight }: PagerGates): boolean {
  'worklet';
  return (dx < 0 && canLeft) || (dx > 0 && canRight) || dx === 0;
}

/** The live offset for a translation dx since touch down; a blocked side resists. */
export function dragOffset(startDrag: number, dx: number, gates: PagerGates): number {
  'worklet';
  return dragAllowed(dx, gates) ? startDrag + dx : startDrag + dx * RESIST;
}

/** Whether this move is the one that first crosses the haptic threshold in its gesture. */
export function crossesThreshold(dx: number, gates: PagerGates, crossed: boolean): boolean {
  'worklet';
  return !crossed && dragAllowed(dx, gates) && Math.abs(dx) > COMMIT;
}

/** The page change a finished gesture asks for, or 0 when the strip should spring back. */
export function commitDirection(dx: number, vx: number, gates: PagerGates): PagerDirection | 0 {
  'worklet';
  if (gates.canLeft && (dx < -COMMIT || (vx < -VELOCITY && dx < -FLING_MIN))) return -1;
  if (gates.canRight && (dx > COMMIT || (vx > VELOCITY && dx > FLING_MIN))) return 1;
  return 0;
}

export function stripOpacity(drag: number, width: number): number {
  'worklet';
  if (!(width > 0)) return 1;
  return 1 - DIM * Math.min(Math.abs(drag) / width, 1);
}

/** The strip's resting offset: the page at `index` fills the view. */
export function restingBase(index: number, width: number): number {
  'worklet';
  // -0 would make a needless difference in comparisons and styles
  return index === 0 ? 0 : -index * width;
}

/**
 * An accepted settle moves the base one page and takes the same distance into the drag, so the
 * strip stands still at that instant and the spring of the drag to 0 glides it onto the page.
 */
export function acceptedSettle(
  base: number,
  drag: number,
  direction: PagerDirection,
  width: number,
): { base: number; drag: number } {
  'worklet';
  return { base: base + direction * width, drag: drag - direction * width };
}

/** After a render at rest, whether the base has drifted from the shown index. */
export function baseOutOfPlace(base: number, index: number, width: number): boolean {
  'worklet';
  return Math.abs(base - restingBase(index, width)) > 1;
}
