/*
 * Builds rank tables from small hand-made rows and checks both the tables and the standings read
 * from them. The first group covers parsing, grouping, order and the pauses for the event loop;
 * the second builds one set of tables up front and looks many records up in it. Lookups leave the
 * tables unchanged, which lets the cases share them.
 */
import { buildGroups, rankStandingFor, type RankableRecord } from './tables';

const bass = (weight?: unknown, length?: unknown): RankableRecord => ({
  species: 'Largemouth Bass',
  weight,
  length,
});

describe('the rank tables', () => {
  it('keep every value of a species and metric, duplicates included, largest first', async () => {
    // The weights '8', 10, ' 5 ' and '8.0' parse to 8, 10, 5 and 8 under one lower-cased key. '30
    // in' and '1e1x' are no decimals and drop out, while the '8.0' beside '30 in' still counts.
    const tables = await buildGroups([
      bass('8'),
      { species: 'largemouth bass', weight: 10 },
      bass(' 5 ', '22.5'),
      bass('8.0', '30 in'),
      { species: '', weight: '99' },
      { species: 7, weight: '99' },
      bass('', null),
      bass('1e1x'),
    ]);
    expect(Object.fromEntries(tables)).toEqual({
      'largemouth bass||weight': [10, 8, 8, 5],
      'largemouth bass||length': [22.5],
    });
  });

  // The build pauses after 5,000 rows if more remain: 5,000 rows end exactly at the mark and do
  // not pause, 5,001 pause once.
  it.each([
    [5000, false],
    [5001, true],
  ])('over %i rows, give way to the event loop: %p', async (count, yields) => {
    let timerRan = false;
    // Queued before the build, this timer fires before the await ends only if the build gives up a
    // timer turn of its own.
    setTimeout(() => {
      timerRan = true;
    }, 0);
    await buildGroups(Array.from({ length: count }, () => bass('1')));
    expect(timerRan).toBe(yields);
  });
});

describe('a record’s standing', () => {
  let tables: Awaited<ReturnType<typeof buildGroups>>;
  beforeAll(async () => {
    // Gives bass weights [10, 8, 8, 5] and lengths [30, 30, 25], and walleye weights [12.5, 12.5,
    // 12.5, 3].
    tables = await buildGroups([
      bass('10', '25'),
      bass('8', '30'),
      bass(8),
      bass('5', '30'),
      { species: 'Walleye', weight: '12.50' },
      { species: 'Walleye', weight: ' 12.50 ' },
      { species: 'Walleye', weight: 12.5 },
      { species: 'Walleye', weight: 3 },
    ]);
  });

  it.each<[string, RankableRecord, string | null | undefined, object | null]>([
    ['the largest value, alone', bass('10'), undefined, { rank: 1, total: 4, tied: false }],
    ['a value held twice', bass('8'), undefined, { rank: 2, total: 4, tied: true }],
    ['the smallest', bass('5'), undefined, { rank: 4, total: 4, tied: false }],
    ['a value not in the table', bass('9'), undefined, { rank: 2, total: 4, tied: false }],
    ['above every value', bass('11'), undefined, { rank: 1, total: 4, tied: false }],
    [
      '12.50, " 12.50 " and 12.5 are one value',
      { species: 'walleye', weight: 12.5 },
      undefined,
      {
        rank: 1,
        total: 4,
        tied: true,
      },
    ],
    ['species in another case', { species: 'LARGEMOUTH BASS', weight: '5' }, null, { rank: 4 }],
    ['both values, no preference: by weight', bass('8', '30'), undefined, { rank: 2, long: false }],
    [
      'both values, "length" preferred',
      bass('10', '25'),
      'length',
      {
        rank: 3,
        total: 3,
        tied: false,
        long: true,
      },
    ],
    [
      '"length" preferred without a length: by weight',
      bass('5'),
      'length',
      { rank: 4, long: false },
    ],
    [
      '"weight" preferred without a weight: by length',
      bass('', '30'),
      'weight',
      {
        rank: 1,
        total: 3,
        tied: true,
        long: true,
      },
    ],
    ['another sort prefers nothing', bass('10', '25'), 'girth', { rank: 1, long: false }],
    ['a length with a unit is no length', bass(undefined, '30 in'), 'length', null],
    ['neither value', bass(), undefined, null],
    ['a species without a table', { species: 'Gar', weight: '1' }, undefined, null],
    ['no table for the metric', { species: 'Walleye', length: '20' }, undefined, null],
    ['an empty species', { species: '', weight: '1' }, undefined, null],
    ['a species that is no text', { species: 1, weight: '1' }, undefined, null],
  ])('%s', (_name, record, preferred, expected) => {
    // For a weight of 8 the first value at or below it has index 1 and the first below it index 3:
    // rank 2, and 3 - 1 = 2 equal values make a tie. A 9, which no row holds, has one greater
    // value and ranks 2 untied.
    const standing = rankStandingFor(record, tables, preferred);
    if (expected === null) expect(standing).toBeNull();
    else expect(standing).toMatchObject(expected);
  });

  it('is none before the tables are built', () => {
    expect(rankStandingFor(bass('10'), null)).toBeNull();
  });
});
