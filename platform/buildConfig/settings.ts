import SETTINGS from './devDefaults.json';
import type { BuildConfig } from './types';

export type SettingName = keyof BuildConfig;

/** Each setting's environment variable and development default (shared with app.config.ts). */
export const BUILD_SETTINGS: Record<SettingName, { env: string; devDefault: string }> = SETTINGS;

/** One setting read from an environment; empty values fall back to the development default. */
export function readSetting(name: SettingName, env: Record<string, string | undefined>): string {
  const { env: variable, devDefault } = BUILD_SETTINGS[name];
  const value = env[variable]?.trim() || devDefault;
  return name === 'siteOrigin' ? value.replace(/\/+$/, '') : value;
}
