/*
 * Exercises the store of the user's own catches from two sides: what its functions return, and the
 * raw text they leave under the storage key. Writing that text directly sets up states that saving
 * would not produce, such as duplicate ids or elements that are no objects. Storage is emptied
 * before each test, so no test depends on another.
 */
import { storage } from '../platform/storage/index.node';
import {
  listSubmissions,
  removeSubmission,
  saveSubmission,
  SUBMISSIONS_KEY,
  type Submission,
} from './submissions';

/**
 * `extra` is spread last, so it can override a default such as the weight as well as add a field.
 */
function submission(record_id: string, submittedAt: number, extra: object = {}): Submission {
  return {
    record_id,
    source: 'community',
    pending: true,
    submittedAt,
    state: 'Texas',
    species: 'Largemouth Bass',
    weight: '12.5',
    water_type: 'Freshwater',
    angler_name: 'Ann',
    image_link: 'file:///photo.jpg',
    likes: 0,
    liked: true,
    ...extra,
  };
}

const stored = () => storage.getString(SUBMISSIONS_KEY);
/**
 * Ids in stored order, which is the order of saving and not the newest-first order of
 * `listSubmissions`.
 */
const storedIds = () => (JSON.parse(stored() ?? '[]') as Submission[]).map((s) => s.record_id);

beforeEach(() => storage.clear());

describe('own submissions store', () => {
  it('lists nothing and leaves the key absent when nothing is stored', () => {
    expect(listSubmissions()).toEqual([]);
    // Removing from an empty list writes an empty list back, and that deletes the key instead of
    // storing '[]'.
    removeSubmission('pb_0000000000000001');
    expect(stored()).toBeUndefined();
  });

  it.each(['{}', 'not json', '"text"', '42'])(
    'reads %s as empty and lets the next save replace it with one entry',
    (text) => {
      storage.set(SUBMISSIONS_KEY, text);
      expect(listSubmissions()).toEqual([]);
      // Reading must not repair the text; only the save that follows replaces it.
      expect(stored()).toBe(text);
      saveSubmission(submission('pb_0000000000000001', 1));
      expect(storedIds()).toEqual(['pb_0000000000000001']);
    },
  );

  it('lists newest first, keeping the saved order of equal times, and keeps fields it does not read', () => {
    saveSubmission(submission('pb_000000000000000a', 100, { lure: 'Jig' }));
    saveSubmission(submission('pb_000000000000000b', 300));
    saveSubmission(submission('pb_000000000000000c', 100));
    const listed = listSubmissions();
    expect(listed.map((s) => s.record_id)).toEqual([
      'pb_000000000000000b',
      'pb_000000000000000a',
      'pb_000000000000000c',
    ]);
    expect(listed[1]).toEqual(submission('pb_000000000000000a', 100, { lure: 'Jig' }));
  });

  it('replaces an entry with the same id and moves it to the end of the stored order', () => {
    saveSubmission(submission('pb_000000000000000a', 100));
    saveSubmission(submission('pb_000000000000000b', 200));
    // The old entry is filtered out and the new one appended. Its time of 50 is also below the 200
    // of the other entry, so the listed order matches the stored one.
    saveSubmission(submission('pb_000000000000000a', 50, { weight: '3' }));
    expect(storedIds()).toEqual(['pb_000000000000000b', 'pb_000000000000000a']);
    expect(listSubmissions().map((s) => [s.record_id, s.weight])).toEqual([
      ['pb_000000000000000b', '12.5'],
      ['pb_000000000000000a', '3'],
    ]);
  });

  it('removes every entry with the id and drops the key with the last one', () => {
    storage.set(
      SUBMISSIONS_KEY,
      JSON.stringify([submission('pb_000000000000000a', 1), submission('pb_000000000000000a', 2)]),
    );
    removeSubmission('pb_000000000000000a');
    expect(stored()).toBeUndefined();
  });

  it('rewrites old "c_" ids to the "pb_" form on read and stores the rewrite', () => {
    // The capitals check that the old prefix is matched in either case and that the digits are
    // lowered. The times 1 and 2 make the listed order the reverse of the stored one, so the
    // rewrite is seen to keep stored positions.
    storage.set(
      SUBMISSIONS_KEY,
      JSON.stringify([submission('C_00000000000000AB', 1), submission('pb_0000000000000001', 2)]),
    );
    expect(listSubmissions().map((s) => s.record_id)).toEqual([
      'pb_0000000000000001',
      'pb_00000000000000ab',
    ]);
    expect(storedIds()).toEqual(['pb_00000000000000ab', 'pb_0000000000000001']);
  });

  it.each([
    ['15 hex digits', 'c_000000000000000'],
    ['17 hex digits', 'c_00000000000000000'],
    ['a non-hex digit', 'c_000000000000000g'],
    ['the new form', 'pb_00000000000000ab'],
    ['a number', 7],
  ])('leaves an id with %s unchanged and the stored text untouched', (_label, id) => {
    const text = JSON.stringify([{ ...submission('x', 1), record_id: id }]);
    storage.set(SUBMISSIONS_KEY, text);
    expect(listSubmissions()[0].record_id).toBe(id);
    // The text is written back only if some id changed, so it stays identical to the character.
    expect(stored()).toBe(text);
  });

  it('survives stored elements that are not objects', () => {
    // null and 3 have no time and count as -Infinity, which puts them after the real entry. They
    // have no id either, so removal never matches them and they stay stored.
    storage.set(SUBMISSIONS_KEY, JSON.stringify([null, submission('pb_000000000000000a', 5), 3]));
    expect(listSubmissions()[0].record_id).toBe('pb_000000000000000a');
    removeSubmission('pb_000000000000000a');
    expect(JSON.parse(stored() ?? '')).toEqual([null, 3]);
  });
});
