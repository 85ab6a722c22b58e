import type { TFunction } from 'i18next';

import {
  isPushEnabled,
  markReplyPromptSeen,
  requestPushPermission,
  setPushOptOut,
  wasReplyPromptSeen,
} from '../../../app/notifications/pushChoice';
import { showAlert } from '../../../app/ui/alert';

/** Asked once per installation, after the first reply sent, while push is off. */
export async function offerReplyPush(t: TFunction): Promise<void> {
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
