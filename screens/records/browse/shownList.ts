// What the Records list shows: the user's own pending catches first, then the community
// personal bests under the switch, then the pages of records.
import type { RecordView } from '../../../app/navigation/types';
import { recordTestFor, type SharedFilters } from '../../../data/filters';
import type { CommunityRecord, Record } from '../../../data/record';
import { compareForSort } from '../../../data/sorting';
import type { Submission } from '../../../data/submissions';

type Identified = { readonly record_id?: unknown; readonly id?: unknown };

function idOf(item: Identified | null | undefined): string | undefined {
  const id = item?.record_id ?? item?.id;
  return id == null || id === '' ? undefined : String(id);
}

/** The ids of every record of the community answer, whatever the switch and filters say. */
export function communityIds(records: readonly unknown[] | null | undefined): Set<string> {
  const ids = new Set<string>();
  for (const record of records ?? []) {
    if (typeof record !== 'object' || record === null) continue;
    const id = idOf(record as Identified);
    if (id !== undefined) ids.add(id);
  }
  return ids;
}

/**
 * The items that pass the filters. Each is tested on its own: community records are the
 * server's raw, user-made answers, so one that makes the test throw is left out, not the list.
 */
export function passing<T>(items: readonly T[], filters: SharedFilters): T[] {
  const test = recordTestFor(filters);
  return items.filter((item) => {
    try {
      return typeof item === 'object' && item !== null && test(item);
    } catch {
      return false;
    }
  });
}

export interface ShownListInput {
  readonly submissions: readonly Submission[];
  readonly community: readonly CommunityRecord[] | null | undefined;
  readonly communityShown: boolean;
  readonly pages: readonly Record[];
  readonly filters: SharedFilters;
}

export function ownShown(
  submissions: readonly Submission[],
  listed: ReadonlySet<string>,
  filters: SharedFilters,
): Submission[] {
  const unlisted = submissions.filter((s) => {
    const id = idOf(s);
    return id === undefined || !listed.has(id);
  });
  return passing(unlisted, filters);
}

export function shownList({
  submissions,
  community,
  communityShown,
  pages,
  filters,
}: ShownListInput): RecordView[] {
  const listed = communityIds(community);
  const own = ownShown(submissions, listed, filters);
  const others: RecordView[] =
    communityShown && Array.isArray(community) ? passing(community, filters) : [];
  const comparator = filters.sort ? compareForSort(filters.sort) : undefined;
  if (!comparator) return [...own, ...others, ...pages];
  return [...own, ...[...others, ...pages].sort(comparator)];
}

/** The list key of an item: its id, else its position. */
export function listKey(item: RecordView, index: number): string {
  return idOf(item as Identified) ?? `row-${index}`;
}
