// Record likes, users' published personal bests, their photos and the updates feed.
import { randomBytes } from 'node:crypto';

import type { Account } from './accounts';
import { text, type Catalogue } from './catalogue';
import { servedPhotoLink } from './photos';

export interface Upload {
  mimetype: string;
  data: Buffer;
}

export const IMAGE_TYPES: { [mimetype: string]: string } = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;

export function createContributions() {
  const likeCounts = new Map<string, number>();
  const likedBy = new Map<string, Set<number>>();
  const uploads = new Map<string, Upload>();
  const community: { [field: string]: unknown }[] = [];
  const awaitingApproval: { [field: string]: unknown }[] = [];
  // The first answer to each account's submission id, given again to every re-send.
  const submissions = new Map<string, { [field: string]: unknown }>();
  const submissionKey = (account: Account, submissionId: string) =>
    `${account.id}\u0000${submissionId}`;

  return {
    likesOf(recordId: string, viewer: Account | null) {
      return {
        likes: likeCounts.get(recordId) ?? 0,
        liked: !!viewer && (likedBy.get(recordId)?.has(viewer.id) ?? false),
      };
    },
    /** A signed-in like counts once per account; anonymous likes just move the count. */
    setLike(recordId: string, like: boolean, viewer: Account | null) {
      const fans = likedBy.get(recordId) ?? new Set<number>();
      likedBy.set(recordId, fans);
      const count = likeCounts.get(recordId) ?? 0;
      if (viewer) {
        if (like === fans.has(viewer.id)) return;
        if (like) fans.add(viewer.id);
        else fans.delete(viewer.id);
      }
      likeCounts.set(recordId, Math.max(0, count + (like ? 1 : -1)));
    },
    /** Keeps an uploaded photo; answers its file name under /dev-uploads/. */
    keepUpload(upload: Upload): string {
      const name = `${randomBytes(8).toString('hex')}.${IMAGE_TYPES[upload.mimetype]}`;
      uploads.set(name, upload);
      return name;
    },
    upload: (name: string) => uploads.get(name),
    /** Published personal bests, newest first. */
    community,
    publish(record: { [field: string]: unknown }) {
      community.unshift(record);
    },
    /** Submitted catches, oldest first: the community list shows none until it is approved. */
    awaitingApproval,
    holdForApproval(record: { [field: string]: unknown }) {
      awaitingApproval.push(record);
    },
    /** The answer an earlier send of this submission got; undefined for a new one or no id. */
    answeredSubmission(account: Account, submissionId: string) {
      return submissionId ? submissions.get(submissionKey(account, submissionId)) : undefined;
    },
    rememberSubmission(account: Account, submissionId: string, data: { [field: string]: unknown }) {
      if (submissionId) submissions.set(submissionKey(account, submissionId), data);
    },
  };
}

export type Contributions = ReturnType<typeof createContributions>;

export const newPersonalBestId = () => `pb_${randomBytes(8).toString('hex')}`;

const DAY_MS = 86_400_000;

/** News items about the newest records, plus two site notes; dated back from `now`. */
export function updatesFeed(catalogue: Catalogue, origin: string, now: number, photoOrigin = '') {
  const items: { [field: string]: unknown }[] = catalogue.rows.slice(0, 12).map((row, i) => ({
    id: `upd_${row.id}`,
    short_id: row.id,
    headline: `New ${text(row.rec.state)} state record: ${text(row.rec.species)}${
      text(row.rec.weight) ? ` — ${text(row.rec.weight)} lb` : ''
    }`,
    type: i % 4 === 3 ? 'PENDING_RECORD' : 'RECORD_UPDATE',
    timestamp: new Date(now - (i + 1) * DAY_MS).toISOString(),
    source: { name: text(row.rec.source) || 'State agency', url: text(row.rec.record_link) },
    payload: text(row.rec.image_link)
      ? { imageUrl: servedPhotoLink(text(row.rec.image_link), photoOrigin) }
      : {},
  }));
  items.splice(2, 0, {
    id: 'upd_site_offline',
    headline: 'The whole catalogue now works offline',
    type: 'SITE_UPDATE',
    timestamp: new Date(now - 2.5 * DAY_MS).toISOString(),
    source: { name: 'Gillvane', url: origin },
    payload: {},
  });
  items.splice(6, 0, {
    id: 'upd_fishgame_regs',
    headline: 'Check your state’s new season regulations before you go',
    type: 'FISH_AND_GAME',
    timestamp: new Date(now - 6.5 * DAY_MS).toISOString(),
    source: { name: 'Fish & Game', url: origin },
    payload: {},
  });
  const anyPhoto = catalogue.rows.map((row) => text(row.rec.image_link)).find(Boolean) ?? '';
  const stamp = (days: number) => new Date(now - days * DAY_MS).toISOString();
  // one item of each remaining kind, with and without photos, and one without a type
  items.push(
    {
      id: 'upd_other_records',
      headline: 'A world-record paddlefish was certified this week',
      type: 'OTHER_RECORDS',
      timestamp: stamp(13),
      source: { name: 'Record Keepers', url: origin },
      payload: anyPhoto ? { imageUrl: servedPhotoLink(anyPhoto, photoOrigin) } : {},
    },
    {
      id: 'upd_community_post',
      headline: 'Anglers share their first ice-fishing catches of the season',
      type: 'community post',
      timestamp: stamp(14),
      source: { name: 'Gillvane Community', url: origin },
    },
    {
      id: 'upd_general_news',
      headline: 'Drought lowers reservoir levels across the West',
      type: 'GENERAL_NEWS',
      timestamp: stamp(15),
      source: { name: 'Outdoor Wire', url: origin },
      payload: anyPhoto ? { imageUrl: servedPhotoLink(anyPhoto, photoOrigin) } : {},
    },
    {
      id: 'upd_untyped',
      headline: 'Tell us which waters you want covered next',
      source: { name: 'Gillvane', url: origin },
    },
  );
  return items;
}
