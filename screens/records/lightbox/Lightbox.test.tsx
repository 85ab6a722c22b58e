/*
 * Drives the rendered Lightbox through simulated gestures, scroll events and modal requests, and
 * checks what a user would notice: whether it closes, whether the pager can scroll and which page
 * the counter shows. Taps and pinches go to the gesture handlers by test id, and their effects
 * reach React a little later, so those helpers have to be awaited. Swipes are plain events on the
 * ScrollView and take effect within a synchronous act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, ScrollView } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { i18n } from '../../../app/i18n';
import { Lightbox } from './Lightbox';

const ONE = ['https://example.test/a.jpg'];
const THREE = ['https://example.test/a.jpg', 'https://example.test/b.jpg', 'file:///c.jpg'];
const { width, height } = Dimensions.get('window');

// Reports cross to the application thread as microtasks, hence the async acts.
const tap = (page = 0) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId(`lightbox-photo-${page}-tap`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );

/** A two-finger spread at the centre, each update's factor since the start. */
const pinch = (factors: number[], page = 0) => {
  // The focal point stays at the window's centre, so the pinch changes the zoom without also
  // moving the photo.
  const at = { focalX: width / 2, focalY: height / 2 };
  return act(async () =>
    fireGestureHandler(getByGestureTestId(`lightbox-photo-${page}-pinch`), [
      { state: State.BEGAN, scale: 1, ...at },
      { state: State.ACTIVE, scale: 1, ...at },
      ...factors.map((scale) => ({ state: State.ACTIVE, scale, ...at })),
      { state: State.END, scale: factors.at(-1), ...at },
    ]),
  );
};

const pager = () => screen.UNSAFE_getByType(ScrollView);
const counter = () => screen.getByTestId('lightbox-counter').props.children;
/**
 * Reports only the end of momentum, with no scroll event before it, so the page changes at once
 * and no settle timer is involved.
 */
const swipeTo = (page: number) =>
  act(() =>
    fireEvent(pager(), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * width, y: 0 } },
    }),
  );

// The Spanish case would otherwise leave its language to the tests after it. `void` makes the
// callback return undefined, which keeps this act synchronous.
afterEach(() => act(() => void i18n.changeLanguage('en')));

describe('Lightbox with one photo', () => {
  it('renders nothing while hidden', () => {
    render(<Lightbox uris={ONE} visible={false} onClose={jest.fn()} />);
    expect(screen.queryByTestId('lightbox')).toBeNull();
  });

  it('has no pager and no counter, and a tap at rest closes', async () => {
    const onClose = jest.fn();
    render(<Lightbox uris={ONE} visible onClose={onClose} caption="Blue Catfish" />);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.queryByTestId('lightbox-counter')).toBeNull();
    expect(screen.getByText('Blue Catfish').props).toMatchObject({ numberOfLines: 1 });
    await tap();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // An empty caption has to behave like a missing one, with no empty text element left in the
  // header.
  it.each([undefined, ''])('with the caption %p shows no caption text', (caption) => {
    render(<Lightbox uris={ONE} visible onClose={jest.fn()} caption={caption} />);
    expect(screen.queryByTestId('lightbox-caption')).toBeNull();
  });

  it.each([
    ['en', 'Close photo'],
    ['es', 'Cerrar foto'],
  ])('in %s the close button is spoken as %p and closes', (language, label) => {
    act(() => void i18n.changeLanguage(language));
    const onClose = jest.fn();
    render(<Lightbox uris={ONE} visible onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap while zoomed springs back and stays open; the next tap closes', async () => {
    const onClose = jest.fn();
    render(<Lightbox uris={ONE} visible onClose={onClose} />);
    // Small steps, because one update raises the zoom by at most 12 %; a single jump to 1.3 would
    // end at 1.12.
    await pinch([1.1, 1.2, 1.3]);
    await tap();
    expect(onClose).not.toHaveBeenCalled();
    // the spring-back runs first
    await act(() => new Promise((done) => setTimeout(done, 600)));
    // By now the zoom is back at 1, so the same tap that reset the photo before means close.
    await tap();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the system back action closes also while zoomed', async () => {
    const onClose = jest.fn();
    render(<Lightbox uris={ONE} visible onClose={onClose} />);
    await pinch([1.1, 1.2]);
    // Calls the modal's handler directly, as the platform does for the back action; unlike a tap,
    // this path does not look at the zoom.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('Lightbox with several photos', () => {
  it('a pinch that ends above 1.02 locks the pager until a tap brings it to rest', async () => {
    render(<Lightbox uris={THREE} visible onClose={jest.fn()} />);
    expect(pager().props.scrollEnabled).toBe(true);
    await pinch([1.05, 1.1]);
    expect(pager().props.scrollEnabled).toBe(false);
    await tap();
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it('a pinch that ends at 1.02 or below leaves the pager free', async () => {
    render(<Lightbox uris={THREE} visible onClose={jest.fn()} />);
    // 1.02 is the boundary and still counts as rest, since only a larger factor is zoomed.
    await pinch([1.02]);
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it('counts the photo in view, and every opening starts again at the first', () => {
    const { rerender } = render(<Lightbox uris={THREE} visible onClose={jest.fn()} />);
    expect(counter()).toBe('1 / 3');
    swipeTo(2);
    expect(counter()).toBe('3 / 3');
    // Hiding unmounts the open viewer and its page state with it; the next render mounts a new one
    // at page 0.
    rerender(<Lightbox uris={THREE} visible={false} onClose={jest.fn()} />);
    rerender(<Lightbox uris={THREE} visible onClose={jest.fn()} />);
    expect(counter()).toBe('1 / 3');
  });

  it('takes the page once scrolling has settled when no momentum end is reported', () => {
    jest.useFakeTimers();
    try {
      render(<Lightbox uris={THREE} visible onClose={jest.fn()} />);
      const scrollTo = (x: number) =>
        fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } });
      // The first scroll starts the settle timer and the second restarts it, so only the last
      // offset counts: 1.2 widths rounds to page index 1, shown as '2 / 3'.
      scrollTo(width * 0.4);
      scrollTo(width * 1.2);
      // One millisecond short of the 150 ms pause the counter must not have moved yet.
      act(() => jest.advanceTimersByTime(149));
      expect(counter()).toBe('1 / 3');
      act(() => jest.advanceTimersByTime(1));
      expect(counter()).toBe('2 / 3');
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave fake timers to later
      // tests.
      jest.useRealTimers();
    }
  });
});
