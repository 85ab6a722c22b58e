/*
 * Mounts the real community screen in a native stack and exercises its feed, its return from other
 * screens and its general-chat composer. API calls, cached reads, the session, the photo picker
 * and the offline state are faked, so a test arranges `feed` or a single mocked reply and then
 * renders. `Thread` and `Login` are probes that print their route params, which lets tests read
 * what the screen navigated with. The feed and the query client are new for each test, while the
 * draft, theme and language live outside the rendered tree and are reset by hand.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Alert, Keyboard, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '../../app/i18n';
import { useIsOffline } from '../../app/online';
import { setThemeMode } from '../../app/theme';
import { apiClient } from '../../data/api/client';
import { APIError } from '../../data/api/errors';
import * as feedCopy from '../../data/api/feedCopy';
import * as sliceCache from '../../data/api/sliceCache';
import type { Comment } from '../../data/comments';
import { currentSession, expireSession } from './authStore';
import { loadChatDraft, saveChatDraft } from './chat/chatDrafts';
import { pickChatPhoto } from './chat/chatPhoto';
import { isKeyboardOpen, setKeyboardOpen } from './keyboardFlag';
import { CommunityScreen } from './CommunityScreen';

// A feed row's text is hidden from screen readers (its button speaks for it) but is on the
// screen: these tests read what a person sees.
configure({ defaultIncludeHiddenElements: true });

jest.mock('../../app/online', () => ({ useIsOffline: jest.fn(() => false) }));
jest.mock('./chat/chatPhoto', () => ({ pickChatPhoto: jest.fn(async () => ({})) }));
// Spread over the real module so its other exports keep working. The defaults describe a signed-in
// user whose session can still be expired.
jest.mock('./authStore', () => ({
  ...jest.requireActual('./authStore'),
  currentSession: jest.fn(() => 'session-1'),
  expireSession: jest.fn(() => true),
}));

/**
 * Counts up across the whole file, so no two comments share an id and row test ids such as
 * `feed-row-100` stay unique.
 */
let nextId = 100;
/**
 * Builds a general-chat comment; `fields` is spread last, so whatever a test names replaces the
 * default.
 */
const comment = (fields: Partial<Comment>): Comment => ({
  id: nextId++,
  parent_type: 'general',
  parent_id: '',
  author_name: 'Pat',
  body: 'Hello',
  created: '2025-03-04 10:00:00',
  likes: 0,
  liked: false,
  ...fields,
});

/**
 * Prints the params as JSON under a test id made from the route name, with null for a route opened
 * without any; `shownParams` parses that text back.
 */
function RouteProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();
/**
 * Gives tests a way to go back from outside the tree, since the stack hides its headers and with
 * them the back button.
 */
const navigationRef = createNavigationContainerRef();
function showScreen() {
  return render(
    <QueryClientProvider client={client}>
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Community" component={CommunityScreen} />
              <Stack.Screen name="Thread" component={RouteProbe} />
              <Stack.Screen name="Login" component={RouteProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </I18nextProvider>
    </QueryClientProvider>,
  );
}

const shownParams = (name: string) =>
  JSON.parse(String(screen.getByTestId(`route-${name}`).props.children));

let feed: Comment[];
let client: QueryClient;
beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the defaults given in the mock factories
  // survive.
  jest.clearAllMocks();
  // By default a failed query is retried with growing delays, which would hold back the failed
  // card in the error test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  feed = [];
  // With neither an instant copy nor a cached slice, the rows on screen can only come from the
  // mocked `getComments`.
  jest.spyOn(feedCopy, 'readFeedInstant').mockReturnValue(null);
  jest.spyOn(sliceCache, 'readSlice').mockResolvedValue(null);
  // Reads `feed` when called, not when set up, so a test may assign a new list after rendering and
  // the next fetch returns it.
  jest.spyOn(apiClient, 'getComments').mockImplementation(async () => ({ comments: feed }));
  jest.spyOn(apiClient, 'getCommentCounts').mockResolvedValue({ counts: {} });
  jest.spyOn(apiClient, 'postComment').mockResolvedValue({ id: 1 });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Drafts outlast a rendered screen; without this, text typed in one test would fill the input of
  // the next.
  saveChatDraft('general', { text: '', replyTo: null });
});
afterEach(async () => {
  client.clear();
  jest.restoreAllMocks();
  // `clearAllMocks` does not undo a `mockReturnValue`, so the online and signed-in defaults are
  // put back here.
  jest.mocked(useIsOffline).mockReturnValue(false);
  jest.mocked(currentSession).mockReturnValue('session-1');
  // Theme and language are shared settings that outlive the tree, and the dark Spanish run must
  // not colour later tests.
  setThemeMode('light');
  await act(() => i18n.changeLanguage('en'));
});

describe('the feed', () => {
  it('lists the comments in the server order, newest at the foot, with their count labels', async () => {
    // Given newest first, as the server sends them. The thread `r1` occurs twice to show that its
    // id is requested once yet labels both of its rows.
    feed = [
      comment({ parent_type: 'record', parent_id: 'r1', body: 'newest' }),
      comment({ parent_type: 'record', parent_id: 'r2', body: 'alone' }),
      comment({ parent_type: 'general', body: 'general' }),
      comment({ parent_type: 'record', parent_id: 'r1', body: 'older' }),
    ];
    jest.mocked(apiClient.getCommentCounts).mockResolvedValue({ counts: { r1: 3, r2: 1 } });
    showScreen();
    const list = await screen.findByTestId('community-feed');
    // the server's first comment sits at the foot
    expect(list.props.data.map((c: Comment) => c.body)).toEqual([
      'older',
      'general',
      'alone',
      'newest',
    ]);
    // The names follow the server order, not the order on screen. The first and fourth rows share
    // `r1` and its count of 3; `r2` has a count of 1 and gets no label, and the general comment is
    // not counted.
    const [first, second, third, fourth] = feed.map((c) => `feed-row-${c.id}-count`);
    await waitFor(() => expect(screen.getByTestId(first)).toHaveTextContent('3 replies'));
    expect(screen.getByTestId(fourth)).toHaveTextContent('3 replies');
    expect(screen.queryByTestId(second)).toBeNull();
    expect(screen.queryByTestId(third)).toBeNull();
    // one request per counted type that occurs, each id once
    expect(apiClient.getCommentCounts).toHaveBeenCalledTimes(1);
    expect(apiClient.getCommentCounts).toHaveBeenCalledWith('record', ['r1', 'r2']);
  });

  it('of general comments only asks for no counts', async () => {
    feed = [comment({}), comment({})];
    showScreen();
    await screen.findByTestId('community-feed');
    // Gives a count request the chance to happen before its absence is asserted.
    await act(async () => {});
    expect(apiClient.getCommentCounts).not.toHaveBeenCalled();
  });

  it('shows a row without any photo with the placeholder icon of its thread type', async () => {
    // The headline shows only what follows the bar in the parent id, so `TX|Lake Fork` reads "Lake
    // Fork". The second comment has a photo and serves as the contrast.
    feed = [
      comment({ parent_type: 'water', parent_id: 'TX|Lake Fork' }),
      comment({ parent_type: 'update', parent_id: 'u1', photo_url: 'https://img.example/p.jpg' }),
    ];
    showScreen();
    await screen.findByTestId('community-feed');
    const placeholder = screen.getByTestId(`feed-row-${feed[0].id}-placeholder`);
    // The icon's name is a prop, not text a query could find, so it is read from the component
    // itself.
    expect(within(placeholder).UNSAFE_getByType(Ionicons).props.name).toBe('water-outline');
    expect(screen.getByTestId(`feed-row-${feed[0].id}-headline`)).toHaveTextContent('Lake Fork');
    // the image view takes its sources as a list
    expect(screen.getByTestId(`feed-row-${feed[1].id}-photo`).props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.example/p.jpg' }),
    ]);
  });

  it('opens a row’s thread with its headline, and a type label turns the snapshot off', async () => {
    feed = [comment({ parent_type: 'record', parent_id: 'r9', context_title: 'Record chat' })];
    showScreen();
    fireEvent.press(await screen.findByTestId(`feed-row-${feed[0].id}`));
    await screen.findByTestId('route-Thread');
    // "Record chat" is the type label standing in as the headline, which is why `snap` is passed
    // as false.
    expect(shownParams('Thread')).toEqual({
      parent_type: 'record',
      parent_id: 'r9',
      title: 'Record chat',
      snap: false,
    });
  });

  it('shows the empty card when the server has no comments', async () => {
    showScreen();
    expect(await screen.findByTestId('community-empty')).toHaveTextContent(
      'No comments yet — be the first.',
    );
  });

  it('shows the failed card, whose "Try again" loads the feed', async () => {
    // Only the first read fails. The one started by "Try again" falls through to the default mock,
    // so `feed` has to be filled before the press.
    jest.mocked(apiClient.getComments).mockRejectedValueOnce(new Error('Request rejected'));
    showScreen();
    const failed = await screen.findByTestId('community-failed');
    expect(
      within(failed).getByText("Couldn't load chat — check your connection and try again."),
    ).toBeTruthy();
    feed = [comment({ body: 'back again' })];
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByLabelText(/Pat: back again/)).toBeTruthy();
  });
});

const typeInto = (text: string) =>
  fireEvent.changeText(screen.getByTestId('community-input'), text);

describe('coming back to the tab', () => {
  // Mounting reads the feed as well, so the tests compare with the number taken before leaving
  // instead of expecting a fixed total.
  const feedReads = () => jest.mocked(apiClient.getComments).mock.calls.length;
  // Holds the handlers registered through the mocked `Keyboard.addListener`, by event name, so
  // that a test can raise the event itself. A later registration for the same event replaces the
  // earlier one.
  const keyboard: { [event: string]: () => void } = {};

  // Leaves by pressing the first row, so `feed` must hold at least one comment. The stack keeps
  // the community screen mounted beneath the thread; coming back is therefore a change of focus,
  // not a new mount.
  async function leaveAndReturn() {
    fireEvent.press(screen.getByTestId(`feed-row-${feed[0].id}`));
    await screen.findByTestId('route-Thread');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('route-Thread')).toBeNull());
  }

  beforeEach(() => {
    feed = [comment({ body: 'first' })];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      keyboard[event] = handler as () => void;
      return { remove: jest.fn() } as never;
    });
  });
  // The flag is module state: a keyboard left open by one test would hold up the refetch in the
  // next.
  afterEach(() => setKeyboardOpen(false));

  it('refetches the feed each time the tab is shown again', async () => {
    showScreen();
    await screen.findByTestId('community-feed');
    const before = feedReads();
    await leaveAndReturn();
    await waitFor(() => expect(feedReads()).toBe(before + 1));
  });

  it('while the keyboard is up, waits for it to hide before refetching', async () => {
    showScreen();
    await screen.findByTestId('community-feed');
    act(() => keyboard.keyboardDidShow());
    expect(isKeyboardOpen()).toBe(true);
    // Taken with the keyboard already up. The return alone must leave this number unchanged, and
    // hiding the keyboard must then add exactly one read.
    const before = feedReads();
    await leaveAndReturn();
    await act(async () => {});
    expect(feedReads()).toBe(before);
    act(() => keyboard.keyboardDidHide());
    expect(isKeyboardOpen()).toBe(false);
    await waitFor(() => expect(feedReads()).toBe(before + 1));
  });

  it('stores the draft at once when the tab is left', async () => {
    showScreen();
    await screen.findByTestId('community-feed');
    typeInto('typed just before leaving');
    fireEvent.press(screen.getByTestId(`feed-row-${feed[0].id}`));
    await screen.findByTestId('route-Thread');
    // Read once, without `waitFor`: leaving the screen must itself write the draft, not rely on a
    // save that follows the typing later.
    expect(loadChatDraft('general')?.text).toBe('typed just before leaving');
  });
});

describe('the general-chat composer', () => {
  it('starts with the stored draft and keeps what is typed as the draft', async () => {
    // The stored reply target of 7 is there to be dropped: once text is typed in the general chat,
    // the draft is saved with a null `replyTo`.
    saveChatDraft('general', { text: 'half a thought', replyTo: 7 });
    showScreen();
    // Checked straight after rendering, so the draft has to be in the input from the start and not
    // arrive through a later update.
    expect(screen.getByTestId('community-input').props.value).toBe('half a thought');
    typeInto('a whole thought');
    await waitFor(() => expect(loadChatDraft('general')?.text).toBe('a whole thought'));
    expect(loadChatDraft('general')?.replyTo).toBeNull();
  });

  it('without a session opens Login and leaves the text and the draft', async () => {
    jest.mocked(currentSession).mockReturnValue(null);
    showScreen();
    typeInto('Anyone out on Lake Fork?');
    fireEvent.press(screen.getByTestId('community-post'));
    await screen.findByTestId('route-Login');
    expect(apiClient.postComment).not.toHaveBeenCalled();
    // The draft has to outlast the detour through Login, so the text is not lost when the user is
    // sent to sign in.
    await waitFor(() => expect(loadChatDraft('general')?.text).toBe('Anyone out on Lake Fork?'));
  });

  it('posts the trimmed text to the general chat with the photo, then empties itself', async () => {
    const photo = { uri: 'file:///cache/p.jpg', name: 'p.jpg', type: 'image/jpeg' };
    jest.mocked(pickChatPhoto).mockResolvedValueOnce({ photo });
    showScreen();
    fireEvent.press(screen.getByTestId('community-attach'));
    await screen.findByTestId('community-photo-preview');
    // The outer spaces show that trimming applies to the body sent.
    typeInto('  Tight lines  ');
    fireEvent.press(screen.getByTestId('community-post'));
    await waitFor(() => expect(screen.getByTestId('community-input').props.value).toBe(''));
    const [fields, sent] = jest.mocked(apiClient.postComment).mock.calls[0];
    // Comparing entries instead of the object also fixes the order of the fields and rules out
    // extra ones.
    expect(Object.entries(fields)).toEqual([
      ['parent_type', 'general'],
      ['parent_id', ''],
      ['body', 'Tight lines'],
    ]);
    expect(sent).toEqual(photo);
    expect(screen.queryByTestId('community-photo-preview')).toBeNull();
    // A successful post removes the draft altogether, so loading gives null and not an empty text.
    // This can come slightly after the input empties, hence the wait.
    await waitFor(() => expect(loadChatDraft('general')).toBeNull());
  });

  // Each row gives the error, the expected alert title and message, and whether Login opens. The
  // `auth` and `restricted` kinds have wording of their own. The last error has no kind but
  // carries status 500, so a sentence about the server is placed above the error's own message.
  it.each([
    [
      'an expired session signs out, opens Login and says so',
      new APIError('Login required', 'auth'),
      ['Your session expired — please sign in again.', undefined],
      true,
    ],
    [
      'a restricted account is told so',
      new APIError('Account restricted', 'restricted'),
      [
        'Post failed',
        'This account is restricted from posting. Contact us if you think this is a mistake.',
      ],
      false,
    ],
    [
      'any other failure says what kind it was, over its message',
      new APIError('Comment post failed (HTTP 500)', undefined, 500),
      [
        'Post failed',
        'The server ran into a problem. Try again later.\n\nComment post failed (HTTP 500)',
      ],
      false,
    ],
  ])('%s, keeping the text', async (_case, error, alert, toLogin) => {
    jest.mocked(apiClient.postComment).mockRejectedValue(error);
    showScreen();
    typeInto('Still here');
    fireEvent.press(screen.getByTestId('community-post'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    // Only title and message are compared; the undefined in the expired-session row means that its
    // alert has a title alone.
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual(alert);
    // Only the `auth` error may end the session; the other failures leave the user signed in, with
    // the text still in the input.
    expect(expireSession).toHaveBeenCalledTimes(toLogin ? 1 : 0);
    if (toLogin) await screen.findByTestId('route-Login');
    else expect(screen.getByTestId('community-input').props.value).toBe('Still here');
  });

  it('a "Login required" after the user signed out meanwhile says nothing and keeps the text', async () => {
    // False means that there was no session left to expire. The late error then concerns a sign-in
    // the user has already ended, so neither an alert nor Login should appear.
    jest.mocked(expireSession).mockReturnValueOnce(false);
    jest.mocked(apiClient.postComment).mockRejectedValue(new APIError('Login required', 'auth'));
    showScreen();
    typeInto('Sent as I left');
    fireEvent.press(screen.getByTestId('community-post'));
    await waitFor(() => expect(expireSession).toHaveBeenCalled());
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('route-Login')).toBeNull();
    expect(screen.getByTestId('community-input').props.value).toBe('Sent as I left');
  });

  it('refuses an oversized photo with its alert', async () => {
    jest.mocked(pickChatPhoto).mockResolvedValueOnce({ tooLarge: true });
    showScreen();
    fireEvent.press(screen.getByTestId('community-attach'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Photo must be under 5MB', undefined, undefined),
    );
    expect(screen.queryByTestId('community-photo-preview')).toBeNull();
  });

  it('offline shows its offline text and disables attach and post', async () => {
    jest.mocked(useIsOffline).mockReturnValue(true);
    showScreen();
    // Text is entered first so that Post is disabled for being offline and not merely for having
    // nothing to send.
    typeInto('Typed while offline');
    const input = screen.getByTestId('community-input');
    expect(input.props.placeholder).toBe("You're offline — reconnect to post");
    expect(screen.getByTestId('community-post')).toBeDisabled();
    expect(screen.getByTestId('community-attach')).toBeDisabled();
    // the input and the Post button both say why
    expect(screen.getAllByLabelText("You're offline — reconnect to post")).toHaveLength(2);
  });

  it('holds the text and shows "…" while a post is under way', async () => {
    // The reply stays pending until the test calls `finish`, which holds the screen in its posting
    // state while the assertions run. The empty function is only an initial value: the promise's
    // executor runs at once and replaces it.
    let finish: (reply: unknown) => void = () => {};
    jest.mocked(apiClient.postComment).mockReturnValue(new Promise((done) => (finish = done)));
    showScreen();
    typeInto('On its way');
    fireEvent.press(screen.getByTestId('community-post'));
    await waitFor(() => expect(screen.getByTestId('community-post')).toHaveTextContent('…'));
    expect(screen.getByTestId('community-post')).toBeDisabled();
    expect(screen.getByTestId('community-attach')).toBeDisabled();
    expect(screen.getByTestId('community-input').props.editable).toBe(false);
    // Settling the reply inside `act` applies the resulting updates before the button's text is
    // read again.
    await act(async () => finish({ id: 2 }));
    expect(screen.getByTestId('community-post')).toHaveTextContent('Post');
  });

  it('keeps Post disabled while the text is blank', () => {
    showScreen();
    // Three spaces are input but trim to nothing, so the check has to look at the trimmed text.
    typeInto('   ');
    expect(screen.getByTestId('community-post')).toBeDisabled();
  });
});

// Each theme is paired with one language, so two runs cover both themes and both languages without
// testing all four combinations.
describe.each([
  ['light', 'en', 'Be kind · No harassment', 'Message…', '#ffffff'],
  ['dark', 'es', 'Sé amable · Sin acoso', 'Mensaje…', '#0f1113'],
] as const)('in the %s theme and %s', (mode, language, guidelines, placeholder, background) => {
  it('shows the guidelines, the rows and the composer in that language and theme', async () => {
    setThemeMode(mode);
    await act(() => i18n.changeLanguage(language));
    feed = [comment({ parent_type: 'record', parent_id: 'r1' })];
    jest.mocked(apiClient.getCommentCounts).mockResolvedValue({ counts: { r1: 2 } });
    showScreen();
    expect(screen.getByText(guidelines)).toBeTruthy();
    expect(screen.getByTestId('community-input').props.placeholder).toBe(placeholder);
    const root = StyleSheet.flatten(screen.getByTestId('screen-community').props.style);
    expect(root.backgroundColor).toBe(background);
    const row = await screen.findByTestId(`feed-row-${feed[0].id}`);
    // Built through i18n so that it follows the active language. The date in the label below is
    // written out instead, which pins its format: the default `2025-03-04` must read "March 4,
    // 2025" or "4 de marzo de 2025".
    const count = i18n.t('community.replies', { count: 2 });
    // Counts are fetched after the rows appear, so the full label can be checked only once the
    // count is shown.
    await waitFor(() => expect(within(row).getByText(count)).toBeTruthy());
    expect(screen.getByTestId(`feed-row-${feed[0].id}-button`).props.accessibilityLabel).toBe(
      `${i18n.t('community.typeRecord')}. Pat: Hello. ${count}. ${
        language === 'en' ? 'March 4, 2025' : '4 de marzo de 2025'
      }`,
    );
  });
});
