// One send of the catch form and what follows from its answer.
import { apiClient } from '../../data/api/client';
import { readAccount, readSession } from '../../data/api/session';
import type { MintPayload, PickedPhoto } from '../../data/api/types';
import { photoLibrary } from '../../platform/photoLibrary';
import {
  expireSession,
  isLoginError,
  isRestrictedError,
  useAuthStore,
} from '../community/authStore';
import { cidOf, keepPendingRecord, likeAndSave } from './acceptedCatch';
import { discardOutbox, enqueue } from './outbox';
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

export interface CatchToSend {
  payload: MintPayload;
  photo: PickedPhoto;
  /** The same for every send of this catch: the form's, or the queued entry's it came from. */
  submissionId: string;
  speciesGroup?: string;
  /** The turned-down queue entry this send takes the place of, once it is sent or queued. */
  replaces?: string;
}

const messageOf = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : '';

/**
 * Sends the catch. An accepted one with an id is kept as a pending own record, liked and saved
 * as a favourite (both in the background); one the server could not be reached for is queued.
 */
export async function sendCatch(item: CatchToSend): Promise<SendOutcome> {
  const { payload, photo, submissionId, speciesGroup, replaces } = item;
  const displayName = useAuthStore.getState().user?.display_name;
  const sentWith = readSession();
  let answer;
  try {
    answer = await apiClient.submitMint(payload, photo, submissionId);
  } catch (failure) {
    if (isLoginError(failure))
      return expireSession(sentWith) ? { kind: 'login' } : { kind: 'signedOut' };
    if (isRestrictedError(failure)) return { kind: 'restricted' };
    if (isRefusal(failure)) return { kind: 'refused', message: messageOf(failure), error: failure };
    try {
      const account = readAccount();
      await enqueue({ payload, photo, submissionId, account, speciesGroup, displayName });
    } catch {
      return { kind: 'unqueued', message: messageOf(failure), error: failure };
    }
    if (replaces) await discardOutbox(replaces);
    return { kind: 'queued' };
  }
  const cid = cidOf(answer);
  if (cid) {
    // The picked file may be a cache file (or, in a browser, a page's blob: URL): the pending
    // record shows a copy of its own.
    const photoUri = await photoLibrary.keepCopy(photo.uri, cid).catch(() => photo.uri);
    likeAndSave(keepPendingRecord({ cid, payload, photoUri, speciesGroup, displayName }));
  }
  if (replaces) await discardOutbox(replaces);
  return { kind: 'sent', cid };
}
