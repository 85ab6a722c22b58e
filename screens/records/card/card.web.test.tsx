/*
 * Runs the card, the table header and a row in a browser DOM, where clicks bubble and roles and
 * aria attributes can be read from real elements. The filter store is real and is emptied before
 * each test, so a test can compare the complete set of filters that its clicks leave behind. The
 * checks look at which handler a click reaches and at how the controls are nested for screen
 * readers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { setThemeMode } from '../../../app/theme';
import { getSharedFilters, setSharedFilters } from '../../../data/filters/store';
import { TestProviders } from '../../../jest/TestProviders';
import { official } from '../testRecords';
import { RecordCard, RecordRow, RecordTableHeader } from './index';

// Fixed to online, so the footer draws its share and records triggers, which a test below looks
// for.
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
    // The three clicks add up: the state sets state_filter, the weight sets sort, and the title
    // sets species_filter. Each one has to keep what the earlier ones stored.
    expect(getSharedFilters()).toEqual({
      state_filter: 'Texas',
      sort: 'weight',
      species_filter: 'Largemouth Bass',
    });
    // A click in the DOM bubbles to its ancestors, so zero calls after three clicks shows that
    // none got through to the card.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Micropterus salmoides'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('a card is a button beside its controls, never around them; its text is left to the label', () => {
  render(
    <TestProviders>
      <RecordCard record={official} onPress={jest.fn()} />
    </TestProviders>,
  );
  const card = screen.getByRole('button', { name: /^Largemouth Bass, Texas, Weight: 18.18/ });
  // A control inside a button is invalid HTML and confuses screen readers, so the card's button
  // may hold no button, link, role or tab stop.
  expect(card.querySelector('button, a, [role], [tabindex="0"]')).toBeNull();
  const heart = screen.getByRole('button', { name: /Like and save to Favorites$/ });
  expect(card.contains(heart)).toBe(false);
  expect(heart.getAttribute('aria-pressed')).toBe('false');
  for (const name of ['Share', 'Records']) {
    expect(card.contains(screen.getByRole('button', { name }))).toBe(false);
  }
  // the card's text is on the screen but not read twice
  expect(screen.getByText('Micropterus salmoides').closest('[aria-hidden="true"]')).not.toBeNull();
});

it('the table header and a row draw and sort in the browser', () => {
  const onPress = jest.fn();
  render(
    <TestProviders>
      <RecordTableHeader />
      <RecordRow record={official} index={1} onPress={onPress} />
    </TestProviders>,
  );
  // The pattern stops after "now ", so the same query finds the heading before and after the sort
  // changes; being a function, it reads the current element each time.
  const weight = () => screen.getByRole('button', { name: /^Wt lb, Sort by weight, now / });
  expect(weight().getAttribute('aria-pressed')).toBe('false');
  fireEvent.click(weight());
  expect(getSharedFilters()).toEqual({ sort: 'weight' });
  expect(weight().getAttribute('aria-label')).toBe('Wt lb, Sort by weight, now Heaviest');
  expect(weight().getAttribute('aria-pressed')).toBe('true');
  // The state cell shows the code and not the full name, and a click on it has to reach the
  // handler of the row around it.
  fireEvent.click(screen.getByText('TX'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
