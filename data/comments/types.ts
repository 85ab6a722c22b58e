// The shapes of the community's comments as the server lists them and as the app posts them.

/** What a thread hangs off: a record, an update, a water body, or nothing (the general chat). */
export type ThreadParentType = 'record' | 'update' | 'water' | 'general';

/** One comment, normalised: every field the server sent, with `likes` and `liked` made sure. */
export interface Comment {
  id: number;
  parent_type: string;
  /** A record id, an update id, "<state>|<water>" for a water body, "" for the general chat. */
  parent_id: string;
  parent_comment_id?: number | string | null;
  author_name: string;
  body: string;
  /** YYYY-MM-DD HH:MM:SS, UTC. */
  created: string;
  photo_url?: string;
  context_title?: string;
  context_subtitle?: string;
  context_photo?: string;
  likes: number;
  liked: boolean;
  mine?: boolean;
  blockable?: boolean;
  [field: string]: unknown;
}

/** The fields of a new comment, in the order they are posted; optional ones only when set. */
export interface CommentFields {
  parent_type: string;
  parent_id: string;
  body: string;
  parent_comment_id?: string;
  parent_title?: string;
  parent_subtitle?: string;
  parent_photo?: string;
}

/** Comment counts by parent id, as the counts action answers. */
export type CommentCounts = { [parentId: string]: number };
