// Comment counts of single parents (the chat chips), batched: every parent of one type asked
// for before the event loop's next turn goes into one request, and answers are kept 60 s.
import { useEffect, useState } from 'react';

import { apiClient } from '../api/client';

export const COUNT_FRESH_MS = 60_000;

interface Waiter {
  id: string;
  done: (count: number) => void;
}

interface Batch {
  ids: string[];
  waiters: Waiter[];
}

const counts = new Map<string, { count: number; at: number }>();
const batches = new Map<string, Batch>();
const refreshers = new Set<() => void>();

const cacheKey = (parentType: string, parentId: string) => `${parentType}:${parentId}`;

function freshCount(parentType: string, parentId: string): number | undefined {
  const entry = counts.get(cacheKey(parentType, parentId));
  return entry && Date.now() - entry.at < COUNT_FRESH_MS ? entry.count : undefined;
}

async function sendBatch(parentType: string): Promise<void> {
  const batch = batches.get(parentType);
  if (!batch) return;
  // Requests from now on start the next batch.
  batches.delete(parentType);
  let reply: { [id: string]: unknown };
  try {
    reply = (await apiClient.getCommentCounts(parentType, batch.ids)).counts ?? {};
  } catch {
    for (const waiter of batch.waiters) waiter.done(0);
    return;
  }
  const at = Date.now();
  for (const waiter of batch.waiters) {
    const value = reply[waiter.id];
    const count = typeof value === 'number' ? value : 0;
    counts.set(cacheKey(parentType, waiter.id), { count, at });
    waiter.done(count);
  }
}

/** The count of one parent; a kept answer younger than 60 s serves unless forced. Never fails. */
export function requestBatchedCount(
  parentType: string,
  parentId: string,
  force = false,
): Promise<number> {
  const kept = force ? undefined : freshCount(parentType, parentId);
  if (kept !== undefined) return Promise.resolve(kept);
  return new Promise((done) => {
    let batch = batches.get(parentType);
    if (!batch) {
      batch = { ids: [], waiters: [] };
      batches.set(parentType, batch);
      setTimeout(() => void sendBatch(parentType), 0);
    }
    if (!batch.ids.includes(parentId)) batch.ids.push(parentId);
    batch.waiters.push({ id: parentId, done });
  });
}

/** Forgets every kept count and makes every shown reader ask again. */
export function invalidateCommentCounts(): void {
  counts.clear();
  for (const refresh of [...refreshers]) {
    try {
      refresh();
    } catch {
      // one reader's failure does not keep the others from refreshing
    }
  }
}

/** The comment count of one parent: 0 until known, and 0 without a type or an id. */
export function useCommentCount(
  parentType: string | null | undefined,
  parentId: string | null | undefined,
): number {
  const type = parentType ?? '';
  const id = parentId ?? '';
  const [count, setCount] = useState(() => (type && id ? (freshCount(type, id) ?? 0) : 0));
  useEffect(() => {
    if (!type || !id) return;
    let shown = true;
    const ask = (force: boolean) =>
      requestBatchedCount(type, id, force).then((value) => {
        if (shown) setCount(value);
      });
    void ask(false);
    const refresh = () => void ask(true);
    refreshers.add(refresh);
    return () => {
      shown = false;
      refreshers.delete(refresh);
    };
  }, [type, id]);
  return type && id ? count : 0;
}
