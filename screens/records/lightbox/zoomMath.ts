// The lightbox's gesture arithmetic. Every function is a worklet, so the gesture callbacks
// run it on the UI thread; on the application thread (and in tests) it is plain code.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** A photo counts as zoomed only above this. */
export const REST_SCALE = 1.02;
/** One pinch update changes the zoom by at most 12 % either way. */
export const STEP_MIN = 0.88;
export const STEP_MAX = 1.12;
/** A focal point that moves further than this (|dx| + |dy|) in one update re-anchors the pinch. */
export const FOCAL_JUMP = 120;
export const PAN_ACTIVATION = 8;
export const TAP_MAX_MS = 300;
/** The image box is the window less these, centred. */
export const IMAGE_INSET_W = 16;
export const IMAGE_INSET_H = 160;

export interface Frame {
  width: number;
  height: number;
}

/** The zoom values of one photo; focal points are measured from the centre of its box. */
export interface ZoomState {
  scale: number;
  tx: number;
  ty: number;
  s0: number;
  f0x: number;
  f0y: number;
  t0x: number;
  t0y: number;
  pf0x: number;
  pf0y: number;
}

export const REST: Readonly<ZoomState> = Object.freeze({
  scale: 1,
  tx: 0,
  ty: 0,
  s0: 1,
  f0x: 0,
  f0y: 0,
  t0x: 0,
  t0y: 0,
  pf0x: 0,
  pf0y: 0,
});

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

export function imageBox(frame: Frame): { imgW: number; imgH: number } {
  'worklet';
  return {
    imgW: Math.max(0, frame.width - IMAGE_INSET_W),
    imgH: Math.max(0, frame.height - IMAGE_INSET_H),
  };
}

/** How far the image may shift at a zoom factor; nothing at factor 1 or below. */
export function shiftLimits(frame: Frame, scale: number): { mx: number; my: number } {
  'worklet';
  if (scale <= 1) return { mx: 0, my: 0 };
  const { imgW, imgH } = imageBox(frame);
  return { mx: (imgW * (scale - 1)) / 2, my: (imgH * (scale - 1)) / 2 };
}

export function clampShift(
  frame: Frame,
  scale: number,
  tx: number,
  ty: number,
): { tx: number; ty: number } {
  'worklet';
  const { mx, my } = shiftLimits(frame, scale);
  return { tx: clamp(tx, -mx, mx), ty: clamp(ty, -my, my) };
}

export function isZoomed(scale: number): boolean {
  'worklet';
  return scale > REST_SCALE;
}

export function pinchBegin(
  state: ZoomState,
  focalX: number,
  focalY: number,
  frame: Frame,
): ZoomState {
  'worklet';
  const fx = focalX - frame.width / 2;
  const fy = focalY - frame.height / 2;
  return {
    ...state,
    f0x: fx,
    f0y: fy,
    pf0x: fx,
    pf0y: fy,
    s0: state.scale,
    t0x: state.tx,
    t0y: state.ty,
  };
}

/** One pinch update; `gestureScale` is the factor since the gesture began. */
export function pinchUpdate(
  state: ZoomState,
  gestureScale: number,
  focalX: number,
  focalY: number,
  frame: Frame,
): ZoomState {
  'worklet';
  const raw = clamp(state.s0 * gestureScale, MIN_SCALE, MAX_SCALE);
  const s = state.scale > 0 ? state.scale * clamp(raw / state.scale, STEP_MIN, STEP_MAX) : raw;
  const fx = focalX - frame.width / 2;
  const fy = focalY - frame.height / 2;
  if (Math.abs(fx - state.pf0x) + Math.abs(fy - state.pf0y) > FOCAL_JUMP) {
    // A finger lifted or landed: start over from here, and keep the image still this once.
    return {
      ...state,
      f0x: fx,
      f0y: fy,
      pf0x: fx,
      pf0y: fy,
      s0: s,
      t0x: state.tx,
      t0y: state.ty,
      scale: s,
    };
  }
  const r = s / state.s0;
  // The image point under the anchor's focal point stays under the current one.
  const shift = clampShift(
    frame,
    s,
    fx - (state.f0x - state.t0x) * r,
    fy - (state.f0y - state.t0y) * r,
  );
  return { ...state, pf0x: fx, pf0y: fy, scale: s, tx: shift.tx, ty: shift.ty };
}

export function panBegin(state: ZoomState): ZoomState {
  'worklet';
  return { ...state, t0x: state.tx, t0y: state.ty };
}

export function panUpdate(
  state: ZoomState,
  translationX: number,
  translationY: number,
  frame: Frame,
): ZoomState {
  'worklet';
  if (!isZoomed(state.scale)) return state;
  const shift = clampShift(frame, state.scale, state.t0x + translationX, state.t0y + translationY);
  return { ...state, tx: shift.tx, ty: shift.ty };
}

export type TapOutcome = 'ignore' | 'reset' | 'close';

/** A tap at rest closes and one while zoomed resets; one that a pinch took over does nothing. */
export function tapOutcome(scale: number, pinchedDuringTap: boolean): TapOutcome {
  'worklet';
  if (pinchedDuringTap) return 'ignore';
  return isZoomed(scale) ? 'reset' : 'close';
}

/** The page a pager at rest shows. */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0)) return 0;
  return clamp(Math.round(offsetX / pageWidth), 0, Math.max(0, pageCount - 1));
}
