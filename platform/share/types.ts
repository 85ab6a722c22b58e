export interface ShareRequest {
  /** The whole text to share; it ends with the link. */
  message: string;
  url: string;
  /** Shown briefly where the link is copied instead of shared. */
  copiedNotice: string;
}

/** "copied": no share sheet was there, the link went to the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareFacility {
  /** Never rejects; a failure resolves as "failed". */
  share(request: ShareRequest): Promise<ShareOutcome>;
}
