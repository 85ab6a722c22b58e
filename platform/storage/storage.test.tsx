/**
 * Checks how the Android store opens its encrypted instance. Each launch empties the module
 * registry, wraps the real `createMMKV` in a spy and returns the store together with the module
 * copies it runs on. A test can then inspect the options passed on opening, or make the keystore
 * fail before the first read or write.
 */
type StorageModule = typeof import('.');
type MMKVModule = typeof import('react-native-mmkv');
type SecureStoreModule = typeof import('expo-secure-store');

// Each test is one launch of the app: fresh modules, the same keystore.
function launch() {
  jest.resetModules();
  const createMMKV = jest.fn(jest.requireActual<MMKVModule>('react-native-mmkv').createMMKV);
  // Unlike `jest.mock`, `doMock` is not hoisted, so it can use the spy; it has to run before the
  // store is required.
  jest.doMock('react-native-mmkv', () => ({ createMMKV }));
  const secureStore = require('expo-secure-store') as SecureStoreModule;
  const { storage } = require('.') as StorageModule;
  return { storage, createMMKV, secureStore };
}

describe('the Android store', () => {
  it('opens the "gillvane" instance on first use, encrypted with a key kept in the keystore', () => {
    const { storage, createMMKV, secureStore } = launch();
    expect(createMMKV).not.toHaveBeenCalled();

    storage.set('auth_session', 'secret');
    expect(storage.getString('auth_session')).toBe('secret');

    const config = createMMKV.mock.calls[0]![0]!;
    expect(config.id).toBe('gillvane');
    expect(config.encryptionKey).toMatch(/^[0-9a-f]{32}$/);
    expect(config.encryptionKey).toBe(secureStore.getItem('gillvane_store_key_v1'));
  });

  it('opens with the same install key on the next launch', () => {
    const first = launch();
    first.storage.getString('x');
    const second = launch();
    second.storage.getString('x');
    // Equal keys after a full module reset show that the second launch read the stored key instead
    // of generating one.
    expect(second.createMMKV.mock.calls[0]![0]!.encryptionKey).toBe(
      first.createMMKV.mock.calls[0]![0]!.encryptionKey,
    );
  });

  it('keeps values in memory only when the keystore fails, never in the clear', () => {
    const { storage, createMMKV, secureStore } = launch();
    jest.spyOn(secureStore, 'getItem').mockImplementation(() => {
      throw new Error('keystore unavailable');
    });
    storage.set('k', 1);
    expect(storage.getNumber('k')).toBe(1);
    expect(createMMKV).not.toHaveBeenCalled();
  });
});
