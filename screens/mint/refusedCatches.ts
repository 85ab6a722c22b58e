// The queued catches the server turned down, as the form lists them and fills itself from them.
import type { TFunction } from 'i18next';

import { draftOf, type MintForm } from './mintDraft';
import type { OutboxEntry } from './outbox';

/** Species and water, as the list names a catch. */
export function refusedCatchName(entry: OutboxEntry, t: TFunction): string {
  const species = entry.payload?.species ?? '';
  const water = entry.payload?.water_body ?? '';
  return water ? t('mint.refusedSpecies', { species, water }) : species;
}

/** Why it was not sent: the server's own words, or what the phone knows. */
export function refusedReason(entry: OutboxEntry, t: TFunction): string {
  if (entry.refusal?.photoMissing) return t('mint.refusedPhotoMissing');
  return entry.refusal?.message || t('mint.refusedNoReason');
}

/** The form's fields for sending a queued catch again, as the user first sent it. */
export function formOfQueued(entry: OutboxEntry): MintForm {
  const p = entry.payload;
  const { savedAt: _savedAt, ...form } = draftOf({
    photo: entry.refusal?.photoMissing ? null : entry.photo,
    fullName: p.full_name,
    state: p.state,
    species: p.species,
    // the sent total in pounds, which the weight field reads as decimal pounds
    weightLbs: p.weight,
    weightOz: '',
    length: p.length,
    waterBody: p.water_body,
    waterCanonical: false,
    waterType: p.water_type,
    methodGroup: p.method,
    lure: p.lure,
    date: p.date_caught,
    consent: true,
  });
  return form;
}
