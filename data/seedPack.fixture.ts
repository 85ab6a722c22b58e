// The seed pack's rows cleaned as the pack load cleans them, for checks over the whole pack;
// `times` over, each copy after the first with fresh record ids.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { cleanRecord, type RawRow, type Record } from './record';

const packFile = join(__dirname, '..', 'assets', 'seed', 'pack.seedjson');

const freshId = (copy: number, index: number) => `${copy.toString(16)}${index}`.padStart(16, 'e');

export function seedPackRows(times = 1): Record[] {
  const raw: RawRow[] = JSON.parse(readFileSync(packFile, 'utf8'));
  return Array.from({ length: times }, (_, copy) =>
    raw.map((row, index) =>
      cleanRecord(copy === 0 ? row : { ...row, record_id: freshId(copy, index) }),
    ),
  ).flat();
}
