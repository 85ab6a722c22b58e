// Reading comment threads and the feed through the query cache, each opening with the last
// stored list before the server answers.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { apiClient } from '../api/client';
import {
  commentFeedSliceKey,
  commentsOfReply,
  commentThreadSliceKey,
  readFeedInstant,
} from '../api/feedCopy';
import { QUERY_POLICY, queryKeys } from '../api/queryKeys';
import { readSlice } from '../api/sliceCache';
import type { Comment } from './types';

export const FEED_LIMIT = 50;
export const THREAD_LIMIT = 100;

/** The query key of one thread. */
export const threadKey = (parentType: string, parentId: string = '') =>
  queryKeys.thread(parentType, parentId);

/** The latest comments of all threads. Start-up prefetches the feed with it. */
export async function fetchCommentFeed(): Promise<Comment[]> {
  return commentsOfReply(await apiClient.getComments(undefined, undefined, FEED_LIMIT)) ?? [];
}

async function fetchThread(parentType: string, parentId: string): Promise<Comment[]> {
  return commentsOfReply(await apiClient.getComments(parentType, parentId, THREAD_LIMIT)) ?? [];
}

/** The comments of a stored reply (the response cache), once it has been read; null before. */
function useStoredList(sliceName: string | null): Comment[] | null {
  const [list, setList] = useState<Comment[] | null>(null);
  useEffect(() => {
    if (!sliceName) return;
    let shown = true;
    readSlice(sliceName).then(
      (payload) => {
        const comments = commentsOfReply(payload);
        if (shown && comments) setList(comments);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [sliceName]);
  return list;
}

/** Placeholder order: what this view showed for its previous key, then the stored list. */
const placeholderFrom =
  (stored: Comment[] | null) =>
  (previous: Comment[] | undefined): Comment[] | undefined =>
    previous ?? stored ?? undefined;

/** The query of one thread; without a parent type it is never fetched. */
export function threadQuery(parentType?: string | null, parentId?: string | null) {
  const type = parentType ?? '';
  const id = parentId ?? '';
  return queryOptions({
    queryKey: type ? threadKey(type, id) : queryKeys.noThread(),
    queryFn: () => fetchThread(type, id),
    enabled: type !== '',
    ...QUERY_POLICY.thread,
  });
}

export function commentFeedQuery() {
  return queryOptions({
    queryKey: queryKeys.commentFeed(),
    queryFn: fetchCommentFeed,
    ...QUERY_POLICY.commentFeed,
  });
}

/** One thread's comments, in the server's order; without a parent type nothing is fetched. */
export function useThread(parentType?: string | null, parentId?: string | null) {
  const type = parentType ?? '';
  const stored = useStoredList(type ? commentThreadSliceKey(type, parentId ?? '') : null);
  return useQuery({ ...threadQuery(type, parentId), placeholderData: placeholderFrom(stored) });
}

/** The feed of the latest comments: the stored feed copy at once, else the response cache. */
export function useCommentFeed() {
  const [instant] = useState(readFeedInstant);
  const [sliceName] = useState(() => (instant ? null : commentFeedSliceKey()));
  const stored = useStoredList(sliceName);
  return useQuery({ ...commentFeedQuery(), placeholderData: placeholderFrom(instant ?? stored) });
}

/** Counts of many parents of one type at once; nothing is asked for an empty list. */
export function commentCountsQuery(parentType: string, ids: readonly string[]) {
  return queryOptions({
    queryKey: queryKeys.commentCounts(parentType, ids),
    queryFn: async () => (await apiClient.getCommentCounts(parentType, ids)).counts ?? {},
    enabled: ids.length > 0,
    ...QUERY_POLICY.commentCounts,
  });
}

export const useCommentCounts = (parentType: string, ids: readonly string[]) =>
  useQuery(commentCountsQuery(parentType, ids));
