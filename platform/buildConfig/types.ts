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
}
