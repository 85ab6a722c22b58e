/** What the installed build says about itself. */
export interface AppInfo {
  /** The version shown to people, such as "1.0.0"; empty when unknown. */
  readonly versionName: string;
  /** The build number (Android's version code) as the build states it; empty when unknown. */
  readonly buildNumber: string;
}
