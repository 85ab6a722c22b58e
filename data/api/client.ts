// The server client: one method per server operation, and the one shared instance.
import { cleanRecord, type RawRow, type RawRecord, type Record } from '../record';
import type { Comment, CommentCounts, CommentFields } from '../comments/types';
import { isObject } from './envelope';
import { writeFeedCopy } from './feedCopy';
import { downloadPack, postMultipart } from './posts';
import { sessionTag } from './session';
import { apiGet, mapGet } from './transport';
import type {
  BlockedAuthor,
  CommunityReply,
  DatasetVersion,
  FilterOptions,
  MapBody,
  MarkersReply,
  MintPayload,
  PickedPhoto,
  RecordsPage,
  ReplyData,
  UpdatesFeedItem,
  User,
  WaterListItem,
} from './types';
import type { OfflinePin, PackKind } from '../offlinePackFormat';

type ParamValue = string | number;

/**
 * A reply that is null, a list or plain text reads as an empty object, so looking up a field gives
 * undefined instead of throwing.
 */
const asObject = (data: unknown): ReplyData => (isObject(data) ? data : {});
/**
 * Only strings pass. A number is not converted: a county of 12 becomes "".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A row that is not an object is cleaned as an empty one instead of being dropped, so the result
 * has as many entries as the reply.
 */
function cleanList(rows: unknown[]): Record[] {
  return rows.map((row) => cleanRecord((isObject(row) ? row : {}) as RawRow));
}

/** The reply with its `records` cleaned; any other shape passes unchanged. */
function withCleanRecords<T>(data: unknown): T {
  // The other fields, such as page and total, are carried over untouched.
  if (isObject(data) && Array.isArray(data.records)) {
    return { ...data, records: cleanList(data.records) } as T;
  }
  return data as T;
}

/**
 * The text fields of a catch, in the order submitMint adds them. The compiler rejects a name that
 * MintPayload lacks, but it does not notice a missing one: a new payload field is sent only once
 * it is listed here.
 */
const MINT_FIELDS = [
  'full_name',
  'email',
  'state',
  'species',
  'weight',
  'length',
  'water_body',
  'water_type',
  'method',
  'lure',
  'date_caught',
  'consent',
] as const satisfies readonly (keyof MintPayload)[];

// Comment lists are tagged by session and given more time than other reads.
const tagged = () => ({ keyTag: sessionTag(), timeoutMs: 30_000 });
// Actions and writes that must reach the server every time.
const uncached = { cache: false };

/**
 * The methods keep nothing on the instance and catch no errors, so a failure in the transport
 * reaches the caller. What they add is the choice of parameters and the shaping of replies, so
 * that odd replies mostly turn into empty values.
 */
export class APIClient {
  async getRecords(params: { readonly [name: string]: ParamValue }): Promise<RecordsPage> {
    return withCleanRecords<RecordsPage>(await apiGet('ovu_get_records', params));
  }

  async getDatasetVersion(): Promise<DatasetVersion> {
    return asObject(await apiGet('ovu_version')) as DatasetVersion;
  }

  async getFilterOptions(): Promise<FilterOptions> {
    // The filter vocabulary comes along with a records read, so the smallest possible page is
    // asked for.
    const data = await apiGet('ovu_get_records', { include_filters: 1, page: 1, size: 1 });
    const reply = asObject(data);
    // The lists may sit under filters or directly in the reply; both forms are accepted.
    return (isObject(reply.filters) ? reply.filters : reply) as FilterOptions;
  }

  async getWaterList(state: string): Promise<WaterListItem[]> {
    const waters = asObject(await apiGet('ovu_water_list', { state })).waters;
    if (!Array.isArray(waters)) return [];
    // Entries without a usable name are dropped, while the other fields fall back to "", so
    // callers can use all four as text.
    return waters
      .filter((item): item is ReplyData => isObject(item) && text(item.name) !== '')
      .map((item) => ({
        name: item.name as string,
        county: text(item.county),
        class: text(item.class),
        gnis_id: text(item.gnis_id),
      }));
  }

  async getRecord(id: string): Promise<Record | null> {
    // A reply without a record object gives null, which callers must tell apart from a thrown
    // failure.
    const record = asObject(await apiGet('ovu_get_record', { id })).record;
    return isObject(record) ? cleanRecord(record) : null;
  }

  // A like is an action: an old answer must never stand in for one that was not sent.
  async setLike(recordId: string, op: 'like' | 'unlike'): Promise<unknown> {
    return apiGet('ovu_like', { record_id: recordId, op }, false, uncached);
  }

  async getCommunity(): Promise<CommunityReply> {
    return asObject(await apiGet('ovu_community')) as CommunityReply;
  }

  async getComments(
    parentType?: string | null,
    parentId?: string | null,
    limit?: number,
  ): Promise<{ comments?: Comment[]; [field: string]: unknown }> {
    const params: { [name: string]: ParamValue } = {};
    if (parentType) params.parent_type = parentType;
    // An empty parent id is sent on purpose, as threads without an id use it, whereas an empty
    // parent type is left out above.
    if (parentId !== undefined && parentId !== null) params.parent_id = parentId;
    // A limit of 0 is treated like none and is not sent.
    if (limit) params.limit = limit;
    const data = await apiGet('ovu_comments_list', params, false, tagged());
    // Only the feed, which has neither parent type nor id, is stored for the first paint. It is
    // stored as received; readFeedInstant normalises the likes when it reads the copy.
    if (!parentType && !parentId) writeFeedCopy(data);
    return asObject(data);
  }

  async getCommentCounts(
    parentType: string,
    ids: readonly string[],
  ): Promise<{ counts: CommentCounts; [field: string]: unknown }> {
    // Nothing to count, so no request is made.
    if (ids.length === 0) return { counts: {} };
    const params = { parent_type: parentType, ids: ids.join(',') };
    const reply = asObject(await apiGet('ovu_comments_counts', params, false, tagged()));
    // counts is an object even when the reply has none, so callers can look up ids without a
    // check.
    return { ...reply, counts: (isObject(reply.counts) ? reply.counts : {}) as CommentCounts };
  }

  async postComment(fields: CommentFields, photo?: PickedPhoto | null): Promise<unknown> {
    // These three are sent even when empty; the optional fields are added below only when they
    // hold something.
    const ordered: { [name: string]: string } = {
      parent_type: fields.parent_type,
      parent_id: fields.parent_id,
      body: fields.body,
    };
    for (const name of [
      'parent_comment_id',
      'parent_title',
      'parent_subtitle',
      'parent_photo',
    ] as const) {
      const value = fields[name];
      // Compared value by value instead of by truthiness, so that a 0 would still be sent, as "0".
      if (value !== undefined && value !== null && value !== '') ordered[name] = String(value);
    }
    return postMultipart('ovu_comments_post', ordered, photo ?? undefined, 'Comment post failed');
  }

  // A report that never reached the server must not be announced as done.
  async reportComment(id: number | string): Promise<unknown> {
    return apiGet('ovu_comments_report', { id }, false, uncached);
  }

  async likeComment(id: number | string, like: boolean): Promise<unknown> {
    // Liking and taking a like back are one action, told apart by op.
    return apiGet('ovu_comments_like', { id, op: like ? 'like' : 'unlike' }, false, uncached);
  }

  async editComment(id: number | string, body: string): Promise<unknown> {
    return apiGet('ovu_comments_edit', { id, body }, false, uncached);
  }

  async deleteComment(id: number | string): Promise<unknown> {
    return apiGet('ovu_comments_delete', { id }, false, uncached);
  }

  async authLogin(provider: string, idToken: string): Promise<{ session?: string; user?: User }> {
    // The session is only handed back; this method does not store it.
    return asObject(await apiGet('ovu_auth_login', { provider, id_token: idToken }));
  }

  async authMe(): Promise<{ user?: User }> {
    return asObject(await apiGet('ovu_auth_me'));
  }

  async authLogout(): Promise<unknown> {
    // Only tells the server. The session stored on the device is not touched here.
    return apiGet('ovu_auth_logout');
  }

  async authUpdateName(displayName: string): Promise<{ user?: User }> {
    return asObject(await apiGet('ovu_auth_name', { display_name: displayName }));
  }

  async authDelete(): Promise<unknown> {
    return apiGet('ovu_auth_delete', { confirm: 'delete-my-account' });
  }

  async authNotifyGet(): Promise<{ reply?: unknown }> {
    return asObject(await apiGet('ovu_auth_notify', { op: 'get' }));
  }

  async authNotifySet(on: boolean): Promise<{ reply?: unknown }> {
    // The switch travels as the text '1' or '0', under the same action that authNotifyGet reads
    // with op get.
    return asObject(await apiGet('ovu_auth_notify', { op: 'set', reply: on ? '1' : '0' }));
  }

  async authBlocksGet(): Promise<{ blocked?: BlockedAuthor[] }> {
    return asObject(await apiGet('ovu_auth_blocks_get'));
  }

  async authBlock(
    op: string,
    commentId?: number | string | null,
    targetUserId?: number | string | null,
  ): Promise<unknown> {
    const params: { [name: string]: ParamValue } = { op };
    // The comment and the user are each optional, and an id is left out only when it is null or
    // undefined.
    if (commentId !== undefined && commentId !== null) params.comment_id = commentId;
    if (targetUserId !== undefined && targetUserId !== null) params.target_user_id = targetUserId;
    return apiGet('ovu_auth_block', params);
  }

  async authFavsGet(): Promise<{ ids?: string[] }> {
    return asObject(await apiGet('ovu_auth_favs_get'));
  }

  async authFavsPut(ids: readonly string[]): Promise<unknown> {
    // The ids go out as a JSON list, not joined by commas as in getCommentCounts, so an empty list
    // is sent as [].
    return apiGet('ovu_auth_favs_put', { ids: JSON.stringify(ids) });
  }

  /**
   * The overloads tie the result type to the kind: raw records for 'pack' or no argument, pins for
   * 'pins'.
   */
  getOfflinePack(kind?: 'pack'): Promise<RawRecord[]>;
  getOfflinePack(kind: 'pins'): Promise<OfflinePin[]>;
  async getOfflinePack(kind: PackKind = 'pack'): Promise<RawRecord[] | OfflinePin[]> {
    return (await downloadPack(kind)) as RawRecord[] | OfflinePin[];
  }

  async getUpdatesFeed(): Promise<{ updates?: UpdatesFeedItem[]; [field: string]: unknown }> {
    return asObject(await apiGet('ovu_updates_feed'));
  }

  async getMarkers(search?: string | null): Promise<MarkersReply> {
    // Null, undefined and blank searches all become the same request without a search parameter.
    const trimmed = (search ?? '').trim();
    return asObject(await mapGet('ovu_map_markers', trimmed ? { search: trimmed } : {}));
  }

  async getMapBody(state: string, body: string): Promise<MapBody> {
    const data = await mapGet('ovu_map_body', { state, body }, 'body_token');
    // A bare list is wrapped, so callers find the records in the same place for both reply forms.
    if (Array.isArray(data)) return { records: cleanList(data) };
    return withCleanRecords<MapBody>(data);
  }

  /**
   * Sends a catch. `submissionId` is the same for every send of one catch, so that a server
   * that reads it can answer a re-send (after a lost answer) instead of storing the catch twice.
   */
  async submitMint(
    payload: MintPayload,
    photo: PickedPhoto,
    submissionId?: string,
  ): Promise<{ cid?: string; [field: string]: unknown }> {
    const fields: { [name: string]: string } = {};
    for (const name of MINT_FIELDS) fields[name] = payload[name];
    // Left out when undefined or empty, so the server gets either a usable id or no field.
    if (submissionId) fields.submission_id = submissionId;
    return asObject(await postMultipart('ovu_mint_submit', fields, photo, 'Mint submit failed'));
  }
}

export { cleanRecord, decodeEntities } from '../record';

/** The one server client of the app. */
export const apiClient = new APIClient();
