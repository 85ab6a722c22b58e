// The unsent catch form, kept while it is filled in so that closing the form loses nothing.
import type { PickedPhoto } from '../../data/api/types';
import { storage } from '../../platform/storage';

export const MINT_DRAFT_KEY = 'mint_draft_v1';

export interface MintDraft {
  photo: PickedPhoto | null;
  fullName: string;
  state: string;
  species: string;
  weightLbs: string;
  weightOz: string;
  length: string;
  waterBody: string;
  /** True when the water came from the state's water list. */
  waterCanonical: boolean;
  waterType?: string;
  methodGroup?: string;
  lure: string;
  date: string;
  consent: boolean;
  savedAt: number;
}

/** The form's fields: a draft without its save time. */
export type MintForm = Omit<MintDraft, 'savedAt'>;

const TEXT_FIELDS = [
  'fullName',
  'state',
  'species',
  'weightLbs',
  'weightOz',
  'length',
  'waterBody',
  'lure',
  'date',
] as const satisfies readonly (keyof MintDraft)[];

export function emptyDraft(): MintDraft {
  return {
    photo: null,
    fullName: '',
    state: '',
    species: '',
    weightLbs: '',
    weightOz: '',
    length: '',
    waterBody: '',
    waterCanonical: false,
    lure: '',
    date: '',
    consent: false,
    savedAt: 0,
  };
}

/** The form's fields as a draft, in the stored order; blank choices are left out. */
export function draftOf(fields: MintForm, savedAt = 0): MintDraft {
  const draft: MintDraft = {
    photo: fields.photo,
    fullName: fields.fullName,
    state: fields.state,
    species: fields.species,
    weightLbs: fields.weightLbs,
    weightOz: fields.weightOz,
    length: fields.length,
    waterBody: fields.waterBody,
    waterCanonical: fields.waterCanonical,
    waterType: fields.waterType || undefined,
    methodGroup: fields.methodGroup || undefined,
    lure: fields.lure,
    date: fields.date,
    consent: fields.consent,
    savedAt,
  };
  if (draft.waterType === undefined) delete draft.waterType;
  if (draft.methodGroup === undefined) delete draft.methodGroup;
  return draft;
}

export function isEmptyDraft(draft: MintDraft): boolean {
  return (
    draft.photo === null &&
    TEXT_FIELDS.every((field) => draft[field] === '') &&
    !draft.waterType &&
    !draft.methodGroup &&
    !draft.consent
  );
}

const isRecord = (value: unknown): value is { [key: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const nonEmpty = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

function cleanPhoto(value: unknown): PickedPhoto | null {
  if (!isRecord(value) || typeof value.uri !== 'string' || value.uri === '') return null;
  return {
    uri: value.uri,
    name: textOr(value.name, 'photo.jpg'),
    type: textOr(value.type, 'image/jpeg'),
  };
}

/** A stored value as a draft, whatever an older or damaged write left; null for a non-record. */
export function cleanDraft(stored: unknown): MintDraft | null {
  if (!isRecord(stored)) return null;
  const text = (field: (typeof TEXT_FIELDS)[number]) => textOr(stored[field], '');
  return draftOf(
    {
      photo: cleanPhoto(stored.photo),
      fullName: text('fullName'),
      state: text('state'),
      species: text('species'),
      weightLbs: text('weightLbs'),
      weightOz: text('weightOz'),
      length: text('length'),
      waterBody: text('waterBody'),
      waterCanonical: stored.waterCanonical === true,
      waterType: nonEmpty(stored.waterType),
      methodGroup: nonEmpty(stored.methodGroup),
      lure: text('lure'),
      date: text('date'),
      consent: stored.consent === true,
    },
    typeof stored.savedAt === 'number' ? stored.savedAt : 0,
  );
}

/** The stored draft, cleaned; null when none is stored, it does not parse, or it is empty. */
export function loadMintDraft(): MintDraft | null {
  try {
    const text = storage.getString(MINT_DRAFT_KEY);
    if (!text) return null;
    const draft = cleanDraft(JSON.parse(text));
    return draft && !isEmptyDraft(draft) ? draft : null;
  } catch {
    return null;
  }
}

export function saveMintDraft(draft: MintDraft): void {
  try {
    if (isEmptyDraft(draft)) storage.remove(MINT_DRAFT_KEY);
    else storage.set(MINT_DRAFT_KEY, JSON.stringify({ ...draft, savedAt: Date.now() }));
  } catch {
    // a lost draft save only costs the last few keystrokes
  }
}

export function clearMintDraft(): void {
  try {
    storage.remove(MINT_DRAFT_KEY);
  } catch {
    // nothing to keep
  }
}
