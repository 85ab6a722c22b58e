import { useEffect, useRef, useState } from 'react';

import { getSharedFilters, updateSharedFilters, type SharedFilters } from '../../../data/filters';

export const SEARCH_PAUSE_MS = 750;

export const searchOf = (filters: SharedFilters) =>
  typeof filters.search === 'string' ? filters.search : '';

/**
 * Writes a search text to the shared filters, trimmed, unless that is there already;
 * `beforeWrite` is told the trimmed text first.
 */
export function writeSharedSearch(value: string, beforeWrite?: (trimmed: string) => void): void {
  const trimmed = value.trim();
  if (trimmed === searchOf(getSharedFilters())) return;
  beforeWrite?.(trimmed);
  updateSharedFilters((current) => {
    const { search: _old, ...rest } = current;
    return trimmed === '' ? rest : { ...rest, search: trimmed };
  });
}

/**
 * Calls `write` with the text once it has not changed for SEARCH_PAUSE_MS (not for the text
 * it started with when `skipFirst`); `flush` writes a pending text at once.
 */
export function usePausedWrite(
  text: string,
  write: (text: string) => void,
  { skipFirst = false } = {},
): { flush: () => void } {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestWrite = useRef(write);
  useEffect(() => {
    latestWrite.current = write;
  });

  const first = useRef(skipFirst);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      latestWrite.current(text);
    }, SEARCH_PAUSE_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [text]);

  const flush = () => {
    if (!timer.current) return;
    clearTimeout(timer.current);
    timer.current = null;
    write(text);
  };
  return { flush };
}

/**
 * The search box's text: written to the shared filters after a 750 ms pause, and replaced by
 * an outside change of the shared search, never by its own writes coming back.
 */
export function useSearchBox(filters: SharedFilters) {
  const shared = searchOf(filters);
  const [text, setText] = useState(shared);
  // The last value the box wrote to, or took from, the shared filters.
  const [synced, setSynced] = useState(shared);

  if (shared !== synced) {
    setSynced(shared);
    setText(shared);
  }

  // Writes a pending text at once (before the filter sheet copies the filters).
  const { flush } = usePausedWrite(text, (value) => writeSharedSearch(value, setSynced));

  return { text, setText, flush };
}
