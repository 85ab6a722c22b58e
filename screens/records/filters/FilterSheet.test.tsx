/*
 * Drives the filter sheet through its controls and checks what reaches onApply, onClose and
 * navigation. The vocabulary, the year counts, navigation and haptics are replaced, while the
 * selects, the chips and the species logic are real, so the expected objects cover the path from a
 * tap to the written filters. Fake timers step through the pause before the year query and the
 * delay after the species field loses focus. A second group renders FilterSelect on its own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { i18n } from '../../../app/i18n';
import { setThemeMode } from '../../../app/theme';
import { getPackYearCounts } from '../../../data/localQueries';
import { FilterSelect } from './FilterSelect';
import { FilterSheet } from './FilterSheet';
import type { SheetVocabulary } from './vocabulary';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only if the name starts with "mock", so this name and mockVocabulary have to keep that prefix.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../../platform/haptics', () => ({ tick: jest.fn() }));
jest.mock('../../../data/localQueries', () => ({ getPackYearCounts: jest.fn() }));
/**
 * Read again on each call of the hook, so a test can set it to null before it renders the sheet.
 */
let mockVocabulary: SheetVocabulary | null = null;
jest.mock('./useVocabulary', () => ({ useVocabulary: () => mockVocabulary }));

/**
 * Three species in two groups, which is where the 3 in "All species (3)" comes from.
 */
const VOCABULARY: SheetVocabulary = {
  states: ['Ohio', 'Texas'],
  method_groups: ['Hook & Line', 'Fly Fishing'],
  species_groups: ['Bass', 'Catfish'],
  years: ['2021', '2020', '2019'],
  species_hierarchy: {
    Bass: ['Largemouth Bass', 'Smallmouth Bass'],
    Catfish: ['Blue Catfish'],
  },
};

const counts = jest.mocked(getPackYearCounts);

/**
 * Each call makes fresh callbacks, so two sheets in one test do not mix their calls. The props
 * come last and can override showSort.
 */
function open(filters = {}, props = {}) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  render(<FilterSheet filters={filters} onApply={onApply} onClose={onClose} showSort {...props} />);
  return { onApply, onClose };
}

/**
 * A string has to match the whole accessible name, such as "State: All states"; a pattern may
 * match part of it.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/** A row of an open select's list: one radio button of several. */
const row = (select: string, name: string) =>
  within(screen.getByTestId(`${select}-sheet`)).getByRole('radio', { name });

beforeEach(() => {
  // Has to come before the render, because the pause before the year query already starts with the
  // first draft.
  jest.useFakeTimers();
  act(() => setThemeMode('light'));
  mockVocabulary = VOCABULARY;
  // 2020 is present with 0 and 2019 is absent; the sheet shows both as "(0)". The reset also drops
  // calls and answers left by the test before.
  counts.mockReset().mockResolvedValue(
    new Map([
      ['2021', 4],
      ['2020', 0],
    ]),
  );
  mockNavigate.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the filter sheet', () => {
  it('"Show results" writes the whole draft, the search as it stood, species trimmed', () => {
    const { onApply, onClose } = open({ search: 'pike', species_filter: ' Walleye ' });
    press('State: All states');
    fireEvent.press(row('filter-state', 'Texas'));
    press('Freshwater');
    // a chip is a toggle button: pressed for the browser, selected for Android
    expect(screen.getByRole('button', { name: 'Freshwater' }).props).toMatchObject({
      accessibilityState: { selected: true },
      'aria-pressed': true,
    });
    expect(screen.getByRole('button', { name: 'Saltwater' }).props).toMatchObject({
      accessibilityState: { selected: false },
      'aria-pressed': false,
    });
    press('With photos');
    press('Show results');
    // The sheet has no search control, yet "pike" comes back because the draft starts as a copy of
    // all the filters.
    expect(onApply).toHaveBeenCalledWith({
      search: 'pike',
      species_filter: 'Walleye',
      state_filter: 'Texas',
      water_type_filter: 'Freshwater',
      photo_filter: 'with',
    });
    expect(onClose).toHaveBeenCalled();
  });

  it('closing, or leaving for the favourites, writes nothing', () => {
    const { onApply, onClose } = open({ state_filter: 'Ohio' });
    press('Freshwater');
    press('Close');
    press(/Favorite records$/);
    expect(onApply).not.toHaveBeenCalled();
    // The mocked onClose does not unmount the sheet, so the second way out can still be pressed
    // and adds its own call.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(mockNavigate).toHaveBeenCalledWith('Favorites');
  });

  it('"Clear all" writes an empty object, sort and search included', () => {
    const { onApply } = open({ search: 'x', sort: 'weight', state_filter: 'Ohio' });
    press('Clear all');
    expect(onApply).toHaveBeenCalledWith({});
  });

  // The last two columns are the filters written after one tap and after two: the water row goes
  // back to unset, the sticky photos row keeps its value.
  it.each([
    ['water', 'Freshwater', { water_type_filter: 'Freshwater' }, {}],
    ['photos', 'With photos', { photo_filter: 'with' }, { photo_filter: 'with' }],
  ])('a second tap in the %s row: %s', (_row, chip, once, twice) => {
    const first = open();
    press(chip);
    press('Show results');
    expect(first.onApply).toHaveBeenLastCalledWith(once);
    // From here on, screen refers to this latest render, so the presses reach the second sheet
    // with its empty draft.
    const second = open();
    press(chip);
    press(chip);
    press('Show results');
    expect(second.onApply).toHaveBeenLastCalledWith(twice);
  });

  it('ticking every species unsets the species filter; a group ticks by its name', () => {
    const first = open();
    fireEvent(screen.getByTestId('species-field'), 'focus');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bass' }));
    expect(screen.getByRole('checkbox', { name: 'Bass' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Catfish' }));
    // While focused, the field holds the query, which is still empty, and not a summary of the
    // selection.
    expect(screen.getByTestId('species-field').props.value).toBe('');
    fireEvent(screen.getByTestId('species-field'), 'blur');
    // The summary comes back only after a delay, which 250 ms is enough to cover.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('species-field').props.value).toBe('All species (3)');
    press('Show results');
    // Bass and Catfish together cover the whole vocabulary, so no filter is written instead of
    // "Bass|Catfish".
    expect(first.onApply).toHaveBeenLastCalledWith({});

    const second = open({ species_filter: 'Bass|Tiger Muskie' });
    // Bass stands for two species and Tiger Muskie belongs to no group: 2 + 1 = 3.
    expect(screen.getByTestId('species-field').props.value).toBe('3 species selected');
    fireEvent(screen.getByTestId('species-field'), 'focus');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Catfish' }));
    press('Show results');
    // the orphan stays, so ticking every group still writes a filter
    expect(second.onApply).toHaveBeenLastCalledWith({
      species_filter: 'Tiger Muskie|Bass|Catfish',
    });
  });

  it('a query narrows the groups; the group box then ticks only the names shown', () => {
    const { onApply } = open();
    const field = screen.getByTestId('species-field');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'zzz');
    expect(screen.getByText('No matches for "zzz"')).toBeTruthy();
    // Outer spaces and case do not matter: "small" finds only Smallmouth Bass, so Bass shows 1 and
    // Catfish disappears.
    fireEvent.changeText(field, ' small ');
    expect(screen.getByText('Bass (1)')).toBeTruthy();
    expect(screen.queryByText('Catfish (1)')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bass' }));
    expect(screen.getByRole('checkbox', { name: 'Smallmouth Bass' })).toBeChecked();
    press('Show results');
    // One of the two species in Bass is ticked, so its own name is written and not the group's.
    expect(onApply).toHaveBeenLastCalledWith({ species_filter: 'Smallmouth Bass' });
  });

  it('shows the free-text species field without a vocabulary, and only the first select rows', () => {
    // The sheet falls back to EMPTY_VOCABULARY, and without species groups it shows the text
    // field.
    mockVocabulary = null;
    const { onApply } = open();
    fireEvent.changeText(screen.getByTestId('species-text'), 'Muskie');
    press('State: All states');
    // the first row alone
    expect(within(screen.getByTestId('filter-state-sheet')).getAllByRole('radio')).toHaveLength(1);
    fireEvent.press(row('filter-state', 'All states'));
    press('Show results');
    expect(onApply).toHaveBeenLastCalledWith({ species_filter: 'Muskie' });
  });

  it('asks the year counts after a 300 ms pause, without the year, and disables empty years', async () => {
    open({ year_filter: 2020, state_filter: 'Ohio' });
    press('Freshwater');
    // One millisecond short of the pause, so the query must not have gone out yet.
    act(() => jest.advanceTimersByTime(299));
    expect(counts).not.toHaveBeenCalled();
    // The async act also lets the mocked promise settle, so the labels below already carry the
    // counts.
    await act(async () => jest.advanceTimersByTime(1));
    expect(counts).toHaveBeenCalledTimes(1);
    // The year is left out because the counts are there to choose one; with it, they could cover
    // only 2020.
    expect(counts).toHaveBeenCalledWith({ state_filter: 'Ohio', water_type_filter: 'Freshwater' });
    // the year already chosen keeps showing, with its count of 0
    press('Year: 2020 (0)');
    // aria-disabled, which the browser reads, reaches Android as the disabled state
    expect(row('filter-year', '2019 (0)')).toBeDisabled();
    expect(row('filter-year', '2019 (0)').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // An empty year is disabled but not unselected.
    expect(row('filter-year', '2020 (0)')).toBeChecked();
    fireEvent.press(row('filter-year', '2021 (4)'));
    expect(screen.getByRole('button', { name: 'Year: 2021 (4)' })).toBeTruthy();
  });

  it('drops a year count answer that an edit has overtaken', async () => {
    let first: (value: Map<string, number>) => void = () => {};
    // Only the first query stays pending, with its resolver kept for later; further calls get the
    // answer set in beforeEach.
    counts.mockImplementationOnce(() => new Promise((resolve) => (first = resolve)));
    open();
    await act(async () => jest.advanceTimersByTime(300));
    // Changes the draft while the first query is still open, which makes its answer stale.
    press('Saltwater');
    await act(async () => first(new Map([['2019', 9]])));
    expect(screen.queryByRole('button', { name: 'Year: Any year' })).toBeTruthy();
    press('Year: Any year');
    expect(within(screen.getByTestId('filter-year-sheet')).queryByText('2019 (9)')).toBeNull();
  });
});

describe('FilterSelect', () => {
  it('offers the first row alone with no options, and a disabled row does nothing', () => {
    const onSelect = jest.fn();
    render(
      <FilterSelect
        label="Year"
        value={undefined}
        placeholder="Any year"
        allLabel="Any year"
        options={[]}
        onSelect={onSelect}
      />,
    );
    press('Year: Any year');
    expect(screen.getByTestId('filter-select-row-0')).toBeTruthy();
    expect(screen.queryByTestId('filter-select-row-1')).toBeNull();
    fireEvent.press(row('filter-select', 'Any year'));
    expect(onSelect).toHaveBeenCalledWith(undefined);

    render(
      <FilterSelect
        label="Sort"
        value="weight"
        placeholder="Newest"
        allLabel="Newest"
        options={['weight', 'length']}
        renderLabel={(v) => (v === 'weight' ? 'Heaviest' : '')}
        disabledValues={new Set(['length'])}
        onSelect={onSelect}
      />,
    );
    press('Sort: Heaviest');
    // renderLabel gives an empty string for this value, so the row is found by the raw "length".
    fireEvent.press(row('filter-select', 'length'));
    // The one call comes from the first select above, which shares onSelect; the disabled row
    // added none and left the sheet open for the next tap.
    expect(onSelect).toHaveBeenCalledTimes(1);
    // a tap on the chosen row still reports it
    fireEvent.press(row('filter-select', 'Heaviest'));
    expect(onSelect).toHaveBeenLastCalledWith('weight');
  });
});

afterAll(() => i18n.changeLanguage('en'));
