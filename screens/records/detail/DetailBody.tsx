import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RecordView } from '../../../app/navigation/types';
import { useTheme } from '../../../app/theme';
import { imagePrefetch } from '../../../platform/imagePrefetch';
import { Lightbox } from '../lightbox';
import { nextRecord, nextTableRecord, tourContext } from '../nextRecord';
import { isMappableRecord } from '../waterOnMap';
import { DetailPage } from './DetailContent';
import { DetailPager, type DetailPagerHandle } from './DetailPager';
import {
  artworkFor,
  commitStep,
  detailIdOf,
  hasExtraPage,
  isListOrigin,
  nextHint,
  pageKeys,
  pagingShown,
  prefetchList,
} from './detailRules';

export interface DetailBodyProps {
  record: RecordView;
  from: string | null;
  contextRows: RecordView[] | null;
}

interface TourAnswer {
  /** The page it was asked for: its id, or the record itself without one. */
  page: unknown;
  record: RecordView | null;
}

interface LightboxPhoto {
  uri: string;
  caption: string;
}

/** The pages paged through so far, the record that would follow, and the pager over them. */
export function DetailBody({ record, from, contextRows }: DetailBodyProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const pager = useRef<DetailPagerHandle>(null);

  const [pages, setPages] = useState<readonly RecordView[]>([record]);
  const [index, setIndex] = useState(0);
  const [tour, setTour] = useState<TourAnswer | null>(null);
  const [lastCandidate, setLastCandidate] = useState<RecordView | null>(null);
  const [lightbox, setLightbox] = useState<LightboxPhoto | null>(null);
  // The tour reads the pages as they stood at the last render.
  const pagesRef = useRef(pages);
  useEffect(() => {
    pagesRef.current = pages;
  });

  const current = pages[index] ?? record;
  const currentId = detailIdOf(current);

  // The address follows the page shown, so a reload or a copied address opens that record.
  useEffect(() => {
    if (currentId === '') return;
    try {
      navigation.setParams({ shownId: currentId });
    } catch {
      // the address keeps naming the record opened
    }
  }, [navigation, currentId]);
  // A page is known by its id; one without an id only by itself.
  const pageIdentity: unknown = currentId !== '' ? currentId : current;

  const listCandidate = useMemo(() => {
    if (from === 'map' || !isListOrigin(from, contextRows)) return null;
    try {
      return nextTableRecord(contextRows, current);
    } catch {
      return null;
    }
    // The candidate follows the page's id, not its object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageIdentity, from, contextRows]);

  useEffect(() => {
    if (from !== 'map' || !isMappableRecord(current)) return;
    let live = true;
    const { visitedIds, homeKey } = tourContext(pagesRef.current);
    nextRecord(current, visitedIds, homeKey || undefined)
      .then((next) => {
        // An answer for a page no longer shown, or a screen gone, is dropped.
        if (live) setTour({ page: pageIdentity, record: next });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageIdentity, from]);

  const tourCandidate = from === 'map' && tour && tour.page === pageIdentity ? tour.record : null;
  // A page appended from the candidate gets its own candidate: nothing carries over.
  const candidate = listCandidate ?? tourCandidate;
  if (candidate && candidate !== lastCandidate) setLastCandidate(candidate);

  useEffect(() => {
    try {
      const urls = prefetchList(from, contextRows, current, candidate);
      if (urls.length > 0) imagePrefetch.prefetch(urls);
    } catch {
      // prefetching is only a head start
    }
  }, [current, candidate, from, contextRows]);

  const extra = hasExtraPage(pages, candidate);
  const pageCount = pages.length + (extra ? 1 : 0);
  const keys = pageKeys(extra && candidate ? [...pages, candidate] : pages);
  let canGoBack = false;
  try {
    canGoBack = navigation.canGoBack();
  } catch {
    canGoBack = false;
  }

  const onCommit = (direction: -1 | 1): boolean => {
    const step = commitStep({ pages, index, candidate }, direction);
    if (!step.accepted) return false;
    setLightbox(null);
    if (step.leave) {
      try {
        navigation.goBack();
      } catch {
        // nowhere to go back to
      }
      return true;
    }
    if (step.pages !== pages) setPages(step.pages);
    setIndex(step.index);
    return true;
  };

  const showPaging = pagingShown(from, contextRows, { index, candidate, lastCandidate });
  const hint = nextHint(t, from, candidate, lastCandidate);

  const renderPageAt = (i: number) => {
    const page = i < pages.length ? pages[i] : i === pages.length && extra ? candidate : null;
    if (!page) return null;
    const photo = artworkFor(page);
    const interactive = i === index;
    return (
      <DetailPage
        record={page}
        from={from}
        photo={photo}
        interactive={interactive}
        onPhotoPress={() => {
          if (photo) setLightbox({ uri: photo, caption: String(page.species ?? '') });
        }}
        paging={
          interactive && showPaging
            ? {
                previousDisabled: index === 0,
                onPrevious: () => pager.current?.goTo(1),
                showNext: !!candidate || !!lastCandidate,
                onNext: () => {
                  if (candidate) pager.current?.goTo(-1);
                },
                nextHint: hint,
              }
            : null
        }
      />
    );
  };

  return (
    <>
      <DetailPager
        ref={pager}
        index={index}
        pageCount={pageCount}
        canLeft={index < pages.length - 1 || extra}
        canRight={index > 0 || canGoBack}
        onCommit={onCommit}
        renderPageAt={renderPageAt}
        keyAt={(i) => keys[i] ?? `empty${i}`}
        backgroundColor={theme.colors.background}
      />
      {lightbox ? (
        <Lightbox
          uris={[lightbox.uri]}
          visible
          onClose={() => setLightbox(null)}
          caption={lightbox.caption}
        />
      ) : null}
    </>
  );
}
