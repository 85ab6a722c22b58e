// The server-side answers over the catalogue: filtered pages, filter options, waters, markers.
import { stateCode, text, type Catalogue, type Pin, type Row } from './catalogue';

type Params = { readonly [name: string]: string };

/**
 * Maps a location filter to the row buckets it admits. A value that is not a key here filters
 * nothing.
 */
const BUCKETS: { [filter: string]: string[] } = {
  named: ['gnis', 'point'],
  approximate: ['county', 'private', 'place', 'state', 'no_water_body'],
  offshore: ['offshore'],
};

const lower = (value: unknown) => text(value).toLowerCase();

/**
 * True when any "|"-separated entry equals the row's species, group or an alias, ignoring case.
 * Entries match whole names, not parts, and a filter holding only separators matches no row.
 */
function speciesMatches(row: Row, filter: string): boolean {
  const names = [row.rec.species, row.rec.species_group, ...row.rec.species_aliases].map(lower);
  return filter
    .split('|')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean)
    .some((entry) => names.includes(entry));
}

/**
 * Every word must occur somewhere in the row's haystack, in any order and also inside longer
 * words. The words are lowercased here, so the haystack has to be lowercase already. A blank
 * search matches every row.
 */
export function searchMatches(row: Row, search: string): boolean {
  return lower(search)
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => row.haystack.includes(word));
}

/** The records action's filters, each only when sent non-empty. */
export function matchesParams(row: Row, p: Params): boolean {
  const hasPhoto = text(row.rec.image_link) !== '';
  // State and water type compare exactly, while the method group ignores case. Unknown photo or
  // measure values leave the rows unfiltered.
  return (
    (!p.state_filter || text(row.rec.state) === p.state_filter) &&
    (!p.water_type_filter || text(row.rec.water_type) === p.water_type_filter) &&
    (!p.methodgroups || lower(row.methodGroup) === lower(p.methodgroups)) &&
    (p.photo_filter !== 'with' || hasPhoto) &&
    (p.photo_filter !== 'without' || !hasPhoto) &&
    (p.measure_filter !== 'weight' || text(row.rec.weight) !== '') &&
    (p.measure_filter !== 'length' || row.length !== null) &&
    (!BUCKETS[p.location_filter ?? ''] || BUCKETS[p.location_filter].includes(row.bucket)) &&
    (!p.year_filter || row.year === p.year_filter.trim()) &&
    (!p.species_filter || speciesMatches(row, p.species_filter)) &&
    (!p.search || searchMatches(row, p.search))
  );
}

type Compare = (a: Row, b: Row) => number;

const byId: Compare = (a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
/**
 * Sorts descending with nulls last: 12 against 30 gives 18, which puts the 30 first.
 */
const largerFirst =
  (value: (row: Row) => number | null): Compare =>
  (a, b) => {
    const x = value(a);
    const y = value(b);
    if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1;
    return y - x;
  };
/**
 * Sorts ascending with empty text last, comparing by character code rather than by locale.
 */
const textOrder =
  (value: (row: Row) => string): Compare =>
  (a, b) => {
    const x = value(a);
    const y = value(b);
    if (!x || !y) return !x ? (!y ? 0 : 1) : -1;
    return x < y ? -1 : x > y ? 1 : 0;
  };
const dateKey = (row: Row) => row.rec._dk ?? '';

const SORTS: { [metric: string]: Compare } = {
  weight: largerFirst((row) => row.weight),
  length: largerFirst((row) => row.length),
  girth: largerFirst((row) => row.girth),
  oldest: textOrder(dateKey),
  angler: textOrder((row) => lower(row.rec.angler_name)),
  species: textOrder((row) => lower(row.rec.species)),
  // Rows of the same state compare as 0, which is falsy, so the species decides between them.
  state: (a, b) =>
    textOrder((row) => row.code)(a, b) || textOrder((row) => lower(row.rec.species))(a, b),
};

/**
 * Not simply the "oldest" order reversed: that would bring undated rows to the front, and here too
 * they belong last.
 */
function newestFirst(a: Row, b: Row): number {
  const x = dateKey(a);
  const y = dateKey(b);
  if (!x || !y) return !x ? (!y ? 0 : 1) : -1;
  return x > y ? -1 : x < y ? 1 : 0;
}

/**
 * Reads a positive whole number; "0", "-3", "abc" and a missing value all give the fallback.
 */
const whole = (value: string | undefined, fallback: number) => {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/** One page of the filtered, sorted rows. */
export function recordsPage(catalogue: Catalogue, p: Params) {
  const compare = SORTS[p.metric_sort ?? ''] ?? newestFirst;
  const rows = catalogue.rows.filter((row) => matchesParams(row, p));
  // filter() made a new array, so sorting in place leaves the catalogue's order alone. The id
  // breaks ties, which keeps rows from moving between pages across requests.
  rows.sort((a, b) => compare(a, b) || byId(a, b));
  const size = Math.min(whole(p.size, 50), 200);
  // With 120 rows and size 50 there are 3 pages, and page 3 slices from 100 to 150 and holds 20
  // rows. No rows still count as one page, and a page past the end comes back empty, not clamped.
  const pages = Math.max(1, Math.ceil(rows.length / size));
  const page = whole(p.page, 1);
  return { rows: rows.slice((page - 1) * size, page * size), page, pages, total: rows.length };
}

/**
 * Drops empty strings and keeps the order of first appearance.
 */
const distinct = (values: string[]) => [...new Set(values.filter(Boolean))];
const alphabetical = (values: string[]) => distinct(values).sort((a, b) => a.localeCompare(b));

export function filterOptions(catalogue: Catalogue, methodGroups: readonly string[]) {
  const { rows } = catalogue;
  const present = new Set(rows.map((row) => row.methodGroup));
  const hierarchy: { [group: string]: string[] } = {};
  for (const group of alphabetical(rows.map((row) => text(row.rec.species_group)))) {
    hierarchy[group] = alphabetical(
      rows
        .filter((row) => text(row.rec.species_group) === group)
        .map((row) => text(row.rec.species)),
    );
  }
  // Method groups keep the order of the list passed in, cut down to those present. Years that are
  // not four digits are dropped, and the rest run newest first.
  return {
    states: alphabetical(rows.map((row) => text(row.rec.state))),
    method_groups: methodGroups.filter((group) => present.has(group)),
    species_groups: Object.keys(hierarchy),
    years: distinct(rows.map((row) => row.year))
      .filter((year) => /^\d{4}$/.test(year))
      .map(Number)
      .sort((a, b) => b - a),
    species_hierarchy: hierarchy,
  };
}

/**
 * The first matching test wins, so "Mill Pond Creek" is a Stream although it also contains "pond".
 */
function waterClass(name: string): string {
  if (/river|creek|stream|brook|fork|run\b/i.test(name)) return 'Stream';
  if (/lake|reservoir|pond|impoundment|lagoon/i.test(name)) return 'Lake';
  if (/bay|gulf|ocean|sound|inlet|harbor|harbour|channel/i.test(name)) return 'Bay';
  return '';
}

/** The named waters of a state (a full name or a code), for the water picker. */
export function watersOf(catalogue: Catalogue, state: string) {
  const code = stateCode(state);
  // Pins without a body are left out, and a name shared by several pins is listed once.
  const names = alphabetical(
    catalogue.pins
      .filter((pin) => pin.state === code && text(pin.body) !== '')
      .map((pin) => text(pin.name)),
  );
  return names.map((name) => ({ name, county: '', class: waterClass(name), gnis_id: '' }));
}

/**
 * Rows with an empty key are not counted, so the counts can add up to less than the number of
 * rows.
 */
function countBy(rows: Row[], key: (row: Row) => string) {
  const counts: { [name: string]: number } = {};
  for (const row of rows) {
    const name = key(row);
    if (name) counts[name] = (counts[name] ?? 0) + 1;
  }
  return counts;
}

function marker(pin: Pin, rows: Row[]) {
  // Lists the method groups seen for each species, without repeats; a row lacking either value
  // adds nothing.
  const methodsOf: { [species: string]: string[] } = {};
  for (const row of rows) {
    const species = text(row.rec.species);
    if (!species || !row.methodGroup) continue;
    methodsOf[species] = distinct([...(methodsOf[species] ?? []), row.methodGroup]);
  }
  // The counts cover only the rows passed in, so under a search they describe the matches, not the
  // whole pin. Empty years go before the conversion, since Number('') would yield a year 0.
  return {
    state: text(pin.state),
    name: text(pin.name),
    body: text(pin.body),
    lat: pin.lat,
    lng: pin.lng,
    record_count: rows.length,
    bucket: text(pin.body) === '' ? 'no_water_body' : 'point',
    freshwater: rows.some((row) => text(row.rec.water_type) === 'Freshwater'),
    saltwater: rows.some((row) => text(row.rec.water_type) === 'Saltwater'),
    species_counts: countBy(rows, (row) => text(row.rec.species)),
    species_group_counts: countBy(rows, (row) => text(row.rec.species_group)),
    method_group_counts: countBy(rows, (row) => row.methodGroup),
    species_method_groups: methodsOf,
    years: distinct(rows.map((row) => row.year))
      .map(Number)
      .filter(Number.isFinite),
    photo_count: rows.filter((row) => text(row.rec.image_link) !== '').length,
    has_weight: rows.some((row) => row.weight !== null),
    has_length: rows.some((row) => row.length !== null),
  };
}

/** Every pin with its counts; with a search, only the pins holding matching records. */
export function markers(catalogue: Catalogue, search: string) {
  const result = [];
  for (const pin of catalogue.pins) {
    let rows = catalogue.rowsOfPin(pin);
    if (search) rows = rows.filter((row) => searchMatches(row, search));
    // A pin with no rows left gives no marker, whether or not there was a search.
    if (rows.length > 0) result.push(marker(pin, rows));
  }
  return result;
}

/** The records of one water: its pin's records, else records naming that water. */
export function bodyRows(catalogue: Catalogue, state: string, body: string): Row[] {
  const code = stateCode(state);
  // The pin's body must equal the requested one exactly, and the first such pin wins. The fallback
  // by water name is looser: it ignores case and trims the requested name.
  const pin = catalogue.pins.find((each) => each.state === code && text(each.body) === body);
  if (pin) return catalogue.rowsOfPin(pin);
  return catalogue.rows.filter(
    (row) => row.code === code && lower(row.rec.water_body) === body.trim().toLowerCase(),
  );
}
