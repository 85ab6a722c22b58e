/*
 * Renders real table rows and the real table header and checks what a person sees, hears and can
 * press. Rows get their records from shared fixtures and their standing from a mocked ranks hook,
 * while the header reads and writes the shared filter store. Theme, language, window size, ranks
 * and filters all live outside the components, so each test sets them before rendering and
 * beforeEach puts back the filters, the ranks and the portrait window.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { i18n } from '../../../app/i18n';
import { setThemeMode } from '../../../app/theme';
import { tick } from '../../../platform/haptics';
import { getSharedFilters, setSharedFilters } from '../../../data/filters/store';
import { groupKey } from '../../../data/ranks/tables';
import { PbTab, PillText, RankTab, type RecordView } from '../blocks';
import { community, hostile, huge, official, submission } from '../testRecords';
import { RecordRow, RecordTableHeader } from './index';

// Replaced by a mock so the header tests can count the haptic ticks.
jest.mock('../../../platform/haptics', () => ({ tick: jest.fn() }));
// Only the hook is replaced; groupKey and the rest of the ranks module stay real, so the key built
// in beforeEach matches the one the row looks up.
jest.mock('../../../data/ranks', () => ({
  ...jest.requireActual('../../../data/ranks'),
  // Jest lifts this factory above the imports and lets it name an outside variable only when the
  // name begins with "mock". The variable is read when the hook runs, not when the factory does,
  // so each test sees its current value.
  useNationalRanks: () => mockRanks,
}));
// The hook is mocked at its own module path, with __esModule set so that default is taken as the
// default export. Width below height is portrait.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 })),
}));

// A row's cells are hidden from screen readers (its button speaks for them) but are on the
// screen: these tests read what a person sees.
configure({ defaultIncludeHiddenElements: true });

let mockRanks: Map<string, number[]> | null = null;
/**
 * Merges a possibly nested style array into one object, so a test can read the colour that wins.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Call it before rendering: changing the mock's return value does not redraw a row already on
 * screen.
 */
const landscape = () =>
  jest
    .mocked(useWindowDimensions)
    .mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });

/**
 * Theme and language are set before the render, so the first drawing already has both. The act
 * calls let anything still subscribed to them update without warnings.
 */
async function show(ui: ReactElement, mode: 'light' | 'dark' = 'light', language = 'en') {
  act(() => setThemeMode(mode));
  await act(() => i18n.changeLanguage(language));
  return render(<I18nextProvider i18n={i18n}>{ui}</I18nextProvider>);
}

// mockReturnValue outlives a test, so a landscape window would leak into the next one without this
// reset.
beforeEach(() => {
  setSharedFilters({});
  // The official bass weighs 18.18, second in this list of three, which gives "2nd heaviest" of 3
  // and a tab with rank 2.
  mockRanks = new Map([[groupKey('Largemouth Bass', 'weight'), [22.1, 18.18, 12]]]);
  jest
    .mocked(useWindowDimensions)
    .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
  jest.mocked(tick).mockClear();
});
afterAll(async () => {
  await act(() => i18n.changeLanguage('en'));
});

const row = (record: RecordView, index = 0, onPress = jest.fn()) => (
  <RecordRow record={record} index={index} onPress={onPress} />
);

// Theme and language vary together: two runs cover both themes and both languages, though not
// every pairing.
describe.each([
  ['light', 'en'],
  ['dark', 'es'],
] as const)('a row in the %s theme, language %s', (mode, language) => {
  const es = language === 'es';

  it('an official record: code, gold species, figures as stored, angler with tag, raw date', async () => {
    const onPress = jest.fn();
    await show(row(official, 0, onPress), mode, language);
    expect(screen.getByTestId('cell-state')).toHaveTextContent('TX');
    // PillText is what marks the gold species of an official record; the next test checks that an
    // own submission has none.
    expect(screen.UNSAFE_getByType(PillText).props.children).toBe('Largemouth Bass');
    expect(screen.getByTestId('cell-weight')).toHaveTextContent('18.18');
    expect(screen.getByTestId('cell-length')).toHaveTextContent('25.5');
    expect(screen.getByTestId('cell-angler')).toHaveTextContent('Ann Lee • AnnL');
    expect(screen.getByTestId('cell-date')).toHaveTextContent('2019-06');
    const label = es
      ? 'Largemouth Bass, Texas, Peso: 18.18, Longitud: 25.5, Pescador: Ann Lee • AnnL, Fecha: 2019-06, 2.º Largemouth Bass más pesado de 3 récords estatales'
      : 'Largemouth Bass, Texas, Weight: 18.18, Length: 25.5, Angler: Ann Lee • AnnL, Date: 2019-06, 2nd heaviest Largemouth Bass of 3 state records';
    // Finding the row by its complete label checks the whole spoken text, order and rank line
    // included, before the press.
    fireEvent.press(screen.getByLabelText(label));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an own submission: plain teal species, and a label ending pending then personal best', async () => {
    await show(row(submission), mode, language);
    expect(screen.UNSAFE_queryByType(PillText)).toBeNull();
    // The teal differs by theme: a darker shade on light, the bright one on dark.
    expect(flat('cell-species').color).toBe(mode === 'dark' ? '#00d4aa' : '#00755e');
    expect(
      screen.getByLabelText(
        es
          ? 'Walleye, Ohio, Peso: 9.5, Longitud: —, Pescador: Sam Roe, Fecha: —, Aprobación pendiente, Marca personal'
          : 'Walleye, Ohio, Weight: 9.5, Length: —, Angler: Sam Roe, Date: —, Pending approval, Personal best',
      ),
    ).toBeOnTheScreen();
  });

  // The single space in angler_name checks that a name is trimmed before it counts as blank, while
  // the tag still follows the dash.
  it('blank cells show a muted dash, and a blank angler mutes its tag too', async () => {
    await show(
      row({ ...official, weight: '', angler_name: ' ', state: '', date_caught: undefined }),
      mode,
      language,
    );
    for (const id of ['cell-weight', 'cell-state', 'cell-date']) {
      expect(screen.getByTestId(id)).toHaveTextContent('—');
      expect(flat(id).color).toBe(mode === 'dark' ? '#9aa3a8' : '#767676');
    }
    expect(screen.getByTestId('cell-angler')).toHaveTextContent('— • AnnL');
    expect(flat('cell-angler').color).toBe(mode === 'dark' ? '#9aa3a8' : '#767676');
    // A pattern is enough here: it checks that a blank weight is spoken as a dash while the length
    // beside it keeps its value.
    expect(
      screen.getByLabelText(es ? /Peso: —, Longitud: 25.5/ : /Weight: —, Length: 25.5/),
    ).toBeOnTheScreen();
  });
});

describe('rows', () => {
  it('a record of hostile server values shows dashes for them', async () => {
    await show(row(hostile));
    for (const id of ['cell-weight', 'cell-length', 'cell-angler', 'cell-date']) {
      expect(screen.getByTestId(id)).toHaveTextContent('—');
    }
    // The species and state of this record are still spoken; only the unusable values turn into
    // dashes, and no rank line follows.
    expect(
      screen.getByLabelText('Blue Catfish, Ohio, Weight: —, Length: —, Angler: —, Date: —'),
    ).toBeOnTheScreen();
  });

  // Backgrounds alternate by index: even rows take surface, odd rows secondary, so index 5 is
  // secondary.
  it.each([
    [0, 'surface'],
    [1, 'secondary'],
    [2, 'surface'],
    [5, 'secondary'],
  ])('the row at %p takes the %s background', async (index, kind) => {
    await show(row(official, index), 'dark');
    expect(flat('record-row').backgroundColor).toBe(kind === 'surface' ? '#1c1f24' : '#17191d');
  });

  // A species of Gar has no list in the mocked ranks, so that official record has no standing and
  // gets no tab.
  it.each([
    ['an official record with a standing', official, 'rank'],
    ['a community record', community, 'pb'],
    ['an own submission', submission, 'pb'],
    ['an official record without a standing', { ...official, species: 'Gar' }, 'none'],
  ] as const)('in landscape %s gets tab %p; in portrait none', async (_name, record, tab) => {
    await show(row(record as RecordView));
    expect(screen.UNSAFE_queryByType(RankTab)).toBeNull();
    expect(screen.UNSAFE_queryByType(PbTab)).toBeNull();
    // The portrait row is removed first, so the landscape queries can find only the new one.
    screen.unmount();
    landscape();
    await show(row(record as RecordView));
    // A missing tab becomes null, so one comparison covers both cases and also pins the exact
    // props when there is a tab.
    expect(screen.UNSAFE_queryByType(RankTab)?.props ?? null).toEqual(
      tab === 'rank' ? { rank: 2, compact: true } : null,
    );
    expect(screen.UNSAFE_queryByType(PbTab)?.props ?? null).toEqual(
      tab === 'pb' ? { compact: true } : null,
    );
  });

  it('fixed cells keep their size when the font is enlarged; species and angler follow it', async () => {
    await show(row(huge));
    for (const id of ['cell-state', 'cell-weight', 'cell-length', 'cell-date']) {
      expect(screen.getByTestId(id).props.allowFontScaling).toBe(false);
      expect(screen.getByTestId(id).props.numberOfLines).toBe(1);
    }
    // Font scaling is on unless it is set to false, so an absent prop passes here as well.
    expect(screen.getByTestId('cell-angler').props.allowFontScaling).not.toBe(false);
    expect(screen.getByTestId('cell-species').props.numberOfLines).toBe(1);
  });
});

describe('the table header', () => {
  const tap = (column: string) => fireEvent.press(screen.getByTestId(`heading-${column}`));
  // Returns the selected headings in column order, which lets a test also show that no second
  // heading is selected.
  const selected = () =>
    ['state', 'species', 'weight', 'length', 'angler', 'date'].filter(
      (column) => screen.getByTestId(`heading-${column}`).props.accessibilityState?.selected,
    );

  it('date taps go oldest, then back to newest, keeping the other filters', async () => {
    setSharedFilters({ state_filter: 'Ohio' });
    await show(<RecordTableHeader />);
    // With no sort set, the date heading stands for newest first and is already the selected one.
    expect(selected()).toEqual(['date']);
    expect(screen.getByText('DATE▲')).toBeOnTheScreen();
    tap('date');
    expect(getSharedFilters()).toEqual({ state_filter: 'Ohio', sort: 'oldest' });
    expect(selected()).toEqual(['date']);
    expect(screen.getByLabelText('Date, Clear sort, back to newest')).toBeOnTheScreen();
    tap('date');
    expect(getSharedFilters()).toEqual({ state_filter: 'Ohio' });
    // One tick for each of the two taps; beforeEach clears the count.
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('under weight, date clears; weight clears; angler sets angler', async () => {
    setSharedFilters({ sort: 'weight' });
    await show(<RecordTableHeader />);
    expect(selected()).toEqual(['weight']);
    expect(screen.getByText('WT LB▲')).toBeOnTheScreen();
    tap('date');
    expect(getSharedFilters()).toEqual({});
    // The header is mounted and follows the store, so a change from outside has to run inside act
    // for it to redraw before the next tap.
    act(() => setSharedFilters({ sort: 'weight' }));
    tap('weight');
    expect(getSharedFilters()).toEqual({});
    act(() => setSharedFilters({ sort: 'weight' }));
    tap('angler');
    expect(getSharedFilters()).toEqual({ sort: 'angler' });
    expect(selected()).toEqual(['angler']);
  });

  it('the active heading is pressed for the browser and selected for Android; the others not', async () => {
    setSharedFilters({ sort: 'weight' });
    await show(<RecordTableHeader />);
    // The name begins with the visible heading text and then tells what a tap does.
    const weight = screen.getByRole('button', { name: 'Wt lb, Sort by weight, now Heaviest' });
    expect(weight.props).toMatchObject({
      accessibilityState: { selected: true },
      'aria-pressed': true,
    });
    // This heading is inactive, so its label names Newest although the table is sorted by weight.
    const state = screen.getByRole('button', { name: 'St, Sort by state, now Newest' });
    expect(state.props).toMatchObject({
      accessibilityState: { selected: false },
      'aria-pressed': false,
    });
  });

  it('a girth sort from a card leaves no heading active', async () => {
    setSharedFilters({ sort: 'girth' });
    await show(<RecordTableHeader />, 'dark', 'es');
    expect(selected()).toEqual([]);
    // A string query matches the whole text, so this also proves that the inactive heading has no
    // triangle.
    expect(screen.getByText('PESO LB')).toBeOnTheScreen();
    expect(screen.getByLabelText('Peso lb, Ordenar por peso (ahora Recientes)')).toBeOnTheScreen();
  });

  it('the active heading takes the teal text colour; the others the muted', async () => {
    setSharedFilters({ sort: 'state' });
    await show(<RecordTableHeader />);
    // Finds a heading by its visible text, so the active one has to be asked for with its
    // triangle.
    const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(color('ST▲')).toBe('#00755e');
    expect(color('SPECIES')).toBe('#767676');
    expect(screen.getByText('ST▲').props.allowFontScaling).toBe(false);
  });
});
