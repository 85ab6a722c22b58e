/*
 * Drives the whole map screen through its list, its view button and a focus request, with the
 * network, navigation and offline data replaced by fixed answers. The marker and record hooks
 * still run through real queries, so loading states and the effects that follow them take place as
 * in the app. The tests watch three outcomes: calls to navigate, the rows on screen and the stored
 * view. Filters and the stored view outlive a single test, so they are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TestProviders } from '../../jest/TestProviders';
import { setSharedFilters } from '../../data/filters';
import { storage } from '../../platform/storage';
import { setMapFocus } from './mapFocus';
import { MapScreen } from './MapScreen';
import { clearStyleCache } from './map/style';

/**
 * Jest moves the mock factories above the imports and lets them refer to outer variables whose
 * names start with mock. This one is read when the hook is called, by which time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => true,
  useScrollToTop: () => {},
}));

// Two waters on the server; a third only among the offline pins.
const mockMarkers = [
  { state: 'TX', name: 'Lake Fork', body: 'Lake Fork', lat: 32.8, lng: -95.6, record_count: 1 },
  { state: 'TX', name: 'Caddo Lake', body: 'Caddo Lake', lat: 32.7, lng: -94.1, record_count: 2 },
];
/**
 * Keyed by body. The Lake Fork record has no state on purpose, so that the first test can see the
 * screen fill it in from the selected water.
 */
const mockBodies: { [body: string]: object[] } = {
  'Lake Fork': [{ record_id: 'f1', species: 'Largemouth Bass', water_body: 'Lake Fork' }],
  'Caddo Lake': [
    { record_id: 'c1', species: 'Bowfin', state: 'Texas', water_body: 'Caddo Lake' },
    { record_id: 'c2', species: 'Gar', state: 'Texas', water_body: 'Caddo Lake' },
  ],
  'Toledo Bend': [{ record_id: 't1', species: 'Crappie', state: 'Texas' }],
};
jest.mock('../../data/api/recordQueries', () => {
  // Required inside the factory because the factory is moved above the file's imports.
  const { useQuery } = jest.requireActual('@tanstack/react-query');
  return {
    useMarkers: () =>
      useQuery({
        queryKey: ['markers'],
        queryFn: async () => ({ markers: mockMarkers, offline: false }),
      }),
    useMapBody: (state: string | null, body: string | null) =>
      useQuery({
        queryKey: ['mapBody', state, body],
        // A body without an entry answers with an empty list, not an error.
        queryFn: async () => ({ records: mockBodies[body ?? ''] ?? [] }),
        enabled: !!state && typeof body === 'string',
      }),
  };
});
jest.mock('../../data/offlinePack', () => ({
  ...jest.requireActual('../../data/offlinePack'),
  getOfflinePins: async () => [
    {
      state: 'TX',
      name: 'Toledo Bend',
      body: 'Toledo Bend',
      lat: 31.2,
      lng: -93.6,
      record_count: 1,
      ids: ['t1'],
    },
  ],
}));
jest.mock('../../data/localQueries', () => ({
  ...jest.requireActual('../../data/localQueries'),
  getPackBodyCounts: async () => null,
  getOfflineFilterIds: async () => null,
}));

beforeEach(() => {
  mockNavigate.mockReset();
  clearStyleCache();
  // Any fetch gets this minimal map style: valid in form, with no sources or layers to load.
  global.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    json: async () => ({ version: 8, sources: {}, layers: [] }),
  })) as unknown as typeof fetch;
  act(() => setSharedFilters({}));
  // With no stored value a test starts in the default view; otherwise the list view set by one
  // test would carry over into the next.
  storage.remove('map_view');
});

function mount() {
  render(
    <TestProviders>
      <MapScreen />
    </TestProviders>,
  );
}

/**
 * Anchored at the start and reaching to the state, so the name must open the button's label; text
 * after the state, such as a count, may vary.
 */
const waterRow = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, TX`) });

describe('the Map tab', () => {
  it('opens the one record of a water, with the water filled in, and again on the next press', async () => {
    // Must be set before mounting, since the screen reads the stored view once, for its initial
    // state.
    storage.set('map_view', 'list');
    mount();
    fireEvent.press(await screen.findByRole('button', { name: /^Lake Fork, TX/ }));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    expect(mockNavigate).toHaveBeenCalledWith('RecordDetail', {
      record: expect.objectContaining({ record_id: 'f1', state: 'Texas' }),
      from: 'map',
      mapView: 'list',
    });
    // the water was deselected as its record opened
    expect(screen.queryAllByTestId('map-record-row')).toHaveLength(0);
    // The second press opens the record again only because the selection was cleared; had the
    // water stayed selected, this press would merely deselect it.
    fireEvent.press(waterRow('Lake Fork'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(2));
  });

  it('opens nothing for two records, nor when the filters later leave one', async () => {
    storage.set('map_view', 'list');
    mount();
    fireEvent.press(await screen.findByRole('button', { name: /^Caddo Lake, TX/ }));
    // Waiting for both rows makes sure the two-record answer was judged before the search leaves
    // one. From then on a single remaining record must not count as a fresh choice.
    expect(await screen.findAllByTestId('map-record-row')).toHaveLength(2);
    // the search narrows the records, not these markers
    act(() => setSharedFilters({ search: 'gar' }));
    await waitFor(() => expect(screen.getAllByTestId('map-record-row')).toHaveLength(1));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('a focus on a water only the offline pins know selects it on the map and opens nothing', async () => {
    storage.set('map_view', 'list');
    // The request differs from the pin in its form, with the full state name and lower case
    // against TX and Toledo Bend, so the match has to bridge both. It is set before mounting, as
    // when another screen sends the user here.
    act(() => setMapFocus({ state: 'Texas', waterBody: 'toledo bend' }));
    mount();
    expect(await screen.findByText('Toledo Bend (1)')).toBeOnTheScreen();
    // The stored view is the list, so the missing list shows that the request switched this visit
    // to the map.
    expect(screen.queryByTestId('map-water-list')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
    // the visit's map mode was not stored
    expect(storage.getString('map_view')).toBe('list');
  });

  it('stores the view chosen with the button', async () => {
    // Nothing is stored here, so the screen starts on the map and its button offers the list.
    mount();
    fireEvent.press(await screen.findByRole('button', { name: 'Show waters as a list' }));
    expect(storage.getString('map_view')).toBe('list');
    expect(await screen.findByText('2 waters · most records first')).toBeOnTheScreen();
  });
});
