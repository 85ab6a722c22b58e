import { act, fireEvent, render, screen } from '@testing-library/react';

import { setThemeMode } from '../../../app/theme';
import { getSharedFilters, setSharedFilters } from '../../../data/filters/store';
import { TestProviders } from '../../../jest/TestProviders';
import { official } from '../testRecords';
import { RecordCard, RecordRow, RecordTableHeader } from './index';

jest.mock('../../../app/online', () => ({ useIsOffline: () => false }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

beforeEach(() => setSharedFilters({}));

describe.each(['light', 'dark'] as const)('in the browser, %s theme', (mode) => {
  it('a click on a value filters and does not reach the card; a click on the card opens it', () => {
    act(() => setThemeMode(mode));
    const onPress = jest.fn();
    render(
      <TestProviders>
        <RecordCard record={official} onPress={onPress} />
      </TestProviders>,
    );
    fireEvent.click(screen.getByText('Texas'));
    fireEvent.click(screen.getByText('18.18 lbs'));
    fireEvent.click(screen.getByTestId('record-title'));
    expect(getSharedFilters()).toEqual({
      state_filter: 'Texas',
      sort: 'weight',
      species_filter: 'Largemouth Bass',
    });
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Micropterus salmoides'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('the table header and a row draw and sort in the browser', () => {
  const onPress = jest.fn();
  render(
    <TestProviders>
      <RecordTableHeader />
      <RecordRow record={official} index={1} onPress={onPress} />
    </TestProviders>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Sort by weight, now Newest' }));
  expect(getSharedFilters()).toEqual({ sort: 'weight' });
  expect(screen.getByRole('button', { name: 'Sort by weight, now Heaviest' })).toBeTruthy();
  fireEvent.click(screen.getByText('TX'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
