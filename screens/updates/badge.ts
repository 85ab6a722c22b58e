/*
 * Sorts an update's raw type into one of a few kinds, from which both the chip's label and its
 * colour follow. Whatever is not recognised becomes general news, so neither lookup can miss.
 */
import type { ResolvedMode } from '../../app/theme';

/**
 * These values are also the label's source: underscores become spaces, so renaming one changes the
 * text on the chip.
 */
export type BadgeKind =
  | 'STATE_RECORDS'
  | 'OTHER_RECORDS'
  | 'FISH_&_GAME'
  | 'GENERAL_NEWS'
  | 'SITE_UPDATE'
  | 'COMMUNITY_POST';

// Only these written forms are accepted; anything else is general news.
const KINDS: { readonly [normalised: string]: BadgeKind } = {
  RECORD_UPDATE: 'STATE_RECORDS',
  PENDING_RECORD: 'STATE_RECORDS',
  FISH_AND_GAME: 'FISH_&_GAME',
  'FISH_&_GAME': 'FISH_&_GAME',
  FISH_GAME: 'FISH_&_GAME',
  OTHER_RECORDS: 'OTHER_RECORDS',
  'OTHER RECORDS': 'OTHER_RECORDS',
  GENERAL_NEWS: 'GENERAL_NEWS',
  'GENERAL NEWS': 'GENERAL_NEWS',
  SITE_UPDATE: 'SITE_UPDATE',
  'SITE UPDATE': 'SITE_UPDATE',
  COMMUNITY_POST: 'COMMUNITY_POST',
  'COMMUNITY POST': 'COMMUNITY_POST',
  COMMUNITY: 'COMMUNITY_POST',
  STATE_RECORDS: 'STATE_RECORDS',
  'STATE RECORDS': 'STATE_RECORDS',
  RECORD: 'STATE_RECORDS',
};

/**
 * 'Fish-And-Game' becomes 'FISH_AND_GAME' and maps to 'FISH_&_GAME'. Only hyphens are replaced,
 * which is why spaced forms need their own keys.
 */
export function badgeKind(type: unknown): BadgeKind {
  // A type that is not text is no kind the chip knows.
  const normalised = (typeof type === 'string' ? type : '').trim().toUpperCase().replace(/-/g, '_');
  // An own-property check, so that inherited names such as 'constructor' are not taken for kinds.
  return Object.prototype.hasOwnProperty.call(KINDS, normalised)
    ? KINDS[normalised]
    : 'GENERAL_NEWS';
}

/** The chip's label, the same in every language. */
export const updateBadgeLabel = (type: unknown) => badgeKind(type).replace(/_/g, ' ');

/**
 * The mapped type makes a kind without both colours a compile error.
 */
const COLORS: { readonly [kind in BadgeKind]: { readonly [mode in ResolvedMode]: string } } = {
  STATE_RECORDS: { dark: 'rgba(255, 215, 0, 0.25)', light: '#5f4b00' },
  OTHER_RECORDS: { dark: 'rgba(255, 140, 0, 0.25)', light: '#4a2c00' },
  'FISH_&_GAME': { dark: 'rgba(70, 130, 180, 0.35)', light: '#234a63' },
  GENERAL_NEWS: { dark: 'rgba(156, 163, 175, 0.25)', light: '#3f444b' },
  SITE_UPDATE: { dark: 'rgba(175, 108, 236, 0.25)', light: '#452a6e' },
  COMMUNITY_POST: { dark: 'rgba(0, 209, 195, 0.25)', light: '#00534c' },
};

export const badgeColor = (type: unknown, mode: ResolvedMode) => COLORS[badgeKind(type)][mode];
