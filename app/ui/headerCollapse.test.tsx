import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setHeaderCollapsed, useHeaderCollapsed } from './headerCollapse';

const mockWindow = { width: 400, height: 800, scale: 1, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindow }),
}));

function Header({ id }: { id: string }) {
  return <Text testID={id}>{useHeaderCollapsed() ? 'collapsed' : 'expanded'}</Text>;
}

const shown = (id: string) => screen.getByTestId(id).props.children;

describe('header collapse', () => {
  it('follows the orientation until a choice is made, then holds it in both headers', () => {
    const { rerender } = render(
      <>
        <Header id="browse" />
        <Header id="map" />
      </>,
    );
    expect([shown('browse'), shown('map')]).toEqual(['expanded', 'expanded']);

    Object.assign(mockWindow, { width: 800, height: 400 });
    rerender(
      <>
        <Header id="browse" />
        <Header id="map" />
      </>,
    );
    expect(shown('map')).toBe('collapsed');

    Object.assign(mockWindow, { width: 400, height: 800 });
    act(() => setHeaderCollapsed(true));
    expect([shown('browse'), shown('map')]).toEqual(['collapsed', 'collapsed']);

    Object.assign(mockWindow, { width: 800, height: 400 });
    act(() => setHeaderCollapsed(false));
    expect([shown('browse'), shown('map')]).toEqual(['expanded', 'expanded']);
  });
});
