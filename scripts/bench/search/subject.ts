// The code under measurement, as the app runs it: the pack load from its file's text, the
// preparation of cold rows, a search pass over the pack.

import { cleanRecord, type Record as PackRecord } from '../../../data/record';
import { searchMatchesRow, type SearchOptions } from '../../../data/search';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The pack file's text parsed and cleaned, as the pack load does it. */
export async function loadPack(text: string): Promise<PackRecord[]> {
  const list = JSON.parse(text) as object[];
  const rows = new Array<PackRecord>(list.length);
  for (let start = 0; start < list.length; start += 5000) {
    if (start > 0) await nextTurn();
    const end = Math.min(start + 5000, list.length);
    for (let i = start; i < end; i++) rows[i] = cleanRecord(list[i] as never);
  }
  return rows;
}

/** Whatever a search does before its pass over rows not seen yet. */
export async function prepareCold(rows: readonly PackRecord[]): Promise<void> {
  void rows;
}

/** One pass: how many rows match. */
export function passCount(
  rows: readonly PackRecord[],
  text: string,
  options?: SearchOptions,
): number {
  let count = 0;
  for (let i = 0; i < rows.length; i++) if (searchMatchesRow(rows[i], text, options)) count++;
  return count;
}
