// US sport fish for the sample seed, with their scientific names, the group the catalogue files
// them under, other common names, and a rough size of a state-record fish.
import type { Coast, Region, SeedState } from './states';

/**
 * One kind of fish and where it may be listed. The fresh and salt lists decide which waters it can
 * come from, and a species may have both, as Striped Bass does. A missing list means it is never
 * used for that water. The optional limits then narrow those lists further.
 */
export interface SeedSpecies {
  common: string;
  scientific: string;
  group: string;
  /**
   * May be empty, and two species may share an alias, as Black Crappie and Spotted Seatrout share
   * "Speck". Search has to cope with that, and the seed test requires at least one such pair, so
   * don't remove the last one.
   */
  aliases: string[];
  /** Pounds and inches of a big fish; records fall somewhat below. */
  weight: number;
  /**
   * Belongs to the same fish as the weight: measuresFor scales both from one share, the length by
   * its cube root. Weights stay at or below 98% of the figure given, but with the 5% spread a
   * length can end up to about 4% above this one.
   */
  length: number;
  /**
   * Compared with the one region a state has, so a state matches when its region is in the list.
   */
  fresh?: Region[];
  /**
   * A state can have several coasts, and sharing one of them is enough.
   */
  salt?: Coast[];
  /** Only in states whose centre lies south of this latitude (warm-water fish). */
  southOf?: number;
  /** Only in states whose centre lies north of this latitude. */
  northOf?: number;
  /** Only in these states. */
  only?: string[];
}

/**
 * Leaves out AK and HI, so a species found there has to add them, as Largemouth Bass does with
 * [...ALL, 'HI'].
 */
const ALL: Region[] = ['NE', 'SE', 'MW', 'S', 'W', 'PNW'];
/**
 * Several species hold this same array, as they do ALL, so changing it in place would change them
 * all.
 */
const EAST_SOUTH: Region[] = ['SE', 'S', 'MW'];

/**
 * Builds a species from its freshwater regions. Whatever extra holds is spread last, so it can add
 * limits or a salt list, and would win over a positional value of the same name. Striped Bass uses
 * it to be listed on the ATL and PAC coasts besides its four freshwater regions.
 */
const f = (
  common: string,
  scientific: string,
  group: string,
  aliases: string[],
  weight: number,
  length: number,
  fresh: Region[],
  extra: Partial<SeedSpecies> = {},
): SeedSpecies => ({ common, scientific, group, aliases, weight, length, fresh, ...extra });

/**
 * The saltwater counterpart of f: the last list names coasts instead of regions. Without a fresh
 * list in extra, the species is never offered for freshwater records.
 */
const m = (
  common: string,
  scientific: string,
  group: string,
  aliases: string[],
  weight: number,
  length: number,
  salt: Coast[],
  extra: Partial<SeedSpecies> = {},
): SeedSpecies => ({ common, scientific, group, aliases, weight, length, salt, ...extra });

/**
 * The order counts: makeRecord picks by position in the filtered list, so adding, removing or
 * moving an entry changes the generated records even with the same seed, and the committed files
 * must then be written again. Within a state and water type each species is equally likely,
 * however common it is in life. Weights are in pounds and lengths in inches, in that order, so
 * swapping two numbers still compiles.
 */
export const SPECIES: SeedSpecies[] = [
  f(
    'Largemouth Bass',
    'Micropterus salmoides',
    'Black Bass',
    ['Bucketmouth', 'Green Bass'],
    15,
    27,
    [...ALL, 'HI'],
  ),
  f('Smallmouth Bass', 'Micropterus dolomieu', 'Black Bass', ['Bronzeback'], 8, 24, ALL),
  f('Spotted Bass', 'Micropterus punctulatus', 'Black Bass', ['Kentucky Bass'], 8, 24, ['SE', 'S']),
  f(
    'Striped Bass',
    'Morone saxatilis',
    'Temperate Bass',
    ['Striper', 'Rockfish'],
    60,
    50,
    ['SE', 'S', 'W', 'NE'],
    {
      salt: ['ATL', 'PAC'],
    },
  ),
  f('White Bass', 'Morone chrysops', 'Temperate Bass', ['Sand Bass'], 5, 20, EAST_SOUTH),
  f(
    'Hybrid Striped Bass',
    'Morone chrysops × Morone saxatilis',
    'Temperate Bass',
    ['Wiper'],
    25,
    33,
    EAST_SOUTH,
  ),
  f('Walleye', 'Sander vitreus', 'Perch & Walleye', ['Walleyed Pike'], 18, 36, [
    'NE',
    'MW',
    'W',
    'PNW',
  ]),
  f('Sauger', 'Sander canadensis', 'Perch & Walleye', [], 8, 28, ['MW', 'SE']),
  f('Yellow Perch', 'Perca flavescens', 'Perch & Walleye', ['Ringed Perch'], 3.5, 16, [
    'NE',
    'MW',
    'W',
    'PNW',
  ]),
  f('Northern Pike', 'Esox lucius', 'Pike & Muskie', ['Jackfish'], 45, 52, ['NE', 'MW', 'W', 'AK']),
  f('Muskellunge', 'Esox masquinongy', 'Pike & Muskie', ['Muskie'], 60, 60, ['NE', 'MW']),
  f('Chain Pickerel', 'Esox niger', 'Pike & Muskie', ['Jack'], 7, 30, ['NE', 'SE']),
  f('Bluegill', 'Lepomis macrochirus', 'Sunfish', ['Bream', 'Copperbelly'], 4, 15, [...ALL, 'HI']),
  f('Redear Sunfish', 'Lepomis microlophus', 'Sunfish', ['Shellcracker'], 5, 16, EAST_SOUTH),
  f('Pumpkinseed', 'Lepomis gibbosus', 'Sunfish', [], 1.5, 11, ['NE', 'MW']),
  f('Warmouth', 'Lepomis gulosus', 'Sunfish', ['Goggle-eye'], 2.3, 12, ['SE', 'S']),
  f('Rock Bass', 'Ambloplites rupestris', 'Sunfish', [], 3, 14, ['NE', 'MW']),
  f('Black Crappie', 'Pomoxis nigromaculatus', 'Crappie', ['Speck', 'Calico Bass'], 5, 20, ALL),
  f('White Crappie', 'Pomoxis annularis', 'Crappie', ['Papermouth'], 5, 21, EAST_SOUTH),
  f('Channel Catfish', 'Ictalurus punctatus', 'Catfish', [], 50, 46, [...ALL, 'HI']),
  f('Blue Catfish', 'Ictalurus furcatus', 'Catfish', [], 120, 58, EAST_SOUTH),
  f('Flathead Catfish', 'Pylodictis olivaris', 'Catfish', ['Mudcat', 'Shovelhead'], 110, 58, [
    ...EAST_SOUTH,
    'W',
  ]),
  f('Yellow Bullhead', 'Ameiurus natalis', 'Catfish', [], 5, 18, ['NE', 'SE', 'MW', 'S']),
  f('Rainbow Trout', 'Oncorhynchus mykiss', 'Trout & Char', ['Steelhead'], 30, 40, [
    'NE',
    'SE',
    'MW',
    'W',
    'PNW',
    'AK',
  ]),
  f('Brown Trout', 'Salmo trutta', 'Trout & Char', [], 40, 42, ['NE', 'SE', 'MW', 'W', 'PNW']),
  f('Brook Trout', 'Salvelinus fontinalis', 'Trout & Char', ['Brookie'], 10, 30, [
    'NE',
    'SE',
    'MW',
    'W',
  ]),
  f(
    'Lake Trout',
    'Salvelinus namaycush',
    'Trout & Char',
    ['Mackinaw'],
    70,
    50,
    ['NE', 'MW', 'W', 'AK'],
    {
      northOf: 38,
    },
  ),
  f('Cutthroat Trout', 'Oncorhynchus clarkii', 'Trout & Char', [], 40, 40, ['W', 'PNW', 'AK']),
  f('Arctic Grayling', 'Thymallus arcticus', 'Trout & Char', [], 5, 24, ['AK', 'W'], {
    northOf: 42,
  }),
  f(
    'Chinook Salmon',
    'Oncorhynchus tshawytscha',
    'Salmon',
    ['King Salmon'],
    45,
    48,
    ['PNW', 'AK', 'MW'],
    {
      salt: ['PAC', 'AKO'],
      northOf: 40,
    },
  ),
  f(
    'Coho Salmon',
    'Oncorhynchus kisutch',
    'Salmon',
    ['Silver Salmon'],
    33,
    40,
    ['PNW', 'AK', 'MW'],
    {
      salt: ['PAC', 'AKO'],
      northOf: 40,
    },
  ),
  f('Common Carp', 'Cyprinus carpio', 'Carp', [], 60, 48, ALL),
  f('Longnose Gar', 'Lepisosteus osseus', 'Gar & Bowfin', [], 50, 72, ['NE', 'SE', 'MW', 'S']),
  f('Alligator Gar', 'Atractosteus spatula', 'Gar & Bowfin', [], 300, 96, ['S', 'SE'], {
    southOf: 37,
  }),
  f('Bowfin', 'Amia calva', 'Gar & Bowfin', ['Grinnel', 'Mudfish'], 21, 36, [
    'NE',
    'SE',
    'MW',
    'S',
  ]),
  f(
    'Freshwater Drum',
    'Aplodinotus grunniens',
    'Drum & Croaker',
    ['Sheepshead'],
    55,
    40,
    EAST_SOUTH,
  ),
  f('Paddlefish', 'Polyodon spathula', 'Sturgeon & Paddlefish', ['Spoonbill'], 150, 80, EAST_SOUTH),
  f(
    'White Sturgeon',
    'Acipenser transmontanus',
    'Sturgeon & Paddlefish',
    [],
    400,
    120,
    ['PNW', 'W'],
    {
      only: ['CA', 'ID', 'OR', 'WA', 'MT'],
    },
  ),
  f(
    'Butterfly Peacock Bass',
    'Cichla ocellaris',
    'Cichlid',
    ['Peacock Bass'],
    12,
    28,
    ['SE', 'HI'],
    {
      only: ['FL', 'HI'],
    },
  ),
  m(
    'Red Drum',
    'Sciaenops ocellatus',
    'Drum & Croaker',
    ['Redfish', 'Channel Bass'],
    90,
    60,
    ['ATL', 'GULF'],
    {
      southOf: 39.5,
    },
  ),
  m('Black Drum', 'Pogonias cromis', 'Drum & Croaker', [], 110, 55, ['ATL', 'GULF'], {
    southOf: 41,
  }),
  m(
    'Spotted Seatrout',
    'Cynoscion nebulosus',
    'Drum & Croaker',
    ['Speck', 'Speckled Trout'],
    17,
    36,
    ['ATL', 'GULF'],
    {
      southOf: 39.5,
    },
  ),
  m('Southern Flounder', 'Paralichthys lethostigma', 'Flatfish', [], 20, 32, ['ATL', 'GULF'], {
    southOf: 36.5,
  }),
  m('Summer Flounder', 'Paralichthys dentatus', 'Flatfish', ['Fluke'], 22, 36, ['ATL']),
  m('California Halibut', 'Paralichthys californicus', 'Flatfish', [], 67, 60, ['PAC'], {
    only: ['CA'],
  }),
  m(
    'Pacific Halibut',
    'Hippoglossus stenolepis',
    'Flatfish',
    ['Barn Door'],
    460,
    100,
    ['PAC', 'AKO'],
    {
      northOf: 40,
    },
  ),
  m('Tarpon', 'Megalops atlanticus', 'Snook & Tarpon', ['Silver King'], 280, 90, ['ATL', 'GULF'], {
    southOf: 34,
  }),
  m(
    'Common Snook',
    'Centropomus undecimalis',
    'Snook & Tarpon',
    ['Linesider'],
    45,
    50,
    ['ATL', 'GULF'],
    {
      southOf: 30,
    },
  ),
  m('Bonefish', 'Albula vulpes', 'Snook & Tarpon', ['Gray Ghost'], 19, 36, ['ATL', 'HIO'], {
    southOf: 30,
  }),
  m('Bluefish', 'Pomatomus saltatrix', 'Other Saltwater', ['Chopper'], 31, 42, ['ATL', 'GULF']),
  m(
    'Sheepshead',
    'Archosargus probatocephalus',
    'Other Saltwater',
    ['Convict Fish'],
    21,
    30,
    ['ATL', 'GULF'],
    {
      southOf: 41,
    },
  ),
  m('Tautog', 'Tautoga onitis', 'Other Saltwater', ['Blackfish'], 25, 32, ['ATL'], { northOf: 36 }),
  m(
    'Cobia',
    'Rachycentron canadum',
    'Other Saltwater',
    ['Ling', 'Lemonfish'],
    130,
    72,
    ['ATL', 'GULF'],
    {
      southOf: 39.5,
    },
  ),
  m('Atlantic Cod', 'Gadus morhua', 'Other Saltwater', [], 98, 60, ['ATL'], { northOf: 40 }),
  m('Lingcod', 'Ophiodon elongatus', 'Other Saltwater', [], 80, 60, ['PAC', 'AKO']),
  m('White Seabass', 'Atractoscion nobilis', 'Drum & Croaker', [], 90, 66, ['PAC'], {
    only: ['CA'],
  }),
  m(
    'King Mackerel',
    'Scomberomorus cavalla',
    'Mackerel & Tuna',
    ['Kingfish'],
    90,
    70,
    ['ATL', 'GULF'],
    {
      southOf: 37.5,
    },
  ),
  m('Spanish Mackerel', 'Scomberomorus maculatus', 'Mackerel & Tuna', [], 13, 33, ['ATL', 'GULF'], {
    southOf: 39.5,
  }),
  m('Yellowfin Tuna', 'Thunnus albacares', 'Mackerel & Tuna', ['Ahi'], 400, 90, [
    'ATL',
    'GULF',
    'PAC',
    'HIO',
  ]),
  m(
    'Atlantic Bluefin Tuna',
    'Thunnus thynnus',
    'Mackerel & Tuna',
    ['Giant Bluefin'],
    1200,
    140,
    ['ATL'],
    {
      northOf: 35,
    },
  ),
  m(
    'Wahoo',
    'Acanthocybium solandri',
    'Mackerel & Tuna',
    ['Ono'],
    184,
    98,
    ['ATL', 'GULF', 'HIO'],
    { southOf: 40 },
  ),
  m(
    'Dolphinfish',
    'Coryphaena hippurus',
    'Other Saltwater',
    ['Mahi-mahi', 'Dorado'],
    88,
    70,
    ['ATL', 'GULF', 'PAC', 'HIO'],
    {
      southOf: 42,
    },
  ),
  m('Red Snapper', 'Lutjanus campechanus', 'Snapper & Grouper', [], 50, 40, ['ATL', 'GULF'], {
    southOf: 34,
  }),
  m(
    'Gag',
    'Mycteroperca microlepis',
    'Snapper & Grouper',
    ['Gag Grouper'],
    80,
    50,
    ['ATL', 'GULF'],
    {
      southOf: 36.5,
    },
  ),
  m(
    'Greater Amberjack',
    'Seriola dumerili',
    'Jacks',
    ['Reef Donkey'],
    156,
    70,
    ['ATL', 'GULF', 'HIO'],
    {
      southOf: 37.5,
    },
  ),
  m('Giant Trevally', 'Caranx ignobilis', 'Jacks', ['Ulua'], 191, 70, ['HIO']),
  m('Blue Marlin', 'Makaira nigricans', 'Billfish', [], 1400, 160, ['ATL', 'GULF', 'HIO'], {
    southOf: 41,
  }),
];

/**
 * The limits are tested before the water, so they hold for fresh and salt alike. Chinook Salmon
 * with northOf 40 is kept out of southern states both in rivers and at sea, although its lists
 * alone would let it in.
 */
function lives(species: SeedSpecies, state: SeedState, water: 'F' | 'S'): boolean {
  // Only the first entry of the area is read, and its first number is the latitude that the two
  // limits are compared with.
  const [lat] = state.area[0];
  // Narrows the lists and does not replace them: a state named here still needs a matching region
  // or coast. Butterfly Peacock Bass lists the whole SE region, and this cuts it down to FL, with
  // HI beside it.
  if (species.only && !species.only.includes(state.code)) return false;
  // A state exactly on a limit is left out, here and in the next check: with southOf 37, a
  // latitude of 36.9 passes and 37 does not. Comparing with undefined instead of testing for truth
  // would keep a limit of 0 working.
  if (species.southOf !== undefined && lat >= species.southOf) return false;
  if (species.northOf !== undefined && lat <= species.northOf) return false;
  // A missing list counts as empty, so a species built by m without fresh regions gives false for
  // 'F' instead of throwing. A state with no coasts matches no salt list at all.
  return water === 'F'
    ? (species.fresh ?? []).includes(state.region)
    : (species.salt ?? []).some((coast) => state.coasts.includes(coast));
}

/** The species that the seed lets a state list for freshwater or saltwater records. */
export function speciesFor(state: SeedState, water: 'F' | 'S'): SeedSpecies[] {
  // Keeps the order of SPECIES, which makes a pick by position repeatable. The list is empty when
  // nothing fits, as for 'S' in a state without coasts, so callers must ask only for a water type
  // the state has. The array is new on each call but the species in it are the shared objects,
  // which is why makeRecord copies the aliases into its row.
  return SPECIES.filter((species) => lives(species, state, water));
}
