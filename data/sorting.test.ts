/*
 * Pins down the order in which records are listed, and the parts that order is built from: reading
 * measures as numbers, reducing states to codes, and naming each order in English and Spanish. The
 * large table sends small record lists through `order`, which sorts them in several ways and
 * insists on one result before the ids are compared with the expected ones. Ids are chosen so that
 * a fallback to id order shows up in the result.
 */
import { i18n } from '../app/i18n';
import { stateCodeKey } from './filters';
import { cleanRecord } from './record';
import {
  compareForSort,
  compareNewest,
  decimalValue,
  sortLabelFor,
  sortRecords,
  type SortableRecord,
} from './sorting';

type Row = SortableRecord & { readonly record_id: string };

/**
 * Returns the ids in sorted order, after checking that three sorts agree. No sort key means newest
 * first and has to be mapped to `compareNewest` here, because `compareForSort` gives no comparator
 * for undefined. A key without a comparator throws, so a misspelt key in the table cannot pass
 * unnoticed.
 */
function order(rows: readonly Row[], sort?: string): string[] {
  const compare = sort === undefined ? compareNewest : compareForSort(sort);
  if (!compare) throw new Error(`no comparator for ${sort}`);
  // Every start order must end the same: shuffle by reversing too.
  const forward = [...rows].sort(compare).map((r) => r.record_id);
  // Array sorting is stable, so two records that the comparator calls equal would keep their start
  // order and come out swapped here. Agreement shows that the id fallback settles every tie in the
  // rows. The copy matters because `reverse` and `sort` work in place.
  const backward = [...rows]
    .reverse()
    .sort(compare)
    .map((r) => r.record_id);
  expect(backward).toEqual(forward);
  // The whole-list sort works each value out once and must give the comparator's order.
  expect(sortRecords(rows, sort).map((r) => r.record_id)).toEqual(forward);
  return forward;
}

describe('record sorting', () => {
  // Each row holds a title, the sort key, the records and the expected ids. In the blank-weight
  // row, '  ' reads as 0 and ties with the real 0, so ids put b before d, while '' counts as
  // missing and goes last. In the girth row, '' is not null, so `??` keeps it and a has no value
  // despite its girth_in. In the state row, 'Ontario' has no code and stays as it is: it falls
  // after OH because 'H' sorts before 'n', and before TX.
  it.each<[string, string | undefined, Row[], string[]]>([
    [
      'weight: larger first, a missing value and a text such as abc last by id',
      'weight',
      [
        { record_id: 'd', weight: 'abc' },
        { record_id: 'c' },
        { record_id: 'a', weight: '3' },
        { record_id: 'b', weight: 12.5 },
      ],
      ['b', 'a', 'c', 'd'],
    ],
    [
      'weight: a weight of 0 and blank text (0) rank above a missing one',
      'weight',
      [
        { record_id: 'a', weight: '' },
        { record_id: 'b', weight: 0 },
        { record_id: 'c', weight: ' 1.5 ' },
        { record_id: 'd', weight: '  ' },
      ],
      ['c', 'b', 'd', 'a'],
    ],
    [
      'length: centimetres stand in, unconverted, when inches are missing',
      'length',
      [
        { record_id: 'a', length: '50' },
        { record_id: 'b', length: '', length_cm: '60' },
        { record_id: 'c', length: '70' },
        { record_id: 'd', length: '', length_cm: '' },
      ],
      ['c', 'b', 'a', 'd'],
    ],
    [
      'girth: girth_in stands in for a missing girth but not for an empty text',
      'girth',
      [
        { record_id: 'a', girth: '', girth_in: '20' },
        { record_id: 'b', girth_in: '20' },
        { record_id: 'c', girth: '10' },
        { record_id: 'd', girth: null, girth_in: '30' },
      ],
      ['d', 'b', 'c', 'a'],
    ],
    [
      'equal metrics fall back to the record id in code-unit order (capitals first)',
      'weight',
      [
        { record_id: 'b', weight: '5' },
        { record_id: 'B', weight: '5.0' },
        { record_id: 'a', weight: 5 },
      ],
      ['B', 'a', 'b'],
    ],
    [
      'species: case does not count, blanks go last, accented capitals after z',
      'species',
      [
        { record_id: 'e', species: '  ' },
        { record_id: 'd', species: 'Élan' },
        { record_id: 'c', species: 'zander' },
        { record_id: 'b', species: 'bass' },
        { record_id: 'a', species: 'Bass' },
        { record_id: 'f', species: '9 spine' },
      ],
      ['f', 'a', 'b', 'c', 'd', 'e'],
    ],
    [
      'angler: A to Z on the trimmed name, missing last',
      'angler',
      [
        { record_id: 'a' },
        { record_id: 'b', angler_name: ' Zed' },
        { record_id: 'c', angler_name: 'amy' },
      ],
      ['c', 'b', 'a'],
    ],
    [
      'oldest: a year counts as 1 January, a date that is no date form goes last',
      'oldest',
      [
        { record_id: 'a', date_caught: 'May 2015' },
        { record_id: 'b', date_caught: '2015-03' },
        { record_id: 'c', date_caught: '2015' },
        { record_id: 'd', date_caught: '2014-12-31' },
      ],
      ['d', 'c', 'b', 'a'],
    ],
    [
      'newest: the latest first, equal dates by the smaller id, undated still last',
      undefined,
      [
        { record_id: 'z' },
        { record_id: 'b', date_caught: '2020-01-01' },
        { record_id: 'a', date_caught: '2020' },
        { record_id: 'c', date_caught: '2021-06' },
      ],
      ['c', 'a', 'b', 'z'],
    ],
    [
      'dates: a stored _dk wins, and a _dk of null is not worked out again',
      'oldest',
      [
        { record_id: 'a', date_caught: '1990', _dk: '2030-01-01' },
        { record_id: 'b', date_caught: '1991', _dk: null },
        { record_id: 'c', date_caught: '2000-05-05' },
      ],
      ['c', 'a', 'b'],
    ],
    [
      'state: names and codes sort as codes, then species, then id; other texts among the codes',
      'state',
      [
        { record_id: 'e' },
        { record_id: 'd', state: 'Ontario', species: 'a' },
        { record_id: 'c', state: 'tx', species: 'Bass' },
        { record_id: 'b', state: 'Texas', species: 'bass' },
        { record_id: 'a', state: 'Texas', species: 'Carp' },
        { record_id: 'f', state: 'Ohio', species: 'z' },
      ],
      ['f', 'd', 'b', 'c', 'a', 'e'],
    ],
  ])('%s', (_name, sort, rows, expected) => {
    expect(order(rows, sort)).toEqual(expected);
  });

  it('uses id when a record has no record_id, and empty when it has neither', () => {
    const rows = [{ id: 'pb_2' }, { record_id: 'pb_1' }, {}] as Row[];
    // None of the three has a date, so ids alone decide: the empty id of `{}` sorts before 'pb_1',
    // and 'pb_1' before 'pb_2'.
    expect([...rows].sort(compareNewest)).toEqual([{}, { record_id: 'pb_1' }, { id: 'pb_2' }]);
  });

  it('sorts cleaned pack rows by the date key that cleaning stored', () => {
    const rows = [
      cleanRecord({ record_id: '1', date_caught: '<a href="#">2019-05</a>' }),
      cleanRecord({ record_id: '2', date_caught: '<a href="#">2019-05-02</a>' }),
    ];
    // A month counts as its first day, so 2019-05-02 is later than 2019-05 and comes first.
    // Without usable date keys the rows would tie and fall back to ids, giving 1 before 2, so this
    // order shows that the keys were found.
    expect([...rows].sort(compareNewest).map((r) => r.record_id)).toEqual(['2', '1']);
  });

  // The orderings sit in a Map, so 'toString' finds nothing inherited, and the lookup is
  // case-sensitive. 'newest' is not a key either: newest first is what callers get by giving no
  // key.
  it.each(['', 'newest', 'toString', 'WEIGHT', undefined, null])(
    'gives no comparator for %p',
    (key) => {
      expect(compareForSort(key)).toBeUndefined();
    },
  );

  it('keeps the given order for an unknown key when sorting a whole list', () => {
    const rows = [{ record_id: 'b' }, { record_id: 'a' }];
    const sorted = sortRecords(rows, 'nonsense');
    expect(sorted).toEqual(rows);
    // Even when nothing is sorted the caller gets a new array, so changing the result cannot
    // disturb the list passed in.
    expect(sorted).not.toBe(rows);
  });
});

describe('reading a measure as a number', () => {
  // `Number` alone would read '0x10' as 16 and '' as 0, so both are turned away before it is
  // called. The radix letter is compared in lower case, which is why '0B1' fails too. Blank text
  // is undefined here; the 0 that a blank weight sorts by comes from `metricNumber`, one step
  // earlier.
  it.each<[unknown, number | undefined]>([
    [12.5, 12.5],
    [' 12.50 ', 12.5],
    ['-0.25', -0.25],
    ['0.5', 0.5],
    ['+.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['0x10', undefined],
    ['0B1', undefined],
    ['0o7', undefined],
    ['Infinity', undefined],
    [Infinity, undefined],
    [NaN, undefined],
    ['12.5 lb', undefined],
    ['', undefined],
    ['  ', undefined],
    [true, undefined],
    [null, undefined],
  ])('%p reads %p', (value, expected) => {
    expect(decimalValue(value)).toBe(expected);
  });
});

describe('sort labels', () => {
  // The language belongs to the shared i18n instance and would otherwise stay Spanish after the
  // last row.
  afterAll(() => i18n.changeLanguage('en'));

  // Every plain object inherits a `constructor`, so that row reads 'Newest' only because the label
  // lookup accepts own properties alone.
  it.each<[string | undefined, string, string]>([
    [undefined, 'Newest', 'Recientes'],
    ['constructor', 'Newest', 'Recientes'],
    ['weight', 'Heaviest', 'Más pesados'],
    ['length', 'Longest', 'Más largos'],
    ['girth', 'Largest Girth', 'Mayor contorno'],
    ['oldest', 'Oldest', 'Más antiguos'],
    ['angler', 'Angler A–Z', 'Pescador A–Z'],
    ['species', 'Species A–Z', 'Especie A–Z'],
    ['state', 'State A–Z', 'Estado A–Z'],
  ])('%p reads %p and %p', async (sort, english, spanish) => {
    await i18n.changeLanguage('en');
    expect(sortLabelFor(i18n.t, sort)).toBe(english);
    await i18n.changeLanguage('es');
    expect(sortLabelFor(i18n.t, sort)).toBe(spanish);
  });
});

describe('state code of a record', () => {
  // A text without a code comes back as it stands, so such a record still sorts among the codes.
  // Only blank or missing states give undefined, which sends the record to the end.
  it.each<[unknown, string | undefined]>([
    ['Texas', 'TX'],
    ['  new york ', 'NY'],
    ['wi', 'WI'],
    ['District of Columbia', 'District of Columbia'],
    ['Ontario', 'Ontario'],
    ['   ', undefined],
    [undefined, undefined],
  ])('%p gives %p', (state, code) => {
    expect(stateCodeKey({ state })).toBe(code);
  });
});
