import { storage } from '../../platform/storage';

export const TRIPLE_KEY = 'mobile_triple';

/** A triple lives 11 h from the handshake; exactly 11 h is still valid. */
export const TRIPLE_LIFETIME_MS = 39_600_000;
/** Signed GETs and pack downloads per triple before renewal. */
export const TRIPLE_USE_CAP = 100;
/** Map GETs per triple before renewal. */
export const MAP_USE_CAP = 120;

export type Credential = string | number;

export interface MapCredentials {
  ts: Credential;
  sig: Credential;
  markers_token: Credential;
  body_token: Credential;
}

/** What the handshake issued, with its time and use counts; further server fields kept unread. */
export interface MobileTriple {
  ts?: Credential;
  sig?: Credential;
  token?: Credential;
  map?: MapCredentials;
  obtainedAt: number;
  uses?: number;
  mapUses?: number;
  [field: string]: unknown;
}

const present = (value: unknown) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

function isValid(triple: MobileTriple, now: number): boolean {
  return (
    present(triple.ts) &&
    present(triple.sig) &&
    present(triple.token) &&
    typeof triple.obtainedAt === 'number' &&
    now - triple.obtainedAt <= TRIPLE_LIFETIME_MS
  );
}

/** The stored triple when it is valid; read afresh every time, never kept in memory. */
export function loadTriple(now = Date.now()): MobileTriple | null {
  const text = storage.getString(TRIPLE_KEY);
  if (!text) return null;
  try {
    const triple = JSON.parse(text) as unknown;
    if (!triple || typeof triple !== 'object' || Array.isArray(triple)) return null;
    return isValid(triple as MobileTriple, now) ? (triple as MobileTriple) : null;
  } catch {
    return null;
  }
}

export function saveTriple(triple: MobileTriple): void {
  storage.set(TRIPLE_KEY, JSON.stringify(triple));
}

export function removeTriple(): void {
  storage.remove(TRIPLE_KEY);
}
