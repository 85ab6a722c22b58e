/*
 * Fetches the basemap styles from a running development server through the app's own loader, so
 * the address the app builds and the route the server registers are tested together. Each document
 * is validated, then its outline link is followed to the GeoJSON it names. The style cache is
 * emptied before each test, so no test depends on a style loaded by an earlier one.
 */
import { clearStyleCache, loadStyle, styleUrlFor } from '../screens/records/map/style';
import { fixtureSeed, serverForSuite } from './testing';
import { styleRules } from '../jest/maplibreStyleRules';

const server = serverForSuite({ seed: fixtureSeed() });

describe('the basemap style documents', () => {
  beforeEach(() => clearStyleCache());

  it.each(['dark', 'light'] as const)(
    'the %s document loads at its path and is a valid style',
    async (mode) => {
      const style = await loadStyle(styleUrlFor(mode, server.origin));
      expect(styleRules.validateStyleMin(style)).toEqual([]);
      expect((style.layers as { type: string }[]).map((layer) => layer.type)).toEqual([
        'background',
        'line',
      ]);
      // its relative outline address now names the file beside the document, which answers
      const outline = String(style.sources?.outlines.data);
      expect(outline).toBe(`${server.origin}/wp-content/plugins/vornel/map/us-states.geojson`);
      const states = (await (await fetch(outline)).json()) as {
        type: string;
        features: { properties: { name: string }; geometry: { type: string } }[];
      };
      expect(states.type).toBe('FeatureCollection');
      // the fifty states, the District and the territories, drawn as polygons
      expect(states.features.length).toBeGreaterThanOrEqual(51);
      expect(
        states.features.find((state) => state.properties.name === 'Texas')?.geometry.type,
      ).toMatch(/Polygon/);
    },
  );

  it('answers 404 beside them', async () => {
    // Swapping the theme word keeps the rest of the address, so the request lands beside the two
    // registered documents.
    const url = styleUrlFor('dark', server.origin).replace('dark', 'sepia');
    await expect(loadStyle(url)).rejects.toThrow('Style HTTP 404');
  });
});
