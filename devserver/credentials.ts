// Credential triples: issued by the handshake, checked on every signed, map and pack request.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import devDefaults from '../platform/buildConfig/devDefaults.json';

/** The only key this server accepts: the development default, never a production key. */
export const DEV_MOBILE_KEY = devDefaults.mobileKey.devDefault;

/** Server-side lifetime: an hour longer than the app keeps a triple, so in-flight reads pass. */
const LIFETIME_MS = 12 * 3_600_000;
const USE_CAP = 100;
const MAP_USE_CAP = 120;

type TokenKind = 'signed' | 'markers' | 'body';

interface Issued {
  kind: TokenKind;
  ts: string;
  sig: string;
  issuedAt: number;
  /** Shared by the triple's map tokens. */
  counter: { uses: number; mapUses: number };
}

/** Why a credential was refused, in the words the app reacts to. */
export type CredentialCheck = { ok: true } | { ok: false; message: string };

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function createCredentials(now: () => number = Date.now) {
  // A fresh secret per start: triples of an earlier run are unknown "for this session".
  const secret = hex(32);
  const tokens = new Map<string, Issued>();
  const sign = (...parts: string[]) =>
    createHmac('sha256', secret).update(parts.join('.')).digest('hex');

  function forgetExpired() {
    for (const [token, issued] of tokens) {
      if (now() - issued.issuedAt > LIFETIME_MS) tokens.delete(token);
    }
  }

  function issue() {
    forgetExpired();
    const ts = String(Math.floor(now() / 1000));
    const counter = { uses: 0, mapUses: 0 };
    const token = hex(16);
    const markers = hex(16);
    const body = hex(16);
    const sig = sign(ts, token);
    const mapSig = sign('map', ts, markers, body);
    const issuedAt = now();
    tokens.set(token, { kind: 'signed', ts, sig, issuedAt, counter });
    tokens.set(markers, { kind: 'markers', ts, sig: mapSig, issuedAt, counter });
    tokens.set(body, { kind: 'body', ts, sig: mapSig, issuedAt, counter });
    return {
      ts,
      sig,
      token,
      expires_in: Math.floor(LIFETIME_MS / 1000),
      map: { ts, sig: mapSig, markers_token: markers, body_token: body },
    };
  }

  /** Checks ts, sig and token; `count` raises the triple's use count of that kind. */
  function check(
    params: { [name: string]: string },
    kind: TokenKind,
    count: boolean,
  ): CredentialCheck {
    const issued = tokens.get(params.token ?? '');
    if (!issued) return { ok: false, message: 'Token not valid for this session' };
    if (issued.kind !== kind) return { ok: false, message: 'Invalid token' };
    if (!sameText(params.ts ?? '', issued.ts) || !sameText(params.sig ?? '', issued.sig)) {
      return { ok: false, message: 'Invalid signature' };
    }
    if (now() - issued.issuedAt > LIFETIME_MS) {
      return { ok: false, message: 'Invalid token (expired)' };
    }
    const field = kind === 'signed' ? 'uses' : 'mapUses';
    const cap = kind === 'signed' ? USE_CAP : MAP_USE_CAP;
    if (count) {
      if (issued.counter[field] >= cap) {
        return { ok: false, message: 'Invalid token (use limit reached)' };
      }
      issued.counter[field]++;
    }
    return { ok: true };
  }

  return {
    issue,
    check,
    acceptsMobileKey: (key: string) => sameText(key, DEV_MOBILE_KEY),
    /** Forgets every triple, as a server restart would. */
    revokeAll: () => tokens.clear(),
  };
}

export type Credentials = ReturnType<typeof createCredentials>;
