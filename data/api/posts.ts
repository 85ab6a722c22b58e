// Signed multipart posts and the offline pack download: neither cached nor timed here.
import { USER_AGENT } from '../../app/config';
import { filePartWriter } from '../../platform/upload';
import { encodeForm } from './form';
import { endpoint, isHttpOk, isObject, replyMessage, type Reply } from './envelope';
import { APIError, loginRequired } from './errors';
import { authHeaders, sessionParam } from './session';
import { ensureTriple, isStaleCredentials, storedCount, throwTypedPostError } from './transport';
import { removeTriple, saveTriple, TRIPLE_USE_CAP } from './triple';
import type { PackKind } from '../offlinePackFormat';
import type { PickedPhoto } from './types';

/**
 * A post with the triple in its query, the fields in order, the session, then the photo. When
 * the server refuses the triple itself, a new one is made and the post goes once more, its body
 * built afresh: the post was not judged, so the repeat cannot store it twice.
 */
export async function postMultipart(
  action: string,
  fields: { readonly [name: string]: string },
  photo: PickedPhoto | undefined,
  label: string,
  isRepeat = false,
): Promise<unknown> {
  // Posts take the stored triple as it is: no use counted, no cap tested.
  const triple = await ensureTriple();
  const query = encodeForm({ action, ts: triple.ts, sig: triple.sig, token: triple.token });
  const form = new FormData();
  for (const [name, value] of Object.entries({ ...fields, ...sessionParam() })) {
    form.append(name, value);
  }
  if (photo) await filePartWriter.appendFile(form, 'photo', photo);

  const response = await fetch(`${endpoint()}?${query}`, {
    method: 'POST',
    headers: authHeaders(),
    body: form,
  });
  if (response.status === 401) throw loginRequired();
  let reply: Reply | undefined;
  try {
    const parsed = JSON.parse(await response.text()) as unknown;
    reply = isObject(parsed) ? parsed : undefined;
  } catch {
    reply = undefined;
  }
  if (reply?.success === true) return reply.data;
  const message = replyMessage(reply);
  if (reply && isHttpOk(response.status) && isStaleCredentials(message)) {
    if (!isRepeat) {
      removeTriple();
      return postMultipart(action, fields, photo, label, true);
    }
    // Refused twice for its credentials: the post never reached the part that would judge it.
    throw new APIError(message);
  }
  return throwTypedPostError(response.status, reply, label);
}

const isText = (value: unknown) => typeof value === 'string';

// A list that would replace the phone's pack must hold rows of the right form.
const ROW_OK: { [kind in PackKind]: (row: unknown) => boolean } = {
  pack: (row) => isObject(row) && isText(row.record_id),
  pins: (row) => isObject(row) && isText(row.state) && Array.isArray(row.ids),
};

/** The whole pack or pins list, checked row by row; "pack_throttled" on HTTP 429. */
export async function downloadPack(kind: PackKind): Promise<unknown[]> {
  const triple = await ensureTriple();
  if (storedCount(triple, 'uses') >= TRIPLE_USE_CAP) {
    removeTriple();
    return downloadPack(kind);
  }
  const counted = { ...triple, uses: storedCount(triple, 'uses') + 1 };
  saveTriple(counted);

  const query = encodeForm({
    action: 'ovu_offline_pack',
    kind,
    ts: counted.ts,
    sig: counted.sig,
    token: counted.token,
  });
  const response = await fetch(`${endpoint()}?${query}`, { headers: { 'User-Agent': USER_AGENT } });
  if (response.status === 429) throw new APIError('pack_throttled');
  if (!isHttpOk(response.status)) {
    throw new APIError(`Offline pack unavailable (HTTP ${response.status})`);
  }
  const list = JSON.parse(await response.text()) as unknown;
  if (!Array.isArray(list) || list.length === 0 || !list.every(ROW_OK[kind])) {
    throw new APIError('Offline pack empty');
  }
  return list;
}
