import type { MethodGroup } from '../methodGroups';
import type { SortHint, WaterType } from './tables';

export type { SortHint, WaterType };

/** One alternative of a query; every part it has must hold for a record to match it. */
export interface SearchGroup {
  /** Lower-case words left after extraction, each at least 2 characters, in query order. */
  readonly tokens: readonly string[];
  /** Four digits beginning with 19 or 20. */
  readonly year?: string;
  readonly methodGroup?: MethodGroup;
  /** Full name as `STATE_NAMES_BY_CODE` writes it. */
  readonly state?: string;
  readonly waterType?: WaterType;
  /** Only for a query made of separators alone: that query, trimmed and lower-cased. */
  readonly literal?: string;
}

export interface ParsedSearch {
  /** A record matches when it matches any group; no groups match every record. */
  readonly groups: readonly SearchGroup[];
  readonly sortHint?: SortHint;
}

/** Misspelt query token → corpus word. */
export type SearchCorrections = ReadonlyMap<string, string>;

export interface SearchOptions {
  readonly corrections?: SearchCorrections;
}

/** Any record-like object (cleaned record, community record, submission); fields are read by name. */
export type SearchableRow = object | null | undefined;
