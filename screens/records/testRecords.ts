// Small records for the view tests: each kind, and the edge cases the views must survive.
import type { CommunityRecord, Record } from '../../data/record';
import type { Submission } from '../../data/submissions';

/**
 * The fully filled record, and the base that `huge` spreads, so a changed value here can reach
 * tests of both. Measures are strings, as in the other samples. The catch date has month precision
 * while `_dk` names a full day.
 */
export const official: Record = {
  record_id: 'a1b2c3d4e5f60718',
  state: 'Texas',
  species: 'Largemouth Bass',
  species_scientific: 'Micropterus salmoides',
  species_aliases: ['Bigmouth', 'Bucketmouth'],
  species_group: 'Black Bass',
  water_type: 'freshwater',
  weight: '18.18',
  length: '25.5',
  girth: '21',
  angler_name: 'Ann Lee',
  submitter_display_name: 'AnnL',
  date_caught: '2019-06',
  _dk: '2019-06-01',
  method: 'Trolling',
  lure: 'Plastic worm',
  water_body: 'Lake Fork',
  location_details: 'North arm',
  notes: 'Released alive after weighing.',
  image_link: 'https://example.org/bass.jpg',
  record_link: 'https://tpwd.example.org/records/bass',
  article_link_1: 'https://news.example.org/bass',
  likes: 3,
  liked: false,
};

/** Nothing but an id: every optional line, row and value must stay out. */
export const bare: Record = {
  record_id: 'ffffffffffffffff',
  species_aliases: [],
  _dk: null,
  likes: 0,
  liked: false,
};

/**
 * A catch still pending: it shares source 'community' with the record below, and the `pending`
 * flag tells them apart. Its photo is a local file URI rather than a web address.
 */
export const submission: Submission = {
  record_id: 'pb_0123456789abcdef',
  source: 'community',
  pending: true,
  submittedAt: 1_700_000_000_000,
  state: 'Ohio',
  species: 'Walleye',
  weight: '9.5',
  water_body: 'Mill Pond',
  water_type: 'freshwater',
  angler_name: 'Sam Roe',
  image_link: 'file:///data/user/0/app/files/catch.jpg',
  likes: 0,
  liked: false,
};

/**
 * A community catch without the `pending` flag, carrying places with their totals: 3 of 12 in the
 * state and 10 of 40 in the country. It has no photo, likes or aliases.
 */
export const community: CommunityRecord = {
  record_id: 'pb_fedcba9876543210',
  source: 'community',
  state: 'Ohio',
  species: 'Walleye',
  weight: '11.2',
  water_body: 'Mill Pond',
  angler_name: 'Kim Day',
  article_link_1: 'https://news.example.org/walleye',
  rank_state: 3,
  rank_state_total: 12,
  rank_us: 10,
  rank_us_total: 40,
  rank_us_pct: 80,
};

/**
 * Overlong values for layout tests. The spread comes first so that the fields after it win; those
 * not listed, such as state and lure, stay as in `official`. The notes repeat a 26-character
 * sentence 40 times, 1040 characters in all.
 */
export const huge: Record = {
  ...official,
  record_id: '0000000000000001',
  species: 'Atlantic Blue Marlin (Makaira nigricans) taken on stand-up tackle from a kayak',
  species_aliases: [],
  weight: '123456789.123',
  length: '98765.4321',
  girth: '4444.44',
  angler_name: 'Bartholomew Maximilian Featherstonehaugh-Worthington III',
  notes: 'Line after line of notes. '.repeat(40),
};

/** Server values of the wrong type or form, each of which must read as missing. */
export const hostile = {
  record_id: '0000000000000002',
  species: 'Blue Catfish',
  state: 'Ohio',
  species_aliases: [],
  weight: { value: 12 },
  length: '1,2',
  girth: -5,
  angler_name: true,
  date_caught: '2026-02-31',
  water_type: ['Freshwater'],
  likes: 1e21,
  liked: false,
} as unknown as Record;
