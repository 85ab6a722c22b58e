// The rows a benchmark runs over: the seed pack cleaned as the app cleans it, else synthetic rows.

// eslint-disable-next-line import/no-unresolved -- the runner provides it when bundling
import packText from 'bench:pack';

import { cleanRecord, type RawRow, type Record as PackRecord } from '../../../data/record';
import { syntheticRawRows } from './synthetic';

const SYNTHETIC_COUNT = 5897;

export interface BenchRows {
  rows: PackRecord[];
  /** "seed" or "synthetic". */
  origin: string;
}

const freshId = (copy: number, index: number) =>
  (copy.toString(16) + index.toString(16).padStart(8, '0')).padStart(16, 'e');

/** The raw rows `times` over, each copy after the first with fresh record ids. */
function rawRows(times: number): RawRow[] {
  const raw: RawRow[] = packText === '' ? syntheticRawRows(SYNTHETIC_COUNT) : JSON.parse(packText);
  const out: RawRow[] = [...raw];
  for (let copy = 1; copy < times; copy++) {
    raw.forEach((row, index) => out.push({ ...row, record_id: freshId(copy, index) }));
  }
  return out;
}

export function loadBenchRows(times = 1): BenchRows {
  return {
    rows: rawRows(times).map(cleanRecord),
    origin: packText === '' ? 'synthetic' : 'seed',
  };
}

/** The pack file's text with the rows `times` over. */
export const packTextTimes = (times: number): string =>
  times === 1 && packText !== '' ? packText : JSON.stringify(rawRows(times));

/** The rows `times` over, each copy after the first with fresh record ids. */
export function repeatRows(rows: readonly PackRecord[], times: number): PackRecord[] {
  const out: PackRecord[] = [...rows];
  for (let copy = 1; copy < times; copy++) {
    rows.forEach((row, index) => {
      out.push({ ...row, record_id: freshId(copy, index) });
    });
  }
  return out;
}

/** Shallow copies: the same values in new objects, so nothing prepared for the originals applies. */
export const copyRows = (rows: readonly PackRecord[]): PackRecord[] =>
  rows.map((row) => ({ ...row }));
