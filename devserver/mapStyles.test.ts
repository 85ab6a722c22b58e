import { createRequire } from 'node:module';
import { join } from 'node:path';

import { clearStyleCache, loadStyle, styleUrlFor } from '../screens/records/map/style';
import { fixtureSeed, serverForSuite } from './testing';

const fromMaplibre = createRequire(join(__dirname, '../node_modules/maplibre-gl/package.json'));
const styleSpec = fromMaplibre('@maplibre/maplibre-gl-style-spec');

const server = serverForSuite({ seed: fixtureSeed() });

describe('the basemap style documents', () => {
  beforeEach(() => clearStyleCache());

  it.each(['dark', 'light'] as const)(
    'the %s document loads at its path and is a valid style',
    async (mode) => {
      const style = await loadStyle(styleUrlFor(mode, server.origin));
      expect(styleSpec.validateStyleMin(style)).toEqual([]);
      expect(style.layers).toEqual([expect.objectContaining({ type: 'background' })]);
    },
  );

  it('answers 404 beside them', async () => {
    const url = styleUrlFor('dark', server.origin).replace('dark', 'sepia');
    await expect(loadStyle(url)).rejects.toThrow('Style HTTP 404');
  });
});
