import type { UpdateCheck, UpdateCheckOptions, UpdateManifest } from './types';

let registered: UpdateCheck | null = null;

/** Makes the dialog host's check the one that runs; the returned function withdraws it. */
export function registerUpdateCheck(check: UpdateCheck): () => void {
  registered = check;
  return () => {
    if (registered === check) registered = null;
  };
}

/**
 * Runs the mounted host's check; null at once without a host. A manual check that fails, as
 * when the site gave no answer, rejects so that the user can be told; an automatic one gives
 * null instead.
 */
export async function checkForUpdatesNow(
  options: UpdateCheckOptions = {},
): Promise<UpdateManifest | null> {
  const check = registered;
  if (!check) return null;
  try {
    return await check(options);
  } catch (failure) {
    if (options.manual) throw failure;
    return null;
  }
}
