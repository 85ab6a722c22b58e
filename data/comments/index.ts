// The data side of the community area: threads, the feed, counts, the comment operations and
// the small texts built from comments.
export { invalidateCommentCounts, requestBatchedCount, useCommentCount } from './counts';
export { contextHeadline, recordThreadTitle, timeAgo, type ContextLabels } from './format';
export {
  useDeleteComment,
  useEditComment,
  useLikeComment,
  usePostComment,
  useReportComment,
  type PostCommentVariables,
} from './mutations';
export {
  fetchCommentFeed,
  threadKey,
  useCommentCounts,
  useCommentFeed,
  useThread,
} from './queries';
export { retryTransient } from './retry';
export type { Comment, CommentCounts, CommentFields, ThreadParentType } from './types';
