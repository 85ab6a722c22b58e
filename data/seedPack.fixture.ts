// The seed pack's records cleaned as the pack load cleans them, for the checks over the whole
// pack; and ten times as many, each copy after the first under fresh record ids.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { cleanRecord, type RawRow, type Record } from './record';

const packFile = join(__dirname, '..', 'assets', 'seed', 'pack.seedjson');
const raw: RawRow[] = JSON.parse(readFileSync(packFile, 'utf8'));

export const seedRows = (): Record[] => raw.map(cleanRecord);

const freshId = (copy: number, index: number) => `${copy.toString(16)}${index}`.padStart(16, 'e');

export const tenfoldRows = (): Record[] =>
  Array.from({ length: 10 }, (_, copy) =>
    raw.map((row, index) =>
      cleanRecord(copy === 0 ? row : { ...row, record_id: freshId(copy, index) }),
    ),
  ).flat();
