// The record and thread parts of incoming links, read with the rules every link goes through.
import type { ThreadParentType } from '../../data/comments/types';

const RECORD_KEY = /[?&](?:record|personalbest)=([^&#]*)/i;
const RECORD_ID = /^(?:pb_|c_)?[0-9a-f]{16}$/;
const THREAD_SEGMENT = /(?:^|\/)thread(?=[?#]|$)/i;
const THREAD_KEY = /[?&]thread=/i;
const PARENT_TYPES: readonly ThreadParentType[] = ['record', 'update', 'water', 'general'];
const MAX_PARENT_ID = 64;

/** Percent-decoding as UTF-8 ("+" stays "+"); a value that cannot be decoded is kept raw. */
function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The lower-cased record id of a record or personal-best link. */
export function parseRecordLinkId(link: string): string | null {
  const value = RECORD_KEY.exec(link)?.[1];
  if (!value) return null;
  const id = decodeValue(value).trim().toLowerCase();
  return RECORD_ID.test(id) ? id : null;
}

function threadQuery(link: string): Map<string, string> {
  const values = new Map<string, string>();
  const mark = link.indexOf('?');
  if (mark === -1) return values;
  const query = link.slice(mark + 1).split(/[?#]/)[0];
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    if (eq <= 0) continue;
    values.set(piece.slice(0, eq).toLowerCase(), decodeValue(piece.slice(eq + 1)));
  }
  return values;
}

function isParentType(value: string): value is ThreadParentType {
  return (PARENT_TYPES as readonly string[]).includes(value);
}

export interface ThreadLink {
  parent_type: ThreadParentType;
  parent_id: string;
  /** 0 when the link names no comment. */
  comment_id: number;
}

/** The thread a link names, or null when it is no complete thread link. */
export function parseThreadLink(link: string): ThreadLink | null {
  if (!THREAD_SEGMENT.test(link) && !THREAD_KEY.test(link)) return null;
  const query = threadQuery(link);
  const parentType = (query.get('parent_type') ?? '').trim();
  if (!isParentType(parentType)) return null;
  const parentId = (query.get('parent_id') ?? '').trim().slice(0, MAX_PARENT_ID);
  if (parentType !== 'general' && parentId === '') return null;
  const commentId = Number((query.get('comment_id') ?? '').trim());
  return {
    parent_type: parentType,
    parent_id: parentId,
    comment_id: Number.isNaN(commentId) ? 0 : commentId,
  };
}
