import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../app/navigation/types';
import { apiClient } from '../../data/api/client';
import * as sliceCache from '../../data/api/sliceCache';
import { TestProviders } from '../../jest/TestProviders';
import { ThreadScreen } from './ThreadScreen';

jest.mock('../../app/online', () => ({ useIsOffline: () => false }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const nav = createNavigationContainerRef<RootStackParamList>();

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
  jest.spyOn(sliceCache, 'readSlice').mockResolvedValue(null);
  jest.spyOn(apiClient, 'getComments').mockResolvedValue({
    comments: [comment(1, { mine: true }), comment(2, { blockable: true })],
  } as never);
  jest.spyOn(Alert, 'alert');
});
afterEach(() => jest.restoreAllMocks());

describe('without a session', () => {
  it.each([
    ['like', 'comment-1-like'],
    ['delete', 'comment-1-delete'],
    ['report', 'comment-2-report'],
    ['block', 'comment-2-block'],
    ['send', 'thread-send'],
  ])('%s only opens Login, before any confirmation, and keeps the composer', async (_a, id) => {
    mount();
    await screen.findByTestId('comment-2');
    fireEvent.changeText(screen.getByTestId('thread-input'), 'kept text');
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Login'));
    expect(Alert.alert).not.toHaveBeenCalled();
    nav.goBack();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Thread'));
    expect(screen.getByTestId('thread-input')).toHaveProp('value', 'kept text');
  });
});
