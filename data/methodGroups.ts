// The ten method groups every fishing method falls into, and the mapping from free-text methods.

export const METHOD_GROUPS = [
  'Hook & Line',
  'Fly Fishing',
  'Bow & Arrow',
  'Spearfishing',
  'Passive Gear',
  'Netting',
  'Hand Gathering',
  'Electric Reel',
  'Other Methods',
  'Unspecified',
] as const;

export type MethodGroup = (typeof METHOD_GROUPS)[number];

/** Method keys (see `methodKey`) of the agencies' method names, to their group. */
export const METHOD_ALIASES: ReadonlyMap<string, MethodGroup> = new Map<string, MethodGroup>([
  ['hookline', 'Hook & Line'],
  ['trolling', 'Hook & Line'],
  ['spincasting', 'Hook & Line'],
  ['stillfishing', 'Hook & Line'],
  ['baitcasting', 'Hook & Line'],
  ['driftfishing', 'Hook & Line'],
  ['shorecasting', 'Hook & Line'],
  ['snagging', 'Hook & Line'],
  ['snagged', 'Hook & Line'],
  ['handlining', 'Hook & Line'],
  ['handpoling', 'Hook & Line'],
  ['icefishing', 'Hook & Line'],
  ['flyfishing', 'Fly Fishing'],
  ['spear', 'Spearfishing'],
  ['spearunderwater', 'Spearfishing'],
  ['speargun', 'Spearfishing'],
  ['spearsurface', 'Spearfishing'],
  ['speardarkhouse', 'Spearfishing'],
  ['gigging', 'Spearfishing'],
  ['spearice', 'Spearfishing'],
  ['harpoon', 'Spearfishing'],
  ['bowarrow', 'Bow & Arrow'],
  ['trotline', 'Passive Gear'],
  ['setline', 'Passive Gear'],
  ['jugline', 'Passive Gear'],
  ['throwline', 'Passive Gear'],
  ['limbline', 'Passive Gear'],
  ['trotlinebanklineorfloatline', 'Passive Gear'],
  ['bankline', 'Passive Gear'],
  ['grabbing', 'Hand Gathering'],
  ['hand', 'Hand Gathering'],
  ['electricreel', 'Electric Reel'],
  ['thrownet', 'Netting'],
  ['net', 'Netting'],
  ['dipping', 'Netting'],
  ['crabnet', 'Netting'],
  ['castnet', 'Netting'],
  ['commercialgear', 'Netting'],
  ['othermethods', 'Other Methods'],
  ['unspecified', 'Unspecified'],
]);

/** Lower case with everything but a-z and 0-9 removed: "Hook & Line" gives "hookline". */
export function methodKey(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '');
}

const GROUP_BY_OWN_KEY: ReadonlyMap<string, MethodGroup> = new Map(
  METHOD_GROUPS.map((group) => [methodKey(group), group]),
);

/** The group of a free-text method, matched on the whole key (no stemming, "and" is not "&"). */
export function groupForMethod(method: unknown): MethodGroup | undefined {
  if (typeof method !== 'string') return undefined;
  // A blank text, or punctuation alone, leaves an empty key.
  const key = methodKey(method);
  if (key === '') return undefined;
  return METHOD_ALIASES.get(key) ?? GROUP_BY_OWN_KEY.get(key);
}
