// Handshake, credential triple, signed and map-signed reads with the response cache behind them.
import { config, USER_AGENT } from '../../app/config';
import { encodeForm, textParams, type Params } from './form';
import { endpoint, isHttpOk, parseReply, replyMessage, type Reply } from './envelope';
import { accountRestricted, APIError, loginRequired } from './errors';
import { authHeaders } from './session';
import { readSliceEntry, sliceKey, writeSlice } from './sliceCache';
import {
  loadTriple,
  MAP_USE_CAP,
  removeTriple,
  saveTriple,
  TRIPLE_USE_CAP,
  type MobileTriple,
} from './triple';
import { singleFlight } from '../singleFlight';

const HANDSHAKE_TIMEOUT_MS = 10_000;
const GET_TIMEOUT_MS = 12_000;
const HANDSHAKE_RETRY_PAUSE_MS = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A request that fails with "<label> timed out" when it has no response within the time. */
export async function fetchWithTimeout(
  url: string,
  request: RequestInit,
  timeoutMs: number,
  label: string,
): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await fetch(url, { ...request, signal: controller.signal });
  } catch (error) {
    if (timedOut) throw new APIError(`${label} timed out`, 'timeout');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** One handshake attempt: stores and returns the new triple. */
export async function handshakeOnce(): Promise<MobileTriple> {
  const response = await fetchWithTimeout(
    endpoint(),
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'User-Agent': USER_AGENT },
      body: encodeForm({ action: 'ovu_mobile_handshake', mobile_key: config.mobileKey }),
    },
    HANDSHAKE_TIMEOUT_MS,
    'Handshake',
  );
  if (!isHttpOk(response.status)) {
    throw new APIError(`Handshake failed (HTTP ${response.status})`, 'handshake', response.status);
  }
  const reply = parseReply(await response.text());
  if (reply.success !== true) throw new APIError(replyMessage(reply) || 'Handshake rejected');
  const data = reply.data && typeof reply.data === 'object' ? reply.data : {};
  const triple: MobileTriple = { ...data, obtainedAt: Date.now() };
  saveTriple(triple);
  return triple;
}

async function handshakeTwice(): Promise<MobileTriple> {
  try {
    return await handshakeOnce();
  } catch {
    await sleep(HANDSHAKE_RETRY_PAUSE_MS);
    return loadTriple() ?? handshakeOnce();
  }
}

/** A new triple; concurrent callers share one pending handshake. */
export const handshake: () => Promise<MobileTriple> = singleFlight(handshakeTwice);

export async function ensureTriple(): Promise<MobileTriple> {
  return loadTriple() ?? handshake();
}

/**
 * A use count as stored now. Callers that shared one handshake hold the same triple object, so
 * the count is read back from storage, where each caller raised it before sending.
 */
export function storedCount(triple: MobileTriple, field: 'uses' | 'mapUses'): number {
  const stored = loadTriple();
  const current = stored && stored.token === triple.token ? stored : triple;
  return current[field] ?? 0;
}

export interface GetOptions {
  /** false: never written to or answered from the response cache. */
  cache?: boolean;
  /** Added to the slice name as `_tag`; never sent. */
  keyTag?: string;
  timeoutMs?: number;
}

// The server's way of saying the triple is no good any more.
const STALE_TRIPLE = /invalid (signature|token)/i;
const STALE_SESSION = /for this session/i;

/**
 * A refusal of the credentials, not of the request: the server forgot the triple (a restart, a
 * revocation) or it was spoiled. Signed reads and posts renew the triple and go once more.
 */
export const isStaleCredentials = (message: string): boolean =>
  STALE_TRIPLE.test(message) || STALE_SESSION.test(message);

/** Answers a failed cacheable read from its slice, or raises the failure. */
async function fromSlice(cacheable: boolean, name: string, failure: unknown): Promise<unknown> {
  if (cacheable) {
    const stored = await readSliceEntry(name);
    if (stored) return stored.payload;
  }
  throw failure;
}

async function getReply(
  url: string,
  headers: { [name: string]: string },
  timeoutMs: number,
  action: string,
  loginOn401: boolean,
): Promise<Reply> {
  const response = await fetchWithTimeout(
    url,
    { method: 'GET', headers },
    timeoutMs,
    `Failed to fetch ${action}`,
  );
  if (loginOn401 && response.status === 401) throw loginRequired();
  if (!isHttpOk(response.status)) {
    throw new APIError(
      `Failed to fetch ${action} (HTTP ${response.status})`,
      undefined,
      response.status,
    );
  }
  return parseReply(await response.text());
}

/** A signed GET: the triple, the bearer session, and the response cache when it fails. */
export async function apiGet(
  action: string,
  params: Params = {},
  isRepeat = false,
  options: GetOptions = {},
): Promise<unknown> {
  const values = textParams(params);
  const cacheable = options.cache !== false && !action.startsWith('ovu_auth_');
  const slice = sliceKey(action, options.keyTag ? { ...values, _tag: options.keyTag } : values);

  let triple: MobileTriple;
  try {
    triple = await ensureTriple();
  } catch (error) {
    return fromSlice(cacheable, slice, error);
  }
  if (storedCount(triple, 'uses') >= TRIPLE_USE_CAP) {
    removeTriple();
    triple = await handshake();
  }
  triple = { ...triple, uses: storedCount(triple, 'uses') + 1 };
  saveTriple(triple);

  const query = encodeForm({
    action,
    ...values,
    ts: triple.ts,
    sig: triple.sig,
    token: triple.token,
  });
  let reply: Reply;
  try {
    const timeout = options.timeoutMs ?? GET_TIMEOUT_MS;
    reply = await getReply(`${endpoint()}?${query}`, authHeaders(), timeout, action, true);
  } catch (error) {
    return fromSlice(cacheable, slice, error);
  }
  if (reply.success === true) {
    if (cacheable) void writeSlice(slice, reply.data);
    return reply.data;
  }
  const message = replyMessage(reply);
  if (!isRepeat && isStaleCredentials(message)) {
    removeTriple();
    return apiGet(action, params, true, options);
  }
  throw new APIError(message || `${action} failed`);
}

export type MapTokenField = 'markers_token' | 'body_token';

const MAP_AUTH_UNAVAILABLE = 'Map auth unavailable — update the app';

/** A map-signed GET: the triple's map credentials, no session; always cacheable. */
export async function mapGet(
  action: string,
  params: Params = {},
  tokenField: MapTokenField = 'markers_token',
  isRepeat = false,
): Promise<unknown> {
  const values = textParams(params);
  const slice = sliceKey(action, values);

  let triple: MobileTriple;
  try {
    triple = await ensureTriple();
  } catch (error) {
    return fromSlice(true, slice, error);
  }
  if (!triple.map) throw new APIError(MAP_AUTH_UNAVAILABLE);
  if (storedCount(triple, 'mapUses') >= MAP_USE_CAP) {
    removeTriple();
    triple = await handshake();
    if (!triple.map) throw new APIError(MAP_AUTH_UNAVAILABLE);
  }
  const map = triple.map;
  saveTriple({ ...triple, mapUses: storedCount(triple, 'mapUses') + 1 });

  const query = encodeForm({ action, ...values, ts: map.ts, sig: map.sig, token: map[tokenField] });
  let reply: Reply;
  try {
    const headers = { 'User-Agent': USER_AGENT };
    reply = await getReply(`${endpoint()}?${query}`, headers, GET_TIMEOUT_MS, action, false);
  } catch (error) {
    return fromSlice(true, slice, error);
  }
  if (reply.success === true) {
    void writeSlice(slice, reply.data);
    return reply.data;
  }
  const message = replyMessage(reply);
  if (!isRepeat && STALE_TRIPLE.test(message)) {
    removeTriple();
    return mapGet(action, params, tokenField, true);
  }
  throw new APIError(message || `${action} failed`);
}

/** Raises the failure of a post whose reply was missing or not a success. */
export function throwTypedPostError(
  status: number,
  reply: Reply | undefined,
  label: string,
): never {
  const data = reply?.data;
  const code =
    data && typeof data === 'object' && !Array.isArray(data)
      ? String((data as { code?: unknown }).code ?? '')
      : '';
  if (status === 401 || code === 'auth') throw loginRequired();
  if (code === 'restricted') throw accountRestricted();
  // A 2xx without an envelope did not come from the server's code (a portal page, a cut body).
  if (isHttpOk(status)) {
    if (!reply) throw new APIError(label, 'unreadable');
    throw new APIError(replyMessage(reply) || label, undefined, status);
  }
  throw new APIError(`${label} (HTTP ${status})`, undefined, status);
}
