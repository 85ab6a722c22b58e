/** Settings fixed when the app is built (see app.config.ts). */
export interface BuildConfig {
  /** The site's origin: base of the endpoint, deep links, share links and map styles. */
  siteOrigin: string;
  /** Sent with the handshake. */
  mobileKey: string;
  pushAppId: string;
  googleWebClientId: string;
  contactEmail: string;
  /** The page that credits the map's data, opened from the map's attribution label. */
  mapAttributionUrl: string;
  /** The version shown to people, such as "1.0.0". */
  versionName: string;
  /** The build number (Android's version code), a whole number as text. */
  versionCode: string;
}
