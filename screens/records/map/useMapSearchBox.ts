import { useState } from 'react';

import type { SharedFilters } from '../../../data/filters';
import { searchOf, usePausedWrite, writeSharedSearch } from '../browse/useSearchBox';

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

  const { flush } = usePausedWrite(text, writeSharedSearch, { skipFirst: true });

  return { text, setText, flush };
}
