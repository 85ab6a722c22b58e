// The user's own accepted catches, kept on the phone as pending community records until the
// server's community list carries them.
import { createSignal, type Listener } from '../app/observable';
import { photoLibrary } from '../platform/photoLibrary';
import { storage } from '../platform/storage';
import { readStoredList } from './storedList';

/** One accepted catch as the submission form stores it; fields without a value are left out. */
export interface Submission {
  /** The server's id for the catch: "pb_" and 16 hex digits. */
  record_id: string;
  source: 'community';
  pending: true;
  /** When the server accepted it, ms since the epoch. */
  submittedAt: number;
  state: string;
  species: string;
  species_group?: string;
  /** Pounds, at most two decimals, no trailing zeros. */
  weight: string;
  length?: string;
  water_body?: string;
  water_type: string;
  method?: string;
  lure?: string;
  date_caught?: string;
  angler_name: string;
  submitter_display_name?: string;
  /** The local file of the submitted photo. */
  image_link: string;
  likes: number;
  liked: boolean;
}

export const SUBMISSIONS_KEY = 'my_submissions_v1';

const OLD_ID = /^c_([0-9a-f]{16})$/i;

/** Moves an id of the older "c_" form to the "pb_" form the server lists; others stay. */
function migratedId(id: unknown): string | null {
  if (typeof id !== 'string') return null;
  const match = OLD_ID.exec(id);
  return match ? `pb_${match[1].toLowerCase()}` : null;
}

function readAll(): Submission[] {
  const list = readStoredList(SUBMISSIONS_KEY);
  let changed = false;
  const entries = list.map((entry: unknown) => {
    const id =
      entry && typeof entry === 'object' ? migratedId((entry as Submission).record_id) : null;
    if (id === null) return entry as Submission;
    changed = true;
    return { ...(entry as Submission), record_id: id };
  });
  if (changed) writeAll(entries);
  return entries;
}

function writeAll(entries: Submission[]): void {
  try {
    if (entries.length === 0) storage.remove(SUBMISSIONS_KEY);
    else storage.set(SUBMISSIONS_KEY, JSON.stringify(entries));
  } catch {
    // the list is a convenience; a failed write only delays the pending card
  }
}

/** The stored submissions, the most recently accepted first (ties keep their saved order). */
export function listSubmissions(): Submission[] {
  return readAll().sort((a, b) => stamp(b) - stamp(a));
}

// Stored elements are not validated; one without a usable time sorts last instead of
// upsetting the order of the rest.
function stamp(entry: Submission | null): number {
  const value = entry?.submittedAt;
  return typeof value === 'number' && Number.isFinite(value) ? value : -Infinity;
}

const idOf = (entry: Submission | null): unknown => entry?.record_id;

const saved = createSignal();

/** Calls back after each save: the outbox may save one while the list is on screen. */
export const subscribeSubmissions = (listener: Listener) => saved.subscribe(listener);

/** Stores a submission, replacing any entry with the same id. */
export function saveSubmission(submission: Submission): void {
  const rest = readAll().filter((entry) => idOf(entry) !== submission.record_id);
  writeAll([...rest, submission]);
  saved.notify();
}

/** Drops every entry with this id; the key goes when none is left. */
export function removeSubmission(recordId: string): void {
  writeAll(readAll().filter((entry) => idOf(entry) !== recordId));
}

// Stored elements are not validated: an id may be missing or not text.
function listedIdOf(entry: Submission | null): string | undefined {
  const { record_id: recordId, id } = (entry ?? {}) as { record_id?: unknown; id?: unknown };
  const value = recordId ?? id;
  return value == null || value === '' ? undefined : String(value);
}

/** The stored submissions that the community list now carries, to be deleted. */
export function prunedSubmissions(
  submissions: readonly Submission[],
  listed: ReadonlySet<string>,
): string[] {
  const ids = new Set<string>();
  for (const s of submissions) {
    const id = listedIdOf(s);
    if (id !== undefined && listed.has(id)) ids.add(id);
  }
  return [...ids];
}

/**
 * Deletes the stored submissions whose ids the community list carries, with their kept photo
 * copies; returns the list as read before.
 */
export function pruneSubmissions(listed: ReadonlySet<string>): Submission[] {
  const stored = listSubmissions();
  for (const id of prunedSubmissions(stored, listed)) {
    try {
      removeSubmission(id);
    } catch {
      continue; // the entry is hidden anyway; the next pass tries again
    }
    // the server shows the catch now, with its own photo: the kept copy can go
    const link = stored.find((entry) => entry.record_id === id)?.image_link;
    if (typeof link === 'string') void photoLibrary.removeCopy(link).catch(() => undefined);
  }
  return stored;
}
