import { useEffect, useRef, useState } from 'react';

import { getSharedFilters, updateSharedFilters, type SharedFilters } from '../../../data/filters';

export const SEARCH_PAUSE_MS = 750;

const searchOf = (filters: SharedFilters) =>
  typeof filters.search === 'string' ? filters.search : '';

/**
 * The search box's text: written to the shared filters after a 750 ms pause, and replaced by
 * an outside change of the shared search, never by its own writes coming back.
 */
export function useSearchBox(filters: SharedFilters) {
  const shared = searchOf(filters);
  const [text, setText] = useState(shared);
  // The last value the box wrote to, or took from, the shared filters.
  const [synced, setSynced] = useState(shared);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  if (shared !== synced) {
    setSynced(shared);
    setText(shared);
  }

  const write = (value: string) => {
    const trimmed = value.trim();
    if (trimmed === searchOf(getSharedFilters())) return;
    setSynced(trimmed);
    updateSharedFilters((current) => {
      const { search: _old, ...rest } = current;
      return trimmed === '' ? rest : { ...rest, search: trimmed };
    });
  };
  const latestWrite = useRef(write);
  useEffect(() => {
    latestWrite.current = write;
  });

  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = null;
      latestWrite.current(text);
    }, SEARCH_PAUSE_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [text]);

  /** Writes a pending text at once (before the filter sheet copies the filters). */
  const flush = () => {
    if (!timer.current) return;
    clearTimeout(timer.current);
    timer.current = null;
    write(text);
  };

  return { text, setText, flush };
}
