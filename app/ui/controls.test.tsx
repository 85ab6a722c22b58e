/*
 * Renders the card, the loading indicator and the empty state with the native testing library and
 * checks what their optional props switch on or off. The theme mode is global state set through
 * setThemeMode, so each test that depends on it sets its own mode before rendering. Colours and
 * sizes are compared as literal values, so a change to the theme's values has to be repeated here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { setThemeMode } from '../theme';
import { Card } from './Card';
import { EmptyState } from './EmptyState';
import { Loading } from './Loading';

/**
 * A style prop may be a nested array; flattening gives the one object that results after later
 * entries override earlier ones.
 */
const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Undefined when no gradient is drawn: the query gives null and the optional chain turns that into
 * undefined, which the card test compares against.
 */
const gradientColors = () => screen.UNSAFE_queryByType(LinearGradient)?.props.colors;

describe('Card', () => {
  // Only the dark theme without flat draws a gradient. The light row passes flat as false, so it
  // shows that the light theme alone is enough to leave the gradient out.
  it.each([
    ['light', false, false],
    ['dark', false, true],
    ['dark', true, false],
  ] as const)('in the %s theme with flat %p paints a gradient: %p', (mode, flat, gradient) => {
    act(() => setThemeMode(mode));
    const onPress = jest.fn();
    render(
      <Card testID="card" flat={flat} onPress={onPress} accessibilityLabel="Open">
        <Text>content</Text>
      </Card>,
    );
    expect(gradientColors() !== undefined).toBe(gradient);
    expect(flatStyle('card')).toMatchObject({ borderRadius: 12, borderWidth: 1, padding: 16 });
    // With a gradient the card sets no background colour of its own; otherwise it has the solid
    // surface colour of the mode.
    expect(flatStyle('card').backgroundColor).toBe(
      gradient ? undefined : mode === 'light' ? '#ffffff' : '#1c1f24',
    );

    const button = screen.getByRole('button', { name: 'Open' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('in the dark theme shows the two-stop diagonal gradient', () => {
    act(() => setThemeMode('dark'));
    render(<Card testID="card" />);
    expect(gradientColors()).toEqual(['#1a1a1a', 'rgba(0,0,0,0.8)']);
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
  });

  it('without onPress is no button, and noPadding keeps content flush', () => {
    act(() => setThemeMode('light'));
    render(<Card testID="card" noPadding style={{ margin: 3 }} />);
    expect(screen.queryByRole('button')).toBeNull();
    // noPadding leaves the padding key out rather than setting it to 0, while the caller's own
    // style still comes through.
    expect(flatStyle('card').padding).toBeUndefined();
    expect(flatStyle('card').margin).toBe(3);
  });
});

describe('Loading', () => {
  // An empty string counts as no text, the same as undefined; the indicator itself is there in all
  // three cases.
  it.each([
    [undefined, false],
    ['', false],
    ['Loading records…', true],
  ])('with text %p shows a line: %p', (text, shown) => {
    render(<Loading text={text} />);
    expect(screen.queryByText('Loading records…') !== null).toBe(shown);
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
  });
});

describe('EmptyState', () => {
  // A button needs both a label that isn't empty and a handler. A label alone would draw a button
  // that does nothing, and a handler alone one without a name.
  it.each([
    ['Retry', true, true],
    ['Retry', false, false],
    ['', true, false],
    [undefined, true, false],
  ])('with label %p and handler %p shows a button: %p', (actionLabel, withHandler, shown) => {
    const onAction = jest.fn();
    render(
      <EmptyState
        title="No records"
        actionLabel={actionLabel}
        onAction={withHandler ? onAction : undefined}
      />,
    );
    const button = screen.queryByRole('button');
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.press(button);
      expect(onAction).toHaveBeenCalled();
    }
  });

  it('shows the message only when it is not empty, in both themes', () => {
    for (const mode of ['light', 'dark'] as const) {
      act(() => setThemeMode(mode));
      const { unmount } = render(<EmptyState title="No records" message="" />);
      expect(screen.getByText('No records')).toBeOnTheScreen();
      // Unmounted by hand because the loop renders twice per mode within one test; otherwise 'No
      // records' would be on the screen twice.
      unmount();
      render(<EmptyState title="No records" message="Try another search" />);
      expect(screen.getByText('Try another search')).toBeOnTheScreen();
    }
  });
});
