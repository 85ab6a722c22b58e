/*
 * Drives RecordPhoto through loading, failing and reloading by firing the image events by hand and
 * moving a fake clock, so no request or real wait decides a result. The helpers look the screen up
 * afresh on each call, since a reload replaces the image view. The remaining cases check what can
 * be pressed, what is spoken, and the placeholder's defaults.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PhotoPlaceholder } from './PhotoPlaceholder';
import { RecordPhoto } from './RecordPhoto';

const URI = 'https://example.test/fish.jpg';

// The placeholder and a photo inside a button are hidden from accessibility.
const hidden = { includeHiddenElements: true };
/**
 * Throws when there is no image, so a test that expects its absence must use a query instead.
 */
const image = () => screen.getByTestId('record-photo-image', hidden);
const placeholderShown = () => screen.queryByTestId('record-photo-placeholder', hidden) !== null;
/**
 * Looks for the icon by component, because the final placeholder takes over the photo's own test
 * id and that id alone would not tell the two apart.
 */
const offline = () =>
  screen.UNSAFE_queryAllByType(Ionicons).some((i) => i.props.name === 'cloud-offline-outline');
/**
 * Timer callbacks set state, so they run inside act to have the new render in place before the
 * next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// the events as the image view reports them, a new one each time
const loadEvent = () => ({
  nativeEvent: {
    source: { url: URI, width: 640, height: 480, mediaType: null },
    cacheType: 'none',
  },
});
const load = () => act(() => fireEvent(image(), 'load', loadEvent()));
const fail = () => act(() => fireEvent(image(), 'error', { nativeEvent: { error: 'HTTP 503' } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RecordPhoto loading', () => {
  // The delay timer still fires at 150 ms, after the load; the loaded phase is what keeps the
  // placeholder away.
  it('a photo that loads within 150 ms never shows the placeholder', () => {
    render(<RecordPhoto uri={URI} height={200} />);
    advance(149);
    expect(placeholderShown()).toBe(false);
    load();
    advance(1000);
    expect(placeholderShown()).toBe(false);
  });

  it('a slow photo shows the placeholder of the same height until it loads', () => {
    render(<RecordPhoto uri={URI} height={200} />);
    advance(150);
    expect(placeholderShown()).toBe(true);
    expect(
      StyleSheet.flatten(screen.getByTestId('record-photo-placeholder', hidden).props.style),
    ).toMatchObject({ height: 200 });
    load();
    expect(placeholderShown()).toBe(false);
  });

  // The first failure starts the 1200 ms wait. 150 + 1049 reaches 1199 ms with the same view, and
  // one more millisecond brings a new key and so a new view. The third failure finds both reloads
  // used up.
  it('requests three times, 1.2 s after each failure, then settles on the offline placeholder', () => {
    render(<RecordPhoto uri={URI} height={180} onPress={jest.fn()} label="Photo" />);
    const requests = [image()];
    fail();
    advance(150);
    expect(placeholderShown()).toBe(true);
    advance(1049);
    expect(image()).toBe(requests[0]);
    advance(1);
    requests.push(image());
    expect(requests[1]).not.toBe(requests[0]);
    fail();
    advance(1200);
    requests.push(image());
    expect(requests[2]).not.toBe(requests[1]);
    expect(offline()).toBe(false);
    fail();
    expect(offline()).toBe(true);
    expect(screen.queryByTestId('record-photo-image', hidden)).toBeNull();
    // The final placeholder replaces the whole pressable, so nothing is left to tap.
    expect(screen.queryByRole('button')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('record-photo', hidden).props.style),
    ).toMatchObject({
      height: 180,
    });
    advance(10_000);
    expect(offline()).toBe(true);
  });

  // The placeholder stays through both the failed phase and the second loading phase; allowing it
  // is not undone by a reload.
  it('a photo that fails once and loads on the reload shows the placeholder in between', () => {
    render(<RecordPhoto uri={URI} height={200} />);
    advance(150);
    fail();
    expect(placeholderShown()).toBe(true);
    advance(1200);
    expect(placeholderShown()).toBe(true);
    load();
    expect(placeholderShown()).toBe(false);
    expect(offline()).toBe(false);
  });

  // The old address has used one reload and has a second one pending when the address changes.
  it('a new address starts over with three attempts and no late timer of the old one', () => {
    const { rerender } = render(<RecordPhoto uri={URI} height={200} />);
    fail();
    advance(1200);
    fail();
    rerender(<RecordPhoto uri="https://example.test/other.jpg" height={200} />);
    advance(149);
    expect(placeholderShown()).toBe(false);
    // This brings the time since the change to 1249 ms, past the 1200 at which the old reload
    // would have fired. Had it used up an attempt, the offline icon would show one failure early.
    advance(1100);
    // The old address's pending reload was dropped: the new photo is still on its first request.
    fail();
    advance(1200);
    fail();
    advance(1200);
    expect(offline()).toBe(false);
    fail();
    expect(offline()).toBe(true);
  });

  // After one failure two timers are pending, the placeholder delay and the reload, and the
  // unmount must clear both.
  it('cancels its timers when it goes away', () => {
    const { unmount } = render(<RecordPhoto uri={URI} height={200} />);
    fail();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('RecordPhoto press and labels', () => {
  // The button is present but disabled until the load event. The image inside is hidden from
  // accessibility so that the label is spoken once, by the button.
  it('with onPress a tap before the photo loads does nothing, after it calls onPress', () => {
    const onPress = jest.fn();
    render(<RecordPhoto uri={URI} height={200} onPress={onPress} label="Open photo" />);
    const button = screen.getByRole('button', { name: 'Open photo' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    load();
    fireEvent.press(screen.getByRole('button', { name: 'Open photo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(image().props.accessible).toBe(false);
  });

  // an unlabelled photo carries an empty label: the browser's img reads it as decorative
  it.each([
    ['Bass photo', 'Bass photo', 'image', true],
    [undefined, '', undefined, false],
  ])(
    'without onPress and label %p the photo is spoken as %p with role %p',
    (label, spoken, role, accessible) => {
      render(<RecordPhoto uri={URI} height={200} label={label} />);
      const { props } = image();
      expect([props.accessibilityLabel, props.accessibilityRole, props.accessible]).toEqual([
        spoken,
        role,
        accessible,
      ]);
      expect(screen.queryByRole('button')).toBeNull();
    },
  );
});

describe('PhotoPlaceholder', () => {
  // The expected values are written out rather than imported, so changing a default constant makes
  // this case fail.
  it('without props is 120 points high with the fish outline under a 60 % black veil', () => {
    render(<PhotoPlaceholder />);
    expect(
      StyleSheet.flatten(screen.getByTestId('photo-placeholder', hidden).props.style),
    ).toMatchObject({
      height: 120,
    });
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'fish-outline',
      size: 40,
      color: 'rgba(255,255,255,0.7)',
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('photo-placeholder-veil', hidden).props.style),
    ).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.6)' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
