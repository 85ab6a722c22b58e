// Where the thread list stands: anchored at its end, after a first stop at a highlighted comment.
import { useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { FlatList } from 'react-native';

import type { Comment } from '../../../data/comments';
import { announcer } from '../../../platform/announce';

/**
 * The list opens at its last comment and follows new ones, but an editor opening higher up does
 * not jump it. A highlighted comment is scrolled to and announced the first time the list holds
 * comments; from then on, and at once when the comment is not in the thread, the list anchors
 * at its end as it does without one.
 */
export function useThreadScroll(
  highlightId: number | null,
  ordered: readonly Comment[],
  list: RefObject<FlatList<Comment> | null>,
) {
  const { t } = useTranslation();
  // the highlight id last handled; a new id is handled afresh
  const doneFor = useRef<number | null | undefined>(undefined);
  // whether a list that grows is scrolled to its end
  const anchored = useRef(highlightId === null);
  // the number of comments the list has drawn; only more than that counts as growth
  const shownCount = useRef(0);

  useEffect(() => {
    if (highlightId === null || doneFor.current === highlightId || ordered.length === 0) return;
    doneFor.current = highlightId;
    anchored.current = true;
    const index = ordered.findIndex((c) => c.id === highlightId);
    if (index >= 0) {
      // the comments drawn so far stay where the highlight puts them; later ones are followed
      shownCount.current = ordered.length;
      try {
        list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.3 });
      } catch {
        // the comment stays framed where it is
      }
    } else {
      list.current?.scrollToEnd({ animated: false });
    }
    announcer.announce(t('thread.highlightedReply'));
  }, [highlightId, ordered, list, t]);

  const onContentSizeChange = () => {
    const grew = ordered.length > shownCount.current;
    shownCount.current = ordered.length;
    if (grew && anchored.current) list.current?.scrollToEnd({ animated: false });
  };

  // The highlighted row may not be measured yet: jump near it, then try once more.
  const retried = useRef(false);
  const onScrollToIndexFailed = ({
    index,
    averageItemLength,
  }: {
    index: number;
    averageItemLength: number;
  }) => {
    if (retried.current) return;
    retried.current = true;
    list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
    setTimeout(() => {
      try {
        list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.3 });
      } catch {
        // left where it is; the comment is still framed
      }
    }, 100);
  };

  return { onContentSizeChange, onScrollToIndexFailed };
}
