// The detail screen's decisions as plain functions: title, paging, the next hint, prefetching.
import type { Translate } from '../../../app/i18n';
import type { RecordDetailParams, RecordView } from '../../../app/navigation/types';
import { favoriteImageUri, getFavoriteMeta } from '../../../data/favorites';
import { getShareContent } from '../share';
import { isMappableRecord } from '../waterOnMap';
import { nextTableRecord } from '../nextRecord';

export const LIST_ORIGINS: readonly string[] = ['browse', 'favorites', 'updates'];
/** Photos fetched ahead of the current page. */
export const PREFETCH_MAX = 3;

/** `record_id`, else `id`, as text; empty when it has neither. */
export function detailIdOf(record: object | null | undefined): string {
  if (!record) return '';
  const fields = record as { record_id?: unknown; id?: unknown };
  const id = fields.record_id !== undefined ? fields.record_id : fields.id;
  return id == null ? '' : String(id);
}

const text = (value: unknown) => (value == null ? '' : String(value).trim());
const field = (record: object, name: string): unknown =>
  (record as { readonly [name: string]: unknown })[name];

/** The route's parameters, each kept only when it has the type it should. */
export interface DetailRoute {
  record: RecordView | null;
  recordId: string;
  from: string | null;
  rows: RecordView[] | null;
  mapView: string | null;
}

export function readDetailParams(params: RecordDetailParams | undefined | null): DetailRoute {
  const p = (params ?? {}) as { [name: string]: unknown };
  const record = p.record;
  return {
    record:
      record && typeof record === 'object' && !Array.isArray(record)
        ? (record as RecordView)
        : null,
    recordId: typeof p.recordId === 'string' ? p.recordId : '',
    from: typeof p.from === 'string' ? p.from : null,
    rows: Array.isArray(p.rows) ? (p.rows as RecordView[]) : null,
    mapView: typeof p.mapView === 'string' ? p.mapView : null,
  };
}

/** The header's title by where the record was opened from. */
export function headerTitleKey(from: string | null, mapView: string | null): string {
  if (from !== null && LIST_ORIGINS.includes(from)) return 'detail.backToRecords';
  if (from === 'map') return mapView === 'list' ? 'detail.backToRecords' : 'detail.backToMap';
  return 'headers.recordDetail';
}

export const isListOrigin = (from: string | null, rows: readonly unknown[] | null) =>
  from !== null && LIST_ORIGINS.includes(from) && !!rows && rows.length > 1;

/** The candidate stands as one more page when it is not the last page already. */
export function hasExtraPage(pages: readonly RecordView[], candidate: RecordView | null): boolean {
  if (!candidate) return false;
  return detailIdOf(candidate) !== detailIdOf(pages[pages.length - 1]);
}

/** Whether the Previous/Next row shows. */
export function pagingShown(
  from: string | null,
  rows: readonly unknown[] | null,
  state: { index: number; candidate: RecordView | null; lastCandidate: RecordView | null },
): boolean {
  if (from !== 'map' && !isListOrigin(from, rows)) return false;
  return !!state.candidate || state.index > 0 || !!state.lastCandidate;
}

/** The spoken hint of Next: where the following record is. */
export function nextHint(
  t: Translate,
  from: string | null,
  candidate: RecordView | null,
  lastCandidate: RecordView | null,
): string | undefined {
  const target = candidate ?? lastCandidate;
  if (!target) return undefined;
  if (from === 'map') {
    const water = text(field(target, 'water_body'));
    return water ? t('detail.nextHintMap', { water }) : undefined;
  }
  const species = text(field(target, 'species'));
  return species ? t('detail.nextHintTable', { species }) : undefined;
}

const webImage = (record: RecordView | null | undefined): string | null => {
  const link = record ? field(record, 'image_link') : null;
  return typeof link === 'string' && link.startsWith('http') ? link : null;
};

/** The photos to fetch ahead: the next rows of a list, else the candidate's; at most three. */
export function prefetchList(
  from: string | null,
  rows: readonly RecordView[] | null,
  current: RecordView,
  candidate: RecordView | null,
): string[] {
  const links: string[] = [];
  const add = (record: RecordView | null) => {
    const link = webImage(record);
    if (link && !links.includes(link)) links.push(link);
  };
  if (isListOrigin(from, rows)) {
    let at: RecordView = current;
    const start = detailIdOf(current).toLowerCase();
    for (let step = 0; step < PREFETCH_MAX; step++) {
      const next = nextTableRecord(rows, at);
      // Round a short list and back: the current page's photo is already shown.
      if (!next || next === at || detailIdOf(next).toLowerCase() === start) break;
      add(next);
      at = next;
    }
  } else {
    add(candidate);
  }
  return links.slice(0, PREFETCH_MAX);
}

/**
 * The pages' keys: their ids, and an occurrence number for an id met again (the tour may come
 * back to a record it showed), so no two pages share one.
 */
export function pageKeys(pages: readonly RecordView[]): string[] {
  const seen = new Map<string, number>();
  return pages.map((page, i) => {
    const id = detailIdOf(page);
    if (id === '') return `empty${i}`;
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? id : `${id}#${count}`;
  });
}

/** A saved favourite's own photo copy, else the record's photo link, else none. */
export function artworkFor(record: RecordView): string | undefined {
  try {
    const meta = getFavoriteMeta(detailIdOf(record));
    const saved = meta?.hasImage ? favoriteImageUri(meta) : undefined;
    if (saved) return saved;
  } catch {
    // an unreadable index shows the remote photo
  }
  const link = field(record, 'image_link');
  return typeof link === 'string' && link !== '' ? link : undefined;
}

export type CommitOutcome =
  | { accepted: false }
  | { accepted: true; leave: true }
  | {
      accepted: true;
      leave: false;
      index: number;
      pages: readonly RecordView[];
      candidate: RecordView | null;
    };

/** What a swipe or a button asks of the pages: move back, move on, append the candidate. */
export function commitStep(
  state: { pages: readonly RecordView[]; index: number; candidate: RecordView | null },
  direction: -1 | 1,
): CommitOutcome {
  const { pages, index, candidate } = state;
  if (direction === 1) {
    if (index === 0) return { accepted: true, leave: true };
    return { accepted: true, leave: false, index: index - 1, pages, candidate };
  }
  if (index < pages.length - 1) {
    return { accepted: true, leave: false, index: index + 1, pages, candidate };
  }
  const id = detailIdOf(candidate);
  if (candidate && (id === '' || id !== detailIdOf(pages[pages.length - 1]))) {
    const grown = [...pages, candidate];
    return { accepted: true, leave: false, index: pages.length, pages: grown, candidate: null };
  }
  return { accepted: false };
}

/** What the page's footer offers for a record opened from `from`. */
export interface FooterLinks {
  canShare: boolean;
  recordsUrl: string;
  storyUrl: string | undefined;
  hideRecords: boolean;
  showMap: boolean;
  mapA11y: string;
}

export function footerLinks(record: RecordView, from: string | null, t: Translate): FooterLinks {
  const recordLink = text(field(record, 'record_link'));
  return {
    canShare: !field(record, 'pending'),
    // Opened from the map, the share link (and so this fallback) is the map link of its water.
    recordsUrl: recordLink || getShareContent(record, from, t).url,
    storyUrl: ['article_link_1', 'article_link_2', 'article_link']
      .map((name) => text(field(record, name)))
      .find((link) => link !== ''),
    hideRecords: field(record, 'source') === 'community',
    showMap: isMappableRecord(record),
    mapA11y: t('footer.mapA11y', { water: text(field(record, 'water_body')) }),
  };
}
