/*
 * Checks how relative addresses in a map style become absolute and how a style is loaded, cached,
 * refused or given up on. The loading cases put a mock in place of the global `fetch` and ask for
 * the same URL, so the cache has to be emptied before each of them.
 */
import {
  STYLE_TIMEOUT_MS,
  absoluteStyle,
  clearStyleCache,
  loadStyle,
  resolveAddress,
  styleUrlFor,
} from './style';

const STYLE_URL = 'https://site.example/wp-content/plugins/vornel/map/protomaps-dark.json';
/**
 * The style's own folder, with its closing slash: relative addresses resolve against this and not
 * against the document itself.
 */
const BASE = 'https://site.example/wp-content/plugins/vornel/map/';

describe('style addresses', () => {
  // An address that already has a scheme passes through unchanged, even one that wraps another
  // URL. The braces must stay literal too, since the map fills them in later.
  it.each([
    ['./sprites/dark', `${BASE}sprites/dark`],
    ['sprites/dark', `${BASE}sprites/dark`],
    ['https://cdn.example/sprite', 'https://cdn.example/sprite'],
    ['http://cdn.example/sprite', 'http://cdn.example/sprite'],
    ['pmtiles://https://cdn.example/us.pmtiles', 'pmtiles://https://cdn.example/us.pmtiles'],
    ['mapbox://styles/x', 'mapbox://styles/x'],
    ['asset://glyphs/{fontstack}', 'asset://glyphs/{fontstack}'],
    ['data:application/json,{}', 'data:application/json,{}'],
  ])('%s resolves to %s', (address, expected) => {
    expect(resolveAddress(address, BASE)).toBe(expected);
  });

  // When a source has `tiles`, its `url` is left alone, as in `both`. A tile entry that is not a
  // string stays as it is, inline GeoJSON text is not taken for an address, and the raster source
  // is untouched.
  it('makes the sprite, glyphs and each kind of source absolute, and leaves the rest', () => {
    const out = absoluteStyle(
      {
        version: 8,
        sprite: './sprite',
        glyphs: 'fonts/{fontstack}/{range}.pbf',
        sources: {
          tiled: { type: 'vector', tiles: ['./t/{z}/{x}/{y}.mvt', 'https://cdn.example/t', 7] },
          tilejson: { type: 'vector', url: 'tiles.json' },
          both: { type: 'vector', url: 'ignored.json', tiles: ['a/{z}'] },
          outline: { type: 'geojson', data: 'states.geojson' },
          inline: { type: 'geojson', data: '{"type":"FeatureCollection","features":[]}' },
          raster: { type: 'raster', url: 'raster.json' },
        },
        layers: [],
      },
      STYLE_URL,
    );
    expect(out.sprite).toBe(`${BASE}sprite`);
    expect(out.glyphs).toBe(`${BASE}fonts/{fontstack}/{range}.pbf`);
    expect(out.sources).toEqual({
      tiled: { type: 'vector', tiles: [`${BASE}t/{z}/{x}/{y}.mvt`, 'https://cdn.example/t', 7] },
      tilejson: { type: 'vector', url: `${BASE}tiles.json` },
      both: { type: 'vector', url: 'ignored.json', tiles: [`${BASE}a/{z}`] },
      outline: { type: 'geojson', data: `${BASE}states.geojson` },
      inline: { type: 'geojson', data: '{"type":"FeatureCollection","features":[]}' },
      raster: { type: 'raster', url: 'raster.json' },
    });
  });

  it.each([
    ['dark', '/wp-content/plugins/vornel/map/protomaps-dark.json'],
    ['light', '/wp-content/plugins/vornel/map/protomaps-light.json'],
  ] as const)('the %s theme reads its own document', (mode, path) => {
    expect(styleUrlFor(mode, 'https://site.example')).toBe(`https://site.example${path}`);
  });
});

describe('loadStyle', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // Without this, a style cached by one case would answer the next, and its mock would never be
    // called. The reset also drops queued answers and the call count.
    clearStyleCache();
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => jest.useRealTimers());

  // Only the parts of a response used here; `ok` follows the status as in a real one, so 404 gives
  // false.
  const answer = (status: number, body: unknown) =>
    Promise.resolve({ ok: status >= 200 && status < 300, status, json: async () => body });

  it('fetches a URL once; later loads are answered from the cache', async () => {
    fetchMock.mockReturnValue(answer(200, { version: 8, sprite: 'sprite', layers: [] }));
    const first = await loadStyle(STYLE_URL);
    expect(first.sprite).toBe(`${BASE}sprite`);
    // `toBe` demands the same object, not an equal copy. Callers share it, so changing a loaded
    // style would change it for later loads as well.
    await expect(loadStyle(STYLE_URL)).resolves.toBe(first);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('fails with the HTTP status and keeps nothing, so the next load asks again', async () => {
    fetchMock.mockReturnValueOnce(answer(404, null));
    await expect(loadStyle(STYLE_URL)).rejects.toThrow('Style HTTP 404');
    // This answer is reached only if the 404 was not cached.
    fetchMock.mockReturnValueOnce(answer(200, { version: 8, layers: [] }));
    await expect(loadStyle(STYLE_URL)).resolves.toEqual({ version: 8, layers: [] });
  });

  // The body is read only after a good status, so this error comes from `json` and must keep its
  // own message.
  it('passes a parse failure through as it comes', async () => {
    fetchMock.mockResolvedValue({
      ok: true,
      status: 200,
      json: async () => {
        throw new SyntaxError('Unexpected token <');
      },
    });
    await expect(loadStyle(STYLE_URL)).rejects.toThrow('Unexpected token <');
  });

  it('gives up after the protocol timeout instead of loading for ever', async () => {
    jest.useFakeTimers();
    // This request never settles by itself; it rejects only when its signal aborts. The expected
    // message differs from the mock's "aborted", so the loader has to report the timeout in its
    // own words.
    fetchMock.mockImplementation(
      (_url: string, { signal }: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const load = loadStyle(STYLE_URL);
    // The expectation is attached before the clock moves, so the rejection finds a handler.
    // Awaiting it here would hang, because fake time stands still until it is advanced.
    const settled = expect(load).rejects.toThrow('Style timed out');
    jest.advanceTimersByTime(STYLE_TIMEOUT_MS);
    await settled;
  });
});
