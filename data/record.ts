// Records as the app reads them, and the cleaning that turns the server's raw rows into them.

/**
 * A value as the server sent it. Cleaned text fields hold a number (or another scalar) when the
 * server sent one; readers convert with their own rules. Lists and objects sent in a text field
 * pass through unchanged as well.
 */
export type RecordValue = string | number | boolean | null;

/** Any raw row: a pack row, or a record of the server's record, list or water-body actions. */
export type RawRow = { readonly [key: string]: unknown };

/** A cleaned record. Optional fields are absent (not undefined-valued) when the row lacks them. */
export interface Record {
  record_id?: RecordValue;
  state?: RecordValue;
  county?: RecordValue;
  species?: RecordValue;
  species_scientific?: RecordValue;
  species_group?: RecordValue;
  species_aliases: string[];
  weight?: RecordValue;
  length?: RecordValue;
  length_cm?: RecordValue;
  girth?: RecordValue;
  water_type?: RecordValue;
  water_body?: RecordValue;
  location_details?: RecordValue;
  method?: RecordValue;
  method_group?: RecordValue;
  lure?: RecordValue;
  date_caught?: RecordValue;
  /** Sortable catch date, YYYY-MM-DD, or null when the date has none of the three forms. */
  _dk: string | null;
  angler_name?: RecordValue;
  submitter_display_name?: RecordValue;
  notes?: RecordValue;
  image_link?: RecordValue;
  has_image?: RecordValue;
  bucket?: string;
  prior_id?: RecordValue;
  prior_ids?: string[];
  article_link_1?: RecordValue;
  article_link_2?: RecordValue;
  record_link?: RecordValue;
  likes: number;
  liked: boolean;
  source?: string;
  rank_state?: number;
  rank_state_total?: number;
  rank_state_pct?: number;
  rank_us?: number;
  rank_us_total?: number;
  rank_us_pct?: number;
  /** "length" marks a length rank; anything else a weight rank. */
  rank_metric?: string;
  show_length?: RecordValue;
  show_girth?: RecordValue;
}

/**
 * A user's personal best as the community action lists it. It is not cleaned, so every record
 * field may be missing or in its raw form.
 */
export type CommunityRecord = Partial<Record> & {
  source: 'community';
  /** "pb_" followed by 16 hex digits. */
  record_id: string;
  water_gnis_id?: RecordValue;
  water_lat?: RecordValue;
  water_lng?: RecordValue;
};

/** The raw keys of a pack row, in the order every row holds them. */
export const RAW_RECORD_KEYS = [
  'record_id',
  'prior_id',
  'prior_ids',
  'state',
  'species_common',
  'species_scientific',
  'species_group',
  'species_aliases',
  'method',
  'method_group',
  'lure',
  'water_type',
  'water_body',
  'location_details',
  'weight_decimal',
  'length_in',
  'length_cm',
  'girth_in',
  'angler_name',
  'date_caught',
  'record_status',
  'notes',
  'program_category',
  'source',
  'record_link',
  'article_link_1',
  'article_link_2',
  'image_link',
  'has_notes',
  'has_article',
  'has_image',
  'has_lure',
  'has_water_body',
  'has_location_details',
  'has_angler_name',
  'show_length',
  'show_girth',
] as const;

type RawListKey = 'prior_ids' | 'species_aliases';
type RawFlagKey = Extract<(typeof RAW_RECORD_KEYS)[number], `has_${string}` | `show_${string}`>;

/**
 * One row of the offline pack (seed or download), before cleaning. Several texts are wrapped in
 * `<a href="#" class="…">` anchors; the flags say whether their field is non-empty.
 */
export type RawRecord = {
  [K in (typeof RAW_RECORD_KEYS)[number]]: K extends RawListKey
    ? string[]
    : K extends RawFlagKey
      ? boolean
      : string;
};

/** Every tag removed (a "<" up to the next ">"), then white space trimmed at both ends. */
export function stripHtml(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/<[^>]*>/g, '').trim();
}

// Numbers that are not a Unicode scalar value (0, surrogates, beyond U+10FFFF) stay as written:
// one bad reference must not make a whole pack fail to load.
function fromCodePoint(reference: string, codePoint: number): string {
  const valid =
    codePoint > 0 && codePoint <= 0x10ffff && (codePoint < 0xd800 || codePoint > 0xdfff);
  return valid ? String.fromCodePoint(codePoint) : reference;
}

/** Numeric references, then &quot; &#039; &amp; &lt; &gt;, one pass each in that order. */
export function decodeEntities(text: string): string {
  if (!text || !text.includes('&')) return text;
  return text
    .replace(/&#x([0-9a-fA-F]+);/g, (ref, hex: string) => fromCodePoint(ref, parseInt(hex, 16)))
    .replace(/&#([0-9]+);/g, (ref, digits: string) => fromCodePoint(ref, parseInt(digits, 10)))
    .replace(/&quot;/g, '"')
    .replace(/&#0?39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>');
}

/** Text loses its tags and entities; any other value is returned as it is. */
export function cleanText(value: string): string;
export function cleanText<T>(value: T): T;
export function cleanText(value: unknown): unknown {
  return typeof value === 'string' ? decodeEntities(stripHtml(value)) : value;
}

/** A list, or JSON list text; anything else gives no aliases. Elements become text uncleaned. */
export function parseAliases(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'string' && value.trim().startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(value);
      return Array.isArray(parsed) ? parsed.map(String) : [];
    } catch {
      return [];
    }
  }
  return [];
}

/**
 * The first of the keys whose value is present and not null (an empty text counts). A single key
 * gives its value as it is, null included.
 */
function firstOf(raw: RawRow, ...keys: string[]): unknown {
  if (keys.length === 1) return raw[keys[0]];
  for (const key of keys) {
    const value = raw[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The sort date: a year counts as 1 January, a month as its first day; other forms give null. */
export function dateKey(date: unknown): string | null {
  const text = date === undefined || date === null ? '' : String(cleanText(date)).trim();
  if (/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/.test(text)) return text;
  if (/^[0-9]{4}-[0-9]{2}$/.test(text)) return `${text}-01`;
  if (/^[0-9]{4}$/.test(text)) return `${text}-01-01`;
  return null;
}

const RANK_FIELDS = [
  'rank_state',
  'rank_state_total',
  'rank_state_pct',
  'rank_us',
  'rank_us_total',
  'rank_us_pct',
] as const;

/** Turns any raw row into a `Record`: a new object in the field order above; the row is untouched. */
export function cleanRecord(raw: RawRow): Record {
  const out: { [key: string]: unknown } = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined) out[key] = value;
  };
  const clean = (key: string, ...from: string[]) => put(key, cleanText(firstOf(raw, ...from)));
  const date = firstOf(raw, 'date_caught', 'date');

  put('record_id', firstOf(raw, 'record_id', 'id'));
  clean('state', 'state');
  clean('county', 'county');
  clean('species', 'species', 'species_common');
  clean('species_scientific', 'species_scientific');
  clean('species_group', 'species_group');
  put('species_aliases', parseAliases(raw.species_aliases));
  clean('weight', 'weight', 'weight_decimal');
  clean('length', 'length', 'length_in');
  clean('length_cm', 'length_cm');
  clean('girth', 'girth', 'girth_in');
  clean('water_type', 'water_type');
  clean('water_body', 'water_body');
  clean('location_details', 'location_details');
  clean('method', 'method');
  clean('method_group', 'method_group');
  clean('lure', 'lure');
  put('date_caught', cleanText(date));
  put('_dk', dateKey(date));
  clean('angler_name', 'angler_name', 'angler');
  const submitter = cleanText(raw.submitter_display_name);
  if (submitter !== '' && submitter !== null) put('submitter_display_name', submitter);
  clean('notes', 'notes');
  clean('image_link', 'image_link', 'image_url');
  if (raw.has_image !== null) put('has_image', raw.has_image);
  if (typeof raw.bucket === 'string') put('bucket', raw.bucket);
  if (raw.prior_id !== null) put('prior_id', raw.prior_id);
  if (Array.isArray(raw.prior_ids)) put('prior_ids', raw.prior_ids.map(String));
  clean('article_link_1', 'article_link_1');
  clean('article_link_2', 'article_link_2');
  clean('record_link', 'record_link');
  put('likes', typeof raw.likes === 'number' ? raw.likes : 0);
  put('liked', Boolean(raw.liked));
  if (typeof raw.source === 'string') put('source', raw.source);
  for (const field of RANK_FIELDS) {
    if (typeof raw[field] === 'number') put(field, raw[field]);
  }
  if (typeof raw.rank_metric === 'string') put('rank_metric', raw.rank_metric);
  put('show_length', raw.show_length);
  put('show_girth', raw.show_girth);
  return out as unknown as Record;
}
