// The catch form's checks, the fields it sends and what it keeps of an accepted catch.
import { isCalendarDate } from '../../app/ui/format';
import type { MintPayload, User } from '../../data/api/types';
import type { Submission } from '../../data/submissions';
import type { MintDraft } from './mintDraft';
import { weightSubmitValue, weightTotalLbs } from './weight';

/** The fields of the form that a submission reads. */
export interface MintFields {
  photoUri: string | null;
  fullName: string;
  state: string;
  species: string;
  weightLbs: string;
  weightOz: string;
  length: string;
  waterBody: string;
  waterType?: string;
  methodGroup?: string;
  lure: string;
  date: string;
  consent: boolean;
}

export type MintErrorKey =
  | 'mint.errPhoto'
  | 'mint.errConsent'
  | 'mint.errState'
  | 'mint.errSpecies'
  | 'mint.errWaterType'
  | 'mint.errWeight'
  | 'mint.errWeightMax'
  | 'mint.errWeightSpecies'
  | 'mint.errDate';

/** An error line of the form that names a field: a failed check, or the missing name. */
export type MintFieldError = MintErrorKey | 'mint.errName';

// The draft fields each error line is about; a change of one of them clears the line.
const ERROR_FIELDS: { readonly [key in MintFieldError]: readonly (keyof MintDraft)[] } = {
  'mint.errName': ['fullName'],
  'mint.errPhoto': ['photo'],
  'mint.errConsent': ['consent'],
  'mint.errState': ['state'],
  'mint.errSpecies': ['species'],
  'mint.errWaterType': ['waterType'],
  'mint.errWeight': ['weightLbs', 'weightOz'],
  'mint.errWeightMax': ['weightLbs', 'weightOz'],
  'mint.errWeightSpecies': ['weightLbs', 'weightOz', 'species'],
  'mint.errDate': ['date'],
};

/** Whether a change of these fields answers the error line: it names one of them. */
export function changeClearsError(key: MintFieldError, changed: Partial<MintDraft>): boolean {
  return ERROR_FIELDS[key].some((field) => field in changed);
}

export const WEIGHT_MAX_LBS = 5000;

// Tried in this order; the first word that the name holds gives the cap.
const SPECIES_CAPS: readonly (readonly [string, number])[] = [
  ['bluegill', 5],
  ['sunfish', 5],
  ['crappie', 7],
  ['perch', 6],
  ['trout', 60],
  ['bass', 30],
  ['walleye', 25],
  ['pike', 80],
  ['muskellunge', 80],
  ['musky', 80],
  ['catfish', 150],
  ['carp', 150],
  ['buffalo', 150],
  ['striped', 100],
  ['hybrid', 100],
  ['salmon', 100],
  ['steelhead', 50],
];

// Striped bass and steelhead trout grow well past the bass and trout caps: a name holding both
// words takes the cap of the first. Every other name keeps the first match.
const PAIRED_WORDS: readonly (readonly [string, string])[] = [
  ['striped', 'bass'],
  ['steelhead', 'trout'],
];

/** The cap of the first word in the table that the species name holds. */
export function firstMatchCap(species: string): number {
  const name = species.toLowerCase();
  return SPECIES_CAPS.find(([word]) => name.includes(word))?.[1] ?? WEIGHT_MAX_LBS;
}

/** The heaviest believable catch of the species, in pounds. */
export function speciesWeightCap(species: string): number {
  const name = species.toLowerCase();
  const paired = PAIRED_WORDS.find(([word, other]) => name.includes(word) && name.includes(other));
  return firstMatchCap(paired ? paired[0] : species);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A year, year-month or full date that is real and not after today (local time). */
export function validCatchDate(text: string, now: Date = new Date()): boolean {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  if (/^\d{4}$/.test(text)) {
    const y = Number(text);
    return y >= 1900 && y <= year;
  }
  let match = /^(\d{4})-(\d{2})$/.exec(text);
  if (match) {
    const y = Number(match[1]);
    const m = Number(match[2]);
    if (m < 1 || m > 12 || y < 1900) return false;
    return y < year || (y === year && m <= month);
  }
  match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match) {
    if (!isCalendarDate(Number(match[1]), Number(match[2]), Number(match[3]))) return false;
    const today = `${year}-${pad2(month)}-${pad2(now.getDate())}`;
    return text >= '1900-01-01' && text <= today;
  }
  return false;
}

/** The first failed check, in the form's order, or null when the entries can be sent. */
export function firstMintError(fields: MintFields, now: Date = new Date()): MintErrorKey | null {
  if (!fields.photoUri) return 'mint.errPhoto';
  if (!fields.consent) return 'mint.errConsent';
  if (!fields.state) return 'mint.errState';
  if (!fields.species) return 'mint.errSpecies';
  if (!fields.waterType) return 'mint.errWaterType';
  const total = weightTotalLbs(fields.weightLbs, fields.weightOz);
  if (total === null) return 'mint.errWeight';
  if (total > WEIGHT_MAX_LBS) return 'mint.errWeightMax';
  if (total > speciesWeightCap(fields.species)) return 'mint.errWeightSpecies';
  const date = fields.date.trim();
  if (date !== '' && !validCatchDate(date, now)) return 'mint.errDate';
  return null;
}

/** The form asks for a name unless the account has a display name to post under. */
export function needsTypedName(user: User | null | undefined): boolean {
  const name = user?.display_name;
  return typeof name !== 'string' || name.trim() === '';
}

/** The name sent with the catch: the account's display name, else the typed one. */
export function senderName(displayName: string | undefined, typedName: string): string {
  return (displayName ?? '').trim() || typedName.trim();
}

/** The sent fields, in the order the server reads them. Call only after `firstMintError`. */
export function buildMintPayload(fields: MintFields, fullName: string): MintPayload {
  const total = weightTotalLbs(fields.weightLbs, fields.weightOz) ?? 0;
  return {
    full_name: fullName,
    email: '',
    state: fields.state,
    species: fields.species,
    weight: weightSubmitValue(total),
    length: fields.length.trim(),
    water_body: fields.waterBody.trim(),
    water_type: fields.waterType ?? '',
    method: fields.methodGroup ?? '',
    lure: fields.lure.trim(),
    date_caught: fields.date.trim(),
    consent: '1',
  };
}

/** The first group of the hierarchy, in its order, that lists the species. */
export function groupOfSpecies(
  hierarchy: { readonly [group: string]: readonly string[] },
  species: string,
): string | undefined {
  return Object.keys(hierarchy).find((group) => hierarchy[group].includes(species));
}

/** The pending own record of an accepted catch; empty optional texts are left out. */
export function buildSubmission(input: {
  cid: string;
  payload: MintPayload;
  speciesGroup: string | undefined;
  displayName: string | undefined;
  photoUri: string;
  submittedAt: number;
}): Submission {
  const { payload } = input;
  const optional = (value: string) => (value === '' ? undefined : value);
  const submission: Submission = {
    record_id: input.cid,
    source: 'community',
    pending: true,
    submittedAt: input.submittedAt,
    state: payload.state,
    species: payload.species,
    species_group: input.speciesGroup,
    weight: payload.weight,
    length: optional(payload.length),
    water_body: optional(payload.water_body),
    lure: optional(payload.lure),
    date_caught: optional(payload.date_caught),
    water_type: payload.water_type,
    method: optional(payload.method),
    angler_name: payload.full_name,
    submitter_display_name: input.displayName || undefined,
    image_link: input.photoUri,
    likes: 0,
    liked: true,
  };
  // Absent, not undefined: the stored JSON and the field order stay as written.
  for (const key of Object.keys(submission) as (keyof Submission)[]) {
    if (submission[key] === undefined) delete submission[key];
  }
  return submission;
}

/** The vocabulary's species hierarchy: groups holding a list keep its non-empty texts. */
export function cleanHierarchy(value: unknown): { [group: string]: string[] } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const groups: { [group: string]: string[] } = {};
  for (const [group, list] of Object.entries(value)) {
    if (!Array.isArray(list)) continue;
    groups[group] = list.filter((name): name is string => typeof name === 'string' && name !== '');
  }
  return groups;
}
