// Catch submissions whose send failed, kept across restarts and sent again later, oldest first.
// Nothing leaves it unless it was sent or the user discarded it: a catch the server turned down
// waits, with the server's reason, behind the others until the user sends it again or drops it.
import type { Listener } from '../../app/observable';
import { failureMessage } from '../../app/ui/failure';
import { apiClient } from '../../data/api/client';
import { readAccount, readSession } from '../../data/api/session';
import type { MintPayload, PickedPhoto } from '../../data/api/types';
import { singleFlight } from '../../data/singleFlight';
import { createStoredKeySignal } from '../../data/storedKeySignal';
import { readStoredList } from '../../data/storedList';
import { runExclusive } from '../../platform/locks';
import { photoLibrary } from '../../platform/photoLibrary';
import { randomBytes } from '../../platform/random';
import { storage } from '../../platform/storage';
import { cidOf, keepPendingRecord } from './acceptedCatch';
import { isRefusal } from './sendFailure';

export const OUTBOX_KEY = 'mint_outbox_v1';
// Shared by every tab of the browser build, so two flushes never send one entry.
const FLUSH_LOCK = 'gillvane-mint-outbox-flush';

export interface OutboxRefusal {
  /** The server's reason; "" when it gave none. */
  message: string;
  /** The queued photo is gone: the catch cannot be sent as it stands. */
  photoMissing?: boolean;
  at: number;
}

export interface OutboxEntry {
  /** "ob_", the enqueue time in base 36, "_" and six random base-36 characters. */
  id: string;
  createdAt: number;
  payload: MintPayload;
  /** A copy of the picked photo in the document directory, removed with the entry. */
  photo: PickedPhoto;
  /** Sent with every send of this catch; entries queued before it existed use their `id`. */
  submissionId?: string;
  /** The account that queued it; absent when none was known, and the first account sends it. */
  account?: string;
  /** For the pending record of the accepted catch. */
  speciesGroup?: string;
  displayName?: string;
  /** Set when the server turned it down; the flush leaves it to the user. */
  refusal?: OutboxRefusal;
}

export type QueuedCatch = Pick<
  OutboxEntry,
  'payload' | 'photo' | 'submissionId' | 'account' | 'speciesGroup' | 'displayName'
>;

export interface FlushResult {
  sent: number;
  kept: number;
}

const changes = createStoredKeySignal(OUTBOX_KEY);

/** Calls back whenever the stored queue changes, here or in another tab. */
export const subscribeOutbox = (listener: Listener) => changes.subscribe(listener);

export function listOutbox(): OutboxEntry[] {
  return readStoredList(OUTBOX_KEY) as OutboxEntry[];
}

/**
 * Whether the entry goes with the account: the one that queued it, or, for an entry queued
 * before any account was known, whichever account is signed in.
 */
export const queuedFor = (entry: OutboxEntry | null | undefined, account: string) =>
  !entry?.account || entry.account === account;

/** The catches the server turned down, oldest refusal first. */
export function listRefused(): OutboxEntry[] {
  return listOutbox().filter((entry) => !!entry?.refusal);
}

function writeOutbox(entries: OutboxEntry[]): void {
  storage.set(OUTBOX_KEY, JSON.stringify(entries));
  changes.notify();
}

function newEntryId(now: number): string {
  let suffix = '';
  while (suffix.length < 6) suffix += Math.floor(Math.random() * 36).toString(36);
  return `ob_${now.toString(36)}_${suffix}`;
}

/** A new catch's submission id: 32 random hex digits, made once and kept for its re-sends. */
export function newSubmissionId(): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The id sent with every send of the catch. */
export const submissionIdOf = (entry: OutboxEntry) => entry.submissionId || entry.id;

/**
 * Queues a failed submission. The photo is copied first: the picked file sits in the cache
 * directory (in the browser, a blob: URL that dies with the page). A failure reaches the caller.
 */
export async function enqueue(item: QueuedCatch): Promise<OutboxEntry> {
  const now = Date.now();
  const id = newEntryId(now);
  const uri = await photoLibrary.keepCopy(item.photo.uri, id);
  const entry: OutboxEntry = {
    id,
    createdAt: now,
    payload: item.payload,
    photo: { ...item.photo, uri },
    submissionId: item.submissionId || undefined,
    account: item.account || undefined,
    speciesGroup: item.speciesGroup || undefined,
    displayName: item.displayName || undefined,
  };
  // absent, not undefined, in the stored JSON
  for (const key of Object.keys(entry) as (keyof OutboxEntry)[]) {
    if (entry[key] === undefined) delete entry[key];
  }
  try {
    writeOutbox([...listOutbox(), entry]);
  } catch (error) {
    await dropPhoto(entry);
    throw error;
  }
  return entry;
}

async function dropPhoto(entry: OutboxEntry | null | undefined): Promise<void> {
  const uri = entry?.photo?.uri;
  if (typeof uri === 'string') await photoLibrary.removeCopy(uri).catch(() => undefined);
}

/** Re-reads the list, so that entries queued meanwhile survive the removal. */
export function removeOutbox(id: string): void {
  writeOutbox(listOutbox().filter((entry) => entry?.id !== id));
}

/** The user gives up on a queued catch: it goes, with its photo copy. */
export async function discardOutbox(id: string): Promise<void> {
  const entry = listOutbox().find((each) => each?.id === id);
  removeOutbox(id);
  await dropPhoto(entry);
}

/**
 * Empties the queue, or, given an account that is being deleted, takes out its catches and
 * those queued before any account was known; other accounts' catches stay theirs to send.
 */
export function clearOutbox(account?: string): void {
  const entries = listOutbox();
  const gone = account ? entries.filter((entry) => queuedFor(entry, account)) : entries;
  const kept = entries.filter((entry) => !gone.includes(entry));
  if (kept.length > 0) {
    writeOutbox(kept);
  } else {
    storage.remove(OUTBOX_KEY);
    changes.notify();
  }
  for (const entry of gone) void dropPhoto(entry);
}

/** Marks the entry as turned down and moves it behind the others. */
function holdBack(id: string, refusal: Omit<OutboxRefusal, 'at'>): void {
  const entries = listOutbox();
  const entry = entries.find((each) => each?.id === id);
  if (!entry) return;
  const rest = entries.filter((each) => each !== entry);
  writeOutbox([...rest, { ...entry, refusal: { ...refusal, at: Date.now() } }]);
}

async function photoIsGone(entry: OutboxEntry): Promise<boolean> {
  if (typeof entry.photo?.uri !== 'string' || entry.photo.uri === '') return true;
  try {
    return (await photoLibrary.fileSize(entry.photo.uri)) === null;
  } catch {
    return false; // unknown: let the send find out
  }
}

async function flushOnce(): Promise<FlushResult> {
  if (!readSession()) return { sent: 0, kept: 0 };
  const account = readAccount();
  let sent = 0;
  for (const entry of listOutbox()) {
    if (!entry || typeof entry !== 'object' || entry.refusal || !queuedFor(entry, account)) {
      continue;
    }
    if (!entry.payload || (await photoIsGone(entry))) {
      holdBack(entry.id, { message: '', photoMissing: true });
      continue;
    }
    let answer;
    try {
      answer = await apiClient.submitMint(entry.payload, entry.photo, submissionIdOf(entry));
    } catch (error) {
      if (!isRefusal(error)) break; // not reached: this entry stays first for the next flush
      holdBack(entry.id, { message: failureMessage(error) });
      continue;
    }
    removeOutbox(entry.id);
    const cid = cidOf(answer);
    if (cid) {
      // Shown first on Browse like a catch the form sent; the kept copy is now its photo.
      keepPendingRecord({
        cid,
        payload: entry.payload,
        photoUri: entry.photo.uri,
        speciesGroup: entry.speciesGroup,
        displayName: entry.displayName,
      });
    } else {
      await dropPhoto(entry);
    }
    sent += 1;
  }
  return { sent, kept: listOutbox().length };
}

/**
 * Sends the queued submissions of the signed-in account, stopping at the first one the server
 * could not be reached for; one it turns down is held back for the user. A call made while a
 * flush runs shares it, and flushes of other tabs wait for it, so no entry is sent twice.
 */
export const flushMintOutbox: () => Promise<FlushResult> = singleFlight(() =>
  runExclusive(FLUSH_LOCK, flushOnce).catch(() => ({ sent: 0, kept: listOutbox().length })),
);
