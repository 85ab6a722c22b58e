import { useTranslation } from 'react-i18next';

import {
  isPushEnabled,
  markReplyPromptSeen,
  requestPushPermission,
  setPushOptOut,
  wasReplyPromptSeen,
} from '../../../app/notifications';
import { showAlert } from '../../../app/ui';
import { usePostComment } from '../../../data/comments';
import { currentSession } from '../authStore';
import type { PickedPhoto } from '../chat/chatPhoto';
import { clearChatDraft, clearChatDraftIfPosted } from '../chat/chatDrafts';
import { alertFailure } from './failure';
import { buildCommentFields } from './threadOrder';
import type { ThreadView } from './threadParams';
import type { useLatestSteps } from './useCommentActions';

/** Asked once per installation, after the first reply sent, while push is off. */
async function offerReplyPush(t: ReturnType<typeof useTranslation>['t']): Promise<void> {
  if (wasReplyPromptSeen()) return;
  markReplyPromptSeen();
  if (await isPushEnabled()) return;
  showAlert(t('thread.replyPushTitle'), t('thread.replyPushMsg'), [
    { text: t('common.cancel'), style: 'cancel' },
    {
      text: t('thread.replyPushEnable'),
      onPress: () => {
        // "on" must also opt the subscription back in, or no push arrives
        void requestPushPermission().then((granted) => {
          if (granted) setPushOptOut(false);
        });
      },
    },
  ]);
}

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
    if (body === '' || post.isPending) return;
    if (!currentSession()) {
      openLogin();
      return;
    }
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
        clearChatDraft(view.draftKey);
        if (replyTo !== null) void offerReplyPush(t);
      },
      (error) => alertFailure(t, openLogin, error, 'thread.postFailed', true),
    );
  };

  return { submit, pending: post.isPending };
}
