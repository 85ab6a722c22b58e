/*
 * Checks how a catch draft is cleaned, judged empty, saved, loaded and removed. The tests go
 * through the real storage module, which is cleared before each one so that a saved draft cannot
 * reach the next. Some write raw text under the draft's key to see how loading copes with damaged
 * data.
 */
import { storage } from '../../platform/storage/index.node';
import {
  cleanDraft,
  clearMintDraft,
  emptyDraft,
  isEmptyDraft,
  loadMintDraft,
  MINT_DRAFT_KEY,
  saveMintDraft,
  type MintDraft,
} from './mintDraft';

/**
 * waterType is set and methodGroup left out, so a round trip covers both forms of an optional
 * choice.
 */
const filled: MintDraft = {
  ...emptyDraft(),
  photo: { uri: 'file:///cache/p.jpg', name: 'p.jpg', type: 'image/jpeg' },
  state: 'Texas',
  species: 'Bluegill',
  waterBody: 'Lake Fork',
  waterCanonical: true,
  waterType: 'Freshwater',
  consent: true,
};

beforeEach(() => storage.clear());

describe('cleaning a stored draft', () => {
  it.each([null, 'text', 3, ['a']])('gives none for %j', (stored) => {
    expect(cleanDraft(stored)).toBeNull();
  });

  it.each([
    [{ uri: 'file:///x.png' }, { uri: 'file:///x.png', name: 'photo.jpg', type: 'image/jpeg' }],
    [
      { uri: 'file:///x.png', name: 'x.png', type: 'image/png' },
      { uri: 'file:///x.png', name: 'x.png', type: 'image/png' },
    ],
    [
      { uri: 'file:///x', name: 4, type: null },
      { uri: 'file:///x', name: 'photo.jpg', type: 'image/jpeg' },
    ],
    [{ uri: '' }, null],
    [{ uri: 7 }, null],
    ['file:///x.jpg', null],
  ])('keeps photo %j as %j', (photo, expected) => {
    expect(cleanDraft({ photo })?.photo).toEqual(expected);
  });

  it('empties texts of other types, drops blank choices and reads only true as true', () => {
    // 'true' and 1 are truthy but not true itself, so both flags end as false. The text '12' is no
    // number, so savedAt falls back to 0.
    const draft = cleanDraft({
      fullName: 5,
      state: 'Texas',
      species: null,
      weightLbs: '4',
      weightOz: {},
      waterCanonical: 'true',
      waterType: '',
      methodGroup: 3,
      consent: 1,
      savedAt: '12',
    });
    expect(draft).toEqual({ ...emptyDraft(), state: 'Texas', weightLbs: '4' });
    // toEqual treats an undefined property like a missing one, so these checks are needed to show
    // that the keys are really gone.
    expect(draft).not.toHaveProperty('waterType');
    expect(draft).not.toHaveProperty('methodGroup');
    expect(cleanDraft({ waterCanonical: true, consent: true, savedAt: 9 })).toMatchObject({
      waterCanonical: true,
      consent: true,
      savedAt: 9,
    });
  });
});

describe('an empty draft', () => {
  // The water flag and the save time are not counted as content; any other filled field is.
  it.each([
    ['a flag of the water alone', { waterCanonical: true }, true],
    ['a save time alone', { savedAt: 5 }, true],
    ['a blank water type', { waterType: '' }, true],
    ['consent', { consent: true }, false],
    ['a method group', { methodGroup: 'Spearfishing' }, false],
    ['one typed text', { lure: 'jig' }, false],
    ['a photo', { photo: filled.photo }, false],
  ])('with %s is empty: %s', (_name, change, empty) => {
    expect(isEmptyDraft({ ...emptyDraft(), ...change } as MintDraft)).toBe(empty);
  });
});

describe('the stored draft', () => {
  it('comes back as saved, stamped with the save time', () => {
    saveMintDraft(filled);
    const stored = JSON.parse(storage.getString(MINT_DRAFT_KEY) ?? '');
    // The draft passed in holds savedAt 0, so a larger number must come from the save.
    expect(stored.savedAt).toBeGreaterThan(0);
    expect(loadMintDraft()).toEqual({ ...filled, savedAt: stored.savedAt });
  });

  it('is removed when every field is emptied again', () => {
    saveMintDraft(filled);
    // The earlier save leaves something to remove, and the flag alone does not keep the draft.
    saveMintDraft({ ...emptyDraft(), waterCanonical: true });
    expect(storage.getString(MINT_DRAFT_KEY)).toBeUndefined();
  });

  // Each text fails at a different step: parsing throws, an array is not a record, the cleaned
  // draft is empty, and '' is turned away before parsing.
  it.each(['not json', '[]', '{"waterCanonical":true,"savedAt":3}', ''])(
    'reads %j as none',
    (text) => {
      storage.set(MINT_DRAFT_KEY, text);
      expect(loadMintDraft()).toBeNull();
    },
  );

  it('is gone after clearing', () => {
    saveMintDraft(filled);
    clearMintDraft();
    expect(loadMintDraft()).toBeNull();
  });
});
