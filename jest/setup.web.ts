// jsdom lacks what the web build's libraries read when they load.
Object.defineProperty(window, 'matchMedia', {
  writable: true,
  // Every media query is answered with no, and listeners are dropped because that answer never
  // changes.
  value: (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  }),
});
// Accepts observers but never reports a size, so a resize callback is not called.
globalThis.ResizeObserver = class {
  observe() {}
  unobserve() {}
  disconnect() {}
};
// The virtual option lets Jest mock the module without resolving it on disk.
jest.mock(
  'maplibre-gl',
  () => ({
    setWorkerUrl: jest.fn(),
    Map: jest.fn().mockImplementation(() => ({ on: jest.fn(), remove: jest.fn() })),
  }),
  { virtual: true },
);
jest.mock('maplibre-gl/dist/maplibre-gl.css', () => ({}), { virtual: true });
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  loadAsync: jest.fn(async () => {}),
  isLoaded: () => true,
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
