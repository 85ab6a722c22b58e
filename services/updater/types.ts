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
