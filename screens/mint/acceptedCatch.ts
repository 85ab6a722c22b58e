// What follows from a catch the server accepted with a record id.
import { apiClient } from '../../data/api/client';
import type { MintPayload } from '../../data/api/types';
import { addFavorite } from '../../data/favorites';
import { saveSubmission, type Submission } from '../../data/submissions';
import { buildSubmission } from './mintRules';

export interface AcceptedCatch {
  cid: string;
  payload: MintPayload;
  /** A kept copy of the photo, which the pending record shows until the server lists it. */
  photoUri: string;
  speciesGroup?: string;
  displayName?: string;
}

/** Stores the catch as a pending own record, shown first on Browse until the server lists it. */
export function keepPendingRecord(accepted: AcceptedCatch): Submission {
  const submission = buildSubmission({
    cid: accepted.cid,
    payload: accepted.payload,
    speciesGroup: accepted.speciesGroup,
    displayName: accepted.displayName,
    photoUri: accepted.photoUri,
    submittedAt: Date.now(),
  });
  saveSubmission(submission);
  return submission;
}

/** The like and the favourite of a catch sent from the form, both in the background. */
export function likeAndSave(submission: Submission): void {
  apiClient.setLike(submission.record_id, 'like').catch(() => undefined);
  addFavorite({ ...submission }).catch(() => undefined);
}

/** The id of an accepted catch's answer, "" when it gave none. */
export const cidOf = (answer: { cid?: unknown } | null | undefined): string =>
  typeof answer?.cid === 'string' ? answer.cid : '';
