// The national-rank tables: every value of each species' weights and lengths in the pack,
// largest first, and a record's standing in them.
import { decimalValue } from '../sorting';

export type RankMetric = 'weight' | 'length';

/** "<species lower-cased>||<metric>" → every value of that metric, largest first. */
export type NationalRanks = ReadonlyMap<string, readonly number[]>;

export interface RankStanding {
  /** 1 plus the number of values strictly greater than the record's. */
  readonly rank: number;
  readonly total: number;
  /** The table holds the record's value more than once. */
  readonly tied: boolean;
  /** Ranked by length rather than weight. */
  readonly long: boolean;
}

/** The fields ranking reads. */
export interface RankableRecord {
  readonly species?: unknown;
  readonly weight?: unknown;
  readonly length?: unknown;
}

const YIELD_EVERY = 5000;
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function groupKey(species: string, metric: RankMetric): string {
  return `${species.toLowerCase()}||${metric}`;
}

function addValue(
  groups: Map<string, number[]>,
  species: string,
  metric: RankMetric,
  raw: unknown,
) {
  const value = decimalValue(raw);
  if (value === undefined) return;
  const key = groupKey(species, metric);
  const list = groups.get(key);
  if (list) list.push(value);
  else groups.set(key, [value]);
}

/** Walks the rows once, giving way to the event loop every 5,000 of them. */
export async function buildGroups(rows: readonly RankableRecord[]): Promise<NationalRanks> {
  const groups = new Map<string, number[]>();
  for (let i = 0; i < rows.length; i++) {
    const { species, weight, length } = rows[i];
    if (typeof species === 'string' && species !== '') {
      addValue(groups, species, 'weight', weight);
      addValue(groups, species, 'length', length);
    }
    if ((i + 1) % YIELD_EVERY === 0 && i + 1 < rows.length) await nextTurn();
  }
  // A typed array sorts numerically without calling back into script.
  for (const [key, list] of groups)
    groups.set(key, Array.from(Float64Array.from(list).sort()).reverse());
  return groups;
}

function chooseMetric(
  weight: number | undefined,
  length: number | undefined,
  preferred: string | null | undefined,
): RankMetric | undefined {
  if (preferred === 'weight' && weight !== undefined) return 'weight';
  if (preferred === 'length' && length !== undefined) return 'length';
  if (weight !== undefined) return 'weight';
  return length !== undefined ? 'length' : undefined;
}

/** The first index whose value passes `stop`, in a list sorted largest first. */
function firstIndex(list: readonly number[], stop: (value: number) => boolean): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (stop(list[mid])) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * A record's place in its species' table: by the preferred metric ("weight" or "length"; any
 * other value prefers nothing) when the record has that value, else by its own metric; or null.
 */
export function rankStandingFor(
  record: RankableRecord,
  ranks: NationalRanks | null | undefined,
  preferred?: string | null,
): RankStanding | null {
  const species = record.species;
  if (!ranks || typeof species !== 'string' || species === '') return null;
  const weight = decimalValue(record.weight);
  const length = decimalValue(record.length);
  const metric = chooseMetric(weight, length, preferred);
  if (metric === undefined) return null;
  const list = ranks.get(groupKey(species, metric));
  if (!list || list.length === 0) return null;
  const value = (metric === 'weight' ? weight : length) as number;
  const greater = firstIndex(list, (v) => v <= value);
  const equal = firstIndex(list, (v) => v < value) - greater;
  return { rank: greater + 1, total: list.length, tied: equal > 1, long: metric === 'length' };
}
