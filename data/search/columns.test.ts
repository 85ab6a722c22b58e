import { indexSearchRows, registerSearchView } from './columns';
import { searchPositions } from './pass';

const rows = () => [{ species: 'Walleye' }, { species: 'Bass' }, { species: 'Walleye pike' }];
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
