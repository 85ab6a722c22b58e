// The development server: the protocol at the site's AJAX endpoint, on 127.0.0.1 only.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { ACTIONS } from './actions';
import { registerControlRoutes } from './control';
import { UPLOAD_MAX_BYTES } from './contributions';
import { createFaults, createRequestLog, faultAnswer } from './faults';
import { registerMapStyles } from './mapStyles';
import { fail, Refusal, type Answer, type Guard, type UploadedFile } from './protocol';
import { PHOTO_PATH, photoFor, servedPackVersion } from './photos';
import { loadSeed, type Seed } from './seed';
import { createDevState, type DevState } from './state';

export const ENDPOINT_PATH = '/wp-admin/admin-ajax.php';

// Browsers may call from any local origin (the Expo web server, a test's static server).
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export interface DevServerOptions {
  /** Replaces the committed seed (tests use small ones). */
  seed?: Seed;
  /** Turns on the test-only control route under /__dev/. */
  control?: boolean;
  /** Moves every record photo link to this server, which serves the images (default on). */
  photos?: boolean;
  /**
   * The clock given to the state and its credentials, `Date.now` when left out. The seeded
   * comments are dated back from it.
   */
  now?: () => number;
}

/**
 * Null lets the request through. The two map guards are checked as their own kinds, and the
 * remaining ones as 'signed'.
 */
function guardRefusal(guard: Guard, params: { [name: string]: string }, state: DevState) {
  if (guard === 'none') return null;
  const kind = guard === 'map-markers' ? 'markers' : guard === 'map-body' ? 'body' : 'signed';
  const check = state.credentials.check(params, kind, guard !== 'post');
  if (check.ok) return null;
  // The pack download has no envelope to read a message from: its refusals are HTTP errors.
  return fail(check.message, undefined, guard === 'pack' ? 403 : 200);
}

/**
 * Merges query and body into one flat map, so handlers need not know where a parameter came from.
 * A body field replaces a query parameter of the same name.
 */
async function readRequest(request: FastifyRequest) {
  const params: { [name: string]: string } = {};
  // `request.url` holds only path and query, so `URL` needs a base; the host in it is never used.
  for (const [name, value] of new URL(request.url, 'http://local').searchParams) {
    // The first of repeated query names wins: `?page=1&page=2` gives "1".
    if (!(name in params)) params[name] = value;
  }
  const files: UploadedFile[] = [];
  if (request.method === 'POST' && request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const { fieldname: field, filename, mimetype } = part;
        // Each file has to be read to its end before the next part can arrive. A file over the
        // size limit makes this throw, which `answer` turns into "Photo too large".
        files.push({ field, filename, mimetype, data: await part.toBuffer() });
      } else {
        params[part.fieldname] = String(part.value);
      }
    }
  } else if (request.body && typeof request.body === 'object') {
    Object.assign(params, request.body);
  }
  return { params, files };
}

/**
 * Gives an empty string for a missing header or another scheme, so the caller can fall back to the
 * `ovu_session` parameter.
 */
const bearer = (header: string | undefined) =>
  header?.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';

function send(reply: FastifyReply, answer: Answer) {
  reply.code(answer.status).header('Cache-Control', 'no-store');
  // A raw answer is JSON text already, so it goes out as it is with its type set by hand; a body
  // is left to Fastify to serialise.
  if (answer.raw !== undefined) return reply.type('application/json').send(answer.raw);
  return reply.send(answer.body);
}

// A delay that ends early when the app gives up on the request.
const hold = (ms: number, reply: FastifyReply) =>
  new Promise<void>((resolve) => {
    // Whichever comes first settles the promise. Clearing the timer on close keeps an abandoned
    // request from holding the process open.
    const timer = setTimeout(resolve, ms);
    reply.raw.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });

/**
 * Each call builds its own state, faults and log, so servers in one process do not affect each
 * other. The caller must still call `listen`, which fills in `origin` for the handlers.
 */
export async function createDevServer(options: DevServerOptions = {}) {
  const seed = options.seed ?? loadSeed();
  const state = createDevState(seed, options.now);
  const faults = createFaults();
  const requests = createRequestLog();
  let origin = '';

  // Forced closing lets `close()` finish without waiting for clients that keep connections alive.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 64 * 1024 * 1024 });
  await app.register(cors, {
    // Requests without an Origin header, as from native apps or Node, pass as well; the pattern
    // only judges callers that send one.
    origin: (requestOrigin, done) => done(null, !requestOrigin || LOCAL_ORIGIN.test(requestOrigin)),
    methods: ['GET', 'POST', 'DELETE'],
  });
  await app.register(multipart, { limits: { fileSize: UPLOAD_MAX_BYTES, files: 2, fields: 40 } });
  // Fastify has no parser for form bodies of its own and would answer them with 415. Here the last
  // of repeated names wins, unlike in the query.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  /** The action's answer, or null when a fault cuts the connection once the action has run. */
  async function answer(request: FastifyRequest, reply: FastifyReply): Promise<Answer | null> {
    let input;
    try {
      input = await readRequest(request);
    } catch (error) {
      const tooLarge = (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
      return tooLarge ? fail('Photo too large') : fail('Unreadable request', undefined, 400);
    }
    const { params, files } = input;
    const action = params.action ?? '';
    const session = bearer(request.headers.authorization) || params.ovu_session || '';
    // Recorded before any lookup, fault or refusal, so requests that fail later are in the log
    // too. Only unreadable ones are missing. Files are noted by size and the header by its
    // presence, not by content.
    requests.record({
      method: request.method,
      action,
      params,
      files: files.map(({ field, filename, mimetype, data }) => ({
        field,
        filename,
        mimetype,
        bytes: data.length,
      })),
      authorization: request.headers.authorization ? 'bearer' : 'none',
      userAgent: request.headers['user-agent'] ?? '',
    });
    const handler = ACTIONS[action];
    // A known action called with the wrong method counts as unknown. This comes before `take`, so
    // such a call does not use up a fault.
    if (!handler || handler.method !== request.method)
      return fail('Unknown action', undefined, 400);
    // Taken once per request. The delay runs first, then an injected answer ends the request
    // before the guard and the handler, so the state stays untouched. A fault with only a delay
    // goes on to the normal answer.
    const fault = faults.take(action);
    if (fault?.delayMs) await hold(fault.delayMs, reply);
    const injected = fault ? faultAnswer(fault) : null;
    if (injected) return injected;
    const refusal = guardRefusal(handler.guard, params, state);
    if (refusal) return refusal;
    let answered: Answer;
    try {
      answered = await handler.run({
        method: handler.method,
        params,
        files,
        session,
        origin,
        ctx: state,
      });
    } catch (error) {
      // A handler may throw a `Refusal` to stop early with a prepared answer. Other errors go on
      // to Fastify, which answers 500.
      if (error instanceof Refusal) answered = error.answer;
      else throw error;
    }
    // The handler has run by now, so its changes stay although the client gets no answer: a post
    // may be stored while the app sees a lost connection.
    return fault?.cutAfter ? null : answered;
  }

  app.route({
    method: ['GET', 'POST'],
    url: ENDPOINT_PATH,
    handler: async (request, reply) => {
      const answered = await answer(request, reply);
      if (answered) return send(reply, answered);
      // Tells Fastify that the reply is handled elsewhere; without it, Fastify would still try to
      // answer on the destroyed socket.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    },
  });

  app.get<{ Params: { name: string } }>('/dev-uploads/:name', async (request, reply) => {
    // Looks up only names of 16 hex digits and a short extension, such as `0123456789abcdef.jpg`;
    // other names get the same 404 as an unknown upload.
    const upload = /^[0-9a-f]{16}\.[a-z]{3,4}$/.test(request.params.name)
      ? state.contributions.upload(request.params.name)
      : undefined;
    if (!upload) return reply.code(404).send();
    return reply.type(upload.mimetype).send(upload.data);
  });

  app.get<{ Params: { name: string } }>(`${PHOTO_PATH}/:name`, async (request, reply) => {
    const image = photoFor(request.params.name);
    if (!image) return reply.code(404).send();
    // The image may be cached for a day (86400 seconds), unlike the action answers, which are sent
    // with `no-store`.
    return reply.type('image/jpeg').header('Cache-Control', 'public, max-age=86400').send(image);
  });

  registerMapStyles(app);

  if (options.control) registerControlRoutes(app, { state, faults, requests });

  return {
    app,
    state,
    faults,
    requests,
    /** Listens on 127.0.0.1 (port 0: a free one) and gives the origin to point the app at. */
    async listen(port = 0): Promise<string> {
      await app.listen({ port, host: '127.0.0.1' });
      const address = app.server.address();
      // With port 0 the system picks the port, so the origin can be built only after listening,
      // from the actual address.
      origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`;
      if (options.photos ?? true) {
        state.photoOrigin = origin;
        // A version other than the seed's is left alone. Otherwise the served version is derived
        // from the seed's version and the origin, because the photo links in the pack now depend
        // on that origin.
        if (state.dataset.version === seed.meta.packVersion) {
          state.dataset.version = servedPackVersion(seed.meta.packVersion, origin);
        }
      }
      return origin;
    },
    close: () => app.close(),
  };
}

export type DevServer = Awaited<ReturnType<typeof createDevServer>>;
