/*
 * Feeds raw strings to the draft parser, then runs save, load and clear against the storage module
 * and looks at what is left there. The parser cases touch no storage; the later tests share it, so
 * a draft left by one could be read by the next. One key is therefore cleared after each test, and
 * the spies on the clock and on storage are undone too.
 */
import { storage } from '../../../platform/storage';
import {
  clearChatDraft,
  clearChatDraftIfPosted,
  loadChatDraft,
  parseChatDraft,
  saveChatDraft,
} from './chatDrafts';

const KEY = 'record:r1';
/**
 * Reads the raw entry past loadChatDraft, with the prefix spelled out: a changed prefix fails
 * here, as drafts already stored under the old one would no longer be found.
 */
const stored = () => storage.getString(`chat_draft_v1:${KEY}`);

afterEach(() => clearChatDraft(KEY));

describe('reading a stored draft', () => {
  it.each([
    ['no entry', undefined, null],
    ['an empty entry', '', null],
    ['text that is not JSON', '{text:', null],
    ['a JSON array', '["hi"]', null],
    ['a JSON number', '42', null],
    ['text of only spaces', '{"text":"   ","replyTo":3,"savedAt":1}', null],
    ['text that is no string', '{"text":5,"replyTo":3}', null],
    [
      'a whole reply target',
      '{"text":" hi ","replyTo":3,"savedAt":9}',
      { text: ' hi ', replyTo: 3, savedAt: 9 },
    ],
    [
      'a reply target of 0',
      '{"text":"hi","replyTo":0,"savedAt":9}',
      { text: 'hi', replyTo: null, savedAt: 9 },
    ],
    [
      'a negative reply target',
      '{"text":"hi","replyTo":-3,"savedAt":9}',
      { text: 'hi', replyTo: null, savedAt: 9 },
    ],
    [
      'a fractional reply target',
      '{"text":"hi","replyTo":2.5,"savedAt":9}',
      { text: 'hi', replyTo: null, savedAt: 9 },
    ],
    [
      'a reply target as text',
      '{"text":"hi","replyTo":"3","savedAt":9}',
      { text: 'hi', replyTo: null, savedAt: 9 },
    ],
    ['no savedAt', '{"text":"hi","replyTo":null}', { text: 'hi', replyTo: null, savedAt: 0 }],
    ['a savedAt as text', '{"text":"hi","savedAt":"9"}', { text: 'hi', replyTo: null, savedAt: 0 }],
  ])('%s', (_case, raw, expected) => {
    // Blank or non-string text discards the whole draft, while a bad field beside good text only
    // falls back: 2.5 is a number but no integer, so replyTo becomes null and the text stays.
    expect(parseChatDraft(raw)).toEqual(expected);
  });
});

describe('saving and clearing drafts', () => {
  it('stores the text as typed with the time, and reads it back', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    saveChatDraft(KEY, { text: '  big one ', replyTo: 7 });
    expect(JSON.parse(stored()!)).toEqual({ text: '  big one ', replyTo: 7, savedAt: 1234 });
    expect(loadChatDraft(KEY)).toEqual({ text: '  big one ', replyTo: 7, savedAt: 1234 });
  });

  it('saving blank text removes the entry', () => {
    saveChatDraft(KEY, { text: 'first', replyTo: null });
    saveChatDraft(KEY, { text: ' \n ', replyTo: 7 });
    expect(stored()).toBeUndefined();
  });

  it('keeps composers apart by their draft keys', () => {
    saveChatDraft('general', { text: 'tab', replyTo: null });
    saveChatDraft('general:', { text: 'thread', replyTo: null });
    expect(loadChatDraft('general')?.text).toBe('tab');
    expect(loadChatDraft('general:')?.text).toBe('thread');
    // The shared cleanup clears KEY alone, so these two entries are removed here.
    clearChatDraft('general');
    clearChatDraft('general:');
  });

  it('a late post clears the draft only while it still holds the posted text', () => {
    // Both texts are trimmed before they are compared, so the space at the end makes no
    // difference.
    saveChatDraft(KEY, { text: 'posted text ', replyTo: null });
    clearChatDraftIfPosted(KEY, 'posted text');
    expect(stored()).toBeUndefined();

    saveChatDraft(KEY, { text: 'typed after the post', replyTo: null });
    clearChatDraftIfPosted(KEY, 'posted text');
    expect(loadChatDraft(KEY)?.text).toBe('typed after the post');
  });

  it('a failing store reads as no draft and swallows writes', () => {
    jest.spyOn(storage, 'getString').mockImplementation(() => {
      throw new Error('disk');
    });
    // 'x' is not blank, so the save gets as far as this throwing set.
    jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('disk');
    });
    expect(loadChatDraft(KEY)).toBeNull();
    expect(() => saveChatDraft(KEY, { text: 'x', replyTo: null })).not.toThrow();
  });
});

// No test mocks storage.remove, so the clearing hook works whichever of the two runs first.
afterEach(() => jest.restoreAllMocks());
