import { useEffect, useRef, useState } from 'react';

import { getSharedFilters, updateSharedFilters, type SharedFilters } from '../../../data/filters';
import { SEARCH_PAUSE_MS } from '../browse/useSearchBox';

const searchOf = (filters: SharedFilters) =>
  typeof filters.search === 'string' ? filters.search : '';

/**
 * The Map search box: written to the shared filters trimmed after a pause, and showing every
 * change of the shared search, its own trimmed write included.
 */
export function useMapSearchBox(filters: SharedFilters) {
  const shared = searchOf(filters);
  const [text, setText] = useState(shared);
  const [seen, setSeen] = useState(shared);
  if (shared !== seen) {
    setSeen(shared);
    if (shared !== text) setText(shared);
  }

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const write = (value: string) => {
    const trimmed = value.trim();
    if (trimmed === searchOf(getSharedFilters())) return;
    updateSharedFilters((current) => {
      const { search: _old, ...rest } = current;
      return trimmed === '' ? rest : { ...rest, search: trimmed };
    });
  };
  const latestWrite = useRef(write);
  useEffect(() => {
    latestWrite.current = write;
  });

  const first = useRef(true);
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

  return { text, setText, flush };
}
