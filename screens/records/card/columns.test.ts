/*
 * Runs the table's column rules as plain functions, without drawing anything. Each table feeds one
 * helper a sort, column or raw value and checks the result: the next sort after a tap, which
 * headings are active, the spoken label, and the text of a cell. The label cases switch the shared
 * i18n language as they go, so they wait for each change before reading a label.
 */
import { i18n } from '../../../app/i18n';
import type { SortKey } from '../../../data/sorting';
import {
  cell,
  headingLabel,
  isActiveColumn,
  sortAfterTap,
  stateCodeForRow,
  type ColumnKey,
} from './columns';

// The label cases end in Spanish on the shared i18n object, so English is put back.
afterAll(() => i18n.changeLanguage('en'));

describe('heading taps', () => {
  // Date is the one heading whose key is not itself a sort: a tap on it clears whatever sort is
  // set, and only with none set does it give oldest. The other headings set their own key, or
  // clear it when it is already the sort.
  it.each<[SortKey | undefined, ColumnKey, SortKey | undefined]>([
    [undefined, 'date', 'oldest'],
    ['oldest', 'date', undefined],
    ['weight', 'date', undefined],
    ['girth', 'date', undefined],
    ['weight', 'weight', undefined],
    ['weight', 'angler', 'angler'],
    [undefined, 'state', 'state'],
    ['state', 'state', undefined],
    ['oldest', 'species', 'species'],
    [undefined, 'length', 'length'],
  ])('under %p a tap on %s leaves the sort %p', (sort, column, after) => {
    expect(sortAfterTap(sort, column)).toBe(after);
  });

  // Girth has no column, so it leaves every heading inactive, while no sort at all still marks
  // date.
  it.each<[SortKey | undefined, ColumnKey[]]>([
    [undefined, ['date']],
    ['oldest', ['date']],
    ['weight', ['weight']],
    ['angler', ['angler']],
    ['girth', []],
  ])('under %p the active headings are %p', (sort, active) => {
    const all: ColumnKey[] = ['state', 'species', 'weight', 'length', 'angler', 'date'];
    expect(all.filter((column) => isActiveColumn(sort, column))).toEqual(active);
  });
});

describe('heading labels', () => {
  // A heading that is not the active one names Newest as the current order, even under another
  // sort: weight set and length asked gives "now Newest".
  it.each<[string, SortKey | undefined, ColumnKey, string]>([
    ['en', undefined, 'date', 'Sort by date, show oldest first'],
    ['en', 'oldest', 'date', 'Clear sort, back to newest'],
    ['en', 'weight', 'date', 'Clear sort, back to newest'],
    ['en', 'weight', 'weight', 'Sort by weight, now Heaviest'],
    ['en', 'weight', 'length', 'Sort by length, now Newest'],
    ['en', 'state', 'state', 'Sort by state, now State A–Z'],
    ['en', 'species', 'species', 'Sort by species, now Species A–Z'],
    ['en', 'angler', 'angler', 'Sort by angler, now Angler A–Z'],
    ['en', 'girth', 'angler', 'Sort by angler, now Newest'],
    ['es', undefined, 'date', 'Ordenar por fecha, ver los más antiguos'],
    ['es', undefined, 'weight', 'Ordenar por peso (ahora Recientes)'],
  ])('in %s under %p the %s heading says %p', async (language, sort, column, label) => {
    await i18n.changeLanguage(language);
    expect(headingLabel(i18n.t, sort, column)).toBe(label);
  });
});

describe('cells', () => {
  // Case and outer spaces do not matter for a state. A place without a code here keeps its full
  // name, and blank text becomes the dash.
  it.each([
    ['Texas', 'TX'],
    ['texas', 'TX'],
    ['tx', 'TX'],
    [' Texas ', 'TX'],
    ['Puerto Rico', 'Puerto Rico'],
    ['', '—'],
    ['   ', '—'],
    [undefined, '—'],
  ])('the state %p shows %p', (state, shown) => {
    expect(stateCodeForRow(state)).toBe(shown);
  });

  // Zero is a real value and must show as 0; a plain truthiness test in the cell would turn it
  // into the dash.
  it.each([
    [' 12.5 ', '12.5'],
    [0, '0'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('the value %p shows %p', (value, shown) => {
    expect(cell(value)).toBe(shown);
  });
});
