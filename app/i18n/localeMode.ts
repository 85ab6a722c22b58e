import { createSignal, useObservable } from '../observable';
import { initialLocale, storedLocaleMode, writeLocaleMode } from './languageRules';
import type { LocaleMode } from './tableTypes';
import { i18n } from './translator';

const changes = createSignal();
let mode: LocaleMode = storedLocaleMode();

export function getLocaleMode(): LocaleMode {
  return mode;
}

/**
 * Keeps and stores the mode, switches the language and, once the switch is done, notifies
 * the subscribers; it does all of that also when the mode is already the current one.
 */
export function setLocaleMode(next: LocaleMode): void {
  mode = next;
  writeLocaleMode(next);
  // Under "system" the rule finds "system" stored, so the device decides.
  const language = next === 'system' ? initialLocale() : next;
  i18n.changeLanguage(language).then(changes.notify, changes.notify);
}

/** Listens for mode changes; listeners run after the new language is in force. */
export const subscribeLocaleMode = changes.subscribe;

const modeStore = { get: getLocaleMode, subscribe: subscribeLocaleMode };

/** The language mode for a screen, which draws again after each setLocaleMode. */
export function useLocaleMode(): LocaleMode {
  return useObservable(modeStore);
}
