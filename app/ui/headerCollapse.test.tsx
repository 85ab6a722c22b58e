/*
 * Checks how tab headers start for a given window and how a choice then overrides it. The cases
 * change one shared fake window before rendering, and two headers are drawn together to show that
 * they follow the same state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setHeaderCollapsed, useHeaderCollapsed } from './headerCollapse';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outside variables only
 * when their names begin with "mock".
 */
const mockWindow = { width: 400, height: 800, scale: 1, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The window is read when the hook is called, so changing the object before a render is enough.
  default: () => ({ ...mockWindow }),
}));

function Header({ id }: { id: string }) {
  return <Text testID={id}>{useHeaderCollapsed() ? 'collapsed' : 'expanded'}</Text>;
}

const headers = (
  <>
    <Header id="browse" />
    <Header id="map" />
  </>
);
const shown = (id: string) => screen.getByTestId(id).props.children;

// The cases before any choice run first: the override is never reset once set.
describe('header collapse', () => {
  it.each([
    ['a phone upright', 412, 915, 'expanded'],
    ['a phone on its side', 915, 412, 'collapsed'],
    ['a desktop window', 1280, 800, 'expanded'],
    ['a tablet on its side', 1024, 768, 'expanded'],
    ['a short desktop window', 1280, 450, 'collapsed'],
  ])('before a choice, %s (%p×%p) starts %s', (_name, width, height, expected) => {
    // The two 1280-wide cases differ only in height, 800 against 450, and start differently.
    Object.assign(mockWindow, { width, height });
    render(headers);
    expect([shown('browse'), shown('map')]).toEqual([expected, expected]);
  });

  it('after a choice, holds it in both headers whatever the window does', () => {
    Object.assign(mockWindow, { width: 412, height: 915 });
    const { rerender } = render(headers);
    act(() => setHeaderCollapsed(true));
    expect([shown('browse'), shown('map')]).toEqual(['collapsed', 'collapsed']);

    // Each choice contradicts the window: 412 high would start collapsed, yet a stored false still
    // wins because only null falls back to the height.
    Object.assign(mockWindow, { width: 915, height: 412 });
    act(() => setHeaderCollapsed(false));
    rerender(headers);
    expect([shown('browse'), shown('map')]).toEqual(['expanded', 'expanded']);
  });
});
