// Small texts the community screens build from comments and records.
import type { Comment } from './types';

/** The title of a record's thread: species and state, the empty ones left out. */
export function recordThreadTitle(species?: unknown, state?: unknown): string {
  return [species, state]
    .map((part) => (part === undefined || part === null ? '' : String(part).trim()))
    .filter((part) => part !== '')
    .join(' · ');
}

export interface ContextLabels {
  general: string;
  water: string;
  update: string;
  record: string;
}

const DEFAULT_LABELS: ContextLabels = {
  general: 'General Chat',
  water: 'Water chat',
  update: 'Update chat',
  record: 'Record chat',
};

/** The headline of the thread a comment belongs to. */
export function contextHeadline(
  comment: Pick<Comment, 'parent_type' | 'parent_id' | 'context_title'>,
  labels: Partial<ContextLabels> = {},
): string {
  const label = { ...DEFAULT_LABELS, ...labels };
  if (typeof comment.context_title === 'string' && comment.context_title !== '') {
    return comment.context_title;
  }
  switch (comment.parent_type) {
    case 'general':
      return label.general;
    case 'water': {
      // A water thread's parent id is "<state>|<water name>".
      const parts = String(comment.parent_id ?? '').split('|');
      return parts.length >= 2 ? parts[1] : label.water;
    }
    case 'update':
      return label.update;
    default:
      return label.record;
  }
}

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Epoch ms of a server time (UTC, YYYY-MM-DD HH:MM:SS), or null when it does not read. */
function parseServerTime(text: string): number | null {
  const match = SERVER_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  return Date.UTC(year, month - 1, day, hour, minute, second);
}

/** A comment's age as a short fixed text: "now", "5m", "3h", "2d", else its date. */
export function timeAgo(created: string | null | undefined, now: number = Date.now()): string {
  if (!created) return '';
  const time = parseServerTime(created);
  if (time === null) return '';
  const seconds = Math.max(0, Math.floor((now - time) / 1000));
  if (seconds < 60) return 'now';
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d`;
  return created.slice(0, 10);
}
