// Catch submissions whose send failed, kept across restarts and sent again later, oldest first.
import { apiClient } from '../../data/api/client';
import { readSession } from '../../data/api/session';
import type { MintPayload, PickedPhoto } from '../../data/api/types';
import { readStoredList } from '../../data/storedList';
import { photoLibrary } from '../../platform/photoLibrary';
import { storage } from '../../platform/storage';
import { singleFlight } from '../../data/singleFlight';
import { isRefusal } from './sendFailure';

export const OUTBOX_KEY = 'mint_outbox_v1';

export interface OutboxEntry {
  /** "ob_", the enqueue time in base 36, "_" and six random base-36 characters. */
  id: string;
  createdAt: number;
  payload: MintPayload;
  /** A copy of the picked photo in the document directory, removed with the entry. */
  photo: PickedPhoto;
}

export interface FlushResult {
  sent: number;
  kept: number;
}

export function listOutbox(): OutboxEntry[] {
  return readStoredList(OUTBOX_KEY) as OutboxEntry[];
}

function writeOutbox(entries: OutboxEntry[]): void {
  storage.set(OUTBOX_KEY, JSON.stringify(entries));
}

function newEntryId(now: number): string {
  let suffix = '';
  while (suffix.length < 6) suffix += Math.floor(Math.random() * 36).toString(36);
  return `ob_${now.toString(36)}_${suffix}`;
}

/**
 * Queues a failed submission. The photo is copied first: the picked file sits in the cache
 * directory, which the system may empty before the catch is sent. A failure reaches the caller.
 */
export async function enqueue(item: {
  payload: MintPayload;
  photo: PickedPhoto;
}): Promise<OutboxEntry> {
  const now = Date.now();
  const id = newEntryId(now);
  const uri = await photoLibrary.keepCopy(item.photo.uri, id);
  const entry: OutboxEntry = {
    id,
    createdAt: now,
    payload: item.payload,
    photo: { ...item.photo, uri },
  };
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

export function clearOutbox(): void {
  const entries = listOutbox();
  storage.remove(OUTBOX_KEY);
  for (const entry of entries) void dropPhoto(entry);
}

async function photoIsGone(entry: OutboxEntry): Promise<boolean> {
  try {
    return (await photoLibrary.fileSize(entry.photo.uri)) === null;
  } catch {
    return false; // unknown: let the send find out
  }
}

async function flushOnce(): Promise<FlushResult> {
  if (!readSession()) return { sent: 0, kept: 0 };
  const snapshot = listOutbox();
  let sent = 0;
  for (const entry of snapshot) {
    // An entry that can never go through leaves, so it does not hold back the ones behind it.
    if (await photoIsGone(entry)) {
      removeOutbox(entry.id);
      continue;
    }
    try {
      await apiClient.submitMint(entry.payload, entry.photo);
    } catch (error) {
      if (!isRefusal(error)) break; // not reached: this entry stays first for the next flush
      removeOutbox(entry.id);
      await dropPhoto(entry);
      continue;
    }
    removeOutbox(entry.id);
    await dropPhoto(entry);
    sent += 1;
  }
  return { sent, kept: listOutbox().length };
}

/**
 * Sends the queued submissions while a session is stored, stopping at the first one the server
 * could not be reached for; refused ones and ones whose photo is gone are dropped. A call
 * made while a flush runs shares that flush, so no entry is ever sent twice.
 */
export const flushMintOutbox: () => Promise<FlushResult> = singleFlight(() =>
  flushOnce().catch(() => ({ sent: 0, kept: listOutbox().length })),
);
