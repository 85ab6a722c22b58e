/*
 * Pins down when a list can be answered as a whole: once indexed, while its length still fits, or
 * as a registered reordering of an indexed list. In other cases the search gives undefined, so the
 * caller must test rows singly. The second suite builds a corpus, which adds the leaf index, and
 * holds its answers against the row-by-row rules.
 */
import { columnsOf, indexSearchRows, registerSearchView } from './columns';
import { setSearchCorpus } from './corpus';
import { searchPositions } from './pass';
import { searchMatchesRowByRules } from './rules';

const rows = () => [{ species: 'Walleye' }, { species: 'Bass' }, { species: 'Walleye pike' }];
/**
 * Copies the typed array into a plain one for toEqual. An empty result is still truthy, so no
 * match gives [] and stays distinct from undefined.
 */
const found = (list: readonly object[], search: string) => {
  const positions = searchPositions(list, search);
  return positions && [...positions];
};

describe('whole-list search', () => {
  it('answers null for a list that was never indexed, so its rows are tested one by one', () => {
    expect(found(rows(), 'walleye')).toBeUndefined();
  });

  it('stops using the columns of a list whose length changed', async () => {
    const list = rows();
    await indexSearchRows(list);
    expect(found(list, 'walleye')).toEqual([0, 2]);
    list.push({ species: 'Walleye' });
    expect(found(list, 'walleye')).toBeUndefined();
  });

  it('searches a view in its own order through the indexed list', async () => {
    const list = rows();
    await indexSearchRows(list);
    const view = [list[2], list[1], list[0]];
    expect(registerSearchView(view, list)).toBe(true);
    expect(found(view, 'walleye')).toEqual([0, 2]);
  });

  // Records are matched by identity, so the first case fails although its last object equals
  // list[0]. The second fails when position 0 is taken again, the third on length alone.
  it.each<[string, (list: object[]) => object[]]>([
    ['a record of another list', (list) => [list[0], list[1], { species: 'Walleye' }]],
    ['a record twice', (list) => [list[0], list[0], list[2]]],
    ['fewer records', (list) => [list[0], list[2]]],
  ])('refuses a view holding %s', async (_label, make) => {
    const list = rows();
    await indexSearchRows(list);
    const view = make(list);
    expect(registerSearchView(view, list)).toBe(false);
    expect(found(view, 'walleye')).toBeUndefined();
  });
});

describe('whole-list search through the leaves', () => {
  // Leaves of one record (an id, and its link's tail) and of several (a shared link's tail).
  const list = [
    { record_id: 'ab12cd34', link: 'https://x.example/r/ab12cd34', water: 'Lake Erie' },
    { record_id: 'ef56ab12', link: 'https://x.example/r/shared', water: 'Erie Canal' },
    { record_id: 'ff00ff00', link: 'https://x.example/r/shared' },
  ];
  beforeAll(() => setSearchCorpus(list));

  it.each<[string, number[]]>([
    ['ab12', [0, 1]],
    ['ab12cd34', [0]],
    ['ff00', [2]],
    ['shared', [1, 2]],
    ['erie', [0, 1]],
    ['canal', [1]],
    ['x.example/r', [0, 1, 2]],
    ['r/shared', [1, 2]],
    ['zz', []],
  ])('%j finds the records the rules find', (needle, expected) => {
    // Correct positions alone would not show that the leaf index was there to be used.
    expect(columnsOf(list)?.leaves).toBeDefined();
    expect(found(list, needle)).toEqual(expected);
    expect(list.flatMap((row, i) => (searchMatchesRowByRules(row, needle) ? [i] : []))).toEqual(
      expected,
    );
  });
});
