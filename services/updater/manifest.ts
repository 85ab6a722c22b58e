import { endpoint } from '../../data/api/envelope';
import { appInfo } from '../../platform/appInfo';
import { installId } from './installId';
import type { UpdateManifest } from './types';

const TIMEOUT_MS = 15_000;
const MD5 = /^[0-9a-f]{32}$/;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function readForce(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The manifest in an answer's `data`, or null when it breaks a rule. */
export function parseManifest(data: unknown): UpdateManifest | null {
  if (typeof data !== 'object' || data === null) return null;
  const raw = data as Record<string, unknown>;
  if (typeof raw.version_code !== 'number') return null;
  const apkUrl = text(raw.apk_url);
  const apkMd5 = text(raw.apk_md5).toLowerCase();
  if (!/^https:\/\//i.test(apkUrl) || !MD5.test(apkMd5)) return null;
  return {
    versionCode: raw.version_code,
    versionName: text(raw.version_name),
    apkUrl,
    apkMd5,
    notesEn: text(raw.notes_en),
    notesEs: text(raw.notes_es),
    force: readForce(raw.force),
  };
}

/** The installed build number as a decimal integer; 0 when absent or not a number. */
export function currentVersionCode(): number {
  const build = appInfo.buildNumber.trim();
  return /^\d+$/.test(build) ? Number.parseInt(build, 10) : 0;
}

export function isUpdateAvailable(manifest: UpdateManifest | null | undefined): boolean {
  return (
    !!manifest &&
    manifest.apkUrl !== '' &&
    manifest.versionCode > 0 &&
    manifest.versionCode > currentVersionCode()
  );
}

/** The site gave no answer to read: no connection, a timeout, an error status or no JSON. */
export class UpdateCheckUnanswered extends Error {
  constructor(detail: string) {
    super(`update check unanswered (${detail})`);
    this.name = 'UpdateCheckUnanswered';
  }
}

/**
 * Asks the site for its update manifest: the manifest, or null when the answer offers none or
 * breaks a rule. Fails with `UpdateCheckUnanswered` when there was no answer to read.
 */
export async function requestUpdateManifest(): Promise<UpdateManifest | null> {
  const body =
    `action=ovu_app_update&iid=${encodeURIComponent(installId())}` +
    `&vc=${encodeURIComponent(String(currentVersionCode()))}`;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  let answer: { data?: unknown } | null;
  try {
    const response = await fetch(endpoint(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
      signal: abort.signal,
    });
    if (response.status < 200 || response.status > 299) {
      throw new UpdateCheckUnanswered(`HTTP ${response.status}`);
    }
    answer = (await response.json()) as { data?: unknown } | null;
  } catch (failure) {
    if (failure instanceof UpdateCheckUnanswered) throw failure;
    throw new UpdateCheckUnanswered(failure instanceof Error ? failure.message : String(failure));
  } finally {
    clearTimeout(timer);
  }
  return parseManifest(answer?.data);
}

/** Asks the site for its update manifest; every failure gives null. */
export function fetchUpdateManifest(): Promise<UpdateManifest | null> {
  return requestUpdateManifest().catch(() => null);
}
