/*
 * Posts the composer's text and photo as a new comment, then clears up after the answer. One
 * request promise feeds two paths: the stored draft is dealt with even when the screen has gone,
 * while the composer reset, the push offer and the failure alert run only through the
 * latest-request guard.
 */
import { useTranslation } from 'react-i18next';

import { usePostComment } from '../../../data/comments';
import { readSession } from '../../../data/api/session';
import { currentSession } from '../authStore';
import type { PickedPhoto } from '../chat/chatPhoto';
import { clearChatDraft, clearChatDraftIfPosted } from '../chat/chatDrafts';
import { alertFailure } from './failure';
import { offerReplyPush } from './replyPush';
import { buildCommentFields } from './threadOrder';
import type { ThreadView } from './threadParams';
import type { useLatestSteps } from './useCommentActions';

export interface Composer {
  text: string;
  replyTo: number | null;
  photo: PickedPhoto | null;
  /** After a successful post, while the screen lives. */
  onPosted: () => void;
}

export function useSubmit(
  view: ThreadView,
  openLogin: () => void,
  runLatest: ReturnType<typeof useLatestSteps>,
) {
  const { t } = useTranslation();
  const post = usePostComment();

  const submit = ({ text, replyTo, photo, onPosted }: Composer) => {
    const body = text.trim();
    // A second press while a post is out is ignored, so it does not send the text twice.
    if (body === '' || post.isPending) return;
    if (!currentSession()) {
      openLogin();
      return;
    }
    // Read before the request leaves, so that a login error is judged against the session it was
    // sent with and not a later one.
    const sentWith = readSession();
    const fields = buildCommentFields({ ...view, text, replyTo });
    const request = post.mutateAsync({ fields, photo });
    // Left before the answer: the stored draft goes only while it is still the posted text.
    request.then(
      () => clearChatDraftIfPosted(view.draftKey, body),
      () => undefined,
    );
    void runLatest(
      'post',
      request,
      () => {
        onPosted();
        // With the screen still there, the draft goes whatever its text is now.
        clearChatDraft(view.draftKey);
        if (replyTo !== null) void offerReplyPush(t);
      },
      (error) => alertFailure(t, openLogin, error, 'thread.postFailed', true, sentWith),
    );
  };

  return { submit, pending: post.isPending };
}
