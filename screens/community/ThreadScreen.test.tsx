/*
 * Checks the thread screen in a two-route navigator with stubbed server calls, first without and
 * then with a session. Signed out, each action must lead to Login and leave the typed text alone.
 * Signed in, posts hang until the test settles them, which allows leaving, typing or failing in
 * the middle of a send. Drafts live outside the screen and outlast a test, so the second group
 * resets its draft after each one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../app/navigation/types';
import { apiClient } from '../../data/api/client';
import * as sliceCache from '../../data/api/sliceCache';
import { TestProviders } from '../../jest/TestProviders';
import { currentSession } from './authStore';
import { loadChatDraft, saveChatDraft } from './chat/chatDrafts';
import { ThreadScreen } from './ThreadScreen';

// Fixes the screen as online, so no test depends on a network state.
jest.mock('../../app/online', () => ({ useIsOffline: () => false }));
// Only currentSession is replaced; the rest of the module stays real. Null means signed out, and
// the second group overrides it.
jest.mock('./authStore', () => ({
  ...jest.requireActual('./authStore'),
  currentSession: jest.fn(() => null),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets the tests read the current route and go back from outside the component tree.
 */
const nav = createNavigationContainerRef<RootStackParamList>();

/**
 * Builds a comment on the same parent as the mounted route. extra is spread last, so it can add
 * flags or override any default, and the id reappears in the testIDs the tests look up.
 */
const comment = (id: number, extra: object) => ({
  id,
  parent_type: 'record',
  parent_id: 'r1',
  author_name: `Author ${id}`,
  body: `comment ${id}`,
  created: '2025-01-01 00:00:00',
  likes: 0,
  liked: false,
  ...extra,
});

/**
 * Login is a bare stub, since the tests only ask which route is on top. Thread is the first route,
 * so goBack from Login returns to the same mounted screen.
 */
function mount() {
  render(
    <TestProviders>
      <SafeAreaProvider>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen
              name="Thread"
              component={ThreadScreen}
              initialParams={{ parent_type: 'record', parent_id: 'r1' }}
            />
            <Stack.Screen name="Login" component={() => <View testID="login" />} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </TestProviders>,
  );
}

beforeEach(() => {
  // No stored slice is found, so the comments shown can come only from the stubbed request.
  jest.spyOn(sliceCache, 'readSlice').mockResolvedValue(null);
  // Comment 1 is the reader's own and comment 2 belongs to someone blockable, which between them
  // bring up delete on the first and report and block on the second.
  jest.spyOn(apiClient, 'getComments').mockResolvedValue({
    comments: [comment(1, { mine: true }), comment(2, { blockable: true })],
  } as never);
  jest.spyOn(Alert, 'alert');
});
afterEach(() => jest.restoreAllMocks());

describe('without a session', () => {
  // The first column only names the test; the second is the testID that gets pressed.
  it.each([
    ['like', 'comment-1-like'],
    ['delete', 'comment-1-delete'],
    ['report', 'comment-2-report'],
    ['block', 'comment-2-block'],
    ['send', 'thread-send'],
  ])('%s only opens Login, before any confirmation, and keeps the composer', async (_a, id) => {
    mount();
    // Comments arrive asynchronously, and the row buttons do not exist until they do.
    await screen.findByTestId('comment-2');
    fireEvent.changeText(screen.getByTestId('thread-input'), 'kept text');
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Login'));
    // The session has to be checked before the delete, report or block dialog: asking first and
    // then demanding a login would waste the answer.
    expect(Alert.alert).not.toHaveBeenCalled();
    nav.goBack();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Thread'));
    expect(screen.getByTestId('thread-input')).toHaveProp('value', 'kept text');
  });
});

describe('with a session', () => {
  // The draft key joins the route's two params, so it must change together with initialParams in
  // mount.
  const KEY = 'record:r1';
  let answer: { resolve: (value: unknown) => void; reject: (error: unknown) => void };

  // Each post stays pending until the test calls answer.resolve or answer.reject, so the sending
  // state can be held as long as needed.
  beforeEach(() => {
    jest.mocked(currentSession).mockReturnValue('s-1');
    jest
      .spyOn(apiClient, 'postComment')
      .mockImplementation(() => new Promise((resolve, reject) => (answer = { resolve, reject })));
  });
  // Puts the signed-out default back and overwrites the draft, so neither reaches the next test.
  afterEach(() => {
    jest.mocked(currentSession).mockReturnValue(null);
    saveChatDraft(KEY, { text: '', replyTo: null });
  });

  // Unmounts while the post is still pending, so its answer will find no screen. Waiting for
  // postComment first makes sure the send has really begun before leaving.
  async function sendAndLeave(text: string) {
    mount();
    await screen.findByTestId('comment-2');
    fireEvent.changeText(screen.getByTestId('thread-input'), text);
    fireEvent.press(screen.getByTestId('thread-send'));
    await waitFor(() => expect(apiClient.postComment).toHaveBeenCalled());
    screen.unmount();
    // leaving saved the composer at once
    expect(loadChatDraft(KEY)?.text).toBe(text);
  }

  // The spaces around the text are deliberate: the draft holds it exactly as typed, and it must
  // still be recognised as the posted one.
  it('a post answered after leaving clears the draft that holds its text', async () => {
    await sendAndLeave('  posted late ');
    await act(async () => answer.resolve({ id: 9 }));
    expect(loadChatDraft(KEY)).toBeNull();
  });

  it('a post answered after leaving keeps a newer draft', async () => {
    await sendAndLeave('posted late');
    // Stands for a visit in between in which something else was typed. The late answer may remove
    // only the draft it belongs to.
    saveChatDraft(KEY, { text: 'typed since', replyTo: null });
    await act(async () => answer.resolve({ id: 9 }));
    expect(loadChatDraft(KEY)?.text).toBe('typed since');
  });

  it('the composer takes no typing while its post is sending, so nothing typed is wiped', async () => {
    mount();
    await screen.findByTestId('comment-2');
    fireEvent.changeText(screen.getByTestId('thread-input'), 'first');
    fireEvent.press(screen.getByTestId('thread-send'));
    await waitFor(() => expect(screen.getByTestId('thread-input')).toHaveProp('editable', false));
    // The testing library ignores changeText on an input that is not editable, as a device would,
    // so the value must still be 'first'.
    fireEvent.changeText(screen.getByTestId('thread-input'), 'first and more');
    expect(screen.getByTestId('thread-input')).toHaveProp('value', 'first');
    await act(async () => answer.resolve({ id: 9 }));
    await waitFor(() => expect(screen.getByTestId('thread-input')).toHaveProp('editable', true));
    expect(screen.getByTestId('thread-input')).toHaveProp('value', '');
  });

  it('a post refused for a restricted account says so and keeps the text', async () => {
    mount();
    await screen.findByTestId('comment-2');
    fireEvent.changeText(screen.getByTestId('thread-input'), 'hello');
    fireEvent.press(screen.getByTestId('thread-send'));
    await waitFor(() => expect(apiClient.postComment).toHaveBeenCalled());
    // The code property is what sets this failure apart from a plain Error, and the alert is
    // expected to carry the wording for it.
    const restricted = Object.assign(new Error('Account restricted'), { code: 'restricted' });
    await act(async () => answer.reject(restricted));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Post failed',
        'This account is restricted from posting. Contact us if you think this is a mistake.',
        undefined,
      ),
    );
    // After a refusal the text stays in the composer, unlike after a success, which empties it.
    expect(screen.getByTestId('thread-input')).toHaveProp('value', 'hello');
  });
});
