/*
 * Runs the chip row against the shared filter store itself, not a mock, and checks the store and
 * the screen after each tap. The store outlives a single test, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getSharedFilters, setSharedFilters } from '../../../data/filters';
import { ActiveFilterChips } from './ActiveFilterChips';

afterEach(() => act(() => setSharedFilters({})));

describe('the active filter chips', () => {
  it('a tap removes that field only, and the row goes with the last chip', () => {
    act(() => setSharedFilters({ search: 'pike', sort: 'weight' }));
    render(<ActiveFilterChips showSort />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove filter pike' }));
    expect(getSharedFilters()).toEqual({ sort: 'weight' });
    fireEvent.press(screen.getByRole('button', { name: 'Remove sort Heaviest' }));
    expect(getSharedFilters()).toEqual({});
    // Without a field left the container is gone as well, not merely empty.
    expect(screen.queryByTestId('filter-chips')).toBeNull();
  });

  it('renders nothing for a sort alone where the sort is not shown', () => {
    act(() => setSharedFilters({ sort: 'weight' }));
    render(<ActiveFilterChips />);
    expect(screen.queryByTestId('filter-chips')).toBeNull();
  });
});
