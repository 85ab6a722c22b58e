// The pins' circle paint: data-driven expressions the map view evaluates per feature.
import type { SelectedWater } from './pins';

/** `record_count` → radius, interpolated linearly (clamped at both ends). */
export const RADIUS_STOPS: readonly (readonly [number, number])[] = [
  [1, 7],
  [5, 10],
  [20, 14],
  [100, 18],
  [332, 22],
];

const NONE = '__none__';

export type PaintExpression = (string | number | boolean | PaintExpression)[];

export interface PinPaint {
  'circle-radius': PaintExpression;
  'circle-color': PaintExpression;
  'circle-stroke-color': string;
  'circle-stroke-width': PaintExpression;
  'circle-opacity': number;
}

/** True for the feature whose state, body and name are the selected water's. */
function isSelected(selected: SelectedWater | null): PaintExpression {
  return [
    'all',
    ['==', ['get', 'state'], selected?.state ?? NONE],
    ['==', ['get', 'body'], selected?.body ?? NONE],
    ['==', ['get', 'name'], selected?.name ?? NONE],
  ];
}

/** The two pin colours of the theme. */
export interface PinColors {
  primary: string;
  secondary: string;
}

export function pinPaint(selected: SelectedWater | null, colors: PinColors): PinPaint {
  const chosen = isSelected(selected);
  return {
    'circle-radius': [
      '+',
      ['interpolate', ['linear'], ['get', 'record_count'], ...RADIUS_STOPS.flat()],
      ['case', chosen, 4, 0],
    ],
    'circle-color': ['case', chosen, colors.primary, colors.secondary],
    'circle-stroke-color': '#ffffff',
    'circle-stroke-width': ['case', chosen, 3, 2],
    'circle-opacity': 0.9,
  };
}
