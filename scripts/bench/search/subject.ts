// The code under measurement, as the app runs it: the pack load from its file's text, the
// preparation of cold rows, a search pass over the pack.

import { packRowsFromText } from '../../../data/offlinePackRows';
import type { Record as PackRecord } from '../../../data/record';
import { indexSearchRows, searchPositions, type SearchOptions } from '../../../data/search';

/** The pack file's text parsed and cleaned, as the pack load does it. */
export async function loadPack(text: string): Promise<PackRecord[]> {
  const rows = await packRowsFromText(text);
  if (rows === null) throw new Error('no pack rows');
  return rows;
}

/** Whatever a search does before its pass over rows not seen yet. */
export async function prepareCold(rows: readonly PackRecord[]): Promise<void> {
  await indexSearchRows(rows);
}

/** One pass: how many rows match. */
export function passCount(
  rows: readonly PackRecord[],
  text: string,
  options?: SearchOptions,
): number {
  const found = searchPositions(rows, text, options);
  if (found === undefined) throw new Error('rows not indexed');
  return found.length;
}
