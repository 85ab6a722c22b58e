import type { DownloadProgress } from './types';

export type UpdateErrorKey =
  | 'settings.updateFailedChecksum'
  | 'settings.updateFailedNetwork'
  | 'settings.updateFailedInstall'
  | 'settings.updateFailed';

/** The dialog's text key for a failure message. */
export function updateErrorKey(message: string): UpdateErrorKey {
  if (message.startsWith('update/checksum')) return 'settings.updateFailedChecksum';
  if (message.startsWith('update/network') || message.startsWith('update/http')) {
    return 'settings.updateFailedNetwork';
  }
  if (message.startsWith('update/install')) return 'settings.updateFailedInstall';
  return 'settings.updateFailed';
}

const megabytes = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;

export const progressPercent = (progress: DownloadProgress) => Math.round(progress.fraction * 100);

/** "<written> / <total> (<percent>%)", or null while no total is known. */
export function progressText(progress: DownloadProgress): string | null {
  if (progress.total <= 0) return null;
  return `${megabytes(progress.written)} / ${megabytes(progress.total)} (${progressPercent(progress)}%)`;
}

/** The notes in the current language: Spanish when it begins with "es". */
export const notesFor = (notes: { notesEn: string; notesEs: string }, language: string) =>
  language.startsWith('es') ? notes.notesEs : notes.notesEn;
