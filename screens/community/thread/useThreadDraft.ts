import { useEffect, useRef, useState } from 'react';

import { loadChatDraft, saveChatDraft } from '../chat/chatDrafts';

const SAVE_DELAY_MS = 400;

/**
 * The composer text and reply target, read once from the stored draft and saved 400 ms after
 * each change. Leaving saves a pending change at once instead of dropping it.
 */
export function useThreadDraft(draftKey: string) {
  const [text, setText] = useState('');
  const [replyTo, setReplyTo] = useState<number | null>(null);
  const [loaded, setLoaded] = useState(false);
  const firstKey = useRef(draftKey);
  // Declared before the save below, so that on unmount its cleanup runs first.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const draft = loadChatDraft(firstKey.current);
    if (draft) {
      setText(draft.text);
      if (draft.replyTo !== null) setReplyTo(draft.replyTo);
    }
    setLoaded(true);
  }, []);

  useEffect(() => {
    if (!loaded) return;
    let pending = true;
    const save = () => {
      pending = false;
      saveChatDraft(draftKey, { text, replyTo });
    };
    const timer = setTimeout(save, SAVE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // a change of the values restarts the timer from the next run; only leaving flushes
      if (pending && !mounted.current) save();
    };
  }, [loaded, draftKey, text, replyTo]);

  return { text, setText, replyTo, setReplyTo, loaded };
}
