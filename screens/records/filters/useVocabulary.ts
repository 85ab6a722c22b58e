import { useEffect, useMemo, useState } from 'react';

import { useFilterOptions } from '../../../data/api/recordQueries';
import { getPackRows } from '../../../data/offlinePack';
import { packVocabulary, readVocabulary, type SheetVocabulary } from './vocabulary';

// Built once per list of pack rows; a refreshed pack is a new list.
const fromPack = new WeakMap<object, SheetVocabulary>();

function vocabularyOf(rows: Parameters<typeof packVocabulary>[0]): SheetVocabulary {
  let known = fromPack.get(rows);
  if (!known) fromPack.set(rows, (known = packVocabulary(rows)));
  return known;
}

/** The server's vocabulary; until it comes, or when it cannot, the pack's own. */
export function useVocabulary(): SheetVocabulary | null {
  const { data } = useFilterOptions();
  const server = useMemo(() => readVocabulary(data), [data]);
  const [pack, setPack] = useState<SheetVocabulary | null>(null);
  useEffect(() => {
    if (server) return;
    let current = true;
    getPackRows().then(
      (rows) => {
        if (current && rows) setPack(vocabularyOf(rows));
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [server]);
  return server ?? pack;
}
