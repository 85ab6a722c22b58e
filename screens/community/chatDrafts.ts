// Stand-in until the chat drafts land.
import { storage } from '../../platform/storage';

export interface ChatDraft {
  text: string;
  replyTo: number | null;
  savedAt: number;
}

const keyOf = (draftKey: string) => `chat_draft_v1:${draftKey}`;

export function loadChatDraft(draftKey: string): ChatDraft | null {
  try {
    // A missing key becomes the string 'null' and parses to null, so an unsaved draft takes the
    // same path as a stored null. Text that isn't valid JSON throws and ends in the catch.
    const value = JSON.parse(storage.getString(keyOf(draftKey)) ?? 'null');
    return value && typeof value.text === 'string' && value.text.trim()
      ? { text: value.text, replyTo: null, savedAt: 0 }
      : null;
  } catch {
    return null;
  }
}

export function saveChatDraft(draftKey: string, draft: ChatDraft): void {
  try {
    // Blank text removes the key, so emptying the field also drops the older draft.
    if (!draft.text.trim()) storage.remove(keyOf(draftKey));
    else storage.set(keyOf(draftKey), JSON.stringify({ ...draft, savedAt: Date.now() }));
  } catch {
    // lost
  }
}

export function clearChatDraft(draftKey: string): void {
  try {
    storage.remove(keyOf(draftKey));
  } catch {
    // lost
  }
}
