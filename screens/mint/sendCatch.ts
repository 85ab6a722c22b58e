// One send of the catch form and what follows from its answer.
import { apiClient } from '../../data/api/client';
import { readSession } from '../../data/api/session';
import type { MintPayload, PickedPhoto } from '../../data/api/types';
import { addFavorite } from '../../data/favorites';
import { saveSubmission } from '../../data/submissions';
import {
  expireSession,
  isLoginError,
  isRestrictedError,
  useAuthStore,
} from '../community/authStore';
import { buildSubmission, groupOfSpecies } from './mintRules';
import { enqueue } from './outbox';
import { isRefusal } from './sendFailure';

export type SendOutcome =
  | { kind: 'sent'; cid: string }
  | { kind: 'login' }
  /** "Login required" after the user signed out (or in again) while the catch was out. */
  | { kind: 'signedOut' }
  | { kind: 'restricted' }
  | { kind: 'refused'; message: string; error: unknown }
  | { kind: 'queued' }
  | { kind: 'unqueued'; message: string; error: unknown };

const messageOf = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : '';

/**
 * Sends the catch. An accepted one with an id is kept as a pending own record, liked and saved
 * as a favourite (both in the background); one the server could not be reached for is queued.
 */
export async function sendCatch(
  payload: MintPayload,
  photo: PickedPhoto,
  hierarchy: { readonly [group: string]: readonly string[] },
): Promise<SendOutcome> {
  const sentWith = readSession();
  let answer;
  try {
    answer = await apiClient.submitMint(payload, photo);
  } catch (failure) {
    if (isLoginError(failure))
      return expireSession(sentWith) ? { kind: 'login' } : { kind: 'signedOut' };
    if (isRestrictedError(failure)) return { kind: 'restricted' };
    if (isRefusal(failure)) return { kind: 'refused', message: messageOf(failure), error: failure };
    try {
      await enqueue({ payload, photo });
    } catch {
      return { kind: 'unqueued', message: messageOf(failure), error: failure };
    }
    return { kind: 'queued' };
  }
  const cid = typeof answer?.cid === 'string' ? answer.cid : '';
  if (cid) {
    const submission = buildSubmission({
      cid,
      payload,
      speciesGroup: groupOfSpecies(hierarchy, payload.species),
      displayName: useAuthStore.getState().user?.display_name,
      photoUri: photo.uri,
      submittedAt: Date.now(),
    });
    saveSubmission(submission);
    apiClient.setLike(cid, 'like').catch(() => undefined);
    addFavorite({ ...submission }).catch(() => undefined);
  }
  return { kind: 'sent', cid };
}
