/** An update offered by the server's manifest. */
export interface UpdateManifest {
  versionCode: number;
  versionName: string;
  apkUrl: string;
  apkMd5: string;
  notesEn: string;
  notesEs: string;
  force: boolean;
}

export interface UpdateCheckOptions {
  /** A check the user asked for, which clears the snooze. */
  manual?: boolean;
}

/** Resolves to the manifest of an update it now offers, or null. */
export type UpdateCheck = (options: UpdateCheckOptions) => Promise<UpdateManifest | null>;

export interface DownloadProgress {
  /** written / total, 0 to 1. */
  fraction: number;
  written: number;
  total: number;
}

export type ProgressListener = (progress: DownloadProgress) => void;

/** A running package download. */
export interface UpdateDownload {
  /** Resolves with the verified package's path. */
  done: Promise<string>;
  /** Stops the download; `done` then fails as cancelled and the partial file is deleted. */
  cancel(): Promise<void>;
}

/** The updater's failure codes: a message is the code, or the code and " (<detail>)". */
export const UPDATE_ERROR = {
  NETWORK: 'update/network',
  HTTP: 'update/http',
  CHECKSUM: 'update/checksum',
  CANCELLED: 'update/cancelled',
  INSTALL: 'update/install',
} as const;

export type UpdateErrorCode = (typeof UPDATE_ERROR)[keyof typeof UPDATE_ERROR];

export function updateError(code: UpdateErrorCode, detail?: string): Error {
  return new Error(detail === undefined ? code : `${code} (${detail})`);
}
