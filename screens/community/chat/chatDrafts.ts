// The unsent text of a composer (and the comment it answers), one stored entry per composer.
import { removeByPrefix } from '../../../data/removeByPrefix';
import { storage } from '../../../platform/storage';

export interface ChatDraft {
  text: string;
  replyTo: number | null;
  savedAt: number;
}

const KEY_PREFIX = 'chat_draft_v1:';
const storageKey = (draftKey: string) => `${KEY_PREFIX}${draftKey}`;

const isBlank = (text: string) => text.trim() === '';

/** A stored value read back: none unless it is an object with non-blank text. */
export function parseChatDraft(raw: string | undefined): ChatDraft | null {
  if (!raw) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields = value as { [field: string]: unknown };
  const text = typeof fields.text === 'string' ? fields.text : '';
  if (isBlank(text)) return null;
  const replyTo = fields.replyTo;
  return {
    text,
    replyTo:
      typeof replyTo === 'number' && Number.isInteger(replyTo) && replyTo > 0 ? replyTo : null,
    savedAt: typeof fields.savedAt === 'number' ? fields.savedAt : 0,
  };
}

export function loadChatDraft(draftKey: string): ChatDraft | null {
  try {
    return parseChatDraft(storage.getString(storageKey(draftKey)));
  } catch {
    return null;
  }
}

/** Stores the draft stamped now, or removes the entry when its text is blank. */
export function saveChatDraft(draftKey: string, draft: Omit<ChatDraft, 'savedAt'>): void {
  try {
    if (isBlank(draft.text)) {
      storage.remove(storageKey(draftKey));
      return;
    }
    const stored: ChatDraft = { text: draft.text, replyTo: draft.replyTo, savedAt: Date.now() };
    storage.set(storageKey(draftKey), JSON.stringify(stored));
  } catch {
    // the draft is lost, the composer goes on
  }
}

export function clearChatDraft(draftKey: string): void {
  try {
    storage.remove(storageKey(draftKey));
  } catch {
    // left in place; the next save replaces it
  }
}

/** Every composer's draft, as when the account they were written for is deleted. */
export function clearAllChatDrafts(): void {
  removeByPrefix(KEY_PREFIX);
}

/**
 * After a post: clears the stored draft only while it still holds the posted text, so that
 * a post finishing after the user has left never comes back as a draft to send twice, and
 * newer typing is kept.
 */
export function clearChatDraftIfPosted(draftKey: string, postedText: string): void {
  const stored = loadChatDraft(draftKey);
  if (stored && stored.text.trim() !== postedText.trim()) return;
  clearChatDraft(draftKey);
}
