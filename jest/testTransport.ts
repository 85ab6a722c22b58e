// Component and screen suites under the Android preset: the app's requests to its site are
// answered in-process by a development server over the small test seed, through Fastify's
// inject. No socket and no port, so nothing on the machine answers in its place and nothing
// of it outlives the suite; nor does a request fail and leave the handshake's retry timer
// behind. Suites that stand in for the server client themselves never reach it.
import type { DevServer } from '../devserver/server';

const NO_BODY = new Set([101, 204, 205, 304]);
const realFetch = globalThis.fetch;
let server: Promise<DevServer> | null = null;

// Loaded on the first request: most suites send none and need not load the server at all.
function devServer(): Promise<DevServer> {
  server ??= (async () => {
    const { createDevServer } =
      require('../devserver/server') as typeof import('../devserver/server');
    const { fixtureSeed } =
      require('../devserver/testing') as typeof import('../devserver/testing');
    return createDevServer({ seed: fixtureSeed(), photos: false });
  })();
  return server;
}

async function answerInProcess(request: Request): Promise<Response> {
  const { app } = await devServer();
  const url = new URL(request.url);
  const reply = await app.inject({
    method: request.method as 'GET' | 'POST' | 'DELETE',
    url: url.pathname + url.search,
    headers: Object.fromEntries(request.headers),
    payload: request.body ? Buffer.from(await request.arrayBuffer()) : undefined,
  });
  const headers = new Headers();
  for (const [name, value] of Object.entries(reply.headers)) {
    for (const each of Array.isArray(value) ? value : [value]) {
      if (each !== undefined) headers.append(name, String(each));
    }
  }
  const body = NO_BODY.has(reply.statusCode) ? null : new Uint8Array(reply.rawPayload);
  return new Response(body, { status: reply.statusCode, headers });
}

/** Sends the site's requests to the in-process server; any other address as before. */
export function installTestTransport(): void {
  globalThis.fetch = async (input, init) => {
    const { config } = require('../app/config') as typeof import('../app/config');
    // the app's own abort signal: checked here, not handed to Node's Request
    const { signal, ...rest } = init ?? {};
    const request = new Request(input, rest);
    if (new URL(request.url).origin !== new URL(config.siteOrigin).origin) {
      return realFetch(input, init);
    }
    if (signal?.aborted) throw new DOMException('The request was aborted', 'AbortError');
    return answerInProcess(request);
  };
}
