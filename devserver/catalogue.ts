// The records and pins the server answers with, indexed once from the seed.
import { codeForStateName } from '../data/filters/stateCodes';
import { groupForMethod } from '../data/methodGroups';
import { cleanRecord, type Record } from '../data/record';
import { servedPhotoLink } from './photos';
import type { Seed } from './seed';

export type Pin = { [key: string]: unknown };

export interface Row {
  id: string;
  rec: Record;
  /** Two-letter state code. */
  code: string;
  bucket: string;
  methodGroup: string;
  year: string;
  weight: number | null;
  length: number | null;
  girth: number | null;
  /** Lower-case text that free-text search looks in. */
  haystack: string;
  ranks: { [field: string]: number | string };
}

export const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim();

const number = (value: unknown): number | null => {
  const n = Number.parseFloat(text(value));
  return Number.isFinite(n) && n > 0 ? n : null;
};

export function stateCode(state: unknown): string {
  const name = text(state);
  if (/^[A-Za-z]{2}$/.test(name)) return name.toUpperCase();
  return codeForStateName(name) ?? name;
}

const inches = (cm: number | null) => (cm === null ? null : cm / 2.54);

const OFFSHORE = /offshore|gulf of|ocean|atlantic|pacific|sound$/i;

// The real site locates waters through a gazetteer; here a water in a pin counts as a point.
function bucketOf(rec: Record, pinned: Pin | undefined): string {
  const water = text(rec.water_body);
  if (!water) return 'no_water_body';
  if (text(rec.water_type) === 'Saltwater' && OFFSHORE.test(water)) return 'offshore';
  return pinned && text(pinned.body) !== '' ? 'point' : 'place';
}

function toRow(raw: { [key: string]: unknown }, pinOf: Map<string, Pin>): Row {
  const rec = cleanRecord(raw);
  const id = text(rec.record_id);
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
    ranks: {},
  };
}

// Place among records of the same species (nationally and within the state), heavier first.
function rankRows(rows: Row[]): void {
  const metricOf = (row: Row) => (row.weight !== null ? 'weight' : row.length ? 'length' : '');
  const groups = new Map<string, number[]>();
  const keysOf = (row: Row, metric: string) => {
    const species = text(row.rec.species).toLowerCase();
    return [`us|${metric}|${species}`, `${row.code}|${metric}|${species}`];
  };
  const valueOf = (row: Row, metric: string) =>
    (metric === 'weight' ? row.weight : row.length) ?? 0;
  for (const row of rows) {
    const metric = metricOf(row);
    if (!metric) continue;
    for (const key of keysOf(row, metric)) {
      const values = groups.get(key) ?? [];
      values.push(valueOf(row, metric));
      groups.set(key, values);
    }
  }
  for (const row of rows) {
    const metric = metricOf(row);
    if (!metric) continue;
    const value = valueOf(row, metric);
    const [us, state] = keysOf(row, metric).map((key) => groups.get(key) ?? []);
    const place = (values: number[]) => 1 + values.filter((other) => other > value).length;
    const pct = (rank: number, total: number) => Math.round((rank / total) * 1000) / 10;
    row.ranks = {
      rank_state: place(state),
      rank_state_total: state.length,
      rank_state_pct: pct(place(state), state.length),
      rank_us: place(us),
      rank_us_total: us.length,
      rank_us_pct: pct(place(us), us.length),
      rank_metric: metric,
    };
  }
}

export function buildCatalogue(seed: Pick<Seed, 'pack' | 'pins'>) {
  const pins = seed.pins;
  const pinOf = new Map<string, Pin>();
  for (const pin of pins) {
    for (const id of Array.isArray(pin.ids) ? pin.ids : []) pinOf.set(String(id), pin);
  }
  const rows = seed.pack.map((raw) => toRow(raw, pinOf));
  rankRows(rows);
  const byId = new Map<string, Row>();
  for (const row of rows) byId.set(row.id.toLowerCase(), row);
  for (const row of rows) {
    for (const prior of row.rec.prior_ids ?? []) {
      if (!byId.has(prior.toLowerCase())) byId.set(prior.toLowerCase(), row);
    }
  }
  return {
    rows,
    pins,
    find: (id: string) => byId.get(id.trim().toLowerCase()),
    rowsOfPin: (pin: Pin) =>
      (Array.isArray(pin.ids) ? pin.ids : [])
        .map((id) => byId.get(String(id).toLowerCase()))
        .filter((row): row is Row => row !== undefined),
  };
}

export type Catalogue = ReturnType<typeof buildCatalogue>;

const anchor = (value: unknown) => {
  const shown = text(value);
  return shown ? `<a href="#" class="searchable">${shown}</a>` : '';
};

/** A record in the form the server's record actions send (some texts still in anchors). */
export function serverRecord(row: Row, likes: { likes: number; liked: boolean }, photoOrigin = '') {
  const { rec } = row;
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
    ...row.ranks,
    ...likes,
  };
}
