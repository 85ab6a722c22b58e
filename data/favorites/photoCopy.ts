// The photo copy of a favourite: a download over http(s), or a copy of the user's own
// submission photo from the app's own directories.
import { fileSystem } from '../../platform/fs';
import { localFilePath } from '../../platform/fs/localLinks';
import { joinPath } from '../../platform/fs/types';
import { listSubmissions } from '../submissions';
import { favoriteIdOf, fieldOf, imageExtFromUrl, isHttpLink } from './ids';
import type { FavoriteRecord, ImageExt } from './types';

export interface PhotoCopy {
  ext: ImageExt;
  bytes: number;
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
  const source = isOwnSubmissionPhoto(record, link) ? localFilePath(link) : null;
  const ext = imageExtFromUrl(link);
  if (!source || !ext) return null;
  const found = await fileSystem.info(source);
  if (!found.exists || found.isDirectory) return null;
  const target = joinPath(folder, `image.${ext}`);
  await fileSystem.copy(source, target);
  return keptCopy(target, ext);
}
