/*
 * Builds one made-up catch record at a time for the sample seed. The caller fixes the id, state,
 * water and type; makeRecord draws the rest from a single generator, starting with a species the
 * state allows, then method, lure, measures, angler, details, notes, links and date. Each draw
 * moves the generator on, so adding, removing or reordering one shifts the later values for the
 * same seed. An empty string stands for an absent value, and the row's flags are worked out from
 * those.
 */
import type { RawRecord } from '../../data/record';
import type { Random } from './random';
import { speciesFor, type SeedSpecies } from './species';
import type { SeedState } from './states';
import {
  ALTERNATIVE_CATEGORY,
  CATEGORY_BY_GROUP,
  FIRST_NAMES,
  FRESH_ONLY_GROUPS,
  LAST_NAMES,
  LOCATION_DETAILS,
  LURES,
  METHODS,
  NICKNAMES,
  NO_WATER_DETAILS,
  NOTES,
  RELEASE_CATEGORY,
  SALT_ONLY_GROUPS,
} from './vocabulary';
import type { SeedWater } from './waters';

export const SAMPLE_SOURCE = 'Sample data';
/**
 * The .invalid domain is reserved and never resolves, so a sample link cannot lead to a real site.
 */
const LINK_ORIGIN = 'https://sample-data.invalid';

/**
 * An empty value stays an empty string, never an anchor around nothing. The text goes in
 * unescaped, so an ampersand in a species group stays raw.
 */
const anchor = (value: string, className = 'searchable') =>
  value === '' ? '' : `<a href="#" class="${className}">${value}</a>`;

/**
 * Shows the scientific name but searches for the common one, so data-search has to equal the text
 * of species_common in the same row.
 */
const scientificAnchor = (species: SeedSpecies) =>
  `<a href="#" class="searchable" data-search="${species.common}">${species.scientific}</a>`;

/** As many decimals as an agency might list: weights for 0, 1, 2, … places. */
function decimals(random: Random, value: number, weights: number[], fewest = 0): string {
  // The positions in the weights are the items: [40, 40, 20] gives no decimals in 40% of draws,
  // one in 40% and two in 20%.
  const places = random.weighted(
    weights.map((_, index) => index),
    (index) => weights[index],
  );
  // With fewest at 2, a draw of 0 places still prints 1.5 as 1.50.
  return value.toFixed(Math.max(fewest, places));
}

function anglerName(random: Random): string {
  if (random.chance(0.03)) return '';
  const [first, last] = [random.pick(FIRST_NAMES), random.pick(LAST_NAMES)];
  // The quotes are written as entities because the name ends up inside an anchor's HTML.
  if (random.chance(0.04)) return `${first} &quot;${random.pick(NICKNAMES)}&quot; ${last}`;
  return `${first} ${last}`;
}

/** A catch date as YYYY-MM-DD, YYYY-MM or YYYY: most recent decades are the busiest. */
export function catchDate(random: Random): string {
  // The draw is below 1, so years run from 1901 to 2025. The power pulls draws towards recent
  // years: 0.5 becomes about 0.287, times 125 is 35.9, floored to 35, which gives 1990.
  const year = 2025 - Math.floor(125 * random.next() ** 1.8);
  const month = random.int(1, 12);
  // Months count from 1 here but from 0 in Date, so day 0 of that index is the last day of the
  // drawn month: 29 for February 2024.
  const day = random.int(1, new Date(Date.UTC(year, month, 0)).getUTCDate());
  const old = year < 1960;
  if (random.chance(old ? 0.25 : 0.03)) return String(year);
  const yearMonth = `${year}-${String(month).padStart(2, '0')}`;
  if (random.chance(old ? 0.15 : 0.05)) return yearMonth;
  return `${yearMonth}-${String(day).padStart(2, '0')}`;
}

function methodFor(random: Random, type: 'F' | 'S'): [group: string, text: string] {
  const usable = METHODS.filter(([group]) =>
    type === 'S' ? !FRESH_ONLY_GROUPS.includes(group) : !SALT_ONLY_GROUPS.includes(group),
  );
  const [group, , texts] = random.weighted(usable, ([, weight]) => weight);
  return [group, random.pick(texts)];
}

function lureFor(random: Random, group: string, type: 'F' | 'S'): string {
  // Other groups return before the chance is evaluated, so they use up no draw.
  if (!['Hook & Line', 'Fly Fishing', 'Passive Gear'].includes(group) || random.chance(0.4)) {
    return '';
  }
  if (group === 'Fly Fishing') return random.pick(LURES.fly);
  return random.pick(type === 'S' ? LURES.salt : LURES.bait);
}

interface Measures {
  weight: string;
  length: string;
  girth: string;
}

function measuresFor(random: Random, species: SeedSpecies): Measures {
  const share = random.between(0.35, 0.98);
  const pounds = species.weight * share;
  // Weight grows with the cube of length, hence the cube root: half the weight of a 27-inch fish
  // gives about 21.4 inches before the 5% spread either way.
  const inches = species.length * Math.cbrt(share) * random.between(0.95, 1.05);
  const lengthOnly = random.chance(0.05);
  // A row without a weight is forced to have a length, so the two are never both empty.
  const hasLength = lengthOnly || random.chance(0.55);
  const length = hasLength ? decimals(random, inches, [40, 40, 20]) : '';
  return {
    weight: lengthOnly ? '' : decimals(random, pounds, [15, 35, 35, 10, 5], pounds < 2 ? 2 : 0),
    length,
    girth:
      hasLength && random.chance(0.25)
        ? (inches * random.between(0.5, 0.7)).toFixed(random.int(0, 2))
        : '',
  };
}

export interface RecordPlan {
  id: string;
  state: SeedState;
  /**
   * Null means the water is unknown; the row then takes its details from NO_WATER_DETAILS.
   */
  water: SeedWater | null;
  type: 'F' | 'S';
}

/** One raw pack row, in the pack's key order, with every flag agreeing with its field. */
export function makeRecord(random: Random, { id, state, water, type }: RecordPlan): RawRecord {
  // The state needs at least one species for this type. Picking from an empty list gives
  // undefined, and measuresFor would throw on it.
  const species = random.pick(speciesFor(state, type));
  const [methodGroup, method] = methodFor(random, type);
  const lure = lureFor(random, methodGroup, type);
  const measures = measuresFor(random, species);
  const angler = anglerName(random);
  const details = water
    ? random.chance(0.25)
      ? random.pick(LOCATION_DETAILS)
      : ''
    : random.pick(NO_WATER_DETAILS);
  const notes = random.chance(0.3) ? random.pick(NOTES) : '';
  const article1 = random.chance(0.08) ? `${LINK_ORIGIN}/news/${id}-1` : '';
  const article2 = article1 && random.chance(0.25) ? `${LINK_ORIGIN}/news/${id}-2` : '';
  const image = random.chance(0.22) ? `${LINK_ORIGIN}/photos/${id}.jpg` : '';
  // A catch with no weight goes to the release category whatever its method; otherwise the method
  // group decides.
  const category =
    measures.weight === ''
      ? RELEASE_CATEGORY
      : (CATEGORY_BY_GROUP[methodGroup] ?? ALTERNATIVE_CATEGORY);
  // Keys must stay in the order of RAW_RECORD_KEYS. The date is drawn inside this literal, after
  // the other draws, and centimetres come from the rounded inches text, so the two lengths agree.
  return {
    record_id: id,
    prior_id: '',
    prior_ids: [],
    state: anchor(state.name, 'searchable state-link'),
    species_common: anchor(species.common, 'searchable species-link'),
    species_scientific: scientificAnchor(species),
    species_group: anchor(species.group),
    species_aliases: [...species.aliases],
    method: anchor(method),
    method_group: anchor(methodGroup),
    lure,
    water_type: anchor(type === 'F' ? 'Freshwater' : 'Saltwater'),
    water_body: anchor(water?.name ?? ''),
    location_details: details,
    weight_decimal: anchor(measures.weight),
    length_in: measures.length,
    length_cm: measures.length && (Number(measures.length) * 2.54).toFixed(2),
    girth_in: measures.girth,
    angler_name: anchor(angler),
    date_caught: anchor(catchDate(random)),
    record_status: 'c',
    notes,
    program_category: category,
    source: SAMPLE_SOURCE,
    record_link: `${LINK_ORIGIN}/records/${state.code.toLowerCase()}/${id}`,
    article_link_1: article1,
    article_link_2: article2,
    image_link: image,
    has_notes: notes !== '',
    has_article: article1 !== '' || article2 !== '',
    has_image: image !== '',
    has_lure: lure !== '',
    has_water_body: water !== null,
    has_location_details: details !== '',
    has_angler_name: angler !== '',
    show_length: measures.length !== '',
    show_girth: measures.girth !== '',
  };
}
