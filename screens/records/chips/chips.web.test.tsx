/*
 * Renders MediaCorner and BookmarkButton inside one pressable card with the browser testing
 * library and clicks each control in turn. The favourites module is not mocked, so the assertions
 * read what a click really stored, while navigation, the like request and the comment count are
 * replaced. One card press handler watches the whole sequence and must stay uncalled.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable } from 'react-native';

import '../../../app/i18n';
import { apiClient } from '../../../data/api/client';
import { FAVORITE_INDEX_KEY, isFavorite, type UpdateFavorite } from '../../../data/favorites';
import { storage } from '../../../platform/storage';
import { BookmarkButton } from './BookmarkButton';
import { MediaCorner } from './MediaCorner';

jest.mock('../../../platform/fs', () => jest.requireActual('../../../platform/fs/index.node'));
// The fixed count of 2 is what the chat button's accessible name, "Chat, 2 comments", is looked up
// by below.
jest.mock('../../../data/comments/counts', () => ({ useCommentCount: () => 2 }));
/**
 * Jest hoists jest.mock above this line and lets the factory name the variable because of its mock
 * prefix; the arrow function reads it only once a component asks for navigation.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const bass = { record_id: 'abcdef0123456789', species: 'Largemouth Bass', likes: 0, liked: false };
const news: UpdateFavorite = {
  id: 'upd_3',
  headline: 'News',
  sourceName: 'Agency',
  sourceUrl: 'https://agency.test',
  imageUrl: '',
  timestamp: '2025-01-01T00:00:00Z',
  type: 'SITE_UPDATE',
  short_id: '',
};

let client: QueryClient;
beforeEach(() => {
  client = new QueryClient();
  // Favourites are kept in storage, which a fresh query client does not reset.
  storage.remove(FAVORITE_INDEX_KEY);
  jest.spyOn(apiClient, 'setLike').mockResolvedValue({});
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

// In the browser a click bubbles through the page, so the chips must keep it from the card.
describe('chips on a pressable card in the browser', () => {
  it('save, open the thread and never press the card under them', async () => {
    const openCard = jest.fn();
    render(
      <QueryClientProvider client={client}>
        <Pressable onPress={openCard} accessibilityLabel="Open record">
          <MediaCorner
            record={bass}
            chat={{
              parentType: 'record',
              parentId: bass.record_id,
              title: 'T',
              subtitle: '',
              photo: '',
            }}
          />
          <BookmarkButton item={news} />
        </Pressable>
      </QueryClientProvider>,
    );
    fireEvent.click(screen.getByTestId('media-corner-heart'));
    await waitFor(() => expect(isFavorite(bass.record_id)).toBe(true));
    expect(screen.getByTestId('media-corner-heart-count').textContent).toBe('1');

    fireEvent.click(screen.getByRole('button', { name: 'Chat, 2 comments' }));
    expect(mockNavigate).toHaveBeenCalledWith(
      'Thread',
      expect.objectContaining({ parent_id: bass.record_id }),
    );

    // The async act also lets promise work started by the click run before the test goes on.
    await act(async () => {
      fireEvent.click(screen.getByTestId('bookmark-button'));
    });
    // An update is looked up under a prefixed id: upd_3 becomes update_upd_3, unlike a record,
    // which uses its record_id as it is.
    await waitFor(() => expect(isFavorite('update_upd_3')).toBe(true));
    // Checked last so that it covers all three clicks.
    expect(openCard).not.toHaveBeenCalled();
  });
});
