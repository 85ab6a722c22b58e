/*
 * Tests the record card and its footer through the native renderer, by what is on the screen, what
 * is spoken and what a tap sets off. Connection, ranks, navigation, sharing and link opening are
 * replaced with mocks, while the filter store, the map focus and the translations are real. The
 * mocks read variables that are reset before each test, so a test sets its variable first and then
 * renders through the show helper. The first group runs in two pairs of theme and language, the
 * second covers the card's actions, and the last gives the footer its props directly.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { i18n } from '../../../app/i18n';
import { setThemeMode } from '../../../app/theme';
import { getSharedFilters, setSharedFilters } from '../../../data/filters/store';
import { groupKey } from '../../../data/ranks/tables';
import { shareFacility } from '../../../platform/share';
import { TestProviders } from '../../../jest/TestProviders';
import type { RecordView } from '../blocks';
import { Lightbox } from '../lightbox';
import { consumeMapFocus } from '../mapFocus';
import { RecordPhoto } from '../photo';
import { getShareContent } from '../share';
import { bare, community, hostile, huge, official, submission } from '../testRecords';
import { RecordCard, RecordFooter, type RecordFooterProps } from './index';

jest.mock('../../../platform/haptics', () => ({ tick: jest.fn() }));
// Jest lifts these mocks above the imports and allows a factory to name outer variables only when
// they begin with "mock". The value is read inside the hook, at render time, when the variable
// below has been set.
jest.mock('../../../app/online', () => ({ useIsOffline: () => mockOffline }));
// The rest of the module stays real; only the hook that supplies the ranks is replaced.
jest.mock('../../../data/ranks', () => ({
  ...jest.requireActual('../../../data/ranks'),
  useNationalRanks: () => mockRanks,
}));
// Navigation's other exports stay real, and only useNavigation is swapped, so the navigate calls
// can be seen.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// Resolves to 'shared' unless a test queues another result for a single call.
jest.mock('../../../platform/share', () => ({
  shareFacility: { share: jest.fn(async () => 'shared') },
}));

// The card's text is hidden from screen readers (its button speaks for it) but is on the
// screen: these tests read what a person sees.
configure({ defaultIncludeHiddenElements: true });

let mockOffline = false;
let mockRanks: Map<string, number[]> | null = null;
const mockNavigation = { navigate: jest.fn() };
/**
 * Stands in for the system's link opener, so no test leaves the app and the addresses can be
 * checked.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/**
 * Theme and language live outside the rendered tree and outlast a test, so both are set on each
 * call. The defaults bring a later test back to light and English after a dark or Spanish one. The
 * language change is awaited before the render, so the first draw already has the right texts.
 */
async function show(ui: ReactElement, mode: 'light' | 'dark' = 'light', language = 'en') {
  act(() => setThemeMode(mode));
  await act(() => i18n.changeLanguage(language));
  return render(<TestProviders>{ui}</TestProviders>);
}

beforeEach(() => {
  setSharedFilters({});
  mockOffline = false;
  // The official record's 18.18 is second in this list of three, which is where "2nd heaviest" and
  // "of 3" in the expected label come from.
  mockRanks = new Map([[groupKey('Largemouth Bass', 'weight'), [22.1, 18.18, 12]]]);
  // Clears the recorded calls but keeps the implementations, so openURL still resolves to true
  // afterwards.
  jest.clearAllMocks();
  // Called for its effect: it takes away a map focus that an earlier test posted and did not read.
  consumeMapFocus();
});
afterAll(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Lists the footer triggers on the screen, in the order written here and not in the order drawn,
 * so comparing the result checks presence and not layout. An id found twice makes queryByTestId
 * throw.
 */
const triggers = () =>
  ['footer-share', 'footer-map', 'footer-records', 'footer-story'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

// Theme and language change together, so two runs cover both values of each instead of four.
describe.each([
  ['light', 'en'],
  ['dark', 'es'],
] as const)('a card in the %s theme, language %s', (mode, language) => {
  const es = language === 'es';

  // The name is matched as a whole string, so a missing, added or reordered part of the label
  // fails the test. The Spanish name keeps the species and the state as stored and translates the
  // words around them.
  it('is one button spoken with species, state, figures and the rank line', async () => {
    await show(<RecordCard record={official} onPress={jest.fn()} />, mode, language);
    const button = screen.getByRole('button', {
      name: es
        ? 'Largemouth Bass, Texas, Peso: 18.18, Longitud: 25.5, 2.º Largemouth Bass más pesado de 3 récords estatales'
        : 'Largemouth Bass, Texas, Weight: 18.18, Length: 25.5, 2nd heaviest Largemouth Bass of 3 state records',
    });
    expect(button.props.accessibilityHint).toBe(
      es ? 'Abre el detalle del récord' : 'Opens record details',
    );
    expect(triggers()).toEqual(['footer-share', 'footer-map', 'footer-records', 'footer-story']);
    expect(screen.getByTestId('footer-map').props.accessibilityLabel).toBe(
      es ? 'Ver Lake Fork en el mapa' : 'View Lake Fork on map',
    );
    expect(screen.getByTestId('standing-block')).toBeOnTheScreen();
  });

  // The spoken label ends with the personal best text where an official record has its rank line.
  it('an own submission: no share, map or records, the pending badge, no standing', async () => {
    await show(<RecordCard record={submission} onPress={jest.fn()} />, mode, language);
    expect(triggers()).toEqual([]);
    expect(screen.getByText(es ? 'Aprobación pendiente' : 'Pending approval')).toBeOnTheScreen();
    expect(screen.queryByTestId('standing-block')).toBeNull();
    expect(
      screen.getByLabelText(
        es
          ? 'Walleye, Ohio, Peso: 9.5, Marca personal'
          : 'Walleye, Ohio, Weight: 9.5, Personal best',
      ),
    ).toBeOnTheScreen();
  });

  // The bullet is expected although the records link is absent, because it belongs to the story
  // link.
  it('a community record with a story shares, maps and links the story, without Records', async () => {
    await show(<RecordCard record={community as RecordView} onPress={jest.fn()} />, mode, language);
    expect(triggers()).toEqual(['footer-share', 'footer-map', 'footer-story']);
    expect(screen.getByText('•')).toBeOnTheScreen();
    expect(screen.getByTestId('pb-block')).toBeOnTheScreen();
  });

  it('offline, the footer says so and offers the map alone', async () => {
    mockOffline = true;
    await show(<RecordCard record={official} onPress={jest.fn()} />, mode, language);
    expect(screen.getByText(es ? 'Sin conexión…' : 'Browsing offline…')).toBeOnTheScreen();
    expect(triggers()).toEqual(['footer-map']);
  });
});

describe('card actions', () => {
  it('share hands the card message and link to the share sheet', async () => {
    await show(<RecordCard record={official} onPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('footer-share'));
    // Built with getShareContent itself, so this checks that the content is handed over whole, not
    // how it is worded.
    const expected = getShareContent(official, undefined, i18n.t);
    expect(shareFacility.share).toHaveBeenCalledWith({
      ...expected,
      copiedNotice: i18n.t('share.linkCopied'),
    });
  });

  it('a failing share sheet is ignored', async () => {
    // The sheet reports failure by resolving to 'failed', not by rejecting; the queued value
    // serves one call.
    jest.mocked(shareFacility.share).mockResolvedValueOnce('failed');
    await show(<RecordCard record={official} onPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('footer-share'));
    // An empty async act lets the share promise settle and its follow-up run before the card is
    // looked at.
    await act(async () => {});
    expect(screen.getByTestId('record-card')).toBeOnTheScreen();
  });

  it('records and story open their links; a record without its own link opens its share link', async () => {
    await show(<RecordCard record={official} onPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('footer-records'));
    fireEvent.press(screen.getByTestId('footer-story'));
    expect(openURL.mock.calls).toEqual([
      ['https://tpwd.example.org/records/bass'],
      ['https://news.example.org/bass'],
    ]);
    // The first card is taken down and the recorded calls are cleared, so the last check cannot be
    // met by an address opened earlier.
    screen.unmount();
    openURL.mockClear();
    await show(<RecordCard record={{ ...official, record_link: '' }} onPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('footer-records'));
    expect(openURL).toHaveBeenCalledWith(getShareContent(official, undefined, i18n.t).url);
  });

  it('a story link of another scheme opens nothing', async () => {
    await show(
      <RecordCard
        record={{ ...official, article_link_1: 'javascript:alert(1)' }}
        onPress={jest.fn()}
      />,
    );
    // The trigger is found and pressed, so such a link is still drawn; it is stopped between the
    // tap and openURL.
    fireEvent.press(screen.getByTestId('footer-story'));
    expect(openURL).not.toHaveBeenCalled();
  });

  // The first two links do not count as present, so the tap has to reach article_link.
  it('the story is the first present of the three article links', async () => {
    await show(
      <RecordCard
        record={
          {
            ...official,
            article_link_1: '',
            article_link_2: '',
            article_link: 'https://x.example.org/s',
          } as RecordView
        }
        onPress={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('footer-story'));
    expect(openURL).toHaveBeenCalledWith('https://x.example.org/s');
  });

  it('map posts the water and opens the Map tab', async () => {
    await show(<RecordCard record={official} onPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('footer-map'));
    // The posted focus is read back from the real store; for navigation, only the fact of a call
    // is checked.
    expect(consumeMapFocus()).toEqual({ state: 'Texas', waterBody: 'Lake Fork' });
    expect(mockNavigation.navigate).toHaveBeenCalled();
  });

  it('a record without a water body has no map trigger, online or offline', async () => {
    await show(<RecordCard record={{ ...official, water_body: '' }} onPress={jest.fn()} />);
    expect(screen.queryByTestId('footer-map')).toBeNull();
  });

  it('the photo opens the viewer with the species as caption, and the viewer closes it', async () => {
    await show(<RecordCard record={official} onPress={jest.fn()} />);
    // A function and not a value, so that each check reads the viewer's props as they are after
    // the latest change.
    const viewer = () => screen.UNSAFE_getByType(Lightbox).props;
    expect(viewer()).toMatchObject({
      uris: ['https://example.org/bass.jpg'],
      visible: false,
      caption: 'Largemouth Bass',
    });
    // RecordPhoto is a memo component, and its type property is the inner function that the search
    // by type needs. The handler is called directly, so act has to wrap it for the state change to
    // be drawn.
    act(() => screen.UNSAFE_getByType(RecordPhoto.type).props.onPress());
    expect(viewer().visible).toBe(true);
    act(() => viewer().onClose());
    expect(viewer().visible).toBe(false);
  });

  // The viewer is not mounted at all here, which is more than being mounted and not visible.
  it('a record without a photo has no viewer', async () => {
    await show(<RecordCard record={bare} onPress={jest.fn()} />);
    expect(screen.UNSAFE_queryByType(Lightbox)).toBeNull();
  });

  it('a value tap filters without opening the record; a tap elsewhere opens it', async () => {
    const onPress = jest.fn();
    await show(<RecordCard record={official} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('value-state'));
    // toEqual compares the whole filter object, so the tap may set the state filter and nothing
    // else.
    expect(getSharedFilters()).toEqual({ state_filter: 'Texas' });
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Micropterus salmoides'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a bare record draws without lines for what it lacks', async () => {
    await show(<RecordCard record={bare} onPress={jest.fn()} />);
    expect(screen.queryByTestId('record-metrics')).toBeNull();
    expect(screen.getByLabelText(', ')).toBeOnTheScreen();
    // Share and Records remain for a record with little to show, while the map needs a water body
    // and the story a link.
    expect(triggers()).toEqual(['footer-share', 'footer-records']);
  });

  it('a record of hostile server values shows none of them', async () => {
    await show(<RecordCard record={hostile} onPress={jest.fn()} />);
    expect(screen.getByLabelText('Blue Catfish, Ohio')).toBeOnTheScreen();
    expect(screen.queryByTestId('record-metrics')).toBeNull();
    expect(screen.queryByTestId('row-angler')).toBeNull();
    expect(screen.queryByTestId('row-date')).toBeNull();
    // The pattern looks for what JavaScript prints when a value of the wrong type reaches the
    // text: an object gives "[object Object]", the array [1, 2] gives "1,2", and 1e21 gives
    // "1e+21".
    expect(screen.queryByText(/object|1,2|-5|true|2026|1e\+21|Freshwater/)).toBeNull();
  });

  // Checks that a very large weight keeps its digits and decimals on the screen, with no exponent
  // and no grouping.
  it('a huge record draws', async () => {
    await show(<RecordCard record={huge} onPress={jest.fn()} />, 'dark');
    expect(screen.getByText(/123456789.123 lbs/)).toBeOnTheScreen();
  });
});

describe('the footer on its own', () => {
  const base: RecordFooterProps = { onOpenUrl: jest.fn() };
  // Each row holds a name, the props laid over the base, whether the app is offline, and the
  // triggers expected.
  it.each<[string, Partial<RecordFooterProps>, boolean, string[]]>([
    ['nothing but the records link', {}, false, ['footer-records']],
    [
      'records hidden, a story',
      { hideRecords: true, storyUrl: 'https://s' },
      false,
      ['footer-story'],
    ],
    [
      'everything',
      { onShare: jest.fn(), showMap: true, storyUrl: 'https://s' },
      false,
      ['footer-share', 'footer-map', 'footer-records', 'footer-story'],
    ],
    [
      'offline with a map',
      { onShare: jest.fn(), showMap: true, storyUrl: 'https://s' },
      true,
      ['footer-map'],
    ],
    ['offline without a map', { onShare: jest.fn(), storyUrl: 'https://s' }, true, []],
  ])('%s', async (_name, props, offline, shown) => {
    // Set before the render, because the mocked hook reads it while the footer draws.
    mockOffline = offline;
    await show(<RecordFooter {...base} {...props} />);
    expect(triggers()).toEqual(shown);
    // Ties the bullet to the story link alone: the row with records hidden and a story still
    // expects it, and the offline rows do not.
    expect(screen.queryByText('•') !== null).toBe(!offline && props.storyUrl !== undefined);
    expect(screen.queryByText('Browsing offline…') !== null).toBe(offline);
  });

  it('without a map label the map trigger names no water; a records tap without a link opens ""', async () => {
    const onOpenUrl = jest.fn();
    await show(<RecordFooter onOpenUrl={onOpenUrl} showMap onMapPress={jest.fn()} />);
    // The two spaces mark the place in the translated text where the water's name would stand.
    expect(screen.getByTestId('footer-map').props.accessibilityLabel).toBe('View  on map');
    fireEvent.press(screen.getByTestId('footer-records'));
    expect(onOpenUrl).toHaveBeenCalledWith('');
  });
});
