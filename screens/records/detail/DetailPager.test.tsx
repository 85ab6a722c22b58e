/*
 * Drives DetailPager with synthetic pan events and through its ref, and judges it by the
 * directions onCommit receives. The pager sits in a real native stack because its focus effect
 * needs a screen around it. Fake timers hold the springs, so the tests look at what is committed
 * and mounted, not at where the strip comes to rest.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { tick } from '../../../platform/haptics';
import { DetailPager, type DetailPagerHandle, type DetailPagerProps } from './DetailPager';

jest.mock('../../../platform/haptics', () => ({ tick: jest.fn() }));

const Stack = createNativeStackNavigator();

/**
 * Overrides are spread last and win over the defaults. The returned onCommit is the one actually
 * passed, so an override has to be a jest mock as well.
 */
function renderPager(props: Partial<DetailPagerProps> = {}) {
  const ref = createRef<DetailPagerHandle>();
  // Returning true makes the pager treat each commit as accepted by its owner.
  const onCommit = jest.fn(() => true);
  const all: DetailPagerProps = {
    index: 0,
    pageCount: 3,
    canLeft: true,
    canRight: true,
    onCommit,
    // Page 1 has no content although pageCount is 3, which gives the first test its empty slot.
    renderPageAt: (i) => (i === 1 ? null : <Text>page {i}</Text>),
    keyAt: (i) => `k${i}`,
    backgroundColor: '#000',
    ...props,
  };
  const Screen = () => <DetailPager {...all} ref={ref} />;
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Pager" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, onCommit: all.onCommit as jest.Mock };
}

/**
 * Translations count from the start of the touch, not from the previous event: a swipe of -120
 * reports -60, then -120, and ends at -120.
 */
const swipe = (translationX: number, velocityX = 0) =>
  fireGestureHandler(getByGestureTestId('detail-pager-pan'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2, velocityX },
    { state: State.ACTIVE, translationX, velocityX },
    { state: State.END, translationX, velocityX },
  ]);

beforeEach(() => {
  // queueMicrotask stays real so that work queued through it runs without the clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The haptic mock is shared by the whole module and would otherwise carry its calls into the
  // next test.
  jest.mocked(tick).mockClear();
});
// The springs step on timers; none may outlive its test.
afterEach(() => {
  // Has to come before the switch to real timers, while the fake clock still holds the pending
  // ones.
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('mounts every page that has content at once and leaves out the empty ones', async () => {
  renderPager();
  expect(await screen.findByText('page 0')).toBeOnTheScreen();
  // Mounted beside the page in view, but not read out.
  expect(screen.queryByText('page 2')).toBeNull();
  expect(screen.getByText('page 2', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.queryByTestId('detail-page-1', { includeHiddenElements: true })).toBeNull();
});

// Columns are distance, velocity, gate overrides and expected commits. At rest velocity 120 is
// enough and 60 is not, yet 40 commits at velocity 1500; a closed side refuses even 300.
it.each([
  ['a drag past the threshold to the left commits forward', -120, 0, {}, [-1]],
  ['a short drag commits nothing', -60, 0, {}, []],
  ['a quick flick to the right goes back', 40, 1500, {}, [1]],
  ['a drag towards a closed side commits nothing', -300, 0, { canLeft: false }, []],
])('%s', async (_name, dx, vx, gates, commits) => {
  const { onCommit } = renderPager(gates);
  await screen.findByText('page 0');
  await act(async () => swipe(dx, vx));
  expect(onCommit.mock.calls.map(([d]) => d)).toEqual(commits);
});

it('goTo ticks and commits towards an open side, and does nothing towards a closed one', async () => {
  const { ref, onCommit } = renderPager({ canRight: false });
  await screen.findByText('page 0');
  // The closed side comes first, so the single tick counted at the end can only belong to the open
  // one.
  act(() => ref.current!.goTo(1));
  expect(onCommit).not.toHaveBeenCalled();
  expect(tick).not.toHaveBeenCalled();
  act(() => ref.current!.goTo(-1));
  expect(onCommit).toHaveBeenCalledWith(-1);
  expect(tick).toHaveBeenCalledTimes(1);
});
