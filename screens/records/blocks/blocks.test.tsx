/*
 * Renders the record body blocks inside the test providers and checks what they print, what they
 * leave out and what a tap writes to the shared filters. The `show` helper sets theme and language
 * before it renders; the tests then query the screen, press values and compare
 * `getSharedFilters()` with an expected object. The filter store and `mockRanks` outlive a single
 * test, so both are reset before each one, and the rank tests fill `mockRanks` before rendering.
 * Theme and language stay as the latest `show` call left them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { i18n } from '../../../app/i18n';
import { setThemeMode } from '../../../app/theme';
import { getSharedFilters, setSharedFilters } from '../../../data/filters/store';
import { groupKey } from '../../../data/ranks/tables';
import type { ThreadContext } from '../../../data/favorites';
import { TestProviders } from '../../../jest/TestProviders';
import { MediaCorner } from '../chips';
import { PhotoPlaceholder, RecordPhoto } from '../photo';
import { bare, community, huge, official, submission } from '../testRecords';
import {
  GlowTitle,
  PbTab,
  PillText,
  RankTab,
  RecordFieldRows,
  RecordHeader,
  RecordMedia,
  RecordMetrics,
  RecordNotes,
  RecordPbBlock,
  RecordStandingBlock,
  useRankBlocks,
  type RecordView,
} from './index';

// Jest hoists the mock calls above the imports, so the blocks load with the replacements in place.
// Only `useNavigation` is replaced here, so a component that calls it needs no navigator around
// it; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../../../platform/haptics', () => ({ tick: jest.fn() }));
jest.mock('../../../data/ranks', () => ({
  ...jest.requireActual('../../../data/ranks'),
  // Reads the variable at call time, so a test can change the tables before it renders. The `mock`
  // prefix of the name is required: Jest's hoisting rejects factories that use other outer
  // variables.
  useNationalRanks: () => mockRanks,
}));
/**
 * Null stands for tables that are not built. Otherwise a key from `groupKey` leads to the values
 * of that species and metric, listed here from highest to lowest.
 */
let mockRanks: Map<string, number[]> | null = null;

const chat: ThreadContext = {
  parentType: 'record',
  parentId: 'x',
  title: 't',
  subtitle: '',
  photo: '',
};
/**
 * Merges a style that may be an array of layers into one object, so a test can read the value that
 * wins.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Theme and language are set before the render, so the first output already has both. The language
 * change returns a promise and must be awaited, or the texts could still be in the previous
 * language.
 */
async function show(ui: ReactElement, mode: 'light' | 'dark' = 'light', language = 'en') {
  act(() => setThemeMode(mode));
  await act(() => i18n.changeLanguage(language));
  return render(<TestProviders>{ui}</TestProviders>);
}

// A tap toggles, so a filter left by an earlier test would turn the next tap on the same value
// into a removal.
beforeEach(() => {
  setSharedFilters({});
  mockRanks = null;
});
afterAll(async () => {
  await act(() => i18n.changeLanguage('en'));
});

// Two runs cover both themes and both languages without all four pairings. `as const` keeps the
// values as literals, which the `mode` parameter of `show` needs.
describe.each([
  ['light', 'en'],
  ['dark', 'es'],
] as const)('the body in the %s theme, language %s', (mode, language) => {
  const es = language === 'es';

  it('the header shows badge, title, water type, scientific name and group, each tap filtering', async () => {
    await show(
      <RecordHeader record={{ ...official, pending: true } as RecordView} />,
      mode,
      language,
    );
    expect(screen.getByText(es ? 'Aprobación pendiente' : 'Pending approval')).toBeOnTheScreen();
    expect(screen.getByText('Micropterus salmoides')).toBeOnTheScreen();

    // The taps build on each other within the test: the title sets the species, the water type
    // adds a second key, and the group then replaces the species, since it writes to
    // `species_filter` too.
    fireEvent.press(screen.getByTestId('record-title'));
    expect(getSharedFilters()).toEqual({ species_filter: 'Largemouth Bass' });
    // The label pressed is translated, but the filter holds the stored value `freshwater` in both
    // languages.
    fireEvent.press(screen.getByText(es ? 'Agua dulce' : 'Freshwater'));
    expect(getSharedFilters()).toEqual({
      species_filter: 'Largemouth Bass',
      water_type_filter: 'freshwater',
    });
    fireEvent.press(screen.getByText('Black Bass'));
    expect(getSharedFilters()).toEqual({
      species_filter: 'Black Bass',
      water_type_filter: 'freshwater',
    });
  });

  it('the information button shows and hides the aliases', async () => {
    await show(<RecordHeader record={official} />, mode, language);
    const aka = es
      ? /También conocido como: Bigmouth, Bucketmouth/
      : /Also known as: Bigmouth, Bucketmouth/;
    expect(screen.queryByText(aka)).toBeNull();
    fireEvent.press(
      screen.getByRole('button', { name: es ? 'Ver otros nombres' : 'Show other names' }),
    );
    expect(screen.getByText(aka)).toBeOnTheScreen();
    // The button's accessible name changes with its state, so the second press has to look it up
    // under the new name.
    fireEvent.press(
      screen.getByRole('button', { name: es ? 'Ocultar otros nombres' : 'Hide other names' }),
    );
    expect(screen.queryByText(aka)).toBeNull();
  });

  it('the rows show the angler with the tag, the month and year, method, lure and place', async () => {
    await show(<RecordFieldRows record={official} />, mode, language);
    expect(screen.getByText('Ann Lee • AnnL')).toBeOnTheScreen();
    expect(screen.getByText(es ? 'junio de 2019' : 'June 2019')).toBeOnTheScreen();
    expect(screen.getByText('Trolling, Plastic worm')).toBeOnTheScreen();
    expect(screen.getByText('Texas, Lake Fork, North arm')).toBeOnTheScreen();

    // The row shows name and tag together, yet the search takes the angler's name alone, without
    // the bullet and `AnnL`.
    fireEvent.press(screen.getByText(/AnnL/));
    expect(getSharedFilters()).toEqual({ search: 'Ann Lee' });
    // Lure and angler share the `search` key, so `Plastic worm` replaces `Ann Lee` instead of
    // joining it.
    fireEvent.press(screen.getByTestId('value-lure'));
    expect(getSharedFilters()).toEqual({ search: 'Plastic worm' });
    // The method tap filters by the group, `Hook & Line`, and not by the displayed `Trolling`. It
    // and the state use keys of their own, so the lure search stays.
    fireEvent.press(screen.getByTestId('value-method'));
    fireEvent.press(screen.getByTestId('value-state'));
    expect(getSharedFilters()).toEqual({
      search: 'Plastic worm',
      methodgroups: 'Hook & Line',
      state_filter: 'Texas',
    });
  });

  it('the metrics show weight, length and girth and sort by each', async () => {
    // the display flags of length and girth play no part in the metrics line
    const flagged = { ...official, show_length: false, show_girth: false };
    await show(<RecordMetrics record={flagged} />, mode, language);
    expect(screen.getByTestId('metric-weight')).toHaveTextContent('18.18 lbs');
    expect(screen.getByTestId('metric-length')).toHaveTextContent('25.5"');
    expect(screen.getByTestId('metric-girth')).toHaveTextContent(
      es ? '21" de contorno' : '21" girth',
    );
    fireEvent.press(screen.getByTestId('metric-girth'));
    expect(getSharedFilters()).toEqual({ sort: 'girth' });
    // A second tap on the active metric clears the sort, which leaves no filter at all.
    fireEvent.press(screen.getByTestId('metric-girth'));
    expect(getSharedFilters()).toEqual({});
  });

  it('a huge record keeps its title to three lines and its notes to four', async () => {
    await show(
      <>
        <RecordHeader record={huge} />
        <RecordMetrics record={huge} />
        <RecordNotes record={huge} />
      </>,
      mode,
      language,
    );
    // The limit is checked as a prop, since nothing is laid out in the test and no line is really
    // cut.
    expect(screen.getByTestId('record-title').props.numberOfLines).toBe(3);
    // The large weight must keep its digits: no rounding, no exponent and no thousands separators.
    expect(screen.getByTestId('metric-weight')).toHaveTextContent('123456789.123 lbs');
    expect(
      within(screen.getByTestId('record-notes')).getByText(/Line after line/).props.numberOfLines,
    ).toBe(4);
  });
});

describe('missing fields', () => {
  it('a bare record shows no line, row, value or dash', async () => {
    await show(
      <>
        <RecordHeader record={bare} />
        <RecordMetrics record={bare} />
        <RecordFieldRows record={bare} />
        <RecordNotes record={bare} />
      </>,
    );
    expect(screen.queryByTestId('record-title')).toBeNull();
    expect(screen.queryByTestId('record-metrics')).toBeNull();
    expect(screen.queryByTestId('record-notes')).toBeNull();
    // The pattern covers all rows by their common prefix, so a row added later is checked too if
    // its test ID keeps to it.
    expect(screen.queryByTestId(/^row-/)).toBeNull();
    // Matches a dash or hyphen anywhere in a text, so a placeholder such as a lone dash for a
    // missing value would fail here.
    expect(screen.queryByText(/—|-/)).toBeNull();
  });

  it('aliases without a scientific name offer no button', async () => {
    await show(<RecordHeader record={{ ...official, species_scientific: '' }} />);
    expect(screen.queryByTestId('aliases-toggle')).toBeNull();
  });

  it('a record without an angler has no angler row, whatever its submitter', async () => {
    // `submitterTag` still returns the submitter when the angler is empty, so the row has to
    // depend on the angler's name and not on the tag.
    await show(<RecordFieldRows record={{ ...official, angler_name: '' }} />);
    expect(screen.queryByTestId('row-angler')).toBeNull();
  });

  it('the same angler as submitter in another case shows no tag', async () => {
    // The names are compared without regard to case, so `ann lee` counts as Ann Lee and adds no
    // bullet.
    await show(<RecordFieldRows record={{ ...official, submitter_display_name: 'ann lee' }} />);
    expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
    expect(screen.queryByText(/•/)).toBeNull();
  });
});

describe('the date row', () => {
  it('a year-month tap sets the year as a number and removes a year the sheet set', async () => {
    await show(<RecordFieldRows record={official} />);
    fireEvent.press(screen.getByText('June 2019'));
    expect(getSharedFilters()).toEqual({ year_filter: 2019 });
    // Here the year is stored as text while the tap carries the number 2019. The two must count as
    // equal; a strict comparison would replace `'2019'` with `2019` instead of removing it.
    act(() => setSharedFilters({ year_filter: '2019' }));
    fireEvent.press(screen.getByText('June 2019'));
    expect(getSharedFilters()).toEqual({});
  });

  it('a date that does not begin with a year is shown unchanged and offers no tap', async () => {
    await show(<RecordFieldRows record={{ ...official, date_caught: 'Summer of 69' }} />);
    const date = screen.getByText('Summer of 69');
    // The text has digits but no leading year, so there is nothing to filter by and the value gets
    // no press handler.
    expect(date.props.onPress).toBeUndefined();
  });
});

describe('RecordMedia', () => {
  // The cases tell an absent address from an empty one. `undefined` falls back to the record's own
  // link, while `''` is a given address that means no photo, even though the record has a link.
  it.each([
    ['the record link', undefined, 'https://example.org/bass.jpg'],
    ['a given local copy', 'file:///fav/image.jpg', 'file:///fav/image.jpg'],
    ['an empty address, even with a record link', '', null],
  ])('with %s shows %p', async (_name, imageUri, shown) => {
    const onPhotoPress = jest.fn();
    await show(
      <RecordMedia
        record={official}
        height={120}
        imageUri={imageUri}
        onPhotoPress={onPhotoPress}
        chat={chat}
      />,
    );
    // The search goes by the inner component held in `type`, as on a component wrapped in `memo`.
    // The query form returns null when nothing matches, which the placeholder case relies on.
    const photo = screen.UNSAFE_queryByType(RecordPhoto.type);
    if (shown === null) {
      expect(photo).toBeNull();
      expect(screen.UNSAFE_getByType(PhotoPlaceholder).props.height).toBe(120);
    } else {
      expect(photo?.props).toMatchObject({
        uri: shown,
        height: 120,
        onPress: onPhotoPress,
        label: 'Record photo: Largemouth Bass',
      });
    }
    // The corner is expected with a photo and with the placeholder alike, and `toEqual` also fails
    // if it is given further props.
    expect(screen.UNSAFE_getByType(MediaCorner).props).toEqual({ record: official, chat });
  });

  it('a record without a photo shows the placeholder at the given height', async () => {
    await show(<RecordMedia record={bare} height={280} chat={chat} />);
    expect(screen.UNSAFE_getByType(PhotoPlaceholder).props.height).toBe(280);
  });
});

/**
 * A hook can run only inside a component, so this small one passes the hook's result on to the two
 * blocks. One render thus tests the ranking and its display together.
 */
function RankBlocks({ record }: { record: RecordView }) {
  const { t } = useTranslation();
  const blocks = useRankBlocks(record, t);
  return (
    <>
      <RecordStandingBlock standing={blocks.rankStanding} line={blocks.rankLine} />
      <RecordPbBlock lines={blocks.rankLines} />
    </>
  );
}

describe('standing and personal-best blocks', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, which has just set the tables to null. The official
    // record weighs 18.18, second of the three weights after 22.1, and its length of 25.5 comes
    // first of four.
    mockRanks = new Map([
      [groupKey('Largemouth Bass', 'weight'), [22.1, 18.18, 12]],
      [groupKey('Largemouth Bass', 'length'), [25.5, 24, 20, 19]],
    ]);
  });

  // Of the sorts listed, only `length` moves the standing to the length table; no sort, `weight`
  // and `species` all read the weight table. That gives #2 of 3 or #1 of 4.
  it.each([
    [undefined, 'en', '2nd heaviest Largemouth Bass of 3 state records'],
    ['weight', 'en', '2nd heaviest Largemouth Bass of 3 state records'],
    ['species', 'en', '2nd heaviest Largemouth Bass of 3 state records'],
    ['length', 'en', 'Longest Largemouth Bass of 4 state records'],
    ['length', 'es', 'El Largemouth Bass más largo de 4 récords estatales'],
  ] as const)('under the sort %p (%s) the standing reads %p', async (sort, language, line) => {
    setSharedFilters(sort ? { sort } : {});
    await show(<RankBlocks record={official} />, 'dark', language);
    const block = screen.getByTestId('standing-block');
    expect(within(block).getByText(line)).toBeOnTheScreen();
    // The rank tab carries the whole sentence as its accessible label while it displays just the
    // number.
    expect(within(block).getByLabelText(line)).toHaveTextContent(sort === 'length' ? '#1' : '#2');
  });

  it('the standing follows a sort change while shown', async () => {
    await show(<RankBlocks record={official} />);
    // The sort changes after the first render, so this passes only if the blocks follow the store
    // and do not keep the value they read on mounting.
    act(() => setSharedFilters({ sort: 'length' }));
    expect(screen.getByText('Longest Largemouth Bass of 4 state records')).toBeOnTheScreen();
  });

  it.each([
    ['pending', submission],
    ['community', community],
  ])('a %s record never shows a standing block', async (_kind, record) => {
    await show(<RankBlocks record={record as RecordView} />);
    expect(screen.queryByTestId('standing-block')).toBeNull();
  });

  it('a state record carrying personal-best figures shows its standing and no PB block', async () => {
    // On a personal best, rank 4 of 11 would give a place sentence, as the total reaches ten. A
    // state record must ignore these figures and keep to its standing from the tables.
    const figures = { rank_state: 4, rank_state_total: 11, rank_us: 91, rank_us_total: 244 };
    await show(<RankBlocks record={{ ...official, ...figures, rank_us_pct: 60 }} />);
    expect(screen.getByTestId('standing-block')).toBeOnTheScreen();
    expect(screen.queryByTestId('pb-block')).toBeNull();
  });

  it('no block while the rank tables are not built', async () => {
    mockRanks = null;
    await show(<RankBlocks record={official} />);
    expect(screen.queryByTestId('standing-block')).toBeNull();
  });

  it('a personal best shows its sentences, state line first, without a limit', async () => {
    await show(<RankBlocks record={community} />);
    const block = screen.getByTestId('pb-block');
    // Collects all non-empty texts of the block in tree order, so the comparison below fixes the
    // order as well: the tab, the state sentence, the national one.
    const lines = within(block).getAllByText(/.+/);
    expect(lines.map((node) => node.props.children)).toEqual([
      'PB',
      '3rd of 12 Walleye in Ohio',
      'Beats 31 of 40 state records',
    ]);
    expect(lines[1].props.numberOfLines).toBeUndefined();
    expect(within(block).getByLabelText('Personal best')).toHaveTextContent('PB');
  });
});

describe('tabs and gold titles', () => {
  it('the full rank tab is spoken as its label; the compact one is hidden with its text', async () => {
    await show(
      <>
        <RankTab rank={7} a11yLabel="7th heaviest" />
        <RankTab rank={8} compact />
        <PbTab compact />
      </>,
    );
    expect(screen.getByLabelText('7th heaviest')).toHaveTextContent('#7');
    // Queries are expected to skip what is hidden from screen readers, so the compact tab is found
    // only with `includeHiddenElements`.
    expect(screen.queryByText('#8')).toBeNull();
    expect(screen.getByText('#8', { includeHiddenElements: true }).props.allowFontScaling).toBe(
      false,
    );
    expect(screen.getByText('PB', { includeHiddenElements: true })).toBeTruthy();
  });

  // The last column counts the copies of the title. The dark theme draws the text a second time
  // for the halo, the light theme draws it once.
  it.each([
    ['dark', 'gold on its own, with a hidden halo', 2],
    ['light', 'dark ink on a gold pill', 1],
  ] as const)('in the %s theme a title is %s', async (mode, _what, copies) => {
    const apply = jest.fn();
    await show(
      <GlowTitle testID="title" numberOfLines={3} apply={apply}>
        Walleye
      </GlowTitle>,
      mode,
    );
    expect(screen.getAllByText('Walleye', { includeHiddenElements: true })).toHaveLength(copies);
    // The halo copy must stay hidden from accessibility, or a screen reader would read the title
    // twice.
    expect(screen.getAllByText('Walleye')).toHaveLength(1);
    expect(flat('title').color).toBe(mode === 'dark' ? '#FFD700' : '#1c1a16');
    fireEvent.press(screen.getByTestId('title'));
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('a pill text sits on gold with radius 6 only in the light theme', async () => {
    // Climbs two parents up from the text to reach the pill's style, so a further wrapper in
    // between would make it read another node. It is a function because the text must be looked up
    // again after the second render.
    const pill = () => StyleSheet.flatten(screen.getByText('Walleye').parent?.parent?.props.style);
    await show(<PillText>Walleye</PillText>, 'light');
    expect(pill()).toMatchObject({ backgroundColor: '#FFD700', borderRadius: 6 });
    // Takes the light tree down first, so the theme change in the next `show` meets no mounted
    // pill.
    screen.unmount();
    await show(<PillText>Walleye</PillText>, 'dark');
    expect(pill().backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Walleye').props.style).color).toBe('#FFD700');
  });
});
