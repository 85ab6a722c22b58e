// Photos for the sample records, whose links lead nowhere: every photo link this server hands
// out points at itself, and each is answered with one of a few small JPEG images.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const PHOTO_PATH = '/dev-photos';
const PHOTO_FILES = ['fish-1.jpg', 'fish-2.jpg', 'fish-3.jpg', 'fish-4.jpg'];
const NAME = /^[A-Za-z0-9_-]{1,64}\.jpg$/;

let images: Buffer[] | undefined;
const loaded = () =>
  (images ??= PHOTO_FILES.map((file) => readFileSync(join(__dirname, 'photos', file))));

const digest = (text: string) => createHash('md5').update(text).digest();

/** The image for a name under PHOTO_PATH, the same one every time; none for other names. */
export function photoFor(name: string): Buffer | undefined {
  if (!NAME.test(name)) return undefined;
  const all = loaded();
  return all[digest(name)[0] % all.length];
}

/** A web photo link moved to `origin`; empty values, other schemes and own links stay. */
export function servedPhotoLink(link: unknown, origin: string): unknown {
  if (!origin || typeof link !== 'string' || link === '') return link;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return link;
  }
  if (url.origin === origin || (url.protocol !== 'http:' && url.protocol !== 'https:')) return link;
  const file = url.pathname.split('/').pop() ?? '';
  const stem =
    file
      .replace(/\.[^.]*$/, '')
      .replace(/[^A-Za-z0-9_-]/g, '')
      .slice(0, 60) || digest(link).toString('hex').slice(0, 16);
  return `${origin}${PHOTO_PATH}/${stem}.jpg`;
}

// The pack download is thousands of rows: rewritten once per list and origin.
const packs = new WeakMap<unknown[], { origin: string; rows: unknown[] }>();

/** The pack's raw rows with their `image_link` moved to `origin`. */
export function packWithServedPhotos(pack: unknown[], origin: string): unknown[] {
  if (!origin) return pack;
  const known = packs.get(pack);
  if (known?.origin === origin) return known.rows;
  const rows = pack.map((row) =>
    row && typeof row === 'object' && 'image_link' in row
      ? { ...row, image_link: servedPhotoLink((row as { image_link: unknown }).image_link, origin) }
      : row,
  );
  packs.set(pack, { origin, rows });
  return rows;
}

/**
 * The pack served with moved links is not the seed's pack: it gets a version of its own, so an
 * app that holds the seed downloads it at its next pack refresh.
 */
export const servedPackVersion = (seedVersion: string, origin: string) =>
  digest(`${seedVersion}|${origin}${PHOTO_PATH}`).toString('hex');
