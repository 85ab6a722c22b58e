/*
 * Runs the pin paint through MapLibre's own expression parser and evaluator, so the cases check
 * the value a pin is drawn with and not the shape of the expression arrays.
 */
import { palettes } from '../../../app/theme/tokens';
import { pinPaint } from './paint';
import type { SelectedWater } from './pins';
import { styleRules } from '../../../jest/maplibreStyleRules';

/**
 * A malformed expression throws with the parser's errors instead of passing as a wrong value. The
 * fixed zoom has no effect, as the paint reads only feature properties.
 */
function evaluate(property: string, value: unknown, properties: object) {
  const definition = styleRules.latest.paint_circle[property];
  const parsed = styleRules.createPropertyExpression(value, property, definition);
  if (parsed.result !== 'success') throw new Error(JSON.stringify(parsed.value));
  return parsed.value.evaluate({ zoom: 3 }, { type: 'Point', properties });
}

const theme = { colors: palettes.dark };
const LAKE: SelectedWater = { state: 'TX', body: 'lake fork', name: 'Lake Fork' };

describe('pin paint', () => {
  // Between stops the radius is linear: 3 is halfway from 1 to 5, so 7 + 1.5 = 8.5; 50 is 30/80 of
  // the way from 20 to 100, so 14 + 1.5 = 15.5. Counts of 0 and 1000 clamp to the end stops.
  it.each([
    [1, 7],
    [3, 8.5],
    [5, 10],
    [50, 15.5],
    [332, 22],
    [1000, 22],
    [0, 7],
  ])('a pin with %d records has radius %d, 4 more when selected', (count, radius) => {
    const properties = { ...LAKE, record_count: count };
    expect(
      evaluate('circle-radius', pinPaint(null, theme.colors)['circle-radius'], properties),
    ).toBe(radius);
    expect(
      evaluate('circle-radius', pinPaint(LAKE, theme.colors)['circle-radius'], properties),
    ).toBe(radius + 4);
  });

  it('colours and strokes the selected water apart; a water that differs in one part is not it', () => {
    const paint = pinPaint(LAKE, theme.colors);
    const colour = (properties: object) =>
      evaluate('circle-color', paint['circle-color'], { record_count: 1, ...properties });
    const width = (properties: object) =>
      evaluate('circle-stroke-width', paint['circle-stroke-width'], properties);
    // Evaluation yields a colour object, so the theme's strings are parsed before they are
    // compared.
    const primary = styleRules.Color.parse(theme.colors.primary);
    const secondary = styleRules.Color.parse(theme.colors.secondary);
    expect(colour(LAKE)).toEqual(primary);
    expect(width(LAKE)).toBe(3);
    for (const other of [
      { ...LAKE, state: 'OK' },
      { ...LAKE, body: 'lake fork 2' },
      { ...LAKE, name: 'Fork Lake' },
    ]) {
      expect(colour(other)).toEqual(secondary);
      expect(width(other)).toBe(2);
    }
  });

  it('with no selection, no pin is drawn as selected (not even one named "__none__" in part)', () => {
    const paint = pinPaint(null, theme.colors);
    // Without a selection each part is compared with "__none__". State and name match here, but
    // the body does not, so the pin stays unselected.
    const properties = { state: '__none__', body: 'x', name: '__none__', record_count: 1 };
    expect(evaluate('circle-stroke-width', paint['circle-stroke-width'], properties)).toBe(2);
  });
});
