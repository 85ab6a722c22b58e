/*
 * Checks the pager's arithmetic on plain numbers, without a real gesture or a renderer: when a
 * drag commits, how far the strip follows, when the haptic fires and where the strip rests.
 * Negative distances point left, towards the following page.
 */
import {
  acceptedSettle,
  baseOutOfPlace,
  commitDirection,
  crossesThreshold,
  dragOffset,
  restingBase,
  stripOpacity,
  type PagerGates,
} from './pagerRules';

const both: PagerGates = { canLeft: true, canRight: true };
const noLeft: PagerGates = { canLeft: false, canRight: true };
const noRight: PagerGates = { canLeft: true, canRight: false };

/** Runs the moves of one gesture as the pan does: the offsets and how often the haptic fired. */
function gesture(moves: number[], gates: PagerGates, startDrag = 0) {
  // Stays true for the rest of the gesture, so falling back under the threshold and crossing it
  // again, as -150, -40, -120 does, gives no second tick.
  let crossed = false;
  let ticks = 0;
  const offsets = moves.map((dx) => {
    if (crossesThreshold(dx, gates, crossed)) {
      crossed = true;
      ticks += 1;
    }
    return dragOffset(startDrag, dx, gates);
  });
  return { offsets, ticks };
}

describe('the end of a gesture', () => {
  // The limits are strict: 90 points, 24 points and 900 per second must be exceeded. A fling
  // counts only when speed and drag point the same way, yet -95 commits by distance alone.
  it.each([
    ['a slow drag of 95 to the left commits forward', -95, 0, both, -1],
    ['85 to the left springs back', -85, 0, both, 0],
    ['exactly 90 springs back', -90, 0, both, 0],
    ['95 to the right goes back', 95, 0, both, 1],
    ['a flick at -1000/s after 30 points commits', -30, -1000, both, -1],
    ['a flick at -1000/s after 20 points springs back', -20, -1000, both, 0],
    ['a fling of exactly -900/s springs back', -30, -900, both, 0],
    ['a flick to the right after 30 points goes back', 30, 1000, both, 1],
    ['a far drag to a blocked left side never commits', -400, -3000, noLeft, 0],
    ['a far drag to a blocked right side never commits', 400, 3000, noRight, 0],
    ['a fling against the drag does not turn it round', -95, 2000, both, -1],
  ])('%s', (_name, dx, vx, gates, expected) => {
    expect(commitDirection(dx, vx, gates)).toBe(expected);
  });
});

describe('dragging', () => {
  it('follows the finger towards an allowed side and resists towards a blocked one', () => {
    expect(gesture([-50, 40], noLeft).offsets).toEqual([-50 * 0.32, 40]);
    expect(gesture([-50], both, -120).offsets).toEqual([-170]);
  });

  it.each([
    ['fires once when the allowed drag first exceeds 90', [-60, -91, -150, -40, -120], both, 1],
    ['does not fire at exactly 90', [-90], both, 0],
    ['never fires towards a blocked side', [-60, -200, -400], noLeft, 0],
  ])('the haptic %s', (_name, moves, gates, ticks) => {
    expect(gesture(moves, gates).ticks).toBe(ticks);
  });
});

describe('the strip', () => {
  // Half a width dims by half of 0.12, giving 0.94; past a full width the dimming stops at 0.88. A
  // width of 0 gives 1 and avoids dividing by it.
  it.each([
    [0, 400, 1],
    [200, 400, 0.94],
    [-400, 400, 0.88],
    [-900, 400, 0.88],
    [50, 0, 1],
  ])('at a drag of %d in a width of %d has opacity %d', (drag, width, opacity) => {
    expect(stripOpacity(drag, width)).toBeCloseTo(opacity, 10);
  });

  it('stands still on screen at the instant an accepted settle moves its base', () => {
    const before = { base: restingBase(2, 400), drag: -130 };
    // Base and drag sum to -930 before and after: -800 - 130, then -1200 + 270.
    const forward = acceptedSettle(before.base, before.drag, -1, 400);
    expect(forward).toEqual({ base: -1200, drag: 270 });
    expect(forward.base + forward.drag).toBe(before.base + before.drag);
    expect(acceptedSettle(-800, 120, 1, 400)).toEqual({ base: -400, drag: -280 });
  });

  // -800.9 is off by 0.9, within the one point allowed; at width 600 index 2 rests at -1200, so
  // -800 is 400 off.
  it.each([
    ['in place', -800, 2, 400, false],
    ['within a point', -800.9, 2, 400, false],
    ['a page off after a rotation', -800, 2, 600, true],
    ['behind a new index', -400, 2, 400, true],
  ])('a base %s is moved: %s', (_name, base, index, width, moved) => {
    expect(baseOutOfPlace(base, index, width)).toBe(moved);
  });
});
