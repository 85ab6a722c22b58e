/*
 * Tests how own submissions, community records and fetched pages merge into one list, and how
 * stored submissions are matched with the community answer. Three small builders make the items,
 * and the shared fixtures overlap on purpose: pb_listed is both an own submission and a community
 * record. Most checks compare ids alone, since order and presence are what matter.
 */
import type { CommunityRecord, Record } from '../../../data/record';
import { prunedSubmissions, type Submission } from '../../../data/submissions';
import { communityIds, listKey, shownList } from './shownList';

const own = (id: string, weight: string, extra: object = {}): Submission => ({
  record_id: id,
  source: 'community',
  pending: true,
  submittedAt: 0,
  state: 'Texas',
  species: 'Largemouth Bass',
  weight,
  water_type: 'Freshwater',
  angler_name: 'Me',
  image_link: '',
  likes: 0,
  liked: false,
  ...extra,
});
const pb = (id: string, weight: string, state = 'Texas'): CommunityRecord => ({
  record_id: id,
  source: 'community',
  state,
  species: 'Blue Catfish',
  weight,
});
const row = (id: string, weight: string, state = 'Texas') =>
  ({
    record_id: id,
    state,
    species: 'Walleye',
    weight,
    _dk: null,
    likes: 0,
    liked: false,
    species_aliases: [],
  }) as Record;

/**
 * By weight the community and page items run 40, 20, 10, 9, 5, 2. The own pb_old weighs 30 yet
 * stays behind pb_new at 1, because own items are not sorted.
 */
const submissions = [own('pb_new', '1'), own('pb_old', '30'), own('pb_listed', '9')];
const community = [pb('pb_listed', '9'), pb('pb_c1', '20'), pb('pb_c2', '5', 'Ohio')];
const pages = [row('r1', '10'), row('r2', '40'), row('r3', '2', 'Ohio')];
const ids = (list: readonly { record_id?: unknown }[]) => list.map((r) => r.record_id);

// In the Ohio case the Texas pages r1 and r2 remain, as shownList does not filter pages again.
describe('the shown list', () => {
  it.each([
    [
      'no sort: own, community, then pages',
      { communityShown: true, filters: {} },
      ['pb_new', 'pb_old', 'pb_listed', 'pb_c1', 'pb_c2', 'r1', 'r2', 'r3'],
    ],
    [
      'switch off: own still head the list',
      { communityShown: false, filters: {} },
      ['pb_new', 'pb_old', 'r1', 'r2', 'r3'],
    ],
    [
      'a sort: own first in their order, community and pages sorted together',
      { communityShown: true, filters: { sort: 'weight' as const } },
      ['pb_new', 'pb_old', 'r2', 'pb_c1', 'r1', 'pb_listed', 'pb_c2', 'r3'],
    ],
    [
      'filters apply to own and community items; pages come filtered already',
      { communityShown: true, filters: { state_filter: 'Ohio' } },
      ['pb_c2', 'r1', 'r2', 'r3'],
    ],
  ])('%s', (_name, input, expected) => {
    expect(ids(shownList({ submissions, community, pages, ...input }))).toEqual(expected);
  });

  it('hides own submissions that the community answer lists, whatever the switch says', () => {
    for (const communityShown of [true, false]) {
      const list = shownList({ submissions, community, pages: [], communityShown, filters: {} });
      // The own copy is dropped in both passes. With the switch on the community copy is the one
      // left; with it off neither shows.
      expect(ids(list).filter((id) => id === 'pb_listed')).toHaveLength(communityShown ? 1 : 0);
    }
  });

  it('shows no community records without an answer', () => {
    const list = shownList({
      submissions: [],
      community: undefined,
      pages,
      communityShown: true,
      filters: {},
    });
    expect(ids(list)).toEqual(['r1', 'r2', 'r3']);
  });

  it('leaves out one malformed community record and keeps the rest', () => {
    const hostile = {
      record_id: 'pb_bad',
      source: 'community',
      // Throws only when state is read, so the state filter below is what sets it off. Collecting
      // the ids reads record_id and gets through.
      get state(): string {
        throw new Error('malformed');
      },
    } as unknown as CommunityRecord;
    const list = shownList({
      submissions: [],
      community: [hostile, null as unknown as CommunityRecord, pb('pb_ok', '3')],
      pages: [],
      communityShown: true,
      filters: { state_filter: 'Texas' },
    });
    expect(ids(list)).toEqual(['pb_ok']);
  });
});

describe('pruning own submissions', () => {
  it('names the stored submissions that the community answer carries', () => {
    // The null and the object without an id add nothing, and the numeric id 7 is stored as text.
    const listed = communityIds([...community, null, { id: 7 }, {}]);
    expect([...listed]).toEqual(['pb_listed', 'pb_c1', 'pb_c2', '7']);
    expect(prunedSubmissions(submissions, listed)).toEqual(['pb_listed']);
    // Without a community answer the id set is empty, so no stored submission is named for
    // removal.
    expect(prunedSubmissions(submissions, communityIds(undefined))).toEqual([]);
  });
});

// A record_id wins over id, a number becomes text, and an item with no usable id takes its
// position, so index 3 gives row-3.
it.each([
  [{ record_id: 'a', id: 'b' }, 3, 'a'],
  [{ id: 9 }, 3, '9'],
  [{ record_id: '' }, 3, 'row-3'],
])('the list key of %j at %i is %s', (item, index, key) => {
  expect(listKey(item as Record, index)).toBe(key);
});
