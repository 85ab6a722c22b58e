// The basemap's style documents: fetched by the screen itself, their relative resource
// addresses made absolute against the document's folder, and kept per URL for the process.
import { config } from '../../../app/config';
import type { ResolvedMode } from '../../../app/theme';
import { APIError } from '../../../data/api/errors';
import { fetchWithTimeout } from '../../../data/api/transport';

export const STYLE_PATHS: { readonly [mode in ResolvedMode]: string } = {
  dark: '/wp-content/plugins/vornel/map/protomaps-dark.json',
  light: '/wp-content/plugins/vornel/map/protomaps-light.json',
};

/** The same give-up time as the protocol client's reads. */
export const STYLE_TIMEOUT_MS = 12_000;

export const STYLE_FAILED = 'Style failed to load';

/** A parsed style document; only the entries made absolute are typed. */
export interface StyleDocument {
  sprite?: unknown;
  glyphs?: unknown;
  sources?: { [id: string]: { [field: string]: unknown } };
  [field: string]: unknown;
}

export function styleUrlFor(mode: ResolvedMode, origin: string = config.siteOrigin): string {
  return origin + STYLE_PATHS[mode === 'dark' ? 'dark' : 'light'];
}

// pmtiles://, mapbox://, asset://, data: and the like name their own place.
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Relative: neither beginning with "http" nor carrying any other URI scheme. */
export function isRelativeAddress(address: string): boolean {
  return !address.startsWith('http') && !HAS_SCHEME.test(address);
}

/** The address made absolute against the base (a folder ending in "/"); others unchanged. */
export function resolveAddress(address: string, base: string): string {
  if (!isRelativeAddress(address)) return address;
  return base + (address.startsWith('./') ? address.slice(2) : address);
}

const baseOf = (url: string) => url.slice(0, url.lastIndexOf('/') + 1);

function absoluteSource(source: { [field: string]: unknown }, base: string) {
  const { type, url, tiles, data } = source;
  if (type === 'vector' && Array.isArray(tiles)) {
    return {
      ...source,
      tiles: tiles.map((tile: unknown) =>
        typeof tile === 'string' ? resolveAddress(tile, base) : tile,
      ),
    };
  }
  if (type === 'vector' && tiles === undefined && typeof url === 'string') {
    return { ...source, url: resolveAddress(url, base) };
  }
  if (type === 'geojson' && typeof data === 'string' && !data.startsWith('{')) {
    return { ...source, data: resolveAddress(data, base) };
  }
  return source;
}

/** The document with its sprite, glyphs and source addresses made absolute. */
export function absoluteStyle(document: StyleDocument, styleUrl: string): StyleDocument {
  const base = baseOf(styleUrl);
  const out: StyleDocument = { ...document };
  if (typeof out.sprite === 'string') out.sprite = resolveAddress(out.sprite, base);
  if (typeof out.glyphs === 'string') out.glyphs = resolveAddress(out.glyphs, base);
  const { sources } = document;
  if (sources && typeof sources === 'object') {
    out.sources = Object.fromEntries(
      Object.entries(sources).map(([id, source]) => [
        id,
        source && typeof source === 'object' ? absoluteSource(source, base) : source,
      ]),
    );
  }
  return out;
}

const cache = new Map<string, StyleDocument>();

/** Forgets every loaded document (tests). */
export function clearStyleCache(): void {
  cache.clear();
}

/** The style document at the URL, fetched once per process; fails with "Style HTTP <status>". */
export async function loadStyle(url: string): Promise<StyleDocument> {
  const cached = cache.get(url);
  if (cached) return cached;
  const response = await fetchWithTimeout(url, {}, STYLE_TIMEOUT_MS, 'Style');
  if (!response.ok) {
    throw new APIError(`Style HTTP ${response.status}`, undefined, response.status);
  }
  const document = absoluteStyle((await response.json()) as StyleDocument, url);
  cache.set(url, document);
  return document;
}
