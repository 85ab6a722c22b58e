// The camera's rules: the home view, the fit to the filtered pins and the focus zoom.
import type { PinFeature } from './pins';

export const HOME_VIEW = { center: { lng: -98.35, lat: 39.5 }, zoom: 3 } as const;
export const FOCUS_ZOOM = 7;
export const CAMERA_MS = 800;
export const FIT_INSETS = { top: 170, left: 40, bottom: 140, right: 40 } as const;

const MARGIN_SHARE = 0.15;
const MARGIN_MIN_DEG = 0.3;

/** [west, south, east, north] */
export type Bounds = [number, number, number, number];

export type CameraMove =
  | { kind: 'ease'; center: { lng: number; lat: number }; zoom: number }
  | { kind: 'fit'; bounds: Bounds };

/**
 * "<count>:<min lng>,<min lat>,<max lng>,<max lat>" at two decimals; null with no feature.
 * Bounds that differ only past the second decimal give the same signature.
 */
export function fitSignature(features: readonly PinFeature[]): string | null {
  if (features.length === 0) return null;
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const { geometry } of features) {
    const [lng, lat] = geometry.coordinates;
    west = Math.min(west, lng);
    east = Math.max(east, lng);
    south = Math.min(south, lat);
    north = Math.max(north, lat);
  }
  return `${features.length}:${[west, south, east, north].map((n) => n.toFixed(2)).join(',')}`;
}

/** The move a signature asks for: onto the one pin, or a fit with margins around them all. */
export function fitMove(signature: string, features: readonly PinFeature[]): CameraMove {
  if (features.length === 1) {
    const [lng, lat] = features[0].geometry.coordinates;
    return { kind: 'ease', center: { lng, lat }, zoom: FOCUS_ZOOM };
  }
  const [west, south, east, north] = signature.split(':')[1].split(',').map(Number);
  const dx = Math.max((east - west) * MARGIN_SHARE, MARGIN_MIN_DEG);
  const dy = Math.max((north - south) * MARGIN_SHARE, MARGIN_MIN_DEG);
  return { kind: 'fit', bounds: [west - dx, south - dy, east + dx, north + dy] };
}

/** The signature to fit to now, or null: only with active filters and at least one pin. */
export function wantedSignature(
  activeFilters: number,
  features: readonly PinFeature[],
): string | null {
  return activeFilters > 0 ? fitSignature(features) : null;
}
