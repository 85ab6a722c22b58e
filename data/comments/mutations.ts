// The five comment operations. Nothing changes on the phone before the server has answered;
// on success each makes the lists it may have changed stale (shown ones refetch at once).
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { apiClient } from '../api/client';
import { COMMENT_COUNTS_PREFIX, COMMENTS_PREFIX, queryKeys } from '../api/queryKeys';
import type { PickedPhoto } from '../api/types';
import { invalidateCommentCounts } from './counts';
import type { CommentFields } from './types';

type CommentId = number | string;

function invalidate(client: QueryClient, ...keys: readonly (readonly unknown[])[]): void {
  for (const queryKey of keys) void client.invalidateQueries({ queryKey });
}

/** After a change to what the lists and their counts hold. */
function invalidateCommentsAndCounts(client: QueryClient): void {
  invalidate(client, COMMENTS_PREFIX, COMMENT_COUNTS_PREFIX);
  invalidateCommentCounts();
}

export interface PostCommentVariables {
  fields: CommentFields;
  photo?: PickedPhoto | null;
}

export function postCommentMutation(client: QueryClient) {
  return {
    mutationFn: ({ fields, photo }: PostCommentVariables) => apiClient.postComment(fields, photo),
    // A post whose answer was lost may be stored already: sent again, it would show twice.
    retry: false,
    onSuccess: (_reply: unknown, { fields }: PostCommentVariables) => {
      invalidate(
        client,
        queryKeys.thread(fields.parent_type || 'general', fields.parent_id ?? ''),
        queryKeys.commentFeed(),
        COMMENT_COUNTS_PREFIX,
      );
      invalidateCommentCounts();
    },
  };
}

export function reportCommentMutation(client: QueryClient) {
  return {
    mutationFn: (id: CommentId) => apiClient.reportComment(id),
    onSuccess: () => invalidateCommentsAndCounts(client),
  };
}

export function likeCommentMutation(client: QueryClient) {
  return {
    mutationFn: ({ id, like }: { id: CommentId; like: boolean }) => apiClient.likeComment(id, like),
    // A like changes no count.
    onSuccess: () => invalidate(client, COMMENTS_PREFIX),
  };
}

export function editCommentMutation(client: QueryClient) {
  return {
    mutationFn: ({ id, body }: { id: CommentId; body: string }) => apiClient.editComment(id, body),
    onSuccess: () => invalidateCommentsAndCounts(client),
  };
}

export function deleteCommentMutation(client: QueryClient) {
  return {
    mutationFn: (id: CommentId) => apiClient.deleteComment(id),
    onSuccess: () => invalidateCommentsAndCounts(client),
  };
}

export const usePostComment = () => useMutation(postCommentMutation(useQueryClient()));
export const useReportComment = () => useMutation(reportCommentMutation(useQueryClient()));
export const useLikeComment = () => useMutation(likeCommentMutation(useQueryClient()));
export const useEditComment = () => useMutation(editCommentMutation(useQueryClient()));
export const useDeleteComment = () => useMutation(deleteCommentMutation(useQueryClient()));
