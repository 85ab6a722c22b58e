/*
 * Pins the numbers of the lightbox's zoom arithmetic without rendering anything. States are plain
 * objects: a begin function records the anchor, and each update takes the previous state and
 * returns the next, so the tests chain them as the gesture handlers do. The cases cover the shift
 * limits, the clamps on zoom, the re-anchoring on focal jumps, panning, the meaning of a tap and
 * the choice of page.
 */
import {
  REST,
  imageBox,
  isZoomed,
  pageAt,
  panBegin,
  panUpdate,
  pinchBegin,
  pinchUpdate,
  shiftLimits,
  tapOutcome,
  type ZoomState,
} from './zoomMath';

/**
 * Every expected number below that depends on a window follows from this size, whose image box is
 * 384 by 640.
 */
const frame = { width: 400, height: 800 };
const centre = { x: 200, y: 400 };
const at = (fields: Partial<ZoomState>): ZoomState => ({ ...REST, ...fields });

/** A pinch held at one focal point, its factor since the start at each update. */
function pinch(start: ZoomState, factors: number[], focal = centre): ZoomState {
  // Begins once and feeds each result into the next update; the per-update step limit only shows
  // when states are chained this way.
  let state = pinchBegin(start, focal.x, focal.y, frame);
  for (const factor of factors) state = pinchUpdate(state, factor, focal.x, focal.y, frame);
  return state;
}

describe('image box and shift limits', () => {
  it('a 400 by 800 window gives a 384 by 640 image box', () => {
    expect(imageBox(frame)).toEqual({ imgW: 384, imgH: 640 });
  });

  // The limit is half of what the enlarged image gains: at factor 2, 384 * (2 - 1) / 2 = 192 and
  // 640 / 2 = 320. Below factor 1 it stays 0 instead of turning negative.
  it.each([
    [0.5, 0, 0],
    [1, 0, 0],
    [2, 192, 320],
    [4, 576, 960],
  ])('at factor %p the shift stops at ±%p, ±%p', (scale, mx, my) => {
    expect(shiftLimits(frame, scale)).toEqual({ mx, my });
  });

  it.each([
    [1, false],
    [1.02, false],
    [1.0201, true],
    [3, true],
  ])('factor %p counts as zoomed: %p', (scale, zoomed) => {
    expect(isZoomed(scale)).toBe(zoomed);
  });
});

describe('pinch', () => {
  it('measures the anchor from the centre and keeps the zoom and shift it began with', () => {
    const start = at({ scale: 2, tx: 10, ty: -20 });
    // Focal points are stored relative to the centre: 250 - 200 = 50 and 300 - 400 = -100.
    expect(pinchBegin(start, 250, 300, frame)).toMatchObject({
      f0x: 50,
      f0y: -100,
      pf0x: 50,
      pf0y: -100,
      s0: 2,
      t0x: 10,
      t0y: -20,
    });
  });

  it('a quick spread raises the factor by at most 12 % per update', () => {
    // The fingers ask for factor 3, but one update from 1 reaches only 1.12, and the next 1.12 *
    // 1.12 = 1.2544.
    const first = pinch(REST, [3]);
    expect(first.scale).toBeCloseTo(1.12);
    expect(pinchUpdate(first, 3, centre.x, centre.y, frame).scale).toBeCloseTo(1.12 * 1.12);
  });

  // Many updates are needed because of the step limit: from 1.5, eight steps of 12 % reach about
  // 3.71 and the ninth would pass 4.
  it.each([
    ['never above 4', Array(40).fill(10), 4],
    ['never below 1', Array(10).fill(0.1), 1],
  ])('the factor is %s', (_name, factors, bound) => {
    expect(pinch(at({ scale: 1.5 }), factors).scale).toBeCloseTo(bound);
  });

  it('keeps the image point under the focal point while it zooms about it', () => {
    const focal = { x: 300, y: 500 }; // 100, 100 from the centre
    const state = pinch(REST, [1.1], focal);
    // the point under the fingers, (100 - tx) / s, stays where it was at factor 1
    expect((100 - state.tx) / state.scale).toBeCloseTo(100);
    expect((100 - state.ty) / state.scale).toBeCloseTo(100);
    // 100 - 100 * 1.1 = -10, well within the limit of 19.2 at this zoom, so no clamp disturbs the
    // result.
    expect(state.tx).toBeCloseTo(-10);
  });

  it('follows a focal point that moves, within the shift limits', () => {
    let state = pinchBegin(at({ scale: 2, tx: 0, ty: 0 }), 200, 400, frame);
    state = pinchUpdate(state, 1, 300, 400, frame);
    expect([state.scale, state.tx, state.ty]).toEqual([2, 100, 0]);
    // The focal point moves on in steps of 100, since a single move of more than 120 would
    // re-anchor instead of shifting the image. Its offset of 200 already exceeds the limit of 192.
    state = pinchUpdate(state, 1, 400, 400, frame);
    state = pinchUpdate(state, 1, 500, 400, frame);
    expect(state.tx).toBe(192);
  });

  it('re-anchors on a focal jump of more than 120 and leaves the image where it is', () => {
    const before = pinch(at({ scale: 2, tx: 30, ty: 40 }), [1.05]);
    // The jump is the sum of both axes, 70 + 51 = 121; the straight distance would be only about
    // 87 and would not trigger it.
    const jumped = pinchUpdate(before, 1.05, centre.x + 70, centre.y + 51, frame);
    expect(jumped).toEqual({
      ...before,
      scale: before.scale,
      s0: before.scale,
      f0x: 70,
      f0y: 51,
      pf0x: 70,
      pf0y: 51,
      t0x: before.tx,
      t0y: before.ty,
    });
  });

  it('a move of exactly 120 is no jump', () => {
    const before = pinch(at({ scale: 2 }), [1]);
    // 60 + 60 is exactly 120, so the old anchor stays and the image follows the fingers.
    const moved = pinchUpdate(before, 1, centre.x + 60, centre.y - 60, frame);
    expect(moved.f0x).toBe(0);
    expect([moved.tx, moved.ty]).toEqual([60, -60]);
  });

  it('after a re-anchor the factor goes on from where it was, within the step clamp', () => {
    let state = pinch(REST, [1.1]);
    // A jump of 200 sets a new anchor and leaves the zoom at 1.1.
    state = pinchUpdate(state, 1.1, centre.x + 200, centre.y, frame);
    const anchored = state.scale;
    // the gesture's factor keeps counting from its beginning; the step clamp absorbs the jump
    state = pinchUpdate(state, 2, centre.x + 200, centre.y, frame);
    // Whatever the fingers ask for, the next update can reach no more than 1.1 * 1.12 = 1.232.
    expect(state.scale / anchored).toBeCloseTo(1.12);
  });
});

describe('pan', () => {
  it('moves nothing at rest', () => {
    const state = panBegin(at({ scale: 1.02 }));
    // toBe asks for the very same object, so a pan at rest has to return its input, not an equal
    // copy.
    expect(panUpdate(state, 150, -90, frame)).toBe(state);
  });

  it('moves from where it began and stops at the limits of the zoom', () => {
    const state = panBegin(at({ scale: 2, tx: 50, ty: -50 }));
    // Translations count from where the pan began, not from the last update, so all three calls
    // start from the same state: 50 + 100 = 150, and 50 + 1000 stops at 192.
    expect(panUpdate(state, 100, 100, frame)).toMatchObject({ tx: 150, ty: 50 });
    expect(panUpdate(state, 1000, -1000, frame)).toMatchObject({ tx: 192, ty: -320 });
    expect(panUpdate(state, -1000, 1000, frame)).toMatchObject({ tx: -192, ty: 320 });
  });
});

describe('tap', () => {
  // A pinch during the touch overrides the zoom, so the tap does nothing; otherwise a zoomed photo
  // resets and one at rest closes.
  it.each([
    [1, false, 'close'],
    [1.02, false, 'close'],
    [1.5, false, 'reset'],
    [1, true, 'ignore'],
    [2, true, 'ignore'],
  ] as const)('at factor %p, pinched during it %p: %p', (scale, pinched, outcome) => {
    expect(tapOutcome(scale, pinched)).toBe(outcome);
  });
});

describe('the page at rest', () => {
  // Rounds to the nearest page, then keeps it in the list: 199 / 400 gives 0, 200 / 400 gives 1,
  // and 1200 / 400 = 3 becomes 2, the last of three. toBe tells 0 from -0, so -50 has to give a
  // plain 0.
  it.each([
    [0, 0],
    [199, 0],
    [200, 1],
    [800, 2],
    [1200, 2],
    [-50, 0],
  ])('offset %p of 400-wide pages shows page %p of three', (offset, page) => {
    expect(pageAt(offset, 400, 3)).toBe(page);
  });
});
