// The records and pins the server answers with, indexed once from the seed.
import { codeForStateName } from '../data/filters/stateCodes';
import { groupForMethod } from '../data/methodGroups';
import { cleanRecord, type Record } from '../data/record';
import { servedPhotoLink } from './photos';
import type { Seed } from './seed';

/**
 * A pin as it comes from the seed; the code here reads its ids, when they are an array, and its
 * body.
 */
export type Pin = { [key: string]: unknown };

/**
 * A cleaned record together with the values that filtering, searching and ranking need, worked out
 * once when the catalogue is built.
 */
export interface Row {
  id: string;
  rec: Record;
  /** Two-letter state code. */
  code: string;
  /**
   * One of no_water_body, offshore, point or place, as chosen by bucketOf.
   */
  bucket: string;
  methodGroup: string;
  /**
   * The first four characters of _dk, or of date_caught when the record has no _dk.
   */
  year: string;
  weight: number | null;
  /**
   * In inches: length_cm is converted when length holds no positive number.
   */
  length: number | null;
  girth: number | null;
  /** Lower-case text that free-text search looks in. */
  haystack: string;
}

/**
 * Null and undefined become empty text, but 0 becomes "0".
 */
export const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim();

/**
 * Null stands for no usable measure: "12.5 lb" gives 12.5, while "0", "-3" and "n/a" give null.
 */
const number = (value: unknown): number | null => {
  const n = Number.parseFloat(text(value));
  return Number.isFinite(n) && n > 0 ? n : null;
};

/**
 * Two letters are taken as a code without a lookup. A name with no known code comes back as it
 * stands, so equal spellings still compare equal.
 */
export function stateCode(state: unknown): string {
  const name = text(state);
  if (/^[A-Za-z]{2}$/.test(name)) return name.toUpperCase();
  return codeForStateName(name) ?? name;
}

const inches = (cm: number | null) => (cm === null ? null : cm / 2.54);

/**
 * The end anchor binds to "sound" alone: "Long Island Sound" matches, "Sound Lake" does not. The
 * other words match anywhere.
 */
const OFFSHORE = /offshore|gulf of|ocean|atlantic|pacific|sound$/i;

// The real site locates waters through a gazetteer; here a water in a pin counts as a point.
function bucketOf(rec: Record, pinned: Pin | undefined): string {
  const water = text(rec.water_body);
  if (!water) return 'no_water_body';
  // Tested before the pin, so a pinned offshore water stays offshore. Both conditions are needed:
  // a freshwater "Pacific Lake" goes on to the next test.
  if (text(rec.water_type) === 'Saltwater' && OFFSHORE.test(water)) return 'offshore';
  return pinned && text(pinned.body) !== '' ? 'point' : 'place';
}

function toRow(raw: { [key: string]: unknown }, pinOf: Map<string, Pin>): Row {
  const rec = cleanRecord(raw);
  const id = text(rec.record_id);
  // The record's own group wins; the lookup by method only fills a gap.
  const methodGroup = text(rec.method_group) || groupForMethod(rec.method) || '';
  const haystack = [
    rec.species,
    rec.species_scientific,
    rec.species_group,
    ...rec.species_aliases,
    rec.state,
    rec.water_body,
    rec.location_details,
    rec.angler_name,
    rec.method,
    rec.lure,
    rec.notes,
  ]
    .map(text)
    .join(' ')
    .toLowerCase();
  return {
    id,
    rec,
    code: stateCode(rec.state),
    bucket: bucketOf(rec, pinOf.get(id)),
    methodGroup,
    year: (rec._dk ?? text(rec.date_caught)).slice(0, 4),
    weight: number(rec.weight),
    length: number(rec.length) ?? inches(number(rec.length_cm)),
    girth: number(rec.girth),
    haystack,
  };
}

/**
 * The steps depend on each other: pins are indexed first because toRow needs them to choose a
 * bucket, and ids are indexed once the rows exist.
 */
export function buildCatalogue(seed: Pick<Seed, 'pack' | 'pins'>) {
  const pins = seed.pins;
  const pinOf = new Map<string, Pin>();
  for (const pin of pins) {
    // If two pins list the same id, the later one is kept.
    for (const id of Array.isArray(pin.ids) ? pin.ids : []) pinOf.set(String(id), pin);
  }
  const rows = seed.pack.map((raw) => toRow(raw, pinOf));
  const byId = new Map<string, Row>();
  for (const row of rows) byId.set(row.id.toLowerCase(), row);
  // Runs after every current id is in the map, so a prior id never takes the place of a current
  // one. When two rows claim the same prior id, the first keeps it.
  for (const row of rows) {
    for (const prior of row.rec.prior_ids ?? []) {
      if (!byId.has(prior.toLowerCase())) byId.set(prior.toLowerCase(), row);
    }
  }
  return {
    rows,
    pins,
    find: (id: string) => byId.get(id.trim().toLowerCase()),
    // Ids without a row are dropped, so the result can be shorter than the pin's list.
    rowsOfPin: (pin: Pin) =>
      (Array.isArray(pin.ids) ? pin.ids : [])
        .map((id) => byId.get(String(id).toLowerCase()))
        .filter((row): row is Row => row !== undefined),
  };
}

export type Catalogue = ReturnType<typeof buildCatalogue>;

const oneDecimal = (n: number) => Math.round(n * 10) / 10;

/**
 * Where a personal best stands among the state records of its species, by weight or else by
 * length: its place among those of its state and nationally, and its share of the best one in
 * per cent. Only personal bests carry these figures; a state record has its own standing.
 */
export function personalBestFigures(
  catalogue: Catalogue,
  record: { [field: string]: unknown },
): { [field: string]: number | string } {
  const weight = number(record.weight);
  // Weight is preferred; length counts only when there is no positive weight. With neither, the
  // result is an empty object.
  const metric = weight !== null ? 'weight' : number(record.length) !== null ? 'length' : null;
  if (!metric) return {};
  const value = (weight ?? number(record.length)) as number;
  const species = text(record.species).toLowerCase();
  const valueOf = (row: Row) => (metric === 'weight' ? row.weight : row.length);
  // Rows without the chosen measure are left out, so they count neither in the rank nor in the
  // total.
  const peers = catalogue.rows.filter(
    (row) => text(row.rec.species).toLowerCase() === species && valueOf(row) !== null,
  );
  // Needs at least one row, since Math.max of nothing is -Infinity; both callers check. For 9
  // against 12, 9 and 6, one value is greater, so the rank is 2, the total 3 and the share 75.
  // Ties share a rank. The personal best is not in the total, and one above the best row exceeds
  // 100 per cent.
  const standing = (rows: Row[]) => {
    const values = rows.map((row) => valueOf(row) as number);
    return {
      rank: 1 + values.filter((other) => other > value).length,
      total: values.length,
      pct: oneDecimal((value / Math.max(...values)) * 100),
    };
  };
  const code = stateCode(record.state);
  const inState = peers.filter((row) => row.code === code);
  const figures: { [field: string]: number | string } = { rank_metric: metric };
  if (inState.length > 0) {
    const { rank, total, pct } = standing(inState);
    Object.assign(figures, { rank_state: rank, rank_state_total: total, rank_state_pct: pct });
  }
  if (peers.length > 0) {
    const { rank, total, pct } = standing(peers);
    Object.assign(figures, { rank_us: rank, rank_us_total: total, rank_us_pct: pct });
  }
  return figures;
}

/**
 * Empty values stay empty text instead of becoming an empty link.
 */
const anchor = (value: unknown) => {
  const shown = text(value);
  return shown ? `<a href="#" class="searchable">${shown}</a>` : '';
};

/** A record in the form the server's record actions send (some texts still in anchors). */
export function serverRecord(row: Row, likes: { likes: number; liked: boolean }, photoOrigin = '') {
  const { rec } = row;
  // species_aliases goes out as JSON text, while prior_ids stays an array. method_group comes from
  // the row, so it is filled even where only the method was known.
  return {
    record_id: row.id,
    state: anchor(rec.state),
    species: rec.species,
    species_scientific: rec.species_scientific,
    species_group: anchor(rec.species_group),
    species_aliases: JSON.stringify(rec.species_aliases),
    weight: rec.weight,
    length: rec.length,
    length_cm: rec.length_cm,
    girth: rec.girth,
    water_type: rec.water_type,
    water_body: anchor(rec.water_body),
    location_details: rec.location_details,
    method: rec.method,
    method_group: row.methodGroup,
    lure: rec.lure,
    date_caught: rec.date_caught,
    angler_name: rec.angler_name,
    notes: rec.notes,
    image_link: servedPhotoLink(rec.image_link, photoOrigin),
    has_image: text(rec.image_link) !== '',
    bucket: row.bucket,
    prior_id: rec.prior_id ?? '',
    prior_ids: rec.prior_ids ?? [],
    article_link_1: rec.article_link_1,
    article_link_2: rec.article_link_2,
    record_link: rec.record_link,
    source: rec.source,
    show_length: rec.show_length,
    show_girth: rec.show_girth,
    ...likes,
  };
}
