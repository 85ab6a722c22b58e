// The two basemap style documents at the site's paths. With no map data packaged here they
// draw a plain background in each theme's colours, and name an outline source by a relative
// address (answered, for now, with no features); the app's pins are its own layer.
import type { FastifyInstance } from 'fastify';

export const STYLE_DIR = '/wp-content/plugins/vornel/map';

const BACKGROUNDS = { dark: '#14202a', light: '#e8eef2' } as const;
const OUTLINES = { dark: '#3a4f5e', light: '#9aaab5' } as const;
export const OUTLINE_FILE = 'us-states.geojson';

export function styleDocument(mode: keyof typeof BACKGROUNDS) {
  return {
    version: 8,
    name: `Gillvane development ${mode}`,
    sources: { outlines: { type: 'geojson', data: `./${OUTLINE_FILE}` } },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': BACKGROUNDS[mode] } },
      {
        id: 'state-outlines',
        type: 'line',
        source: 'outlines',
        paint: { 'line-color': OUTLINES[mode], 'line-width': 1 },
      },
    ],
  };
}

export function registerMapStyles(app: FastifyInstance) {
  app.get(`${STYLE_DIR}/${OUTLINE_FILE}`, async (_request, reply) =>
    reply.type('application/geo+json').send({ type: 'FeatureCollection', features: [] }),
  );
  for (const mode of ['dark', 'light'] as const) {
    app.get(`${STYLE_DIR}/protomaps-${mode}.json`, async (_request, reply) =>
      reply.header('Cache-Control', 'no-store').send(styleDocument(mode)),
    );
  }
}
