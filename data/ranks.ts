// National ranks: every record's place among all pack records of its species, by weight or by
// length, from tables built once per run.
import { useSyncExternalStore } from 'react';

import type { Translate } from '../app/i18n/translator';
import { createSignal } from '../app/observable';
import { formatOrdinal } from '../app/ui/format';
import { getPackRows } from './offlinePack';
import { buildGroups, type NationalRanks, type RankStanding } from './ranks/tables';

export {
  buildGroups,
  groupKey,
  rankStandingFor,
  type NationalRanks,
  type RankableRecord,
  type RankMetric,
  type RankStanding,
} from './ranks/tables';

let tables: NationalRanks | null = null;
let running = false;
// Raised by every reset, so that a build the reset overtook does not store stale tables.
let generation = 0;
const changes = createSignal();

/** Builds the tables unless they exist or a build runs; every failure gives an empty map. */
async function ensureRanks(): Promise<void> {
  if (tables !== null || running) return;
  running = true;
  const started = generation;
  let built: NationalRanks;
  try {
    const rows = await getPackRows();
    built = rows ? await buildGroups(rows) : new Map();
  } catch {
    built = new Map();
  }
  if (started !== generation) return;
  tables = built;
  running = false;
  changes.notify();
}

/** Starts a build when none exists or runs; does not wait for it. */
export function warmRanks(): void {
  void ensureRanks();
}

/** The tables, or null while they are not built. */
export function getNationalRanks(): NationalRanks | null {
  return tables;
}

/** Drops the tables and tells every reader, which starts a new build at its next read. */
export function resetRanks(): void {
  tables = null;
  running = false;
  generation++;
  changes.notify();
}

export function subscribeRanks(listener: () => void): () => void {
  return changes.subscribe(listener);
}

/** The tables for a view, which draws again when they are built or reset. */
export function useNationalRanks(): NationalRanks | null {
  const current = useSyncExternalStore(subscribeRanks, getNationalRanks, getNationalRanks);
  if (current === null && !running) warmRanks();
  return current;
}

function lineKey({ rank, tied, long }: RankStanding): string {
  const place = rank === 1 ? 'rankTop' : 'rankPlace';
  return `card.${place}${long ? 'Long' : ''}${tied ? 'Tied' : ''}`;
}

/** The standing as a line of text in the current language. */
export function rankLineForStanding(
  standing: RankStanding,
  t: Translate,
  species: unknown,
): string {
  return t(lineKey(standing), {
    ordinal: formatOrdinal(standing.rank),
    total: standing.total,
    species: typeof species === 'string' ? species : '',
  });
}
