// Links to the app's own files, as records and picked photos carry them: "file://" and the path
// (on Android the path is itself a file:// URI; in the browser it names an entry of the store).
import { fileSystem } from '.';
import { joinPath } from './types';

/** The link of a file of the layer. */
export const fileLinkOf = (path: string): string =>
  path.startsWith('file://') ? path : `file://${path}`;

/**
 * The file layer's path for a local link, only when it lies under the document or cache
 * directory. The layer decodes percent escapes, so the decoded link is what is judged.
 */
export function localFilePath(link: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(link);
  } catch {
    return null;
  }
  for (const root of [fileSystem.documentDir, fileSystem.cacheDir]) {
    const base = `${fileLinkOf(root)}/`;
    if (!decoded.startsWith(base)) continue;
    const rest = decoded.slice(base.length);
    const segments = rest.split('/');
    if (rest.includes('\\') || rest.includes('\0')) return null;
    if (segments.some((part) => part === '' || part === '.' || part === '..')) return null;
    return root.startsWith('file://') ? link : joinPath(root, rest);
  }
  return null;
}

/**
 * Where an image view loads a photo link from, when that is known without waiting: local links
 * through the file layer, every other link as it is.
 */
export function shownAddress(link: string): string | undefined {
  const path = link.startsWith('file://') ? localFilePath(link) : null;
  return path === null ? link : fileSystem.urlOf(path);
}

/** The same, once the file layer has it ready; undefined when the file is gone. */
export async function preparedAddress(link: string): Promise<string | undefined> {
  const path = link.startsWith('file://') ? localFilePath(link) : null;
  return path === null ? link : fileSystem.prepareUrl(path);
}
