/*
 * Plans waters and records state by state, turns the plans into records, and derives the pins and
 * a manifest from the finished pack. The random choices come from one generator with a fixed seed,
 * so the order of the draws is part of the result: a draw added, removed or moved changes what
 * follows it. Nothing is written to disk here; the caller receives the texts along with the
 * objects.
 */
import { createHash } from 'node:crypto';

import { NO_LOCATION_NAME, type OfflinePin, type SeedManifest } from '../../data/offlinePackFormat';
import { dateKey, stripHtml, type RawRecord } from '../../data/record';
import { apportion, createRandom, type Random } from './random';
import { makeRecord, type RecordPlan } from './records';
import { STATES, type SeedState } from './states';
import { watersFor, type SeedWater } from './waters';

// Builds the sample seed: the same bytes on every run.

export const SEED_COUNTS = { records: 5897, pins: 2517 };
const RANDOM_SEED = 20261228;
const VERSION_CODE = 6;
const BUILT_AT = '2026-12-28';
const NO_LOCATION_SHARE = 0.05;
const SALT_SHARE = 0.25;

export interface SeedFiles {
  pack: RawRecord[];
  pins: OfflinePin[];
  manifest: SeedManifest;
  /** The texts written to assets/seed. */
  texts: { pack: string; pins: string; meta: string };
}

interface StatePlan {
  state: SeedState;
  waters: SeedWater[];
  plans: RecordPlan[];
}

function planState(
  random: Random,
  ids: () => string,
  state: SeedState,
  records: number,
  waterCount: number,
): StatePlan {
  const coastal = state.coasts.length > 0;
  const knownSalt = state.waters.filter((water) => water[3] === 'S').length;
  // Leaves room for the known salt waters even above the share: with 10 waters, 4 of them known
  // and salt, max(4, round(2.5)) is 4.
  const saltCount = coastal ? Math.max(knownSalt, Math.round(waterCount * SALT_SHARE)) : 0;
  const waters = watersFor(random, state, waterCount, saltCount);
  const plan = (water: SeedWater | null, type: 'F' | 'S'): RecordPlan => ({
    id: ids(),
    state,
    water,
    type,
  });
  // Every water gets one record; the rest favour the well-known waters.
  const plans = waters.map((water) => plan(water, water.type));
  // At least one, since pinsOf expects a group without a water in each state: 6 records give
  // round(0.3), which is 0, raised to 1.
  const noLocation = Math.max(1, Math.round(records * NO_LOCATION_SHARE));
  for (let i = 0; i < noLocation; i++) {
    plans.push(plan(null, coastal && random.chance(0.2) ? 'S' : 'F'));
  }
  // This only adds: if the waters and unlocated records already exceeded the state's number, the
  // count check in buildSeed would throw.
  while (plans.length < records) {
    const water = random.weighted(waters, (w) => (w.known ? 5 : 1));
    plans.push(plan(water, water.type));
  }
  return { state, waters, plans };
}

/**
 * The states and the prior ids draw on one set, so no id is handed out twice in a seed.
 */
function uniqueIds(random: Random): () => string {
  const used = new Set<string>();
  return () => {
    for (;;) {
      const id = random.hex(16);
      if (!used.has(id)) {
        used.add(id);
        return id;
      }
    }
  };
}

/** A few records replaced earlier ones; one replaced three. */
function addPriorIds(random: Random, pack: RawRecord[], ids: () => string): void {
  const chosen = pack.filter(() => random.chance(0.012));
  chosen.forEach((record, index) => {
    record.prior_ids = Array.from({ length: index === 0 ? 3 : 1 }, ids);
    record.prior_id = record.prior_ids[0];
  });
}

/** Several records share a catch date: copied from another record of the same state. */
function shareDates(random: Random, pack: RawRecord[]): void {
  const full = pack.filter((record) => /\d{4}-\d{2}-\d{2}/.test(record.date_caught));
  for (let i = 0; i < 40; i++) {
    const from = random.pick(full);
    // The pool holds at least the record copied from; picking that one again changes nothing.
    const to = random.pick(full.filter((record) => record.state === from.state));
    to.date_caught = from.date_caught;
  }
}

/**
 * Records without a readable date compare as empty text and go last; equal dates fall back to the
 * unique id, so no two records tie.
 */
function newestFirst(a: RawRecord, b: RawRecord): number {
  const [da, db] = [
    dateKey(stripHtml(a.date_caught)) ?? '',
    dateKey(stripHtml(b.date_caught)) ?? '',
  ];
  if (da !== db) return da < db ? 1 : -1;
  return a.record_id < b.record_id ? -1 : 1;
}

/**
 * Needs the pack in its final order, because each pin lists its ids in that order.
 */
function pinsOf(states: StatePlan[], pack: RawRecord[]): OfflinePin[] {
  const order = new Map(pack.map((record, index) => [record.record_id, index]));
  const pins: OfflinePin[] = [];
  for (const { state, waters, plans } of states) {
    // Keyed by the water object itself, with null for the records without a location.
    const groups = new Map<SeedWater | null, string[]>();
    for (const { id, water } of plans) groups.set(water, [...(groups.get(water) ?? []), id]);
    const [lat, lng] = state.area[0];
    for (const [water, ids] of groups) {
      ids.sort((a, b) => order.get(a)! - order.get(b)!);
      pins.push({
        state: state.code,
        name: water?.name ?? NO_LOCATION_NAME,
        body: water?.body ?? '',
        lat: water?.lat ?? lat,
        lng: water?.lng ?? lng,
        record_count: ids.length,
        ids,
      });
    }
    // One group for each water and one for null.
    if (groups.size !== waters.length + 1) throw new Error(`${state.code}: a water has no record`);
  }
  return pins.sort(
    (a, b) =>
      byCodeUnits(a.state, b.state) || byCodeUnits(a.name, b.name) || byCodeUnits(a.body, b.body),
  );
}

// Not localeCompare: the order must not depend on the machine's locale.
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

export function buildSeed(): SeedFiles {
  const random = createRandom(RANDOM_SEED);
  const ids = uniqueIds(random);
  const perState = apportion(
    SEED_COUNTS.records,
    STATES.map((state) => state.weight),
  );
  // One pin in each state is held back for its records without a location.
  const watersPerState = apportion(SEED_COUNTS.pins - STATES.length, perState);
  const states = STATES.map((state, i) =>
    planState(random, ids, state, perState[i], watersPerState[i]),
  );
  const pack = states.flatMap(({ plans }) => plans.map((plan) => makeRecord(random, plan)));
  addPriorIds(random, pack, ids);
  // Comes before the sort, which goes by the dates it changes.
  shareDates(random, pack);
  pack.sort(newestFirst);
  const pins = pinsOf(states, pack);
  if (pack.length !== SEED_COUNTS.records || pins.length !== SEED_COUNTS.pins) {
    throw new Error(`seed counts ${pack.length}/${pins.length}`);
  }
  const texts = { pack: JSON.stringify(pack), pins: JSON.stringify(pins), meta: '' };
  const manifest: SeedManifest = {
    packVersion: md5(texts.pack),
    pinsVersion: md5(texts.pins),
    packCount: pack.length,
    pinsCount: pins.length,
    versionCode: VERSION_CODE,
    builtAt: BUILT_AT,
  };
  // The manifest holds the hashes of the other two texts, so its own text can only be made now.
  texts.meta = `${JSON.stringify(manifest, null, 2)}\n`;
  return { pack, pins, manifest, texts };
}
