/*
 * Compares the committed brand images with a fresh render of the mark, and the mark's own hex
 * colours with the theme palettes.
 */
import { readFileSync } from 'node:fs';

import { palettes } from '../../app/theme/tokens';
import { MARK_PATH, staleBrandImages } from './brandImages';

describe("the app's artwork", () => {
  it('is committed as the mark renders it now (npm run brand)', () => {
    expect(staleBrandImages()).toEqual([]);
  });

  it("paints in the app's palette; only the cut-out mask uses black and white", () => {
    const svg = readFileSync(MARK_PATH, 'utf8');
    const painted = svg.replace(/<mask[\s\S]*?<\/mask>/g, '');
    const colours = [...painted.matchAll(/(?:fill|stroke)="(#[0-9a-f]{3,8})"/gi)].map(([, c]) =>
      c.toLowerCase(),
    );
    // Where both palettes have the same key, the dark value replaces the light one.
    const palette = new Set(
      Object.values({ ...palettes.light, ...palettes.dark })
        .filter((value): value is string => typeof value === 'string')
        .map((value) => value.toLowerCase()),
    );
    // An empty list would satisfy the next check too.
    expect(colours.length).toBeGreaterThan(0);
    expect(colours.filter((colour) => !palette.has(colour))).toEqual([]);
  });
});
