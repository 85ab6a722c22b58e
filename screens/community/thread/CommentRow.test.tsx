/*
 * Renders one comment row inside the app's test providers and checks which actions it offers, how
 * the like button is read aloud and what the editor blocks. A helper merges each case's fields
 * into a base comment and returns the mocked handlers, so a test can press a button and see what
 * was called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Comment } from '../../../data/comments';
import { TestProviders } from '../../../jest/TestProviders';
import { CommentRow, type CommentRowProps } from './CommentRow';

const base: Comment = {
  id: 7,
  parent_type: 'record',
  parent_id: 'r1',
  author_name: 'Riverside Angler',
  body: 'Glad to be here.',
  created: '',
  likes: 0,
  liked: false,
};

/**
 * Extra props are spread after the handlers, so a case can switch editing on or replace a handler.
 * The returned mocks are then no longer the ones in use for any handler replaced that way.
 */
function renderRow(comment: Partial<Comment>, props: Partial<CommentRowProps> = {}) {
  const handlers = {
    onReply: jest.fn(),
    onReport: jest.fn(),
    onBlock: jest.fn(),
    onLike: jest.fn(),
    onEdit: jest.fn(),
    onDelete: jest.fn(),
    onEditText: jest.fn(),
    onSaveEdit: jest.fn(),
    onCancelEdit: jest.fn(),
  };
  render(
    <TestProviders>
      <CommentRow
        c={{ ...base, ...comment }}
        isEditing={false}
        editText=""
        editPending={false}
        isHighlighted={false}
        {...handlers}
        {...props}
      />
    </TestProviders>,
  );
  return handlers;
}

/**
 * The result follows the order of this list, not the order on screen, and the test ids rest on the
 * base comment's id 7.
 */
const shownActions = () =>
  ['reply', 'edit', 'delete', 'report', 'block'].filter(
    (action) => screen.queryByTestId(`comment-7-${action}`) !== null,
  );

describe('a comment row', () => {
  // Parent 0 counts as no parent, so that row keeps its reply action, while parent 3 makes a reply
  // and loses it.
  it.each([
    ['a top-level comment of someone else', {}, ['reply', 'report']],
    ['a blockable author', { blockable: true }, ['reply', 'report', 'block']],
    ['my own comment', { mine: true }, ['reply', 'edit', 'delete']],
    ['a reply', { parent_comment_id: 3 }, ['report']],
    ['a reply with parent 0 (top-level)', { parent_comment_id: 0 }, ['reply', 'report']],
  ])('%s offers %p', (_case, comment, actions) => {
    renderRow(comment);
    expect(shownActions()).toEqual(actions);
  });

  it.each([
    [false, 0, 'Like this comment'],
    [false, 3, 'Like this comment, 3'],
    [true, 1, 'Unlike this comment, 1'],
  ])('liked %p with %i likes is read as %p', (liked, likes, label) => {
    renderRow({ liked, likes });
    expect(screen.getByTestId('comment-7-like')).toHaveProp('accessibilityLabel', label);
    expect(screen.getByTestId('comment-7-like')).toHaveProp('accessibilityState', {
      selected: liked,
    });
  });

  it('the editor hides the actions and saves nothing while its text is blank', () => {
    // Three spaces trim to nothing, which disables the save button, so the press below does not
    // reach the handler.
    const handlers = renderRow({ mine: true }, { isEditing: true, editText: '   ' });
    expect(shownActions()).toEqual([]);
    expect(screen.queryByText('Glad to be here.')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-7-save-edit'));
    expect(handlers.onSaveEdit).not.toHaveBeenCalled();
  });
});
