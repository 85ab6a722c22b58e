// The native modules that the Android preset cannot load, mocked once for every suite.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// MMKV returns an in-memory instance under Jest, but imports Nitro when it loads.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('no Nitro in Jest');
    },
  },
}));
// Kept outside the factory so that the keystore outlives jest.resetModules, like a real one.
const mockKeystore = new Map<string, string>();
jest.mock('expo-secure-store', () => {
  const items = mockKeystore;
  return {
    __esModule: true,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
    isAvailableAsync: async () => true,
  };
});
jest.mock('@maplibre/maplibre-react-native', () => {
  const { View } = require('react-native');
  const Stub = ({ children }: { children?: unknown }) =>
    require('react').createElement(View, null, children);
  return { Map: Stub, GeoJSONSource: Stub, Layer: Stub, Camera: Stub };
});
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
  ActivityAction: new Proxy({}, { get: (_target, key) => `android.settings.${String(key)}` }),
  ResultCode: { Success: -1, Canceled: 0, FirstUser: 1 },
}));
jest.mock('expo-notifications', () => ({
  setBadgeCountAsync: jest.fn(async () => true),
  getBadgeCountAsync: jest.fn(async () => 0),
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(async () => true),
      getPermissionAsync: jest.fn(async () => true),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
    User: {
      addTag: jest.fn(),
      pushSubscription: {
        getIdAsync: jest.fn(async () => null),
        optIn: jest.fn(),
        optOut: jest.fn(),
      },
    },
  },
  LogLevel: { None: 0, Verbose: 6 },
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Icon fonts count as loaded, so icons draw at once instead of updating after a load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  loadAsync: jest.fn(async () => {}),
  isLoaded: () => true,
}));
// The app's requests to its site go to an in-process development server (jest/testTransport.ts).
require('./testTransport').installTestTransport();
