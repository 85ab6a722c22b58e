/*
 * Pins down the decisions behind the detail screen as inputs and expected results, from the header
 * title and paging to the footer and photo. The favourites store and the share text are mocked,
 * while the map check and the step to the next row run for real, so footer and prefetch cases
 * depend on those modules too. Records A to D are shared between tables, so changing one can shift
 * the expectations of several.
 */
import type { RecordView } from '../../../app/navigation/types';
import { i18n, type Translate } from '../../../app/i18n/translator';
import { favoriteImageUri, getFavoriteMeta, type FavoriteMeta } from '../../../data/favorites';
import {
  artworkFor,
  commitStep,
  footerLinks,
  hasExtraPage,
  headerTitleKey,
  nextHint,
  pageKeys,
  pagingShown,
  prefetchList,
  readDetailParams,
} from './detailRules';

// Both functions return undefined until the photo cases give them values. Jest lifts this call
// above the imports, so detailRules receives the mocks when it loads.
jest.mock('../../../data/favorites', () => ({
  getFavoriteMeta: jest.fn(),
  favoriteImageUri: jest.fn(),
}));
// Echoes the origin into the url, so a footer case can see that footerLinks passed `from` on:
// opened from the map, the fallback reads share-link-from-map.
jest.mock('../share', () => ({
  getShareContent: jest.fn((_record: unknown, from: unknown) => ({
    url: `share-link-from-${String(from)}`,
    message: '',
  })),
}));

/**
 * An undefined id leaves the key out altogether, so detailIdOf gives an empty string. `extra` is
 * spread last and may bring its own record_id, as the footer cases do.
 */
const rec = (id: string | undefined, extra: object = {}) =>
  ({ ...(id === undefined ? {} : { record_id: id }), ...extra }) as unknown as RecordView;

const A = rec('A', { species: 'Bass', image_link: 'https://x/a.jpg' });
const B = rec('B', { species: 'Pike', image_link: 'https://x/b.jpg' });
const C = rec('C', { species: ' Carp ', image_link: 'https://x/c.jpg', water_body: ' Mill Pond ' });
/**
 * webImage takes only links that start with http, so this local file is skipped when prefetching.
 */
const D = rec('D', { image_link: 'file:///local/d.jpg' });

describe('the header title', () => {
  it.each([
    ['browse', null, 'detail.backToRecords'],
    ['favorites', null, 'detail.backToRecords'],
    ['updates', 'map', 'detail.backToRecords'],
    ['map', 'list', 'detail.backToRecords'],
    ['map', 'map', 'detail.backToMap'],
    ['map', null, 'detail.backToMap'],
    ['deep', null, 'headers.recordDetail'],
    ['elsewhere', null, 'headers.recordDetail'],
    [null, 'list', 'headers.recordDetail'],
  ])('from %s with map view %s reads %s', (from, mapView, key) => {
    expect(headerTitleKey(from, mapView)).toBe(key);
  });
});

describe('route parameters', () => {
  it('keeps only the parameters of the right type', () => {
    // Each value has the wrong type, so each falls back on its own: recordId to an empty string,
    // the rest to null. The comma-joined rows string is not split.
    const odd = { record: 'x', recordId: 12, from: 3, rows: 'A,B', mapView: true };
    expect(readDetailParams(odd as never)).toEqual({
      record: null,
      recordId: '',
      from: null,
      rows: null,
      mapView: null,
    });
    expect(readDetailParams(undefined).recordId).toBe('');
  });
});

describe('the extra page', () => {
  // Ids decide, not object identity: rec('B') is a new object but counts as the B already last.
  // Two records without id both read as empty and so count as the same page.
  it.each([
    ['a candidate after the last page', [A], B, true],
    ['a candidate with the last page id', [A, B], rec('B'), false],
    ['no candidate', [A], null, false],
    ['two empty ids', [rec(undefined)], rec(undefined), false],
    ['a candidate without id after a page with one', [A], rec(undefined), true],
  ])('%s: %s', (_name, pages, candidate, expected) => {
    expect(hasExtraPage(pages as RecordView[], candidate as RecordView | null)).toBe(expected);
  });
});

describe('a commit', () => {
  // Direction 1 is back, -1 forward. Forward looks at the pages already held before the candidate:
  // with [A, B, C] at index 0 it steps to B and leaves the candidate A alone. toMatchObject checks
  // only the fields listed.
  it.each([
    ['back on the first page leaves', [A], 0, B, 1, { accepted: true, leave: true }],
    ['back on a later page steps down', [A, B], 1, null, 1, { index: 0 }],
    ['forward before the last page steps up', [A, B, C], 0, A, -1, { index: 1, pages: [A, B, C] }],
    ['forward on the last page appends the candidate', [A], 0, B, -1, { index: 1, pages: [A, B] }],
    [
      'forward with the last page as candidate springs back',
      [A, B],
      1,
      rec('B'),
      -1,
      { accepted: false },
    ],
    ['forward without candidate springs back', [A], 0, null, -1, { accepted: false }],
  ])('%s', (_name, pages, index, candidate, direction, expected) => {
    const state = {
      pages: pages as RecordView[],
      index,
      candidate: candidate as RecordView | null,
    };
    expect(commitStep(state, direction as -1 | 1)).toMatchObject(expected);
  });

  it('clears the candidate it appends', () => {
    const step = commitStep({ pages: [A], index: 0, candidate: B }, -1);
    expect(step).toMatchObject({ accepted: true, candidate: null });
  });
});

describe('the paging row', () => {
  const none = { index: 0, candidate: null, lastCandidate: null };
  // A list needs more than one row before paging shows, even with a candidate; the map ignores
  // rows and needs a candidate, an earlier candidate or an index above 0.
  it.each([
    ['from a list with a candidate', 'browse', [A, B], { ...none, candidate: B }, true],
    ['from a list of one row', 'browse', [A], { ...none, candidate: B }, false],
    ['from the map with a candidate', 'map', null, { ...none, candidate: B }, true],
    ['from the map past the first page', 'map', null, { ...none, index: 1 }, true],
    ['from the map after a candidate was known', 'map', null, { ...none, lastCandidate: B }, true],
    ['from the map with nothing known yet', 'map', null, none, false],
    ['from a link', 'deep', [A, B], { ...none, candidate: B }, false],
  ])('%s: %s', (_name, from, rows, state, shown) => {
    expect(pagingShown(from, rows as RecordView[] | null, state)).toBe(shown);
  });
});

describe('the next hint', () => {
  const t = i18n.getFixedT('en') as unknown as Translate;
  it.each([
    ['names the list species', 'browse', C, null, 'Continues to Carp in the list'],
    ['names the map water', 'map', C, null, 'Continues to Mill Pond on the map'],
    ['falls back on the last candidate', 'browse', null, A, 'Continues to Bass in the list'],
    ['is absent without a water', 'map', A, null, undefined],
    ['is absent with no candidate at all', 'browse', null, null, undefined],
  ])('%s', (_name, from, candidate, last, hint) => {
    expect(nextHint(t, from, candidate, last)).toBe(hint);
  });
});

describe('the prefetch list', () => {
  // From C the walk visits D, A and B: D uses up one of the three steps but adds no link, so two
  // remain. With [A, B] it stops on coming back to A, the start.
  it.each([
    [
      'the next three rows of a list, round its end',
      'browse',
      [A, B, C, D],
      C,
      null,
      ['https://x/a.jpg', 'https://x/b.jpg'],
    ],
    ['no repeats in a short list', 'favorites', [A, B], A, null, ['https://x/b.jpg']],
    ['the candidate from the map', 'map', null, A, B, ['https://x/b.jpg']],
    ['nothing for a local photo', 'map', null, A, D, []],
    ['nothing from a link', 'deep', null, A, null, []],
  ])('%s', (_name, from, rows, current, candidate, urls) => {
    const list = prefetchList(from, rows as RecordView[] | null, current, candidate);
    expect(list).toEqual(urls);
  });

  it('stops at three', () => {
    const many = ['1', '2', '3', '4', '5'].map((id) => rec(id, { image_link: `https://x/${id}` }));
    expect(prefetchList('updates', many, many[0], null)).toEqual([
      'https://x/2',
      'https://x/3',
      'https://x/4',
    ]);
  });
});

describe('page keys', () => {
  it('tells a revisited record and pages without id apart', () => {
    // The page without id is keyed by its position, 2, and the second A by its occurrence, so the
    // keys stay unique.
    expect(pageKeys([A, B, rec(undefined), A])).toEqual(['A', 'B', 'empty2', 'A#2']);
  });
});

describe('the footer', () => {
  const t = i18n.getFixedT('en') as unknown as Translate;
  // Story links are tried as article_link_1, article_link_2, article_link, and blanks are passed
  // over: the first record lacks the first, the second has it empty. The double space in 'View  on
  // map' comes from filling in an empty water.
  it.each([
    [
      'an official record with its own links',
      {
        record_id: 'A',
        state: 'Ohio',
        water_body: 'Mill Pond',
        record_link: ' https://r/ ',
        article_link_2: 'https://s2',
        article_link: 'https://s',
      },
      'map',
      {
        canShare: true,
        recordsUrl: 'https://r/',
        storyUrl: 'https://s2',
        hideRecords: false,
        showMap: true,
        mapA11y: 'View Mill Pond on map',
      },
    ],
    [
      'a record without a records link',
      { record_id: 'A', state: 'Ohio', article_link_1: '', article_link: 'https://s' },
      'map',
      {
        recordsUrl: 'share-link-from-map',
        storyUrl: 'https://s',
        showMap: false,
        mapA11y: 'View  on map',
      },
    ],
    [
      'an own pending submission',
      { record_id: 'pb_1', source: 'community', pending: true, state: 'Ohio', water_body: 'Lake' },
      'browse',
      { canShare: false, hideRecords: true, showMap: false, storyUrl: undefined },
    ],
  ])('%s', (_name, record, from, expected) => {
    expect(footerLinks(rec(undefined, record), from, t)).toMatchObject(expected);
  });
});

describe('the page photo', () => {
  const meta = (hasImage: boolean): FavoriteMeta => ({
    id: 'A',
    savedAt: 1,
    hasImage,
    imageExt: hasImage ? 'jpg' : null,
    bytes: 1,
  });
  it.each([
    [
      'a saved copy wins over the link',
      meta(true),
      'file:///doc/favorites/A/image.jpg',
      'file:///doc/favorites/A/image.jpg',
    ],
    ['a favourite without a copy shows the link', meta(false), null, 'https://x/a.jpg'],
    ['no favourite shows the link', null, null, 'https://x/a.jpg'],
  ])('%s', (_name, saved, uri, photo) => {
    // Set for each case, as a mock's return value can carry over from the one before.
    (getFavoriteMeta as jest.Mock).mockReturnValue(saved);
    (favoriteImageUri as jest.Mock).mockReturnValue(uri);
    expect(artworkFor(A)).toBe(photo);
  });

  it('is none without a photo link', () => {
    (getFavoriteMeta as jest.Mock).mockReturnValue(null);
    expect(artworkFor(rec('Z', { image_link: '' }))).toBeUndefined();
  });
});
