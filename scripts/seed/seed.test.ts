// Checks the committed seed files against the pack's stored forms, and that the generator
// still writes exactly these bytes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { STATE_CODES } from '../../data/filters/stateCodes';
import { groupForMethod, METHOD_GROUPS } from '../../data/methodGroups';
import type { OfflinePin, SeedManifest } from '../../data/offlinePackFormat';
import {
  cleanRecord,
  dateKey,
  RAW_RECORD_KEYS,
  stripHtml,
  type RawRecord,
  type Record,
} from '../../data/record';
import { SEED_DIR } from '../../platform/seed/index.node';
import { SEED_ASSET_NAMES } from '../../platform/seed/types';
import { buildSeed } from './build';
import { STATES } from './states';

/**
 * Keeps the raw text beside the parsed values, because the last test compares the files character
 * for character.
 */
const text = (name: keyof typeof SEED_ASSET_NAMES) =>
  readFileSync(join(SEED_DIR, SEED_ASSET_NAMES[name]), 'utf8');
/**
 * Read while the module loads, so a missing or malformed file fails the whole suite before a
 * single test runs.
 */
const files = { pack: text('pack'), pins: text('pins'), meta: text('meta') };
const pack = JSON.parse(files.pack) as RawRecord[];
const pins = JSON.parse(files.pins) as OfflinePin[];
const manifest = JSON.parse(files.meta) as SeedManifest;

const HEX16 = /^[0-9a-f]{16}$/;
const DATE = /^\d{4}(-\d{2}(-\d{2})?)?$/;
const DECIMAL = /^\d+(\.\d+)?$/;

/** The anchor's value, or undefined when the text is no such anchor. */
function unwrap(value: string, className = 'searchable'): string | undefined {
  // Matches the whole string, and the value may hold no "<", so nested markup or stray text around
  // the anchor fails. An anchor around nothing matches and gives an empty string, not undefined.
  const match = /^<a href="#" class="([^"]*)">([^<]*)<\/a>$/.exec(value);
  return match && match[1] === className ? match[2] : undefined;
}

/** An anchor around a non-empty value, or the empty text never wrapped. */
function optionalAnchor(value: string): string | undefined {
  // The || turns an anchor around nothing into undefined, so the only accepted empty form is the
  // bare empty string.
  return value === '' ? '' : unwrap(value) || undefined;
}

/**
 * Cleaned once for the tests that look at plain values; pack keeps the stored markup for the tests
 * of the raw form.
 */
const cleaned = pack.map(cleanRecord);

/**
 * A label for the test title and a predicate that is true for a good row.
 */
type RowCheck = [name: string, ok: (row: RawRecord) => boolean];

/** The ids of the rows that fail the check. */
const offenders = (ok: (row: RawRecord) => boolean) =>
  pack.filter((row) => !ok(row)).map((row) => row.record_id);

describe('the seed pack', () => {
  it('holds as many rows as the manifest says, each with the 37 keys in order', () => {
    // The count is fixed here and again in the manifest test, so a generator change that alters
    // the number of rows must update both.
    expect(pack).toHaveLength(5897);
    expect(manifest.packCount).toBe(pack.length);
    // Joining the keys makes their order part of the comparison. A set with one entry proves that
    // all the rows share one order, and the next check that it is the right one.
    const orders = new Set(pack.map((row) => Object.keys(row).join(',')));
    expect([...orders]).toEqual([RAW_RECORD_KEYS.join(',')]);
  });

  it('has unique 16-hex ids, and prior ids that agree with each other', () => {
    // A set drops duplicates, so its size falls below the row count as soon as two rows share an
    // id.
    expect(new Set(pack.map((row) => row.record_id)).size).toBe(pack.length);
    expect(
      offenders(
        (row) =>
          HEX16.test(row.record_id) &&
          row.prior_ids.every((id) => HEX16.test(id)) &&
          row.prior_id === (row.prior_ids[0] ?? ''),
      ),
    ).toEqual([]);
    // The rule above also holds when every prior_ids list is empty. These two checks make sure
    // that rows with one and with several prior ids are really in the pack.
    const withPrior = pack.filter((row) => row.prior_ids.length > 0);
    expect(withPrior.length).toBeGreaterThan(1);
    expect(withPrior.some((row) => row.prior_ids.length >= 2)).toBe(true);
  });

  // Each entry becomes a test of its own, named after the field. Fields that must have a value use
  // unwrap, those that may be empty use optionalAnchor, and plain-text fields must hold no "<".
  it.each<RowCheck>([
    ['state', (row: RawRecord) => unwrap(row.state, 'searchable state-link') !== undefined],
    [
      'species_common',
      (row: RawRecord) => unwrap(row.species_common, 'searchable species-link') !== undefined,
    ],
    [
      'species_scientific',
      (row: RawRecord) =>
        /^<a href="#" class="searchable" data-search="([^"]+)">[^<]+<\/a>$/.exec(
          row.species_scientific,
        )?.[1] === unwrap(row.species_common, 'searchable species-link'),
    ],
    ...(['species_group', 'method', 'method_group', 'water_type', 'date_caught'] as const).map(
      (key): RowCheck => [key, (row) => Boolean(unwrap(row[key]))],
    ),
    ...(['water_body', 'weight_decimal', 'angler_name'] as const).map((key): RowCheck => [
      key,
      (row) => optionalAnchor(row[key]) !== undefined,
    ]),
    ...(['lure', 'location_details', 'length_in', 'length_cm', 'girth_in', 'notes'] as const).map(
      (key): RowCheck => [key, (row) => !row[key].includes('<')],
    ),
  ])('writes %s in its form (anchor or plain text, empty never wrapped)', (_key, ok) => {
    // Comparing a list of ids with an empty one makes a failure print the rows at fault instead of
    // just false.
    expect(offenders(ok)).toEqual([]);
  });

  // These look at the values after cleanRecord, under its shorter names such as weight and length.
  // Numbers are still tested as text, so "7." or ".5" fails while "7" and "7.50" pass.
  it.each([
    ['water type', (r: Record) => r.water_type === 'Freshwater' || r.water_type === 'Saltwater'],
    ['method group', (r: Record) => (METHOD_GROUPS as readonly unknown[]).includes(r.method_group)],
    ['catch date', (r: Record) => DATE.test(String(r.date_caught))],
    ['weight', (r: Record) => r.weight === '' || DECIMAL.test(String(r.weight))],
    ['weight or length', (r: Record) => r.weight !== '' || r.length !== ''],
    ['length', (r: Record) => r.length === '' || DECIMAL.test(String(r.length))],
    ['girth', (r: Record) => r.girth === '' || DECIMAL.test(String(r.girth))],
    [
      'length in cm',
      (r: Record) => r.length_cm === (r.length && (Number(r.length) * 2.54).toFixed(2)),
    ],
    ['source', (r: Record) => r.source === 'Sample data'],
    ['record link', (r: Record) => String(r.record_link).startsWith('https://')],
    [
      'other links',
      (r: Record) =>
        [r.article_link_1, r.article_link_2, r.image_link].every(
          (link) => link === '' || String(link).startsWith('https://'),
        ),
    ],
  ])('has a %s of the stored form', (_name, ok) => {
    // Cleans each row again instead of using cleaned, because offenders walks the raw rows to
    // report their ids.
    expect(offenders((row) => ok(cleanRecord(row)))).toEqual([]);
  });

  it('has record status "c" and flags that say whether their field is non-empty', () => {
    // Each flag is compared with its own field, so a flag set for an empty field fails just like
    // one left unset for a filled field.
    expect(
      offenders(
        (row) =>
          row.record_status === 'c' &&
          row.has_notes === (row.notes !== '') &&
          row.has_article === (row.article_link_1 !== '' || row.article_link_2 !== '') &&
          row.has_image === (row.image_link !== '') &&
          row.has_lure === (row.lure !== '') &&
          row.has_water_body === (row.water_body !== '') &&
          row.has_location_details === (row.location_details !== '') &&
          row.has_angler_name === (row.angler_name !== '') &&
          row.show_length === (row.length_in !== '') &&
          row.show_girth === (row.girth_in !== ''),
      ),
    ).toEqual([]);
  });

  it('stands newest first by catch date', () => {
    // The stored date is an anchor, so its markup has to go before dateKey can read it.
    const keys = pack.map((row) => dateKey(stripHtml(row.date_caught)));
    // Must come before the loop, whose non-null assertions rely on every date having a key.
    expect(keys.every((key) => key !== null)).toBe(true);
    // Equal neighbours pass, since several records can share a date; only an older row ahead of a
    // newer one fails.
    for (let i = 1; i < keys.length; i++) expect(keys[i - 1]! >= keys[i]!).toBe(true);
  });

  it('covers all 50 states by full name, and salt water only in coastal ones', () => {
    // Set equality works both ways: a state without records fails, and so does a name that
    // STATE_CODES does not know.
    expect(new Set(cleaned.map((r) => r.state))).toEqual(new Set(Object.keys(STATE_CODES)));
    const coastal = new Set(STATES.filter((s) => s.coasts.length > 0).map((s) => s.name));
    const salty = new Set(cleaned.filter((r) => r.water_type === 'Saltwater').map((r) => r.state));
    // Checks one direction only. A coastal state may have no saltwater rows, but the next line
    // wants more than 10 states that do.
    expect([...salty].filter((state) => !coastal.has(String(state)))).toEqual([]);
    expect(salty.size).toBeGreaterThan(10);
  });
});

describe('the seed pack content', () => {
  const all = (field: keyof ReturnType<typeof cleanRecord>) =>
    cleaned.map((r) => String(r[field] ?? ''));

  it('uses every method group, with method texts that do and do not name their group', () => {
    expect(new Set(all('method_group'))).toEqual(new Set(METHOD_GROUPS));
    // Here the method text alone leads to the stored group. In the rows counted next it leads to
    // no group, so only the stored method_group can tell.
    const byName = cleaned.filter((r) => groupForMethod(r.method) === r.method_group);
    const other = cleaned.filter((r) => groupForMethod(r.method) === undefined);
    expect(byName.length).toBeGreaterThan(0);
    expect(other.length).toBeGreaterThan(0);
  });

  it('has species groups with a raw "&" and the alias forms search must handle', () => {
    expect(pack.some((row) => unwrap(row.species_group)?.includes(' & '))).toBe(true);
    // Maps each alias to the different species that carry it; the inner set keeps thousands of
    // rows of one species from counting more than once.
    const speciesByAlias = new Map<string, Set<string>>();
    for (const r of cleaned) {
      for (const alias of r.species_aliases) {
        speciesByAlias.set(alias, (speciesByAlias.get(alias) ?? new Set()).add(String(r.species)));
      }
    }
    const aliases = [...speciesByAlias.keys()];
    expect(aliases.some((alias) => alias.includes(' '))).toBe(true);
    expect(aliases.some((alias) => alias.includes('-'))).toBe(true);
    // At least one alias must stand for two species, as "Speck" does in SPECIES for Black Crappie
    // and Spotted Seatrout.
    expect([...speciesByAlias.values()].some((species) => species.size === 2)).toBe(true);
  });

  it('has the awkward names, dates and measures of real records', () => {
    const waters = all('water_body');
    // Taken from the raw rows, not from cleaned, to look for the quote entity as it is stored.
    const anglers = pack.map((row) => optionalAnchor(row.angler_name) ?? '');
    const dates = all('date_caught');
    const weights = all('weight');
    expect(waters.some((w) => w.includes("'")) && waters.some((w) => w.includes('.'))).toBe(true);
    expect(anglers.some((a) => a.includes('&quot;'))).toBe(true);
    expect(anglers.some((a) => a.includes('-')) && anglers.some((a) => a.includes("'"))).toBe(true);
    expect(anglers.filter((a) => a === '').length).toBeGreaterThan(0);
    // Each of the three date lengths must occur in both centuries. The patterns are anchored, so a
    // full date does not count as a year.
    for (const form of [/^\d{4}$/, /^\d{4}-\d{2}$/, /^\d{4}-\d{2}-\d{2}$/]) {
      expect(dates.some((d) => form.test(d) && d.startsWith('19'))).toBe(true);
      expect(dates.some((d) => form.test(d) && d.startsWith('20'))).toBe(true);
    }
    // Fewer distinct dates than rows means that at least two records share a date, so the order
    // has ties.
    expect(new Set(dates).size).toBeLessThan(dates.length);
    // Counts the digits after the point, with 0 for whole numbers and for empty weights. At least
    // three different counts must occur.
    expect(new Set(weights.map((w) => w.split('.')[1]?.length ?? 0)).size).toBeGreaterThan(2);
    expect(weights.filter((w) => w === '').length).toBeGreaterThan(0);
    const notes = all('notes');
    expect(notes.some((n) => /[“”’]/.test(n)) && notes.some((n) => n.includes(' & '))).toBe(true);
    expect(all('image_link').some(Boolean) && all('article_link_1').some(Boolean)).toBe(true);
  });
});

describe('the seed pins', () => {
  const ids = new Set(pack.map((row) => row.record_id));
  // Goes from record id to two-letter code, because pins name their state by code while records
  // use the full name.
  const stateOf = new Map(cleaned.map((r) => [String(r.record_id), STATE_CODES[String(r.state)]]));

  it('holds as many pins as the manifest says, each with the 7 keys in order', () => {
    expect(pins).toHaveLength(2517);
    expect(manifest.pinsCount).toBe(pins.length);
    const orders = new Set(pins.map((pin) => Object.keys(pin).join(',')));
    expect([...orders]).toEqual(['state,name,body,lat,lng,record_count,ids']);
  });

  it('stand grouped by state code in alphabetical order', () => {
    const codes = pins.map((pin) => pin.state);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    // Sorts a copy: sort works in place, and sorting codes itself would compare the array with
    // itself and pass every time.
    expect(codes).toEqual([...codes].sort());
  });

  it('list pack records of their own state, each record in exactly one pin', () => {
    // A pin is wrong if its count differs from its list, if the list is empty, or if an id is
    // unknown or belongs to another state.
    const wrong = pins.filter(
      (pin) =>
        pin.record_count !== pin.ids.length ||
        pin.ids.length === 0 ||
        pin.ids.some((id) => !ids.has(id) || stateOf.get(id) !== pin.state),
    );
    expect(wrong).toEqual([]);
    // The pack side holds each id once, so a record in two pins makes the left list longer and a
    // record in none makes it shorter.
    expect(pins.flatMap((pin) => pin.ids).sort()).toEqual([...ids].sort());
  });

  it('have one "No location data" pin per state and unique water keys within a state', () => {
    const empty = pins.filter((pin) => pin.body === '');
    // Compared as lists, not sets, so a state with two such pins fails as well as a state with
    // none.
    expect(empty.map((pin) => pin.state)).toEqual(Object.values(STATE_CODES).sort());
    expect(empty.every((pin) => pin.name === 'No location data')).toBe(true);
    // The body is the key within a state, not the name: two waters may show the same name.
    const keys = pins.map((pin) => `${pin.state}|${pin.body}`);
    expect(new Set(keys).size).toBe(keys.length);
    // Looks for such a pair: one pin whose body is its name plus " 2", and one in the same state
    // whose body is the plain name. If no twin exists, its state is undefined, no pin matches and
    // the check fails.
    const twin = pins.find((pin) => pin.body === `${pin.name} 2`);
    expect(pins.some((pin) => pin.state === twin?.state && pin.body === twin.name)).toBe(true);
  });

  it('sit at coordinates inside the United States', () => {
    // One box around all the states, with Alaska and Hawaii inside it. It catches swapped or
    // sign-flipped coordinates, not a pin in the wrong state.
    const outside = pins.filter(
      ({ lat, lng }) => !(lat > 18 && lat < 72 && lng > -180 && lng < -66),
    );
    expect(outside).toEqual([]);
  });
});

describe('the manifest and the generator', () => {
  it('has the six fields in their forms', () => {
    // An extra or missing field fails too. The counts and versionCode are fixed values; the
    // versions and the date are checked by form only.
    expect(manifest).toEqual({
      packVersion: expect.stringMatching(/^[0-9a-f]{32}$/),
      pinsVersion: expect.stringMatching(/^[0-9a-f]{32}$/),
      packCount: 5897,
      pinsCount: 2517,
      versionCode: 6,
      builtAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
  });

  it('writes exactly the committed files', () => {
    // Any change to the generator's draws, vocabulary or species list can fail this until the
    // files are written again with seed:generate. The meta text is compared as well, so the build
    // date must not follow the clock.
    expect(buildSeed().texts).toEqual(files);
  });
});
