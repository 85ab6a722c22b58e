// Catch submissions whose send failed, kept across restarts and sent again later, oldest first.
import { apiClient } from '../../data/api/client';
import { readSession } from '../../data/api/session';
import type { MintPayload, PickedPhoto } from '../../data/api/types';
import { readStoredList } from '../../data/storedList';
import { storage } from '../../platform/storage';
import { singleFlight } from '../../data/singleFlight';

export const OUTBOX_KEY = 'mint_outbox_v1';

export interface OutboxEntry {
  /** "ob_", the enqueue time in base 36, "_" and six random base-36 characters. */
  id: string;
  createdAt: number;
  payload: MintPayload;
  /** Only the reference: the file stays where the photo picker left it. */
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

/** Queues a failed submission; a failure of the store reaches the caller. */
export function enqueue(item: { payload: MintPayload; photo: PickedPhoto }): OutboxEntry {
  const now = Date.now();
  const entry: OutboxEntry = {
    id: newEntryId(now),
    createdAt: now,
    payload: item.payload,
    photo: item.photo,
  };
  writeOutbox([...listOutbox(), entry]);
  return entry;
}

/** Re-reads the list, so that entries queued meanwhile survive the removal. */
export function removeOutbox(id: string): void {
  writeOutbox(listOutbox().filter((entry) => entry?.id !== id));
}

export function clearOutbox(): void {
  storage.remove(OUTBOX_KEY);
}

async function flushOnce(): Promise<FlushResult> {
  if (!readSession()) return { sent: 0, kept: 0 };
  const snapshot = listOutbox();
  let sent = 0;
  for (const entry of snapshot) {
    try {
      await apiClient.submitMint(entry.payload, entry.photo);
    } catch {
      break; // the failed entry keeps its place and holds back the ones behind it
    }
    removeOutbox(entry.id);
    sent += 1;
  }
  return { sent, kept: listOutbox().length };
}

/**
 * Sends the queued submissions while a session is stored, stopping at the first failure. A call
 * made while a flush runs shares that flush, so no entry is ever sent twice.
 */
export const flushMintOutbox: () => Promise<FlushResult> = singleFlight(() =>
  flushOnce().catch(() => ({ sent: 0, kept: listOutbox().length })),
);
