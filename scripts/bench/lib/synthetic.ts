// Pack rows in the raw form, for benchmarking where no seed pack is at hand. Field lengths and
// variety follow the real pack loosely; the values are made up.

import type { RawRecord } from '../../../data/record';

/**
 * Common name, scientific name, group, aliases. The alias array goes into the row as it is, not
 * copied, so rows of one species share it and changing it in one row changes it in all of them.
 */
const SPECIES: readonly [string, string, string, string[]][] = [
  ['Largemouth Bass', 'Micropterus salmoides', 'Black Bass', ['Bucketmouth', 'Green Trout']],
  ['Smallmouth Bass', 'Micropterus dolomieu', 'Black Bass', ['Bronzeback']],
  ['Walleye', 'Sander vitreus', 'Perches', ['Pickerel', 'Yellow Pike']],
  ['Channel Catfish', 'Ictalurus punctatus', 'Catfishes', ['Spotted Cat']],
  ['Blue Catfish', 'Ictalurus furcatus', 'Catfishes', ['Blue Cat']],
  ['Flathead Catfish', 'Pylodictis olivaris', 'Catfishes', ['Mudcat', 'Shovelhead']],
  ['Rainbow Trout', 'Oncorhynchus mykiss', 'Trouts', ['Steelhead']],
  ['Brown Trout', 'Salmo trutta', 'Trouts', []],
  ['Muskellunge', 'Esox masquinongy', 'Pikes', ['Muskie', 'Musky']],
  ['Northern Pike', 'Esox lucius', 'Pikes', ['Jackfish']],
  ['Bluegill', 'Lepomis macrochirus', 'Sunfishes', ['Blue-Gill Perch', 'Bream']],
  ['Black Crappie', 'Pomoxis nigromaculatus', 'Sunfishes', ['Speckled Perch', 'Calico Bass']],
  ['Striped Bass', 'Morone saxatilis', 'Temperate Basses', ['Striper', 'Rockfish']],
  ['Red Drum', 'Sciaenops ocellatus', 'Drums', ['Redfish', 'Channel Bass']],
  ['Longnose Gar', 'Lepisosteus osseus', 'Gars', []],
  ['Common Carp', 'Cyprinus carpio', 'Carps and Minnows', []],
  ['Spotted Seatrout', 'Cynoscion nebulosus', 'Drums', ['Speckled Trout']],
  ['Yellow Perch', 'Perca flavescens', 'Perches', ['Ringed Perch']],
];
const STATES = [
  'Texas',
  'Minnesota',
  'New York',
  'Florida',
  'Ohio',
  'West Virginia',
  'Oregon',
  'Indiana',
  'Wisconsin',
  'Louisiana',
  'Tennessee',
  'Michigan',
  'North Carolina',
  'California',
];
/**
 * The method, then its group. anchor inserts both as they stand, so "&amp;amp;" in the first
 * column is already the HTML form of the ampersand.
 */
const METHODS: readonly [string, string][] = [
  ['Hook &amp; Line', 'Hook & Line'],
  ['Trolling', 'Hook & Line'],
  ['Ice Fishing', 'Hook & Line'],
  ['Fly Fishing', 'Fly Fishing'],
  ['Bow &amp; Arrow', 'Bow & Arrow'],
  ['Spear Underwater', 'Spearfishing'],
  ['Trotline', 'Passive Gear'],
  ['Cast Net', 'Netting'],
  ['Unspecified', 'Unspecified'],
];
/**
 * The empty entry gives some rows no water body: row 10 picks index 10 * 3 + 2 = 32, and 32 % 11 =
 * 10.
 */
const WATERS = [
  'Lake Fork',
  'Lake Erie',
  'Mille Lacs Lake',
  'Santee Cooper Reservoir',
  "St. Mary's River",
  'Lake Okeechobee',
  'Columbia River',
  'Kentucky Lake',
  'Lake of the Woods',
  'Gulf of Mexico',
  '',
];
const FIRST = ['John', 'Mary', 'Bill', 'Linda', 'Jose', 'Karen', 'Dale', 'Ruth', 'Earl', 'Tammy'];
const LAST = ['Smith', 'Johnson', 'Garcia', 'Miller', 'Nguyen', 'Baker', 'Olson', 'Hart', 'Cole'];
const NOTES = [
  '',
  '',
  'Caught on a live shiner near the dam.',
  'Previous record of 12.4 lb stood since 1988; certified on a state scale at the marina \u201cBig Bend\u201d.',
  'Released alive after weighing & measurement by a fisheries biologist.',
  'Angler fishing from shore at night using cut bait; fish verified by the regional office.',
];
const LURES = ['', 'Plastic worm', 'Live minnow', 'Spinnerbait', 'Cut shad', 'Crankbait'];

/**
 * An empty value stays empty instead of becoming an empty link, so a missing field still reads as
 * ''.
 */
const anchor = (value: string, cls = 'searchable') =>
  value === '' ? '' : `<a href="#" class="${cls}">${value}</a>`;
/**
 * Distinct n give distinct results while the product stays below 2^53, which holds up to n of
 * about 3.39 million. hex16(1) is 000000013c6ef36a.
 */
const hex16 = (n: number) =>
  (n * 2654435761 + 0x9e3779b9).toString(16).padStart(16, '0').slice(-16);
/**
 * Wraps past the end of the list, so n can be any whole number from 0 up; the list must not be
 * empty.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

/**
 * Everything derives from the row number, with no randomness, so both engines get identical rows
 * and a smaller count gives the start of a larger one. A count of 0 gives an empty list.
 */
export function syntheticRawRows(count: number): RawRecord[] {
  const rows: RawRecord[] = [];
  for (let i = 0; i < count; i++) {
    // The shifted term moves the cycle on by one every 8 rows: row 8 picks 57 % 18 = 3, Channel
    // Catfish. With plain multiples in this pick and the next, a species would always come with
    // the same method, since 9 methods divide 18 species evenly.
    const [species, scientific, group, aliases] = pick(SPECIES, i * 7 + (i >> 3));
    const [method, methodGroup] = pick(METHODS, i * 5 + (i >> 4));
    const water = pick(WATERS, i * 3 + (i >> 2));
    // Years run from 1950 to 2024, and 37 shares no factor with 75, so 75 rows in a row cover each
    // year once. Row 1 gets 1987.
    const year = 1950 + ((i * 37) % 75);
    // Every ninth row has only a year. Days stop at 28, so the date exists in any month; row 13
    // gives 1981-02-14.
    const date =
      i % 9 === 0
        ? `${year}`
        : `${year}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;
    const notes = pick(NOTES, i * 11 + (i >> 5));
    const lure = pick(LURES, i * 13);
    // From 0.5 to 90.4 in steps of a tenth; row 1 gets 719 / 10 + 0.5 = 72.4, written as 72.40.
    const weight = ((i * 7919) % 900) / 10 + 0.5;
    // Every fourth row has no length, the others 10 to 59.9 inches. The centimetres below come
    // from this text, so both are empty together.
    const length = i % 4 === 0 ? '' : String(((i * 131) % 500) / 10 + 10);
    const image =
      i % 3 === 0 ? '' : `https://gillvane.example/wp-content/uploads/records/${hex16(i)}.jpg`;
    // Row 5 is a Yellow Perch of 1985, so its link ends in 1985/record-yellow-perch-5.
    const article =
      i % 5 === 0
        ? `https://news.example.com/outdoors/${year}/record-${species.toLowerCase().replace(/ /g, '-')}-${i}`
        : '';
    // The has_ and show_ flags repeat the conditions that fill their fields; change both together
    // or they disagree. Ids here start with zeros at the counts used, while freshId pads with "e",
    // so repeated copies don't collide with them.
    rows.push({
      record_id: hex16(i + 1),
      prior_id: '',
      prior_ids: [],
      state: anchor(pick(STATES, i), 'searchable state-link'),
      species_common: anchor(species, 'searchable species-link'),
      species_scientific: `<a href="#" class="searchable" data-search="${species}">${scientific}</a>`,
      species_group: anchor(group),
      species_aliases: aliases,
      method: anchor(method),
      method_group: anchor(methodGroup),
      lure,
      water_type: anchor(i % 6 === 5 ? 'Saltwater' : 'Freshwater'),
      water_body: anchor(water),
      location_details: i % 2 ? `${pick(WATERS, i)} near ${pick(LAST, i)} Landing` : '',
      weight_decimal: anchor(weight.toFixed(2)),
      length_in: length,
      length_cm: length === '' ? '' : (Number(length) * 2.54).toFixed(2),
      girth_in: i % 7 === 0 ? String(((i * 17) % 300) / 10 + 5) : '',
      angler_name: anchor(`${pick(FIRST, i * 3)} ${pick(LAST, i * 5 + 1)}`),
      date_caught: anchor(date),
      record_status: 'c',
      notes,
      program_category: i % 2 ? 'All-Tackle' : 'Rod and Reel',
      source: `${pick(STATES, i)} Department of Natural Resources`,
      record_link: `https://agency.example.gov/fishing/state-records/${pick(STATES, i).toLowerCase().replace(/ /g, '-')}#${i}`,
      article_link_1: article,
      article_link_2: '',
      image_link: image,
      has_notes: notes !== '',
      has_article: article !== '',
      has_image: image !== '',
      has_lure: lure !== '',
      has_water_body: water !== '',
      has_location_details: i % 2 === 1,
      has_angler_name: true,
      show_length: length !== '',
      show_girth: i % 7 === 0,
    });
  }
  return rows;
}
