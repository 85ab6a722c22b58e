/*
 * Renders the link in the DOM inside a pressable card, with navigation and the count request
 * mocked, then clicks it. The single click must open the thread with the given context and go no
 * further.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable } from 'react-native';

import '../../app/i18n';
import { apiClient } from '../../data/api/client';
import { invalidateCommentCounts } from '../../data/comments';
import { CommentButton } from './CommentButton';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeEach(() => {
  invalidateCommentCounts();
  jest.spyOn(apiClient, 'getCommentCounts').mockResolvedValue({ counts: { u3: 3 } });
});
afterEach(() => jest.restoreAllMocks());

// The update card around the link is itself pressable; in the browser a click bubbles.
it('on a pressable card in the browser opens the thread and never presses the card', async () => {
  const openCard = jest.fn();
  render(
    <Pressable onPress={openCard} accessibilityLabel="Open update">
      <CommentButton parentType="update" parentId="u3" title="Season opens" />
    </Pressable>,
  );
  // Finding the button by this name also waits for the count: until the 3 arrives, the label is
  // the one for an empty thread.
  const link = await screen.findByRole('button', { name: 'Chat, 3 comments' });
  await waitFor(() =>
    expect(screen.getByTestId('comment-button-text').textContent).toBe('Chat (3)'),
  );
  fireEvent.click(link);
  expect(mockNavigate).toHaveBeenCalledWith('Thread', {
    parent_type: 'update',
    parent_id: 'u3',
    title: 'Season opens',
  });
  // `fireEvent.click` dispatches synchronously, bubbling included, so a press of the card would
  // already be recorded here.
  expect(openCard).not.toHaveBeenCalled();
});
