import { fileSystem } from '../../platform/fs';
import { joinPath } from '../../platform/fs/types';
import { packageInstaller } from '../../platform/installer';
import {
  UPDATE_ERROR,
  updateError,
  type DownloadProgress,
  type ProgressListener,
  type UpdateDownload,
  type UpdateManifest,
} from './types';

const updatesDir = () => joinPath(fileSystem.cacheDir, 'updates');
export const packageName = (versionCode: number) => `gillvane-${versionCode}.apk`;

const isStalePackage = (name: string, keep: string) =>
  name !== keep && /^gillvane.*\.apk$/i.test(name);

/** Deletes every stored package but `keep`; each failure is ignored. */
export async function removeStaleApks(keep: string): Promise<void> {
  const names = await fileSystem.list(updatesDir()).catch(() => [] as string[]);
  for (const name of names) {
    if (isStalePackage(name, keep)) {
      await fileSystem.remove(joinPath(updatesDir(), name)).catch(() => undefined);
    }
  }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

interface Running {
  manifest: UpdateManifest;
  handle: UpdateDownload;
  listener: { current?: ProgressListener };
}

// One writer per package file: a second start of the same offer joins the running download,
// and a start of another offer cancels the running one and waits for it first.
let running: Running | null = null;

const sameOffer = (a: UpdateManifest, b: UpdateManifest) =>
  a.versionCode === b.versionCode && a.apkUrl === b.apkUrl && a.apkMd5 === b.apkMd5;

/** Downloads and verifies the offered package; begins at once. */
export function startDownload(
  manifest: UpdateManifest,
  onProgress?: ProgressListener,
): UpdateDownload {
  if (running && sameOffer(running.manifest, manifest)) {
    running.listener.current = onProgress;
    return running.handle;
  }
  const previous = running?.handle ?? null;
  const listener: Running['listener'] = { current: onProgress };
  const abort = new AbortController();
  let cancelled = false;

  const done = (async () => {
    if (previous) {
      await previous.cancel().catch(() => undefined);
      await previous.done.catch(() => undefined);
    }
    return download(manifest, abort.signal, listener, () => cancelled);
  })();

  const handle: UpdateDownload = {
    done,
    async cancel() {
      cancelled = true;
      abort.abort();
    },
  };
  const entry: Running = { manifest, handle, listener };
  running = entry;
  const release = () => {
    if (running === entry) running = null;
  };
  done.then(release, release);
  return handle;
}

async function download(
  manifest: UpdateManifest,
  signal: AbortSignal,
  listener: Running['listener'],
  isCancelled: () => boolean,
): Promise<string> {
  const name = packageName(manifest.versionCode);
  const path = joinPath(updatesDir(), name);
  try {
    if (isCancelled()) throw updateError(UPDATE_ERROR.CANCELLED);
    await fileSystem.makeDirectory(updatesDir()).catch(() => undefined);
    const result = await fileSystem.download(manifest.apkUrl, path, {
      signal,
      onProgress: (written, total) => {
        if (total <= 0) return;
        const progress: DownloadProgress = { fraction: written / total, written, total };
        listener.current?.(progress);
      },
    });
    if (isCancelled()) throw updateError(UPDATE_ERROR.CANCELLED);
    if (!result || result.status !== 200) {
      throw updateError(UPDATE_ERROR.HTTP, result?.status ? String(result.status) : '?');
    }
    const digest = ((await fileSystem.info(path, { md5: true })).md5 ?? '').toLowerCase();
    if (digest === '' || digest !== manifest.apkMd5) {
      await fileSystem.remove(path).catch(() => undefined);
      throw updateError(UPDATE_ERROR.CHECKSUM);
    }
    await removeStaleApks(name);
    return path;
  } catch (error) {
    const message = messageOf(error);
    if (isCancelled() || message.includes(UPDATE_ERROR.CANCELLED)) {
      await fileSystem.remove(path).catch(() => undefined);
      throw updateError(UPDATE_ERROR.CANCELLED);
    }
    // Only a verified package stays on disk.
    await fileSystem.remove(path).catch(() => undefined);
    if (message.startsWith('update/')) throw error;
    throw updateError(UPDATE_ERROR.NETWORK);
  }
}

/** Hands the verified package to the system installer. */
export async function installUpdate(path: string): Promise<void> {
  try {
    await packageInstaller.install(path);
  } catch (error) {
    if (messageOf(error).startsWith('update/')) throw error;
    throw updateError(UPDATE_ERROR.INSTALL);
  }
}
