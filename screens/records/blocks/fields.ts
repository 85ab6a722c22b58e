// What the body reads of a record view, whichever of the three shapes it comes in.
import type { RecordView } from '../../../app/navigation/types';

export type { RecordView };

/** The fields the record views read; any of them may be missing or in its raw form. */
export interface BodyFields {
  readonly record_id?: unknown;
  readonly id?: unknown;
  readonly species?: unknown;
  readonly species_scientific?: unknown;
  readonly species_aliases?: unknown;
  readonly species_group?: unknown;
  readonly water_type?: unknown;
  readonly weight?: unknown;
  readonly length?: unknown;
  readonly girth?: unknown;
  readonly angler_name?: unknown;
  readonly submitter_display_name?: unknown;
  readonly date_caught?: unknown;
  readonly method?: unknown;
  readonly method_group?: unknown;
  readonly lure?: unknown;
  readonly state?: unknown;
  readonly water_body?: unknown;
  readonly location_details?: unknown;
  readonly notes?: unknown;
  readonly image_link?: unknown;
  readonly record_link?: unknown;
  readonly article_link_1?: unknown;
  readonly article_link_2?: unknown;
  readonly article_link?: unknown;
  readonly pending?: unknown;
  readonly source?: unknown;
  readonly rank_state?: unknown;
  readonly rank_state_total?: unknown;
  readonly rank_state_pct?: unknown;
  readonly rank_us?: unknown;
  readonly rank_us_total?: unknown;
  readonly rank_us_pct?: unknown;
  readonly rank_metric?: unknown;
}

export function fieldsOf(record: RecordView): BodyFields {
  return record as BodyFields;
}

/**
 * A value as text: a text as it is, a number in its own notation. Anything else (nothing, a
 * flag, a list, an object) is of the wrong type for a shown value and reads as the empty text.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Neither missing nor empty (blank text counts as empty). */
export function present(value: unknown): boolean {
  return textOf(value).trim() !== '';
}

export const isPending = (record: BodyFields) => record.pending === true;
export const isCommunity = (record: BodyFields) => record.source === 'community';
/** A state record: neither the user's pending catch nor a community personal best. */
export const isOfficial = (record: BodyFields) => !isPending(record) && !isCommunity(record);

/** The record's aliases; anything but a list of texts counts as none. */
export function aliasesOf(record: BodyFields): string[] {
  const list = record.species_aliases;
  if (!Array.isArray(list)) return [];
  return list.filter((alias): alias is string => typeof alias === 'string' && alias.trim() !== '');
}
