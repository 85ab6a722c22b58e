/*
 * Renders the weight field, the date field and the pickers for state, species and water, then
 * drives them through accessibility labels, presses and typed text, checking what is shown and
 * what the callbacks receive. Most expected texts are English and the language is shared by the
 * whole module, so tests that switch to Spanish depend on the hook that runs after each test to
 * switch back. The date tests also hold the clock still. The water picker needs a query client
 * around it, whose cache can be filled before the first render.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '../../../app/i18n';
import { setThemeMode } from '../../../app/theme';
import { queryKeys } from '../../../data/api/queryKeys';
import { DateField } from '../DateField';
import { WeightInput } from '../WeightInput';
import { highlightParts } from './Highlighted';
import { SpeciesSelect, StateSelect, WaterSelect } from './pickers';

/**
 * A new client for each call keeps one test's cached data out of the next. The seed runs before
 * the render, so the component finds its data at once.
 */
function withQueries(ui: ReactElement, seed?: (client: QueryClient) => void) {
  // no collection timers: a query left after its test would keep Jest waiting five minutes
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  seed?.(client);
  return render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

// Undoes the fake clock and the language change even when a test fails halfway. The change sits in
// act because components still mounted re-render on it.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

describe('the highlight of a search term', () => {
  // The term is trimmed and matched without regard to case, but the parts keep the text's own
  // spelling: before, match, after. ' BASS ' ends 'Largemouth Bass', so the last part is ''. No
  // match and a blank term both give null.
  it.each([
    ['Largemouth Bass', ' BASS ', ['Largemouth ', 'Bass', '']],
    ['Bass', 'x', null],
    ['Bass', '  ', null],
  ])('%p with %p splits as %p', (text, term, parts) => {
    expect(highlightParts(text, term)).toEqual(parts);
  });
});

describe('WeightInput', () => {
  function Weight(props: { lbs: string; oz: string }) {
    return <WeightInput {...props} onLbs={jest.fn()} onOz={jest.fn()} />;
  }

  // Ounces count as sixteenths: 5 lbs 8 oz is 5 + 8/16 = 5.50. Pounds with a decimal point lock
  // the ounces, so '5.25' ignores the 3 and shows 0.25 * 16 = 4 oz. '0.0' also ignores its 8 oz,
  // which leaves a weight of zero and no preview.
  it.each([
    ['5', '8', '= 5.50 lbs (5 lbs 8 oz)', true],
    ['5.25', '3', '= 5.25 lbs (5 lbs 4 oz) (oz ignored)', false],
    ['', '12', '= 0.75 lbs (0 lbs 12 oz)', true],
    ['0.0', '8', null, false],
  ])('pounds %p, ounces %p preview %p; ounces editable: %p', (lbs, oz, preview, editable) => {
    render(<Weight lbs={lbs} oz={oz} />);
    if (preview) expect(screen.getByTestId('weight-preview')).toHaveTextContent(preview);
    else expect(screen.queryByTestId('weight-preview')).toBeNull();
    expect(screen.getByTestId('weight-oz').props.editable).toBe(editable);
  });

  it.each(['light', 'dark'] as const)(
    'labels both fields in Spanish in the %s theme',
    async (mode) => {
      act(() => setThemeMode(mode));
      await act(() => i18n.changeLanguage('es'));
      render(<Weight lbs="" oz="" />);
      expect(screen.getByLabelText('Libras')).toBeTruthy();
      expect(screen.getByLabelText('Onzas')).toBeTruthy();
    },
  );
});

describe('DateField', () => {
  beforeEach(() => {
    // Month 11 is December, so today is 28 December 2026 at local noon. nextTick and setImmediate
    // stay real so that code waiting on them can still proceed while the clock stands still.
    jest.useFakeTimers({
      now: new Date(2026, 11, 28, 12),
      doNotFake: ['nextTick', 'setImmediate'],
    });
  });

  function Field({ value, onSelect = jest.fn() }: { value: string; onSelect?: jest.Mock }) {
    return (
      <DateField label="Catch date" value={value} placeholder="Pick a date" onSelect={onSelect} />
    );
  }

  it('shows a full date by name and opens on its month', () => {
    const onSelect = jest.fn();
    render(<Field value="2024-03-05" onSelect={onSelect} />);
    // The field's accessible name joins its label and the formatted value, or the placeholder when
    // the value is empty.
    fireEvent.press(screen.getByLabelText('Catch date: March 5, 2024'));
    expect(screen.getByText('March 5, 2024')).toBeTruthy();
    expect(screen.getByText('March 2024')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('March 15, 2024'));
    // The chosen day comes back as YYYY-MM-DD with two-digit month and day, whatever the display
    // language shows.
    expect(onSelect).toHaveBeenCalledWith('2024-03-15');
  });

  it('in the current month disables later days and the next month', () => {
    const onSelect = jest.fn();
    render(<Field value="" onSelect={onSelect} />);
    fireEvent.press(screen.getByLabelText('Catch date: Pick a date'));
    // Today is the last day that can be chosen: the 28th is enabled and the 29th is not. January
    // 2027 lies wholly in the future, so the step forward is disabled too.
    expect(screen.getByLabelText('December 29, 2026')).toBeDisabled();
    expect(screen.getByLabelText('December 28, 2026')).not.toBeDisabled();
    expect(screen.getByLabelText('Next month')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(screen.getByText('November 2026')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Just Nov 2026'));
    // A month without a day is a value of its own, YYYY-MM.
    expect(onSelect).toHaveBeenCalledWith('2026-11');
  });

  it('a year alone opens on this month of that year; picking a year keeps the month', () => {
    const onSelect = jest.fn();
    render(<Field value="2019" onSelect={onSelect} />);
    fireEvent.press(screen.getByLabelText('Catch date: 2019'));
    // The value '2019' holds no month, so the calendar borrows December from the fixed clock.
    expect(screen.getByText('December 2019')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('December 2019, Pick a year'));
    fireEvent.press(screen.getByLabelText('2015'));
    expect(screen.getByText('December 2015')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Just 2015'));
    expect(onSelect).toHaveBeenCalledWith('2015');
  });

  it('"Clear date" chooses no date', () => {
    const onSelect = jest.fn();
    render(<Field value="2024-03" onSelect={onSelect} />);
    fireEvent.press(screen.getByLabelText('Catch date: March 2024'));
    fireEvent.press(screen.getByLabelText('Clear date'));
    // Empty text stands for no date, the same value an unfilled field starts with.
    expect(onSelect).toHaveBeenCalledWith('');
  });

  it('names the months in Spanish', async () => {
    await act(() => i18n.changeLanguage('es'));
    render(<Field value="2024-03-05" />);
    // Only the month's name is translated; the order of the parts stays as in English.
    expect(screen.getByText('marzo 5, 2024')).toBeTruthy();
  });
});

describe('the pickers', () => {
  it('StateSelect searches, counts and chooses a state', () => {
    const onSelect = jest.fn();
    render(
      <StateSelect
        label="State"
        value="Ohio"
        placeholder="Choose"
        states={['Texas', 'Ohio', 'Tennessee']}
        onSelect={onSelect}
        onClear={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('Clear State')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('State: Ohio'));
    // With a blank search the line gives the total. Once 'te' is typed it counts matches instead:
    // Texas and Tennessee.
    expect(screen.getByText('3 states')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Ohio' })).toBeChecked();
    fireEvent.changeText(screen.getByLabelText('Search states...'), 'te');
    expect(screen.getByText('2 matches')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tennessee'));
    expect(onSelect).toHaveBeenCalledWith('Tennessee');
  });

  it('SpeciesSelect shows a species of two groups selected in both, and has no clear button', () => {
    render(
      <SpeciesSelect
        label="Species"
        value="Striped Bass"
        placeholder="Choose"
        hierarchy={{ Bass: ['Striped Bass'], 'Temperate Bass': ['Striped Bass', 'White Bass'] }}
        onSelect={jest.fn()}
      />,
    );
    // The clear button depends on onClear, which this picker is not given, so a chosen value alone
    // does not bring it up.
    expect(screen.queryByLabelText('Clear Species')).toBeNull();
    fireEvent.press(screen.getByLabelText('Species: Striped Bass'));
    // The total counts listings, not distinct names: 1 in Bass plus 2 in Temperate Bass.
    expect(screen.getByText('3 species')).toBeTruthy();
    const rows = screen.getAllByRole('radio', { name: 'Striped Bass' });
    expect(rows).toHaveLength(2);
    for (const row of rows) expect(row).toBeChecked();
  });

  it('WaterSelect is dimmed and inert without a state', () => {
    withQueries(
      <WaterSelect
        label="Water"
        value=""
        placeholder="Choose"
        state=""
        onSelect={jest.fn()}
        testID="water"
      />,
    );
    const field = screen.getByLabelText('Water: Choose');
    expect(field).toBeDisabled();
    // The style may be a nested array, so it is flattened before the opacity is compared.
    expect(StyleSheet.flatten(screen.getByTestId('water-field').props.style)).toMatchObject({
      opacity: 0.5,
    });
  });

  it('WaterSelect offers the typed water, marked for checking, beside the listed ones', () => {
    const onSelect = jest.fn();
    // The list is cached under the Texas key, the state passed to the picker, so the test need not
    // wait for an answer.
    withQueries(
      <WaterSelect
        label="Water"
        value=""
        placeholder="Choose"
        state="Texas"
        onSelect={onSelect}
        testID="water"
      />,
      (client) =>
        client.setQueryData(queryKeys.waterList('Texas'), [
          { name: 'Lake Fork', county: 'Wood', class: '', gnis_id: '' },
        ]),
    );
    fireEvent.press(screen.getByLabelText('Water: Choose'));
    expect(screen.getByText('1 water')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search Texas waters...'), ' Caddo ');
    // The typed water is offered as a row but is not counted as a match.
    expect(screen.getByText('No matches for "Caddo"')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Use "Caddo", We\'ll verify it'));
    // The name arrives trimmed, and false says it did not come from the list.
    expect(onSelect).toHaveBeenCalledWith('Caddo', false);
  });
});
