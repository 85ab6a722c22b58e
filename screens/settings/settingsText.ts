import type { Translate } from '../../app/i18n';
import type { AppInfo } from '../../platform/appInfo/types';

const KB = 1024;
const MB = 1024 * 1024;
const DAY_MS = 86_400_000;

/** Bytes as "n B", "x.y KB" or "x.y MB". */
export function sizeText(bytes: number): string {
  if (bytes < KB) return `${bytes} B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(1)} KB`;
  return `${(bytes / MB).toFixed(1)} MB`;
}

/** Whole days since the pack was saved, read as "Today", "Yesterday" or "n days ago". */
export function packAgeText(t: Translate, savedAt: number, now = Date.now()): string {
  const days = Math.floor((now - savedAt) / DAY_MS);
  if (days <= 0) return t('settings.packToday');
  if (days === 1) return t('settings.packYesterday');
  return t('settings.packDays', { count: days });
}

/** The account's reply-alert choice as the server states it; null when it says nothing readable. */
export function readReplyChoice(value: unknown): boolean | null {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return null;
}

/** The version and build as shown, "?" for whichever the platform does not give. */
export function versionParts(info: AppInfo): { version: string; build: string } {
  return { version: info.versionName || '?', build: info.buildNumber || '?' };
}

/** What "copy version" puts on the clipboard. */
export function versionCopyText(info: AppInfo): string {
  const { version, build } = versionParts(info);
  return `Gillvane v${version} (${build})`;
}
