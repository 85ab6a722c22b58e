/*
 * Renders the water list and the water sheet inside the test providers and runs the search box
 * hook on its own, checking what the user sees and what reaches the shared filters. The list cases
 * go through one helper that lays overrides on default props and hands back the mocks; the sheet
 * case renders by hand because it rerenders the same tree. The search cases share one filter
 * store, so it is emptied before each of them, under fake timers.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { TestProviders } from '../../../jest/TestProviders';
import type { RecordView } from '../../../app/navigation/types';
import { getSharedFilters, setSharedFilters, useSharedFilters } from '../../../data/filters';
import type { PinFeature } from './pins';
import { useMapSearchBox } from './useMapSearchBox';
import { WaterList } from './WaterList';
import { WaterSheet } from './WaterSheet';

/**
 * State and coordinates are the same for each pin, so the order can come only from body, bucket,
 * count and name.
 */
const feature = (name: string, body: string, bucket: string, count: number): PinFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [0, 0] },
  properties: { state: 'TX', name, body, bucket, record_count: count },
});

/**
 * By count alone the order would be D, C, B, A. Rank comes first: A and B are located, C's bucket
 * is a loose one, and D has no body, so its 99 records still leave it last.
 */
const WATERS = [
  feature('A', 'a', 'gnis', 3),
  feature('B', 'b', 'county', 12),
  feature('C', 'c', 'offshore', 40),
  feature('D', '', '', 99),
];

const records = (count: number): RecordView[] =>
  Array.from({ length: count }, (_, i) => ({
    record_id: `r${i}`,
    species: `Fish ${i}`,
    state: 'Texas',
    water_body: 'B',
    weight: '2',
  })) as RecordView[];

/**
 * The overrides are spread last and win over the defaults. The returned props hold the very mocks
 * the list was given, so a case can assert on their calls.
 */
function list(over: Partial<Parameters<typeof WaterList>[0]> = {}) {
  const props = {
    features: WATERS,
    selected: null,
    onToggle: jest.fn(),
    records: [],
    busy: false,
    onOpen: jest.fn(),
    onViewAll: jest.fn(),
    loadingMarkers: false,
    bottomPadding: 0,
    ...over,
  };
  render(
    <TestProviders>
      <WaterList {...props} />
    </TestProviders>,
  );
  return props;
}

/**
 * Labels come in render order. `getAllByTestId` throws when there is no row, so this cannot serve
 * an empty list.
 */
const waterRows = () =>
  screen.getAllByTestId('map-water-row-button').map((row) => row.props.accessibilityLabel);

describe('the water list', () => {
  it('counts the waters and lists them by rank, then most records', () => {
    list();
    expect(screen.getByText('4 waters · most records first')).toBeOnTheScreen();
    expect(waterRows()).toEqual([
      'B, TX, 12 records',
      'A, TX, 3 records',
      'C, TX, 40 records',
      'D, TX, 99 records',
    ]);
  });

  // 51 is one past the cap, and the button names the full 51, not the one record left out.
  it('shows at most 50 records of an expanded water, then a row that views them all', () => {
    const props = list({ selected: { state: 'TX', body: 'b', name: 'B' }, records: records(51) });
    expect(screen.getAllByTestId('map-record-row')).toHaveLength(50);
    fireEvent.press(screen.getByRole('button', { name: 'View all 51 on map' }));
    expect(props.onViewAll).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['busy', { busy: true }, 'Loading records...'],
    ['without records', { busy: false }, 'Connect to load records'],
  ])('an expanded water %s says so', (_name, over, text) => {
    list({ selected: { state: 'TX', body: 'b', name: 'B' }, ...over });
    // The text may be an accessibility label or visible text. The `query` forms give null instead
    // of throwing, which lets the second lookup run; if both miss, the assertion fails on null.
    expect(screen.queryByLabelText(text) ?? screen.queryByText(text)).toBeOnTheScreen();
  });

  it('says so when no water passes', () => {
    list({ features: [] });
    expect(screen.getByText('No pins match these filters')).toBeOnTheScreen();
  });
});

describe('the water sheet', () => {
  const water = { state: 'TX', body: 'b', name: 'B' };
  it('titles the water with its count, or "…" without records', () => {
    const { rerender } = render(
      <TestProviders>
        <WaterSheet
          water={water}
          records={[]}
          busy={false}
          onClose={jest.fn()}
          onOpen={jest.fn()}
          bottom={0}
        />
      </TestProviders>,
    );
    expect(screen.getByText('B (…)')).toBeOnTheScreen();
    expect(screen.getByText('No records cached')).toBeOnTheScreen();
    // `rerender` replaces the whole root, so the providers are repeated; the same tree shape makes
    // this an update of the mounted sheet.
    rerender(
      <TestProviders>
        <WaterSheet
          water={water}
          records={records(2)}
          busy={false}
          onClose={jest.fn()}
          onOpen={jest.fn()}
          bottom={0}
        />
      </TestProviders>,
    );
    expect(screen.getByText('B (2)')).toBeOnTheScreen();
    expect(screen.getAllByTestId('map-record-row')).toHaveLength(2);
  });
});

describe('the Map search box', () => {
  beforeEach(() => {
    // The fake clock must be in place before the hook starts its timer, or advancing it would do
    // nothing.
    jest.useFakeTimers();
    act(() => setSharedFilters({}));
  });
  afterEach(() => jest.useRealTimers());

  it('after the pause writes the trimmed text and shows it trimmed too', () => {
    // The filters are read inside the callback, so a change in the store rerenders the box.
    const box = renderHook(() => useMapSearchBox(useSharedFilters()));
    // Typing and waiting are separate `act` calls: the new text has to be rendered before the
    // clock moves.
    act(() => box.result.current.setText('pike '));
    act(() => jest.advanceTimersByTime(750));
    expect(getSharedFilters().search).toBe('pike');
    expect(box.result.current.text).toBe('pike');
  });

  it('takes a search removed elsewhere', () => {
    act(() => setSharedFilters({ search: 'bass' }));
    const box = renderHook(() => useMapSearchBox(useSharedFilters()));
    expect(box.result.current.text).toBe('bass');
    // No timer is advanced here: the box must follow an outside change at once.
    act(() => setSharedFilters({}));
    expect(box.result.current.text).toBe('');
  });
});
