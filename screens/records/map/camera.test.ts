/*
 * Checks how the camera chooses its target: pins become a signature of count and rounded bounds,
 * and fitMove turns that signature into an ease or a fit.
 */
import { FOCUS_ZOOM, fitMove, fitSignature, wantedSignature } from './camera';
import type { PinFeature } from './pins';

const pin = (lng: number, lat: number, name = `${lng},${lat}`): PinFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [lng, lat] },
  properties: { state: 'TX', body: name, name, bucket: '', record_count: 1 },
});

describe('camera fit', () => {
  it('signs the pins by count and rounded bounds, so moves past the second decimal do not count', () => {
    const a = [pin(-97.123, 30.001), pin(-95.5, 32.4)];
    const b = [pin(-97.1234, 30.0012), pin(-95.5, 32.4)];
    expect(fitSignature(a)).toBe('2:-97.12,30.00,-95.50,32.40');
    expect(fitSignature(b)).toBe(fitSignature(a));
    expect(fitSignature([...a, pin(-96, 31)])).toBe('3:-97.12,30.00,-95.50,32.40');
  });

  it('moves only while filters are active and a pin exists', () => {
    expect(wantedSignature(0, [pin(-97, 30)])).toBeNull();
    expect(wantedSignature(2, [])).toBeNull();
    expect(wantedSignature(1, [pin(-97, 30)])).toBe('1:-97.00,30.00,-97.00,30.00');
  });

  it('eases onto a single pin at its exact place at the focus zoom', () => {
    // Four decimals show that the centre comes from the pin itself, as the signature keeps only
    // two.
    const only = [pin(-97.1234, 30.5678)];
    expect(fitMove(fitSignature(only)!, only)).toEqual({
      kind: 'ease',
      center: { lng: -97.1234, lat: 30.5678 },
      zoom: FOCUS_ZOOM,
    });
  });

  it.each([
    [
      'pins close together widen each side by 0.3 degrees',
      [pin(-97, 30), pin(-96.9, 30.1)],
      [-97.3, 29.7, -96.6, 30.4],
    ],
    [
      'spread pins widen by 15% of the span',
      [pin(-100, 30), pin(-90, 40)],
      [-101.5, 28.5, -88.5, 41.5],
    ],
    [
      'the bounds come from the rounded signature',
      [pin(-100.004, 30), pin(-90, 40)],
      [-101.5, 28.5, -88.5, 41.5],
    ],
  ])('%s', (_name, pins, bounds) => {
    // A span of 10 degrees widens by 1.5 on each side, so -100 becomes -101.5. For a span of 0.1,
    // 15 % would be just 0.015, and the 0.3 applies.
    const move = fitMove(fitSignature(pins)!, pins);
    expect(move.kind).toBe('fit');
    // Narrows the type so that bounds can be read; the expectation above has already failed any
    // other kind.
    if (move.kind !== 'fit') return;
    move.bounds.forEach((value, i) => expect(value).toBeCloseTo(bounds[i], 9));
  });
});
