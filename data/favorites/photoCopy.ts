// The photo copy of a favourite: a download over http(s), or a copy of the user's own
// submission photo from the app's own directories.
import { fileSystem } from '../../platform/fs';
import { joinPath } from '../../platform/fs/types';
import { listSubmissions } from '../submissions';
import { favoriteIdOf, fieldOf, imageExtFromUrl, isHttpLink } from './ids';
import type { FavoriteRecord, ImageExt } from './types';

export interface PhotoCopy {
  ext: ImageExt;
  bytes: number;
}

const asFileUri = (dir: string) => (dir.startsWith('file://') ? dir : `file://${dir}`);

/**
 * The file layer's path for a local photo link, only when it lies under the document or cache
 * directory. The layer decodes percent escapes, so the decoded link is what is judged.
 */
export function localPhotoPath(link: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(link);
  } catch {
    return null;
  }
  for (const root of [fileSystem.documentDir, fileSystem.cacheDir]) {
    const base = `${asFileUri(root)}/`;
    if (!decoded.startsWith(base)) continue;
    const rest = decoded.slice(base.length);
    const segments = rest.split('/');
    if (rest.includes('\\') || rest.includes('\0')) return null;
    if (segments.some((part) => part === '' || part === '.' || part === '..')) return null;
    return root.startsWith('file://') ? link : joinPath(root, rest);
  }
  return null;
}

// A file link is copied only for a catch this phone submitted: the stored submission of the
// same id names the same photo.
function isOwnSubmissionPhoto(record: FavoriteRecord, link: string): boolean {
  if (fieldOf(record, 'pending') !== true) return false;
  const id = favoriteIdOf(record);
  return listSubmissions().some((entry) => entry?.record_id === id && entry.image_link === link);
}

async function keptCopy(target: string, ext: ImageExt): Promise<PhotoCopy | null> {
  const copy = await fileSystem.info(target);
  return copy.exists && !copy.isDirectory && copy.size > 0 ? { ext, bytes: copy.size } : null;
}

/** Downloads a web photo into the folder; none without a known extension or a 200 answer. */
export async function downloadPhoto(link: unknown, folder: string): Promise<PhotoCopy | null> {
  const ext = imageExtFromUrl(link);
  if (!ext || !isHttpLink(link)) return null;
  const target = joinPath(folder, `image.${ext}`);
  const { status } = await fileSystem.download(link, target);
  return status === 200 ? keptCopy(target, ext) : null;
}

/** The photo copy of a record from its `image_link`; none when there is no usable photo. */
export async function copyRecordPhoto(
  record: FavoriteRecord,
  folder: string,
): Promise<PhotoCopy | null> {
  const link = fieldOf(record, 'image_link');
  if (typeof link !== 'string' || link === '') return null;
  if (!link.startsWith('file://')) return downloadPhoto(link, folder);
  const source = isOwnSubmissionPhoto(record, link) ? localPhotoPath(link) : null;
  const ext = imageExtFromUrl(link);
  if (!source || !ext) return null;
  const found = await fileSystem.info(source);
  if (!found.exists || found.isDirectory) return null;
  const target = joinPath(folder, `image.${ext}`);
  await fileSystem.copy(source, target);
  return keptCopy(target, ext);
}
