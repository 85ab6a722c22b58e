import type { en } from './en';

type Widen<T> = T extends readonly string[] ? readonly string[] : string;

/** A translation table: the English table's sections and keys, each holding a text or a list. */
export type Table = {
  readonly [S in keyof typeof en]: {
    readonly [K in keyof (typeof en)[S]]: Widen<(typeof en)[S][K]>;
  };
};

export type Language = 'en' | 'es';
export type LocaleMode = 'system' | Language;
