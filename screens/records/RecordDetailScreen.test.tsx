/*
 * Opens the detail screen inside a real navigator and pages through records with the buttons a
 * user would press. Each test hands over different route parameters and then checks the species
 * shown, the header title and the paging buttons. The helpers look inside the current page,
 * because neighbouring pages are mounted at the same time. The lookup of the next record on the
 * map tour is replaced, so a test decides what the tour answers.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '../../app/i18n';
import type { RecordDetailParams, RecordView } from '../../app/navigation/types';
import { queryClient } from '../../data/queryClient';
import { nextRecord } from './nextRecord';
import { RecordDetailScreen } from './RecordDetailScreen';

// The tour has no next record unless a test says otherwise; the module's other exports stay real.
jest.mock('./nextRecord', () => ({
  ...jest.requireActual('./nextRecord'),
  nextRecord: jest.fn(async () => null),
}));

type Params = { Home: undefined; RecordDetail: RecordDetailParams | undefined };
const Stack = createNativeStackNavigator<Params>();
const nav = createNavigationContainerRef<Params>();

/**
 * The double cast allows a record with just the fields these tests need; extra comes last and can
 * override any of them.
 */
const rec = (id: string, species: string, extra: object = {}) =>
  ({ record_id: id, species, state: 'Ohio', weight: '3', ...extra }) as unknown as RecordView;
const A = rec('aaaaaaaaaaaaaaaa', 'Walleye');
const B = rec('bbbbbbbbbbbbbbbb', 'Sauger');
const C = rec('cccccccccccccccc', 'Muskellunge');

const Home = () => <Text>home</Text>;

/**
 * Home is the first screen, so the detail page is pushed on top of it as in the app.
 */
async function open(params: RecordDetailParams) {
  render(
    <I18nextProvider i18n={i18n}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer ref={nav}>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="RecordDetail" component={RecordDetailScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </SafeAreaProvider>
    </I18nextProvider>,
  );
  // The async act lets the effects and settled promises of the new screen finish before the test
  // looks at it.
  await act(async () => nav.navigate('RecordDetail', params));
}

const page = () => within(screen.getByTestId('detail-current'));
const shows = (species: string) => expect(page().getAllByText(species).length).toBeGreaterThan(0);
const next = () => act(async () => fireEvent.press(page().getByLabelText('Show next record')));
const previous = () =>
  act(async () => fireEvent.press(page().getByLabelText('Show previous record')));
/**
 * Hidden elements are included because pages other than the current one may be hidden from
 * accessibility, and the default query would then skip them.
 */
const mountedPages = () =>
  screen.queryAllByTestId(/^detail-page-\d+$/, { includeHiddenElements: true }).length;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  await act(() => i18n.changeLanguage('en'));
});
// The query client is shared with the app code, so its cache is emptied to keep records from
// leaking into the next test. Pending fake timers are dropped before the real ones return.
afterEach(() => {
  queryClient.clear();
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('shows the unavailable state at once without a record or a text id', async () => {
  // A number is no text id, so it counts as no id at all. The check doesn't wait, which shows that
  // no loading view comes first.
  await open({ recordId: 42 as unknown as string, from: 'deep' });
  expect(screen.getByText('Record Unavailable')).toBeOnTheScreen();
  expect(nav.getCurrentOptions()).toMatchObject({ title: 'Record Details' });
});

it('opened on the last row, offers the first row next', async () => {
  // C is the third of three rows, so its next step wraps round to A, and the hint already names
  // Walleye.
  await open({ record: C, from: 'browse', rows: [A, B, C] });
  shows('Muskellunge');
  expect(nav.getCurrentOptions()).toMatchObject({ title: 'Back to Records' });
  expect(page().getByLabelText('Show next record')).toHaveProp(
    'accessibilityHint',
    'Continues to Walleye in the list',
  );
  await next();
  shows('Walleye');
});

it('with a list of one row has no paging row', async () => {
  await open({ record: A, from: 'browse', rows: [A] });
  shows('Walleye');
  // Wrapping round a single row would lead back to the same record, so both buttons are absent,
  // not merely disabled.
  expect(page().queryByLabelText('Show next record')).toBeNull();
  expect(page().queryByLabelText('Show previous record')).toBeNull();
});

it('going back and forward again shows the pages already there', async () => {
  // The path is A, B, C, back to B and A, then B again.
  await open({ record: A, from: 'updates', rows: [A, B, C] });
  await next();
  await next();
  shows('Muskellunge');
  await previous();
  await previous();
  shows('Walleye');
  // Going back doesn't wrap: at the record the visit began with, the button is there but disabled.
  expect(page().getByLabelText('Show previous record')).toBeDisabled();
  await next();
  shows('Sauger');
  // A, B and C only: B's successor C is the last page already, so no extra page either.
  expect(mountedPages()).toBe(3);
});

it('from the map, a record without a water has no tour and no paging row', async () => {
  // A water of one blank counts as no water, so the tour isn't asked even though the record came
  // from the map.
  await open({
    record: rec('dddddddddddddddd', 'Gar', { water_body: ' ' }),
    from: 'map',
    mapView: 'map',
  });
  shows('Gar');
  expect(nav.getCurrentOptions()).toMatchObject({ title: 'Back to Map' });
  expect(nextRecord).not.toHaveBeenCalled();
  expect(page().queryByLabelText('Show next record')).toBeNull();
});

it('from the map in list view, walks on to the tour answer', async () => {
  // Only the first call answers with Sauger; a further call gets the default null, which ends the
  // tour.
  jest.mocked(nextRecord).mockResolvedValueOnce(B as never);
  const lake = rec('eeeeeeeeeeeeeeee', 'Perch', { water_body: 'Erie' });
  await open({ record: lake, from: 'map', mapView: 'list' });
  // From the map, the title follows the view it was left in: the list gives Records, the map gives
  // Map.
  expect(nav.getCurrentOptions()).toMatchObject({ title: 'Back to Records' });
  // The tour gets the current record, the ids seen so far and a key of the water, in which Ohio
  // becomes OH and Erie becomes erie.
  expect(nextRecord).toHaveBeenCalledWith(lake, ['eeeeeeeeeeeeeeee'], 'OH|erie');
  await next();
  shows('Sauger');
});
