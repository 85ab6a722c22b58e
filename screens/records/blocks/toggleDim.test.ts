/*
 * Checks how taps on record values change the shared filters, and how a stored date or method
 * becomes a filter value. Most cases set a starting state, perform one tap and compare the whole
 * store, so a change to an unrelated filter fails as well. `toggleDim` is expected to stay silent,
 * while `sortTap` gives one haptic tick.
 */
import { tick } from '../../../platform/haptics';
import { getSharedFilters, setSharedFilters } from '../../../data/filters/store';
import type { SharedFilters } from '../../../data/filters/types';
import { dims, sortTap, toggleDim, yearOf, type DimChange } from './toggleDim';

jest.mock('../../../platform/haptics', () => ({ tick: jest.fn() }));

// Calls to the mock add up over the tests, so its count is cleared along with the filters;
// otherwise the check for exactly one tick would fail from the second sort case on.
beforeEach(() => {
  setSharedFilters({});
  jest.mocked(tick).mockClear();
});

describe('toggleDim', () => {
  // Each row holds a name, the filters before, the tapped change and the filters after. An equal
  // value is removed and a different one replaced: `Walleye|Sauger` is not equal to `Walleye`, so
  // the tap narrows the filter to the one name.
  it.each<[string, SharedFilters, DimChange, SharedFilters]>([
    ['sets a filter that is not set', {}, { state_filter: 'Texas' }, { state_filter: 'Texas' }],
    ['removes a filter tapped again', { state_filter: 'Texas' }, { state_filter: 'Texas' }, {}],
    [
      'replaces another value of the same field',
      { state_filter: 'Texas' },
      { state_filter: 'Oklahoma' },
      { state_filter: 'Oklahoma' },
    ],
    [
      'replaces a species filter of several names',
      { species_filter: 'Walleye|Sauger' },
      { species_filter: 'Walleye' },
      { species_filter: 'Walleye' },
    ],
    [
      'removes a year set as text by a tap with the number',
      { year_filter: '2019' },
      { year_filter: 2019 },
      {},
    ],
    ['removes a year set as a number', { year_filter: 2019 }, { year_filter: 2019 }, {}],
    [
      'compares texts with their case',
      { search: 'ann lee' },
      { search: 'Ann Lee' },
      { search: 'Ann Lee' },
    ],
    [
      'leaves the other filters and the sort alone',
      { state_filter: 'Ohio', sort: 'weight', search: 'x' },
      { search: 'x' },
      { state_filter: 'Ohio', sort: 'weight' },
    ],
  ])('%s', (_name, before, change, after) => {
    setSharedFilters(before);
    toggleDim(change);
    expect(getSharedFilters()).toEqual(after);
    // `toEqual` treats a key set to undefined as absent. Comparing the key lists makes sure that a
    // removed filter is really gone from the object.
    expect(Object.keys(getSharedFilters()).sort()).toEqual(Object.keys(after).sort());
  });

  it('gives no haptic tick', () => {
    toggleDim({ state_filter: 'Texas' });
    expect(tick).not.toHaveBeenCalled();
  });
});

describe('sortTap', () => {
  it.each<[SharedFilters, 'weight' | 'length' | 'girth', SharedFilters]>([
    [{}, 'weight', { sort: 'weight' }],
    [{ sort: 'weight' }, 'weight', {}],
    [{ sort: 'weight' }, 'length', { sort: 'length' }],
    [{ sort: 'oldest', state_filter: 'Ohio' }, 'girth', { sort: 'girth', state_filter: 'Ohio' }],
    [{ sort: 'girth', state_filter: 'Ohio' }, 'girth', { state_filter: 'Ohio' }],
  ])('from %p a tap on %s gives %p', (before, metric, after) => {
    setSharedFilters(before);
    const stopPropagation = jest.fn();
    sortTap(metric)({ stopPropagation } as never);
    expect(getSharedFilters()).toEqual(after);
    expect(stopPropagation).toHaveBeenCalled();
    expect(tick).toHaveBeenCalledTimes(1);
  });
});

describe('what a value tap writes', () => {
  // A group stored on the record wins over the one derived from the method, and an empty group
  // counts as missing. A method without a known group is used as its own group.
  it.each([
    [{ method: 'Free Diving', method_group: 'Spearfishing' }, 'Spearfishing'],
    [{ method: 'Trolling' }, 'Hook & Line'],
    [{ method: 'Noodling by moonlight' }, 'Noodling by moonlight'],
    [{ method: 'Trolling', method_group: '' }, 'Hook & Line'],
  ])('a method tap on %p filters the group %p', (record, group) => {
    expect(dims.method(record)).toEqual({ methodgroups: group });
  });

  it('a water type is written as stored, not as its label', () => {
    expect(dims.waterType({ water_type: 'freshwater' })).toEqual({
      water_type_filter: 'freshwater',
    });
  });

  // Only a text that begins with a year gives one, as a number: `2019-06` gives 2019. The number
  // 2019 itself gives null, because the date has to be text.
  it.each([
    ['2019-06', 2019],
    ['2019-06-30', 2019],
    ['1987', 1987],
    ['June 2019', null],
    ['', null],
    [2019, null],
    [undefined, null],
  ])('the date %p taps the year %p', (date, year) => {
    expect(yearOf(date)).toBe(year);
  });
});
