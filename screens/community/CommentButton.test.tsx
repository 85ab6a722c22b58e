/*
 * Renders the chat link with the count request and `navigate` mocked, and follows a count into the
 * visible text, the spoken label and the thread params. Counts are invalidated before each test,
 * so every link starts by asking for its own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '../../app/i18n';
import { apiClient } from '../../data/api/client';
import { invalidateCommentCounts } from '../../data/comments';
import { CommentButton } from './CommentButton';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. It is read only
 * when a component calls the hook, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeEach(() => {
  mockNavigate.mockClear();
  invalidateCommentCounts();
  jest.spyOn(apiClient, 'getCommentCounts').mockResolvedValue({ counts: { u12: 12, u0: 0 } });
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The language belongs to the shared i18n instance, so a Spanish case would otherwise carry over
  // into the next test.
  await act(() => i18n.changeLanguage('en'));
});

describe('the chat link', () => {
  it.each([
    ['en', 'u12', 'Chat (12)', 'Chat, 12 comments'],
    ['es', 'u12', 'Chat (12)', 'Chat, 12 comentarios'],
    // the spoken label begins with the visible "Chat" when the longer label lacks it
    ['en', 'u0', 'Chat', 'Chat, Start chatting'],
    ['es', 'u0', 'Chat', 'Chat, Empezar a chatear'],
  ])('in %s for %s reads %p, spoken %p', async (language, parentId, text, label) => {
    await act(() => i18n.changeLanguage(language));
    render(<CommentButton parentType="update" parentId={parentId} />);
    const link = screen.getByTestId('comment-button');
    // The count arrives after the first render. Text and label come from the same value, so once
    // the label is right the text can be read without waiting.
    await waitFor(() => expect(link).toHaveAccessibleName(label));
    expect(screen.getByTestId('comment-button-text')).toHaveTextContent(text);
    expect(link.props.accessibilityHint).toBe(i18n.t('community.openThread'));
  });

  it('with an empty parent id asks for no count and still opens the thread', async () => {
    render(<CommentButton parentType="general" parentId="" />);
    // Lets effects and promises settle, so a request would have been made by the time its absence
    // is checked.
    await act(async () => {});
    expect(apiClient.getCommentCounts).not.toHaveBeenCalled();
    expect(screen.getByTestId('comment-button-text')).toHaveTextContent('Chat');
    fireEvent.press(screen.getByTestId('comment-button'));
    expect(mockNavigate).toHaveBeenCalledWith('Thread', { parent_type: 'general', parent_id: '' });
  });

  it('hands on the context it was given and leaves the rest absent', () => {
    render(
      <CommentButton
        parentType="update"
        parentId="u12"
        title="Season opens"
        photo=""
        snap={false}
      />,
    );
    fireEvent.press(screen.getByTestId('comment-button'));
    // An empty photo and a false `snap` count as given and are passed on.
    expect(mockNavigate.mock.calls[0][1]).toEqual({
      parent_type: 'update',
      parent_id: 'u12',
      title: 'Season opens',
      photo: '',
      snap: false,
    });
  });

  it('asks again when the counts are invalidated', async () => {
    render(<CommentButton parentType="update" parentId="u12" />);
    await waitFor(() =>
      expect(screen.getByTestId('comment-button-text')).toHaveTextContent('Chat (12)'),
    );
    // A new reply alone changes nothing on screen; the mounted link moves from 12 to 13 once the
    // invalidation makes it ask again.
    jest.mocked(apiClient.getCommentCounts).mockResolvedValue({ counts: { u12: 13 } });
    act(() => invalidateCommentCounts());
    await waitFor(() =>
      expect(screen.getByTestId('comment-button-text')).toHaveTextContent('Chat (13)'),
    );
  });
});
