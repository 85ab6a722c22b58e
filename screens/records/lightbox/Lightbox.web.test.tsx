/*
 * Renders the lightbox with the browser build of React Native and checks what differs there: text
 * and labels reach the DOM, and Escape, which both the viewer's key listener and the modal can
 * hear, leads to one close request. The close button is checked with a single photo, where no
 * counter may appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { SafeAreaProvider } from 'react-native-safe-area-context';

// Sets up the translation layer that the lightbox's labels come from.
import '../../../app/i18n';
import { Lightbox, type LightboxProps } from './Lightbox';

/**
 * Fixed metrics give the provider its insets at once, without measuring a layout that jsdom does
 * not compute.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
const show = (props: LightboxProps) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Lightbox {...props} />
    </SafeAreaProvider>,
  );

const THREE = [
  'https://example.test/a.jpg',
  'https://example.test/b.jpg',
  'https://example.test/c.jpg',
];

describe('the lightbox in the browser', () => {
  it('shows its photos, caption and counter, and Escape closes it once', async () => {
    const onClose = jest.fn();
    show({ uris: THREE, visible: true, onClose, caption: 'Blue Catfish' });
    // Lets pending promises and the updates they cause finish before the queries run.
    await act(async () => {});
    expect(screen.getByText('Blue Catfish')).toBeTruthy();
    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close photo' })).toBeTruthy();

    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    // once the fade-in has ended (jsdom runs no animations) the modal hears Escape too
    for (let el: Element | null = screen.getByTestId('lightbox'); el; el = el.parentElement) {
      fireEvent.animationEnd(el);
    }
    // The mock does not hide the viewer, so it is still mounted for this second Escape; the count
    // stays at 1 because of the close guard.
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the close button closes it', async () => {
    const onClose = jest.fn();
    show({ uris: THREE.slice(0, 1), visible: true, onClose });
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Close photo' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('1 / 1')).toBeNull();
  });
});
