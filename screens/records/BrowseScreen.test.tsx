/*
 * Renders the Records tab with mocked queries, connectivity, offline pack and navigation, while
 * the filters, own submissions and storage are the real modules. A test first sets what the
 * queries answer, then renders inside TestProviders and checks the screen, the stores or the
 * navigation call. State outlives a render, so the setup before each test puts the shared filters,
 * stored values and mocks back to a known start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useIsOffline } from '../../app/online';
import { setThemeMode } from '../../app/theme';
import { useCommunity, useRecords } from '../../data/api/recordQueries';
import { getSharedFilters, setSharedFilters } from '../../data/filters';
import { getPackMeta } from '../../data/offlinePack';
import { listSubmissions, saveSubmission, type Submission } from '../../data/submissions';
import { TestProviders } from '../../jest/TestProviders';
import { storage } from '../../platform/storage';
import { BrowseScreen } from './BrowseScreen';

const mockNavigate = jest.fn();
// Jest lifts jest.mock calls above the imports and lets a factory use outer variables only when
// their names start with "mock". The navigate function is read when the hook is called, by which
// time the constant exists.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
  useScrollToTop: jest.fn(),
  // Runs the focus effect as an ordinary effect, as if the screen were focused on mount. React is
  // required inside the factory because the factory may not refer to imports.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));
jest.mock('../../platform/haptics', () => ({ tick: jest.fn() }));
jest.mock('../../app/online', () => ({ useIsOffline: jest.fn(() => false) }));
jest.mock('../../data/offlinePack', () => ({
  getPackMeta: jest.fn(() => null),
  getPackRows: jest.fn(async () => null),
}));
jest.mock('../../data/api/recordQueries', () => ({
  useRecords: jest.fn(),
  useCommunity: jest.fn(),
  // These two hooks give no data in any test here, so they need no jest.fn to be set up.
  useFilterOptions: () => ({ data: undefined }),
  useRecord: () => ({ data: undefined }),
}));

const records = jest.mocked(useRecords);
const community = jest.mocked(useCommunity);

type Query = { [name: string]: unknown };
/**
 * The defaults describe a settled query without data or error; a test passes only the fields it
 * cares about, which win because they are spread last.
 */
function recordsState(state: Query) {
  records.mockReturnValue({
    data: undefined,
    isPending: false,
    isError: false,
    isFetching: false,
    isFetchingNextPage: false,
    hasNextPage: false,
    fetchNextPage: jest.fn(async () => ({})),
    refetch: jest.fn(async () => ({})),
    error: null,
    ...state,
  } as unknown as ReturnType<typeof useRecords>);
}
/**
 * Undefined stands for no community answer at all, while an empty array still gives an answer with
 * no records.
 */
function communityAnswer(list: object[] | undefined) {
  community.mockReturnValue({
    data: list && { records: list },
    refetch: jest.fn(async () => ({})),
  } as unknown as ReturnType<typeof useCommunity>);
}

const mine = (record_id: string): Submission => ({
  record_id,
  source: 'community',
  pending: true,
  submittedAt: 1,
  state: 'Texas',
  species: 'Mine',
  weight: '3',
  water_type: 'Freshwater',
  angler_name: 'Me',
  image_link: '',
  likes: 0,
  liked: false,
});
/**
 * Called without ids it still gives one page, with no records in it. That is an empty result,
 * which the screen treats differently from having no pages.
 */
const page = (...ids: string[]) => ({
  pages: [
    {
      records: ids.map((id) => ({
        record_id: id,
        species: `Fish ${id}`,
        state: 'Ohio',
        weight: '1',
      })),
      page: 1,
      pages: 1,
    },
  ],
});

beforeEach(() => {
  act(() => setThemeMode('dark'));
  act(() => setSharedFilters({}));
  storage.remove('my_submissions_v1');
  // Without a stored view the screen starts from its default, which the view switching test
  // depends on.
  storage.remove('browse_view');
  mockNavigate.mockReset();
  communityAnswer(undefined);
  jest.mocked(useIsOffline).mockReturnValue(false);
  jest.mocked(getPackMeta).mockReturnValue(null);
});

describe('the Records tab', () => {
  it('deletes own submissions that the community now lists, and heads the list with the rest', () => {
    saveSubmission(mine('pb_listed'));
    saveSubmission(mine('pb_pending'));
    recordsState({ data: page('r1') });
    communityAnswer([
      { record_id: 'pb_listed', source: 'community', species: 'Listed', state: 'Ohio' },
    ]);
    render(<BrowseScreen />, { wrapper: TestProviders });
    expect(listSubmissions().map((s) => s.record_id)).toEqual(['pb_pending']);

    fireEvent.press(screen.getByRole('button', { name: /^Mine, Texas/ }));
    const [route, params] = mockNavigate.mock.calls[0];
    expect(route).toBe('RecordDetail');
    expect(params.from).toBe('browse');
    expect(params.record.record_id).toBe('pb_pending');
    // Own pending catches come first, then the community's, then the catalogue's pages. The listed
    // catch appears once: its own copy was deleted and the community's row remains.
    expect(params.rows.map((r: Submission) => r.record_id)).toEqual([
      'pb_pending',
      'pb_listed',
      'r1',
    ]);
  });

  // Only being offline and having no pack together bring the pack message; with either one
  // missing, the query's own error is shown.
  it.each([
    [
      'offline with no pack stored',
      true,
      null,
      'Offline pack not downloaded yet — reconnect briefly to download it.',
    ],
    ['offline with a pack stored', true, { version: 'v1' }, 'Request failed'],
    ['online with no pack stored', false, null, 'Request failed'],
  ])('the error state %s reads its message', (_name, offline, meta, message) => {
    jest.mocked(useIsOffline).mockReturnValue(offline);
    jest.mocked(getPackMeta).mockReturnValue(meta as ReturnType<typeof getPackMeta>);
    const refetch = jest.fn(async () => ({}));
    recordsState({ isError: true, error: new Error('Request failed'), refetch });
    render(<BrowseScreen />, { wrapper: TestProviders });
    expect(screen.getByText("Couldn't Load Records")).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(refetch).toHaveBeenCalled();
  });

  it('an empty result offers "Clear all", which empties every filter', () => {
    // The sort is set beside the search to show that the button empties the whole filter object
    // and not just the text.
    act(() => setSharedFilters({ search: 'nothing', sort: 'weight' }));
    recordsState({ data: page() });
    render(<BrowseScreen />, { wrapper: TestProviders });
    expect(screen.getByText('No Records Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('browse-empty-action'));
    expect(getSharedFilters()).toEqual({});
    // The search box keeps text of its own, so it has to follow when the filters are cleared from
    // elsewhere.
    expect(screen.getByTestId('browse-search').props.value).toBe('');
  });

  it('switching the view stores it and the table shows', () => {
    recordsState({ data: page('r1') });
    render(<BrowseScreen />, { wrapper: TestProviders });
    // The label names the view that the press leads to: the screen opens in cards, and pressing
    // "Row view" stores "rows".
    fireEvent.press(screen.getByRole('button', { name: 'List style: Row view — tap to switch' }));
    expect(storage.getString('browse_view')).toBe('rows');
    expect(screen.getByTestId('browse-table')).toBeTruthy();
  });
});
