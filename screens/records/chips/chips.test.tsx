/*
 * Checks the heart and chat chips, from their pure rules up to a press that saves a favorite and
 * reports a like. The rendered tests use the real favorites code over a Node file module, while
 * the like request, the comment count and navigation are replaced, so nothing leaves the machine.
 * Favorites and the query cache outlive a component, so beforeEach clears the index and makes a
 * new client. Presses start asynchronous work, which is why most results are waited for.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '../../../app/i18n';
import { setThemeMode } from '../../../app/theme';
import { storage } from '../../../platform/storage';
import { apiClient } from '../../../data/api/client';
import { useCommentCount } from '../../../data/comments/counts';
import { FAVORITE_INDEX_KEY, getFavoriteRecord, isFavorite } from '../../../data/favorites';
import * as store from '../../../data/favorites/store';
import type { ThreadContext, UpdateFavorite } from '../../../data/favorites';
import { BookmarkButton } from './BookmarkButton';
import { chatLabel, likeCount } from './chipRules';
import { MediaCorner } from './MediaCorner';

// The platform's file module is swapped for its Node version, since Jest has no device file
// system.
jest.mock('../../../platform/fs', () => jest.requireActual('../../../platform/fs/index.node'));
// Fixed at 0 comments by default; one test below raises it and has to put it back.
jest.mock('../../../data/comments/counts', () => ({ useCommentCount: jest.fn(() => 0) }));
/**
 * The name must begin with "mock" for the factory below to use it, because Jest lifts that factory
 * above this line.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Wrapped in a function, so mockNavigate is read when a chip renders and not when the module is
  // mocked, before the constant has a value.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const PRIMARY = '#00d4aa';

describe('the like count', () => {
  // The count shifts only when the heart disagrees with the record: 5 likes, already liked, heart
  // off gives 4, while heart on leaves 5. The string '7' is no number, so it counts as 0 and the
  // heart adds 1.
  it.each([
    [5, false, true, 6],
    [5, false, false, 5],
    [5, true, true, 5],
    [5, true, false, 4],
    // liked with no likes counted yet: an own pending catch shows its own like
    [0, true, true, 1],
    [0, true, false, 0],
    [undefined, undefined, true, 1],
    [undefined, undefined, false, 0],
    ['7', false, true, 1],
    // a count that is no whole number of likes counts as none
    [1e21, false, false, 0],
    [2.5, false, false, 0],
    [-3, false, true, 1],
  ])('of likes %p, liked %p with the heart on %p is %p', (likes, liked, on, count) => {
    expect(likeCount({ likes, liked }, on)).toBe(count);
  });
});

describe('the chat chip label', () => {
  // Zero comments switches to an invitation. The Spanish text has one form for every number, hence
  // "1 comentarios".
  it.each([
    ['en', 0, 'Start chatting'],
    ['en', 3, 'Chat, 3 comments'],
    ['es', 0, 'Empezar a chatear'],
    ['es', 1, 'Chat, 1 comentarios'],
  ])('in %s for %p comments is %p', (language, count, label) => {
    // getFixedT reads one language without changing the current one, so these cases need no
    // waiting and no reset.
    expect(chatLabel(i18n.getFixedT(language), count)).toBe(label);
  });
});

let client: QueryClient;
/**
 * Reads client when called, so each test renders with the one its beforeEach made.
 */
const show = (element: ReactElement) =>
  render(<QueryClientProvider client={client}>{element}</QueryClientProvider>);

/**
 * Not liked and with 5 likes, so the chip reads 5 with the heart off and 6 with it on.
 */
const bass = {
  record_id: 'abcdef0123456789',
  species: 'Largemouth Bass',
  state: 'Texas',
  angler_name: 'Pat',
  likes: 5,
  liked: false,
};
/**
 * The photo is a local path on purpose, to check that it is dropped when the thread opens.
 */
const chat: ThreadContext = {
  parentType: 'record',
  parentId: 'abcdef0123456789',
  title: 'Largemouth Bass · Texas',
  subtitle: 'Pat',
  photo: 'file:///data/user/0/app/cache/pick.jpg',
};
/**
 * Saved under its id with a prefix: the tests look for update_upd_7.
 */
const news: UpdateFavorite = {
  id: 'upd_7',
  headline: 'Season opens',
  sourceName: 'Agency',
  sourceUrl: 'https://agency.test',
  imageUrl: '',
  timestamp: '2025-01-01T00:00:00Z',
  type: 'SITE_UPDATE',
  short_id: '',
};

let setLike: jest.SpyInstance;
beforeEach(() => {
  // Without retries a failing query ends at once instead of waiting through the backoff.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Empties the list of favorites, so a heart saved in one test does not start out on in the next.
  storage.remove(FAVORITE_INDEX_KEY);
  // Stubs the like request, so a test can check whether it was sent without a server.
  setLike = jest.spyOn(apiClient, 'setLike').mockResolvedValue({});
  mockNavigate.mockClear();
});
afterEach(() => {
  client.clear();
  // Puts the real setLike, getRecord and addFavorite back after the tests that spied on them.
  jest.restoreAllMocks();
  act(() => void i18n.changeLanguage('en'));
});

/**
 * Looks inside one chip only, since the heart and chat chips each have an icon.
 */
const iconOf = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(Ionicons);
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

const LABELS = {
  en: { add: 'Like and save to Favorites', remove: 'Unlike and remove from Favorites' },
  es: {
    add: 'Dar me gusta y guardar en favoritos',
    remove: 'Quitar me gusta y eliminar de favoritos',
  },
};

// All four pairings of theme and language run, so colours and labels are checked independently.
describe.each([
  ['light', 'en'],
  ['dark', 'es'],
  ['dark', 'en'],
  ['light', 'es'],
] as const)('the chips in the %s theme in %s', (mode, language) => {
  // Runs after the outer beforeEach and before the render, so the first drawing has the right
  // theme and language.
  beforeEach(() => {
    act(() => {
      setThemeMode(mode);
      void i18n.changeLanguage(language);
    });
  });

  it('save the record with the heart, moving the count by one, and open its thread', async () => {
    const labels = LABELS[language];
    show(<MediaCorner record={bass} chat={chat} />);
    const heart = screen.getByTestId('media-corner-heart');
    // the label begins with the count a person sees; the state reaches both platforms
    expect(heart.props.accessibilityLabel).toBe(`5, ${labels.add}`);
    expect(heart.props.accessibilityState).toEqual({ selected: false });
    expect(heart.props['aria-pressed']).toBe(false);
    expect(screen.getByTestId('media-corner-heart-count')).toHaveTextContent('5');
    expect(iconOf('media-corner-heart').props).toMatchObject({
      name: 'heart-outline',
      color: '#ffffff',
    });

    fireEvent.press(heart);
    // The save is asynchronous, so the count changes only some time after the press.
    await waitFor(() =>
      expect(screen.getByTestId('media-corner-heart-count')).toHaveTextContent('6'),
    );
    const on = screen.getByTestId('media-corner-heart');
    expect(on).toBeSelected();
    expect(on.props['aria-pressed']).toBe(true);
    expect(on.props.accessibilityLabel).toBe(`6, ${labels.remove}`);
    expect(iconOf('media-corner-heart').props).toMatchObject({ name: 'heart', color: PRIMARY });
    expect(colorOf('media-corner-heart-count')).toBe(PRIMARY);
    // The saved record equals the one passed in, likes still at 5: the 6 is worked out for display
    // and never written into it.
    expect(await getFavoriteRecord(bass.record_id)).toEqual(bass);
    expect(setLike).toHaveBeenCalledWith(bass.record_id, 'like');

    const chatChip = screen.getByTestId('media-corner-chat');
    expect(screen.getByTestId('media-corner-chat-count')).toHaveTextContent('0');
    // "Start chatting" does not contain the visible 0, so the label puts it in front.
    expect(chatChip.props.accessibilityLabel).toBe(`0, ${chatLabel(i18n.getFixedT(language), 0)}`);
    expect(chatChip.props.accessibilityHint).toBe(i18n.getFixedT(language)('community.openThread'));
    fireEvent.press(chatChip);
    // a local file never travels as the thread's photo
    expect(mockNavigate).toHaveBeenCalledWith('Thread', {
      parent_type: 'record',
      parent_id: 'abcdef0123456789',
      title: 'Largemouth Bass · Texas',
      subtitle: 'Pat',
      photo: '',
    });
  });

  it('the bookmark saves the update in the theme colours', async () => {
    show(<BookmarkButton item={news} />);
    // The muted text colour of each theme; unlike the chips on photos, this heart follows the
    // theme.
    const colors = { light: '#666666', dark: '#9aa3a8' };
    expect(iconOf('bookmark-button').props).toMatchObject({
      name: 'heart-outline',
      size: 14,
      color: colors[mode],
    });
    expect(screen.getByTestId('bookmark-button').props.accessibilityLabel).toBe(
      LABELS[language].add,
    );
    fireEvent.press(screen.getByTestId('bookmark-button'));
    await waitFor(() => expect(screen.getByTestId('bookmark-button')).toBeSelected());
    expect(iconOf('bookmark-button').props.color).toBe(PRIMARY);
    expect(screen.getByTestId('bookmark-button').props.accessibilityLabel).toBe(
      LABELS[language].remove,
    );
    // The store is asked directly, so this shows that the update was saved and not merely drawn as
    // selected.
    expect(isFavorite('update_upd_7')).toBe(true);
  });
});

describe('the media corner', () => {
  it('stands in the top-right corner, lets other touches through and widens each chip by 15', () => {
    show(<MediaCorner record={bass} chat={chat} />);
    // The spacing of 8 is theme.spacing.sm, used for both edges and the gap between chips.
    expect(StyleSheet.flatten(screen.getByTestId('media-corner').props.style)).toMatchObject({
      position: 'absolute',
      top: 8,
      right: 8,
      gap: 8,
      pointerEvents: 'box-none',
    });
    const slop = { top: 15, bottom: 15, left: 15, right: 15 };
    expect(screen.getByTestId('media-corner-heart')).toHaveProp('hitSlop', slop);
    expect(screen.getByTestId('media-corner-chat')).toHaveProp('hitSlop', slop);
    expect(iconOf('media-corner-chat').props).toMatchObject({
      name: 'chatbubble-outline',
      size: 18,
    });
  });

  // An empty parentId counts as no chat, and with no heart either the whole corner is absent, not
  // an empty box.
  it.each([
    ['nothing', {}],
    ['a chat without a parent', { chat: { ...chat, parentId: '' } }],
  ])('with %s shows nothing', (_case, props) => {
    show(<MediaCorner {...props} />);
    expect(screen.queryByTestId('media-corner')).toBeNull();
  });

  it('shows the chat chip alone for an update without a snapshot, with its count', () => {
    jest.mocked(useCommentCount).mockReturnValue(4);
    show(<MediaCorner chat={{ ...chat, parentType: 'update', snap: false }} />);
    expect(screen.queryByTestId('media-corner-heart')).toBeNull();
    // The label already contains the visible 4, so it is not put in front a second time, unlike
    // the 0 above.
    expect(screen.getByTestId('media-corner-chat')).toHaveProp(
      'accessibilityLabel',
      'Chat, 4 comments',
    );
    fireEvent.press(screen.getByTestId('media-corner-chat'));
    // The second argument of navigate holds the params. A snap of false must arrive as false,
    // since only undefined is left out.
    expect(mockNavigate.mock.calls[0][1]).toMatchObject({ parent_type: 'update', snap: false });
    // mockReturnValue stays in force across tests, so the default of 0 is set again.
    jest.mocked(useCommentCount).mockReturnValue(0);
  });

  it('in update mode saves the snapshot without a like and shows no count', async () => {
    show(<MediaCorner updateItem={news} />);
    expect(screen.queryByTestId('media-corner-heart-count')).toBeNull();
    fireEvent.press(screen.getByTestId('media-corner-heart'));
    await waitFor(() => expect(isFavorite('update_upd_7')).toBe(true));
    // The heart of an update saves locally and sends no like request.
    expect(setLike).not.toHaveBeenCalled();
  });

  it('with only an id shows the cached record and saves it', async () => {
    // The key must match the one useRecord reads, so the chip finds the record without a request.
    // The 2 likes tell this copy apart from bass, which has 5.
    client.setQueryData(['record', bass.record_id], { ...bass, likes: 2 });
    show(<MediaCorner recordId={bass.record_id} />);
    expect(screen.getByTestId('media-corner-heart-count')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('media-corner-heart'));
    await waitFor(() => expect(isFavorite(bass.record_id)).toBe(true));
    expect(await getFavoriteRecord(bass.record_id)).toMatchObject({ likes: 2 });
  });

  // Only an answer with a species is saved and liked. An empty answer leaves the heart off and
  // sends nothing.
  it.each([
    ['no record', null, false],
    ['a record without a species', { record_id: bass.record_id, species: '' }, false],
    ['a full record', bass, true],
  ])('for a bare id asks the server and, given %s, saves: %p', async (_case, answer, saved) => {
    const getRecord = jest.spyOn(apiClient, 'getRecord').mockResolvedValue(answer as never);
    show(<MediaCorner record={{ record_id: bass.record_id }} />);
    // The bare record has no likes field, so the count starts at 0.
    expect(screen.getByTestId('media-corner-heart-count')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('media-corner-heart'));
    await waitFor(() => expect(getRecord).toHaveBeenCalledWith(bass.record_id));
    // In the first two cases nothing visible happens that could be waited for, so a short pause
    // gives a wrong save time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(isFavorite(bass.record_id)).toBe(saved);
    expect(setLike).toHaveBeenCalledTimes(saved ? 1 : 0);
  });

  it('ignores a second press while the first toggle runs', async () => {
    let finish!: () => void;
    // Holds the save open until finish is called, so the first toggle is still running when the
    // second press comes.
    const add = jest.spyOn(store, 'addFavorite').mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () =>
            resolve({ id: bass.record_id, savedAt: 1, hasImage: false, imageExt: null, bytes: 1 });
        }),
    );
    show(<MediaCorner record={bass} />);
    // bass has a species, so the first press reaches addFavorite without a pause and finish is set
    // by the time it is called below.
    fireEvent.press(screen.getByTestId('media-corner-heart'));
    fireEvent.press(screen.getByTestId('media-corner-heart'));
    await act(async () => finish());
    expect(add).toHaveBeenCalledTimes(1);
    // The like follows once the held save resolves, and only once, because the second press was
    // dropped and not queued.
    expect(setLike).toHaveBeenCalledTimes(1);
  });

  it('a stub shows on; pressing removes it with an unlike, again saves it with a like', async () => {
    // Marks the id as a favorite without storing its record, which makes the stub of this test.
    store.mergeFavoriteIds([bass.record_id]);
    show(<MediaCorner record={bass} />);
    expect(screen.getByTestId('media-corner-heart')).toBeSelected();
    // The record says 5 and not liked while the store says favorite, so the heart adds one.
    expect(screen.getByTestId('media-corner-heart-count')).toHaveTextContent('6');
    fireEvent.press(screen.getByTestId('media-corner-heart'));
    await waitFor(() => expect(setLike).toHaveBeenLastCalledWith(bass.record_id, 'unlike'));
    expect(isFavorite(bass.record_id)).toBe(false);
    fireEvent.press(screen.getByTestId('media-corner-heart'));
    await waitFor(() => expect(setLike).toHaveBeenLastCalledWith(bass.record_id, 'like'));
    // After the second press the full record is stored, where the stub had only its id.
    expect(await getFavoriteRecord(bass.record_id)).toEqual(bass);
  });
});
