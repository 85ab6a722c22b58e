/** The device's preferred locales, and where the platform learns the language in use. */
export interface LocaleSource {
  /** BCP 47 tags such as "es-MX", most preferred first; may throw when the device cannot be asked. */
  preferredLocaleTags(): string[];
  /** Tells the platform which language the app's texts are in ("en" or "es"). */
  showLanguage(language: string): void;
}
