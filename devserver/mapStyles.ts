// The two basemap style documents at the site's paths. With no map data packaged here they
// draw a plain background in each theme's colours; the app's pins are its own layer.
import type { FastifyInstance } from 'fastify';

export const STYLE_DIR = '/wp-content/plugins/vornel/map';

const BACKGROUNDS = { dark: '#14202a', light: '#e8eef2' } as const;

export function styleDocument(mode: keyof typeof BACKGROUNDS) {
  return {
    version: 8,
    name: `Gillvane development ${mode}`,
    sources: {},
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': BACKGROUNDS[mode] } },
    ],
  };
}

export function registerMapStyles(app: FastifyInstance) {
  for (const mode of ['dark', 'light'] as const) {
    app.get(`${STYLE_DIR}/protomaps-${mode}.json`, async (_request, reply) =>
      reply.header('Cache-Control', 'no-store').send(styleDocument(mode)),
    );
  }
}
