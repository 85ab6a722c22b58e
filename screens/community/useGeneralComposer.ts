// The general chat's composer: its text (kept as a draft), its photo and the post.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../../app/ui';
import type { PickedPhoto } from '../../data/api/types';
import { readSession } from '../../data/api/session';
import { usePostComment } from '../../data/comments';
import { currentSession } from './authStore';
import { clearChatDraft, loadChatDraft, saveChatDraft } from './chat/chatDrafts';
import { pickChatPhoto } from './chat/chatPhoto';
import { alertFailure } from './thread/failure';

/**
 * Differs from the 'general:' key of a general thread opened by route, so the two composers keep
 * separate drafts.
 */
export const GENERAL_DRAFT_KEY = 'general';
export const DRAFT_DELAY_MS = 400;

/** The text starts as the stored draft and is stored again 400 ms after each change. */
function useDraftText() {
  // Passed as a function so that the store is read on the first render only.
  const [text, setText] = useState(() => loadChatDraft(GENERAL_DRAFT_KEY)?.text ?? '');
  // The waiting save with its text. Holding the text here lets flush stay the same function while
  // the user types.
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; text: string } | null>(null);

  const flush = useCallback(() => {
    const due = pending.current;
    if (!due) return;
    clearTimeout(due.timer);
    // Emptied before the save, so leaving the tab and then unmounting stores the text once.
    pending.current = null;
    saveChatDraft(GENERAL_DRAFT_KEY, { text: due.text, replyTo: null });
  }, []);

  // Also runs on mount, so the loaded text is written back once after the delay.
  useEffect(() => {
    const timer = setTimeout(() => {
      pending.current = null;
      saveChatDraft(GENERAL_DRAFT_KEY, { text, replyTo: null });
    }, DRAFT_DELAY_MS);
    pending.current = { timer, text };
    // Stops the timer but leaves pending filled. On unmount this cleanup runs before the one that
    // flushes, which can then still find the text and store it.
    return () => clearTimeout(timer);
  }, [text]);

  // Leaving the tab, or the screen going away, stores what is still waiting at once.
  useFocusEffect(useCallback(() => flush, [flush]));
  // The empty-handed case is harmless: flush returns at once when no save is waiting.
  useEffect(() => flush, [flush]);

  return [text, setText] as const;
}

export function useGeneralComposer() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [text, setText] = useDraftText();
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const post = usePostComment();

  const submit = () => {
    const body = text.trim();
    // A photo alone is not posted; there must be some text.
    if (!body) return;
    if (!currentSession()) {
      navigation.navigate('Login');
      return;
    }
    // Taken before the request, so a login error is matched with the session that sent it.
    const sentWith = readSession();
    post.mutate(
      { fields: { parent_type: 'general', parent_id: '', body }, photo: photo ?? undefined },
      {
        // Text and photo are cleared only here, so a failed post leaves both in place for another
        // try.
        onSuccess: () => {
          setText('');
          setPhoto(null);
          clearChatDraft(GENERAL_DRAFT_KEY);
        },
        onError: (error) =>
          alertFailure(
            t,
            () => navigation.navigate('Login'),
            error,
            'community.postFailed',
            true,
            sentWith,
            'community.restricted',
          ),
      },
    );
  };

  const pick = () => {
    pickChatPhoto().then(
      (result) => {
        // A result with neither a size problem nor a photo leaves the current photo as it was, and
        // so does a rejected pick.
        if ('tooLarge' in result && result.tooLarge) showAlert(t('community.photoTooLarge'));
        else if ('photo' in result && result.photo) setPhoto(result.photo);
      },
      () => undefined,
    );
  };

  return {
    text,
    setText,
    photo,
    removePhoto: () => setPhoto(null),
    pick,
    submit,
    posting: post.isPending,
  };
}
