/*
 * Renders the shared card and empty state into a DOM through the browser testing library, to show
 * that their text appears and that their press handlers give them a button role with a name. The
 * presses themselves aren't tried here.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { Card } from './Card';
import { EmptyState } from './EmptyState';

describe('shared controls in the browser', () => {
  it('draws a pressable card and an empty state with its action', () => {
    render(
      <>
        <Card onPress={() => {}} accessibilityLabel="Open record">
          <Text>Largemouth Bass</Text>
        </Card>
        <EmptyState
          title="No records"
          message="Try another search"
          actionLabel="Try again"
          onAction={() => {}}
        />
      </>,
    );
    // The name comes from accessibilityLabel, not from the text inside the card.
    expect(screen.getByRole('button', { name: 'Open record' })).toBeTruthy();
    expect(screen.getByText('Largemouth Bass')).toBeTruthy();
    expect(screen.getByText('Try another search')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
