/*
 * Exercises the language mode from the stored text and the device's locale list through to the
 * language in force, the texts and the notification. Start-up cases load the layer afresh, because
 * it reads the store while its modules are evaluated; the other tests share one loaded layer,
 * whose mode and language carry over from test to test. A change sets the mode at once but
 * switches language asynchronously, so tests wait for a notification before they look at the
 * language.
 */
import {
  failDeviceLocales,
  setDeviceLocales,
  shownLanguage,
} from '../../platform/locale/index.node';
import { storage } from '../../platform/storage';
import {
  deviceLocale,
  getLocaleMode,
  i18n,
  initialLocale,
  isSpanish,
  setLocaleMode,
  subscribeLocaleMode,
} from './index';

type Loaded = { language: string; mode: string; text: string };

/** Loads the layer afresh, as at a cold start, with this store content and device list. */
function coldStart(stored: string | null, deviceTags: string[]): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // The store and the locale source must come from this isolated registry: the ones imported at
    // the top are other instances, which the fresh layer would not read. Both are filled before
    // the layer is required, since its mode is fixed on loading.
    const store = require('../../platform/storage').storage as typeof storage;
    const locale = require('../../platform/locale/index.node') as {
      setDeviceLocales: typeof setDeviceLocales;
    };
    if (stored !== null) store.set('locale_mode', stored);
    locale.setDeviceLocales(deviceTags);
    const layer = require('./index') as typeof import('./index');
    loaded = {
      language: layer.i18n.language,
      mode: layer.getLocaleMode(),
      text: layer.i18n.t('app.loading'),
    };
  });
  return loaded!;
}

/** Resolves after the next notification of the language-mode store. */
function nextNotification(): Promise<void> {
  return new Promise((resolve) => {
    // Subscribing just after setLocaleMode is still in time, because the notification waits for a
    // promise and cannot run within the same synchronous step.
    const stop = subscribeLocaleMode(() => {
      stop();
      resolve();
    });
  });
}

afterEach(() => {
  storage.remove('locale_mode');
  setDeviceLocales(['en-US']);
  jest.restoreAllMocks();
});

describe('first language at a cold start', () => {
  // Only an exact "en" or "es" in the store overrides the device: "EN" fails the match, so es-MX
  // decides and the mode is "system". Of the device's tags only the first counts, so en-GB before
  // es-ES gives English, as does an empty list.
  it.each([
    [null, ['es-US'], 'es', 'system'],
    [null, ['ES-mx'], 'es', 'system'],
    [null, ['es'], 'es', 'system'],
    [null, ['en-GB', 'es-ES'], 'en', 'system'],
    [null, [], 'en', 'system'],
    ['es', ['en-US'], 'es', 'es'],
    ['en', ['es-MX'], 'en', 'en'],
    ['EN', ['es-MX'], 'es', 'system'],
    ['', ['es-MX'], 'es', 'system'],
    ['fr', ['en-US'], 'en', 'system'],
    ['system', ['es-ES'], 'es', 'system'],
    ['system', ['en-US'], 'en', 'system'],
  ])('stored %p on a device with %p starts in %p, mode %p', (stored, tags, language, mode) => {
    const loaded = coldStart(stored, tags);
    expect(loaded).toEqual({
      language,
      mode,
      text: language === 'es' ? 'Cargando…' : 'Loading...',
    });
  });
});

describe('device and store failures', () => {
  it('a device that cannot be asked gives English', () => {
    failDeviceLocales();
    expect(deviceLocale()).toBe('en');
  });

  it('a store that fails to read counts as nothing stored', () => {
    setDeviceLocales(['es-AR']);
    jest.spyOn(storage, 'getString').mockImplementation(() => {
      throw new Error('store closed');
    });
    expect(initialLocale()).toBe('es');
  });

  it('a store that fails to write still changes mode and language for this run', async () => {
    jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    const heard = nextNotification();
    // An explicit language is used directly, without reading it back from the store, so the failed
    // write cannot undo it.
    setLocaleMode('es');
    await heard;
    expect([getLocaleMode(), i18n.language]).toEqual(['es', 'es']);
  });
});

describe('changing the language mode', () => {
  it('"system" after "es" on an English phone goes back to English and stores "system"', async () => {
    setLocaleMode('es');
    await nextNotification();
    // The mode is stored before the language is worked out: the rule then reads "system" instead
    // of the earlier "es" and falls through to the device's en-US.
    setLocaleMode('system');
    expect(getLocaleMode()).toBe('system');
    await nextNotification();
    expect(storage.getString('locale_mode')).toBe('system');
    expect(isSpanish()).toBe(false);
  });

  it('listeners hear in subscription order, after the switch, with the new texts', async () => {
    const heard: string[] = [];
    const stops = ['first', 'second', 'third'].map((name) =>
      subscribeLocaleMode(() => heard.push(`${name}:${i18n.t('tabs.updates')}`)),
    );
    setLocaleMode('es');
    expect(heard).toEqual([]);
    await nextNotification();
    stops.forEach((stop) => stop());
    expect(heard).toEqual(['first:Novedades', 'second:Novedades', 'third:Novedades']);
  });

  it('choosing the current mode again writes, switches and notifies again', async () => {
    setLocaleMode('en');
    await nextNotification();
    // The spies and the listener start after the first change has finished, so only the repeated
    // choice can satisfy the checks.
    const write = jest.spyOn(storage, 'set');
    const switchLanguage = jest.spyOn(i18n, 'changeLanguage');
    const listener = jest.fn();
    const stop = subscribeLocaleMode(listener);
    setLocaleMode('en');
    await nextNotification();
    stop();
    expect(write).toHaveBeenCalledWith('locale_mode', 'en');
    expect(switchLanguage).toHaveBeenCalledWith('en');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('the last of two quick changes wins', async () => {
    const both = new Promise<void>((resolve) => {
      let calls = 0;
      const stop = subscribeLocaleMode(() => {
        // Each change brings its own notification; stopping at the first would look before the
        // second switch is known to be done.
        if (++calls === 2) {
          stop();
          resolve();
        }
      });
    });
    setLocaleMode('es');
    setLocaleMode('en');
    await both;
    expect([getLocaleMode(), i18n.language]).toEqual(['en', 'en']);
  });

  it('tells the platform the language in use', async () => {
    setLocaleMode('es');
    await nextNotification();
    expect(shownLanguage()).toBe('es');
    setLocaleMode('en');
    await nextNotification();
    expect(shownLanguage()).toBe('en');
  });
});
