/** Any record view, read by field name (raw names such as `angler` included). */
export type RecordLike = object | null | undefined;

/** One field of a record view, whatever the view's type declares. */
export function fieldOf(record: RecordLike, name: string): unknown {
  if (record == null || typeof record !== 'object') return undefined;
  return (record as { readonly [field: string]: unknown })[name];
}

/** A field as trimmed text; empty when absent. */
export function textOf(record: RecordLike, name: string): string {
  const value = fieldOf(record, name);
  return value == null ? '' : String(value).trim();
}
