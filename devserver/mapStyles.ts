// The two basemap style documents at the site's paths: a background in each theme's colours
// and the US state outlines, a GeoJSON source named by a relative address and built here from
// the Census TopoJSON of us-atlas, so the map draws something real with no internet. The app's
// pins are its own layer.
import type { FastifyInstance } from 'fastify';
import { feature } from 'topojson-client';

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

let outlines: unknown = null;

/** The states as GeoJSON in longitude and latitude, built once. */
export function stateOutlines(): unknown {
  if (!outlines) {
    type Atlas = Parameters<typeof feature>[0];
    const topology = require('us-atlas/states-10m.json') as Atlas;
    outlines = feature(topology, topology.objects.states as Parameters<typeof feature>[1]);
  }
  return outlines;
}

export function registerMapStyles(app: FastifyInstance) {
  app.get(`${STYLE_DIR}/${OUTLINE_FILE}`, async (_request, reply) =>
    reply.type('application/geo+json').send(stateOutlines()),
  );
  for (const mode of ['dark', 'light'] as const) {
    app.get(`${STYLE_DIR}/protomaps-${mode}.json`, async (_request, reply) =>
      reply.header('Cache-Control', 'no-store').send(styleDocument(mode)),
    );
  }
}
